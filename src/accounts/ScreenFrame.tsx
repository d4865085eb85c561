import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DismissKeyboard } from '../components/DismissKeyboard';
import { SafeArea } from '../components/SafeArea';
import { colors, coverImageStyle, fonts } from '../components/theme';

/**
 * The frame of the signed-out screens: a picture that covers the screen, the
 * safe area at the top and sides, and a tap beside a field hiding the keyboard.
 */
export function ScreenFrame({ background, children }: { background: ImageSourcePropType; children?: ReactNode }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill} imageStyle={coverImageStyle}>
      <SafeArea safeAreaColor="transparent">
        <DismissKeyboard>{children}</DismissKeyboard>
      </SafeArea>
    </ImageBackground>
  );
}

/** Keeps a form clear of the on-screen keyboard: Android resizes the window, iOS needs an inset. */
export function KeyboardClear({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** A form's title: 24, light, centred. */
export function FormTitle({ children }: { children?: ReactNode }) {
  return (
    <Text style={styles.title} role="heading">
      {children}
    </Text>
  );
}

/** The link at a form's foot: one touch target of two lines, the second a bold link. */
export function FootLink({
  testID,
  label,
  link,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  link: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.foot, style]}>
      <Text style={styles.footLabel}>{label}</Text>
      <Text style={styles.footLink}>{link}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontFamily: fonts.light, fontSize: 24, textAlign: 'center', color: colors.black, marginBottom: 24 },
  foot: { alignItems: 'center', paddingVertical: 16 },
  footLabel: { color: colors.font, fontFamily: fonts.regular, fontSize: 14 },
  footLink: { color: colors.info, fontFamily: fonts.bold, fontSize: 14 },
});
