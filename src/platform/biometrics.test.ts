/*
 * Compares the two builds of the biometric functions: the native one passes on what the mocked
 * device module says, while the web one reports no hardware. The last case also runs
 * `BiometricAuth` on top of the web build.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import * as web from './biometrics.web';

// Named by its full file name: the web twin would otherwise be taken in its place here.
const native = jest.requireActual<typeof import('./biometrics.ts')>('./biometrics.ts');

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));

describe('biometric seam', () => {
  it('asks the device on the phone builds', async () => {
    await expect(native.hasBiometricHardware()).resolves.toBe(true);
    await expect(native.isBiometricEnrolled()).resolves.toBe(false);
    await expect(native.authenticateBiometric()).resolves.toEqual({ success: false, error: 'user_cancel' });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith();
  });

  it('answers "no biometric hardware" on the web build, which confirms the person', async () => {
    await expect(web.hasBiometricHardware()).resolves.toBe(false);
    // Empties the module registry so that `BiometricAuth` is loaded afresh and picks up the web
    // build. `doMock` is not hoisted and affects only later loads, so it has to come before the
    // `requireActual` below.
    jest.resetModules();
    jest.doMock('./biometrics', () => jest.requireActual('./biometrics.web'));
    const { BiometricAuth } = jest.requireActual(
      '../accounts/settings/biometricAuth',
    ) as typeof import('../accounts/settings/biometricAuth');
    await expect(BiometricAuth()).resolves.toBe(true);
  });
});
