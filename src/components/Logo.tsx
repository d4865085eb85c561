import { memo } from 'react';
import { Image as NativeImage, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { webAria } from './a11y';
import { guarded } from './RenderGuard';
import { colors, fonts, WORDMARK_FONT } from './theme';

const icon = require('../assets/favicon.png');

const isIos = Platform.OS === 'ios';

/** What the wordmark spells (its "e" is the icon). */
const PRODUCT_NAME = 'Velmora';

export type LogoProps = {
  /** Small upper-case text under the wordmark; none drawn without it. */
  underlineText?: string;
  underLineTop?: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

function LogoPart({ underlineText, underLineTop = 20, size = isIos ? 24 : 22, style }: LogoProps) {
  const letters = [styles.letters, { fontSize: size - 6 }];
  return (
    // The wordmark is the heading of a screen without a title; its name is the product's.
    <View
      testID="logo"
      style={[styles.row, style]}
      role="heading"
      aria-label={PRODUCT_NAME}
      {...webAria({ 'aria-level': 1 })}
    >
      <Text style={letters}>v</Text>
      <NativeImage testID="logo-icon" source={icon} style={{ width: size, height: size }} />
      <Text style={letters}>lmora</Text>
      {underlineText ? (
        <Text testID="logo-underline" style={[styles.underline, { top: underLineTop, fontSize: size * 0.32 }]}>
          {underlineText.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/** The product's wordmark: its second letter is the app icon. */
export const Logo = memo(
  guarded(LogoPart, { component: 'logo', onEvent: 'render()', referenceCode: '#VLML-RENDER' }, ({ underlineText }) => ({
    underlineText,
  })),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  letters: { fontFamily: WORDMARK_FONT, fontWeight: 'normal', color: colors.velmora, marginHorizontal: -1 },
  underline: {
    position: 'absolute',
    right: isIos ? 2 : 0,
    fontFamily: fonts.light,
    color: colors.steelGray,
  },
});
