/*
 * Maps three option names to functions that build the matching form or dialog for a post. Each
 * function receives the same three arguments and hands `close` on, so the opened view decides when
 * the sheet goes away.
 */
import type { ReactNode } from 'react';

import type { PostRecord, SessionUser } from '../../../core/types';
import { UnfollowAlert } from '../../../profiles/unfollow/unfollowDialogs';
import { PostForm } from '../../composer/PostForm';
import { ReportingForm } from '../../reporting/ReportingForm';

type ViewArgs = { post: PostRecord; user: SessionUser; close: () => void };

/** The views that an option of the row opens inside the sheet, besides the deletion. */
export const optionViews: Record<'edit' | 'report' | 'unfollow', (args: ViewArgs) => ReactNode> = {
  // Saving and discarding both end in `close`; `noImage` leaves out the picture row.
  edit: ({ post, user, close }) => <PostForm author={user} post={post} noImage onSuccess={close} onDiscard={close} />,
  report: ({ post, user, close }) => <ReportingForm targetPost={post} token={user.token} closeModal={close} />,
  unfollow: ({ post, user, close }) => <UnfollowAlert targetUser={post.author} token={user.token} closeModal={close} />,
};
