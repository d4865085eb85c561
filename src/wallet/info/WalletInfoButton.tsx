/*
 * Draws the floating information button on the wallet header and opens the coin page from it.
 * Navigation goes through the unrecorded path, so the visit leaves the stored route history as it
 * was. The exported component is wrapped in a render guard and memoised.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { useLegalTextsReady } from '../../locales/legal/load';
import { navigateUnrecorded } from '../../navigation/navigationFunctions';
import type { AppNavigation } from '../../navigation/routeTypes';

type Props = { navigation: AppNavigation };

function WalletInfoButtonPart({ navigation }: Props) {
  const { t } = useTexts('vlmAggrement');
  // Until the legal texts have loaded there is no translated title to use, so the label falls back
  // to 'VLM'.
  const ready = useLegalTextsReady('vlmAggrement');
  // Null without a provider, which counts as an inset of 0. An inset of 20 still gives 18%, 21
  // gives 26%.
  const insets = useContext(SafeAreaInsetsContext);
  // Level with the drawer button on the other side of the picture.
  const top = (insets?.top ?? 0) <= 20 ? '18%' : '26%';
  const open = useCallback(
    () => navigateUnrecorded({ navigation, route: { name: 'walletInfo', params: undefined } }),
    [navigation],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ready ? t('walletInfoScreenName') : 'VLM'}
      testID="wallet-info-button"
      onPress={open}
      hitSlop={8}
      style={[styles.button, { top }]}
    >
      <MaterialCommunityIcons name="information-outline" size={26} color={colors.white} />
    </Pressable>
  );
}

/** The wallet header's way to the page about the coin. */
export const WalletInfoButton = memo(
  guarded(
    WalletInfoButtonPart,
    { component: 'wallet-info-button', onEvent: 'All', referenceCode: '#WALLET-INFO-BUTTON-ALL' },
    () => ({}),
  ),
);

/**
 * `top` is missing here because it depends on the inset and is added at render.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 14, zIndex: 100 },
});
