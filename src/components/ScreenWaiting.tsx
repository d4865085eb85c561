import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../locales/i18n';
import { LoadFailed } from './LoadFailed';
import { colors } from './theme';

export type ScreenWaitingProps = {
  /** Given once the screen's code could not be read: the connection error and "Try again" replace the spinner. */
  onRetry?: () => unknown;
};

/** What a screen shows while its code is still on the way: the app's spinner on the page's background. */
export const ScreenWaiting = memo(function ScreenWaiting({ onRetry }: ScreenWaitingProps) {
  const { t } = useTexts('errorMessages');
  return (
    <View style={onRetry ? styles.failed : styles.page} testID="screen-waiting">
      {onRetry ? (
        <LoadFailed onRetry={onRetry} testID="screen-read-failed" />
      ) : (
        <ActivityIndicator accessibilityLabel={t('loading')} color={colors.velmoraLither} size="large" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  failed: { flex: 1, backgroundColor: colors.background },
});
