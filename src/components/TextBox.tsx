/*
 * Renders a multiline input with a length counter and, when an author is given, that author's
 * header above it. Typed text is clipped, stored locally and then reported through `onChange`. The
 * parent's `value` flows back in by comparison during render, so a new `value` replaces what was
 * typed. The exported component wraps this in `RenderGuard` and passes its props on unchanged.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Author } from './Author';
import { RenderGuard } from './RenderGuard';
import { colors, fonts } from './theme';
import type { ImageRecord } from '../core/types';
import { clipText, DEFAULT_MAX_LENGTH } from './textLimit';

const isIos = Platform.OS === 'ios';

/**
 * Each field is optional, so a partly loaded author can be passed; the header is left out only
 * when the author itself is missing or null.
 */
export type TextBoxAuthor = {
  _id?: string;
  avatar?: ImageRecord | null;
  name?: string;
  lastname?: string;
  username?: string;
  verified?: boolean;
  token?: string;
};

export type TextBoxProps = {
  /** Shown above the field when given; does not react to presses. */
  author?: TextBoxAuthor | null;
  /**
   * Put into the field unclipped, because clipping happens on typing: 410 units under a limit of
   * 400 read "410/400".
   */
  value: string;
  placeholder: string;
  /**
   * Receives the clipped text, the same string the field now shows.
   */
  onChange: (change: { value: string }) => void;
  /** 400 when absent or 0; counted in UTF-16 code units. */
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
};

function Box({ author, value, placeholder, onChange, maxLength, onFocus, onBlur, testID }: TextBoxProps) {
  // `||` rather than `??`, because a limit of 0 has to reach the default too.
  const max = maxLength || DEFAULT_MAX_LENGTH;
  const [text, setText] = useState(value);
  // The shown text follows `value` whenever `value` changes.
  const [shownValue, setShownValue] = useState(value);
  // State is set during render, so React renders again at once and the old text is not painted
  // first. Updating `shownValue` ends the loop: going from "a" to "b", the first pass stores "b"
  // and the second finds them equal. If the parent keeps its old `value` after an edit, nothing
  // differs here and the typed text stays.
  if (shownValue !== value) {
    setShownValue(value);
    setText(value);
  }

  // Clips in code besides the input's own `maxLength`, and uses one result for both the state and
  // the parent so that the two cannot differ.
  const change = useCallback(
    (typed: string) => {
      const next = clipText(typed, max);
      setText(next);
      onChange({ value: next });
    },
    [max, onChange],
  );

  return (
    <View style={styles.box}>
      {author ? (
        <View style={styles.author}>
          <Author
            _id={author._id ?? ''}
            avatar={author.avatar}
            name={author.name}
            lastname={author.lastname}
            username={author.username}
            verified={author.verified}
            size={40}
            disabled
          />
        </View>
      ) : null}
      <TextInput
        testID={testID ?? 'text-box-input'}
        style={styles.input}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        autoCapitalize="sentences"
        autoCorrect
        spellCheck={false}
        autoComplete="off"
        keyboardType="default"
        placeholder={placeholder}
        placeholderTextColor={colors.icon}
        maxLength={max}
        value={text}
        onChangeText={change}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <Text style={styles.counter} testID="text-box-counter">{`${text.length}/${max}`}</Text>
    </View>
  );
}

/** A multiline text field with its character counter. */
export const TextBox = memo(function TextBox(props: TextBoxProps) {
  // `testID` is left out of the guard's data but still reaches the field through the spread below.
  const { author, value, placeholder, onChange, maxLength, onFocus, onBlur } = props;
  return (
    <RenderGuard
      reference={{ component: 'text-box', onEvent: 'render()', referenceCode: '#TEXT-BOX-RENDER' }}
      data={{
        author: author,
        value,
        placeholder,
        onChange,
        maxLength,
        onFocus,
        onBlur,
        platform: Platform.OS,
      }}
    >
      <Box {...props} />
    </RenderGuard>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: 10 },
  author: { marginBottom: 8 },
  input: {
    minHeight: 80,
    fontFamily: fonts.regular,
    fontSize: isIos ? 15 : 14,
    color: colors.font,
    paddingVertical: 4,
  },
  counter: { alignSelf: 'flex-end', fontFamily: fonts.regular, fontSize: 12, color: colors.label },
});
