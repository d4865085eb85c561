/*
 * Checks the browser's useCameraAccess by building a pretend browser for each case, with or
 * without a camera, a code reader and a readable permission. One group looks at the access found
 * on opening, the other at what it becomes after requestAccess. The global navigator and
 * BarcodeDetector are replaced for this and put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCameraAccess } from './qrScanner.web';

type Globals = { navigator?: unknown; BarcodeDetector?: unknown };
const g = globalThis as Globals;
/**
 * Read once, before a test replaces the globals, so that afterEach can restore them.
 */
const saved = { navigator: g.navigator, BarcodeDetector: g.BarcodeDetector };

function browser({
  camera = true,
  detector = true,
  permission,
  getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop: jest.fn() }] })),
}: {
  camera?: boolean;
  detector?: boolean;
  permission?: string | Error;
  getUserMedia?: jest.Mock;
}) {
  // Defined as a configurable property so that later cases and the restoring can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    writable: true,
    value: {
      mediaDevices: camera ? { getUserMedia } : undefined,
      permissions: {
        query: jest.fn(async () => {
          // An Error as the permission makes the query itself reject, unlike "denied", which is a
          // normal answer.
          if (permission instanceof Error) throw permission;
          return { state: permission };
        }),
      },
    },
  });
  g.BarcodeDetector = detector ? class {} : undefined;
  return getUserMedia;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, writable: true, value: saved.navigator });
  g.BarcodeDetector = saved.BarcodeDetector;
});

async function accessAfterOpening() {
  const view = renderHook(() => useCameraAccess());
  // Lets the pending permission query settle inside act, so that the access is read after the
  // state update and not before.
  await act(async () => undefined);
  return view;
}

describe('the browser camera', () => {
  // The first two rows have a granted permission and still expect "unavailable": a missing camera
  // or code reader outweighs it. An unreadable permission counts as one that can still be asked
  // for.
  it.each([
    ['no getUserMedia', { camera: false, permission: 'granted' }, { state: 'unavailable' }],
    ['no code reader', { detector: false, permission: 'granted' }, { state: 'unavailable' }],
    ['a granted camera', { permission: 'granted' }, { state: 'granted' }],
    ['a camera not yet asked for', { permission: 'prompt' }, { state: 'denied', canAskAgain: true }],
    ['a refused camera', { permission: 'denied' }, { state: 'denied', canAskAgain: false }],
    ['an unreadable permission', { permission: new Error('not supported') }, { state: 'denied', canAskAgain: true }],
  ])('with %s the access reads %j', async (_, setup, access) => {
    browser(setup);
    const { result } = await accessAfterOpening();
    expect(result.current.access).toEqual(access);
  });

  // Browsers name a refusal NotAllowedError and a missing device NotFoundError, and the two must
  // lead to different states.
  it.each([
    ['a grant shows the camera at once', null, { state: 'granted' }],
    [
      'a refusal leaves no way to ask again',
      Object.assign(new Error('no'), { name: 'NotAllowedError' }),
      { state: 'denied', canAskAgain: false },
    ],
    [
      'no device shows the no-camera state',
      Object.assign(new Error('none'), { name: 'NotFoundError' }),
      { state: 'unavailable' },
    ],
  ])('asking: %s', async (_, failure, access) => {
    const getUserMedia = jest.fn(async () => {
      if (failure) throw failure;
      return { getTracks: () => [{ stop: jest.fn() }] };
    });
    // "prompt" makes each case start from a camera that can still be asked for.
    browser({ permission: 'prompt', getUserMedia });
    const { result } = await accessAfterOpening();
    await act(async () => result.current.requestAccess());
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(result.current.access).toEqual(access);
  });
});
