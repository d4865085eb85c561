/*
 * Drives the real post screen through user actions against a local server and compares what the
 * screen shows with what the server stored. Three accounts are signed in once, and their sessions
 * and the server are shared by both tests, so each test publishes its own posts and looks them up
 * by id. A test holds a chosen request through `mockHeld`, renders the screen, checks the state
 * while the answer is pending, then releases the gate and checks the outcome. The entry has to be
 * set before the request goes out, because the map is read at the moment of sending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { login, loginValidation, verifyCode } from '../../accounts/requests';
import { actionTypes } from '../../core/actionTypes';
import type { PostRecord, SessionUser } from '../../core/types';
import { deferred } from '../../testing/deferred';
import { listSettled } from '../../testing/frames';
import { enableRealNetwork } from '../../testing/realNetwork';
import { recordingStore } from '../../testing/screen';
import { standInTarget, startStandIn, type StandIn } from '../../testing/standIn';
import { getComments, getPost, publishPost } from '../requests';
import { fakeNavigation } from '../testing/render';
import { PostScreen } from './PostScreen';

enableRealNetwork();

// Requests go to the server this file starts. A request whose address holds a key of `mockHeld`
// reaches the server at once; its answer is handed on when the gate is released, or, for a gate
// that says "lost", never arrives: the request fails as a lost connection after the server acted.
const mockHeld = new Map<string, { gate: Promise<void>; lost?: boolean }>();
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with `mock`; renaming `mockHeld` would break that. The map is read only when a
// request is made, by which time it is initialised.
jest.mock('../../core/fetch', () => {
  const standIn = jest.requireActual('../../testing/standIn').standInFetchModule();
  const held = async (uri: string, answer: Promise<unknown>) => {
    // The first key contained in the address wins, in insertion order. A key with a post id, such
    // as `/api/posts?postId=<id>`, holds that post's request and lets those for other posts
    // through.
    const entry = [...mockHeld].find(([path]) => uri.includes(path))?.[1];
    if (!entry) return answer;
    // Waiting here makes sure the server has answered before the gate counts. A rejection is
    // swallowed only for this wait: returning `answer` below still passes it to the caller.
    await answer.catch(() => undefined);
    await entry.gate;
    if (entry.lost) throw new standIn.FetchError('Network request failed');
    return answer;
  };
  class HeldFetch extends standIn.Fetch {
    get(request: { uri: string }) {
      // `super.get` runs while the arguments are evaluated, so the request leaves before any
      // holding starts.
      return held(request.uri, super.get(request));
    }
    post(request: { uri: string }) {
      return held(request.uri, super.post(request));
    }
  }
  return { ...standIn, Fetch: HeldFetch };
});

jest.setTimeout(60000);

let server: StandIn;
const locale = 'en';

type Session = { token: string; user: Partial<SessionUser> & { _id: string } };

/**
 * The steps depend on each other: the validation request precedes reading the login code, and the
 * token from the verified code is exchanged for the session token. The user comes from the
 * verification, the token from the login.
 */
async function signIn(email: string): Promise<Session> {
  await loginValidation({ credentials: { email, password: 'Velmora2027' }, locale });
  const verified = await verifyCode({ validationParam: email, code: await server.lastCode(email, 'login'), locale });
  const session = await login({ OS: 'android', token: verified.token as string, locale });
  return { token: session.sessionToken as string, user: verified.user as Session['user'] };
}

async function postBy(author: Session, body: string): Promise<PostRecord> {
  const { newPost } = await publishPost({ body, image: null, platform: 'android', token: author.token, locale });
  return newPost;
}

/** The post screen of `targetPost` for `viewer`, with `held` in the store as a reload brings it back. */
function renderPostFor(viewer: Session, targetPost: string, held?: PostRecord) {
  const { store } = recordingStore({ ...viewer.user, token: viewer.token });
  // Dispatched before rendering, so the very first render already finds the held post in the
  // store.
  if (held) store.dispatch({ type: actionTypes.POST_LOAD, post: held });
  render(
    <Provider store={store}>
      <PostScreen navigation={fakeNavigation() as never} route={{ params: { targetPost } }} />
    </Provider>,
  );
  return store;
}

/**
 * Asks the server directly instead of reading the screen, so a comment sent twice would show up as
 * two entries.
 */
const storedComments = async (postId: string, viewer: Session) =>
  (await getComments({ postId, token: viewer.token, locale })).map((comment) => comment.comment);

let ana: Session;
let bruno: Session;
let carla: Session;

beforeAll(async () => {
  server = await startStandIn();
  // Must be set before the sign-ins below, which already send requests. `Promise.all` keeps the
  // order of the addresses, so each session lands in its matching variable.
  standInTarget.apiEntryPoint = server.apiEntryPoint;
  [ana, bruno, carla] = await Promise.all(['ana@velmora.test', 'bruno@velmora.test', 'carla@velmora.test'].map(signIn));
});

afterEach(() => mockHeld.clear());
// `server` is still undefined if starting it failed, hence the optional call.
afterAll(() => server?.stop());

describe('the post screen against the stand-in server', () => {
  it("with Carla's post saved before a reload, Ana's post opened on a slow link shows only Ana's, and a comment goes to it", async () => {
    const carlas = await postBy(carla, 'Carla speaks');
    const anas = await postBy(ana, 'Ana speaks');
    const saved = (await getPost({ targetPost: carlas._id, token: bruno.token, locale }))!.post;
    const gate = deferred<void>();
    mockHeld.set(`/api/posts?postId=${anas._id}`, { gate: gate.promise });

    renderPostFor(bruno, anas._id, saved);
    expect(screen.getByTestId('post-loading')).toBeTruthy();
    expect(screen.queryByText('Carla speaks')).toBeNull();
    // Until this point Ana's post is held back, so the two checks above see the screen with only
    // Carla's record in the store.
    await act(async () => gate.resolve());
    expect(await screen.findByText('Ana speaks')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('comment-input'), 'Meant for Ana');
    fireEvent.press(screen.getByTestId('comment-publish'));
    // The emptied input marks the end of the publish; the list is read only after that.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
    expect(screen.getAllByTestId('comment-text').map((node) => node.props.children)).toEqual(['Meant for Ana']);
    await listSettled();
    expect(await storedComments(anas._id, bruno)).toEqual(['Meant for Ana']);
    expect(await storedComments(carlas._id, bruno)).toEqual([]);
  });

  it('a comment stored by the server whose answer is lost is listed again before its text is offered anew', async () => {
    const anas = await postBy(ana, 'Ask me');
    const gate = deferred<void>();
    mockHeld.set('/api/comments/publish', { gate: gate.promise, lost: true });
    renderPostFor(bruno, anas._id);
    expect(await screen.findByText('Ask me')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('comment-input'), 'Am I there?');
    fireEvent.press(screen.getByTestId('comment-publish'));
    // The gate is still closed here, so this proves the comment was stored before the screen
    // learns of the lost connection.
    await waitFor(async () => expect(await storedComments(anas._id, bruno)).toEqual(['Am I there?']));
    await act(async () => gate.resolve());

    expect(await screen.findByTestId('comment-form-may-be-published')).toBeTruthy();
    expect(screen.getAllByTestId('comment-text').map((node) => node.props.children)).toEqual(['Am I there?']);
    expect(screen.getByTestId('comment-input').props.value).toBe('Am I there?');
    await listSettled();
    // One entry, not two: the comment was not sent again while its text stood in the input.
    expect(await storedComments(anas._id, bruno)).toEqual(['Am I there?']);
  });
});
