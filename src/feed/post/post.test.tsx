import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { SwipeListView, SwipeRow } from 'react-native-swipe-list-view';

import { actionTypes } from '../../core/actionTypes';
import type { CommentRecord, PostRecord } from '../../core/types';
import { recordingStore } from '../../testing/screen';
import { makePost, viewer } from '../testing/fixtures';
import { fakeNavigation } from '../testing/render';
import { deferred, recordRequests, type SentRequest } from '../testing/requestLog';
import {
  appendPage,
  commentsIndexing,
  deviceComment,
  nextPageCursor,
  reloadedPage,
  withPublished,
  type ListedComment,
} from './commentList';
import type { CommentActionsProps } from './CommentActions';
import { headerOpacity, photoTransform } from './parallax';
import { PostScreen, type PostRouteParams } from './PostScreen';

/**
 * `from` is the number of the first comment: `comments(2, 21)` gives `c21` and `c22`. The objects
 * are new on each call, so a test may change its own thread without touching another's.
 */
function comments(count: number, from = 1): CommentRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `c${from + index}`,
    author: { _id: 'other', name: 'Bruno', lastname: 'Diaz' },
    comment: `comment ${from + index}`,
    postedAt: '2026-12-31T10:00:00.000Z',
    likes: 0,
    dislikes: 0,
  }));
}

// Each drawing of a row's hidden actions, by their testID.
const mockActionsDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs itself and may name
// an outer variable only because that name starts with `mock`. The array is read when a row draws,
// by which time it has been set.
jest.mock('../comments/HiddenItem', () => {
  const actual = jest.requireActual('../comments/HiddenItem');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    HiddenItem: memo(function CountedHiddenItem(props: { testID: string }) {
      // `memo` compares the props shallowly, so for a mounted row a new entry means that some prop
      // is no longer the same value or object.
      mockActionsDrawn.push(props.testID);
      return createElement(actual.HiddenItem, props);
    }),
  };
});

/**
 * The recorded path has no host, and `URL` needs one to parse it.
 */
const query = (request: SentRequest) => new URL(`http://x${request.path}`).searchParams;

/** Answers posts by id and comment pages from `threads` (post id → all its comments, 20 a page). */
function standIn(posts: PostRecord[], threads: Record<string, CommentRecord[]> = {}, pageSize = 20) {
  // An unknown id gets an empty object, which is how the server's answer for a post that does not
  // exist is played here.
  return recordRequests({
    '/api/posts': (request) => posts.find((post) => post._id === query(request).get('postId')) ?? {},
    '/api/comments/getPostComments': (request) => {
      // The thread is looked up at each request, so comments that a test pushes onto its array
      // later are part of the following answers.
      const all = threads[query(request).get('postId') ?? ''] ?? [];
      const after = query(request).get('lastComment');
      // The cursor itself is left out: after `c20`, found at index 19, the page starts at index 20
      // with `c21`. With no cursor the page starts at 0.
      const start = after ? all.findIndex((comment) => comment._id === after) + 1 : 0;
      return all.slice(start, start + pageSize);
    },
    '/api/comments/publish': (request) => ({ _id: 'new1', ...(request.body as object) }),
    '/api/comments/update': (request) => request.body,
  });
}

/**
 * `held` goes into the store before the first render, so the screen finds it on mounting. `open`
 * renders the same tree with other route params: the store and navigation stay, and the screen is
 * turned to another post instead of being mounted anew.
 */
function renderPost(params: PostRouteParams, { held }: { held?: PostRecord } = {}) {
  const { store, actions } = recordingStore(viewer);
  if (held) store.dispatch({ type: actionTypes.POST_LOAD, post: held });
  const navigation = fakeNavigation();
  const ui = (routeParams: PostRouteParams) => (
    <Provider store={store}>
      <PostScreen navigation={navigation as never} route={{ params: routeParams }} />
    </Provider>
  );
  const view = render(ui(params));
  return { ...view, store, actions, navigation, open: (next: PostRouteParams) => view.rerender(ui(next)) };
}

const list = () => screen.getByTestId('comments-list');
/**
 * Counts drawn rows, which can be fewer than the comments held. Tests on long threads compare
 * `listed` instead.
 */
const shownComments = () => screen.queryAllByTestId('comment-text').map((node) => node.props.children);
/** Every comment the list holds, drawn or not yet. */
const listed = (): string[] =>
  (screen.UNSAFE_getByType(SwipeListView).props.data as CommentRecord[]).map((comment) => comment.comment);
/** The edit a row's hidden actions offer, called as their edit button calls it. */
function pressEdit(actions: { props: CommentActionsProps }) {
  // The handler and its arguments come from the same element, so the call carries the row's own
  // comment and index.
  const { onEdit, rowMap, item, index } = actions.props;
  onEdit(rowMap, item, index);
}
/**
 * The two events go in separate `act` calls so that the effects of the first are flushed before
 * the second: reaching the end without a fling begun since the last request asks for nothing.
 */
async function flingToEnd() {
  await act(async () => fireEvent(list(), 'momentumScrollBegin'));
  await act(async () => fireEvent(list(), 'endReached'));
}

