/*
 * Draws a card of network figures from the store and keeps a poll running while it is mounted. The
 * data goes round through the store: `useNetworkPoll` gets the token and the language and hands
 * back just a flag for the header text, while its answers arrive through `state.wallet.network`.
 * `networkFigures` turns that raw state into display text, with dashes for what is absent, and
 * `Figures` lays it out in two columns.
 */
import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useAppSelector } from '../../core/hooks';
import { formatHashrate, thousandsSeparator } from '../../core/numberFormat';
import { useTexts } from '../../locales/i18n';
import type { NetworkStatus } from '../../core/types';
import { useNetworkPoll } from './useNetworkPoll';

/**
 * A fixed figure, not part of the polled state, so it is drawn as 100,000,000 even before the
 * first answer.
 */
const MAX_SUPPLY = 100000000;
const NONE = '--';

/**
 * Rejects NaN, the infinities and numbers held as text: the string '1000' counts as absent and is
 * drawn as dashes.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Zero counts as not known: 1000000 gives '1,000,000', and 0 gives '--'.
 */
const shown = (value: unknown) => (isNumber(value) && value !== 0 ? thousandsSeparator(value) : NONE);

/** The figures of the card, worked out from the held network state. */
export function networkFigures(network: NetworkStatus) {
  // With a null or undefined network every field is undefined, and the result is a stopped network
  // with dashes instead of a throw.
  const { status, blockNumber, hashrate, supply, activeUsers } = network ?? {};
  // Number and unit have to come from one call, because the unit depends on the size: 2500000
  // becomes '2.50' with 'MH/s', and 500 becomes '500.00' with 'H/s'. The fallback has the same two
  // fields, so the code below needs no second check.
  const rate =
    isNumber(hashrate) && hashrate !== 0 ? formatHashrate({ value: hashrate }) : { hashrate: NONE, unit: 'H/s' };
  // The block shown is the one after the held one: 1000 gives '1,001'. Zero is tested before the
  // addition, otherwise an unknown height would be drawn as block 1. `running` goes by truthiness,
  // so a status of 0 or a missing one means stopped.
  return {
    running: Boolean(status),
    block: isNumber(blockNumber) && blockNumber !== 0 ? thousandsSeparator(blockNumber + 1) : NONE,
    hashrate: rate.hashrate,
    hashrateUnit: rate.unit,
    users: shown(activeUsers),
    supply: shown(supply),
    maxSupply: thousandsSeparator(MAX_SUPPLY),
  };
}

/**
 * The value is itself a `Text`, so nested texts such as the coloured status or the small unit flow
 * on the same line. The `testID` sits on the value alone, which keeps the label out of what a test
 * reads.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A component of its own, so that `networkFigures` runs beneath `RenderGuard`. Called in
 * `BlockchainMonitorView`, a throw in the formatting would happen outside the guard.
 */
function Figures({ network }: { network: NetworkStatus }) {
  const { t } = useTexts('wallet');
  const figures = networkFigures(network);
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <Row label={t('statusLabel')} testID="network-status">
          <Text style={{ color: figures.running ? colors.green : colors.red }}>
            {t(figures.running ? 'statusNormal' : 'statusStopped')}
          </Text>
        </Row>
        <Row label={t('currentBlockLabel')} testID="network-block">
          {figures.block}
        </Row>
        <Row label={t('hashrateLable')} testID="network-hashrate">
          {figures.hashrate}
          <Text style={styles.unit}>{` ${figures.hashrateUnit}`}</Text>
        </Row>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <Row label={t('activeUsersLabel')} testID="network-users">
          {figures.users}
        </Row>
        <Row label={t('supplyLabel')} testID="network-supply">
          {figures.supply}
        </Row>
        <Row label={t('totalSupply')} testID="network-max-supply">
          {figures.maxSupply}
        </Row>
      </View>
    </View>
  );
}

function BlockchainMonitorView() {
  const { t, locale } = useTexts('wallet');
  const token = useAppSelector((state) => state.user.token);
  // May be missing. The guard's `data` is built in this component, above the guard itself, which
  // is why each field there is read with `?.`.
  const network = useAppSelector((state) => state.wallet.network);
  // True until a first request has succeeded; a failed first request leaves it true. Token and
  // language are passed on every render, so the poll can follow a renewed session.
  const updating = useNetworkPoll({ token, locale });

  return (
    <RenderGuard
      reference={{
        component: 'blockchain-monitor',
        onEvent: 'render()',
        referenceCode: '#BLOCKCHAIN-MONITOR-RENDER',
      }}
      data={{
        status: network?.status,
        blockNumber: network?.blockNumber,
        difficulty: network?.difficulty,
        hashrate: network?.hashrate,
        supply: network?.supply,
        activeUsers: network?.activeUsers,
        platform: Platform.OS,
      }}
    >
      <View style={styles.card} testID="blockchain-monitor">
        <View style={styles.header}>
          <View style={styles.titleBlock}>
            <Text style={styles.title}>{t('networkStatusTitle')}</Text>
            <View style={styles.underline} />
          </View>
          <Text style={styles.updates} testID="network-updating">
            {t(updating ? 'updatingLabel' : 'updatesLabel')}
          </Text>
        </View>
        <Figures network={network} />
      </View>
    </RenderGuard>
  );
}

/** The card with the state of the coin network, kept current while it is on screen. */
export const BlockchainMonitor = memo(BlockchainMonitorView);

/**
 * The negative top margin pulls the card up over what stands above it. A percentage margin is
 * measured on the parent's width: at 400 wide that is 56 on iOS and 40 elsewhere.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: Platform.OS === 'ios' ? '-14%' : '-10%',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  titleBlock: { width: '40%' },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.font },
  underline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginTop: 4 },
  updates: { fontFamily: fonts.light, fontSize: 11, color: colors.label },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { width: '46%' },
  divider: { width: StyleSheet.hairlineWidth, height: '60%', backgroundColor: colors.lightGray },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.label },
  value: { fontFamily: fonts.medium, fontSize: 12, color: colors.font },
  unit: { fontSize: 9 },
});
