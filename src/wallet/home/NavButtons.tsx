/*
 * Draws a row of four round-cornered icon buttons and gives each its action. Three of them move
 * the navigator to another screen, while Receive dispatches `WALLET_SHOW_ADDRESS` and leaves the
 * current screen in place. `NavButton` knows nothing of those actions: it draws the icon and label
 * and passes the tap on to its `onPress`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { BlurView } from 'expo-blur';
import { memo, useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { navigateUnrecorded } from '../../navigation/navigationFunctions';

/**
 * Taken from the props of the icon component, so a name that its set does not have fails the type
 * check instead of drawing a wrong icon.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type NavButtonsProps = { navigation: AppNavigation };

/**
 * The label is both the text under the icon and the name that a screen reader speaks, so one
 * translated string covers both. The whole column reacts to a tap, text included, and dims while
 * it is pressed.
 */
function NavButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <BlurView intensity={60} tint="light" style={styles.square}>
        <MaterialCommunityIcons name={icon} size={22} color={colors.velmora} />
      </BlurView>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function NavButtonsPart({ navigation }: NavButtonsProps) {
  const { t } = useTexts('wallet');
  const dispatch = useAppDispatch();
  // The navigator's own steps: these moves are not kept in the app's route history.
  const openMining = useCallback(
    () => navigateUnrecorded({ navigation, route: { name: 'miningPool', params: undefined } }),
    [navigation],
  );
  // `params` is written out as undefined because this route is opened without any.
  const openSend = useCallback(
    () => navigateUnrecorded({ navigation, route: { name: 'walletSendStart', params: undefined } }),
    [navigation],
  );
  const openExchange = useCallback(
    () => navigateUnrecorded({ navigation, route: { name: 'exchange', params: undefined } }),
    [navigation],
  );
  // The counterpart of the close button in the address sheet, which dispatches
  // `WALLET_HIDE_ADDRESS`. The pair goes through the store, so neither component needs a reference
  // to the other.
  const showAddress = useCallback(() => dispatch({ type: actionTypes.WALLET_SHOW_ADDRESS }), [dispatch]);

  return (
    <View style={styles.row} testID="wallet-nav-buttons">
      <NavButton testID="wallet-mining" label={t('mineryBtnLabel')} icon="pickaxe" onPress={openMining} />
      <NavButton testID="wallet-receive" label={t('receiveBtnLabel')} icon="tray-arrow-down" onPress={showAddress} />
      <NavButton testID="wallet-send" label={t('sendBtnLabel')} icon="arrow-top-right" onPress={openSend} />
      <NavButton testID="wallet-exchange" label={t('exchangeBtnLabel')} icon="shuffle-variant" onPress={openExchange} />
    </View>
  );
}

/** Mining, Receive, Send and Exchange. */
export const NavButtons = memo(
  guarded(
    NavButtonsPart,
    { component: 'wallet/nav-buttons', onEvent: 'render()', referenceCode: '#WALLET-NAV-BTNS-RENDER' },
    () => ({}),
  ),
);

/**
 * The square needs `overflow: 'hidden'` for its `borderRadius` to show: without it the blur would
 * be drawn to the full corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  button: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
  square: {
    width: 46,
    height: 46,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteAlfa,
  },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.font, marginTop: 6 },
});
