import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';

import { VLMAggrement } from '../../accounts/legal/VLMAggrement';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { useLegalTextsReady } from '../../locales/legal/load';
import type { AppNavigation } from '../../navigation/routeTypes';
import { PageBar } from '../PageBar';

type Props = { navigation: AppNavigation };

function WalletInfoPage({ navigation }: Props) {
  const { t } = useTexts('vlmAggrement');
  // The title lives with the policy's texts, which are read when first shown.
  const ready = useLegalTextsReady('vlmAggrement');
  return (
    <SafeArea safeAreaColor={colors.white}>
      <StatusBar style="dark" />
      <View style={styles.page} testID="wallet-info-screen">
        <PageBar navigation={navigation} routeName="walletInfo" title={ready ? t('walletInfoScreenName') : ''} />
        <View style={styles.policy}>
          <VLMAggrement backgroundColor={colors.white} style={styles.policyBox} />
        </View>
      </View>
    </SafeArea>
  );
}

/** About the coin: its acceptable-use policy on white, under a bar with Back. */
export function WalletInfo(props: Props) {
  return (
    <RenderGuard
      reference={{ component: 'wallet-info', onEvent: 'render()', referenceCode: '#WALLET-INFO-RENDER' }}
      data={{ platform: Platform.OS }}
    >
      <WalletInfoPage {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  policy: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  // The policy takes the whole page below the bar.
  policyBox: { height: '100%' },
});
