/*
 * Renders the home feed against a stub server whose answers come back in a seeded random order,
 * and mixes pulls with flings. After the rounds of actions the store's posts are compared with the
 * server's own list, so a stale page appended, a gap or a duplicate shows up as a broken run. The
 * store is read directly, since the list may draw only part of the feed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { API_ENTRY_POINT } from '../../core/config';
import type { PostRecord } from '../../core/types';
import { answerSeeds, stubFetch } from '../../testing/rest';
import { expectServerRun, inRounds, pagedServer } from '../../testing/shuffledLists';
import { makePost } from '../testing/fixtures';
import { renderWithStore } from '../testing/render';
import { Home } from './Home';

const Stack = createNativeStackNavigator();

const server = pagedServer(40, 5, (id) => makePost({ _id: id, body: `post ${id}` }), 'p');

function renderFeed() {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe.each(answerSeeds())('the activity feed with shuffled answers (seed %i)', (seed) => {
  it('shows one run of the server feed, each post once, whatever order pulls and pages answer in', async () => {
    const calls = stubFetch(
      (call) => {
        // The entry point is swapped for an absolute host because URL throws on a relative
        // address.
        const url = new URL(call.url.replace(API_ENTRY_POINT, 'http://stub'));
        if (url.pathname !== '/api/posts') return { body: 'success' };
        // Without a cursor the call is a first page, so the server grows before answering; a page
        // of the old cursor then no longer fits the new feed.
        const after = url.searchParams.get('lastPostId');
        // A post arrived since the last first page.
        if (!after) server.grow();
        return { body: server.page(after) };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    const view = renderFeed();
    const list = await screen.findByTestId('posts-list');
    const fling = () => {
      fireEvent(list, 'momentumScrollBegin');
      void list.props.onEndReached({ distanceFromEnd: 0 });
    };
    // Not awaited, so a pull can overlap a page still on its way.
    const pull = () => void list.props.refreshControl.props.onRefresh();

    // A fling, then a pull while its page may still be on the way.
    await inRounds(seed, 6, [fling, pull], () => {
      const shown = view.store.getState().posts.map((post: PostRecord) => post._id);
      expect(shown.length).toBeGreaterThanOrEqual(5);
      expectServerRun(shown, server.ids());
    });
    // Without this the test could pass with no next page asked at all, since loadMore returns
    // early while a refresh runs.
    expect(calls.filter((call) => call.url.includes('lastPostId')).length).toBeGreaterThan(0);
  });
});
