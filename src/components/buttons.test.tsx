/*
 * Tests the two action buttons against one table of states, and the back button's choice between
 * opening the drawer and going back. Store hooks and navigation functions are replaced by mocks,
 * so the tests set the previous route on `mockStore` and read the outcome from the mocked calls.
 * The route has to be set before rendering, because the component selects it while it renders.
 */
import { DrawerStatusContext } from '../navigation/drawerStatus';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationGoBack } from '../navigation/navigationFunctions';
import { BackButton, PrimaryButton, SecondaryButton } from './buttons';
import { mockStore, resetMockStore } from '../testing/mockStore';
import type { AppNavigation } from '../navigation/routeTypes';

// Jest hoists this above the imports, so the factory cannot use imported names and loads the
// replacement itself.
jest.mock('../core/hooks', () => jest.requireActual('../testing/hooksMock'));

// Holds just the functions these tests reach. No test passes `routeName`; one that does also needs
// `goBackUnrecorded` and `navigateUnrecorded` here.
jest.mock('../navigation/navigationFunctions', () => ({
  navigationGoBack: jest.fn(),
  navigateTo: jest.fn(),
}));

const goBack = navigationGoBack as jest.Mock;

// `mockReset` drops implementations as well as calls, so the order-recording one set in the last
// test cannot leak into another.
beforeEach(() => {
  resetMockStore();
  goBack.mockReset();
});

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
])('%s', (_name, Button) => {
  // Disabled wins over waiting: with both set, the label stays and no spinner shows, yet the tap
  // is still refused.
  it.each`
    disabled | waiting  | spinner  | label    | taps
    ${false} | ${false} | ${false} | ${true}  | ${1}
    ${false} | ${true}  | ${true}  | ${false} | ${0}
    ${true}  | ${false} | ${false} | ${true}  | ${0}
    ${true}  | ${true}  | ${false} | ${true}  | ${0}
  `(
    'disabled=$disabled waiting=$waiting: spinner $spinner, label $label, $taps tap(s) reach onClick',
    ({ disabled, waiting, spinner, label, taps }) => {
      const onClick = jest.fn();
      render(<Button label="Send" disabled={disabled} waiting={waiting} onClick={onClick} />);
      // The `queryBy` form returns null when nothing matches, where `getBy` would throw, so
      // absence can be compared with the table.
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
      expect(screen.queryByText('Send') !== null).toBe(label);
      fireEvent.press(screen.getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(taps);
      // A tap hands onClick no argument (not the press event).
      if (taps) expect(onClick).toHaveBeenCalledWith();
    },
  );
});

describe('BackButton', () => {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const nav = navigation as unknown as AppNavigation;

  beforeEach(() => {
    navigation.dispatch.mockReset();
  });

  // Without a `drawer` argument no provider is mounted, so the button reads the context's default,
  // as it would outside a drawer. The press happens here too, so mocks and store state must be
  // ready before the call.
  function renderBack(props: { openDrawer?: boolean; onPress?: () => void }, drawer?: 'open' | 'closed') {
    const button = <BackButton navigation={nav} {...props} />;
    render(drawer ? <DrawerStatusContext.Provider value={drawer}>{button}</DrawerStatusContext.Provider> : button);
    fireEvent.press(screen.getByTestId('back-button'));
  }

  // Matches on the action's type alone, whatever other fields it carries.
  const openDrawerAction = expect.objectContaining({ type: 'OPEN_DRAWER' });

  // The drawer opens only when three things hold: no previous route, `openDrawer` set and status
  // 'closed'. Each later row breaks one of them and must end in `navigationGoBack`.
  it.each`
    case                                                   | prevRoute              | openDrawer | drawer       | opensDrawer
    ${'no previous route, openDrawer, drawer closed'}      | ${null}                | ${true}    | ${'closed'}  | ${true}
    ${'no previous route, openDrawer, drawer open'}        | ${null}                | ${true}    | ${'open'}    | ${false}
    ${'no previous route, openDrawer, outside any drawer'} | ${null}                | ${true}    | ${undefined} | ${false}
    ${'no previous route, without openDrawer'}             | ${null}                | ${false}   | ${'closed'}  | ${false}
    ${'a previous route, openDrawer, drawer closed'}       | ${{ name: 'profile' }} | ${true}    | ${'closed'}  | ${false}
  `('$case', ({ prevRoute, openDrawer, drawer, opensDrawer }) => {
    mockStore.state.navigation.prevRoute = prevRoute;
    renderBack({ openDrawer }, drawer);
    if (opensDrawer) {
      expect(navigation.dispatch).toHaveBeenCalledWith(openDrawerAction);
      expect(goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
      // `prevRoute` is handed on as it is, so in the rows without a previous route the expected
      // argument is null.
      expect(goBack).toHaveBeenCalledWith({ dispatch: mockStore.dispatch, navigation: nav, prevRoute });
    }
  });

  // Both presses write to one `order` array, so the last check covers the whole sequence. The
  // second `renderBack` mounts another button, and `screen` then refers to that latest render.
  it('calls onPress first and still goes back or opens the drawer', () => {
    const order: string[] = [];
    const onPress = jest.fn(() => order.push('onPress'));
    goBack.mockImplementation(() => order.push('goBack'));
    mockStore.state.navigation.prevRoute = { name: 'home' };
    renderBack({ onPress });
    expect(order).toEqual(['onPress', 'goBack']);

    mockStore.state.navigation.prevRoute = null;
    navigation.dispatch.mockImplementation(() => order.push('drawer'));
    renderBack({ onPress, openDrawer: true }, 'closed');
    expect(order).toEqual(['onPress', 'goBack', 'onPress', 'drawer']);
  });
});
