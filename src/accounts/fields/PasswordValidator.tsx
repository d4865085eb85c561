/*
 * Draws a password box, with a second box for the confirmation on request, and judges what is
 * typed. Both texts live in state for drawing and in refs as well, so that handlers running before
 * the next render read the current text. Typing clears messages and never adds one; leaving a box
 * or a parent's `check()` sets them. Reports go out through one effect, except those that `check`
 * and `setCustomErrorMessage` send themselves.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';
import { FieldBox } from './FieldBox';
import { containsNumbers, containsUppercase, passwFormat } from './formats';
import { PasswordHelpers } from './PasswordHelpers';
import type { CommonFieldProps, FieldMessage, PasswordFieldHandle, WithHandle } from './types';
import { useLatest } from '../../core/hooks/useLatest';

export type PasswordValidatorProps = CommonFieldProps &
  WithHandle<PasswordFieldHandle> & {
    /** First texts of the two boxes, read when the field is first shown. */
    mainContent?: string;
    scnContent?: string;
    sndPlaceholder?: string;
    /** Show the three strength indicators. */
    showHelps?: boolean;
    /** Two boxes: the password and its confirmation. */
    matchValidation?: boolean;
  };

/**
 * True marks a rule the password breaks, which the indicators show as an error.
 */
type Flags = { length: boolean; capital: boolean; number: boolean };

const NO_FLAGS: Flags = { length: false, capital: false, number: false };

function brokenRules(password: string): Flags {
  // An empty box breaks no rule, so leaving it blank marks no indicator; `abc`, with 3 characters,
  // would set `length`.
  if (password === '') return NO_FLAGS;
  return {
    length: password.length < 8,
    capital: !containsUppercase.test(password),
    number: !containsNumbers.test(password),
  };
}

/**
 * The password field: one box, or two with a confirmation. It reports the
 * password exactly as typed, when first shown and whenever the password, the
 * match or the form's change handler changes.
 */
