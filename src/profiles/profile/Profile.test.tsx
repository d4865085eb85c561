/*
 * Mounts the real ProfileScreen in a store with its network calls mocked, then checks what it asks
 * for, dispatches and shows. renderProfile is the common entry: it renders the screen, lets the
 * first load settle and returns the view with the store, the recorded actions and a way to switch
 * target. The load starts in a mount effect, so a case must set up a special answer before calling
 * it. Cases about timing hold an answer back with deferred and release it at a chosen moment. The
 * mocks are shared by the whole suite and reset before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppNavigation } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import type { PostRecord, ProfileInfo } from '../../core/types';
import { followUser, unblockUser } from '../../navigation/userActions';
import { getMoreUserPosts, getUserProfile, unfollowUser } from '../requests';
import { deferred, fakeNavigation, renderInStore, viewer } from '../testing/render';
import { listsOnTheWeb } from '../../testing/webRefreshSwitch';
import { ProfileScreen, topBarOffset } from './Profile';

// Jest hoists this call above the imports, so the factory fetches the seam through requireActual
// and not through an imported name. The seam is what lets listsOnTheWeb switch the screen between
// native and web behaviour.
jest.mock('../../components/webRefresh', () => jest.requireActual('../../testing/webRefreshSwitch').webRefreshSeam);

// Only the three server calls are replaced. clearProfile, profileTarget and editableFields stay
// real, so the tests also cover how a target is normalised, when a reload is due and how the store
// is emptied.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  getUserProfile: jest.fn(),
  getMoreUserPosts: jest.fn(),
  unfollowUser: jest.fn(),
}));
// ProfileFooter hands these two functions to its run helper and dispatches whatever they resolve
// to, so a mocked answer here is the exact action the reducer receives.
jest.mock('../../navigation/userActions', () => ({
  ...jest.requireActual('../../navigation/userActions'),
  followUser: jest.fn(),
  unblockUser: jest.fn(),
}));
const mockProfile = getUserProfile as jest.Mock;
const mockMore = getMoreUserPosts as jest.Mock;
const mockFollow = followUser as jest.Mock;
const mockUnfollow = unfollowUser as jest.Mock;
const mockUnblock = unblockUser as jest.Mock;

/**
 * The baseline the cases vary by spreading. With every relation flag false the footer falls
 * through to Follow, and the 10 followers are what the later 11 and 9 are counted from.
 */
const bea: ProfileInfo = {
  _id: 'u2',
  name: 'Bea',
  lastname: 'Soto',
  username: 'bea_s',
  title: 'Painter',
  about: 'Paints walls.',
  followersNumber: 10,
  followingNumber: 3,
  iFollow: false,
  followsMe: false,
  iBlocked: false,
  restricted: false,
};
/**
 * The id is repeated in the body so that a case can find one post on the screen by its text, such
 * as "Post p1".
 */
const post = (id: string, author = bea): PostRecord => ({
  _id: id,
  author,
  body: `Post ${id}`,
  likes: 0,
  dislikes: 0,
  comments: 0,
  postedAt: '2026-12-01T10:00:00.000Z',
});
/**
 * Builds the action getUserProfile resolves to. An undefined userInfo plays a person who does not
 * exist, because the screen looks for userInfo._id before it dispatches.
 */
const loaded = (userInfo: ProfileInfo | undefined, userPosts: PostRecord[] = []) => ({
  type: actionTypes.USER_PROFILE_LOAD_USER_DATA,
  userInfo,
  userPosts,
});

/**
 * Passing no targetUser leaves the route without params. The held callback goes on to
 * renderInStore and lets a case put a profile in the store that this screen did not load.
 */
