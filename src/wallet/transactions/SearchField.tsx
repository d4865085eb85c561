/*
 * A search input that holds its own text and reports changes to its parent, which runs the search
 * and says through `searching` when it is under way. Typing and clearing are reported through
 * separate callbacks, and what stands at the field's end follows from `searching` and the text.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, TextInput, View, type DimensionValue } from 'react-native';

import { colors, fonts } from '../../components/theme';

const isIos = Platform.OS === 'ios';

export type SearchFieldProps = {
  placeholder: string;
  /** The text the field starts with; it keeps its own text afterwards. */
  searchValue?: string;
  searching?: boolean;
  onChange: (change: { searchValue: string }) => void;
  onClear: () => void;
  noBorder?: boolean;
  width?: DimensionValue;
};

/** A one-line search input with a spinner, a clear button or a magnifier at its end. */
export function SearchField({
  placeholder,
  searchValue,
  searching,
  onChange,
  onClear,
  noBorder,
  width,
}: SearchFieldProps) {
  const [text, setText] = useState(searchValue ?? '');
  const [focused, setFocused] = useState(false);
  // Every edit is passed on at once and untrimmed, so a parent that wants fewer searches has to
  // delay them itself.
  const change = (next: string) => {
    setText(next);
    onChange({ searchValue: next });
  };
  // Does not call `onChange`: the parent has to drop its search value and results in `onClear`.
  const clear = () => {
    setText('');
    onClear();
  };
  // The order matters: the spinner wins over the clear button, so text cannot be cleared by button
  // during a search; the magnifier is left for an empty, idle field.
  let end;
  if (searching) end = <ActivityIndicator testID="search-spinner" color={colors.velmoraLither} />;
  else if (text !== '') {
    end = (
      <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel="clear" onPress={clear}>
        <Ionicons name="close-circle" size={18} color={colors.label} />
      </Pressable>
    );
  } else end = <FontAwesome name="search" size={16} color={colors.label} />;
  return (
    <View style={[styles.field, { width }, focused && !noBorder && styles.focused]}>
      <TextInput
        testID="search-input"
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.label}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        style={styles.input}
      />
      <View style={styles.end}>{end}</View>
    </View>
  );
}

/**
 * The border is always 1 wide and merely transparent at rest, so focus changes its colour without
 * moving the content.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.gradientGray,
    paddingHorizontal: 10,
  },
  focused: { borderColor: colors.velmora },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: isIos ? 15 : 13, color: colors.black, height: 34 },
  end: { width: 24, alignItems: 'center' },
});
