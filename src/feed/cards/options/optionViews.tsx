import type { ReactNode } from 'react';

import type { PostRecord, SessionUser } from '../../../core/types';
import { PostForm } from '../../composer/PostForm';

type ViewArgs = { post: PostRecord; user: SessionUser; close: () => void };

/** The views that an option of the row opens inside the sheet, besides the deletion. */
export const optionViews: Partial<Record<'edit' | 'report' | 'unfollow', (args: ViewArgs) => ReactNode>> = {
  edit: ({ post, user, close }) => <PostForm author={user} post={post} noImage onSuccess={close} onDiscard={close} />,
};
