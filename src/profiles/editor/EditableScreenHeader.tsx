/*
 * Draws the bar above a form: a close button, the title and a Save control in one of three looks.
 * It holds no state; the parent's two flags choose the look, and presses go back through its two
 * callbacks.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';

export type EditableScreenHeaderProps = {
  ready: boolean;
  waiting: boolean;
  onCancel: () => void;
  onSave: () => void;
  screenName: string;
};

function EditableScreenHeaderPart({ ready, waiting, onCancel, onSave, screenName }: EditableScreenHeaderProps) {
  const { t } = useTexts('editableScreenHeader');
  // Waiting is tested first, so a valid form being stored shows the spinner and offers no second
  // press. Only the ready branch is a Pressable; the other two are plain views that ignore onSave.
  let save;
  if (waiting) {
    save = (
      <View testID="save-waiting" style={[styles.save, styles.row, styles.waiting]}>
        <ActivityIndicator size="small" color={colors.info} />
        <Text style={styles.saveLabel}>{t('save')}</Text>
      </View>
    );
  } else if (ready) {
    save = (
      <Pressable testID="save" accessibilityRole="button" onPress={onSave} style={styles.save}>
        <Text style={styles.saveLabel}>{t('save')}</Text>
      </Pressable>
    );
  } else {
    save = (
      <View testID="save-off" style={[styles.save, styles.off]}>
        <Text style={styles.saveLabel}>{t('save')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <Pressable testID="cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <MaterialCommunityIcons name="close" size={16} color={colors.label} />
      </Pressable>
      <Text style={styles.title}>{screenName}</Text>
      {save}
    </View>
  );
}

/** The editor's bar: Cancel, the title and Save. */
export const EditableScreenHeader = memo(function EditableScreenHeader(props: EditableScreenHeaderProps) {
  // The bar is a component of its own, so its hook and rendering run beneath RenderGuard, not
  // beside it. Through memo, a parent's render with unchanged props stops here, which needs
  // callbacks of stable identity.
  return (
    <RenderGuard
      reference={{ component: 'editable-screen-header', onEvent: 'All', referenceCode: '#ESH-RENDER' }}
      data={{ platform: Platform.OS }}
    >
      <EditableScreenHeaderPart {...props} />
    </RenderGuard>
  );
});

/**
 * The inactive forms keep the border and padding of save and differ by opacity: 0.4 while waiting,
 * 0.2 when not ready.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    width: '100%',
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  cancel: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: 6 },
  title: { fontFamily: fonts.bold, fontSize: Platform.OS === 'ios' ? 16 : 15, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  save: { borderWidth: 1, borderColor: colors.info, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 5 },
  waiting: { opacity: 0.4 },
  off: { opacity: 0.2 },
  saveLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.info, marginLeft: 2 },
});
