import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { DismissKeyboard } from '../../../components/DismissKeyboard';
import { RenderGuard } from '../../../components/RenderGuard';
import { COLUMN_MAX_WIDTH, useScreenWidth } from '../../../components/screenSize';
import type { PostRecord, SessionUser } from '../../../core/types';
import { isOwnPost } from '../viewer';
import { PostOptionsRow } from './PostOptionsRow';

export type PostOptionsModalProps = {
  /** The post whose options show; none while hidden. */
  post: PostRecord | null | undefined;
  showModal: boolean;
  /** Hides the sheet and forgets the post. */
  closeModal: () => void;
  /** The viewer. */
  user: SessionUser;
};

/** The sheet is named for screen readers after the post's author. */
function sheetLabel(post: PostRecord | null | undefined): string {
  const author = post?.author;
  return author ? `${author.name ?? ''} ${author.lastname ?? ''}`.trim() || (author.username ?? '') : '';
}

/** The sheet of a post's options: Delete, Edit for one's own post; Report, Unfollow for another's. */
export const PostOptionsModal = memo(function PostOptionsModal({
  post,
  showModal,
  closeModal,
  user,
}: PostOptionsModalProps) {
  // The sheet is at most the column's width.
  const modalWidth = Math.min(useScreenWidth(), COLUMN_MAX_WIDTH) * 0.8;
  const shown = showModal && !!post;
  return (
    <RenderGuard
      reference={{ component: 'post-options-modal', onEvent: 'render() - index', referenceCode: '#POM-RENDER' }}
      data={{ post, userId: user?._id, platform: Platform.OS }}
    >
      <BottomSheet visible={shown} onClose={closeModal} label={sheetLabel(post)} testID="post-options-sheet">
        {shown && post ? (
          <DismissKeyboard>
            <View style={styles.body}>
              <PostOptionsRow
                post={post}
                isMine={isOwnPost(user, post)}
                modalWidth={modalWidth}
                closeModal={closeModal}
                user={user}
              />
            </View>
          </DismissKeyboard>
        ) : null}
      </BottomSheet>
    </RenderGuard>
  );
});

const styles = StyleSheet.create({ body: { width: '100%' } });
