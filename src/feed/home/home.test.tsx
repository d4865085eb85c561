/*
 * Renders the home tabs in a real navigation container over a test store and a fake API, then
 * checks which posts are asked for and what the store holds once the answers land. Flings, page
 * ends and pulls are played by calling the rendered list's own handlers. Deferred promises hold an
 * answer back, so a test decides whether it lands before or after a refresh, a sign-out, a tab
 * change or a local write. Native behaviour comes first; one group switches the platform to web,
 * where a stored feed is refreshed on showing.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import type { PostRecord } from '../../core/types';
import { deferred, fakeApi } from '../testing/fakeApi';
import { makePost, viewer } from '../testing/fixtures';
import { renderWithStore } from '../testing/render';
import { resyncScrollPlace } from '../../platform/scrollPlace';
import { Home } from './Home';

// Jest hoists this call above the imports, so Home and this file share the same mock function and
// its calls can be counted here.
jest.mock('../../platform/scrollPlace', () => ({ resyncScrollPlace: jest.fn() }));

const Stack = createNativeStackNavigator();

function PostScreen() {
  return <Text>post screen</Text>;
}

/**
 * Lets a test navigate from outside the components. It is shared by the whole file, and each
 * renderHome attaches its own container to it.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Left out, posts gives the empty feed. A signed-in user is needed because loadMore asks nothing
 * without a token.
 */
function renderHome(posts?: PostRecord[]) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="post" component={PostScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: viewer, posts },
  );
}

/**
 * Drops the requests of other endpoints. First pages and next pages both match, since a next page
 * differs only in its query.
 */
const feedRequests = (paths: string[]) => paths.filter((path) => path.startsWith('GET /api/posts'));
const feedIds = (view: ReturnType<typeof renderHome>) => view.store.getState().posts.map((p: PostRecord) => p._id);

/** A next page asked as the list asks for it: after a fling, at its end. */
async function askNextPage() {
  // The fling comes first, in an act of its own, because the list asks for a page only after one.
  // The second act waits for what onEndReached returns, so tests that hold the page back call the
  // handler themselves with void instead.
  const list = await screen.findByTestId('posts-list');
  await act(async () => fireEvent(list, 'momentumScrollBegin'));
  await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
}