let requests: ReturnType<typeof standIn>;
// The optional call covers a run in which no test has assigned `requests` yet, such as the helper
// tests run alone.
afterEach(() => requests?.restore());

describe('opening a post', () => {
  it('takes a post that the store holds without asking for it, and loads its first page', async () => {
    const post = makePost({ _id: 'p1' });
    requests = standIn([post], { p1: comments(3) });
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(shownComments()).toHaveLength(3));
    // The full list of paths is compared, so a request for the post itself would fail the test
    // too.
    expect(requests.paths()).toEqual(['/api/comments/getPostComments?postId=p1']);
  });

  it.each([
    ['to the previous route', { name: 'profile', params: { targetUser: 'u1' } }, 'navigate'],
    ['simply back when there is none', null, 'goBack'],
  ])('a post that does not exist shows the not-found sheet; Go back returns %s', async (_name, prevRoute, call) => {
    requests = standIn([]);
    const { store, navigation } = renderPost({ targetPost: 'gone' });
    // Both routes are dispatched in order, the earlier one and then the post's own, so that the
    // post is the latest route and `prevRoute` the one behind it. In the second case nothing is
    // dispatched, and there is no route to return to.
    if (prevRoute) {
      act(() => {
        store.dispatch({ type: actionTypes.NAVIGATION_NEW_ROUTE, route: prevRoute });
        store.dispatch({
          type: actionTypes.NAVIGATION_NEW_ROUTE,
          route: { name: 'post', params: { targetPost: 'gone' } },
        });
      });
    }
    fireEvent.press(await screen.findByText('Go back'));
    expect(navigation[call as 'navigate' | 'goBack']).toHaveBeenCalled();
    // The empty answer must not be taken for a post, so the placeholders still stand after the
    // sheet's button is pressed.
    expect(screen.getByTestId('post-loading')).toBeTruthy();
  });

  it('drops the answer for a post that is no longer the one asked for', async () => {
    const slow = deferred();
    const first = makePost({ _id: 'p1', body: 'first' });
    const second = makePost({ _id: 'p2', body: 'second' });
    // The answer for `p1` waits on `slow` while `p2` is answered directly, which puts the older
    // answer last.
    requests = recordRequests({
      '/api/posts': (request) => (query(request).get('postId') === 'p1' ? slow.promise : second),
      '/api/comments/getPostComments': (request) => (query(request).get('postId') === 'p2' ? comments(2) : []),
    });
    const { store, open, actions } = renderPost({ targetPost: 'p1' });
    open({ targetPost: 'p2' });
    await screen.findByText('second');
    // By now `p2` is on screen. If this late answer were stored, the screen would show a post that
    // its route does not name.
    await act(async () => slow.resolve(first));
    expect(store.getState().post._id).toBe('p2');
    expect(screen.queryByText('first')).toBeNull();
    // Turning to another post also has to unload the open one, which the store's recorded actions
    // show.
    expect(actions.map((action) => action.type)).toContain(actionTypes.POST_UNLOAD);
    await waitFor(() => expect(shownComments()).toHaveLength(2));
  });

  it('leaving the screen empties the open post', async () => {
    const post = makePost({ _id: 'p1' });
    requests = standIn([post]);
    const { store, unmount } = renderPost({ targetPost: 'p1' }, { held: post });
    unmount();
    // An empty object stands for no open post. A post left behind would still be in the store when
    // the next post screen opens.
    expect(store.getState().post).toEqual({});
  });
});

