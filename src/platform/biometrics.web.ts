import type { BiometricPromptResult } from './biometrics';

export type { BiometricPromptResult } from './biometrics';

// A browser offers no biometric prompt of its own: the web build reports no hardware.

export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function authenticateBiometric(): Promise<BiometricPromptResult> {
  return { success: false, error: 'not_available' };
}