/** A post opened over "home" and closed again. */
async function openAndClosePost() {
  await act(async () => navigationRef.navigate('post'));
  expect(await screen.findByText('post screen')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  // getCurrentRoute names the innermost focused route, so the wait ends on the tab inside "home"
  // and not on "home" itself.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('activityFeed'));
}

describe('the activity feed', () => {
  it('asks once for the first page of an empty feed and keeps the empty state on an empty answer', async () => {
    const api = fakeApi({ 'GET /api/posts': () => [] });
    const view = renderHome();
    expect(await screen.findByText("Your network isn't active yet.")).toBeTruthy();
    // Waits for the refresh to reach the store; the exact list below then shows that the empty
    // answer did not set off a second request.
    await waitFor(() => expect(view.actions.map((a) => a.type)).toContain(actionTypes.ACTIVITY_FEED_REFRESH));
    expect(feedRequests(api.paths())).toEqual(['GET /api/posts']);
    expect(view.actions.map((a) => a.type)).toContain(actionTypes.SECTION_CHANGED);
  });

  it('shows a stored feed without asking, until the feed tab button makes the screen anew', async () => {
    const api = fakeApi({ 'GET /api/posts': () => [] });
    const posts = [makePost(), makePost()];
    renderHome(posts);
    expect(await screen.findByText(posts[0].body)).toBeTruthy();
    // The exact empty list matters here: with posts in the store, mounting alone must not ask for
    // a page.
    expect(feedRequests(api.paths())).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('tab-button-activityFeed')));
    expect(await screen.findByText(posts[0].body)).toBeTruthy();
    expect(feedRequests(api.paths())).toEqual([]);
  });

  it('offers pull to refresh on the empty state, and a failed first load can be retried', async () => {
    // Read at each call, so turning it off later makes the next request succeed without a new
    // fake.
    let fail = true;
    const post = makePost();
    const api = fakeApi({
      'GET /api/posts': () => {
        if (fail) throw new Error('offline');
        return [post];
      },
    });
    renderHome();
    const empty = await screen.findByTestId('activity-feed-empty');
    await waitFor(() => expect(feedRequests(api.paths())).toHaveLength(1));
    // The retry must wait for this: refresh returns at once while an earlier one is still marked
    // busy, and the pull would be lost.
    await waitFor(() => expect(empty.props.refreshControl.props.refreshing).toBe(false));
    fail = false;
    await act(async () => empty.props.refreshControl.props.onRefresh());
    expect(await screen.findByText(post.body)).toBeTruthy();
  });

  it('loads the page after the last post held, and drops a page that comes after a refresh began', async () => {
    const [a, b, fresh, late] = [makePost(), makePost(), makePost(), makePost()];
    // Holds the next page open so that the refresh can begin and end before it is answered.
    const page = deferred<PostRecord[]>();
    const api = fakeApi({ 'GET /api/posts': (call) => (call.path.includes('lastPostId') ? page.promise : [fresh]) });
    const view = renderHome([a, b]);
    const list = await screen.findByTestId('posts-list');

    await act(async () => fireEvent(list, 'momentumScrollBegin'));
    // A synchronous act with void, because waiting for the held page here would never end.
    act(() => void list.props.onEndReached({ distanceFromEnd: 0 }));
    // The cursor is the last post held: with [a, b] in the store the page after b is asked for.
    expect(api.paths()).toContain(`GET /api/posts?lastPostId=${b._id}`);

    // This raises the refresh count from 0 to 1, while the page on its way was asked for under 0.
    // The feed becomes [fresh].
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(view.store.getState().posts.map((p: PostRecord) => p._id)).toEqual([fresh._id]);

    // The counts differ now, 0 against 1, so the late page is dropped; appended, it would follow a
    // post it does not belong after.
    await act(async () => page.resolve([late]));
    expect(view.store.getState().posts.map((p: PostRecord) => p._id)).toEqual([fresh._id]);
  });

  it('asks no next page while a refresh runs', async () => {
    const [a, b, fresh] = [makePost(), makePost(), makePost()];
    const first = deferred<PostRecord[]>();
    const api = fakeApi({ 'GET /api/posts': (call) => (call.path.includes('lastPostId') ? [] : first.promise) });
    const view = renderHome([a, b]);
    const list = await screen.findByTestId('posts-list');
    // The first page stays open, which keeps the refresh busy while the fling below tries to page.
    act(() => void list.props.refreshControl.props.onRefresh());
    await askNextPage();
    // One request without a cursor: loadMore returned before asking, since b is about to be
    // replaced as the last post.
    expect(feedRequests(api.paths())).toEqual(['GET /api/posts']);
    await act(async () => first.resolve([fresh]));
    expect(feedIds(view)).toEqual([fresh._id]);
  });

  it('keeps the feed, its pages and its list under a screen opened over it', async () => {
    const [a, b, c] = [makePost(), makePost(), makePost()];
    const api = fakeApi({ 'GET /api/posts': () => [c] });
    const view = renderHome([a, b]);
    await askNextPage();
    const list = screen.getByTestId('posts-list');
    // Lets calls still due from the first showing happen before the mock is cleared, so that the
    // check below counts only the return from the post.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    jest.mocked(resyncScrollPlace).mockClear();
    await openAndClosePost();
    // toBe compares the very element, so a list that was mounted again with the same posts would
    // fail.
    expect(screen.getByTestId('posts-list')).toBe(list);
    // Shown again, the list is told to read its scroll place anew (the browser leaves it stale).
    await waitFor(() => expect(resyncScrollPlace).toHaveBeenCalled());
    expect(feedIds(view)).toEqual([a._id, b._id, c._id]);
    // Only the page after b was asked for: coming back from the post refreshed nothing, which
    // would have cut the feed to its first page.
    expect(feedRequests(api.paths())).toEqual([`GET /api/posts?lastPostId=${b._id}`]);
  });

  it('appends a page that comes with no refresh in between, one element per _id', async () => {
    const [a, b, c] = [makePost(), makePost(), makePost()];
    // The page overlaps the feed by b, so [a, b] and [b, c] must end as [a, b, c] with b held
    // once.
    fakeApi({ 'GET /api/posts': () => [b, c] });
    const view = renderHome([a, b]);
    const list = await screen.findByTestId('posts-list');
    await act(async () => fireEvent(list, 'momentumScrollBegin'));
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(view.store.getState().posts.map((p: PostRecord) => p._id)).toEqual([a._id, b._id, c._id]);
  });
});

