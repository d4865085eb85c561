import { FontAwesome } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { guarded } from '../components/RenderGuard';
import { colors } from '../components/theme';
import type { AppNavigation } from '../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { goBackUnrecorded, navigateUnrecorded, navigationGoBack } from '../navigation/navigationFunctions';

export type StepBackButtonProps = {
  navigation: AppNavigation;
  /** The name of the screen's own route. */
  routeName: string;
  /** Runs first, before the way back. */
  onPress?: () => void;
  light?: boolean;
  customStyle?: StyleProp<ViewStyle>;
};

/**
 * Back from a screen that may have been opened without being written into the navigation
 * history (the steps of a transfer, a link, a notification): the recorded way back when this
 * screen is the last recorded route, and otherwise one screen back in the stack.
 */
function StepBackButtonPart({ navigation, routeName, onPress, light, customStyle }: StepBackButtonProps) {
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.navigation.history);
  const prevRoute = useAppSelector((state) => state.navigation.prevRoute);
  const recorded = history[history.length - 1]?.name === routeName;

  const press = useCallback(() => {
    onPress?.();
    if (recorded) {
      navigationGoBack({ dispatch, navigation, prevRoute });
    } else if (navigation.canGoBack?.()) {
      goBackUnrecorded({ navigation });
    } else {
      navigateUnrecorded({ navigation, route: { name: 'wallet', params: undefined } });
    }
  }, [onPress, recorded, dispatch, navigation, prevRoute]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="back-button"
      onPress={press}
      hitSlop={8}
      style={({ pressed }) => [
        styles.back,
        { backgroundColor: light ? colors.whiteAlfa : colors.background },
        customStyle,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>
        <FontAwesome name="angle-left" size={22} color={light ? colors.modal : colors.label} />
      </View>
    </Pressable>
  );
}

export const StepBackButton = memo(
  guarded(
    StepBackButtonPart,
    { component: 'wallet/step-back-button', onEvent: 'render()', referenceCode: '#WALLET-STEP-BACK-RENDER' },
    ({ light }) => ({ light }),
  ),
);

const styles = StyleSheet.create({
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
  pressed: { opacity: 0.6 },
  icon: { paddingRight: 2 },
});
