import { FontAwesome } from '@expo/vector-icons';
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { goBackUnrecorded, navigateUnrecorded, navigationGoBack } from '../navigation/navigationFunctions';
import { guarded } from './RenderGuard';
import { useHeldAfterChoice, useSheetPress } from './sheetControl';
import { colors, fonts } from './theme';
import { DrawerStatusContext } from '../navigation/drawerStatus';
import type { AppNavigation } from '../navigation/routeTypes';
import { useTexts } from '../locales/i18n';

export type ActionButtonProps = {
  label: string;
  waiting?: boolean;
  onClick?: () => void;
  /** A number or a percentage text such as "100%". */
  width?: DimensionValue;
  disabled?: boolean;
  small?: boolean;
  /**
   * A disabled button that still takes the focus and the press: the form's submit, which
   * asks its fields to judge at once and acts when they accept.
   */
  pressableWhileDisabled?: boolean;
};

export type SecondaryButtonProps = ActionButtonProps & { color?: ColorValue };

type Look = { fill: ColorValue; labelColor: ColorValue; spinner: ColorValue; borderColor?: ColorValue };

/** The shared behaviour: disabled wins over waiting; only an idle button takes taps. */
function ActionButton({
  label,
  waiting,
  onClick,
  width,
  disabled,
  small,
  pressableWhileDisabled,
  look,
}: ActionButtonProps & { look: Look }) {
  const busy = !disabled && !!waiting;
  const inert = !!disabled || busy;
  // Just brought up in a sheet by a press there (a confirmation where the choice was): the second
  // click of a double click must not answer it unseen. It looks as it will, but takes no press yet.
  const held = useHeldAfterChoice(label);
  const blocked = busy || held || (!!disabled && !pressableWhileDisabled);
  const handlePress = useSheetPress(onClick);
  const node = useRef<View>(null);
  // The web build draws a disabled button as a native <button disabled>, which no key can reach:
  // a pressable disabled one keeps only its aria-disabled state.
  useEffect(() => {
    if (Platform.OS !== 'web' || !pressableWhileDisabled) return;
    // On the web a View's ref holds its DOM element.
    (node.current as unknown as { removeAttribute?: (name: string) => void } | null)?.removeAttribute?.('disabled');
  });
  return (
    <Pressable
      ref={node}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert || held, busy }}
      aria-busy={busy}
      aria-disabled={inert || held}
      // A pressable disabled button keeps the focus and the press; the web build still reads it disabled.
      {...({ accessibilityDisabled: inert || held } as object)}
      disabled={blocked ? true : undefined}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.regular,
        { backgroundColor: look.fill, width },
        look.borderColor !== undefined && { borderWidth: 1, borderColor: look.borderColor },
        inert ? styles.dimmed : pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID="button-spinner" color={look.spinner} />
      ) : (
        <Text style={[styles.label, { color: look.labelColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const buttonData = ({ label, waiting, onClick, width, disabled }: ActionButtonProps) => ({
  label,
  waiting,
  onClick,
  width,
  disabled,
});

const primaryLook: Look = { fill: colors.velmora, labelColor: colors.white, spinner: colors.whiteAlfa };

export const PrimaryButton = memo(
  guarded(
    (props: ActionButtonProps) => <ActionButton {...props} look={primaryLook} />,
    { component: 'buttons/primary-button', onEvent: 'render()', referenceCode: '#B-PB-RENDER' },
    buttonData,
  ),
);

export const SecondaryButton = memo(
  guarded(
    ({ color, ...props }: SecondaryButtonProps) => (
      <ActionButton
        {...props}
        look={{
          fill: colors.white,
          borderColor: color ?? colors.border,
          labelColor: color ?? colors.label,
          spinner: colors.velmoraLither,
        }}
      />
    ),
    { component: 'buttons/secondary-button', onEvent: 'render()', referenceCode: '#B-SB-RENDER' },
    buttonData,
  ),
);

export type BackButtonProps = {
  navigation: AppNavigation;
  /** Open the drawer when there is nowhere to go back to. */
  openDrawer?: boolean;
  /**
   * The screen's own route, for a screen that may have been opened without being written into
   * the history (the steps of a transfer, a link, a notification): the recorded way back only
   * when this route is the last recorded one, and otherwise one screen back in the stack (or the
   * wallet when there is none).
   */
  routeName?: string;
  onPress?: () => void;
  light?: boolean;
  customStyle?: StyleProp<ViewStyle>;
};

function BackButtonPart({ navigation, openDrawer, routeName, onPress, light, customStyle }: BackButtonProps) {
  const dispatch = useAppDispatch();
  const prevRoute = useAppSelector((state) => state.navigation.prevRoute);
  const lastRecorded = useAppSelector((state) => state.navigation.history[state.navigation.history.length - 1]?.name);
  // Outside a drawer there is no status; that counts as "not closed" only for the
  // drawer branch, which then never applies.
  const drawerStatus = useContext(DrawerStatusContext);
  const { t } = useTexts('errorMessages');

  const handlePress = useCallback(() => {
    onPress?.();
    if (routeName !== undefined && lastRecorded !== routeName) {
      if (navigation.canGoBack?.()) goBackUnrecorded({ navigation });
      else navigateUnrecorded({ navigation, route: { name: 'wallet', params: undefined } });
      return;
    }
    if (!prevRoute && openDrawer && drawerStatus === 'closed') {
      navigation.dispatch(DrawerActions.openDrawer());
      return;
    }
    navigationGoBack({ dispatch, navigation, prevRoute });
  }, [onPress, routeName, lastRecorded, prevRoute, openDrawer, drawerStatus, navigation, dispatch]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('goBack')}
      testID="back-button"
      onPress={handlePress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.back,
        { backgroundColor: light ? colors.whiteAlfa : colors.background },
        customStyle,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.backIcon}>
        <FontAwesome name="angle-left" size={22} color={light ? colors.modal : colors.label} />
      </View>
    </Pressable>
  );
}

export const BackButton = memo(
  guarded(
    BackButtonPart,
    { component: 'back-utton', onEvent: 'return', referenceCode: '#BBTN-RENDER' },
    ({ onPress, light, customStyle, routeName }) => ({ onPress, light, customStyle, routeName }),
  ),
);

const isIos = Platform.OS === 'ios';

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  regular: { height: 44, paddingHorizontal: 20 },
  small: { height: 32, paddingHorizontal: 12 },
  label: {
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 12,
    textAlign: 'center',
  },
  dimmed: { opacity: 0.7 },
  pressed: { opacity: 0.6 },
  back: {
    position: 'absolute',
    left: 10,
    zIndex: 10,
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { paddingRight: 2 },
});