describe('the activity feed after a sign-out', () => {
  // Each row: the requests still on their way at the sign-out, in the order their answers come.
  const orders: ('refresh' | 'next')[][][] = [[['refresh']], [['next']], [['refresh', 'next']], [['next', 'refresh']]];
  // it.each spreads a row into arguments, hence the extra nesting: the row [['next', 'refresh']]
  // passes a single order, ['next', 'refresh'].
  it.each(orders)('answers to %j that come after it leave the emptied feed empty', async (order) => {
    const [a, b, fresh, more] = [makePost(), makePost(), makePost(), makePost()];
    const answers = { refresh: deferred<PostRecord[]>(), next: deferred<PostRecord[]>() };
    fakeApi({
      'GET /api/posts': (call) => (call.path.includes('lastPostId') ? answers.next.promise : answers.refresh.promise),
    });
    const view = renderHome([a, b]);
    const list = await screen.findByTestId('posts-list');
    // The next page is asked for first whatever the row says, since a running refresh would block
    // it. The row's order governs only the answers below.
    if (order.includes('next')) {
      await act(async () => fireEvent(list, 'momentumScrollBegin'));
      act(() => void list.props.onEndReached({ distanceFromEnd: 0 }));
    }
    if (order.includes('refresh')) act(() => void list.props.refreshControl.props.onRefresh());

    act(() => void view.store.dispatch({ type: actionTypes.LOG_OUT }));
    // Each answer gets its own act, so the first is fully handled before the second arrives.
    for (const which of order) await act(async () => answers[which].resolve(which === 'next' ? [more] : [fresh]));
    expect(view.store.getState().posts).toEqual([]);
  });
});

