import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { login, loginValidation, verifyCode } from '../accounts/requests';
import { actionTypes } from '../core/actionTypes';
import type { SessionUser } from '../core/types';
import type { AppNavigation } from '../navigation/routeTypes';
import { deferred } from '../testing/deferred';
import { enableRealNetwork } from '../testing/realNetwork';
import { standInTarget, startStandIn, type StandIn } from '../testing/standIn';
import { Follows } from './follows/Follows';
import { ProfileScreen } from './profile/Profile';
import { fakeNavigation, renderInStore } from './testing/render';

enableRealNetwork();

// Requests go to the server this file starts. A GET whose address holds a key of `mockHeld`
// reaches the server at once; its answer is handed on when the gate is released (or fails with it).
const mockHeld = new Map<string, Promise<void>>();
// Jest lifts this call above the imports, so the factory loads what it needs through
// requireActual. mockHeld is read only when a request is made, by which time it has been set up;
// its "mock" prefix is what lets the factory refer to it.
jest.mock('../core/fetch', () => {
  const standIn = jest.requireActual('../testing/standIn').standInFetchModule();
  class HeldFetch extends standIn.Fetch {
    async get(request: { uri: string }) {
      const answer: Promise<unknown> = super.get(request);
      // The first key contained in the address wins, so a bare path also holds the same path with
      // any query behind it.
      const gate = [...mockHeld].find(([path]) => request.uri.includes(path))?.[1];
      if (!gate) return answer;
      // Keeps a request that fails while its gate is still closed from being reported as an
      // unhandled rejection. The promise itself is unchanged, so the caller still gets the failure
      // below.
      answer.catch(() => undefined);
      // A rejected gate throws here, which the screen sees as a failed request even though the
      // server did answer.
      await gate;
      return answer;
    }
  }
  return { ...standIn, Fetch: HeldFetch };
});

// The sign-ins and page loads make real requests, which may outlast Jest's default of five
// seconds.
jest.setTimeout(60000);

let server: StandIn;
const locale = 'en';

type Session = { token: string; user: Partial<SessionUser> & { _id: string } };

async function signIn(email: string): Promise<Session> {
  await loginValidation({ credentials: { email, password: 'Velmora2027' }, locale });
  const verified = await verifyCode({ validationParam: email, code: await server.lastCode(email, 'login'), locale });
  const session = await login({ OS: 'android', token: verified.token as string, locale });
  return { token: session.sessionToken as string, user: verified.user as Session['user'] };
}

/**
 * The token is written after the spread so that the session token wins over one in the user
 * record.
 */
const signedIn = ({ token, user }: Session) => ({ ...user, token });

/** Holds the answers to GETs of `path` until the gate returned is released. */
function holdAnswers(path: string) {
  const gate = deferred<void>();
  // Must be set before the screen is rendered, since HeldFetch looks for a gate at the moment of
  // the request.
  mockHeld.set(path, gate.promise);
  return gate;
}

/**
 * Taken from the options of renderInStore, so it follows any change there without being repeated.
 */
type Held = NonNullable<Parameters<typeof renderInStore>[1]>['held'];

function renderFollowsOf(target: Session['user'], viewer: Session, held?: Held) {
  const params = { targetUserId: target._id, targetUserName: target.name, screen: 'followers' };
  return renderInStore(
    <NavigationContainer>
      <Follows
        navigation={fakeNavigation() as unknown as AppNavigation}
        route={{ key: 'follows', name: 'follows', params }}
      />
    </NavigationContainer>,
    { user: signedIn(viewer), held },
  );
}

function renderProfileOf(targetUser: string, viewer: Session, held?: Held) {
  return renderInStore(
    <ProfileScreen
      navigation={fakeNavigation() as unknown as AppNavigation}
      route={{ key: 'profile', name: 'profile', params: { targetUser } }}
    />,
    { user: signedIn(viewer), held },
  );
}

let ana: Session;
let bruno: Session;
let eduardo: Session;

beforeAll(async () => {
  // The order matters: the address is known only once the server runs, and the sign-ins need that
  // address.
  server = await startStandIn();
  standInTarget.apiEntryPoint = server.apiEntryPoint;
  [ana, bruno, eduardo] = await Promise.all(
    ['ana@velmora.test', 'bruno@velmora.test', 'eduardo@velmora.test'].map(signIn),
  );
});

// A gate left behind would hold matching requests of the next test too.
afterEach(() => mockHeld.clear());
// The optional call covers a server that failed to start, so that the first error is not hidden by
// a second one.
afterAll(() => server?.stop());

