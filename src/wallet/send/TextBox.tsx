/*
 * Keeps the typed text in local state and reports each change to its owner, so typing shows at
 * once whether or not the owner passes the value back. A changed value from the owner still wins
 * over the local text.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';

import { colors, fonts } from '../../components/theme';

const isIos = Platform.OS === 'ios';

export type TextBoxProps = {
  value: string;
  placeholder?: string;
  onChange: (change: { value: string }) => void;
  /** 400 when not given. */
  maxLength?: number;
  width?: DimensionValue;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** A bordered four-line text box with a counter of the characters typed out of its limit. */
export function TextBox({ value, placeholder, onChange, maxLength = 400, width, onFocus, onBlur }: TextBoxProps) {
  // given remembers the last value received, and only a difference from it resets the text. If
  // value stays 'a' while the person types 'ab', the box keeps 'ab'; if the owner then passes
  // 'ab', both states become 'ab'. Comparing value with text instead would undo typing the owner
  // has not echoed.
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  // A new value from the owner replaces the text.
  if (value !== given) {
    // Setting state during render makes React render again at once; updating given is what ends
    // the repetition.
    setGiven(value);
    setText(value);
  }
  const change = (next: string) => {
    setText(next);
    onChange({ value: next });
  };
  return (
    <View style={{ width }}>
      <TextInput
        testID="text-box"
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.label}
        maxLength={maxLength}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        autoCorrect
        spellCheck={false}
        onFocus={onFocus}
        onBlur={onBlur}
        textAlignVertical="top"
        style={styles.box}
      />
      <Text style={styles.counter} testID="text-box-counter">{`${text.length}/${maxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 10,
    fontFamily: fonts.regular,
    fontSize: isIos ? 15 : 13,
    color: colors.black,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontFamily: fonts.regular, fontSize: 11, color: colors.label },
});