describe('the activity feed on the web, where no pull to refresh is drawn', () => {
  // Only code that reads Platform.OS while the test runs sees "web"; a constant computed at import
  // keeps its earlier value.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('refreshes a stored feed behind the posts it shows', async () => {
    const [stale, fresh] = [makePost(), makePost()];
    // Held back so that the stale post can be seen on screen while the refresh is still running.
    const answer = deferred<PostRecord[]>();
    const api = fakeApi({ 'GET /api/posts': () => answer.promise });
    const view = renderHome([stale]);
    expect(await screen.findByText(stale.body)).toBeTruthy();
    expect(feedRequests(api.paths())).toEqual(['GET /api/posts']);
    await act(async () => answer.resolve([fresh]));
    expect(await screen.findByText(fresh.body)).toBeTruthy();
    expect(view.store.getState().posts.map((p: PostRecord) => p._id)).toEqual([fresh._id]);
  });

  it('refreshes when the feed is shown anew, not on a return from a screen opened over it', async () => {
    const [stale, first, second, third] = [makePost(), makePost(), makePost(), makePost()];
    const api = fakeApi({
      'GET /api/posts': (call) => {
        // The answer follows the cursor: none gives first, the cursor first gives second, and any
        // other gives third. Two pages after the opening refresh thus build [first, second,
        // third].
        if (!call.path.includes('lastPostId')) return [first];
        return call.path.endsWith(first._id) ? [second] : [third];
      },
    });
    const view = renderHome([stale]);
    await screen.findByText(first.body);
    await askNextPage();
    await askNextPage();
    expect(feedIds(view)).toEqual([first._id, second._id, third._id]);

    await openAndClosePost();
    expect(feedIds(view)).toEqual([first._id, second._id, third._id]);
    // The three are the opening refresh and two next pages; the return from the post added none.
    expect(feedRequests(api.paths())).toHaveLength(3);

    // A web tab button reads the click's modifier keys.
    const click = { preventDefault: () => undefined };
    await act(async () => fireEvent.press(screen.getByTestId('tab-button-search'), click));
    await act(async () => fireEvent.press(screen.getByTestId('tab-button-activityFeed'), click));
    // Leaving for another tab and coming back makes the fourth request, a first page, and the feed
    // shrinks from three posts to [first].
    await waitFor(() => expect(feedRequests(api.paths())).toHaveLength(4));
    await waitFor(() => expect(feedIds(view)).toEqual([first._id]));
  });

  it.each([
    ['a refresh', 'first'],
    ['a next page', 'next'],
  ] as const)('%s that lands after its feed was dropped for another tab changes nothing', async (_name, held) => {
    const [stale, first, more] = [makePost(), makePost(), makePost()];
    const late = deferred<PostRecord[]>();
    fakeApi({
      'GET /api/posts': (call) => {
        const isNext = call.path.includes('lastPostId');
        // Holds back only the request under test. For "first" a call without a cursor compares
        // false with false and waits; for "next" the same call compares true with false and is
        // answered at once.
        if ((held === 'next') === isNext) return late.promise;
        return isNext ? [more] : [first];
      },
    });
    const view = renderHome([stale]);
    // The opening refresh has to land before the fling, as loadMore asks nothing while a refresh
    // runs.
    if (held === 'next') {
      await screen.findByText(first.body);
      const list = screen.getByTestId('posts-list');
      await act(async () => fireEvent(list, 'momentumScrollBegin'));
      act(() => void list.props.onEndReached({ distanceFromEnd: 0 }));
    }
    const click = { preventDefault: () => undefined };
    await act(async () => fireEvent.press(screen.getByTestId('tab-button-search'), click));
    // The answer must come after the feed screen is gone, so its removal is checked before going
    // on.
    expect(screen.queryByTestId('posts-list')).toBeNull();
    // Kept for the toBe check below, which fails even if the late answer only replaces the array
    // with an equal one.
    const before = view.store.getState().posts;
    await act(async () => late.resolve([makePost()]));
    expect(view.store.getState().posts).toBe(before);
  });

  it('a failed background refresh keeps the stored feed without a word', async () => {
    const stale = makePost();
    const api = fakeApi({
      'GET /api/posts': () => {
        throw new Error('offline');
      },
    });
    const view = renderHome([stale]);
    await waitFor(() => expect(feedRequests(api.paths())).toEqual(['GET /api/posts']));
    // The request is recorded before its failure is handled; the flag falls only afterwards, so
    // the checks below see the settled feed.
    await waitFor(() => expect(screen.getByTestId('posts-list').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText(stale.body)).toBeTruthy();
    expect(view.store.getState().posts).toEqual([stale]);
  });
});

