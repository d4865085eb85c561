import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';

import { colors, fonts } from './theme';
import { inputBox } from './inputBox';

/**
 * What a picker hands back: a choice ("set") or a dismissal, with the date as a device-clock
 * date; a typed day outside the limits comes back "refused" (only a typed date can be one).
 */
export type DatePickEvent = { type: 'set' | 'dismissed' | 'neutralButtonPressed' | 'refused' } | DateTimePickerEvent;

export type DateInputProps = {
  testID?: string;
  /** The field's accessible name. */
  label: string;
  /** The chosen day as shown, or the empty text. */
  text: string;
  placeholder: string;
  /** Drawn at the right of the box. */
  icon: ReactNode;
  /** Whether the box shows its focus border. */
  focused: boolean;
  /** Whether the picker is showing. */
  open: boolean;
  /** Where the picker stands, on the device's clock. */
  pickerDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Interface language of the picker. */
  locale: string;
  /** Label of the iOS pop-up's button. */
  saveLabel: string;
  width?: DimensionValue;
  /** The box took the focus. */
  onOpen: () => void;
  /** The iOS pop-up's button was pressed. */
  onSave: () => void;
  /** Enter in the box (the web's date input): the form's next step. */
  onSubmit?: () => void;
  /** Every answer of the picker: each choice, and on Android the dismissal too. */
  onPick: (event: DatePickEvent, date?: Date) => void;
};

const isIos = Platform.OS === 'ios';

/**
 * The date box and the platform's own picker: a wheel in a pop-up with a Save button on
 * iOS, the system date dialog elsewhere.
 */
export function DateInput(props: DateInputProps) {
  const { testID, label, text, placeholder, icon, focused, open, width } = props;
  return (
    <View style={[styles.holder, { width }]}>
      <View style={[inputBox.box, focused ? inputBox.focused : inputBox.unfocused]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.label}
          showSoftInputOnFocus={false}
          caretHidden
          onFocus={props.onOpen}
          onPressIn={open ? undefined : props.onOpen}
          style={inputBox.input}
        />
        <View style={styles.icon}>{icon}</View>
      </View>
      {open ? isIos ? <IosPopup {...props} /> : <AndroidDialog {...props} /> : null}
    </View>
  );
}

function IosPopup({ pickerDate, minimumDate, maximumDate, locale, saveLabel, onSave, onPick }: DateInputProps) {
  return (
    <View style={[inputBox.popup, styles.popup]}>
      <DateTimePicker
        value={pickerDate}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={locale}
        textColor={colors.black}
        onChange={onPick}
      />
      <Pressable accessibilityRole="button" onPress={onSave} style={styles.save}>
        <Text style={styles.saveLabel}>{saveLabel}</Text>
      </Pressable>
    </View>
  );
}

function AndroidDialog({ pickerDate, maximumDate, locale, onPick }: DateInputProps) {
  return <DateTimePicker value={pickerDate} mode="date" maximumDate={maximumDate} locale={locale} onChange={onPick} />;
}

const styles = StyleSheet.create({
  holder: { zIndex: 10 },
  icon: { paddingHorizontal: 12 },
  popup: { left: -8, right: -8 },
  save: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  saveLabel: { color: colors.info, fontFamily: fonts.medium, fontSize: 16 },
});
