/*
 * Tests the sheet that shows a person's QR code: the link it holds, closing it, saving the picture
 * on a tap, and the logo in the middle. The QR renderer, the image saver and the logger are
 * mocked. A drawing arrives only when a test calls deliverDrawing, so a test chooses whether a tap
 * comes before or after it. What was saved is then read from saveImageMock, whose switches also
 * make a save fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { LINKING_PREFIX } from '../../core/config';
import { logger } from '../../core/logger';
import type { saveImageMock as SaveImageMock } from '../../platform/__mocks__/saveImage';
import { AddressModal } from './AddressModal';
import { qrLogo } from './QRCode';
import { renderWallet } from './testing';
import { deliverDrawing, drawnCodes, pendingDrawings } from './testing/qrMock';

jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));
jest.mock('../../platform/saveImage');
jest.mock('react-native-qrcode-svg', () => jest.requireActual('./testing/qrMock'));

/**
 * Fetches the mocked module that the sheet itself uses, so switches set here take effect in its
 * saves.
 */
const { saveImageMock } = jest.requireMock<{ saveImageMock: typeof SaveImageMock }>('../../platform/saveImage');

/**
 * The token is here so that the render failure test can show it stays out of the log.
 */
const user = { _id: '5f1a', avatar: undefined, token: 'session-token' };

/**
 * showModal is fixed to true, so this sheet stays open whatever the store says; tests that open or
 * close it read showAddress instead.
 */
function Sheet() {
  return <AddressModal address="VLMaddr1" user={user} showModal />;
}

/**
 * The async act lets the promises started by the tap settle, so the save and the new label are in
 * place before the expectations run.
 */
async function tapCode() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('qr-code'));
  });
}

beforeEach(() => {
  saveImageMock.reset();
  // The arrays are shared with the mock and must be emptied in place; an imported binding cannot
  // be assigned anew.
  pendingDrawings.length = 0;
  drawnCodes.length = 0;
  jest.mocked(logger).mockClear();
});