describe('the home tabs', () => {
  it('name their buttons for a screen reader, and the names lead where they say', async () => {
    fakeApi({ 'GET /api/posts': () => [] });
    renderHome([makePost()]);
    await screen.findByTestId('posts-list');
    // Both lookups must give the same element, so the spoken name is tied to the button that the
    // other tests press by its id.
    expect(screen.getByRole('button', { name: 'Activity Feed' })).toBe(screen.getByTestId('tab-button-activityFeed'));
    fireEvent.press(screen.getByRole('button', { name: 'Create Post' }));
    expect(await screen.findByTestId('post-form')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(await screen.findByTestId('search-screen')).toBeTruthy();
  });

  it('the create-post button opens the composer without leaving the feed', async () => {
    fakeApi({ 'GET /api/posts': () => [] });
    renderHome([makePost()]);
    await screen.findByTestId('posts-list');
    fireEvent.press(screen.getByTestId('tab-createPost'));
    expect(await screen.findByText('Create Post')).toBeTruthy();
    // Still mounted while the composer is open, unlike on a change to the search tab, which
    // removes the list.
    expect(screen.getByTestId('posts-list')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Create Post')).toBeNull());
  });

  it('the search button shows the search tab and drops the feed screen', async () => {
    fakeApi({ 'GET /api/posts': () => [] });
    renderHome([makePost()]);
    await screen.findByTestId('posts-list');
    await act(async () => fireEvent.press(screen.getByTestId('tab-button-search')));
    expect(await screen.findByTestId('search-screen')).toBeTruthy();
    expect(screen.queryByTestId('posts-list')).toBeNull();
  });
});

describe('a refresh whose page was read before a local write and lands after it', () => {
  // Each row: what is done while the first page is on its way, and whether its answer comes
  // before or after that write. The page is the server's feed as it stood when it was asked.
  const rows = [
    ['like', 'after'],
    ['like', 'before'],
    ['dislike', 'after'],
    ['dislike', 'before'],
  ] as const;
  // The answer carries a and b as they were before the reaction. Landing after it, the page must
  // not undo the raised count; landing before it, the reaction must apply to the refreshed post.
  it.each(rows)('a %s keeps its effect on the card when the page comes %s it', async (reaction, lands) => {
    const [a, b] = [makePost(), makePost()];
    const page = deferred<PostRecord[]>();
    fakeApi({ 'GET /api/posts': () => page.promise });
    const view = renderHome([a, b]);
    const list = await screen.findByTestId('posts-list');
    act(() => void list.props.refreshControl.props.onRefresh());
    // Index 1 is the card of b. The buttons are looked up at the press, so the "before" rows use
    // the cards drawn after the page landed.
    const press = () => fireEvent.press(screen.getAllByTestId(`${reaction}-button`)[1]);
    if (lands === 'before') await act(async () => page.resolve([a, b]));
    act(press);
    if (lands === 'after') await act(async () => page.resolve([a, b]));
    // Settles the refresh in both orders, so the state read below is the final one.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));

    const held = view.store.getState().posts as PostRecord[];
    expect(held.map((post) => post._id)).toEqual([a._id, b._id]);
    const counter = reaction === 'like' ? 'likes' : 'dislikes';
    // Exactly one more than b had: a count of 4 must become 5, not 4 from the old page nor 6 from
    // counting twice.
    expect(held[1]).toMatchObject({ [reaction === 'like' ? 'iLike' : 'iDislike']: true, [counter]: b[counter] + 1 });
    // The post without a reaction stays the same object, so the change touched b alone.
    expect(held[0]).toBe(a);
    expect(screen.getAllByTestId(`${counter}-count`)[1].props.children).toBe(String(b[counter] + 1));
  });

  it.each(['after', 'before'] as const)(
    'a post published meanwhile stays on top when the page comes %s it',
    async (lands) => {
      const [a, b] = [makePost(), makePost()];
      // Its _id equals the one the publish answer gives, so the post fetched by that id is the one
      // looked for in the feed.
      const mine = { ...makePost({ body: 'Hello there' }, viewer._id), _id: 'new1' };
      const page = deferred<PostRecord[]>();
      // Holds the publish answer back, so the test can place it on either side of the page.
      const stored = deferred<unknown>();
      fakeApi({
        'GET /api/posts': (call) => (call.path.includes('postId=') ? mine : page.promise),
        'POST /api/posts/publish': () => stored.promise,
      });
      const view = renderHome([a, b]);
      const list = await screen.findByTestId('posts-list');
      // The refresh starts before the composer opens, so the page is asked for while the feed
      // holds only [a, b].
      act(() => void list.props.refreshControl.props.onRefresh());
      fireEvent.press(screen.getByTestId('tab-createPost'));
      fireEvent.changeText(await screen.findByTestId('post-form-text'), 'Hello there');
      fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
      // The publish answer brings just an _id. The full post comes from the request with postId=,
      // so the helper waits until the store holds it before the page may land.
      const publish = async () => {
        await act(async () => stored.resolve({ _id: mine._id }));
        await waitFor(() => expect(feedIds(view)).toContain(mine._id));
      };
      if (lands === 'before') await act(async () => page.resolve([a, b]));
      await publish();
      if (lands === 'after') await act(async () => page.resolve([a, b]));
      await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));

      // The page knows only [a, b]. The new post must survive it and stand first, once, in either
      // order.
      expect(feedIds(view)).toEqual([mine._id, a._id, b._id]);
      expect(screen.getByText('Hello there')).toBeTruthy();
    },
  );
});
