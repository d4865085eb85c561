/*
 * Picks one mark for a field and draws it in a slot with a least width. An error wins over a
 * check, and a check over the spinner, so a field that is both wrong and waiting shows the
 * warning.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';

export type ValidationIconProps = {
  size: number;
  showError?: boolean;
  showChecked?: boolean;
  waiting?: boolean;
};

/** The mark at the right of a field: warning, check, spinner, or nothing. */
function ValidationIconPart({ size, showError, showChecked, waiting }: ValidationIconProps) {
  let mark = null;
  if (showError) {
    mark = <Ionicons testID="validation-icon-error" name="warning" size={size} color={colors.red} />;
  } else if (showChecked) {
    mark = <Ionicons testID="validation-icon-check" name="checkmark" size={size} color={colors.green} />;
  } else if (waiting) {
    mark = <ActivityIndicator testID="validation-icon-waiting" size="small" color={colors.velmoraLither} />;
  }
  // The slot is drawn even without a mark and keeps at least the icon's width.
  return <View style={[styles.slot, { minWidth: size }]}>{mark}</View>;
}

export const ValidationIcon = guarded(
  ValidationIconPart,
  { component: 'validators/validation-icon', onEvent: 'render()', referenceCode: '#V-VI-RENDER' },
  ({ size, showError, showChecked }) => ({ size, showError, showChecked }),
);

/**
 * Declared below its use, which works because the component reads it only when it draws.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
});
