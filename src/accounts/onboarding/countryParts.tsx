/*
 * Draws the pieces of a country picker: the icon of its box and the drop-down list of matches. The
 * list turns each country into a memoised row, and a press on a row hands the whole country record
 * back through `onSelected`. Nothing here keeps state or filters the options, so both remain the
 * caller's work.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { inputBox } from '../../components/inputBox';
import type { Country } from './countries';

const isIos = Platform.OS === 'ios';

export type IconFlagProps = { size: number; showError?: boolean; countryFlag?: string };

/** The icon at the right of the country box: a warning, the chosen country's flag, or a pin. */
export function IconFlag({ size, showError, countryFlag }: IconFlagProps) {
  // The warning wins over the flag, so a country chosen earlier is hidden while `showError` is
  // set; an undefined or empty `countryFlag` falls through to the pin.
  return (
    <RenderGuard
      reference={{ component: 'country-selector/icon-flag', onEvent: 'render()', referenceCode: '#CS-IF-RENDER' }}
      data={{ size, showError, countryFlag }}
    >
      {showError ? (
        <Ionicons testID="country-warning" name="warning" size={size} color={colors.red} />
      ) : countryFlag ? (
        <Text testID="country-flag" style={styles.flag}>
          {countryFlag}
        </Text>
      ) : (
        <Ionicons testID="country-pin" name="location-sharp" size={size} color={colors.label} />
      )}
    </RenderGuard>
  );
}

export type OptionItemProps = Country & { onSelected: (country: Country) => void };

/** One country of the list: its flag, two blanks and its name. */
export const OptionItem = memo(function OptionItem({ code, name, flag, onSelected }: OptionItemProps) {
  // Builds a new record from the props, so `onSelected` gets the country without the callback in
  // it. `memo` skips a row only while all its props keep their identity, so the caller should pass
  // a stable `onSelected`.
  const handlePress = useCallback(() => onSelected({ code, name, flag }), [code, name, flag, onSelected]);
  return (
    <Pressable accessibilityRole="button" testID={`country-option-${code}`} onPress={handlePress} style={styles.row}>
      <Text style={styles.rowText}>{`${flag}  ${name}`}</Text>
    </Pressable>
  );
});

export type OptionsListProps = { options: Country[]; onSelected: (country: Country) => void };

/** The drop-down list of countries on offer. */
export function OptionsList({ options, onSelected }: OptionsListProps) {
  // With `handled`, a row takes the first tap while the keyboard is up; by default that tap would
  // only close the keyboard.
  return (
    <RenderGuard
      reference={{
        component: 'country-selector/options-list',
        onEvent: 'render()',
        referenceCode: '#CS-OPTIONS-RENDER',
      }}
      data={{ options }}
    >
      <FlatList
        testID="country-options"
        style={[inputBox.popup, styles.list]}
        data={options}
        keyExtractor={(item) => item.code}
        renderItem={({ item }) => <OptionItem {...item} onSelected={onSelected} />}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  flag: { fontSize: isIos ? 24 : 18 },
  list: {
    left: 0,
    right: 0,
    maxHeight: 200,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { fontFamily: fonts.regular, fontSize: 14, color: colors.font },
});