async function renderProfile(targetUser?: string, held?: NonNullable<Parameters<typeof renderInStore>[1]>['held']) {
  const navigation = fakeNavigation();
  const route = { key: 'profile', name: 'profile', params: targetUser === undefined ? undefined : { targetUser } };
  const view = renderInStore(<ProfileScreen navigation={navigation as unknown as AppNavigation} route={route} />, {
    held,
  });
  // Flushes the promises of the mount effect, so an already resolved answer is on the screen when
  // this returns. A deferred one stays pending.
  await act(async () => {});
  // Rerenders the same mounted screen with only the params changed, so its state survives and the
  // load effect reacts to the new target. A fresh render would hide mistakes in that switch.
  const show = async (next: string) => {
    view.rerender(
      <ProfileScreen
        navigation={navigation as unknown as AppNavigation}
        route={{ ...route, params: { targetUser: next } }}
      />,
    );
    await act(async () => {});
  };
  return { ...view, navigation, show };
}

const profileLoads = () => mockProfile.mock.calls.length;

describe('the profile screen', () => {
  beforeEach(() => {
    // mockReset also drops answers queued with the Once variants, so one that a case never used
    // cannot leak into the next.
    for (const mock of [mockProfile, mockMore, mockFollow, mockUnfollow, mockUnblock]) mock.mockReset();
    mockProfile.mockResolvedValue(loaded(bea, [post('p1')]));
  });

  // The leading @ goes and capitals are lowered, an @ in the middle goes as well (be@A becomes
  // bea), and the viewer's own _id is sent unchanged.
  it.each([
    ['@Bea_S', 'bea_s'],
    ['be@A', 'bea'],
    [viewer._id!, viewer._id!],
  ])('asks for %s as %s', async (target, sent) => {
    await renderProfile(target);
    expect(mockProfile).toHaveBeenCalledWith({ targetUser: sent, token: 'session-token', locale: 'en' });
  });

  it("shows another person's card with Follow, the options button and the posts", async () => {
    await renderProfile('u2');
    expect(screen.getByTestId('user-info-name').props.children).toBe('Bea Soto');
    // The top bar is given the same person, so the search is limited to the card.
    expect(within(screen.getByTestId('user-card')).getByText('@bea_s')).toBeTruthy();
    expect(screen.getByTestId('user-options-button')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('Post p1')).toBeTruthy();
  });

  it("one's own profile, reached by username, shows Edit and no options button", async () => {
    // Ownership is decided by comparing the loaded _id with the viewer's, not by the name in the
    // route, so this answer carries the viewer's _id.
    mockProfile.mockResolvedValue(loaded({ ...bea, _id: viewer._id!, name: 'Ana' }));
    const { navigation } = await renderProfile('@ANA');
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByTestId('user-options-button')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('editProfile', undefined, { pop: true });
  });

  it("reloads for a new target and after the viewer's own fields change, not for session flags", async () => {
    const { store, show } = await renderProfile('u2');
    expect(profileLoads()).toBe(1);
    // These actions may replace the user object, but the load effect depends on a JSON string of
    // the editable fields, which stays equal.
    await act(async () => {
      store.dispatch({ type: actionTypes.USER_CONNECTED });
      store.dispatch({ type: actionTypes.DEAUTHENTICATE_USER });
      store.dispatch({ type: actionTypes.AUTHENTICATE_USER });
      store.dispatch({ type: actionTypes.NOT_DEAUTHENTICATE_USER });
    });
    expect(profileLoads()).toBe(1);
    // The effect's cleanup clears the profile, so a profile still held shows that the cleanup did
    // not run either.
    expect(store.getState().userProfile.userInfo._id).toBe('u2');
    await act(async () => {
      store.dispatch({ type: actionTypes.SET_USER, user: { title: 'Sculptor' } });
    });
    expect(profileLoads()).toBe(2);
    await show('u3');
    expect(profileLoads()).toBe(3);
  });

  it('drops a late answer for the target shown before', async () => {
    const first = deferred<ReturnType<typeof loaded>>();
    // The first call gets the pending promise and the second an immediate answer, so u3 is loaded
    // while u2 is still under way.
    mockProfile.mockReturnValueOnce(first.promise).mockResolvedValueOnce(loaded({ ...bea, _id: 'u3', name: 'Carla' }));
    const { store, show } = await renderProfile('u2');
    await show('u3');
    expect(store.getState().userProfile.userInfo._id).toBe('u3');
    // The u2 answer arrives last. The live() check in the screen's refresh has to stop it before
    // the dispatch, or it would overwrite u3.
    await act(async () => first.resolve(loaded(bea)));
    expect(store.getState().userProfile.userInfo._id).toBe('u3');
    expect(screen.getByTestId('user-info-name').props.children).toBe('Carla Soto');
  });

  it('a person who does not exist opens the not-found sheet; Go back leaves', async () => {
    mockProfile.mockResolvedValue(loaded(undefined));
    const { navigation, actions } = await renderProfile('ghost');
    // Without an _id the screen opens the sheet instead of dispatching, and the card keeps its
    // skeleton because no found id was recorded.
    expect(actions.filter((a) => a.type === actionTypes.USER_PROFILE_LOAD_USER_DATA)).toHaveLength(0);
    expect(screen.getByTestId('user-info-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByText('User not found')).toBeNull();
  });

  it("one's own profile opened by username is asked for by its _id after a save renames the viewer", async () => {
    mockProfile.mockResolvedValue(loaded({ ...bea, _id: viewer._id!, name: 'Ana', username: 'ana' }));
    const { store } = await renderProfile('@ana');
    expect(mockProfile).toHaveBeenLastCalledWith(expect.objectContaining({ targetUser: 'ana' }));
    // Replaced only after the first load, so the reload set off by the rename is the call that
    // gets the new username.
    mockProfile.mockResolvedValue(loaded({ ...bea, _id: viewer._id!, name: 'Ana', username: 'ana_r' }));
    await act(async () => {
      store.dispatch({ type: actionTypes.SET_USER, user: { username: 'ana_r' } });
    });
    expect(mockProfile).toHaveBeenLastCalledWith(expect.objectContaining({ targetUser: viewer._id }));
    expect(within(screen.getByTestId('user-card')).getByText('@ana_r')).toBeTruthy();
    expect(screen.queryByText('User not found')).toBeNull();
  });

  it('on the web a failed first load shows the connection error; Try again loads the profile', async () => {
    listsOnTheWeb(true);
    try {
      // Rejects one call only: the retry falls back to the default answer from beforeEach.
      mockProfile.mockRejectedValueOnce(new Error('Network request failed'));
      await renderProfile('u2');
      expect(within(screen.getByTestId('profile-load-failed')).getByText('Oops, something went wrong')).toBeTruthy();
      expect(screen.queryByText('User not found')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(screen.queryByTestId('profile-load-failed')).toBeNull();
      expect(screen.getByTestId('user-info-name').props.children).toBe('Bea Soto');
    } finally {
      // The switch is shared by the suite, so it is put back even when an assertion throws.
      // Otherwise the following cases would run as the web.
      listsOnTheWeb(false);
    }
  });

  it('a failed first load keeps the placeholders and opens no sheet; a pull tries again', async () => {
    mockProfile.mockRejectedValueOnce(new Error('Network request failed'));
    await renderProfile('u2');
    expect(screen.getByTestId('user-info-skeleton')).toBeTruthy();
    expect(screen.queryByText('User not found')).toBeNull();
    const list = screen.getByTestId('profile-posts');
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('user-info-name').props.children).toBe('Bea Soto');
  });

  it('Follow answers with the following state and one more follower', async () => {
    // The mocked action passes through the real reducer, which sets iFollow and turns 10 followers
    // into 11.
    mockFollow.mockResolvedValue({ type: actionTypes.FOLLOW_USER, userId: 'u2', isOwner: false });
    await renderProfile('u2');
    await act(async () => fireEvent.press(screen.getByText('Follow')));
    expect(within(screen.getByTestId('profile-footer')).getByText('Following')).toBeTruthy();
    expect(within(screen.getByTestId('statistics-followers')).getByText('11')).toBeTruthy();
  });

  it('unfollows through the confirmation sheet', async () => {
    mockProfile.mockResolvedValue(loaded({ ...bea, iFollow: true }));
    mockUnfollow.mockResolvedValue({ type: actionTypes.UNFOLLOW_USER, userId: 'u2', isOwner: false });
    await renderProfile('u2');
    // This press only opens the sheet. The request goes out from the sheet's own Unfollow button,
    // after which 10 followers become 9.
    fireEvent.press(within(screen.getByTestId('profile-footer')).getByText('Following'));
    await act(async () => fireEvent.press(within(screen.getByTestId('unfollow-alert')).getByText('Unfollow')));
    expect(within(screen.getByTestId('profile-footer')).getByText('Follow')).toBeTruthy();
    expect(within(screen.getByTestId('statistics-followers')).getByText('9')).toBeTruthy();
  });

  it('Unblock user loads the profile again: its posts and counters come back', async () => {
    mockUnblock.mockResolvedValue({ type: actionTypes.USER_UNBLOCKED, userId: 'u2' });
    // Two answers queued in order: the blocked profile without posts, then the unblocked one with
    // a post. Lifting the block flips iBlocked in the store, and the screen's effect on that
    // change makes the second call.
    mockProfile.mockResolvedValueOnce(loaded({ ...bea, iBlocked: true, followersNumber: 9 }));
    mockProfile.mockResolvedValueOnce(loaded({ ...bea, followersNumber: 9 }, [post('p1')]));
    await renderProfile('u2');
    expect(within(screen.getByTestId('statistics-posts')).getByText('0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Unblock user')));
    expect(profileLoads()).toBe(2);
    expect(within(screen.getByTestId('statistics-posts')).getByText('1')).toBeTruthy();
    expect(screen.getByText('Post p1')).toBeTruthy();
    expect(within(screen.getByTestId('profile-footer')).getByText('Follow')).toBeTruthy();
  });

  it('pages the posts by the resolved id after a fling, and the counter follows', async () => {
    mockMore.mockResolvedValue({ type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS, moreUserPosts: [post('p2')] });
    await renderProfile('@bea_s');
    const list = screen.getByTestId('profile-posts');
    fireEvent(list, 'momentumScrollBegin');
    await act(async () => fireEvent(list, 'endReached'));
    // The route holds a username, yet the page is asked for by the _id the first load found. The
    // cursor is the last post shown, p1, and the one post it brings raises the counter from 1 to
    // 2.
    expect(mockMore).toHaveBeenCalledWith({ targetUser: 'u2', lastPostId: 'p1', token: 'session-token', locale: 'en' });
    expect(within(screen.getByTestId('statistics-posts')).getByText('2')).toBeTruthy();
  });

  it('clears the shown profile when it closes', async () => {
    const { store, unmount } = await renderProfile('u2');
    unmount();
    // Closing runs the load effect's cleanup, which dispatches clearProfile.
    expect(store.getState().userProfile).toEqual({ userInfo: {}, userPosts: [] });
  });

  // Between 180 and 380 the bar moves from -210 to -80: at 280, halfway, it stands at -210 + 130 /
  // 2 = -145. Offsets outside that range are clamped to the nearer end.
  it.each([
    [-20, -210],
    [180, -210],
    [280, -145],
    [380, -80],
    [900, -80],
  ])('a scroll offset of %i puts the top bar at %i', (y, offset) => {
    expect(topBarOffset(y)).toBeCloseTo(offset);
  });

  describe('late answers and held profiles', () => {
    // Followed by the viewer, unlike bea, so a leak of this profile would also show a Following
    // button.
    const carla: ProfileInfo = {
      ...bea,
      _id: 'u3',
      name: 'Carla',
      lastname: 'Méndez',
      username: 'carla',
      iFollow: true,
    };
    // The long type takes the store's type from the held option itself; "& object" removes
    // undefined from that optional callback.
    const holdCarla = (store: Parameters<NonNullable<Parameters<typeof renderInStore>[1]>['held'] & object>[0]) =>
      store.dispatch(loaded(carla, [post('c1', carla)]));
    // Keeps only the two actions that bring profile data, so the clearing dispatched on closing
    // does not disturb the count.
    const loadsOf = (actions: { type: string }[]) =>
      actions.filter(
        (a) =>
          a.type === actionTypes.USER_PROFILE_LOAD_USER_DATA || a.type === actionTypes.USER_PROFILE_LOAD_MORE_POSTS,
      );
    const fling = async () => {
      const list = screen.getByTestId('profile-posts');
      fireEvent(list, 'momentumScrollBegin');
      await act(async () => {
        fireEvent(list, 'endReached');
      });
    };

    it.each([
      ['while its own profile loads', 'pending'],
      ['with the server down', 'failed'],
    ])("one's own profile never shows a profile held from before a reload %s", async (_case, outcome) => {
      const answer = deferred<ReturnType<typeof loaded>>();
      mockProfile.mockReturnValueOnce(answer.promise);
      await renderProfile(viewer._id!, holdCarla);
      const footer = () => screen.queryByTestId('profile-footer');
      // Collects the traces of the held profile by name, so a failing comparison with [] tells
      // which one showed. The footer is looked up anew at each call because the tree changes
      // between checks.
      const carlaShown = () => [
        ...['Carla Méndez', '@carla', 'Post c1'].filter((text) => screen.queryByText(text)),
        ...(footer() && within(footer()!).queryByText('Following') ? ['a live Following button'] : []),
      ];
      // The store holds u3, but this screen's own load has found nothing yet, so the held profile
      // does not count as its own.
      expect(carlaShown()).toEqual([]);
      expect(screen.getByTestId('user-info-skeleton')).toBeTruthy();
      if (outcome === 'failed') {
        await act(async () => answer.reject(new Error('Network request failed')));
        expect(carlaShown()).toEqual([]);
        expect(screen.getByTestId('user-info-skeleton')).toBeTruthy();
        return;
      }
      await act(async () => answer.resolve(loaded({ ...bea, _id: viewer._id!, name: 'Ana', lastname: 'Ruiz' })));
      expect(screen.getByTestId('user-info-name').props.children).toBe('Ana Ruiz');
      expect(screen.getByText('Edit')).toBeTruthy();
      expect(carlaShown()).toEqual([]);
    });

    it.each([['first load'], ['next page']])(
      'a %s that lands after the screen closed dispatches nothing',
      async (kind) => {
        const answer = deferred<object>();
        if (kind === 'first load') mockProfile.mockReturnValueOnce(answer.promise);
        else mockMore.mockReturnValueOnce(answer.promise);
        const { store, actions, unmount } = await renderProfile('u2');
        if (kind === 'next page') await fling();
        // This is 0 for the pending first load and 1 for the next page, whose first page has
        // already been dispatched. Comparing with it after closing isolates what the late answer
        // adds.
        const before = loadsOf(actions).length;
        unmount();
        await act(async () =>
          answer.resolve(
            kind === 'first load'
              ? loaded(bea, [post('late')])
              : { type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS, moreUserPosts: [post('late')] },
          ),
        );
        expect(loadsOf(actions)).toHaveLength(before);
        expect(store.getState().userProfile).toEqual({ userInfo: {}, userPosts: [] });
      },
    );

    it.each([
      ['the next page first', ['more', 'pull']],
      ['the pull first', ['pull', 'more']],
    ])('a next page asked before a pull is dropped, released with %s', async (_order, order) => {
      const more = deferred<object>();
      const pull = deferred<ReturnType<typeof loaded>>();
      mockMore.mockReturnValueOnce(more.promise);
      await renderProfile('u2');
      await fling();
      mockProfile.mockReturnValueOnce(pull.promise);
      const list = screen.getByTestId('profile-posts');
      // The void keeps act from waiting for the refresh, which cannot finish until the case
      // releases pull.
      await act(async () => void list.props.refreshControl.props.onRefresh());
      // No next page starts while the first page loads.
      await fling();
      expect(mockMore).toHaveBeenCalledTimes(1);
      const answers = {
        more: () => more.resolve({ type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS, moreUserPosts: [post('p9')] }),
        pull: () => pull.resolve(loaded(bea, [post('p1'), post('p5')])),
      };
      // Each answer is released in its own act, so the first is fully handled before the second
      // lands. Both orders must end with the pulled posts p1 and p5 and without p9.
      for (const name of order) await act(async () => answers[name as keyof typeof answers]());
      expect(screen.getByText('Post p5')).toBeTruthy();
      expect(screen.queryByText('Post p9')).toBeNull();
    });
  });
});
