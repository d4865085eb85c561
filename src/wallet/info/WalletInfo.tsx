import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { VLMAggrement } from '../../accounts/legal/VLMAggrement';
import { BackButton } from '../../components/buttons';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { useLegalTextsReady } from '../../locales/legal/load';
import type { AppNavigation } from '../../navigation/routeTypes';

const isIos = Platform.OS === 'ios';

type Props = { navigation: AppNavigation };

function WalletInfoPage({ navigation }: Props) {
  const { t } = useTexts('vlmAggrement');
  // The title lives with the policy's texts, which are read when first shown.
  const ready = useLegalTextsReady('vlmAggrement');
  return (
    <SafeArea safeAreaColor={colors.white}>
      <StatusBar style="dark" />
      <View style={styles.page} testID="wallet-info-screen">
        <View style={styles.bar}>
          {/* The wallet opens this page with the navigator's own step, unrecorded. */}
          <BackButton navigation={navigation} routeName="walletInfo" />
          <Text style={styles.screenName} numberOfLines={1} accessibilityRole="header">
            {ready ? t('walletInfoScreenName') : ''}
          </Text>
        </View>
        <View style={styles.policy}>
          <VLMAggrement backgroundColor={colors.white} />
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
  bar: {
    width: '100%',
    height: isIos ? 46 : 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  screenName: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, maxWidth: '70%' },
  policy: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
});