describe('AddressModal', () => {
  it('holds the link to the person, with nothing after the id', () => {
    renderWallet(Sheet);
    expect(screen.getByText('Receive VLM')).toBeTruthy();
    // The link is built from the user's _id, not from the address prop: the prefix, a slash, then
    // 5f1a.
    expect(screen.getByTestId('qr-drawing').props.accessibilityLabel).toBe(`${LINKING_PREFIX}/5f1a`);
    expect(screen.getByText(' - Touch the QR Code for download it')).toBeTruthy();
  });

  it('its close button hides the sheet; the backdrop does not', () => {
    // The sheet takes showModal from the store here, so the close button's change to showAddress
    // really hides it.
    const { store } = renderWallet(
      () => {
        const { showAddress } = jest
          .requireActual('react-redux')
          .useSelector((state: { wallet: { showAddress: boolean } }) => state.wallet);
        return <AddressModal address="VLMaddr1" user={user} showModal={showAddress} />;
      },
      { wallet: { showAddress: true } },
    );
    fireEvent.press(screen.getByTestId('address-modal-backdrop', { includeHiddenElements: true }));
    expect(store.getState().wallet.showAddress).toBe(true);
    fireEvent.press(screen.getByTestId('address-modal-close'));
    expect(store.getState().wallet.showAddress).toBe(false);
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });

  it('a tap before the drawing has arrived saves nothing and leaves the label', async () => {
    renderWallet(Sheet);
    await tapCode();
    expect(saveImageMock.saved).toEqual([]);
    expect(screen.getByText(' - Touch the QR Code for download it')).toBeTruthy();
  });

  // 'data:,' is what a browser canvas without any pixels gives as its data URL. It must not be
  // saved as a picture, nor block later taps: the tap leaves one new request pending, and the
  // drawing delivered for it is saved by the next tap.
  it('an empty drawing is no drawing: the tap saves nothing and asks the renderer again', async () => {
    renderWallet(Sheet);
    await act(async () => deliverDrawing('data:,'));
    await tapCode();
    expect(saveImageMock.saved).toEqual([]);
    expect(pendingDrawings).toHaveLength(1);
    await act(async () => deliverDrawing('iVBORw0KGgoAAAA'));
    await tapCode();
    expect(saveImageMock.saved.map((picture) => picture.base64)).toEqual(['iVBORw0KGgoAAAA']);
  });

  it('saves the drawing once as QR<time>.png, then shows Downloaded and takes no more taps', async () => {
    // The file name is made from Date.now, so a fixed clock makes it predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    renderWallet(Sheet);
    await act(async () => deliverDrawing('iVBORUE5HREFUQQ=='));
    await tapCode();
    expect(saveImageMock.saved).toEqual([{ base64: 'iVBORUE5HREFUQQ==', fileName: 'QR1700000000000.png' }]);
    expect(screen.getByText(' - Downloaded')).toBeTruthy();
    expect(screen.getByTestId('qr-saved-icon')).toBeTruthy();
    await tapCode();
    expect(saveImageMock.saved).toHaveLength(1);
    jest.mocked(Date.now).mockRestore();
  });

  it.each([
    ['a refused permission', () => (saveImageMock.permission = false)],
    ['a failed write', () => (saveImageMock.failure = new Error('disk full'))],
  ])('%s leaves the label as it was, and the next tap tries again', async (_case, breakIt) => {
    renderWallet(Sheet);
    await act(async () => deliverDrawing());
    // The failure is switched on after the drawing has arrived, so the tap gets as far as the save
    // and fails there.
    breakIt();
    await tapCode();
    expect(saveImageMock.saved).toEqual([]);
    expect(screen.getByText(' - Touch the QR Code for download it')).toBeTruthy();
    // Reset clears the failure. No second drawing is delivered, so the next tap has to work with
    // the one kept from before.
    saveImageMock.reset();
    await tapCode();
    expect(saveImageMock.saved).toHaveLength(1);
    expect(screen.getByText(' - Downloaded')).toBeTruthy();
  });

  it('two openings of the sheet save two files with different names', async () => {
    const now = jest.spyOn(Date, 'now');
    const { store } = renderWallet(() => {
      const { showAddress } = jest
        .requireActual('react-redux')
        .useSelector((state: { wallet: { showAddress: boolean } }) => state.wallet);
      return <AddressModal address="VLMaddr1" user={user} showModal={showAddress} />;
    });
    // Each opening needs its own drawing, and the label must start again from the download hint,
    // so the Downloaded state of the first opening may not outlast its closing. The clock moves on
    // by 5000 ms between the two, which gives the second file its own name.
    for (const time of [1700000000000, 1700000005000]) {
      now.mockReturnValue(time);
      await act(async () => store.dispatch({ type: actionTypes.WALLET_SHOW_ADDRESS }));
      await act(async () => deliverDrawing());
      expect(screen.getByText(' - Touch the QR Code for download it')).toBeTruthy();
      await tapCode();
      await act(async () => store.dispatch({ type: actionTypes.WALLET_HIDE_ADDRESS }));
    }
    expect(saveImageMock.saved.map((picture) => picture.fileName)).toEqual([
      'QR1700000000000.png',
      'QR1700000005000.png',
    ]);
    now.mockRestore();
  });

  it('a failure while drawing is reported without the session token, and the sheet draws nothing', () => {
    // Turning this _id into text for the link throws, which makes the sheet fail in the middle of
    // rendering.
    const broken = {
      ...user,
      _id: {
        toString: () => {
          throw new Error('bad id');
        },
      },
    };
    // React tells the console about the error its boundary caught.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWallet(() => <AddressModal address="VLMaddr1" user={broken as never} showModal />);
    expect(printed.mock.calls.flat().join(' ')).toContain('bad id');
    printed.mockRestore();
    expect(screen.queryByText('Receive VLM')).toBeNull();
    const [, level, reference, data] = jest.mocked(logger).mock.calls[0];
    expect(level).toBe('error');
    expect(reference).toEqual({
      component: 'wallet/address-modal',
      onEvent: 'default',
      referenceCode: '#WALLET-ADDRESS-MODAL-RENDER',
    });
    expect(data).toMatchObject({ address: 'VLMaddr1', showModal: true });
    // The user is spread into the broken one, token included, so logging the whole user would show
    // up here. JSON.stringify leaves functions out and does not call the throwing toString.
    expect(JSON.stringify(data)).not.toContain('session-token');
  });
});

describe('the logo of the code', () => {
  // The logo without an avatar serves as the reference; toBe then requires the very same value
  // wherever the table says 'coin'.
  const coin = qrLogo(undefined, 'android').logo;

  // Only iOS draws the avatar, preferring the thumbnail to the full url. The margin depends on the
  // avatar alone: it is 2 even on Android and the web, where the coin is still drawn.
  it.each([
    ['no avatar on Android', undefined, 'android', 'coin', 0],
    ['no avatar on iOS', undefined, 'ios', 'coin', 0],
    ['an avatar with only a url on Android', { url: 'u1/a.jpg' }, 'android', 'coin', 2],
    ['an avatar with only a url on iOS', { url: 'u1/a.jpg' }, 'ios', 'u1/a.jpg', 2],
    ['an avatar with a thumbnail on iOS', { url: 'u1/a.jpg', thumbnailUrl: 'u1/t.jpg' }, 'ios', 'u1/t.jpg', 2],
    ['an avatar on the web', { url: 'u1/a.jpg' }, 'web', 'coin', 2],
  ])('%s', (_case, avatar, os, expected, margin) => {
    const { logo, logoMargin } = qrLogo(avatar, os);
    expect(logoMargin).toBe(margin);
    if (expected === 'coin') expect(logo).toBe(coin);
    else
      expect(logo).toEqual({
        uri: expect.stringMatching(new RegExp(`/${expected}$`)),
        headers: { Authorization: expect.any(String) },
      });
  });
});
