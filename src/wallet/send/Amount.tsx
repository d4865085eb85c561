import { memo } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { getDecimalsBalance, getIntBalance } from '../amountFormat';

export type AmountProps = {
  /** A number or the text of one; "", 0 and no value mean no amount. */
  amount?: number | string | null;
  placeholder?: string;
  /** Size of the integer part; the decimals and the ticker are 14 smaller. */
  fontSize: number;
  color?: ColorValue;
};

// The text "0" is an amount (a field holding it shows 0.00 VLM); the number 0 is none.
const isNone = (amount: AmountProps['amount']) =>
  amount === undefined || amount === null || amount === '' || amount === 0;

function AmountPart({ amount, placeholder, fontSize, color = colors.black }: AmountProps) {
  if (isNone(amount)) {
    return (
      <Text testID="amount-placeholder" style={[styles.placeholder, { fontSize }]}>
        {placeholder ?? ''}
      </Text>
    );
  }
  const value = typeof amount === 'number' ? amount : Number(String(amount).replace(',', '.'));
  const small = Math.max(fontSize - 14, 8);
  return (
    <View style={styles.row} testID="amount">
      <Text>
        <Text style={[styles.integer, { fontSize, color }]}>{getIntBalance({ balance: value })}</Text>
        <Text style={[styles.regular, { fontSize, color }]}>.</Text>
        <Text style={[styles.regular, { fontSize: small, color }]}>{getDecimalsBalance({ balance: value })}</Text>
        <Text style={[styles.regular, styles.ticker, { fontSize: small, color }]}> VLM</Text>
      </Text>
    </View>
  );
}

/** One coin amount: bold integer part, point, smaller decimals and the ticker; or a placeholder. */
export const Amount = memo(
  guarded(
    AmountPart,
    { component: 'wallet/amount', onEvent: 'render()', referenceCode: '#WALLET-AMOUNT-RENDER' },
    ({ amount, placeholder, fontSize }) => ({ amount, placeholder, fontSize }),
  ),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  placeholder: { fontFamily: fonts.regular, color: colors.background, textAlign: 'center' },
  integer: { fontFamily: fonts.bold },
  regular: { fontFamily: fonts.regular },
  ticker: { opacity: 0.5 },
});
