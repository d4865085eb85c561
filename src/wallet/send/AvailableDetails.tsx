/*
 * Shows how much can be spent under the amount field and turns the same line into a warning when
 * the entered amount is marked wrong. The caller takes off the fee and decides what is wrong; this
 * code only formats and colours. Both props are plain values, so memo can skip renders for
 * keystrokes that change neither.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { Shaker } from '../../accounts/verification/Shaker';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { getDecimalsBalance, getIntBalance } from '../amountFormat';

const isIos = Platform.OS === 'ios';

export type AvailableDetailsProps = {
  /** The spendable balance: the wallet's balance less the fee. */
  balance: number;
  /**
   * Switches wording, colour and shake together; left out, it counts as not wrong.
   */
  isWrong?: boolean;
};

function AvailableDetailsPart({ balance, isWrong }: AvailableDetailsProps) {
  const { t } = useTexts('wallet');
  // A balance smaller than the fee could arrive negative: -0.5 is shown as zero, and so is NaN,
  // since it fails the comparison.
  const shown = balance > 0 ? balance : 0;
  const color = isWrong ? colors.red : colors.label;
  return (
    <Shaker shakeIt={isWrong} styles={styles.box}>
      <Text testID="available-details" style={[styles.text, { color }]}>
        {`${t(isWrong ? 'insufficientBalance' : 'balance')} `}
        <Text style={styles.bold}>{getIntBalance({ balance: shown })}</Text>
        <Text style={styles.small}>{`.${getDecimalsBalance({ balance: shown })}`}</Text>
        {' VLM'}
      </Text>
    </Shaker>
  );
}

/** The line under the amount field: the spendable balance, or "Insufficient Balance" shaking once. */
export const AvailableDetails = memo(
  guarded(
    AvailableDetailsPart,
    {
      component: 'wallet/amount-to-send/available-details',
      onEvent: 'render()',
      referenceCode: '#WALLET-AMOUNT-TO-SEND_DETAILS-RENDER',
    },
    ({ balance, isWrong }) => ({ balance, isWrong }),
  ),
);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  text: { fontFamily: fonts.regular, fontSize: isIos ? 12 : 10, textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
  small: { fontSize: isIos ? 10 : 9 },
});
