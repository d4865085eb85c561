// The screens of the signed-out navigator that this feature serves, and the
// parts that other features reuse (validated fields, formats, code entry).
export { Login } from './signin/Login';
export { LoginForm } from './signin/LoginForm';
export { Signup } from './signup/Signup';
export { SignupForm } from './signup/SignupForm';
export { RecoverRequest } from './recovery/RecoverRequest';
export { RecoverRequestForm } from './recovery/RecoverRequestForm';
export { RecoverPasswordScreen } from './recovery/RecoverPasswordScreen';
export { RecoverPassword as RecoverPasswordForm } from './recovery/RecoverPassword';
export { UserVerification } from './verification/UserVerification';
export { ValidationCode, type ValidationCodeProps, type VerifiedCode } from './verification/ValidationCode';
export { Shaker, type ShakerProps } from './verification/Shaker';
export { LinkResend } from './verification/LinkResend';
export * from './fields';
export * from './requests';
