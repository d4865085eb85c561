/*
 * Drives the search request, the screen and its two result tabs through a recorded network, with
 * the store seeded before each render. The screen searches on mount, so that first request heads
 * the expected lists of bodies. Deferred answers let a test choose which response lands first, and
 * fake timers let it walk through the typing pause exactly. What was sent is read from the request
 * log, and what was accepted from the store or the rendered text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import type { PersonSummary, PostRecord, SearchState } from '../../core/types';
import { recordingStore } from '../../testing/screen';
import { search } from '../requests';
import { makePost, viewer } from '../testing/fixtures';
import { deferred, recordRequests, type SentRequest } from '../testing/requestLog';
import { SearchScreen, SEARCH_DELAY_MS, tabLabel } from './SearchScreen';

const Stack = createNativeStackNavigator();

/**
 * Stands in for the post and profile screens and prints its params as JSON, so a test can read
 * both where a press led and with what.
 */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

const photo = { url: 'p.jpg', thumbnailUrl: 't.jpg', width: 720, height: 720 };
const person = (id: string, extra: Partial<PersonSummary> = {}): PersonSummary => ({
  _id: id,
  name: `Name ${id}`,
  lastname: 'Person',
  ...extra,
});

type Answer = { posts?: PostRecord[]; people?: PersonSummary[]; totalPosts?: number; totalPeople?: number };

/** Answers every search with `answer(body)`. */
function searchServer(answer: (body: Record<string, string>) => Answer | Promise<Answer>) {
  // The empty defaults come before the spread, so a test names only the fields it cares about.
  // Awaiting the answer lets a deferred promise hold a request open for as long as the test needs.
  return recordRequests({
    '/api/search': async (request: SentRequest) => ({
      posts: [],
      people: [],
      totalPosts: 0,
      totalPeople: 0,
      ...(await answer(request.body as Record<string, string>)),
    }),
  });
}

function renderSearch(held: Partial<SearchState> = {}) {
  const { store, actions } = recordingStore(viewer);
  // The seed goes in before the render because the screen reads the held text on mount, both for
  // its field and for its first search.
  store.dispatch({
    type: actionTypes.SEARCH_LOAD_RESULTS,
    searchValue: '',
    posts: [],
    people: [],
    totalPosts: 0,
    totalPeople: 0,
    ...held,
  });
  // Setting the length to 0 empties the same array in place, so the returned log leaves out the
  // seeding action.
  actions.length = 0;
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="search" component={SearchScreen as never} />
          <Stack.Screen name="post" component={RouteProbe} />
          <Stack.Screen name="profile" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, actions };
}

const searches = (requests: ReturnType<typeof recordRequests>) =>
  requests.sent.filter((request) => request.path === '/api/search').map((request) => request.body);
const field = () => screen.getByTestId('search-field');

let requests: ReturnType<typeof recordRequests>;
afterEach(() => {
  requests?.restore();
  // A faked clock left on would stall the later tests that wait for the typing pause in real time.
  jest.useRealTimers();
});

describe('search request', () => {
  beforeEach(() => {
    requests = searchServer(() => ({ posts: [makePost()], totalPosts: 1 }));
  });

  // The cursor decides the action type: none replaces the results, either one loads more. The
  // spaces around "ab" have to survive, and neither the token nor the locale may turn up in the
  // body.
  it.each([
    ['a first search', {}, { searchValue: ' ab ' }, actionTypes.SEARCH_LOAD_RESULTS],
    ['the next posts', { lastPost: 'p9' }, { searchValue: ' ab ', lastPost: 'p9' }, actionTypes.SEARCH_LOAD_MORE],
    ['the next people', { lastPerson: 'u9' }, { searchValue: ' ab ', lastPerson: 'u9' }, actionTypes.SEARCH_LOAD_MORE],
  ])('%s sends only its own cursor', async (_name, cursor, body, type) => {
    const action = await search({ searchValue: ' ab ', ...cursor, token: 't', locale: 'en' });
    expect(searches(requests)).toEqual([body]);
    expect(action.type).toBe(type);
    expect(action).toMatchObject({ totalPosts: 1, people: [] });
    if (type === actionTypes.SEARCH_LOAD_RESULTS) expect(action).toMatchObject({ searchValue: ' ab ' });
  });
});

