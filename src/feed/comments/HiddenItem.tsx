/*
 * Lays out the action strip that becomes visible when a comment row slides aside. The part picks
 * its buttons from `isMine` alone and passes each press straight to the caller's handler, so it
 * sends no request and keeps no state. The exported component wraps that part in a render guard
 * and then in `memo`, so a re-render with unchanged props is skipped.
 */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme';
import { guarded } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';

/** How far a row slides open to show its actions. */
export const HIDDEN_ITEM_WIDTH = 60;

export type HiddenItemProps = {
  isMine: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onReport: () => void;
  testID?: string;
};

function HiddenItemPart({ isMine, onEdit, onDelete, onReport, testID }: HiddenItemProps) {
  // The labels are read from the `postOptionsModal` texts, so a change to those keys also changes
  // what a screen reader says here.
  const { t } = useTexts('postOptionsModal');
  return (
    <View style={styles.back} testID={testID}>
      <View style={styles.column}>
        {isMine ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('editBtnLabel')}
              testID="comment-edit"
              onPress={onEdit}
              style={[styles.half, styles.edit]}
            >
              <FontAwesome name="pencil" size={14} color={colors.font} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('deleteBtnLabel')}
              testID="comment-delete"
              onPress={onDelete}
              style={[styles.half, styles.delete]}
            >
              <FontAwesome name="trash" size={14} color={colors.white} />
            </Pressable>
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('reportBtnLabel')}
            testID="comment-report"
            onPress={onReport}
            style={[styles.full, styles.report]}
          >
            <MaterialCommunityIcons name="alert-octagon" size={14} color={colors.red} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The actions behind a comment row: edit and delete for an own comment, report for another's. */
export const HiddenItem = memo(
  guarded(HiddenItemPart, { component: 'comments/hidden-item', onEvent: 'All', referenceCode: '#CHI-ALL' }, () => ({})),
);

/**
 * The column sits at the right edge and is as wide as the slide distance, so an opened row
 * uncovers exactly the buttons. Two `half` buttons take 96% of the height and `space-between`
 * leaves the rest as a gap between them; the single report button fills the column through `full`.
 */
const styles = StyleSheet.create({
  back: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: colors.white },
  column: { width: HIDDEN_ITEM_WIDTH, justifyContent: 'space-between', paddingVertical: '1%' },
  half: { height: '48%', alignItems: 'center', justifyContent: 'center' },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: colors.gradientGray },
  delete: { backgroundColor: colors.red },
  report: { backgroundColor: colors.gradientGray, opacity: 0.7 },
});
