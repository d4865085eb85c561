import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from './theme';
import { inputBox } from './inputBox';
import type { DateInputProps } from './DatePicker';

export type { DateInputProps, DatePickEvent } from './DatePicker';

const pad = (value: number, size: number) => String(value).padStart(size, '0');

/** A device-clock date as the "YYYY-MM-DD" text of a date input. */
function inputDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** 00:00 on the device's clock of the day a date input holds, or undefined when it holds none. */
function dayDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(2000, Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '10px 12px',
  fontFamily: fonts.regular,
  fontSize: 14,
  color: colors.font,
};

/** The browser build's date box: the browser's own date input, labelled for assistive technology. */
export function DateInput({
  testID,
  label,
  text,
  icon,
  focused,
  pickerDate,
  minimumDate,
  maximumDate,
  width,
  onOpen,
  onSave,
  onPick,
  onSubmit,
}: DateInputProps) {
  // The box keeps what the person types, so a year can be typed digit by digit; only a whole
  // day inside the limits is handed on, and a whole day outside them is refused.
  const [typed, setTyped] = useState(() => (text === '' ? '' : inputDay(pickerDate)));
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setTyped(value);
    if (value === '') return;
    const date = dayDate(value);
    if (!date || value < inputDay(minimumDate) || value > inputDay(maximumDate)) {
      onPick({ type: 'refused' }, date);
      return;
    }
    onPick({ type: 'set' }, date);
  };
  return (
    <View style={[styles.holder, { width }]}>
      <View style={[inputBox.box, focused ? inputBox.focused : inputBox.unfocused]}>
        {createElement('input', {
          type: 'date',
          'data-testid': testID,
          'aria-label': label,
          value: typed,
          min: inputDay(minimumDate),
          max: inputDay(maximumDate),
          onChange,
          onKeyDown: (event: { key: string }) => {
            if (event.key === 'Enter') onSubmit?.();
          },
          onFocus: onOpen,
          onBlur: onSave,
          style: inputStyle,
        })}
        <View style={styles.icon}>{icon}</View>
      </View>
      {text !== '' ? (
        <Text style={styles.longDate} numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { zIndex: 10 },
  icon: { paddingHorizontal: 12 },
  longDate: { marginTop: 4, marginLeft: 12, fontFamily: fonts.regular, fontSize: 12, color: colors.font },
});
