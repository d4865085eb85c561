import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { guarded } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';
import { FieldBox } from './FieldBox';
import { textFormat } from './formats';
import type { CommonFieldProps, FieldHandle, WithHandle } from './types';
import { useLatest } from './useLatest';

export type TextValidatorProps = CommonFieldProps &
  WithHandle<FieldHandle> & {
    /** Text set from outside: taken whenever it changes. */
    content?: string;
    capitalize?: 'none' | 'sentences' | 'words' | 'characters';
  };

const isBlank = (text: string) => text.trim() === '';

/** A free-text field: the characters of `textFormat`, and not blank when required. */
function TextValidatorInner(props: TextValidatorProps) {
  const { id, content, capitalize, showCheck, required, disabled, placeholder, marginBottom, width, iconSize = 16, ref } = props;
  const { t } = useTexts('inputTextValidator');
  const [text, setText] = useState(content ? content : '');
  const [takenContent, setTakenContent] = useState(content);
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const textRef = useRef(text);
  const latest = useLatest(props);

  const status = (value: string) => (required ? !isBlank(value) && textFormat.test(value) : textFormat.test(value));

  const report = (value: string) => {
    latest.current.onChange?.({ name: latest.current.name, value: value.trim(), status: status(value) });
  };

  const setBox = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // A new `content` replaces whatever the box holds; an empty one clears it.
  if (content !== takenContent) {
    setTakenContent(content);
    setText(content ? content : '');
  }

  // Handlers read the text through the ref; keep it in step with a text set from outside.
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);

  const onChangeText = (value: string) => {
    setMessage(textFormat.test(value) ? null : 'invalidCharacters');
    setBox(value);
    report(value);
  };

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
        testID: id,
        value: text,
        placeholder,
        editable: !disabled,
        autoCapitalize: capitalize ?? 'none',
        onChangeText,
        onFocus: () => setFocused(true),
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

export const TextValidator = guarded(
  TextValidatorInner,
  { component: 'TextValidator', onEvent: '', referenceCode: '#ITV' },
  ({ content }) => ({ value: content }),
);
