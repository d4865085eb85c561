export { Comment, type CommentProps } from './Comment';
export { Form, type FormProps } from './Form';
export { HiddenItem, HIDDEN_ITEM_WIDTH, type HiddenItemProps } from './HiddenItem';
export { getComments, deleteComment } from '../requests';
