/*
 * Draws a centred connection message with one button that runs the caller's onRetry. It holds no
 * state of its own: whether it shows, and what takes its place during a new attempt, is up to the
 * host, as in ScreenWaiting, which passes its own testID.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../locales/i18n';
import { PrimaryButton } from './buttons';
import { colors, fonts } from './theme';

/**
 * The result of onRetry is ignored here, so a handler may return a promise or nothing.
 */
export type LoadFailedProps = { onRetry: () => unknown; testID?: string };

/** In place of a list whose first load failed and that holds nothing: the connection error and "Try again". */
export const LoadFailed = memo(function LoadFailed({ onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const { t } = useTexts('errorMessages');
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.title}>{t('connectionLost_title')}</Text>
      <Text style={styles.text}>{t('connectionLost_description-1')}</Text>
      <PrimaryButton label={t('tryAgain')} width="60%" onClick={onRetry as () => void} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20 },
  title: {
    fontFamily: fonts.bold,
    fontSize: Platform.OS === 'ios' ? 18 : 16,
    color: colors.black,
    marginBottom: 8,
    textAlign: 'center',
  },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.font, marginBottom: 16, textAlign: 'center' },
});
