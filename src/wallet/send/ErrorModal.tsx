/*
 * Shows a failure in a locked sheet, choosing the panel by a text key and passing one close
 * callback to both sheet and panel. The parent owns the visibility, so closing takes effect only
 * when it changes `showModal`.
 */
import { Platform } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { ConnetionError, InternalError, NotFound } from '../../components/errorPanels';
import { RenderGuard } from '../../components/RenderGuard';

export type ErrorModalProps = {
  /** "connection", "notFound", or any other text for the internal-error panel. */
  type: string;
  showModal: boolean;
  onClose: () => void;
};

/**
 * Matches are exact and case-sensitive, so "Connection" would get the internal-error panel.
 */
function Panel({ type, onClose }: { type: string; onClose: () => void }) {
  if (type === 'connection') return <ConnetionError onClose={onClose} />;
  if (type === 'notFound') return <NotFound onClose={onClose} />;
  return <InternalError onClose={onClose} />;
}

/** A sheet with one error panel; only the panel's button closes it. */
export function ErrorModal({ type, showModal, onClose }: ErrorModalProps) {
  // Runs before the guard below is rendered, so that guard does not catch it; an empty type throws
  // even while the sheet is hidden.
  if (!type) throw new Error('error-modal type is required');
  return (
    <RenderGuard
      reference={{ component: 'error-modal', onEvent: 'render()', referenceCode: '#ERROR-MODAL-RENDER' }}
      data={{ type, showModal, onClose: Boolean(onClose), platform: Platform.OS }}
    >
      <BottomSheet visible={showModal} onClose={onClose} locked label={type} testID="error-modal">
        {showModal ? <Panel type={type} onClose={onClose} /> : null}
      </BottomSheet>
    </RenderGuard>
  );
}
