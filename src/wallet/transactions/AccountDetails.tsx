/*
 * Shows who stands on the other side of a transaction. A record without a category draws a
 * skeleton; otherwise `counterpartyKind` decides between the placeholder for an outside wallet and
 * the chip of the sender or receiver. The choice is made in an inner component, so that it runs
 * beneath `RenderGuard`, while the exported one is memoised on its props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Author } from '../../components/Author';
import { RenderGuard } from '../../components/RenderGuard';
import { Skeleton } from '../../components/Skeleton';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useTexts } from '../../locales/i18n';
import type { TransactionRecord } from '../../core/types';
import { counterpartyKind } from './counterpartyKind';

const isIos = Platform.OS === 'ios';
/**
 * Also gives the corner radius, half of it, so the box stays a circle: 50 gives 25 on iOS, 46
 * gives 23 elsewhere.
 */
const ICON_BOX = isIos ? 50 : 46;

export type AccountDetailsProps = Pick<TransactionRecord, 'category' | 'sender' | 'receiver'> & {
  /** With a handle (and not `disabled`) a user's chip opens that user's profile. */
  navigation?: AppNavigation | null;
  disabled?: boolean;
};

/** The round icon with a label and a description that stands for an outside wallet. */
export function OutsideWallet({ direction }: { direction: 'in' | 'out' }) {
  const { t } = useTexts('wallet');
  // This one flag picks the icon, both texts and the test ID, so they cannot disagree about the
  // direction.
  const incoming = direction === 'in';
  return (
    <View style={styles.row} testID={incoming ? 'deposit-details' : 'withdrawal-details'}>
      <View style={styles.iconBox}>
        <MaterialCommunityIcons
          name={incoming ? 'tray-arrow-down' : 'tray-arrow-up'}
          size={isIos ? 26 : 24}
          color={colors.steelGray}
        />
      </View>
      <View style={styles.lines}>
        <Text style={styles.label}>{t(incoming ? 'depositDetailsLabel' : 'withdrawDetailsLabel')}</Text>
        <Text style={styles.description}>
          {t(incoming ? 'depositDetailsDescription' : 'withdrawDetailsDescription')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Uses the same row style as the outside-wallet placeholder and a circle of 50, the size of the
 * user's chip, so the row shifts little when the record arrives.
 */
function Loading() {
  return (
    <View style={styles.row} testID="account-details-loading">
      <Skeleton type="circle" height={50} width={50} />
      <View style={styles.bars}>
        <Skeleton height={14} width={100} marginBottom={4} />
        <Skeleton height={14} width={160} />
      </View>
    </View>
  );
}

function Details({ navigation, category, sender, receiver, disabled }: AccountDetailsProps) {
  const kind = counterpartyKind({ category, sender, receiver });
  if (kind === 'deposit') return <OutsideWallet direction="in" />;
  if (kind === 'withdrawal') return <OutsideWallet direction="out" />;
  // With deposits and withdrawals handled above, 'sender' takes the sender and any other kind the
  // receiver. The `!` relies on `counterpartyKind` naming a person the record holds; with neither,
  // reading `person._id` would throw.
  const person = (kind === 'sender' ? sender : receiver)!;
  return (
    <Author
      navigation={navigation}
      disabled={disabled}
      _id={person._id}
      avatar={person.avatar}
      name={person.name}
      lastname={person.lastname}
      username={person.username}
      verified={person.verified}
      size={50}
    />
  );
}

/** The other side of a transaction: a user's chip, or the deposit or withdrawal placeholder. */
export const AccountDetails = memo(function AccountDetails(props: AccountDetailsProps) {
  // Returning here keeps `counterpartyKind` from being asked about a record that has no category
  // yet. An empty string counts as missing too.
  if (!props.category) return <Loading />;
  const { category, receiver, sender } = props;
  return (
    <RenderGuard
      reference={{
        component: 'w-transactions/account-details',
        onEvent: 'render()',
        referenceCode: '#WTRANSACTIONS-ACCOUNT_DETAILS-RENDER',
      }}
      data={{ category, receiver, sender, platform: Platform.OS }}
    >
      <Details {...props} />
    </RenderGuard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 6 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { marginLeft: 6, justifyContent: 'center' },
  label: { fontFamily: fonts.bold, fontSize: isIos ? 13 : 11, color: colors.black },
  description: { fontFamily: fonts.regular, fontSize: isIos ? 12 : 10, color: colors.label },
});
