import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../components/theme';
import { inputBox } from '../../components/inputBox';
import { ValidationIcon } from './ValidationIcon';

type BoxInput = Omit<TextInputProps, 'editable' | 'onFocus' | 'testID'> & {
  disabled?: boolean;
  setFocused: (focused: boolean) => void;
};

/** The settings of a field's text input: its identifier, no capitals unless asked, inert while disabled. */
function boxInput({ id, disabled, setFocused, ...rest }: BoxInput): TextInputProps {
  return { id, testID: id, editable: !disabled, autoCapitalize: 'none', onFocus: () => setFocused(true), ...rest };
}

type FieldBoxProps = {
  inputProps: BoxInput;
  /** The message under the box, already looked up. */
  message: string | null;
  focused: boolean;
  width?: number | `${number}%`;
  marginBottom?: number;
  iconSize: number;
  showError: boolean;
  showChecked: boolean;
  waiting?: boolean;
  /** Drawn between the box and its message (the password's indicators). */
  between?: ReactNode;
  testID?: string;
};

/** The box, its icon and its message, as every validated field draws them. */
export function FieldBox({
  inputProps,
  message,
  focused,
  width,
  marginBottom,
  iconSize,
  showError,
  showChecked,
  waiting,
  between,
  testID,
}: FieldBoxProps) {
  const borderColor = message ? colors.red : focused ? colors.velmora : 'transparent';
  return (
    <View style={{ width, marginBottom }}>
      <View style={[inputBox.box, { borderColor }]}>
        <TextInput
          autoCorrect={false}
          spellCheck={false}
          placeholderTextColor={colors.label}
          {...boxInput(inputProps)}
          // The phone keyboard offers no completions; a browser's password manager gets its hint.
          autoComplete={Platform.OS === 'web' ? (inputProps.autoComplete ?? 'off') : 'off'}
          style={inputBox.input}
        />
        <View style={styles.iconSlot}>
          <ValidationIcon
            size={Platform.OS === 'ios' ? iconSize : iconSize - 2}
            showError={showError}
            showChecked={showChecked}
            waiting={waiting}
          />
        </View>
      </View>
      {between}
      {message ? (
        <Text testID={testID ? `${testID}-message` : undefined} style={inputBox.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  iconSlot: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
