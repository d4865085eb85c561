/*
 * Draws a pressable link with up to three marks beside it, all decided by the props; it keeps no
 * state, so the parent has to move it from waiting to sent or failed. The marks do not exclude
 * each other: with both `waiting` and `error` true, the spinner and the warning show together.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';

export type LinkResendProps = {
  label: string;
  onPress?: () => void;
  waiting?: boolean;
  sent?: boolean;
  error?: boolean;
  disabled?: boolean;
};

/** The "send again" link with its spinner, check mark and warning. */
function LinkResendPart({ label, onPress, waiting, sent, error, disabled }: LinkResendProps) {
  // A finished re-send makes the link inert for good as long as `sent` stays true. `waiting` is
  // not part of this, so the parent has to hold back a second press during a request.
  const inert = Boolean(disabled || sent);
  return (
    <View style={styles.row}>
      <Pressable
        testID="link-resend"
        disabled={inert}
        onPress={onPress}
        accessibilityRole="link"
        accessibilityState={{ disabled: inert }}
      >
        <Text style={[styles.label, { color: inert ? colors.icon : colors.info }]}>{label}</Text>
      </Pressable>
      {waiting ? (
        <ActivityIndicator testID="link-resend-waiting" size="small" color={colors.velmoraLither} style={styles.mark} />
      ) : null}
      {sent ? (
        <Ionicons testID="link-resend-sent" name="checkmark" size={16} color={colors.green} style={styles.mark} />
      ) : null}
      {error ? (
        <Ionicons testID="link-resend-error" name="warning" size={16} color={colors.red} style={styles.mark} />
      ) : null}
    </View>
  );
}

/**
 * These props go into the report when the drawing fails; a new prop has to be added here to show
 * up there.
 */
export const LinkResend = guarded(
  LinkResendPart,
  { component: 'link-resend', onEvent: 'render()', referenceCode: '#LR-RENDER' },
  ({ label, onPress, waiting, sent, error, disabled }) => ({ label, onPress, waiting, sent, error, disabled }),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 14 },
  mark: { marginLeft: 6 },
});
