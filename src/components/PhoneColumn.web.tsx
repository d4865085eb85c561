import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The widest the app is drawn on the web: a wide window shows it as a centred, phone-wide column. */
export const COLUMN_MAX_WIDTH = 480;

/** Keeps the app phone-wide in a wide browser window; the window around it takes the app's colour. */
export function PhoneColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.velmoraLither, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden', backgroundColor: colors.white },
});
