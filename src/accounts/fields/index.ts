export { EmailValidator, EMAIL_CHECK_DELAY, type EmailValidatorProps } from './EmailValidator';
export * from './formats';
export { PasswordHelpers, type PasswordHelpersProps } from './PasswordHelpers';
export { PasswordValidator, type PasswordValidatorProps } from './PasswordValidator';
export { TextValidator, type TextValidatorProps } from './TextValidator';
export type { CommonFieldProps, FieldChange, FieldChangeHandler, FieldHandle, PasswordFieldHandle } from './types';
export {
  normaliseUsername,
  UsernameValidator,
  USERNAME_CHECK_DELAY,
  type UsernameUser,
  type UsernameValidatorProps,
} from './UsernameValidator';
export { ValidationIcon, type ValidationIconProps } from './ValidationIcon';
