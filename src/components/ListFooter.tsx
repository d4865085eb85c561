import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../locales/i18n';
import { colors, fonts } from './theme';

export type ListFooterProps = {
  loadingMore?: boolean;
  /** Set while the list holds nothing: the footer draws nothing. */
  hidden?: boolean;
  withLegend?: boolean;
};

function Legend() {
  const { t } = useTexts('folks');
  return (
    <View style={styles.legendBox}>
      <Text style={styles.legend}>{t('thatsAllFolks')}</Text>
    </View>
  );
}

/** The foot of a paged list: hidden, else the spinner while loading, else the end-of-list legend. */
export const ListFooter = memo(function ListFooter({ loadingMore, hidden, withLegend }: ListFooterProps) {
  if (hidden) return null;
  if (loadingMore) {
    return (
      <View style={styles.spinnerBox}>
        <ActivityIndicator testID="list-footer-spinner" color={colors.velmoraLither} />
      </View>
    );
  }
  return withLegend ? <Legend /> : null;
});

const styles = StyleSheet.create({
  spinnerBox: { width: 24, alignSelf: 'center', alignItems: 'center', opacity: 0.7 },
  legendBox: { position: 'absolute', left: 0, right: 0, height: 100, alignItems: 'center', paddingTop: 10 },
  legend: { fontFamily: fonts.folks, fontSize: 22, color: colors.velmora, textAlign: 'center' },
});
