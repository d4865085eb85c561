/*
 * Draws the options that fit the post and, once one is chosen, puts that option's view in place of
 * the row. The choice is a single state value: null means the row, anything else names the view.
 * Each view receives the local close, which clears the choice and then hides the sheet through the
 * host.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { InternalError } from '../../../components/errorPanels';
import { RenderGuard } from '../../../components/RenderGuard';
import { useSheetClose, useSheetPress } from '../../../components/sheetControl';
import { colors, fonts } from '../../../components/theme';
import type { PostRecord, SessionUser } from '../../../core/types';
import { useTexts } from '../../../locales/i18n';
import { DeletionConfirm } from './DeletionConfirm';
import { optionViews } from './optionViews';

const isIos = Platform.OS === 'ios';

/**
 * Cancel is not among them, as it closes without a view. All but 'delete' are also keys into
 * optionViews.
 */
export type OptionView = 'edit' | 'report' | 'unfollow' | 'delete';

export type PostOptionsRowProps = {
  post: PostRecord;
  isMine: boolean;
  modalWidth: number;
  closeModal: () => void;
  user: SessionUser;
};

/**
 * The key is split off before the rest reaches the box, since React keeps it for itself. The label
 * also forms the test id, so that id changes with the language.
 */
type Option = { key: string; label: string; icon: ComponentProps<typeof Ionicons>['name']; onPress: () => void };

const OptionBox = memo(function OptionBox({ label, icon, onPress }: Omit<Option, 'key'>) {
  const press = useSheetPress(onPress);
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.option} testID={`option-${label}`}>
      <Ionicons name={icon} size={isIos ? 28 : 26} color={colors.velmora} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

/** The post's options and, once one is chosen, its view in their place. */
export function PostOptionsRow({ post, isMine, modalWidth, closeModal, user }: PostOptionsRowProps) {
  const { t } = useTexts('postOptionsModal');
  const [chosen, setChosen] = useState<OptionView | null>(null);

  // Clears the choice as well as hiding the sheet, so the row and not the last view shows if this
  // component is still mounted at the next opening.
  const close = useCallback(() => {
    setChosen(null);
    closeModal();
  }, [closeModal]);
  // Must stay above the early return for a chosen view: hooks have to run in the same order on
  // every render.
  useSheetClose(close);

  // Stays null without a choice or for a post without an id, and the row is then drawn.
  let view: ReactNode = null;
  if (chosen && post._id) {
    if (chosen === 'delete') {
      view = <DeletionConfirm post={post} closeModal={close} token={user.token} modalWidth={modalWidth} />;
    } else {
      // Called as a plain function and not rendered as a component; an empty result leaves the row
      // standing.
      view = optionViews[chosen]({ post, user, close });
    }
  }
  if (view) return <>{view}</>;

  // An own post gives Delete, Edit, Cancel. Another's gives Report, Unfollow, Cancel if the author
  // is followed, otherwise just Report and Cancel; a post without an author counts as not
  // followed.
  const options: Option[] = isMine
    ? [
        { key: 'delete', label: t('deleteBtnLabel'), icon: 'trash-outline', onPress: () => setChosen('delete') },
        { key: 'edit', label: t('editBtnLabel'), icon: 'pencil-outline', onPress: () => setChosen('edit') },
        { key: 'cancel', label: t('cancelBtnLabel'), icon: 'close-circle-outline', onPress: close },
      ]
    : [
        { key: 'report', label: t('reportBtnLabel'), icon: 'person-outline', onPress: () => setChosen('report') },
        ...(post.author?.iFollow
          ? [
              {
                key: 'unfollow',
                label: t('unfollowBtnLabel'),
                icon: 'person-remove-outline' as const,
                onPress: () => setChosen('unfollow'),
              },
            ]
          : []),
        { key: 'cancel', label: t('cancelBtnLabel'), icon: 'close-circle-outline', onPress: close },
      ];

  return (
    <RenderGuard
      reference={{
        component: 'post-options-modal/options-row',
        onEvent: isMine ? 'render() - isMine' : 'render() - notMine',
        referenceCode: isMine ? '#POM-ROW-MINE' : '#POM-ROW-NOTMINE',
      }}
      data={{ platform: Platform.OS }}
      fallback={<InternalError onClose={close} />}
    >
      <View style={styles.row} testID="post-options-row">
        {options.map(({ key, ...option }) => (
          <OptionBox key={key} {...option} />
        ))}
      </View>
    </RenderGuard>
  );
}

/**
 * Three boxes of 28% take 84% of the row and the even spacing shares out the other 16%; a fourth
 * box would need 112% and not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  option: { width: '28%', alignItems: 'center', paddingVertical: 8 },
  label: { marginTop: 6, fontFamily: fonts.regular, fontSize: isIos ? 14 : 13, color: colors.font },
});
