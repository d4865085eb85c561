// The parts that size themselves to the screen take the app's width from useScreenWidth: the
// window's on a phone, the phone-wide column's in a wide browser window.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { Card } from '../feed/cards/Card';
import { PostScreen } from '../feed/post/PostScreen';
import { PostsGridItem } from '../feed/search/PostsGridList';
import { makePost, viewer } from '../feed/testing/fixtures';
import { fakeNavigation } from '../feed/testing/render';
import { recordRequests } from '../feed/testing/requestLog';
import { ProfileEditor } from '../profiles/editor/ProfileEditor';
import { ProfileScreen } from '../profiles/profile/Profile';
import { recordingStore } from '../testing/screen';
import { Exchange } from '../wallet/exchange';
import { QRCode } from '../wallet/home/QRCode';
import { renderWallet } from '../wallet/home/testing';
import { drawnCodes } from '../wallet/home/testing/qrMock';
import { MiningPool } from '../wallet/miningPool';
import { QRScanner } from '../wallet/send/QRScanner';
import { WalletSendStart } from '../wallet/send/WalletSendStart';

jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));
// With no factory given, Jest uses the manual mock next to the module, or an automatic one if
// there is none.
jest.mock('../platform/imagePicker');
jest.mock('../platform/qrScanner');
jest.mock('react-native-qrcode-svg', () => jest.requireActual('../wallet/home/testing/qrMock'));

/**
 * The ratio 540 / 720 = 0.75 is what the expected picture height and the scroll distance below are
 * built on.
 */
const photo = { url: 'p/1.jpg', thumbnailUrl: 'p/1t.jpg', width: 720, height: 540 };
const noop = () => undefined;
/**
 * The search request answers with this account; its _id gives the row the test ID account-u2.
 */
const account = { _id: 'u2', address: 'Vbruno', name: 'Bruno', fullname: 'Bruno Lima', isOur: true, isValid: true };

/** Renders `ui` in the app's store with a signed-in viewer, after the given actions. */
function renderApp(ui: ReactElement, before: UnknownAction[] = []) {
  const { store } = recordingStore(viewer);
  // The actions run before the first render, so a post screen finds its post already in the store.
  before.forEach((action) => store.dispatch(action));
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * A style given as a function, as pressable parts may have, cannot be flattened and counts as no
 * size. The cast is not a check: a percentage string can come through, so drawnSize tests the type
 * again.
 */
const sizeOf = (node: ReactTestInstance, side: 'width' | 'height' = 'width') =>
  typeof node.props.style === 'function' ? undefined : (StyleSheet.flatten(node.props.style)?.[side] as number);
const widthOf = (node: ReactTestInstance) => sizeOf(node)!;

/** The size the node draws with: its own, or that of the nearest box around it that sets one. */
function drawnSize(node: ReactTestInstance, side: 'width' | 'height' = 'width'): number {
  // The walk starts at the node itself and goes up through its parents until the root's parent,
  // null, ends it.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const size = sizeOf(at, side);
    // Only a number counts; a percentage or a missing size sends the search on to the next box
    // out.
    if (typeof size === 'number') return size;
  }
  // Failing loudly names the part that could not be measured. Inside waitFor the error only causes
  // another try until its time runs out.
  throw new Error(`nothing around ${String(node.props.testID)} sets a ${side}`);
}

/**
 * One row for each measured part: show draws it, measure reads the drawn value and size works out
 * what that value must be for a given column. measure may run many times for one test, so it must
 * only read.
 */
