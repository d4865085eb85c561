import { login, loginValidation, verifyCode } from '../accounts/requests';
import { getActivity, publishPost } from '../feed/requests';
import { actionTypes } from './actionTypes';
import { isSessionEnded } from './sessionEpoch';
import { deferred } from '../testing/deferred';
import { enableRealNetwork } from '../testing/realNetwork';
import { recordingStore } from '../testing/screen';
import { standInTarget, startStandIn, type StandIn } from '../testing/standIn';

enableRealNetwork();

jest.mock('./fetch', () => jest.requireActual('../testing/standIn').standInFetchModule());
jest.setTimeout(60000);

let server: StandIn;
const locale = 'en';
/**
 * Taken before a test swaps the global `fetch`; the held version forwards to it, and `afterEach`
 * puts it back.
 */
const realFetch = globalThis.fetch;

async function signIn(email: string) {
  await loginValidation({ credentials: { email, password: 'Velmora2027' }, locale });
  const verified = await verifyCode({ validationParam: email, code: await server.lastCode(email, 'login'), locale });
  const session = await login({ OS: 'android', token: verified.token as string, locale });
  return { ...(verified.user as { _id: string }), token: session.sessionToken as string };
}

/** The server gets every request at once; its answers are handed on only once the gate opens. */
function holdAnswers() {
  const gate = deferred<void>();
  const reached: string[] = [];
  globalThis.fetch = (async (input: string, init?: RequestInit) => {
    const answer = await realFetch(input, init);
    // Recorded once the server has answered, and cut to the path, so the address the server runs
    // at does not matter.
    reached.push(`${init?.method ?? 'GET'} ${String(input).replace(/^.*\/api\//, '/api/')}`);
    await gate.promise;
    return answer;
  }) as typeof fetch;
  return { open: () => gate.resolve(), reached };
}

/**
 * Turns either outcome into text, so `Promise.all` waits for both requests instead of rejecting at
 * the first failure.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    () => 'landed',
    (error: unknown) => (isSessionEnded(error) ? 'session ended' : String(error)),
  );

beforeAll(async () => {
  server = await startStandIn();
  standInTarget.apiEntryPoint = server.apiEntryPoint;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});
afterAll(() => server?.stop());

describe('a sign-out against the stand-in server', () => {
  it('the feed and a publication answered after it leave the emptied feed empty; the post is stored all the same', async () => {
    const ana = await signIn('ana@velmora.test');
    const { store } = recordingStore(ana);
    const held = holdAnswers();
    const session = { token: ana.token, locale };
    const body = `Sent just before signing out ${Date.now()}`;
    const results = [
      settle(getActivity(session).then(store.dispatch)),
      settle(publishPost({ body, image: null, platform: 'android', ...session }).then(store.dispatch)),
    ];
    // Gives both requests time to reach the server while the session still runs; the post has to
    // be stored before the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 200));
    store.dispatch({ type: actionTypes.LOG_OUT });
    held.open();

    expect(await Promise.all(results)).toEqual(['session ended', 'session ended']);
    expect(store.getState().posts).toEqual([]);
    // The publication's second step (fetching the stored post) was never sent.
    expect(held.reached.filter((request) => request.startsWith('GET /api/posts?postId'))).toEqual([]);
    globalThis.fetch = realFetch;
    const next = await signIn('ana@velmora.test');
    const feed = await getActivity({ token: next.token, locale });
    expect(feed.newFeed.map((post) => post.body)).toContain(body);
  });
});
