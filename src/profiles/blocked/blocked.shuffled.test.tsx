/*
 * Runs the blocked users screen against a simulated paged server whose answers come back in a
 * shuffled order that depends on a seed. Flings and pulls are fired close together over several
 * rounds. After each round the ids in the list must form one run of the server's list, with nobody
 * twice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { AppNavigation } from '../../navigation/routeTypes';
import type { PersonSummary } from '../../core/types';
import { answerSeeds, stubFetch } from '../../testing/rest';
import { closeTogether, expectServerRun, pagedServer, settled } from '../../testing/shuffledLists';
import { fakeNavigation, renderInStore } from '../testing/render';
import { BlockedUsers } from './BlockedUsers';

const blocked = pagedServer<PersonSummary>(
  60,
  10,
  (id) => ({ _id: id, name: `Name ${id}`, lastname: 'Soto', iBlocked: true }),
  'b',
);

describe.each(answerSeeds())('the blocked users with shuffled answers (seed %i)', (seed) => {
  it('lists one run of the blocked users, each once, whatever order reloads and pages answer in', async () => {
    stubFetch(
      (call) => {
        const url = new URL(call.url);
        // Requests to other paths get an empty body, so only the blocked users list is under test.
        if (!url.pathname.endsWith('/api/user/blockedUsers')) return { body: {} };
        const after = url.searchParams.get('lastElement');
        // Someone was blocked since the last first page.
        if (!after) blocked.grow();
        return { body: blocked.page(after) };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    renderInStore(<BlockedUsers navigation={fakeNavigation() as unknown as AppNavigation} />);
    await screen.findByTestId('blocked-users-list');
    await settled();
    // Looked up anew on each use, because renders replace the props that hold the handlers.
    const list = () => screen.getByTestId('blocked-users-list');
    const fling = () => {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
    };
    const pull = () => void list().props.refreshControl.props.onRefresh();
    // Read from the list's data, not from the cards on screen: a FlatList draws only some of its
    // rows at first.
    const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as PersonSummary[]).map((person) => person._id);

    // A page held, then a fling with a pull close to it.
    for (let round = 0; round < 6; round += 1) {
      // seed + round gives each round its own order, yet a failing seed can be run again with the
      // same one.
      await closeTogether(seed + round, [fling], 0);
      await settled();
      await closeTogether(seed + round, [fling, pull]);
      await settled();
      expect(shown().length).toBeGreaterThanOrEqual(10);
      expectServerRun(shown(), blocked.ids());
    }
  });
});
