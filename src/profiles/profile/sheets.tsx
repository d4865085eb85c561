/*
 * Provides two bottom sheets: the options for a profile, with the report form behind them, and the
 * notice that a user was not found. The owner holds the visibility: it passes showModal and must
 * change it when the close callback runs. The options sheet mounts its row only while shown, and
 * the row's single piece of state decides between the options and the form. Cancel, the form and
 * the error panel all leave through the row's one close function.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NotFound } from '../../animations';
import { BottomSheet } from '../../components/BottomSheet';
import { PrimaryButton } from '../../components/buttons';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { InternalError } from '../../components/errorPanels';
import { guarded, RenderGuard } from '../../components/RenderGuard';
import { useSheetClose, useSheetPress } from '../../components/sheetControl';
import { colors, fonts } from '../../components/theme';
import type { ProfileInfo } from '../../core/types';
import { ReportingForm } from '../../feed/reporting';
import { useTexts } from '../../locales/i18n';

export type UserOptionsRowProps = {
  targetUser: Partial<ProfileInfo>;
  /**
   * Called to ask for closing; the row hides nothing itself and relies on the owner to change
   * showModal.
   */
  toggleModal: () => void;
  token?: string | null;
};

function UserOptionsRowPart({ targetUser, toggleModal, token }: UserOptionsRowProps) {
  const { t } = useTexts('userOptionsModal');
  // False shows the two options, true puts the report form in their place.
  const [reporting, setReporting] = useState(false);
  // Resets the form as well as telling the owner, so a row that stays mounted goes back to the two
  // options.
  const close = useCallback(() => {
    setReporting(false);
    toggleModal();
  }, [toggleModal]);
  // Gives the sheet's close hook the same function as the buttons, so a close run from there
  // resets the form too.
  useSheetClose(close);
  const startReport = useCallback(() => setReporting(true), []);
  // Opening the form goes through useSheetPress, while Cancel calls close directly.
  const report = useSheetPress(startReport);
  // The guard sits inside the row, so if the options or the form fail to render, the fallback
  // panel still has a working close. A null token is turned into undefined for the form.
  return (
    <RenderGuard
      reference={{
        component: 'user-options-modal/options-row',
        onEvent: 'render()',
        referenceCode: '#UOM-OPTIONS-ROW-RENDER',
      }}
      data={{ targetUser, toggleModal: !!toggleModal, platform: Platform.OS }}
      fallback={<InternalError onClose={close} />}
    >
      {reporting ? (
        <ReportingForm targetUser={targetUser} token={token ?? undefined} closeModal={close} />
      ) : (
        <View style={styles.options}>
          <Pressable testID="option-report" accessibilityRole="button" onPress={report} style={styles.option}>
            <MaterialCommunityIcons name="alert-octagon-outline" size={26} color={colors.red} />
            <Text style={styles.optionLabel}>{t('reportUser')}</Text>
          </Pressable>
          <Pressable testID="option-cancel" accessibilityRole="button" onPress={close} style={styles.option}>
            <MaterialCommunityIcons name="close-circle-outline" size={26} color={colors.label} />
            <Text style={styles.optionLabel}>{t('cancel')}</Text>
          </Pressable>
        </View>
      )}
    </RenderGuard>
  );
}

/** The user options: report the user, or cancel. */
export const UserOptionsRow = memo(UserOptionsRowPart);

export type UserOptionsModalProps = {
  targetUser: Partial<ProfileInfo>;
  showModal: boolean;
  toggleModal: () => void;
  token?: string | null;
};

/**
 * BottomSheet stays rendered with `visible` false, but its content is removed. That unmounts the
 * row and drops its state, so the next opening starts at the two options even if the sheet was
 * closed without the row's close.
 */
function UserOptionsModalPart({ targetUser, showModal, toggleModal, token }: UserOptionsModalProps) {
  const { t } = useTexts('userOptionsModal');
  return (
    <BottomSheet
      visible={showModal}
      onClose={toggleModal}
      label={t('reportUser')}
      testID="user-options-modal"
      style={styles.panel}
    >
      {showModal ? (
        <DismissKeyboard>
          <View>
            <UserOptionsRow targetUser={targetUser} toggleModal={toggleModal} token={token} />
          </View>
        </DismissKeyboard>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The window width is read when the report data is built, not once at load, so it reflects the
 * size at that time.
 */
export const UserOptionsModal = guarded(
  UserOptionsModalPart,
  { component: 'user-options-modal', onEvent: 'render() - index', referenceCode: '#UOM-RENDER' },
  ({ targetUser }) => ({ targetUser, ScreenWidth: Dimensions.get('window').width }),
);

/**
 * One callback serves both the sheet's own dismissal and the button.
 */
export type UserNotFoundModalProps = { showModal: boolean; onClose: () => void };

/**
 * Holds no state and runs no lookup; the owner decides when a user counts as not found. The title
 * text doubles as the sheet's label.
 */
function UserNotFoundModalPart({ showModal, onClose }: UserNotFoundModalProps) {
  const { t } = useTexts('userProfile');
  return (
    <BottomSheet visible={showModal} onClose={onClose} label={t('userNotFoundLabel')} testID="user-not-found">
      <View style={styles.notFound}>
        <Text style={styles.notFoundTitle}>{t('userNotFoundLabel')}</Text>
        <NotFound autoPlay style={styles.animation} />
        <Text style={styles.notFoundMessage}>{t('userNotFoundMessage')}</Text>
        <PrimaryButton label={t('userNotFoundButton')} width="100%" onClick={onClose} />
      </View>
    </BottomSheet>
  );
}

/**
 * The data function ignores the props, so a report from this sheet carries the window width and
 * nothing about the profile.
 */
export const UserNotFoundModal = guarded(
  UserNotFoundModalPart,
  { component: 'user-profile/not-found-modal', onEvent: 'render() - index', referenceCode: '#UP-NFM-RENDER' },
  () => ({ ScreenWidth: Dimensions.get('window').width }),
);

/**
 * Two options of 28% leave 44% of the row, which space-evenly splits into three equal gaps. The
 * panel's minimum height applies to the options sheet alone, since the not-found sheet passes no
 * style.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, minHeight: 160 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  option: { width: '28%', alignItems: 'center' },
  optionLabel: { fontFamily: fonts.regular, fontSize: 13, color: colors.font, marginTop: 6, textAlign: 'center' },
  notFound: { alignItems: 'center', paddingBottom: 8 },
  notFoundTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.black },
  animation: { width: 160, height: 160 },
  notFoundMessage: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.font,
    textAlign: 'center',
    marginBottom: 14,
  },
});
