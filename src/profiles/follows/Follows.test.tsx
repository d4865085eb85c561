/*
 * Checks the follows screen by what it draws and what reaches the store, with its calls for
 * loading, paging, following and unfollowing mocked. Each case opens the screen with
 * renderFollows, then reads or works its rows and lists. The viewer is u1, so targetUserId 'u1'
 * stands for one's own lists and 'u2' for another user's. The nested group holds answers back with
 * deferred promises, which fixes the order in which loading, pulling and closing meet.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppNavigation } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import type { PersonSummary } from '../../core/types';
import { followUser } from '../../navigation/userActions';
import { getFollows, getMoreFollows, unfollowUser } from '../requests';
import { nextFrame } from '../../testing/frames';
import { deferred, fakeNavigation, renderInStore } from '../testing/render';
import { listsOnTheWeb } from '../../testing/webRefreshSwitch';
import { Follows, type FollowsParams } from './Follows';

// Jest lifts jest.mock calls above the imports, so the factory loads the switch module itself
// instead of using an imported name.
jest.mock('../../components/webRefresh', () => jest.requireActual('../../testing/webRefreshSwitch').webRefreshSeam);

// The rest of the module stays real. A bare jest.fn() answers undefined, so a case that pages or
// unfollows has to set its answer first.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  getFollows: jest.fn(),
  getMoreFollows: jest.fn(),
  unfollowUser: jest.fn(),
}));
jest.mock('../../navigation/userActions', () => ({
  ...jest.requireActual('../../navigation/userActions'),
  followUser: jest.fn(),
}));
const mockGetFollows = getFollows as jest.Mock;
const mockGetMore = getMoreFollows as jest.Mock;
const mockUnfollow = unfollowUser as jest.Mock;
const mockFollow = followUser as jest.Mock;

/**
 * Builds a row whose visible name follows from its id: 'f1' is shown as 'Namef1 Soto'. Flags come
 * last and may override the defaults.
 */
const row = (id: string, flags: Partial<PersonSummary> = {}): PersonSummary => ({
  _id: id,
  name: `Name${id}`,
  lastname: 'Soto',
  ...flags,
});

/**
 * One row per state: f1 follows the viewer, f2 is blocked by the viewer, and u1 is the viewer.
 */
const followers = [row('f1', { followsMe: true }), row('f2', { iBlocked: true }), row('u1')];
/**
 * g2 is both followed and restricted, which shows that the restriction wins over the Unfollow
 * button.
 */
const following = [row('g1', { iFollow: true }), row('g2', { restricted: true, iFollow: true })];

async function renderFollows(params: FollowsParams, held?: NonNullable<Parameters<typeof renderInStore>[1]>['held']) {
  const navigation = fakeNavigation();
  const route = { key: 'follows', name: 'follows', params };
  const view = renderInStore(
    <NavigationContainer>
      <Follows navigation={navigation as unknown as AppNavigation} route={route} />
    </NavigationContainer>,
    { held },
  );
  // The tab bar draws the tab not shown on the next frame.
  await nextFrame();
  return { ...view, navigation };
}

/**
 * The counts do not match the three and two rows loaded, so a label of 1.5 K or 0 cannot come from
 * the lengths of the lists.
 */
const base: FollowsParams = {
  targetUserId: 'u2',
  targetUserName: 'Bea',
  targetUserLastname: 'Soto',
  followersNumber: 1500,
  followingNumber: 0,
};

