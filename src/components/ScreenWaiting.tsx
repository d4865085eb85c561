import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../locales/i18n';
import { colors } from './theme';

/** What a screen shows while its code is still on the way: the app's spinner on the page's background. */
export const ScreenWaiting = memo(function ScreenWaiting() {
  const { t } = useTexts('errorMessages');
  return (
    <View style={styles.page} testID="screen-waiting">
      <ActivityIndicator accessibilityLabel={t('loading')} color={colors.velmoraLither} size="large" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
