/*
 * Checks that the followers list stays one unbroken run without repeats when reloads and further
 * pages are answered out of order. A stubbed fetch serves pages with seeded delays, and the screen
 * is driven by flings and pulls. After each round the ids in the store are compared with those of
 * the paged server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../../navigation/routeTypes';
import type { PersonSummary } from '../../core/types';
import { nextFrame } from '../../testing/frames';
import { answerSeeds, stubFetch } from '../../testing/rest';
import { closeTogether, expectServerRun, pagedServer, settled } from '../../testing/shuffledLists';
import { fakeNavigation, renderInStore } from '../testing/render';
import { Follows } from './Follows';

const followers = pagedServer<PersonSummary>(60, 10, (id) => ({ _id: id, name: `Name${id}`, lastname: 'Soto' }), 'f');

describe.each(answerSeeds())('the followers list with shuffled answers (seed %i)', (seed) => {
  it('lists one run of the followers, each once, whatever order reloads and pages answer in', async () => {
    stubFetch(
      (call) => {
        const url = new URL(call.url);
        if (!url.pathname.endsWith('/api/user/follows')) return { body: {} };
        // A request with neither cursor is a first page, and only that one makes the server's list
        // grow. The reload therefore differs from what the screen holds, which shows up pages
        // joined to the wrong list.
        const after = url.searchParams.get('lastFollowerId');
        // Someone followed since the last first page.
        if (!after && !url.searchParams.has('lastFollowingId')) followers.grow();
        return { body: { followers: followers.page(after), following: [] } };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    const route = {
      key: 'follows',
      name: 'follows',
      params: { targetUserId: 'u2', targetUserName: 'Bea', targetUserLastname: 'Soto', followersNumber: 60 },
    };
    const { store } = renderInStore(
      <NavigationContainer>
        <Follows navigation={fakeNavigation() as unknown as AppNavigation} route={route} />
      </NavigationContainer>,
    );
    await nextFrame();
    await screen.findByTestId('follows-list-followers');
    await settled();
    const list = () => screen.getByTestId('follows-list-followers');
    // The momentum event has to come first, because the list ignores endReached until its momentum
    // flag is set.
    const fling = () => {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
    };
    const pull = () => void list().props.refreshControl.props.onRefresh();
    // Reads the ids from the store, since the rendered list may hold just part of its rows.
    const shown = () => store.getState().follows.followers.map((person: PersonSummary) => person._id);

    // A page held, then a fling with a pull close to it.
    for (let round = 0; round < 6; round += 1) {
      // The fling runs alone first and settles, so the following pair starts from a settled list.
      // Adding the round to the seed gives each round its own value: seed 3 uses 3 to 8.
      await closeTogether(seed + round, [fling], 0);
      await settled();
      await closeTogether(seed + round, [fling, pull]);
      await settled();
      expect(shown().length).toBeGreaterThanOrEqual(10);
      expectServerRun(shown(), followers.ids());
    }
  });
});
