import { useImperativeHandle, useState } from 'react';

import { useTexts } from '../../locales/i18n';
import { checkEmailExists } from '../requests';
import { FieldBox } from './FieldBox';
import { guardedField } from './guardedField';
import { emailFormat } from './formats';
import type { CommonFieldProps, FieldHandle, WithHandle } from './types';
import { useAvailability } from './useAvailability';
import { useBoxText } from './useBoxText';
import { useLatest } from '../../core/hooks/useLatest';

export const EMAIL_CHECK_DELAY = 600;

export type EmailValidatorProps = CommonFieldProps &
  WithHandle<FieldHandle> & {
    /** The first text, read when the field is first shown. */
    content?: string;
    /** Refuse an address that an account has (sign-up). */
    stopIfExists?: boolean;
    /** Refuse an address that no account has (sign-in, recovery). */
    stopIfNotExists?: boolean;
  };

type MessageKey = 'required' | 'invalidFormat' | 'exists' | 'notExists';

/**
 * An e-mail field. The address is judged by `emailFormat` alone, so every
 * character that an address may hold ("+" in the local part included) is accepted.
 * 600 ms after the last change it asks the server whether the address is in use.
 */
function EmailValidatorPart(props: EmailValidatorProps) {
  const { id, content, showCheck, disabled, placeholder, marginBottom, width, iconSize = 16, ref } = props;
  const { t, locale } = useTexts('inputEmailValidator');
  // Only the first text counts: later changes of `content` leave the box alone.
  const [firstContent] = useState(content);
  const box = useBoxText(firstContent);
  const latest = useLatest({ ...props, locale });
  const field = useAvailability<MessageKey>({
    latest,
    box,
    delay: EMAIL_CHECK_DELAY,
    ask: (email) => checkEmailExists({ email, locale: latest.current.locale }),
    askable: (value) => value !== '' && emailFormat.test(value),
    reported: (value) => value.trim(),
  });
  const { setMessage, report } = field;

  const onBlur = () => {
    field.setFocused(false);
    const value = box.textRef.current;
    if (latest.current.required && value === '') {
      setMessage('required');
      report('', false);
    } else if (!emailFormat.test(value)) {
      setMessage('invalidFormat');
      report(value.trim(), false);
    }
    // A well-formed address keeps the verdict of its availability check.
  };

  const check = () => {
    const value = box.textRef.current;
    if (latest.current.required && value === '') {
      setMessage('required');
      report('', false);
    } else if (emailFormat.test(value)) {
      void field.askServer(value);
    } else {
      setMessage('invalidFormat');
      report('', false);
    }
  };

  useImperativeHandle(ref, () => ({ check }));

  return (
    <FieldBox
      testID={id}
      inputProps={{
        id,
        value: box.text,
        placeholder,
        disabled,
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        inputMode: 'email',
        onChangeText: (value) => field.typed(value, null),
        autoComplete: props.autoComplete,
        onSubmitEditing: props.onSubmitEditing,
        setFocused: field.setFocused,
        onBlur,
      }}
      width={width}
      marginBottom={marginBottom}
      iconSize={iconSize}
      {...field.shown(t, showCheck)}
    />
  );
}

export const EmailValidator = guardedField(
  EmailValidatorPart,
  { component: 'EmailValidator', onEvent: '', referenceCode: '#IEV' },
  ({ content }) => content,
);