describe('the search screen', () => {
  it('searches again with the last text when built, showing the held results meanwhile', async () => {
    // The mount search stays open until the test resolves it, so the held post is seen while the
    // request is still pending.
    const answer = deferred<Answer>();
    requests = searchServer(() => answer.promise);
    renderSearch({ searchValue: 'bru', posts: [makePost({ body: 'held post' })], totalPosts: 1 });
    expect(screen.getByText('held post')).toBeTruthy();
    expect(field().props.value).toBe('bru');
    await waitFor(() => expect(searches(requests)).toEqual([{ searchValue: 'bru' }]));
    await act(async () => answer.resolve({ posts: [makePost({ body: 'fresh post' })], totalPosts: 1 }));
    expect(await screen.findByText('fresh post')).toBeTruthy();
  });

  it('typing quickly sends one request, 500 ms after the last change, with the whole text as typed', async () => {
    requests = searchServer(() => ({}));
    // The clock is faked before the render, so that the timers the screen starts belong to it.
    jest.useFakeTimers();
    renderSearch();
    // An empty async act lets the mount search go out, which makes the count 1 before any typing.
    await act(async () => undefined);
    expect(searches(requests)).toHaveLength(1);
    // The changes come at 0, 400, 800 and 1200 ms, each restarting the 500 ms pause. The loop ends
    // at 1600 ms with nothing new sent, and the last 100 ms reach 1700, exactly 500 after the
    // final change.
    for (const text of [' a', ' an', ' ana', ' ana ']) {
      fireEvent.changeText(field(), text);
      await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100));
    }
    expect(searches(requests)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(searches(requests)).toEqual([{ searchValue: '' }, { searchValue: ' ana ' }]);
  });

  it('Clear searches the empty text at once and cancels the search still waiting', async () => {
    requests = searchServer(() => ({}));
    jest.useFakeTimers();
    renderSearch({ searchValue: 'an' });
    await act(async () => undefined);
    fireEvent.changeText(field(), 'ana');
    fireEvent.press(screen.getByTestId('search-field-clear'));
    // Twice the pause goes by, so a search for "ana" that had survived the clear would have shown
    // up in the log.
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(searches(requests)).toEqual([{ searchValue: 'an' }, { searchValue: '' }]);
    expect(field().props.value).toBe('');
  });

  it('drops an answer for a text that is no longer in the field', async () => {
    const slow = deferred<Answer>();
    requests = searchServer((body) =>
      body.searchValue === 'an' ? slow.promise : { posts: [makePost({ body: 'for ana' })], totalPosts: 1 },
    );
    const { store } = renderSearch({ searchValue: 'an' });
    fireEvent.changeText(field(), 'ana');
    // The pause runs on the real clock here, so the wait is allowed 2000 ms to cover its 500 ms
    // and the request.
    await waitFor(() => expect(searches(requests)).toHaveLength(2), { timeout: 2000 });
    expect(await screen.findByText('for ana')).toBeTruthy();
    // By now the field holds "ana", so runSearch finds that "an" no longer matches it and does not
    // dispatch the late answer.
    await act(async () => slow.resolve({ posts: [makePost({ body: 'for an' })], totalPosts: 1 }));
    expect(store.getState().search.searchValue).toBe('ana');
    expect(screen.queryByText('for an')).toBeNull();
  });

  it('a next page asked for an older text is not appended', async () => {
    const nextPage = deferred<Answer>();
    const people = Array.from({ length: 3 }, (_, index) => person(`u${index}`));
    requests = searchServer((body) => {
      if (body.lastPerson) return nextPage.promise;
      // The mount search for "da" returns the same three people as the seed, so the last id held
      // stays u2 and becomes the cursor of the next page.
      return body.searchValue === 'bo' ? { people: [person('b1')], totalPeople: 1 } : { people, totalPeople: 9 };
    });
    const { store } = renderSearch({ searchValue: 'da', people, totalPeople: 9 });
    expect(screen.getAllByText('People (9)').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('search-tab-people'));
    const list = await screen.findByTestId('people-list');
    await act(async () => fireEvent(list, 'momentumScrollBegin'));
    await act(async () => fireEvent(list, 'endReached'));
    expect(searches(requests).at(-1)).toEqual({ searchValue: 'da', lastPerson: 'u2' });
    fireEvent.changeText(field(), 'bo');
    await waitFor(() => expect(store.getState().search.searchValue).toBe('bo'), { timeout: 2000 });
    // The page for "da" arrives after "bo" has replaced the results. It fails the text comparison
    // in nextPage, and also the count of first pages, which went from 1 to 2 in the meantime.
    await act(async () => nextPage.resolve({ people: [person('u3')] }));
    expect(store.getState().search.people.map((found) => found._id)).toEqual(['b1']);
  });

  it('after a failed search, a pull searches the text in the field, not the one of the results shown', async () => {
    let offline = true;
    requests = searchServer((body) => {
      // Only "ana" fails, so the mount search for "an" still succeeds and leaves its results on
      // screen.
      if (body.searchValue === 'ana' && offline) throw new Error('offline');
      return { posts: [makePost({ body: `for ${body.searchValue}` })], totalPosts: 1 };
    });
    const { store } = renderSearch({ searchValue: 'an', posts: [makePost({ body: 'for an' })], totalPosts: 1 });
    fireEvent.changeText(field(), 'ana');
    await waitFor(() => expect(searches(requests).at(-1)).toEqual({ searchValue: 'ana' }), { timeout: 2000 });
    const list = screen.getByTestId('search-posts-list');
    // The refreshing flag goes back to false in the finally block of runSearch, so this waits
    // until the failed search is over before the network returns.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    offline = false;
    // The store still says "an" at this point, while the pull takes its text from the field's ref,
    // which already holds "ana".
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(searches(requests).at(-1)).toEqual({ searchValue: 'ana' });
    expect(await screen.findByText('for ana')).toBeTruthy();
    expect(store.getState().search.searchValue).toBe('ana');
  });

  describe('pages in time', () => {
    const people = Array.from({ length: 3 }, (_, index) => person(`u${index}`));
    const ids = (store: ReturnType<typeof renderSearch>['store']) =>
      store.getState().search.people.map((found: PersonSummary) => found._id);

    async function peopleList() {
      fireEvent.press(screen.getByTestId('search-tab-people'));
      return screen.findByTestId('people-list');
    }
    // Each event gets its own act, so the updates set off by the start of the scroll are applied
    // before the end is reported.
    async function flingToEnd(list: ReturnType<typeof screen.getByTestId>) {
      await act(async () => fireEvent(list, 'momentumScrollBegin'));
      await act(async () => fireEvent(list, 'endReached'));
    }

    it('no next page is asked while a first page loads', async () => {
      const first = deferred<Answer>();
      requests = searchServer((body) => (body.lastPerson ? { people: [person('u9')] } : first.promise));
      const { store } = renderSearch({ searchValue: 'da', people, totalPeople: 9 });
      const list = await peopleList();
      await flingToEnd(list);
      // The first page is still running, so nextPage returned early and the log holds the mount
      // search alone. The same fling goes through once that page has been answered.
      expect(searches(requests)).toEqual([{ searchValue: 'da' }]);
      await act(async () => first.resolve({ people, totalPeople: 9 }));
      await flingToEnd(list);
      expect(searches(requests).at(-1)).toEqual({ searchValue: 'da', lastPerson: 'u2' });
      await waitFor(() => expect(ids(store)).toEqual(['u0', 'u1', 'u2', 'u9']));
    });

    // The mount search is first page 1 and the pull is first page 2. The next page was asked
    // during 1, so its answer is dropped in either order. The text is "da" throughout, so
    // comparing texts would not tell the two lists apart; the count does.
    it.each([
      ['the next page first', ['next', 'first']],
      ['the first page first', ['first', 'next']],
    ] as const)('a next page asked before a pull is dropped, answered %s', async (_name, order) => {
      const held = { first: deferred<Answer>(), next: deferred<Answer>() };
      // The mount search is answered at once, since no next page is asked before it ends. Flipping
      // the flag afterwards makes the pull the first page that is held open.
      let built = false;
      requests = searchServer((body) => {
        if (body.lastPerson) return held.next.promise;
        return built ? held.first.promise : { people, totalPeople: 9 };
      });
      const { store } = renderSearch({ searchValue: 'da', people, totalPeople: 9 });
      await waitFor(() => expect(searches(requests)).toHaveLength(1));
      built = true;
      const list = await peopleList();
      await flingToEnd(list);
      // The void matters: the pull's promise stays pending until its answer is resolved further
      // down, so an act that waited for it would never finish.
      await act(async () => void list.props.refreshControl.props.onRefresh());
      // The slice leaves out the mount search. Both requests are in the log before either is
      // answered, so the two really overlap.
      expect(searches(requests).slice(1)).toEqual([{ searchValue: 'da', lastPerson: 'u2' }, { searchValue: 'da' }]);
      const answers = { first: { people: [person('n1')], totalPeople: 1 }, next: { people: [person('u3')] } };
      for (const which of order) await act(async () => held[which].resolve(answers[which]));
      expect(ids(store)).toEqual(['n1']);
    });

    it('a search still waiting for the pause is dropped with the session', async () => {
      requests = searchServer(() => ({}));
      jest.useFakeTimers();
      const { store } = renderSearch({ searchValue: 'an' });
      await act(async () => undefined);
      fireEvent.changeText(field(), 'ana');
      // Logging out falls within the pause, so the waiting search for "ana" must never be sent,
      // even after 1000 ms.
      act(() => void store.dispatch({ type: actionTypes.LOG_OUT }));
      await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
      expect(searches(requests)).toEqual([{ searchValue: 'an' }]);
    });
  });

  it('shows the totals in the tab labels, shortened, and none while they are 0', () => {
    // A total of 0 gives the bare text without brackets, while 1500 passes through the shortened
    // number format.
    expect(tabLabel('Posts', 0)).toBe('Posts');
    expect(tabLabel('Posts', 12)).toBe('Posts (12)');
    expect(tabLabel('People', 1500)).toBe('People (1.5 K)');
  });
});