function PasswordValidatorPart(props: PasswordValidatorProps) {
  const {
    id,
    name,
    onChange,
    showCheck,
    disabled,
    placeholder,
    sndPlaceholder,
    showHelps,
    matchValidation,
    mainContent,
    scnContent,
    marginBottom,
    width,
    iconSize = 16,
    ref,
  } = props;
  const { t } = useTexts('inputPasswordValidator');
  const [password, setPassword] = useState(mainContent ? mainContent : '');
  const [confirmation, setConfirmation] = useState(scnContent ? scnContent : '');
  const [mainMessage, setMainMessage] = useState<FieldMessage>(null);
  const [sndMessage, setSndMessage] = useState<FieldMessage>(null);
  const [focused, setFocused] = useState(false);
  const [sndFocused, setSndFocused] = useState(false);
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  const passwordRef = useRef(password);
  const confirmationRef = useRef(confirmation);
  const latest = useLatest(props);

  // A message under the first box blocks the match, so a custom error set by the parent holds this
  // false until the password is edited.
  const match =
    Boolean(matchValidation) &&
    mainMessage === null &&
    passwFormat.test(password) &&
    password !== '' &&
    password === confirmation;
  const status = matchValidation ? match : passwFormat.test(password);

  // The handler is a dependency, so a parent that passes a new function on every render gets a
  // report after every render.
  useEffect(() => {
    onChange?.({ name, value: password, status });
    // The report follows the password, its status and the handler; not the name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [password, status, onChange]);

  // Two boxes that hold the same password have nothing left to say under the second.
  const clearMatchedConfirmation = () => {
    // The refs are read because `password` and `confirmation` still hold the last render's values
    // inside the handler that changes them.
    const value = passwordRef.current;
    if (value !== '' && value === confirmationRef.current) setSndMessage(null);
  };

  const onChangePassword = (value: string) => {
    // Written first, because `clearMatchedConfirmation` compares this ref with the confirmation.
    passwordRef.current = value;
    setMainMessage(null);
    setPassword(value);
    clearMatchedConfirmation();
    const broken = brokenRules(value);
    // Typing can clear a mark but not set one. After leaving the box with `abc`, `length` is true;
    // the eighth character clears it, and deleting back to seven leaves it clear until the next
    // blur or `check()`.
    setFlags((current) => ({
      length: current.length && broken.length,
      capital: current.capital && broken.capital,
      number: current.number && broken.number,
    }));
  };

  const onChangeConfirmation = (value: string) => {
    confirmationRef.current = value;
    setSndMessage(null);
    setConfirmation(value);
  };

  const onBlurPassword = () => {
    setFocused(false);
    const value = passwordRef.current;
    if (latest.current.required && value === '') setMainMessage({ key: 'required' });
    // Replaces the flags whole, so new marks can appear here.
    setFlags(brokenRules(value));
  };

  const onBlurConfirmation = () => {
    setSndFocused(false);
    const value = passwordRef.current;
    const second = confirmationRef.current;
    // The first case that holds wins: an empty second box asks for a text even in an optional
    // field, and `abc` against `abd` is a mismatch before its format is looked at.
    if (second === '') setSndMessage({ key: 'required' });
    else if (value !== '' && value !== second) setSndMessage({ key: 'doesNotMatch' });
    else if (value !== '' && !passwFormat.test(value)) setSndMessage({ key: 'invalidFormat' });
  };

  // Judges both boxes at once from the refs and sends a report even if nothing changed since the
  // last one, which the effect would not do.
  const check = () => {
    const { required, matchValidation: two, onChange: handler, name: fieldName } = latest.current;
    const value = passwordRef.current;
    const second = confirmationRef.current;
    if (required && value === '') setMainMessage({ key: 'required' });
    // Unlike on blur, an empty confirmation beside a typed password counts as a mismatch here.
    if (two && value !== '' && value !== second) setSndMessage({ key: 'doesNotMatch' });
    setFlags(brokenRules(value));
    // `mainMessage` is the one last drawn, not the one set a few lines above.
    const fresh = two ? mainMessage === null && passwFormat.test(value) && value === second : passwFormat.test(value);
    handler?.({ name: fieldName, value, status: fresh });
  };

  // Reports false by hand: with one box, a message changes none of the effect's dependencies.
  const setCustomErrorMessage = (text: string) => {
    setMainMessage({ text });
    clearMatchedConfirmation();
    latest.current.onChange?.({ name: latest.current.name, value: passwordRef.current, status: false });
  };

  // There is no dependency list, so the handle is renewed on each render and `check` sees the
  // current `mainMessage`.
  useImperativeHandle(ref, () => ({ check, setCustomErrorMessage }));

  const shown = (message: FieldMessage) => (message === null ? null : 'key' in message ? t(message.key) : message.text);
  const sndId = id ? `${id}-snd` : undefined;
  const hidden = { disabled, secureTextEntry: true, textContentType: 'oneTimeCode' } as const;

  // Checks follow the live text while errors follow the flags, so `abc` shows neither for its
  // length until the box is left. A message takes the indicators' place.
  const helpers =
    showHelps && mainMessage === null ? (
      <PasswordHelpers
        lengthCheck={password.length >= 8}
        lengthError={flags.length}
        capitalsCheck={containsUppercase.test(password)}
        capitalsError={flags.capital}
        numbersCheck={containsNumbers.test(password)}
        numbersError={flags.number}
      />
    ) : null;

  return (
    <View style={{ marginBottom }}>
      <FieldBox
        testID={id}
        inputProps={{
          ...hidden,
          id,
          value: password,
          placeholder,
          onChangeText: onChangePassword,
          setFocused,
          onBlur: onBlurPassword,
          autoComplete: props.autoComplete,
          // With a confirmation box, that box is the last one.
          onSubmitEditing: matchValidation ? undefined : props.onSubmitEditing,
        }}
        message={shown(mainMessage)}
        focused={focused}
        width={width}
        iconSize={iconSize}
        showError={mainMessage !== null}
        showChecked={passwFormat.test(password) && Boolean(showCheck)}
        between={helpers}
      />
      {matchValidation ? (
        <View style={{ marginTop: 16 }}>
          <FieldBox
            testID={sndId}
            inputProps={{
              ...hidden,
              id: sndId,
              value: confirmation,
              placeholder: sndPlaceholder,
              onChangeText: onChangeConfirmation,
              setFocused: setSndFocused,
              onBlur: onBlurConfirmation,
              autoComplete: props.autoComplete,
              onSubmitEditing: props.onSubmitEditing,
            }}
            message={shown(sndMessage)}
            focused={sndFocused}
            width={width}
            iconSize={iconSize}
            showError={sndMessage !== null}
            showChecked={match}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picked props leave out `mainContent` and `scnContent`, which hold password texts; a prop
 * added here goes to the guard as well.
 */
export const PasswordValidator = guarded(
  PasswordValidatorPart,
  { component: 'password-validator', onEvent: '', referenceCode: '#IPV' },
  ({
    id,
    name,
    showCheck,
    required,
    placeholder,
    sndPlaceholder,
    showHelps,
    matchValidation,
    marginBottom,
    width,
    iconSize,
  }) => ({
    id,
    name,
    showCheck,
    required,
    placeholder,
    sndPlaceholder,
    showHelps,
    matchValidation,
    marginBottom,
    width,
    iconSize,
  }),
);
