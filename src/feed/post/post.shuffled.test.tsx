/*
 * Runs the post screen on a stubbed server that answers in an order shuffled by a seed, and checks
 * the comment list after rounds of reloads and page requests made close together. The post goes
 * into the store before rendering, so the rounds start from a screen that already has it. Each
 * round settles before the list is read, because the checks hold for the end state and not for the
 * moments between answers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SwipeListView } from 'react-native-swipe-list-view';

import { actionTypes } from '../../core/actionTypes';
import { API_ENTRY_POINT } from '../../core/config';
import type { CommentRecord } from '../../core/types';
import { answerSeeds, stubFetch } from '../../testing/rest';
import { recordingStore } from '../../testing/screen';
import { closeTogether, expectServerRun, pagedServer, settled } from '../../testing/shuffledLists';
import { makePost, viewer } from '../testing/fixtures';
import { fakeNavigation } from '../testing/render';
import { PostScreen } from './PostScreen';

const post = makePost({ _id: 'p1', comments: 80 });
const thread = pagedServer<CommentRecord>(80, 20, (id) => ({
  _id: id,
  author: { _id: 'other', name: 'Bruno', lastname: 'Diaz' },
  comment: `comment ${id}`,
  postedAt: '2026-12-31T10:00:00.000Z',
  likes: 0,
  dislikes: 0,
}));

describe.each(answerSeeds())('the comment list with shuffled answers (seed %i)', (seed) => {
  it('shows the thread from its first comment, each once, whatever order reloads and pages answer in', async () => {
    stubFetch(
      (call) => {
        // `URL` parses absolute addresses, so the entry point gives way to a placeholder host and
        // the path can be compared.
        const url = new URL(call.url.replace(API_ENTRY_POINT, 'http://stub'));
        if (url.pathname === '/api/posts') return { body: post };
        if (url.pathname === '/api/comments/getPostComments')
          return { body: thread.page(url.searchParams.get('lastComment')) };
        return { body: 'success' };
      },
      { shuffle: { seed, maxDelayMs: 80 } },
    );
    const { store } = recordingStore(viewer);
    store.dispatch({ type: actionTypes.POST_LOAD, post });
    render(
      <Provider store={store}>
        <PostScreen navigation={fakeNavigation() as never} route={{ params: { targetPost: 'p1' } }} />
      </Provider>,
    );
    await screen.findByText('comment r1');
    const list = () => screen.getByTestId('comments-list');
    const fling = () => {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
    };
    const pull = () => void list().props.refreshControl.props.onRefresh();
    // Reads the list's data and not its drawn rows, since a virtualised list may draw just part of
    // what it holds.
    const held = () =>
      (screen.UNSAFE_getByType(SwipeListView).props.data as CommentRecord[]).map((comment) => comment._id);

    // Two pages held, then a fling, a pull and a fling close together, answered in any order.
    for (let round = 0; round < 6; round += 1) {
      // The lone fling settles first, so that the burst after it starts with a further page asked
      // for.
      await closeTogether(seed + round, [fling], 0);
      await settled();
      await closeTogether(seed + round, [fling, pull, fling]);
      await settled();
      // One page is 20 comments, so fewer would mean that a late answer had cut into the first
      // page.
      expect(held().length).toBeGreaterThanOrEqual(20);
      expectServerRun(held(), thread.ids());
      expect(held()[0]).toBe('r1');
    }
  });
});