describe('screens that restart from a saved slice, against the stand-in server', () => {
  it.each([
    ['while his lists load', 'release'],
    ['with the server down', 'fail'],
  ])(
    "after Ana's followers, a reload, Log Out and Eduardo signing in, his Followers show none of hers %s",
    async (_case, outcome) => {
      // Ana's followers as her screen loaded them: the slice that the reload brings back.
      const before = renderFollowsOf(ana.user, ana);
      await screen.findByText('Bruno Costa');
      const saved = before.store.getState().follows;
      // Without rows to leak, the checks that none are shown would pass for nothing.
      expect(saved.followers.length).toBeGreaterThan(1);
      // The first screen has to go, or its rows would be found by the queries meant for the
      // second.
      before.unmount();

      const gate = holdAnswers('/api/user/follows');
      // Replays what the store would go through: the restored lists of Ana, then the log out, then
      // Eduardo's sign-in. All of it happens before the first render.
      renderFollowsOf(eduardo.user, eduardo, (store) => {
        store.dispatch({ type: actionTypes.FOLLOWS_LOAD, ...saved });
        store.dispatch({ type: actionTypes.LOG_OUT });
        store.dispatch({ type: actionTypes.SET_USER, user: signedIn(eduardo) });
      });
      // A function and not a value, because it has to query the screen afresh before and after the
      // gate opens.
      const anasShown = () =>
        saved.followers.filter((person) => screen.queryByTestId(`follows-row-${person._id}`)).length;
      // Checked while the answer is still held, when old rows would be the only ones there are to
      // show.
      expect(anasShown()).toBe(0);
      expect(screen.queryByText('Ban')).toBeNull();

      // Settling the gate inside an async act lets the resulting state updates finish before the
      // next query.
      await act(async () =>
        outcome === 'release' ? gate.resolve() : gate.reject(new Error('Network request failed')),
      );
      const list = screen.getByTestId('follows-list-followers');
      // Waits for the load to end. Without this, the checks below could pass simply because the
      // screen had not yet reacted.
      await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
      expect(anasShown()).toBe(0);
      expect(screen.queryByText('Ban')).toBeNull();
      // Eduardo's count has to be 0 in both outcomes, so a number left over from Ana's lists would
      // be noticed.
      expect(screen.getAllByText('0 Followers').length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['while it loads', 'release'],
    ['with the server down', 'fail'],
  ])("one's own profile never shows the profile held from before a reload %s", async (_case, outcome) => {
    // Bruno had Carla's profile open, whom he follows: the slice that the reload brings back.
    const before = renderProfileOf('carla', bruno);
    await waitFor(() => expect(within(screen.getByTestId('user-card')).getByText('Carla Méndez')).toBeTruthy());
    const saved = before.store.getState().userProfile;
    // Makes sure the saved slice would show "Following" if it leaked, as carlasShown looks for
    // that text.
    expect(saved.userInfo.iFollow).toBe(true);
    before.unmount();

    const gate = holdAnswers('/api/user/getUserProfile');
    // Only the profile is put back, with Bruno already the signed-in user, and the screen is asked
    // for his own id.
    renderProfileOf(bruno.user._id, bruno, (store) =>
      store.dispatch({ type: actionTypes.USER_PROFILE_LOAD_USER_DATA, ...saved }),
    );
    // Returns the leaked texts and post ids instead of a count, so a failing test names what was
    // shown. "Following" is looked for in the footer alone, since the word may stand elsewhere on
    // the screen.
    const carlasShown = () => {
      const footer = within(screen.getByTestId('profile-footer'));
      const shown = ['Carla Méndez', '@carla'].filter((text) => screen.queryByText(text));
      const posts = saved.userPosts.filter((post) => screen.queryByText(post.body as string));
      return [...shown, ...posts.map((post) => post._id), ...(footer.queryByText('Following') ? ['Following'] : [])];
    };
    expect(carlasShown()).toEqual([]);

    await act(async () => (outcome === 'release' ? gate.resolve() : gate.reject(new Error('Network request failed'))));
    if (outcome === 'release') {
      await waitFor(() => expect(within(screen.getByTestId('user-card')).getByText('Bruno Costa')).toBeTruthy());
      expect(within(screen.getByTestId('profile-footer')).getByText('Edit')).toBeTruthy();
    } else {
      // With no answer, the skeleton has to stay; falling back on the held profile would show
      // Carla as Bruno.
      expect(screen.getByTestId('user-info-skeleton')).toBeTruthy();
    }
    expect(carlasShown()).toEqual([]);
  });
});
