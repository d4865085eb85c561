import { memo, useCallback, useState } from 'react';
import { Platform, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { RenderGuard } from '../../components/RenderGuard';
import type { PostRecord, SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { PostForm } from './PostForm';

export type PostFormModalProps = {
  /** The post to edit; without it the sheet creates one. */
  post?: PostRecord | null;
  author: SessionUser;
  showModal: boolean;
  closeModal: () => void;
};

/** The composer sheet. The form exists only while the sheet shows, so each opening starts afresh. */
export const PostFormModal = memo(function PostFormModal({ post, author, showModal, closeModal }: PostFormModalProps) {
  const { t } = useTexts('postForm');
  // The text of a publication that failed, offered again at the next opening, and whether it
  // may have been published though no answer said so.
  const [draft, setDraft] = useState({ text: '', mayBePublished: false });
  const keepDraft = useCallback(
    (text: string, mayBePublished = false) => setDraft({ text, mayBePublished: text !== '' && mayBePublished }),
    [],
  );
  const success = useCallback(() => {
    setDraft({ text: '', mayBePublished: false });
    closeModal();
  }, [closeModal]);
  return (
    <RenderGuard
      reference={{ component: 'post-form', onEvent: 'render() - Modal', referenceCode: '#PF-RENDER-MODAL' }}
      data={{ author: author, platform: Platform.OS }}
    >
      <BottomSheet
        visible={showModal}
        onClose={closeModal}
        label={t(post?._id ? 'editTitle' : 'createTitle')}
        testID="post-form-sheet"
      >
        {showModal ? (
          <DismissKeyboard>
            <View>
              <PostForm
                author={author}
                post={post}
                draft={draft.text}
                draftMayBePublished={draft.mayBePublished}
                onDraft={keepDraft}
                onSuccess={success}
                onDiscard={closeModal}
              />
            </View>
          </DismissKeyboard>
        ) : null}
      </BottomSheet>
    </RenderGuard>
  );
});
