import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { PostRecord } from '../../core/types';
import { answerSeeds, stubFetch } from '../../testing/rest';
import { closeTogether, settled } from '../../testing/shuffledLists';
import { Home } from '../home/Home';
import { makePost, ownPost } from '../testing/fixtures';
import { renderWithStore } from '../testing/render';

jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const Stack = createNativeStackNavigator();

describe.each(answerSeeds())('publishing with shuffled answers (seed %i)', (seed) => {
  it('a post published while the feed reloads is sent once, closes the form and is in the feed once', async () => {
    // The server's feed: what a read gives is the feed as it stands when the read arrives.
    const feed: PostRecord[] = [makePost(), makePost(), makePost()];
    const calls = stubFetch(
      (call) => {
        const url = new URL(call.url);
        const path = url.pathname.replace(/^\/v_[^/]+/, '');
        if (path === '/api/posts/publish') {
          feed.unshift(ownPost({ _id: 'new1', body: 'Hello there' }));
          return { body: { _id: 'new1' } };
        }
        if (path === '/api/posts' && url.searchParams.has('postId'))
          return { body: feed.find((post) => post._id === url.searchParams.get('postId')) ?? {} };
        if (path === '/api/posts') return { body: url.searchParams.has('lastPostId') ? [] : [...feed] };
        return { body: 'success' };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    const view = renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
      { posts: feed.slice() },
    );
    const list = await screen.findByTestId('posts-list');
    fireEvent.press(screen.getByTestId('tab-createPost'));
    fireEvent.changeText(await screen.findByTestId('post-form-text'), 'Hello there');
    const publish = screen.getByRole('button', { name: 'Publish' });

    // A pull of the feed and the press of Publish close together, either way round.
    const pull = () => void list.props.refreshControl.props.onRefresh();
    const press = () => fireEvent.press(publish);
    await closeTogether(seed, seed % 2 ? [pull, press] : [press, pull], 10);
    await settled();

    expect(calls.filter((call) => call.url.endsWith('/api/posts/publish'))).toHaveLength(1);
    const ids = view.store.getState().posts.map((post: PostRecord) => post._id);
    // Once: never twice, and not taken out by a reload whose read reached the server before
    // the post and whose answer lands after it (ANSWER_SEED=3 is one such order).
    expect(ids.filter((id: string) => id === 'new1')).toHaveLength(1);
    expect(screen.queryByTestId('post-form')).toBeNull();
  });
});
