import type { Ref } from 'react';

/** What a validated field reports to its form after each judgement. */
export type FieldChange<V = string> = {
  name: string;
  value: V;
  /** True when the field holds an acceptable value. */
  status: boolean;
};

export type FieldChangeHandler<V = string> = (change: FieldChange<V>) => void;

/** The handle a field gives its form: judge again, show the message, report. */
export type FieldHandle = {
  check: () => void;
};

export type PasswordFieldHandle = FieldHandle & {
  /** Shows `text` as the password's message and reports the field invalid. */
  setCustomErrorMessage: (text: string) => void;
};

/** Props that every text field of the family takes. */
export type CommonFieldProps = {
  id?: string;
  name: string;
  onChange?: FieldChangeHandler;
  showCheck?: boolean;
  required?: boolean;
  disabled?: boolean;
  placeholder?: string;
  marginBottom?: number;
  width?: number | `${number}%`;
  iconSize?: number;
  /** The browser's fill hint for password managers (the web build only). */
  autoComplete?: 'email' | 'username' | 'current-password' | 'new-password';
  /** Enter (the keyboard's return key) in the field: the last field of a form submits it. */
  onSubmitEditing?: () => void;
};

export type WithHandle<H> = { ref?: Ref<H> };

/** A message under a box: a key of the field's text namespace, or a text given by the form. */
export type FieldMessage = { key: string } | { text: string } | null;
