/*
 * Edits a username: typed text is normalised, put in the box and, when well formed, checked with
 * the server after a pause. `useAvailability` holds the timer, the request and the verdict; the
 * component supplies the question, the test for what may be asked, and the judgements on blur and
 * `check()`. The question reads its props through `latest`, so a delayed check uses the user and
 * locale of the moment it is sent.
 */
import { useEffect, useImperativeHandle } from 'react';

import { useTexts } from '../../locales/i18n';
import { checkUsernameExists } from '../requests';
import { FieldBox } from './FieldBox';
import { guardedField } from './guardedField';
import { textFormat, usernameFormat } from './formats';
import type { CommonFieldProps, FieldHandle, WithHandle } from './types';
import { useAvailability } from './useAvailability';
import { useBoxText } from './useBoxText';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * In milliseconds, counted from the last change.
 */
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
    /**
     * Refuses a name that is in use; without it such a name is accepted.
     */
    stopIfExists?: boolean;
    /**
     * Refuses a name that is not in use.
     */
    stopIfNotExists?: boolean;
  };

type MessageKey = 'required' | 'invalidCharacters' | 'invalidFormat' | 'exists' | 'notExists';

/** Lower case, trimmed, without its first "@" and without any white space. */
export function normaliseUsername(typed: string): string {
  return typed.toLowerCase().trim().replace('@', '').replace(/\s/g, '');
}

function UsernameValidatorPart(props: UsernameValidatorProps) {
  const { id, user, showCheck, disabled, placeholder, marginBottom, width, iconSize = 16, ref } = props;
  const { t, locale } = useTexts('inputUsernameValidator');
  // A new username in the user record replaces whatever the box holds.
  const box = useBoxText(user?.username);
  const latest = useLatest({ ...props, locale });
  const field = useAvailability<MessageKey>({
    latest,
    box,
    delay: USERNAME_CHECK_DELAY,
    ask: (username) => {
      const current = latest.current.user;
      return checkUsernameExists({
        username,
        userId: current?._id,
        token: current?.token,
        locale: latest.current.locale,
      });
    },
    // `ana.maria` passes the free-text format but not the username format, so it is not sent.
    askable: (value) => value !== '' && textFormat.test(value) && usernameFormat.test(value),
  });
  const { setMessage, report, clearTimer } = field;

  // A new user record starts a new timer: a check pending for the old one is dropped.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => clearTimer, [user]);

  // The box shows the normalised text, not the keystrokes.
  const onChangeText = (typed: string) => {
    const value = normaliseUsername(typed);
    field.typed(value, textFormat.test(value) ? null : 'invalidCharacters');
  };

  // Judges what needs no server. The order matters: a required empty name is caught before the
  // format test, which lets an empty optional one through to the last branch.
  const onBlur = () => {
    field.setFocused(false);
    const value = box.textRef.current;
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

  // Asks at once instead of waiting for the timer. A malformed name is reported here as an empty
  // value, where blur reports the text itself.
  const check = () => {
    const value = box.textRef.current;
    if (latest.current.required && value === '') {
      setMessage('required');
      report('', false);
    } else if (value !== '') {
      if (!usernameFormat.test(value)) {
        setMessage('invalidFormat');
        report('', false);
      } else {
        void field.askServer(value);
      }
    } else {
      setMessage(null);
      // An empty optional name leaves nothing to ask, so it counts as available.
      field.setAvailable(true);
      report('', true);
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
        onChangeText,
        setFocused: field.setFocused,
        onBlur,
        autoComplete: props.autoComplete,
        onSubmitEditing: props.onSubmitEditing,
      }}
      width={width}
      marginBottom={marginBottom}
      iconSize={iconSize}
      {...field.shown(t, showCheck)}
    />
  );
}

export const UsernameValidator = guardedField(
  UsernameValidatorPart,
  { component: 'UsernameValidator', onEvent: '', referenceCode: '#IUV' },
  ({ user }) => user?.username,
);