describe('the posts tab', () => {
  it('for an empty text, a grid of the photo posts that open their post; no cell without both pictures', async () => {
    // The seeded text is empty, which selects the grid. Only g1 has both a full picture and a
    // thumbnail; g2 lacks the thumbnail and g3 is given no photo here.
    const posts = [
      makePost({ _id: 'g1', photo }),
      makePost({ _id: 'g2', photo: { url: 'only.jpg' } }),
      makePost({ _id: 'g3' }),
    ];
    requests = searchServer(() => ({ posts, totalPosts: 3 }));
    renderSearch({ posts, totalPosts: 3 });
    expect(screen.getByTestId('grid-cell-g1')).toBeTruthy();
    expect(screen.queryByTestId('grid-cell-g2')).toBeNull();
    expect(screen.queryByTestId('grid-cell-g3')).toBeNull();
    fireEvent.press(screen.getByTestId('grid-cell-g1'));
    expect(await screen.findByTestId('route-post')).toHaveTextContent('{"targetPost":"g1"}');
  });

  it('a text that matches no posts says so', async () => {
    requests = searchServer(() => ({}));
    renderSearch({ searchValue: 'zzz' });
    expect(await screen.findByText('No results')).toBeTruthy();
    // The text is matched whole, so this also shows that the label carries no brackets when the
    // total is 0.
    expect(screen.getAllByText('Posts').length).toBeGreaterThan(0);
  });
});

describe('the people tab', () => {
  it('marks who follows the user and whom the user blocked; a row opens the profile', async () => {
    const people = [person('u1', { followsMe: true }), person('u2', { iBlocked: true })];
    // The server repeats the seeded people, so the search on mount does not change the rows under
    // test.
    requests = searchServer(() => ({ people, totalPeople: 2 }));
    renderSearch({ searchValue: 'name', people, totalPeople: 2 });
    fireEvent.press(screen.getByTestId('search-tab-people'));
    await screen.findByTestId('person-u1');
    expect(screen.getAllByTestId('person-follows-me')).toHaveLength(1);
    expect(screen.getByText('Blocked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person-u2'));
    expect(await screen.findByTestId('route-profile')).toHaveTextContent('{"targetUser":"u2"}');
  });

  it('says when nobody is found', async () => {
    requests = searchServer(() => ({}));
    renderSearch({ searchValue: 'nobody' });
    expect(screen.getAllByText('People').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('search-tab-people'));
    expect(await screen.findByText('We have not found who you are looking for.')).toBeTruthy();
  });
});
