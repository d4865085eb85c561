import { FontAwesome } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { errorMessage, logger } from '../../core/logger';
import { setDateLocale } from '../../locales/dates';
import { useTexts } from '../../locales/i18n';
import { DateInput, type DatePickEvent } from '../../components/DatePicker';
import type { FieldChange } from '../fields';
import {
  compareDays,
  dateLimits,
  localDayOf,
  localMidnight,
  utcDayOf,
  utcMidnight,
  type CalendarDay,
} from './birthDate';
import { useLatest } from '../../core/hooks/useLatest';

export type DatePickerProps = {
  name: string;
  placeholder: string;
  /** Drawn at the right of the box in place of the calendar icon. */
  customIcon?: ReactNode;
  /** Earliest date; 1 January 1920 when not given. */
  minDateLimit?: Date | null;
  /** Latest date offered; the picker first opens six years before it. */
  maxDateLimit: Date;
  /** Note under the box. */
  maxDateMessage?: string;
  /** A day this field reported before (00:00 UTC), read when the field is first shown. */
  settedValue?: Date | null;
  width?: DimensionValue;
  onChange?: (change: FieldChange<Date | null>) => void;
  /** Enter in the box (the web build): the form's next step. */
  onSubmit?: () => void;
};

const isIos = Platform.OS === 'ios';

/**
 * A date box that opens the platform's picker. Each chosen day is reported as the instant
 * 00:00 UTC of that calendar day, so the day travels unchanged in any time zone.
 */
function DatePickerField(props: DatePickerProps) {
  const { name, placeholder, customIcon, maxDateMessage, width } = props;
  const { t, locale } = useTexts('datePicker');
  const latestProps = useLatest(props);
  const [limits] = useState(() => dateLimits(props.maxDateLimit, props.minDateLimit));
  const [initialDay] = useState<CalendarDay | null>(() => (props.settedValue ? utcDayOf(props.settedValue) : null));
  const [chosen, setChosen] = useState<CalendarDay | null>(initialDay);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // A typed day outside the limits: nothing is chosen and the note under the box is the message.
  const [refused, setRefused] = useState(false);

  // Every draw closes the keyboard and keeps dates in the interface language.
  useEffect(() => {
    Keyboard.dismiss();
    setDateLocale(locale);
  });

  // A day given back by the form is reported once, unchanged.
  useEffect(() => {
    if (initialDay) latestProps.current.onChange?.({ name, value: utcMidnight(initialDay), status: true });
    // Only when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickerDate = useMemo(() => (chosen ? localMidnight(chosen) : limits.opening), [chosen, limits]);
  const text = chosen ? dayjs(localMidnight(chosen)).locale(locale).format('LL') : '';

  const handleOpen = useCallback(() => {
    setOpen(true);
    setFocused(true);
  }, []);

  const handleSave = useCallback(() => {
    setOpen(false);
    setFocused(false);
  }, []);

  const handlePick = useCallback(
    (event: DatePickEvent, selectedDate?: Date) => {
      try {
        // The dialog closes by itself on every answer; the iOS pop-up stays until Save.
        if (!isIos) {
          setOpen(false);
          setFocused(false);
        }
        // A typed day outside the limits (the web's date box): nothing stays chosen.
        if (event?.type === 'refused') {
          setChosen(null);
          setRefused(true);
          latestProps.current.onChange?.({ name: latestProps.current.name, value: null, status: false });
          return;
        }
        if (event?.type !== 'set' || !selectedDate) return;
        const day = localDayOf(selectedDate);
        // A day after the latest date is not on offer, however it was entered.
        if (compareDays(day, localDayOf(limits.latest)) > 0) return;
        setRefused(false);
        setChosen(day);
        latestProps.current.onChange?.({ name: latestProps.current.name, value: utcMidnight(day), status: true });
      } catch (error) {
        logger(errorMessage(error), 'error', HANDLER_REFERENCE, { event, selectedDate, error });
      }
    },
    [limits, latestProps],
  );

  return (
    <View style={{ width }}>
      <DateInput
        testID="datepicker"
        label={placeholder}
        text={text}
        placeholder={placeholder}
        icon={customIcon ?? <FontAwesome name="calendar" size={18} color={colors.label} />}
        focused={focused}
        open={open}
        pickerDate={pickerDate}
        minimumDate={limits.earliest}
        maximumDate={limits.latest}
        locale={locale}
        saveLabel={t('save')}
        onOpen={handleOpen}
        onSave={handleSave}
        onPick={handlePick}
        onSubmit={props.onSubmit}
      />
      {maxDateMessage ? (
        <Text
          style={[styles.note, refused ? styles.refused : null]}
          accessibilityLiveRegion={refused ? 'polite' : 'none'}
          testID={refused ? 'datepicker-refused' : undefined}
        >
          {maxDateMessage}
        </Text>
      ) : null}
    </View>
  );
}

const HANDLER_REFERENCE = { component: 'date-picker', onEvent: 'eventHandler()', referenceCode: '#DP-HANDLER' };
const RENDER_REFERENCE = { component: 'date-picker', onEvent: 'render()', referenceCode: '#DP-RENDER' };

export function DatePicker(props: DatePickerProps) {
  return (
    <RenderGuard reference={RENDER_REFERENCE}>
      <DatePickerField {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  note: {
    alignSelf: 'flex-end',
    marginTop: 4,
    color: colors.steelGray,
    fontFamily: fonts.regular,
    fontSize: 11,
  },
  refused: { color: colors.red },
});
