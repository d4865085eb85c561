/*
 * Draws two amounts, the spendable one large and the pending one small, from plain numbers given
 * as props. Each number is split into a whole part and a decimal part by the same two helpers,
 * which lets the parts be drawn in different sizes. The component holds no state, so a new amount
 * appears when the parent renders with a new prop. `memo` compares props shallowly, so an `align`
 * object built anew by the parent counts as a change even when its values are equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { getDecimalsBalance, getIntBalance } from '../amountFormat';

export type BalanceProps = {
  balance: number;
  pendingBalance: number;
  /** Where the block stands in the header. */
  align?: { top?: DimensionValue; left?: DimensionValue };
};

function BalancePart({ balance, pendingBalance, align }: BalanceProps) {
  const { t } = useTexts('wallet');
  // Both amounts are worked out before anything is drawn: an amount that is no number
  // leaves the whole block out rather than half of it.
  const available = { int: getIntBalance({ balance }), decimals: getDecimalsBalance({ balance }) };
  // Goes through the same split as the available amount, so both are rounded and grouped by one
  // set of rules.
  const pending = {
    int: getIntBalance({ balance: pendingBalance }),
    decimals: getDecimalsBalance({ balance: pendingBalance }),
  };
  // `align` comes after `styles.block`, so its values win over the block's own. The label on the
  // amount joins what is drawn as three nested texts: parts of '12' and '50' are read out as
  // "12.50 VLM".
  return (
    <View style={[styles.block, align]} testID="wallet-balance">
      <Text style={styles.title}>{t('balance')}</Text>
      <Text testID="wallet-balance-available" accessibilityLabel={`${available.int}.${available.decimals} VLM`}>
        <Text style={styles.int}>{available.int}</Text>
        <Text style={styles.decimals}>{`.${available.decimals}`}</Text>
        <Text style={styles.ticker}> VLM</Text>
      </Text>
      <View style={styles.divider} />
      <View style={styles.pendingLine}>
        <Text style={styles.pendingLabel}>{t('pendingBalance')}</Text>
        <Text style={styles.pendingAmount} testID="wallet-balance-pending">
          {`${pending.int}.${pending.decimals} VLM`}
        </Text>
      </View>
    </View>
  );
}

/** The available balance in large type and, under it, the amount still confirming. */
export const Balance = memo(
  guarded(
    BalancePart,
    { component: 'wallet/balance-component', onEvent: 'render()', referenceCode: '#WALLET-BALANCE_COMPONENT-RENDER' },
    ({ balance, pendingBalance }) => ({ balance, pendingBalance }),
  ),
);

/**
 * The block is taken out of the layout flow, so it needs `align` to be placed and pushes nothing
 * aside. Its width is 38% of the parent but at least 150: in a parent 360 wide, 38% is about 137
 * and the minimum applies, while from about 395 upward the percentage does.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', width: '38%', minWidth: 150, backgroundColor: 'transparent' },
  title: { fontFamily: fonts.regular, fontSize: 13, color: colors.white },
  int: { fontFamily: fonts.bold, fontSize: 30, color: colors.white },
  decimals: { fontFamily: fonts.bold, fontSize: 18, color: colors.white },
  ticker: { fontFamily: fonts.regular, fontSize: 13, color: colors.whiteAlfa },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteAlfa, marginVertical: 6 },
  pendingLine: { flexDirection: 'row', justifyContent: 'space-between' },
  pendingLabel: { fontFamily: fonts.light, fontSize: 11, color: colors.white },
  pendingAmount: { fontFamily: fonts.medium, fontSize: 11, color: colors.white },
});
