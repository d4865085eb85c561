/*
 * Checks which answers are dropped when a session ends, with a `fetch` whose answers the tests
 * release by hand. A client is tied to the session at the time it is built, a dispatched sign-out
 * or user record may end that session, and the released answer then either lands or turns into a
 * `SessionEndedError`. The session number and the ended tokens are module state, so they carry
 * over from one test to the next.
 */
import { actionTypes } from './actionTypes';
import { Fetch, FetchError } from './fetch';
import { isSessionEnded, SessionEndedError } from './sessionEpoch';
import { getActivity, loadMoreActivity } from '../feed/requests';
import { deferred } from '../testing/deferred';
import { recordingStore, signedIn } from '../testing/screen';

type Held = { path: string; answer: ReturnType<typeof deferred<unknown>> };

/** A `fetch` that holds every answer until the test releases it with `release(path, body)`. */
function holdAnswers() {
  const held: Held[] = [];
  global.fetch = jest.fn((input: unknown) => {
    const answer = deferred<unknown>();
    // The query stays in the path, so `/api/posts` and `/api/posts?lastPostId=p1` are separate
    // entries that can be released in either order.
    held.push({ path: String(input).replace(/^.*\/api\//, '/api/'), answer });
    return answer.promise;
  }) as unknown as typeof fetch;
  const release = (path: string, body: unknown) => {
    // Takes the earliest request with exactly this path, so a test should ask each path once; a
    // path that was not requested throws here instead of leaving the test waiting.
    const entry = held.find((item) => item.path === path);
    if (!entry) throw new Error(`no request to ${path}`);
    entry.answer.resolve({ status: 200, text: async () => JSON.stringify(body) });
  };
  return { held, release, sent: () => held.map((item) => item.path) };
}

const post = (id: string) => ({ _id: id, author: { _id: 'a1', name: 'Ada' }, body: `post ${id}` });
/**
 * Resolves in both cases, with a `value` or an `error` key, which is why the tests ask `'error' in
 * result`.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
const ids = (list: { _id: string }[]) => list.map((item) => item._id);

describe('an answer belongs to the session it was asked in', () => {
  it.each([
    ['the first page first', ['/api/posts', '/api/posts?lastPostId=p1']],
    ['the next page first', ['/api/posts?lastPostId=p1', '/api/posts']],
  ])('answers released after a sign-out never reach the store (%s)', async (_order, paths) => {
    const { store } = recordingStore(signedIn);
    const api = holdAnswers();
    const session = { token: signedIn.token, locale: 'en' };
    const dispatched = [
      settle(getActivity(session).then(store.dispatch)),
      settle(loadMoreActivity({ lastPostId: 'p1', ...session }).then(store.dispatch)),
    ];
    // Both requests were made under the same number, say 4; the sign-out raises it to 5, so each
    // answer finds a newer number whichever is released first.
    store.dispatch({ type: actionTypes.LOG_OUT });
    for (const path of paths) api.release(path, [post(path)]);
    const results = await Promise.all(dispatched);

    expect(results.map((result) => 'error' in result && isSessionEnded(result.error))).toEqual([true, true]);
    expect(store.getState().posts).toEqual([]);
  });

  it('an answer released before the sign-out lands, and the sign-out then empties the slice', async () => {
    const { store } = recordingStore(signedIn);
    const api = holdAnswers();
    const first = getActivity({ token: signedIn.token, locale: 'en' }).then(store.dispatch);
    api.release('/api/posts', [post('p1')]);
    // Releasing an answer does not yet dispatch it. Without this wait the sign-out would come
    // first and the answer would be dropped.
    await first;
    expect(ids(store.getState().posts)).toEqual(['p1']);
    store.dispatch({ type: actionTypes.LOG_OUT });
    expect(store.getState().posts).toEqual([]);
  });

  // The middleware ends the session on a user record when both ids are text and differ. `u9` does
  // so; a record without `_id` and one with the same `_id` leave the number as it is.
  it.each([
    { name: 'a sign-out', action: { type: actionTypes.LOG_OUT }, ends: true },
    { name: 'the record of another user', action: { type: actionTypes.SET_USER, user: { _id: 'u9' } }, ends: true },
    { name: 'new fields of the same user', action: { type: actionTypes.SET_USER, user: { name: 'Ann' } }, ends: false },
    { name: 'the same user again', action: { type: actionTypes.SET_USER, user: { _id: signedIn._id } }, ends: false },
  ])('$name ends the session: $ends', async ({ action, ends }) => {
    const { store } = recordingStore(signedIn);
    const api = holdAnswers();
    const asked = settle(new Fetch({ token: 'session-token' }).get({ uri: '/api/wallet' }));
    store.dispatch(action);
    // Nothing is awaited between the request and this release, so `get` has to reach `fetch`
    // synchronously; otherwise `release` throws.
    api.release('/api/wallet', { balance: 1 });
    const result = await asked;
    expect('error' in result && isSessionEnded(result.error)).toBe(ends);
  });

  it('a client of an ended session sends nothing; one built afterwards and one without a token go through', async () => {
    const { store } = recordingStore(signedIn);
    const api = holdAnswers();
    const before = new Fetch({ token: 'session-token' });
    // A client without a token belongs to no signed-in session, so the sign-out must not stop it
    // even though it was built earlier.
    const signedOut = new Fetch({});
    store.dispatch({ type: actionTypes.LOG_OUT });

    await expect(before.post({ uri: '/api/posts/publish' })).rejects.toBeInstanceOf(SessionEndedError);
    expect(api.sent()).toEqual([]);

    const after = settle(new Fetch({ token: 'next-token' }).get({ uri: '/api/posts' }));
    const version = signedOut.getVersion();
    api.release('/api/posts', []);
    api.release('/api/version', '2.0.0');
    expect(await after).toEqual({ value: { status: 200, data: [] } });
    expect(await version).toBe('2.0.0');
  });

  // Both actions put the held token on the list of ended ones, because the middleware reads it
  // from the state before the reducer replaces the user. `sessionOfToken` then gives -1, which no
  // running session has, as the numbers start at 0 and grow.
  it.each([
    { name: 'a sign-out', action: { type: actionTypes.LOG_OUT } },
    { name: 'another user', action: { type: actionTypes.SET_USER, user: { _id: 'u9', token: 'token-of-u9' } } },
  ])(
    'after $name, a client built later with the ended token sends nothing, until a sign-in opens it again',
    async ({ action }) => {
      const { store } = recordingStore(signedIn);
      const api = holdAnswers();
      store.dispatch(action);
      // A screen that still holds the token builds its client after the end.
      await expect(new Fetch({ token: signedIn.token }).get({ uri: '/api/wallet' })).rejects.toBeInstanceOf(
        SessionEndedError,
      );
      expect(api.sent()).toEqual([]);
      // Signing in with the same token takes it off the list, so the next client gets the running
      // number again.
      store.dispatch({ type: actionTypes.SET_USER, user: signedIn });
      const again = settle(new Fetch({ token: signedIn.token }).get({ uri: '/api/wallet' }));
      api.release('/api/wallet', { balance: 1 });
      expect(await again).toEqual({ value: { status: 200, data: { balance: 1 } } });
    },
  );

  it('a failure after the end is the end too, and only that is recognised as it', async () => {
    const { store } = recordingStore(signedIn);
    const api = holdAnswers();
    const asked = settle(new Fetch({ token: 'session-token' }).get({ uri: '/api/posts' }));
    store.dispatch({ type: actionTypes.LOG_OUT });
    // The request fails for a network reason, but the session had ended by then, and that takes
    // precedence over the original error.
    api.held[0].answer.reject(new Error('Network request failed'));
    const result = await asked;
    expect('error' in result && isSessionEnded(result.error)).toBe(true);
    expect(isSessionEnded(new FetchError('Request timed out after 15000 ms'))).toBe(false);
    expect(isSessionEnded('token-required')).toBe(false);
  });
});
