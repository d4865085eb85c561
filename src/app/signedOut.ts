// The signed-out screens other than the sign-in page, read as one: sign-up, recovery, the code
// step and the terms. On the web a chunk of its own, read in idle time once the sign-in page drew.
export { Signup } from '../accounts/signup/Signup';
export { RecoverRequest } from '../accounts/recovery/RecoverRequest';
export { RecoverPasswordScreen as RecoverPassword } from '../accounts/recovery/RecoverPasswordScreen';
export { UserVerification } from '../accounts/verification/UserVerification';
export { TermsConditionsScreen as TermsConditions } from '../accounts/legal/TermsConditions';
