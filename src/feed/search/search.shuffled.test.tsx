/*
 * Runs the search screen against a paged list of people whose answers are delayed and shuffled by
 * a seed, and checks that the store still ends with a consistent list. The stubbed server grows
 * its people on each first search, so a page of an older list differs from the newer one. Six
 * rounds fling to the end and pull to refresh, and the ids held are compared with the server's
 * after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { PersonSummary } from '../../core/types';
import { answerSeeds, stubFetch } from '../../testing/rest';
import { recordingStore } from '../../testing/screen';
import { closeTogether, expectServerRun, pagedServer, settled } from '../../testing/shuffledLists';
import { viewer } from '../testing/fixtures';
import { SearchScreen } from './SearchScreen';

const Stack = createNativeStackNavigator();

const people = pagedServer<PersonSummary>(60, 10, (id) => ({ _id: id, name: `Name ${id}`, lastname: 'Person' }), 'u');

describe.each(answerSeeds())('search people with shuffled answers (seed %i)', (seed) => {
  it('lists one run of the people found, each once, whatever order searches and pages answer in', async () => {
    stubFetch(
      (call) => {
        if (!call.url.endsWith('/api/search')) return { body: 'success' };
        const { lastPerson, lastPost } = call.body as { lastPerson?: string; lastPost?: string };
        // Someone new joined since the last first search.
        if (!lastPerson && !lastPost) people.grow();
        const found = lastPost ? [] : people.page(lastPerson);
        return { body: { posts: [], people: found, totalPosts: 0, totalPeople: people.all.length } };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    const { store } = recordingStore(viewer);
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="search" component={SearchScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('search-tab-people'));
    await screen.findByTestId('people-list');
    // The search begun on mount has to finish first: nextPage returns without a request while a
    // first page runs, so an early fling would ask for nothing.
    await settled();
    const list = () => screen.getByTestId('people-list');
    const fling = () => {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
    };
    // The list is looked up again on each call, so the pull uses the handler of the latest render.
    const pull = () => void list().props.refreshControl.props.onRefresh();
    const shown = () => store.getState().search.people.map((person: PersonSummary) => person._id);

    // A page held, then a fling with a pull (a new first search) close to it.
    for (let round = 0; round < 6; round += 1) {
      await closeTogether(seed + round, [fling], 0);
      await settled();
      await closeTogether(seed + round, [fling, pull]);
      await settled();
      // The floor of ten rules out a list that was emptied or cut short on the way.
      expect(shown().length).toBeGreaterThanOrEqual(10);
      expectServerRun(shown(), people.ids());
    }
  });
});
