/*
 * Lays out the top bar from two independent choices: goBack picks the back button or the drawer
 * button, and screenName picks a title or the wordmark. Either way the bar has one level-1
 * heading, since the wordmark announces itself as one. A failure while drawing is caught by the
 * guard, which reports the two texts and draws nothing in the bar's place.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ImageRecord } from '../core/types';
import { webAria } from './a11y';
import { BackButton } from './buttons';
import { Logo } from './Logo';
import { guarded } from './RenderGuard';
import { colors, fonts } from './theme';
import { ToggleDrawerButton } from './ToggleDrawerButton';
import type { AppNavigation } from '../navigation/routeTypes';

const isIos = Platform.OS === 'ios';

export type MainHeaderProps = {
  navigation: AppNavigation;
  /** Title in the centre; without one the wordmark shows. */
  screenName?: string;
  /**
   * Passed on only with goBack; otherwise it has no effect.
   */
  openDrawer?: boolean;
  goBack?: boolean;
  transparent?: boolean;
  /**
   * Used only while the wordmark shows, that is when screenName is missing or empty.
   */
  logoUnderlineText?: string;
  /**
   * Reaches only the drawer button, so it has no effect together with goBack.
   */
  avatar?: ImageRecord | null;
};

function MainHeaderPart({
  navigation,
  screenName,
  openDrawer,
  goBack,
  transparent,
  logoUnderlineText,
  avatar,
}: MainHeaderProps) {
  return (
    <View testID="main-header" style={[styles.bar, transparent ? styles.transparent : styles.filled]}>
      {goBack ? (
        <BackButton navigation={navigation} openDrawer={openDrawer} customStyle={styles.backFill} />
      ) : (
        <ToggleDrawerButton navigation={navigation} avatar={avatar} />
      )}
      {screenName ? (
        <Text style={styles.title} numberOfLines={1} role="heading" {...webAria({ 'aria-level': 1 })}>
          {screenName}
        </Text>
      ) : (
        <Logo underlineText={logoUnderlineText} style={styles.logo} />
      )}
    </View>
  );
}

/** The bar across the top of a signed-in screen. */
export const MainHeader = memo(
  guarded(
    MainHeaderPart,
    { component: 'main-header', onEvent: 'All', referenceCode: '#MH-ALL' },
    ({ screenName, logoUnderlineText }) => ({ screenName, logoUnderlineText }),
  ),
);

/**
 * The title is held to 70% of the bar and to one line, so a long name is cut short.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: isIos ? 46 : 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.white },
  transparent: { backgroundColor: 'transparent' },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, maxWidth: '70%' },
  logo: { position: 'absolute', top: 8 },
  backFill: { backgroundColor: colors.background },
});