describe('the follows screen', () => {
  // clearAllMocks forgets recorded calls but not implementations; the default answer of the first
  // load is set again for every case.
  beforeEach(() => {
    jest.clearAllMocks();
    mockGetFollows.mockResolvedValue({ type: actionTypes.FOLLOWS_LOAD, followers, following });
  });

  it('labels the tabs with the counts it was opened with and loads both lists', async () => {
    const { store } = await renderFollows({ ...base, screen: 'followers' });
    expect(screen.getByText('Bea Soto')).toBeTruthy();
    expect(screen.getAllByText('1.5 K Followers').length).toBeGreaterThan(0);
    expect(screen.getAllByText('0 Following').length).toBeGreaterThan(0);
    expect(mockGetFollows).toHaveBeenCalledWith({ targetUser: 'u2', token: 'session-token', locale: 'en' });
    expect(store.getState().follows.followers).toHaveLength(3);
  });

  it("on another user's followers: the mark, no button on one's own row, Banned for a blocked one", async () => {
    await renderFollows({ ...base, screen: 'followers' });
    const f1 = within(screen.getByTestId('follows-row-f1'));
    expect(f1.getByTestId('follows-you')).toBeTruthy();
    expect(f1.getByText('Follow')).toBeTruthy();
    expect(within(screen.getByTestId('follows-row-f2')).getByText('Banned')).toBeTruthy();
    // Text queries match the whole string, so 'Follow' would not find 'Unfollow'; the pattern of
    // the role query covers both.
    expect(within(screen.getByTestId('follows-row-u1')).queryByRole('button', { name: /Follow|Unfollow/ })).toBeNull();
    expect(within(screen.getByTestId('follows-row-u1')).queryByText('Follow')).toBeNull();
  });

  it("on one's own followers every row shows Ban, and no follows-you mark", async () => {
    await renderFollows({ ...base, targetUserId: 'u1', screen: 'followers' });
    // f2 carries iBlocked, yet reads 'Ban' here where another user's list reads 'Banned'; the
    // whole-string match keeps the two apart.
    expect(within(screen.getByTestId('follows-row-f1')).getByText('Ban')).toBeTruthy();
    expect(within(screen.getByTestId('follows-row-f2')).getByText('Ban')).toBeTruthy();
    expect(screen.queryByTestId('follows-you')).toBeNull();
  });

  // null in the last column means that the row disappears: unfollowing g1 turns its button to
  // Follow on u2's list but takes the row off u1's.
  it.each([
    ["another person's", 'u2', 'Follow'],
    ["the viewer's own", 'u1', null],
  ])(
    'opens on the following tab; a restricted row has no button; an unfollow on %s list leaves %s',
    async (_whose, targetUserId, rowAfter) => {
      mockUnfollow.mockResolvedValue({ type: actionTypes.UNFOLLOW_USER, userId: 'g1', isOwner: false });
      const { store } = await renderFollows({ ...base, targetUserId, screen: 'following' });
      expect(within(screen.getByTestId('follows-row-g2')).queryByText('Unfollow')).toBeNull();
      // The first press only opens the question; the alert's own button confirms it, and since
      // that has the same text as the row's, it is looked up within the alert.
      fireEvent.press(within(screen.getByTestId('follows-row-g1')).getByText('Unfollow'));
      expect(screen.getByText('Unfollow to Nameg1 Soto?')).toBeTruthy();
      await act(async () => fireEvent.press(within(screen.getByTestId('unfollow-alert')).getByText('Unfollow')));
      expect(screen.queryByTestId('unfollow-alert')).toBeNull();
      if (rowAfter === null) expect(screen.queryByTestId('follows-row-g1')).toBeNull();
      else expect(within(screen.getByTestId('follows-row-g1')).getByText(rowAfter)).toBeTruthy();
      // A follow again brings the row back on the viewer's own list too.
      act(() => store.dispatch({ type: actionTypes.FOLLOW_USER, userId: 'g1' }));
      // The action carries just the id, so the row's name must have outlived the unfollow.
      expect(within(screen.getByTestId('follows-row-g1')).getByText('Unfollow')).toBeTruthy();
    },
  );

  it("on one's own lists the labels follow the viewer's profile: an unfollow and a ban with blocking lower them", async () => {
    mockUnfollow.mockResolvedValue({ type: actionTypes.UNFOLLOW_USER, userId: 'g1', isOwner: false });
    const own = { _id: 'u1', followersNumber: 3, followingNumber: 2 };
    const { store } = await renderFollows({ ...base, ...own, targetUserId: 'u1', screen: 'following' });
    // Puts the viewer's profile with 3 followers and 2 following in the store; from here the
    // labels count from it, 2 to 1 after the unfollow and 3 to 2 after the block.
    act(() => store.dispatch({ type: actionTypes.USER_PROFILE_LOAD_USER_DATA, userInfo: own, userPosts: [] }));
    expect(screen.getAllByText('2 Following').length).toBeGreaterThan(0);

    fireEvent.press(within(screen.getByTestId('follows-row-g1')).getByText('Unfollow'));
    await act(async () => fireEvent.press(within(screen.getByTestId('unfollow-alert')).getByText('Unfollow')));
    expect(screen.getAllByText('1 Following').length).toBeGreaterThan(0);
    expect(store.getState().userProfile.userInfo.followingNumber).toBe(1);

    // What a report with blocking sends for a follower banned from the list.
    act(() => store.dispatch({ type: actionTypes.USER_BLOCKED, userId: 'f1', iFollow: false, followsMe: true }));
    expect(screen.getAllByText('2 Followers').length).toBeGreaterThan(0);
    expect(screen.queryByText('3 Followers')).toBeNull();
  });

  it("on another user's lists the labels keep the counts it was opened with while another profile is held", async () => {
    mockUnfollow.mockResolvedValue({ type: actionTypes.UNFOLLOW_USER, userId: 'g1', isOwner: false });
    const { store } = await renderFollows({ ...base, followingNumber: 2, screen: 'following' });
    // 7 differs from the 2 in the params, so a label read from the wrong profile would show. The
    // viewer's unfollow does not lower u2's count either.
    const own = { _id: 'u1', followersNumber: 3, followingNumber: 7 };
    act(() => store.dispatch({ type: actionTypes.USER_PROFILE_LOAD_USER_DATA, userInfo: own, userPosts: [] }));
    fireEvent.press(within(screen.getByTestId('follows-row-g1')).getByText('Unfollow'));
    await act(async () => fireEvent.press(within(screen.getByTestId('unfollow-alert')).getByText('Unfollow')));
    expect(screen.getAllByText('2 Following').length).toBeGreaterThan(0);
    expect(screen.getAllByText('1.5 K Followers').length).toBeGreaterThan(0);
  });

  it.each([
    ['on the web shows the connection error with Try again', true],
    ['on the phone keeps the empty lists under the pull', false],
  ])('a failed first load %s', async (_case, web) => {
    listsOnTheWeb(web);
    // The switch outlives a case, so finally puts it back even when an expectation throws;
    // otherwise later cases would run with the web setting.
    try {
      // Only the first call rejects; the retry falls back to the answer from beforeEach and finds
      // f1.
      mockGetFollows.mockRejectedValueOnce(new Error('Network request failed'));
      await renderFollows({ ...base, screen: 'followers' });
      // expect.anything() matches any value but null and undefined, so the web case needs the
      // message and the phone case its absence.
      expect(screen.queryByText('Oops, something went wrong')).toEqual(web ? expect.anything() : null);
      const retry = web
        ? () => fireEvent.press(screen.getByText('Try again'))
        : () => screen.getByTestId('follows-list-followers').props.refreshControl.props.onRefresh();
      await act(async () => retry());
      expect(screen.queryByText('Oops, something went wrong')).toBeNull();
      expect(screen.getByText('Namef1 Soto')).toBeTruthy();
    } finally {
      listsOnTheWeb(false);
    }
  });

  it('a follow answered "blocked" dispatches the restriction and keeps the Follow button', async () => {
    // The request resolves rather than rejects, but with a restriction in place of a follow, so
    // the row must not switch to Unfollow.
    mockFollow.mockResolvedValue({ type: actionTypes.USER_RESTRICTED, userId: 'f1' });
    const { actions } = await renderFollows({ ...base, screen: 'followers' });
    await act(async () => fireEvent.press(within(screen.getByTestId('follows-row-f1')).getByText('Follow')));
    expect(mockFollow).toHaveBeenCalledWith({ targetUserId: 'f1', token: 'session-token', locale: 'en' });
    expect(actions).toContainEqual({ type: actionTypes.USER_RESTRICTED, userId: 'f1' });
    expect(within(screen.getByTestId('follows-row-f1')).getByText('Follow')).toBeTruthy();
  });

  it('pages both lists only after a fling, and empties the lists when it closes', async () => {
    mockGetMore.mockResolvedValue({ type: actionTypes.FOLLOWS_LOAD_MORE, followers: [row('f9')], following: [] });
    const { store, unmount } = await renderFollows({ ...base, screen: 'followers' });
    const list = screen.getByTestId('follows-list-followers');
    // A list may report its end without any scrolling, for instance when the rows do not fill it;
    // such a report must not load a page.
    await act(async () => fireEvent(list, 'endReached'));
    expect(mockGetMore).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollBegin');
    await act(async () => fireEvent(list, 'endReached'));
    expect(mockGetMore).toHaveBeenCalledWith({
      targetUser: 'u2',
      followers,
      following,
      token: 'session-token',
      locale: 'en',
    });
    expect(screen.getByTestId('follows-row-f9')).toBeTruthy();
    unmount();
    expect(store.getState().follows).toEqual({ followers: [], following: [] });
  });

  describe('late answers and held lists', () => {
    const loads = (actions: { type: string }[]) =>
      actions.filter((a) => a.type === actionTypes.FOLLOWS_LOAD || a.type === actionTypes.FOLLOWS_LOAD_MORE);
    // The next page is asked for and left to land when its answer is released.
    const fling = async () => {
      const list = screen.getByTestId('follows-list-followers');
      fireEvent(list, 'momentumScrollBegin');
      await act(async () => {
        fireEvent(list, 'endReached');
      });
    };

    // The answer is released after unmount. The number of load actions must not grow, and the
    // emptied lists must stay empty, or the row 'late' would be left in the store.
    it.each([['first pages'], ['next pages']])(
      '%s that land after the screen closed dispatch nothing',
      async (kind) => {
        const answer = deferred<object>();
        if (kind === 'first pages') mockGetFollows.mockReturnValueOnce(answer.promise);
        else mockGetMore.mockReturnValueOnce(answer.promise);
        const { store, actions, unmount } = await renderFollows({ ...base, screen: 'followers' });
        if (kind === 'next pages') await fling();
        const before = loads(actions).length;
        unmount();
        await act(async () =>
          answer.resolve({
            type: kind === 'first pages' ? actionTypes.FOLLOWS_LOAD : actionTypes.FOLLOWS_LOAD_MORE,
            followers: [row('late')],
            following: [],
          }),
        );
        expect(loads(actions)).toHaveLength(before);
        expect(store.getState().follows).toEqual({ followers: [], following: [] });
      },
    );

    // The pull's answer f1, f5 replaces the lists, so f2 goes; the older page with f9 belongs to
    // the lists before the pull and must vanish whether it lands first or last.
    it.each([
      ['the next page first', ['more', 'pull']],
      ['the pull first', ['pull', 'more']],
    ])('a next page asked before a pull is dropped, released with %s', async (_order, order) => {
      const more = deferred<object>();
      const pull = deferred<object>();
      await renderFollows({ ...base, screen: 'followers' });
      mockGetMore.mockReturnValueOnce(more.promise);
      await fling();
      mockGetFollows.mockReturnValueOnce(pull.promise);
      const list = screen.getByTestId('follows-list-followers');
      // void keeps act from waiting on what onRefresh returns, which may not settle until the pull
      // is released below.
      await act(async () => void list.props.refreshControl.props.onRefresh());
      const answers = {
        more: () => more.resolve({ type: actionTypes.FOLLOWS_LOAD_MORE, followers: [row('f9')], following: [] }),
        pull: () => pull.resolve({ type: actionTypes.FOLLOWS_LOAD, followers: [row('f1'), row('f5')], following }),
      };
      for (const name of order) await act(async () => answers[name as keyof typeof answers]());
      expect(screen.getByTestId('follows-row-f5')).toBeTruthy();
      expect(screen.queryByTestId('follows-row-f9')).toBeNull();
      expect(screen.queryByTestId('follows-row-f2')).toBeNull();
    });

    it.each([
      ['while its own lists load', 'pending'],
      ['with the server down', 'failed'],
    ])("another user's lists held from before a reload never show %s", async (_case, outcome) => {
      // The store holds someone else's lists while the viewer's own are opened, and this pending
      // answer keeps the load from replacing them.
      const answer = deferred<object>();
      mockGetFollows.mockReturnValueOnce(answer.promise);
      const ownFollowers = { ...base, targetUserId: 'u1', followersNumber: 0, screen: 'followers' as const };
      await renderFollows(ownFollowers, (store) =>
        store.dispatch({ type: actionTypes.FOLLOWS_LOAD, followers, following }),
      );
      const heldRowsShown = () => ['f1', 'f2', 'g1'].filter((id) => screen.queryByTestId(`follows-row-${id}`));
      expect(heldRowsShown()).toEqual([]);
      expect(screen.queryByText('Ban')).toBeNull();
      if (outcome === 'failed') await act(async () => answer.reject(new Error('Network request failed')));
      expect(heldRowsShown()).toEqual([]);
      // The label keeps the 0 from the params and does not count the held rows.
      expect(screen.getAllByText('0 Followers').length).toBeGreaterThan(0);
      // In the pending case the load then lands: f7 appears with Ban, the button of one's own
      // list, and the held rows stay away.
      if (outcome === 'pending') {
        await act(async () =>
          answer.resolve({ type: actionTypes.FOLLOWS_LOAD, followers: [row('f7')], following: [] }),
        );
        expect(within(screen.getByTestId('follows-row-f7')).getByText('Ban')).toBeTruthy();
        expect(heldRowsShown()).toEqual([]);
      }
    });
  });
});
