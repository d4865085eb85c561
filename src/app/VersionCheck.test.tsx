/*
 * Checks how versions are compared, which store page belongs to a platform, and when VersionCheck
 * asks the server and shows its alert. The component tests replace the app-state subscription,
 * keep the listener it is given and call it by hand, which plays the move to the background and
 * back. Alerts, links and the logger are mocked, so the tests read their calls instead of any
 * screen.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Fetch } from '../core/fetch';
import { logger } from '../core/logger';
import { showAlert, type AlertButton } from '../components/alert';
import { openUrl } from '../platform/openUrl';
import { VersionCheck } from './VersionCheck';
import { isNewerVersion, storePage } from './storeVersion';

jest.mock('../components/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../core/logger', () => ({ ...jest.requireActual('../core/logger'), logger: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const openUrlMock = openUrl as jest.Mock;

describe('isNewerVersion against 1.3.8', () => {
  it.each([
    ['1.3.8', false],
    ['1.3.9', true],
    ['1.3.10', true],
    ['1.10.0', true],
    ['1.4', true],
    ['2.0.0', true],
    ['0.9.99', false],
    ['1.3.7', false],
    ['1.2.10', false],
    ['1.3', false],
    ['1.3.8.0', false],
    ['1.3.8.1', true],
    [' 1.3.9 ', true],
    ['v1.4.0', false],
    ['1.4.x', false],
    ['', false],
    [1.4, false],
    [null, false],
  ])('%j is newer: %s', (candidate, expected) => {
    expect(isNewerVersion(candidate, '1.3.8')).toBe(expected);
  });
});

describe('storePage', () => {
  it('on iOS carries the chosen language as a path segment', () => {
    expect(storePage('ios', 'es')).toBe('itms-apps://apps.apple.com/es/app/id0000000000');
  });

  // The web has no page of its own and shares the Android one.
  it.each(['android', 'web'])('on %s is the Android store page', (platform) => {
    expect(storePage(platform, 'es')).toBe('market://details?id=app.velmora.mobile');
  });
});

describe('VersionCheck', () => {
  let listener: ((state: AppStateStatus) => void) | null = null;
  let getVersion: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // Keeps the component's listener for change() below, and returns a subscription whose remove
    // does nothing, enough for the unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, next: (s: AppStateStatus) => void) => {
      listener = next;
      return { remove: jest.fn() };
    }) as never);
    // Set again before each test, so a rejected or older answer from one test does not reach the
    // next. 9.0.0 is newer than the app, so a check that ran by mistake would show an alert.
    getVersion = jest.spyOn(Fetch.prototype, 'getVersion').mockResolvedValue('9.0.0');
  });

  const change = async (state: AppStateStatus) => {
    // The async act also waits for the promises that the listener starts, so the version answer
    // has been handled when change() resolves.
    await act(async () => listener?.(state));
  };

  // 'inactive' is a short interruption and not a stay in the background, so coming back from it
  // asks nothing.
  it('never checks at launch, nor on a change from "inactive" to "active"', async () => {
    render(<VersionCheck />);
    await change('inactive');
    await change('active');
    expect(getVersion).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a newer version offers the store page', '1.3.10', 1],
    ['the same version says nothing', '1.3.8', 0],
    ['an older first part says nothing', '0.99.99', 0],
  ])('back from the background, %s', async (_label, serverVersion, alerts) => {
    getVersion.mockResolvedValue(serverVersion);
    render(<VersionCheck />);
    await change('background');
    await change('active');
    // The request goes out in all three cases; the answer alone decides whether an alert follows.
    expect(getVersion).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      const [title, message, buttons] = alertMock.mock.calls[0];
      expect([title, message, buttons.map((b: AlertButton) => b.text)]).toEqual([
        'New version available! 🎉',
        'Update Velmora to keep enjoying all our features.',
        ['Update'],
      ]);
    }
  });

  it('a failed request shows and reports nothing', async () => {
    getVersion.mockRejectedValue(new Error('offline'));
    render(<VersionCheck />);
    await change('background');
    await change('active');
    expect(alertMock).not.toHaveBeenCalled();
    expect(logger).not.toHaveBeenCalled();
  });

  it('"Update" opens the store page, or reports that it cannot be opened', async () => {
    getVersion.mockResolvedValue('1.4.0');
    render(<VersionCheck />);
    await change('background');
    await change('active');
    // Takes the first button of the first alert and presses it. The alert is mocked, so the same
    // button can be pressed twice.
    const update = () => (alertMock.mock.calls[0][2] as AlertButton[])[0].onPress!();

    await act(async () => update());
    expect(openUrlMock).toHaveBeenCalledWith(storePage());
    expect(logger).not.toHaveBeenCalled();

    // Holds for one call: the first press found the link opening and logged nothing, and this
    // second one is told that it did not open.
    openUrlMock.mockResolvedValueOnce(false);
    await act(async () => update());
    expect(logger).toHaveBeenCalledWith(
      'Store URL cannot be openned',
      'error',
      { component: 'version-check', onEvent: 'update()', referenceCode: '#R-UPDATE' },
      expect.objectContaining({ storeUrl: storePage() }),
    );
  });
});
