import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { guarded } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';
import { checkEmailExists } from '../requests';
import { availabilityVerdict, isInUse } from './availability';
import { FieldBox } from './FieldBox';
import { emailFormat } from './formats';
import type { CommonFieldProps, FieldHandle, WithHandle } from './types';
import { useLatest } from './useLatest';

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
function EmailValidatorInner(props: EmailValidatorProps) {
  const { id, content, showCheck, disabled, placeholder, marginBottom, width, iconSize = 16, ref } = props;
  const { t, locale } = useTexts('inputEmailValidator');
  // Only the first text counts: later changes of `content` leave the box alone.
  const [text, setText] = useState(content ? content : '');
  const [message, setMessage] = useState<MessageKey | null>(null);
  const [focused, setFocused] = useState(false);
  const [available, setAvailable] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const textRef = useRef(text);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latest = useLatest({ ...props, locale });

  const setBox = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const report = (value: string, status: boolean) => {
    latest.current.onChange?.({ name: latest.current.name, value, status });
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const askServer = async (value: string) => {
    setWaiting(true);
    let answer: unknown;
    try {
      answer = await checkEmailExists({ email: value, locale: latest.current.locale });
    } catch {
      if (mounted.current) setWaiting(false);
      return;
    }
    if (!mounted.current) return;
    setWaiting(false);
    // An answer about a text that has left the box says nothing about the box.
    if (textRef.current !== value) return;
    const verdict = availabilityVerdict(isInUse(answer), latest.current);
    setMessage(verdict.message);
    setAvailable(verdict.available);
    report(value.trim(), verdict.status);
  };

  const timedCheck = (value: string) => {
    if (value === '' || !emailFormat.test(value)) {
      report('', false);
      return;
    }
    void askServer(value);
  };

  const onChangeText = (value: string) => {
    setMessage(null);
    setAvailable(false);
    setBox(value);
    report('', false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      timedCheck(value);
    }, EMAIL_CHECK_DELAY);
  };

  const onBlur = () => {
    setFocused(false);
    const value = textRef.current;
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
    const value = textRef.current;
    if (latest.current.required && value === '') {
      setMessage('required');
      report('', false);
    } else if (emailFormat.test(value)) {
      void askServer(value);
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
        testID: id,
        value: text,
        placeholder,
        editable: !disabled,
        autoCapitalize: 'none',
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        inputMode: 'email',
        onChangeText,
        onFocus: () => setFocused(true),
        onBlur,
      }}
      message={message ? t(message) : null}
      focused={focused}
      width={width}
      marginBottom={marginBottom}
      iconSize={iconSize}
      showError={message !== null}
      showChecked={text !== '' && available && Boolean(showCheck)}
      waiting={waiting}
    />
  );
}

export const EmailValidator = guarded(
  EmailValidatorInner,
  { component: 'EmailValidator', onEvent: '', referenceCode: '#IEV' },
  ({ content }) => ({ value: content }),
);
