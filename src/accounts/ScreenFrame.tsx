import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { DismissKeyboard } from '../components/DismissKeyboard';
import { SafeArea } from '../components/SafeArea';
import { coverImageStyle } from '../components/theme';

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
