/*
 * Draws an absolutely placed button that shows the user's avatar while the drawer is not open and
 * a close mark while it is. The drawer status comes from context and decides the icon, the label
 * and the left offset. A press dispatches one toggle action through `navigation`, and the look
 * follows once the context value changes; the button holds no state of its own.
 */
import { Ionicons } from '@expo/vector-icons';
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ImageRecord } from '../core/types';
import { useTexts } from '../locales/i18n';
import { Avatar } from './Avatar';
import { guarded } from './RenderGuard';
import { colors } from './theme';
import { DrawerStatusContext } from '../navigation/drawerStatus';
import type { AppNavigation } from '../navigation/routeTypes';

const isIos = Platform.OS === 'ios';
const AVATAR_SIZE = isIos ? 32 : 28;
/**
 * Also the width, height and line height of the mark's box, so the glyph fills a square; change
 * the size here and all of them follow.
 */
const CLOSE_SIZE = isIos ? 20 : 18;

export type ToggleDrawerButtonProps = {
  navigation: AppNavigation;
  avatar?: ImageRecord | null;
  /** White close mark, for dark headers. */
  isDark?: boolean;
  /** Drawn over a picture: placed lower, by the device's top inset. */
  isFloating?: boolean;
};

function ToggleDrawerButtonPart({ navigation, avatar, isDark, isFloating }: ToggleDrawerButtonProps) {
  // Any status other than 'open', including none at all, gives the avatar look.
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  const { t: menuText } = useTexts('mainNavMenu');
  const { t: commonText } = useTexts('errorMessages');
  const insets = useContext(SafeAreaInsetsContext);
  // A percentage `top` is measured against the parent's height. Floating with an inset of 20 gives
  // '18%', with 47 it gives '26%'; a missing insets context counts as 0 and so gives '18%'. Not
  // floating, it is a fixed 8.
  const top = isFloating ? ((insets?.top ?? 0) <= 20 ? '18%' : '26%') : 8;

  // Toggling leaves the direction to the navigator, so this callback needs no drawer status and
  // stays the same while the drawer moves.
  const toggle = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={drawerOpen ? commonText('close') : menuText('menu')}
      aria-expanded={drawerOpen}
      testID="toggle-drawer-button"
      onPress={toggle}
      style={[styles.button, { top }, drawerOpen ? styles.closeSpot : styles.avatarSpot]}
    >
      {drawerOpen ? (
        <Ionicons
          testID="drawer-close-mark"
          name="close"
          size={CLOSE_SIZE}
          color={isDark ? colors.white : colors.font}
          style={styles.closeMark}
        />
      ) : (
        <Avatar avatar={avatar} size={AVATAR_SIZE} />
      )}
    </Pressable>
  );
}

/** Opens the drawer menu when it is closed and closes it when it is open. */
export const ToggleDrawerButton = memo(
  guarded(
    ToggleDrawerButtonPart,
    { component: 'toggle-drawer-button', onEvent: 'All', referenceCode: '#TDBTN-ALL' },
    ({ isFloating, isDark }) => ({ floating: isFloating, isDark }),
  ),
);

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 100, overflow: 'hidden' },
  avatarSpot: { left: 14 },
  closeSpot: { left: 18 },
  closeMark: { width: CLOSE_SIZE, height: CLOSE_SIZE, lineHeight: CLOSE_SIZE },
});
