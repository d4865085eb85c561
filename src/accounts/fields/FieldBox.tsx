import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { webAria } from '../../components/a11y';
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
  // The box is named by its placeholder for good (a placeholder alone goes once text is typed);
  // its message describes it, and a refusal marks it invalid.
  const messageId = inputProps.id ? `${inputProps.id}-message` : undefined;
  const described = message && messageId ? messageId : undefined;
  const refused = Boolean(message) && showError;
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
          accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
          {...webAria({
            'aria-invalid': refused,
            'aria-describedby': described,
            'aria-errormessage': refused ? described : undefined,
          })}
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
      {/* Always present, so that a screen reader announces each new message. */}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {message ? (
          <Text nativeID={messageId} testID={testID ? `${testID}-message` : undefined} style={inputBox.message}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iconSlot: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
