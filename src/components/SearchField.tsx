/*
 * Renders a single-line search input that keeps its own copy of the typed text and reports edits
 * upward. The parent's text seeds that copy at mount; from then on text flows outward, through
 * `onChange` while typing and `onClear` when the cross is pressed. The slot on the right is chosen
 * from `searching` and the local text: spinner, clear cross or magnifier. The exported component
 * is a memoized shell that places the input inside `RenderGuard`.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, TextInput, View, type DimensionValue } from 'react-native';

import { colors, fonts } from './theme';
import { RenderGuard } from './RenderGuard';

const isIos = Platform.OS === 'ios';

export type SearchFieldProps = {
  /**
   * Doubles as the accessibility label of the clear cross.
   */
  placeholder: string;
  /** The starting text; later changes are not taken over. */
  searchValue?: string;
  /**
   * Wins over the cross: while true the spinner takes its place, so the text can be emptied only
   * by editing.
   */
  searching?: boolean;
  /**
   * Gets the whole text after an edit. Pass a stable function, since a new one on each parent
   * render defeats the `memo` below.
   */
  onChange: (change: { searchValue: string }) => void;
  /**
   * The cross reports through this callback alone; `onChange` is not called with an empty text, so
   * the parent must reset its query here.
   */
  onClear: () => void;
  noBorder?: boolean;
  width?: DimensionValue;
  testID?: string;
};

function SearchFieldPart({
  placeholder,
  searchValue = '',
  searching,
  onChange,
  onClear,
  noBorder,
  width,
  testID = 'search-field',
}: SearchFieldProps) {
  // `useState` reads its argument at mount only, so starting over with another text takes a
  // remount, for example with a new `key`.
  const [text, setText] = useState(searchValue);
  const [focused, setFocused] = useState(false);

  const writing = useCallback(
    (value: string) => {
      setText(value);
      onChange({ searchValue: value });
    },
    [onChange],
  );
  const clear = useCallback(() => {
    setText('');
    onClear();
  }, [onClear]);

  return (
    <View
      style={[
        styles.group,
        { width },
        focused && !noBorder ? { borderColor: colors.velmora } : { borderColor: 'transparent' },
      ]}
    >
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.icon}
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        onChangeText={writing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <View style={styles.end}>
        {searching ? (
          <ActivityIndicator testID={`${testID}-searching`} color={colors.velmoraLither} />
        ) : text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={placeholder}
            testID={`${testID}-clear`}
            onPress={clear}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={colors.icon} />
          </Pressable>
        ) : (
          <Ionicons name="search" size={16} color={colors.icon} />
        )}
      </View>
    </View>
  );
}

/** A search input with its clear cross, or a spinner while a search runs. */
export const SearchField = memo(function SearchField(props: SearchFieldProps) {
  const { onChange, searchValue, placeholder } = props;
  return (
    <RenderGuard
      reference={{ component: 'search/search-field', onEvent: 'render', referenceCode: '#SEARCH-SEARCH_FIELD-RENDER' }}
      data={{ onChange, searchValue, placeholder, platform: Platform.OS }}
    >
      <SearchFieldPart {...props} />
    </RenderGuard>
  );
});

/**
 * The 1-wide border exists in both states and focus merely recolours it, so nothing shifts. The
 * fixed 24-wide end slot likewise keeps the input's width when icons of 16 and 18 are swapped.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gradientGray,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 10,
    height: 40,
  },
  input: { flex: 1, height: '100%', fontFamily: fonts.regular, fontSize: isIos ? 14 : 13, color: colors.font },
  end: { width: 24, alignItems: 'center', justifyContent: 'center' },
});