describe('paging the comments', () => {
  const post = makePost({ _id: 'p1', comments: 25 });

  // Paging starts above `PAGING_THRESHOLD`, which is 15, so 15 and 16 test the two sides of the
  // limit. The last case lists 20, well above it, so that the missing fling is the one thing
  // holding the request back.
  it.each([
    ['15 comments never ask for more', 15, true, []],
    ['16 comments ask after the last one', 16, true, ['/api/comments/getPostComments?postId=p1&lastComment=c16']],
    ['no fling since the last request asks nothing', 20, false, []],
  ])('%s', async (_name, count, fling, more) => {
    requests = standIn([post], { p1: comments(count) });
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(listed()).toHaveLength(count));
    if (fling) await act(async () => fireEvent(list(), 'momentumScrollBegin'));
    await act(async () => fireEvent(list(), 'endReached'));
    // The first path is the opening page, which each case asks for, so the comparison starts after
    // it.
    expect(requests.paths().slice(1)).toEqual(more);
  });

  it('a post with 500 comments draws a bounded number of rows', async () => {
    // The page size of 500 brings the whole thread in one answer, so the number of rows drawn is
    // limited by the list and not by paging.
    requests = standIn([post], { p1: comments(500) }, 500);
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(listed()).toHaveLength(500));
    // The lower bound keeps the test from passing when nothing is drawn at all.
    expect(shownComments().length).toBeGreaterThan(0);
    expect(shownComments().length).toBeLessThanOrEqual(30);
  });

  it('an empty next page leaves the list; a later fling asks again with the same cursor', async () => {
    requests = standIn([post], { p1: comments(20) });
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(listed()).toHaveLength(20));
    // The thread ends at `c20`, so the page after it is `slice(20, 40)` of 20 comments, which is
    // empty. The empty answer must neither move the cursor nor block the next request.
    await flingToEnd();
    await flingToEnd();
    expect(requests.paths().slice(1)).toEqual([
      '/api/comments/getPostComments?postId=p1&lastComment=c20',
      '/api/comments/getPostComments?postId=p1&lastComment=c20',
    ]);
    expect(listed()).toHaveLength(20);
  });

  it('the list scrolls to a comment just published, at its end', async () => {
    // The spy sits on the prototype because the test has no hold of the list's own instance. It
    // lets the real method run.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    requests = standIn([post], { p1: comments(20) });
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(listed()).toHaveLength(20));
    // Loading the first page must not scroll. This is checked before publishing, so the later call
    // can come only from what follows.
    expect(scrollToEnd).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Mine');
    fireEvent.press(screen.getByTestId('comment-publish'));
    await waitFor(() => expect(listed()).toHaveLength(21));
    // The scroll is waited for separately, as it may come after the data has already grown to 21.
    await waitFor(() => expect(scrollToEnd).toHaveBeenCalledWith({ animated: true }));
    scrollToEnd.mockRestore();
  });

  it('a comment written on the device is never the cursor, and a next page does not repeat it', async () => {
    const thread = comments(20);
    requests = standIn([post], { p1: thread });
    const { store } = renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(listed()).toHaveLength(20));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Mine');
    fireEvent.press(screen.getByTestId('comment-publish'));
    await waitFor(() => expect(listed()).toHaveLength(21));
    expect(listed()[20]).toBe('Mine');
    // The post started with a count of 25, and the published comment adds one without the post
    // being asked for again.
    expect(store.getState().post.comments).toBe(26);
    // The server now holds it after the others, with two more.
    thread.push(...comments(2, 21), { ...comments(1)[0], _id: 'new1', comment: 'Mine' });
    // With `c20` as the cursor the page is `c21`, `c22` and `new1`. The device's copy of `new1`
    // gives way to the server's, so the list grows from 21 to 23 and not to 24. Had `new1` been
    // the cursor, `c21` and `c22` would have been skipped, since the server holds them before it.
    await flingToEnd();
    expect(requests.paths().at(-1)).toBe('/api/comments/getPostComments?postId=p1&lastComment=c20');
    await waitFor(() => expect(listed()).toHaveLength(23));
    expect(listed().slice(19)).toEqual(['comment 20', 'comment 21', 'comment 22', 'Mine']);
  });
});

