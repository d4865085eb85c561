/*
 * Takes the coins of a transfer as text in local state and hands the slice a number. Each
 * keystroke is cleaned and then judged against the balance; losing focus closes the input and
 * dispatches the amount. The same wrong mark colours the text and the line and is passed to the
 * details below them. The slice is written here but not read back, so what the field shows comes
 * from local state alone.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RenderGuard, useReportContext } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { amountToCents, centsToAmount } from '../amountFormat';
import { Amount } from './Amount';
import { amountToStore, cleanAmountText, isWrongAmount, spendableCents } from './amountEntry';
import { AvailableDetails } from './AvailableDetails';

/**
 * Amount draws its decimals 14 smaller than this, so they come out at 18 on iOS and 16 elsewhere.
 */
const FONT_SIZE = Platform.OS === 'ios' ? 32 : 30;

export type AmountToSendProps = {
  /** The wallet's balance; the field allows it less the fee. */
  balance: number;
  width: number;
};

function AmountField({ balance, width }: AmountToSendProps) {
  const remember = useReportContext();
  const { t } = useTexts('wallet');
  const dispatch = useAppDispatch();
  // Kept as text and not as a number, so a half-typed entry survives, and reopening the field
  // continues from it.
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [wrong, setWrong] = useState(false);
  const input = useRef<TextInput>(null);

  const store = (amount: number) => dispatch({ type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount });

  useEffect(() => {
    // A new transfer starts without an amount, whatever the slice held.
    dispatch({ type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount: 0 });
  }, [dispatch]);

  useEffect(() => {
    // The input is mounted only while editing, so focus has to wait for this effect; in the press
    // handler the ref would still be empty.
    if (editing) input.current?.focus();
  }, [editing]);

  useEffect(() => {
    // The guard around this field is given only the props, so the field reports its own state for
    // it.
    remember({ amount: text, onFocus: editing, wrong });
  }, [remember, text, editing, wrong]);

  const typing = (typed: string) => {
    const next = cleanAmountText(typed);
    setText(next);
    // Judges the cleaned text, not the raw keystrokes, so the mark belongs to exactly what is
    // shown and later stored.
    setWrong(isWrongAmount(next, balance));
  };

  const close = () => {
    setEditing(false);
    // Text and mark are set together by each keystroke, so the pair read here describes the same
    // entry.
    store(amountToStore(text, wrong));
  };

  const color = wrong ? colors.red : colors.black;
  // Wrong outranks editing: the line stays red after the input closes, until another keystroke
  // clears the mark.
  const lineColor = wrong ? colors.red : editing ? colors.velmoraLither : colors.label;

  return (
    <View style={styles.box} testID="amount-to-send">
      {editing ? (
        <TextInput
          ref={input}
          testID="amount-input"
          value={text}
          onChangeText={typing}
          onBlur={close}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          style={[styles.input, { width, color }]}
        />
      ) : (
        <Pressable
          testID="amount-closed"
          accessibilityRole="button"
          accessibilityLabel={t('amountPlaceholder')}
          onPress={() => setEditing(true)}
          style={[styles.closed, { width }]}
        >
          {amountToCents(text) === null ? (
            // A text that reads as no number is shown as typed; it counts as no amount.
            <Text style={[styles.raw, { color }]}>{text}</Text>
          ) : (
            <Amount amount={text} placeholder={t('amountPlaceholder')} fontSize={FONT_SIZE} color={color} />
          )}
        </Pressable>
      )}
      <View testID="amount-line" style={[styles.line, { width, backgroundColor: lineColor }]} />
      <AvailableDetails balance={centsToAmount(spendableCents(balance))} isWrong={wrong} />
    </View>
  );
}

/**
 * The amount of a transfer: the formatted amount until tapped, then a numeric input that
 * cleans each keystroke and marks an amount above the balance less the fee. The amount is
 * stored when the input closes, never while typing.
 */
export function AmountToSend(props: AmountToSendProps) {
  return (
    <RenderGuard
      reference={{
        component: 'wallet/amount-to-send',
        onEvent: 'render()',
        referenceCode: '#WALLET-AMOUNT-TO-SEND-RENDER',
      }}
      data={{ balance: props.balance, width: props.width }}
    >
      <AmountField {...props} />
    </RenderGuard>
  );
}

/**
 * The closed view and the input share one minimum height, 48 on iOS and 46 elsewhere, which keeps
 * the line below from jumping when they swap.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  closed: { minHeight: FONT_SIZE + 16, alignItems: 'center', justifyContent: 'center' },
  input: {
    minHeight: FONT_SIZE + 16,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: FONT_SIZE,
    padding: 0,
  },
  raw: { fontFamily: fonts.bold, fontSize: FONT_SIZE, textAlign: 'center' },
  line: { height: 1, marginTop: 4 },
});
