/*
 * Draws a free-text box and reports its text, trimmed, with a status. Typing, leaving the box and
 * a parent's `check()` all end in `report`, while text arriving through `content` is shown without
 * a report. `judge` reads the box through `textRef`, so it sees that outside text too.
 */
import { useImperativeHandle, useState } from 'react';

import { useTexts } from '../../locales/i18n';
import { FieldBox } from './FieldBox';
import { guardedField } from './guardedField';
import { textFormat } from './formats';
import type { CommonFieldProps, FieldHandle, WithHandle } from './types';
import { useBoxText } from './useBoxText';
import { useLatest } from '../../core/hooks/useLatest';

export type TextValidatorProps = CommonFieldProps &
  WithHandle<FieldHandle> & {
    /** Text set from outside: taken whenever it changes. */
    content?: string;
    /**
     * Passed to the box as its auto-capitalisation; `none` when left out.
     */
    capitalize?: 'none' | 'sentences' | 'words' | 'characters';
  };

const isBlank = (text: string) => text.trim() === '';

/** A free-text field: the characters of `textFormat`, and not blank when required. */
function TextValidatorPart(props: TextValidatorProps) {
  const {
    id,
    content,
    capitalize,
    showCheck,
    required,
    disabled,
    placeholder,
    marginBottom,
    width,
    iconSize = 16,
    ref,
  } = props;
  const { t } = useTexts('inputTextValidator');
  // A new `content` replaces whatever the box holds; an empty one clears it.
  const { text, textRef, setBox } = useBoxText(content);
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const latest = useLatest(props);

  // Tests the untrimmed text; `required` only adds the blank test.
  const status = (value: string) => (required ? !isBlank(value) && textFormat.test(value) : textFormat.test(value));

  // The box keeps its outer spaces: `  Ana ` is reported as `Ana`.
  const report = (value: string) => {
    latest.current.onChange?.({ name: latest.current.name, value: value.trim(), status: status(value) });
  };

  // A blank required box reports false here but shows no message yet; `judge` adds it on leaving.
  const onChangeText = (value: string) => {
    setMessage(textFormat.test(value) ? null : 'invalidCharacters');
    setBox(value);
    report(value);
  };

  // Blank is tested first, so three spaces in a required box give `required` and not a complaint
  // about characters.
  const judge = () => {
    const value = textRef.current;
    if (required && isBlank(value)) setMessage('required');
    else if (!textFormat.test(value)) setMessage('invalidCharacters');
    else setMessage(null);
    report(value);
  };

  useImperativeHandle(ref, () => ({ check: judge }));

  return (
    <FieldBox
      testID={id}
      inputProps={{
        id,
        value: text,
        placeholder,
        disabled,
        autoCapitalize: capitalize ?? 'none',
        autoComplete: props.autoComplete,
        onSubmitEditing: props.onSubmitEditing,
        onChangeText,
        setFocused,
        onBlur: () => {
          setFocused(false);
          judge();
        },
      }}
      message={message ? t(message) : null}
      focused={focused}
      width={width}
      iconSize={iconSize}
      showError={message !== null}
      showChecked={!isBlank(text) && Boolean(showCheck)}
      between={null}
      marginBottom={marginBottom}
    />
  );
}

export const TextValidator = guardedField(
  TextValidatorPart,
  { component: 'TextValidator', onEvent: '', referenceCode: '#ITV' },
  ({ content }) => content,
);
