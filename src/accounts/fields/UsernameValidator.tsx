import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { guarded } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';
import { checkUsernameExists } from '../requests';
import { availabilityVerdict, isInUse } from './availability';
import { FieldBox } from './FieldBox';
import { textFormat, usernameFormat } from './formats';
import type { CommonFieldProps, FieldHandle, WithHandle } from './types';
import { useLatest } from './useLatest';

export const USERNAME_CHECK_DELAY = 1000;

export type UsernameUser = {
  _id?: string;
  token?: string | null;
  username?: string | null;
};

export type UsernameValidatorProps = CommonFieldProps &
  WithHandle<FieldHandle> & {
    /** The user whose username is edited: its `_id` and `token` go with the check. */
    user?: UsernameUser | null;
    stopIfExists?: boolean;
    stopIfNotExists?: boolean;
  };

type MessageKey = 'required' | 'invalidCharacters' | 'invalidFormat' | 'exists' | 'notExists';

/** Lower case, trimmed, without its first "@" and without any white space. */
export function normaliseUsername(typed: string): string {
  return typed.toLowerCase().trim().replace('@', '').replace(/\s/g, '');
}

function UsernameValidatorInner(props: UsernameValidatorProps) {
  const { id, user, showCheck, disabled, placeholder, marginBottom, width, iconSize = 16, ref } = props;
  const { t, locale } = useTexts('inputUsernameValidator');
  const username = user?.username;
  const [text, setText] = useState(username ? username : '');
  const [takenUsername, setTakenUsername] = useState(username);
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

  // A new username in the user record replaces whatever the box holds.
  if (username !== takenUsername) {
    setTakenUsername(username);
    setText(username ? username : '');
  }

  // Handlers read the text through the ref; keep it in step with a text set from the record.
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);

  // A new user record starts a new timer: a check pending for the old one is dropped.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [user],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askServer = async (value: string) => {
    setWaiting(true);
    let answer: unknown;
    try {
      const current = latest.current.user;
      answer = await checkUsernameExists({
        username: value,
        userId: current?._id,
        token: current?.token,
        locale: latest.current.locale,
      });
    } catch {
      if (mounted.current) setWaiting(false);
      return;
    }
    if (!mounted.current) return;
    setWaiting(false);
    if (textRef.current !== value) return;
    const verdict = availabilityVerdict(isInUse(answer), latest.current);
    setMessage(verdict.message);
    setAvailable(verdict.available);
    report(value, verdict.status);
  };

  const timedCheck = (value: string) => {
    if (value === '' || !textFormat.test(value) || !usernameFormat.test(value)) {
      report('', false);
      return;
    }
    void askServer(value);
  };

  const onChangeText = (typed: string) => {
    const value = normaliseUsername(typed);
    setMessage(textFormat.test(value) ? null : 'invalidCharacters');
    setAvailable(false);
    setBox(value);
    report('', false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      timedCheck(value);
    }, USERNAME_CHECK_DELAY);
  };

  const onBlur = () => {
    setFocused(false);
    const value = textRef.current;
    if (latest.current.required && value === '') {
      setMessage('required');
      report('', false);
    } else if (!usernameFormat.test(value)) {
      setMessage('invalidFormat');
      report(value, false);
    } else if (value === '') {
      setMessage(null);
      report('', true);
    }
    // A well-formed username keeps the verdict of its availability check.
  };

  const check = () => {
    const value = textRef.current;
    if (latest.current.required && value === '') {
      setMessage('required');
      report('', false);
    } else if (value !== '') {
      if (!usernameFormat.test(value)) {
        setMessage('invalidFormat');
        report('', false);
      } else {
        void askServer(value);
      }
    } else {
      setMessage(null);
      setAvailable(true);
      report('', true);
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

export const UsernameValidator = guarded(
  UsernameValidatorInner,
  { component: 'UsernameValidator', onEvent: '', referenceCode: '#IUV' },
  ({ user }) => ({ value: user?.username }),
);