const parts: {
  part: string;
  show: (column: number) => Promise<unknown> | unknown;
  measure: () => number;
  size: (column: number) => number;
}[] = [
  {
    part: "a feed card's picture",
    show: () => renderApp(<Card user={viewer} post={makePost({ photo })} openOptions={noop} goToPost={noop} />),
    measure: () => widthOf(screen.getByTestId('card-photo')),
    size: (column) => column,
  },
  {
    part: "a feed card's picture height",
    show: () => renderApp(<Card user={viewer} post={makePost({ photo })} openOptions={noop} />),
    measure: () => StyleSheet.flatten(screen.getByTestId('card-photo').props.style).height as number,
    // For the 480 column this is 360, for the 412 wide phone 309.
    size: (column) => Math.round(column * 0.75),
  },
  {
    part: "the post screen's picture",
    show: () =>
      renderApp(<PostScreen navigation={fakeNavigation()} route={{ params: { targetPost: 'p-photo' } }} />, [
        { type: actionTypes.POST_LOAD, post: makePost({ _id: 'p-photo', photo }) },
      ]),
    measure: () => widthOf(screen.getByTestId('card-photo')),
    size: (column) => column,
  },
  {
    // The picture is three quarters of the column high: the bar is wholly there after two thirds of it.
    part: "the post screen's bar, scrolled by two thirds of the picture,",
    show: (column: number) => {
      renderApp(<PostScreen navigation={fakeNavigation()} route={{ params: { targetPost: 'p-photo' } }} />, [
        { type: actionTypes.POST_LOAD, post: makePost({ _id: 'p-photo', photo }) },
      ]);
      // The offset is half the column and the picture is 0.75 of it, so the scroll covers 0.5 /
      // 0.75 = two thirds. In the 480 column that is 240 of 360; a bar that took its height from
      // the 1280 window would reckon with 960 and see only a quarter scrolled.
      const offset = { contentOffset: { x: 0, y: column / 2 }, layoutMeasurement: { width: column, height: 800 } };
      fireEvent.scroll(screen.getByTestId('comments-list'), {
        nativeEvent: { ...offset, contentSize: { width: column, height: 4000 } },
      });
    },
    // The opacity comes from an animated style, so it is read through Reanimated's own test helper
    // rather than from the style prop.
    measure: () => getAnimatedStyle(screen.getByTestId('post-fading-bar')).opacity as number,
    // This row measures an opacity, not a length, so the column plays no part in the expected
    // value.
    size: () => 1,
  },
  {
    part: "a cell of search's photo grid",
    show: () => renderApp(<PostsGridItem goToPost={noop} post={makePost({ _id: 'g1', photo })} numColumns={3} />),
    measure: () => widthOf(screen.getByTestId('grid-cell-g1')),
    // The cell is not rounded: 480 gives 160, but 412 gives 137.33, which the comparison with
    // toBeCloseTo allows for.
    size: (column) => column / 3,
  },
  {
    part: "the profile's top bar",
    show: () =>
      renderApp(
        <ProfileScreen
          navigation={fakeNavigation()}
          route={{ key: 'profile', name: 'profile', params: { targetUser: 'u2' } } as never}
        />,
      ),
    measure: () => widthOf(screen.getByTestId('profile-top-bar-frame')),
    size: (column) => column,
  },
  {
    part: "the profile editor's fields",
    show: () => renderApp(<ProfileEditor navigation={fakeNavigation()} />),
    // The width may be set on a box around the field, so the search goes outwards from the input.
    measure: () => drawnSize(screen.getByTestId('name')),
    // Here the result is rounded: 412 * 0.6 = 247.2 becomes 247.
    size: (column) => Math.round(column * 0.6),
  },
  {
    part: "the exchange's art",
    show: () => renderWallet(Exchange as never, { routeName: 'exchange' }),
    measure: () => widthOf(screen.getByTestId('lottie-view')),
    size: (column) => column * 0.8,
  },
  {
    part: "the mining pool's art",
    show: () => renderWallet(MiningPool as never, { routeName: 'miningPool' }),
    measure: () => widthOf(screen.getByTestId('lottie-view')),
    size: (column) => column * 0.6,
  },
  {
    part: "the receive sheet's code",
    show: () => renderWallet(() => <QRCode value="Vana" />),
    // The list grows with each drawing, so the last entry belongs to the code just rendered. For
    // the 480 column 480 / 1.7 = 282.35 gives 282, for 360 it gives 212.
    measure: () => drawnCodes[drawnCodes.length - 1].size!,
    // The sheet is at most 480 wide.
    size: (column) => Math.round(Math.min(column, 480) / 1.7),
  },
  {
    part: "the scanner's frame",
    show: () => render(<QRScanner onScanned={noop} />),
    measure: () => drawnSize(screen.getByTestId('qr-camera')),
    // The frame is left unrounded: the 480 column gives 400, the 360 one 300.
    size: (column) => Math.min(column, 480) / 1.2,
  },
  ...(
    [
      ['amount', () => widthOf(screen.getByTestId('amount-line')), (column: number) => column * 0.8],
      [
        'recipient search',
        () => widthOf(screen.getByTestId('search-account-input')),
        (column: number) => column * 0.8 * 0.8,
      ],
      ['Next button', () => widthOf(screen.getByRole('button', { name: 'Next' })), (column: number) => column * 0.8],
      [
        'recipient',
        () => widthOf(screen.getByTestId('account-u2').children[0] as ReactTestInstance),
        (column: number) => column / 5,
      ],
    ] as const
  ).map(([field, measure, size]) => ({
    part: `the ${field} of Send VLM`,
    // The accounts come from a request, so the row must wait for account-u2 before the recipient
    // can be measured. The other three fields share this wait.
    show: async () => {
      renderWallet(({ navigation }) => (
        <WalletSendStart navigation={navigation} route={{ key: 's', name: 'walletSendStart' } as never} />
      ));
      await screen.findByTestId('account-u2');
    },
    measure,
    size,
  })),
];

/**
 * The column is the smaller of the window and 480 on the web, so 1280 gives 480 and 360 stays 360.
 * On Android the window's 412 is taken as it is.
 */
const windows = [
  { where: 'a wide browser window', os: 'web', window: 1280, column: 480 },
  { where: 'a browser window narrower than the column', os: 'web', window: 360, column: 360 },
  { where: 'a phone', os: 'android', window: 412, column: 412 },
] as const;

describe.each(windows)('in $where ($window wide)', ({ os, window: width, column }) => {
  // Read while the tests are being collected, before any beforeEach has changed the dimensions, so
  // these are the values to go back to.
  const atStart = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  beforeEach(() => {
    // useScreenWidth reads Platform.OS on each call, so replacing the property is enough to switch
    // the platform.
    jest.replaceProperty(Platform, 'OS', os);
    const drawn = { width, height: 800, scale: 1, fontScale: 1 };
    // The size must be set before a part is rendered, so that its first layout already uses it.
    Dimensions.set({ window: drawn, screen: drawn });
    recordRequests({ '/api/wallet/searchAccounts': [account], '/api/comments/getPostComments': [] });
  });
  afterEach(() => {
    // This also puts back the replaced Platform.OS.
    jest.restoreAllMocks();
    // Setting the dimensions notifies components that are still mounted, and act lets their
    // updates finish inside the test.
    act(() => Dimensions.set(atStart));
  });

  it.each(parts)('$part follows the column', async ({ show, measure, size }) => {
    await show(column);
    // Some parts settle only after an effect or an answer, so the measurement is repeated until it
    // fits. toBeCloseTo compares to two decimals, which absorbs the fractions of the divisions.
    await waitFor(() => expect(measure()).toBeCloseTo(size(column)));
  });
});
