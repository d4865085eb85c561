import { memo, useCallback } from 'react';
import type { RowMap } from 'react-native-swipe-list-view';

import { HiddenItem } from '../comments';
import type { ListedComment } from './commentList';

export type Rows = RowMap<ListedComment>;
/** An action of a comment's row; stable for the life of the list. */
export type RowAction = (rowMap: Rows, item: ListedComment, index: number) => void;

export type CommentActionsProps = {
  item: ListedComment;
  index: number;
  /** The list's rows by key (the same object for the life of the list). */
  rowMap: Rows;
  isMine: boolean;
  onEdit: RowAction;
  onDelete: RowAction;
  onReport: RowAction;
};

/**
 * The hidden actions behind one comment row. Its props stay equal while the row's comment
 * does, so a next page or a redrawn window does not draw the actions of every row again.
 */
export const CommentActions = memo(function CommentActions({
  item,
  index,
  rowMap,
  isMine,
  onEdit,
  onDelete,
  onReport,
}: CommentActionsProps) {
  const edit = useCallback(() => onEdit(rowMap, item, index), [onEdit, rowMap, item, index]);
  const remove = useCallback(() => onDelete(rowMap, item, index), [onDelete, rowMap, item, index]);
  const report = useCallback(() => onReport(rowMap, item, index), [onReport, rowMap, item, index]);
  return (
    <HiddenItem
      testID={`comment-actions-${item._id}`}
      isMine={isMine}
      onEdit={edit}
      onDelete={remove}
      onReport={report}
    />
  );
});
