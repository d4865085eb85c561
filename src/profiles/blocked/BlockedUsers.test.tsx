/*
 * Renders the whole blocked users screen in a store with a mocked request, and checks what it
 * shows and what it asks for. The tests script the request's answers in order: the first goes to
 * the load on mount, later ones to a retry, a next page, a pull or a return to the front. Held
 * answers let a test choose which of two running requests finishes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import type { AppNavigation } from '../../navigation/routeTypes';
import { getBlockedUsers } from '../requests';
import { deferred, fakeNavigation, renderInStore } from '../testing/render';
import { listsOnTheWeb } from '../../testing/webRefreshSwitch';
import { BlockedUsers } from './BlockedUsers';

// The factory loads the switch with requireActual because jest.mock is hoisted above the imports.
// listsOnTheWeb then changes the behaviour between web and phone within one run.
jest.mock('../../components/webRefresh', () => jest.requireActual('../../testing/webRefreshSwitch').webRefreshSeam);

// Only this request is replaced; the rest of the module stays real.
jest.mock('../requests', () => ({ ...jest.requireActual('../requests'), getBlockedUsers: jest.fn() }));
const mockBlocked = getBlockedUsers as jest.MockedFunction<typeof getBlockedUsers>;

const person = (id: string, name = `Name ${id}`) => ({ _id: id, name, lastname: 'Soto', iBlocked: true });

async function renderScreen() {
  const navigation = fakeNavigation();
  const view = renderInStore(<BlockedUsers navigation={navigation as unknown as AppNavigation} />);
  // An empty async act lets the load started on mount settle before the test looks at the screen.
  await act(async () => {});
  return { ...view, navigation };
}

/**
 * The momentum event has to come first: the list ignores endReached while its fling flag is clear.
 */
const fling = async () => {
  const list = screen.getByTestId('blocked-users-list');
  fireEvent(list, 'momentumScrollBegin');
  await act(async () => fireEvent(list, 'endReached'));
};

describe('the blocked users', () => {
  beforeEach(() => mockBlocked.mockReset());

  it('someone who blocked nobody sees the empty text', async () => {
    mockBlocked.mockResolvedValue([]);
    await renderScreen();
    expect(screen.getByText("You haven't blocked anyone")).toBeTruthy();
    expect(mockBlocked).toHaveBeenCalledWith({ token: 'session-token', locale: 'en' });
  });

  it('a failed first load shows an error with a retry, not the empty text', async () => {
    // The first call fails and later ones succeed, so the retry is what brings the person in.
    mockBlocked.mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValue([person('b1')]);
    await renderScreen();
    expect(screen.getByTestId('blocked-users-error')).toBeTruthy();
    expect(screen.queryByText("You haven't blocked anyone")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Name b1 Soto')).toBeTruthy();
  });

  // The last column counts requests in all: one for the mount, and on the web a second for the
  // return to the front.
  it.each([
    ['on the web the list refreshes', true, 2],
    ['on the phone nothing is asked', false, 1],
  ])('when the page comes back to the front: %s', async (_case, web, loads) => {
    listsOnTheWeb(web);
    // The spy collects the app state listeners, so the test can play "background" and then
    // "active" itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: () => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    try {
      mockBlocked.mockResolvedValueOnce([person('b1')]).mockResolvedValueOnce([person('b1'), person('b2')]);
      await renderScreen();
      await act(async () => listeners.forEach((listener) => listener('background')));
      await act(async () => listeners.forEach((listener) => listener('active')));
      expect(mockBlocked).toHaveBeenCalledTimes(loads);
      expect(screen.queryByText('Name b2 Soto')).toEqual(web ? expect.anything() : null);
    } finally {
      // Restored in finally, so a failed expectation does not leave the next tests with a fake
      // AppState or web behaviour.
      spy.mockRestore();
      listsOnTheWeb(false);
    }
  });

  it('pages only after a fling, after the last person, without listing anyone twice', async () => {
    mockBlocked
      .mockResolvedValueOnce([person('b1'), person('b2')])
      .mockResolvedValueOnce([person('b2', 'Renamed'), person('b3')]);
    await renderScreen();
    // The end is reached without a fling, as can happen when a short list is laid out, and must
    // not ask for a page.
    await act(async () => fireEvent(screen.getByTestId('blocked-users-list'), 'endReached'));
    expect(mockBlocked).toHaveBeenCalledTimes(1);
    await fling();
    // The cursor is the id of the last person shown: b2 after [b1, b2].
    expect(mockBlocked).toHaveBeenLastCalledWith({ lastElement: 'b2', token: 'session-token', locale: 'en' });
    expect(screen.getAllByTestId(/^blocked-user-/).map((card) => card.props.testID)).toEqual([
      'blocked-user-b1',
      'blocked-user-b2',
      'blocked-user-b3',
    ]);
    // b2 came in both pages: it keeps one card, and the fields of the later page win.
    expect(screen.getByText('Renamed Soto')).toBeTruthy();
  });

  it.each([
    ['the next page first', ['more', 'pull']],
    ['the pull first', ['pull', 'more']],
  ])('a next page asked before a pull is dropped, released with %s', async (_order, order) => {
    // Both answers are held back, so the page and the pull are under way at the same time.
    const more = deferred<ReturnType<typeof person>[]>();
    const pull = deferred<ReturnType<typeof person>[]>();
    mockBlocked
      .mockResolvedValueOnce([person('b1')])
      .mockReturnValueOnce(more.promise)
      .mockReturnValueOnce(pull.promise);
    await renderScreen();
    const list = screen.getByTestId('blocked-users-list');
    fireEvent(list, 'momentumScrollBegin');
    await act(async () => {
      fireEvent(list, 'endReached');
    });
    // void keeps act from waiting for what onRefresh returns, as the pull's answer is still held.
    await act(async () => void list.props.refreshControl.props.onRefresh());
    const answers = {
      more: () => more.resolve([person('b9')]),
      pull: () => pull.resolve([person('b1'), person('b5')]),
    };
    // One act for each answer, so the first is fully applied before the second arrives. In both
    // orders b9, from the dropped page, must not appear.
    for (const name of order) await act(async () => answers[name as keyof typeof answers]());
    expect(screen.getAllByTestId(/^blocked-user-/).map((card) => card.props.testID)).toEqual([
      'blocked-user-b1',
      'blocked-user-b5',
    ]);
  });

  it('a tap on a card opens the person’s profile', async () => {
    mockBlocked.mockResolvedValue([person('b1')]);
    const { navigation, actions } = await renderScreen();
    fireEvent.press(screen.getByTestId('blocked-user-b1'));
    const route = { name: 'profile', params: { targetUser: 'b1' } };
    // Opening a profile does two things: it records the new route in the store and moves the
    // navigator.
    expect(actions).toContainEqual({ type: actionTypes.NAVIGATION_NEW_ROUTE, route });
    expect(navigation.navigate).toHaveBeenCalledWith('profile', { targetUser: 'b1' }, { pop: true });
  });
});
