import { errorMessage, logger } from '../../core/logger';
import { authenticateBiometric, hasBiometricHardware, isBiometricEnrolled } from '../../platform/biometrics';

const PROMPT = { component: 'BiometricAuth', onEvent: 'authenticateBiometric()', referenceCode: '#BIO-AUTH' };
const ALL = { component: 'BiometricAuth', onEvent: 'all', referenceCode: '#BIO-AUTH-ALL' };

/**
 * Confirms the person with the device's biometrics. A device without the hardware, or with
 * nothing enrolled, confirms at once. Resolves to true (confirmed) or false; never fails.
 */
export async function BiometricAuth(): Promise<boolean> {
  try {
    if (!(await hasBiometricHardware())) return true;
    if (!(await isBiometricEnrolled())) return true;
    const result = await authenticateBiometric();
    if (result.error) {
      logger(result.error, 'error', PROMPT, { error: result.error });
      return false;
    }
    if (result.warning) {
      logger(result.warning, 'warning', PROMPT, { warning: result.warning });
    }
    // A warning never stands in for success.
    return result.success === true;
  } catch (error) {
    logger(errorMessage(error), 'error', ALL, { error });
    return false;
  }
}
