import * as LocalAuthentication from 'expo-local-authentication';

/** The answer of the device's biometric prompt. */
export type BiometricPromptResult = { success: boolean; error?: string; warning?: string };

/** Whether the device has biometric hardware. */
export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/** Whether anything (a fingerprint, a face) is enrolled on the device. */
export function isBiometricEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** Shows the device's biometric prompt with its default texts and options. */
export async function authenticateBiometric(): Promise<BiometricPromptResult> {
  const result = await LocalAuthentication.authenticateAsync();
  return { ...result };
}