describe('pages and reloads in time', () => {
  const post = makePost({ _id: 'p1', comments: 80 });
  const thread = comments(80);
  const pageAfter = (request: SentRequest) => {
    const after = query(request).get('lastComment');
    const start = after ? thread.findIndex((comment) => comment._id === after) + 1 : 0;
    return thread.slice(start, start + 20);
  };
  const commentRequests = () => requests.paths().filter((path) => path.startsWith('/api/comments/getPostComments'));

  /** The post with 40 comments listed; then `hold` decides which requests wait for the test. */
  async function openWithTwoPages(hold: { first?: ReturnType<typeof deferred>; next?: ReturnType<typeof deferred> }) {
    // Lets the opening page and the one after it through at once. It turns true when both are
    // listed, and from then on answers may be held back.
    let listedTwice = false;
    requests = recordRequests({
      '/api/comments/getPostComments': async (request) => {
        // The page is cut before any waiting, so a delayed answer carries what the server held
        // when it was asked.
        const page = pageAfter(request);
        if (!listedTwice) return page;
        // A request with a cursor is a next page and waits on `next`, one without is a reload and
        // waits on `first`. A gate that the test left out holds nothing back.
        const held = query(request).get('lastComment') ? hold.next : hold.first;
        if (held) await held.promise;
        return page;
      },
    });
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(listed()).toHaveLength(20));
    await flingToEnd();
    await waitFor(() => expect(listed()).toHaveLength(40));
    listedTwice = true;
  }
  // `void` drops the handler's promise, so `act` does not wait for the reload to end. Waiting for
  // it would hang the tests that hold its answer back until later.
  const pull = () => act(async () => void list().props.refreshControl.props.onRefresh());

  it('no next page starts while a pull reloads the first page', async () => {
    const first = deferred();
    await openWithTwoPages({ first });
    await pull();
    // The reload is still unanswered here. A page asked for now would use the cursor `c40` of a
    // list about to be replaced by `c1` to `c20`.
    await flingToEnd();
    expect(commentRequests().slice(2)).toEqual(['/api/comments/getPostComments?postId=p1']);
    await act(async () => first.resolve(undefined));
    expect(listed()).toEqual(thread.slice(0, 20).map((comment) => comment.comment));
    // Once the reload has been answered, paging must work again, now from `c20`, and bring the
    // list back to 40 without a gap.
    await flingToEnd();
    await waitFor(() => expect(listed()).toHaveLength(40));
    expect(listed()).toEqual(thread.slice(0, 40).map((comment) => comment.comment));
  });

  // The page asked for after `c40` holds `c41` to `c60`. Appended to the reloaded `c1` to `c20` it
  // would leave out `c21` to `c40`, so it has to be dropped whether it arrives before or after the
  // reload.
  it.each([
    ['the next page first', ['next', 'first']],
    ['the first page first', ['first', 'next']],
  ] as const)('a next page asked before a pull is dropped, answered %s', async (_name, order) => {
    const held = { first: deferred(), next: deferred() };
    await openWithTwoPages(held);
    await flingToEnd();
    await pull();
    // Both requests are really under way before either is released. Without this check the test
    // could pass because one was never sent.
    expect(commentRequests().slice(2)).toEqual([
      '/api/comments/getPostComments?postId=p1&lastComment=c40',
      '/api/comments/getPostComments?postId=p1',
    ]);
    for (const which of order) await act(async () => held[which].resolve(undefined));
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(listed()).toEqual(thread.slice(0, 20).map((comment) => comment.comment));
  });

  it("no next page starts while an edit's reload runs", async () => {
    const first = deferred();
    await openWithTwoPages({ first });
    const mine = thread[1];
    // The comment is given to the signed-in user in the server's thread, so the reload brings it
    // as their own.
    mine.author = { _id: viewer._id!, name: 'Ana' };
    const swipeList = screen.UNSAFE_getByType(SwipeListView);
    // The hidden part is built by calling the list's own render function, so the edit can be
    // started whether or not that row is drawn.
    act(() => pressEdit(swipeList.props.renderHiddenItem({ item: swipeList.props.data[1], index: 1 }, {})));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'edited');
    await act(async () => fireEvent.press(screen.getByTestId('comment-publish')));
    // The third request is the reload that follows the saved edit. It stays unanswered until
    // `first` is released, and the fling falls in between.
    await waitFor(() => expect(commentRequests()).toHaveLength(3));
    await flingToEnd();
    expect(commentRequests()).toHaveLength(3);
    await act(async () => first.resolve(undefined));
    await waitFor(() => expect(listed()).toHaveLength(20));
  });

  it('a comment with no answer is looked for in the list read again before its text is offered anew', async () => {
    // The copied array is the server's store: it grows when the comment is published, and a later
    // read returns the longer list.
    const stored = [...comments(3)];
    const reread = deferred();
    let published = false;
    requests = recordRequests({
      '/api/comments/getPostComments': async () => {
        // Only the read that follows the publish request waits, which leaves time to look at the
        // form while the outcome is unknown.
        if (published) await reread.promise;
        return stored;
      },
      // The server stores the comment, and the answer is lost on its way back.
      '/api/comments/publish': (request) => {
        published = true;
        // The comment is stored as `c4` with the text that was sent, and then the request fails.
        // The screen sees a network error although the server has the comment.
        stored.push({ ...comments(1, 4)[0], comment: (request.body as { comment: string }).comment });
        throw new Error('Network request failed');
      },
    });
    renderPost({ targetPost: 'p1' }, { held: makePost({ _id: 'p1', comments: 3 }) });
    await waitFor(() => expect(listed()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Did it go?');
    fireEvent.press(screen.getByTestId('comment-publish'));
    await waitFor(() => expect(requests.paths().at(-1)).toBe('/api/comments/getPostComments?postId=p1'));
    // While the list is being read again there is no publish button, so the same text cannot be
    // sent a second time.
    expect(screen.queryByTestId('comment-publish')).toBeNull();
    await act(async () => reread.resolve(undefined));
    expect(listed()).toEqual(['comment 1', 'comment 2', 'comment 3', 'Did it go?']);
    // The text is back in the input together with a notice that it may already be published, and
    // the user decides. The list above shows that it did arrive.
    expect(screen.getByTestId('comment-form-may-be-published')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('Did it go?');
    // A single publish request proves that the failure was not followed by an automatic retry,
    // which would have stored the comment twice.
    expect(requests.paths().filter((path) => path === '/api/comments/publish')).toHaveLength(1);
  });

  it.each([
    ['the reload first', ['reload', 'answer']],
    ['the publish answer first', ['answer', 'reload']],
  ] as const)(
    'a comment published while a pull reloads, the reload holding it, is listed once: %s',
    async (_name, order) => {
      const stored = [...comments(3)];
      // Two gates, one for each answer. The order in which the test opens them is the order in
      // which the screen gets the answers.
      const held = { reload: deferred(), answer: deferred() };
      let pulled = false;
      requests = recordRequests({
        '/api/comments/getPostComments': async () => {
          if (!pulled) return stored;
          await held.reload.promise;
          return stored;
        },
        // Stored at once; its answer is slow on the way back.
        '/api/comments/publish': async (request) => {
          const mine = { ...comments(1)[0], _id: 'm1', comment: (request.body as { comment: string }).comment };
          // The comment is stored before the answer is awaited, so the reload holds `m1` even when
          // the publish answer is still on its way.
          stored.push({ ...mine, author: { _id: viewer._id!, name: 'Ana' } });
          await held.answer.promise;
          return mine;
        },
      });
      renderPost({ targetPost: 'p1' }, { held: makePost({ _id: 'p1', comments: 3 }) });
      await waitFor(() => expect(listed()).toHaveLength(3));
      fireEvent.changeText(screen.getByTestId('comment-input'), 'Mine');
      await act(async () => {
        fireEvent.press(screen.getByTestId('comment-publish'));
      });
      // Set after the opening page has been listed and the comment sent, so that the pull's
      // request is the one that waits.
      pulled = true;
      await pull();
      for (const which of order) await act(async () => held[which].resolve(undefined));
      // The input is emptied once the publish answer has been handled. Waiting for this makes sure
      // that both answers are in before the list is compared.
      await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
      // Both answers carry the id `m1`. Merging by `_id` leaves one row: the later answer updates
      // or replaces the held copy instead of adding a second.
      expect(listed()).toEqual(['comment 1', 'comment 2', 'comment 3', 'Mine']);
    },
  );
});

describe("a held post that is not the route's", () => {
  it.each([
    ['its answer comes', false],
    ['there is no answer', true],
  ])('shows placeholders until %s, and a comment goes to the route’s post', async (_name, offline) => {
    const carla = makePost({ _id: 'carla-post', body: "Carla's words" });
    const ana = makePost({ _id: 'ana-post', body: "Ana's words" });
    const answer = deferred<PostRecord>();
    // Any other post id gets `c50` to `c54`, so comments loaded for the wrong post would show
    // different texts and fail the comparison.
    requests = recordRequests({
      '/api/posts': () => answer.promise,
      '/api/comments/getPostComments': (request) =>
        query(request).get('postId') === 'ana-post' ? comments(2) : comments(5, 50),
      '/api/comments/publish': (request) => ({ _id: 'new1', ...(request.body as object) }),
    });
    const { store } = renderPost({ targetPost: 'ana-post' }, { held: carla });
    expect(screen.getByTestId('post-loading')).toBeTruthy();
    expect(screen.queryByText("Carla's words")).toBeNull();
    // The comments belong to the route's post and are loaded from its id, without waiting for the
    // post itself.
    await waitFor(() => expect(listed()).toEqual(['comment 1', 'comment 2']));
    expect(requests.paths()).not.toContain('/api/comments/getPostComments?postId=carla-post');
    expect(screen.getByTestId('comment-publish').props.accessibilityState.disabled).toBe(true);
    // With no answer the other post stays in the store, yet the screen must go on showing
    // placeholders and not its words. The case ends here, as there is no post to comment on.
    if (offline) {
      await act(async () => answer.reject(new Error('offline')));
      expect(screen.getByTestId('post-loading')).toBeTruthy();
      expect(store.getState().post._id).toBe('carla-post');
      return;
    }
    await act(async () => answer.resolve(ana));
    expect(await screen.findByText("Ana's words")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'For Ana');
    await act(async () => fireEvent.press(screen.getByTestId('comment-publish')));
    const sent = requests.sent.find((request) => request.path === '/api/comments/publish');
    // The target is checked in the body that was sent, because a comment published under the wrong
    // post would look the same in this list.
    expect(sent?.body).toEqual({ postId: 'ana-post', comment: 'For Ana', OS: 'ios' });
  });
});

describe('row actions and edit mode', () => {
  const mine = (id: string, text: string): CommentRecord => ({
    ...comments(1)[0],
    _id: id,
    comment: text,
    author: { _id: viewer._id!, name: 'Ana' },
  });
  const post = makePost({ _id: 'p1', comments: 3 });
  // Built anew for each call: two comments by the signed-in user, `m1` and `m2`, then `c3` by
  // someone else. The delete and edit buttons belong to the first two, so index 0 is `m1` and
  // index 1 is `m2`.
  const thread = () => [mine('m1', 'first of mine'), mine('m2', 'second of mine'), ...comments(1, 3)];

  async function openThread() {
    requests = standIn([post], { p1: thread() });
    const view = renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(shownComments()).toHaveLength(3));
    return view;
  }
  const editing = () => screen.queryByTestId('comment-form-editing');
  const input = () => screen.getByTestId('comment-input');

  it('deleting removes the row at once and drops the count, whatever the server says', async () => {
    const { store } = await openThread();
    fireEvent.press(screen.getAllByTestId('comment-delete')[0]);
    // Checked with no waiting after the press: the row and the count change before the server can
    // answer. The request itself is looked for afterwards.
    expect(shownComments()).toEqual(['second of mine', 'comment 3']);
    expect(store.getState().post.comments).toBe(2);
    await waitFor(() => expect(requests.paths()).toContain('/api/comments/delete'));
  });

  it('an edit saved updates that comment and reloads the first page', async () => {
    await openThread();
    fireEvent.press(screen.getAllByTestId('comment-edit')[1]);
    expect(input().props.value).toBe('second of mine');
    expect(editing()).toBeTruthy();
    fireEvent.changeText(input(), 'second, edited');
    fireEvent.press(screen.getByTestId('comment-publish'));
    await waitFor(() => expect(requests.paths()).toContain('/api/comments/update'));
    // Gives the reload that follows the update time to be answered and drawn, so that the checks
    // below see the settled form and not a passing state.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(editing()).toBeNull();
    expect(input().props.value).toBe('');
    const update = requests.sent.find((request) => request.path === '/api/comments/update');
    expect(update?.body).toEqual({ commentId: 'm2', comment: 'second, edited', OS: 'ios' });
    // Two reads in all: the opening page and the reload after the saved edit.
    expect(requests.paths().filter((path) => path.startsWith('/api/comments/getPostComments'))).toHaveLength(2);
  });

  // Each action touches the row list or the input while `m1` is being edited; the deleted row is
  // `m2`. Losing edit mode here would turn the correction into a new comment, which the last check
  // on the publish path rules out.
  it.each([
    ['deleting another comment', () => fireEvent.press(screen.getAllByTestId('comment-delete')[1])],
    ['reporting a comment', () => fireEvent.press(screen.getByTestId('comment-report'))],
    ['emptying the input', () => fireEvent.changeText(input(), '')],
  ])('%s keeps edit mode, and the next submit updates the comment being edited', async (_name, action) => {
    await openThread();
    fireEvent.press(screen.getAllByTestId('comment-edit')[0]);
    expect(editing()).toBeTruthy();
    // The actions are functions because the table is built before anything is rendered; their
    // queries have to run against the open thread.
    action();
    expect(editing()).toBeTruthy();
    fireEvent.changeText(input(), 'first, edited');
    fireEvent.press(screen.getByTestId('comment-publish'));
    await waitFor(() => expect(requests.paths()).toContain('/api/comments/update'));
    expect(requests.sent.find((request) => request.path === '/api/comments/update')?.body).toEqual({
      commentId: 'm1',
      comment: 'first, edited',
      OS: 'ios',
    });
    expect(requests.paths()).not.toContain('/api/comments/publish');
  });

  // The counterpart of the cases above: index 0 is `m1`, the very comment being edited. An update
  // sent for it after its deletion would have no comment to change, so the text has to go out as a
  // new one.
  it.each([
    ['its cancel control', () => fireEvent.press(screen.getByTestId('comment-form-cancel-edit'))],
    ['deleting the comment being edited', () => fireEvent.press(screen.getAllByTestId('comment-delete')[0])],
  ])('edit mode ends by %s, and the next submit publishes a new comment', async (_name, action) => {
    await openThread();
    fireEvent.press(screen.getAllByTestId('comment-edit')[0]);
    action();
    expect(editing()).toBeNull();
    fireEvent.changeText(input(), 'A new one');
    fireEvent.press(screen.getByTestId('comment-publish'));
    await waitFor(() => expect(shownComments()).toContain('A new one'));
    expect(requests.paths()).not.toContain('/api/comments/update');
  });

  it('a draft and an edit of one post are gone when the screen turns to another post', async () => {
    const other = makePost({ _id: 'p2', body: 'the other post' });
    const { open } = await openThread();
    requests.restore();
    requests = standIn([post, other], { p1: thread(), p2: comments(2) });
    fireEvent.press(screen.getAllByTestId('comment-edit')[0]);
    fireEvent.changeText(input(), 'meant for p1');
    // The same mounted screen gets another post id, so the form's state is not cleared by
    // unmounting. The screen has to drop the draft and edit mode itself, or the text meant for
    // `p1` would go to `p2`.
    open({ targetPost: 'p2' });
    await screen.findByText('the other post');
    expect(input().props.value).toBe('');
    expect(editing()).toBeNull();
  });

  describe('after an edit saved, the reloaded first page', () => {
    // 27 comments make two pages, of 20 and 7. Of the two comments by the signed-in user, `c3`
    // comes back with the first page and `c25` does not, which gives one case for each test below.
    const long = makePost({ _id: 'p1', comments: 27 });
    const longThread = () =>
      comments(27).map((comment) =>
        ['c3', 'c25'].includes(comment._id) ? { ...comment, author: { _id: viewer._id!, name: 'Ana' } } : comment,
      );

    async function saveEdit(thread: CommentRecord[], id: string) {
      requests = standIn([long], { p1: thread });
      renderPost({ targetPost: 'p1' }, { held: long });
      await waitFor(() => expect(listed()).toHaveLength(20));
      await flingToEnd();
      await waitFor(() => expect(listed()).toHaveLength(27));
      // The row's own edit action, as its hidden part offers it (the row may lie beyond those drawn).
      const swipeList = screen.UNSAFE_getByType(SwipeListView);
      const index = (swipeList.props.data as CommentRecord[]).findIndex((comment) => comment._id === id);
      const actions = swipeList.props.renderHiddenItem({ item: swipeList.props.data[index], index }, {});
      act(() => pressEdit(actions));
      expect(editing()).toBeTruthy();
      fireEvent.changeText(input(), `${id}, edited`);
      thread.find((comment) => comment._id === id)!.comment = `${id}, edited`;
      fireEvent.press(screen.getByTestId('comment-publish'));
      // Falling from 27 to 20 shows that the reloaded first page replaced the list instead of
      // being merged into it.
      await waitFor(() => expect(listed()).toHaveLength(20));
    }

    afterEach(() => jest.restoreAllMocks());

    it('shows the list from its top when it lacks the edited comment, and a fling brings the next page', async () => {
      const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      const thread = longThread();
      await saveEdit(thread, 'c25');
      // `c25` is beyond the reloaded `c1` to `c20`, so there is no row to scroll to and the list
      // goes to its top.
      await waitFor(() => expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true }));
      await flingToEnd();
      await waitFor(() => expect(listed()).toHaveLength(27));
      expect(listed()[24]).toBe('c25, edited');
      // The cursor comes from the reloaded list, `c20`, and not from the 27 comments held before.
      // The page after it brings `c25` back at index 24.
      expect(requests.paths().at(-1)).toBe('/api/comments/getPostComments?postId=p1&lastComment=c20');
    });

    it('shows the edited comment when the page holds it', async () => {
      // The real scroll is replaced because rows are not measured in the test renderer, and
      // scrolling to an index relies on their layout.
      const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      await saveEdit(longThread(), 'c3');
      // `c3` is at index 2 of the reloaded page, and a `viewPosition` of 0.5 puts its row in the
      // middle of the visible part.
      await waitFor(() => expect(toIndex).toHaveBeenCalledWith({ index: 2, viewPosition: 0.5, animated: true }));
      expect(listed()[2]).toBe('c3, edited');
    });
  });

  it("reporting a comment opens the report sheet for it; another's row offers no edit", async () => {
    await openThread();
    const row = screen.getByTestId('comment-c3');
    // The search is kept inside this row, since the two rows of the signed-in user do have an edit
    // button.
    expect(within(row).queryByTestId('comment-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-report'));
    expect(await screen.findByText("What's wrong with this comment?")).toBeTruthy();
  });
});

