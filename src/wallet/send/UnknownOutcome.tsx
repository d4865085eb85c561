import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';

const isIos = Platform.OS === 'ios';

/**
 * A transfer that got no answer and is not in the wallet yet: it may still arrive, so the
 * person looks at the transactions before sending it again.
 */
export function UnknownOutcome({ onShowTransactions }: { onShowTransactions: () => void }) {
  const { t } = useTexts('wallet');
  return (
    <View style={styles.panel} testID="transfer-unknown">
      <MaterialCommunityIcons name="information-outline" size={isIos ? 40 : 36} color={colors.label} />
      <Text style={styles.description}>{t('transferUnknownDescription')}</Text>
      <PrimaryButton label={t('transferUnknownButton')} width="100%" onClick={onShowTransactions} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', alignItems: 'center', gap: 16, paddingBottom: 12 },
  description: {
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 12,
    color: colors.font,
    textAlign: 'center',
  },
});
