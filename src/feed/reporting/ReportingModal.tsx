/*
 * Shows the report form in a bottom sheet whose visibility the parent controls through showModal.
 * The targets and token pass straight through to the form, and closeModal goes to both the sheet
 * and the form, so either can end the showing. A render guard surrounds the whole sheet.
 */
import { Platform, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { RenderGuard } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';
import { ReportingForm, reportKind, TITLE_KEYS, type ReportTargets } from './ReportingForm';

export type ReportingModalProps = ReportTargets & {
  token?: string;
  showModal: boolean;
  closeModal: () => void;
};

const MODAL_REFERENCE = { component: 'reporting-form', onEvent: 'render() - Modal', referenceCode: '#RF-MODAL-RENDER' };

/** The report form in the app's bottom sheet; the sheet builds the form anew at each showing. */
export function ReportingModal({
  targetUser,
  targetPost,
  targetComment,
  token,
  showModal,
  closeModal,
}: ReportingModalProps) {
  const { t } = useTexts('reportingForm');
  // Uses the same kind and key as the form's own title, so the sheet's label and the visible
  // heading agree when the form opens.
  const label = t(TITLE_KEYS[reportKind({ targetUser, targetPost, targetComment })]);
  return (
    <RenderGuard reference={MODAL_REFERENCE} data={{ targetUser, targetPost, platform: Platform.OS }}>
      <BottomSheet visible={showModal} onClose={closeModal} label={label} testID="reporting-modal">
        <DismissKeyboard>
          <View>
            <ReportingForm
              targetUser={targetUser}
              targetPost={targetPost}
              targetComment={targetComment}
              token={token}
              closeModal={closeModal}
            />
          </View>
        </DismissKeyboard>
      </BottomSheet>
    </RenderGuard>
  );
}