describe('the comment rows on each platform', () => {
  // Also puts back `Platform.OS`, which the test replaces for its duration. Left as `web`, it
  // would change what later tests render.
  afterEach(() => jest.restoreAllMocks());

  // The native animation driver has no counterpart on the web, so rows there must be animated from
  // JavaScript.
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s the rows slide with the native driver: %s', async (os, native) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const post = makePost({ _id: 'p1' });
    requests = standIn([post], { p1: comments(1) });
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(shownComments()).toHaveLength(1));
    // One comment is loaded so that there is a single row: this query throws when it finds more
    // than one.
    expect(screen.UNSAFE_getByType(SwipeRow).props.useNativeDriver).toBe(native);
  });
});

describe('the photo header', () => {
  // For a height of 200 the stops are -200, 0 and 200. Above the top the photo moves by half the
  // offset and grows: at -400 the move is -200 and the scale 3, past the last stop because the
  // lines are extended. Below it moves by 0.7 of the offset, 70 at 100 and 280 at 400, with the
  // scale staying at 1.
  it.each([
    [-200, 200, -100, 2],
    [-400, 200, -200, 3],
    [0, 200, 0, 1],
    [100, 200, 70, 1],
    [200, 200, 140, 1],
    [400, 200, 280, 1],
  ])('at offset %d of a %d high photo moves it %d and scales it %d', (y, height, translateY, scale) => {
    expect(photoTransform(y, height)).toEqual([{ translateY }, { scale }]);
  });

  // Full opacity is reached at 180 / 1.5 = 120, so 60 gives 0.5. The value is not clamped: -30
  // gives -0.25 and 240 gives 2.
  it.each([
    [0, 0],
    [-30, -0.25],
    [60, 0.5],
    [120, 1],
    [240, 2],
  ])('at offset %d the bar has opacity %d (180 high photo)', (y, opacity) => {
    expect(headerOpacity(y, 180)).toBeCloseTo(opacity);
  });

  // The middle case has a size but no `url`. A photo object alone is not enough for the fading
  // bar; there must be an address to draw from.
  it.each([
    ['a photo', { url: 'p.jpg', thumbnailUrl: 't.jpg', width: 720, height: 900 }, 'post-fading-bar', 'post-plain-bar'],
    ['a photo without url', { width: 720, height: 900 }, 'post-plain-bar', 'post-fading-bar'],
    ['no photo', undefined, 'post-plain-bar', 'post-fading-bar'],
  ])('a post with %s', async (_name, photo, shown, absent) => {
    const post = makePost({ _id: 'p1', photo });
    requests = standIn([post], { p1: comments(1) });
    renderPost({ targetPost: 'p1' }, { held: post });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    const back = screen.getByTestId('back-button');
    // Styles may be nested arrays in which a later entry overrides an earlier one, so they are
    // flattened and the last `top` found is taken.
    const top = [back.props.style].flat(3).reduce((found, style) => style?.top ?? found, undefined);
    // The button sits at 10 over a photo and at 2 in the plain bar.
    expect(top).toBe(photo && 'url' in photo ? 10 : 2);
    // The screen loads the comments meanwhile.
    await waitFor(() => expect(shownComments()).toHaveLength(1));
  });
});

describe('the rows of a long thread', () => {
  it("a next page draws the new rows' hidden actions, not again those of the rows already drawn", async () => {
    const post = makePost({ _id: 'p1', comments: 40 });
    requests = standIn([post], { p1: comments(40) });
    renderPost({ targetPost: 'p1' }, { held: post });
    await waitFor(() => expect(listed()).toHaveLength(20));
    // A copy of the ids is taken before the log is emptied, so that the drawings after the fling
    // can be told apart from those before it.
    const drawnBefore = new Set(mockActionsDrawn);
    expect(drawnBefore.size).toBeGreaterThan(0);
    // Emptied in place, because the mocked component pushes to this very array.
    mockActionsDrawn.length = 0;
    await flingToEnd();
    await waitFor(() => expect(listed()).toHaveLength(40));
    // This rests on `commentsIndexing` returning the same object for a comment that keeps its
    // position. A fresh object for each comment would change the props of the rows already drawn
    // and put their ids here again.
    expect(mockActionsDrawn.filter((id) => drawnBefore.has(id))).toEqual([]);
  });
});

describe('comment list helpers', () => {
  it('a next page goes after the server comments; device comments stay last unless the page brings them', () => {
    // The list is `c1`, `c2` and the device's `d1`. The cursor is looked for from the end and
    // passes over `d1`, which gives `c2`.
    const held = commentsIndexing([...comments(2), deviceComment({ _id: 'd1', comment: 'mine' }, viewer)]);
    expect(nextPageCursor(held)).toBe('c2');
    const next = appendPage(held, comments(1, 3));
    expect(next.map((comment) => [comment._id, comment.key])).toEqual([
      ['c1', '0'],
      ['c2', '1'],
      ['c3', '2'],
      ['d1', '3'],
    ]);
    // The page now holds `d1` itself. The device's copy is left out of the merge and the server's
    // takes its place, which is why the mark is gone and `d1` could serve as a cursor.
    const brought = appendPage(next, [{ ...comments(1)[0], _id: 'd1' }]);
    expect(brought.map((comment) => comment._id)).toEqual(['c1', 'c2', 'c3', 'd1']);
    expect(brought[3].fromDevice).toBeUndefined();
    // A comment that keeps its place stays the same object (its row's memoised parts hold);
    // one that moved gets its new key.
    expect(next[0]).toBe(held[0]);
    expect(next[1]).toBe(held[1]);
    // `c3` came in ahead of `d1`, which moved from position 2 to 3 and therefore had to become a
    // new object with the key `3`.
    expect(next[3]).not.toBe(held[2]);
    // Taking out the first comment shifts the others up by one, so the keys must be assigned
    // again; `c2` goes from `1` to `0`.
    const removed = commentsIndexing(next.filter((comment) => comment._id !== 'c1'));
    expect(removed.map((comment) => comment.key)).toEqual(['0', '1', '2']);
    expect(removed[0]).not.toBe(next[1]);
  });

  describe('a published comment that also comes in a page or a reload is listed once, with the newer fields', () => {
    const mine = (likes: number): CommentRecord => ({
      ...comments(1)[0],
      _id: 'm1',
      comment: 'mine',
      author: { _id: viewer._id!, name: 'Ana' },
      likes,
    });
    // The publish answer and the server's copy in a page differ only in what came later.
    const publish = (likes: number) => (list: ListedComment[]) =>
      withPublished(list, mine(likes), deviceComment(mine(likes), viewer));
    // Each step takes the list so far and returns the next one, so the cases can chain them in
    // either order. `likes` tells the copies apart: it shows whose fields the final row carries.
    const nextPage = (likes: number) => (list: ListedComment[]) => appendPage(list, [mine(likes)]);
    const reload = (likes: number) => () => reloadedPage([...comments(2), mine(likes)]);

    // The first four cases involve the server, so the row ends with the later copy's single like
    // and no device mark, in whichever order the two came. Publishing twice never does:
    // `deviceComment` sets the likes to 0 whatever the answer says, and the mark stays.
    it.each([
      ['publish, then a next page holding it', [publish(0), nextPage(1)], 1, undefined],
      ['a next page holding it, then publish', [nextPage(0), publish(1)], 1, undefined],
      ['publish, then a reload holding it', [publish(0), reload(1)], 1, undefined],
      ['a reload holding it, then publish', [reload(0), publish(1)], 1, undefined],
      ['publish twice', [publish(0), publish(1)], 0, true],
    ])('%s', (_, steps, likes, fromDevice) => {
      const list = steps.reduce((held, step) => step(held), commentsIndexing(comments(2)));
      expect(list.map((comment) => [comment._id, comment.key])).toEqual([
        ['c1', '0'],
        ['c2', '1'],
        ['m1', '2'],
      ]);
      // A device record starts without reactions; a server copy brings its own.
      expect(list[2].likes).toBe(likes);
      expect(list[2].fromDevice).toBe(fromDevice);
      // A row still marked as the device's is passed over, which leaves `c2`. Once the server has
      // listed `m1`, it is the last server comment and becomes the cursor.
      expect(nextPageCursor(list)).toBe(fromDevice ? 'c2' : 'm1');
    });
  });
});
