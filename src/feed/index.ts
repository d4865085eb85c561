// The feed feature: the parts that other features reuse.
export { Card, type CardProps, type GoToPost, type OpenOptions } from './cards/Card';
export { CardHeader, type CardHeaderProps } from './cards/CardHeader';
export { PostReactions, type PostReactionsProps } from './cards/PostReactions';
export { PostsList, CARDS_PER_BATCH, type PostsListHandle, type PostsListProps } from './cards/PostsList';
export { PostOptionsModal, type PostOptionsModalProps } from './cards/options/PostOptionsModal';
export { isOwnPost } from './cards/viewer';
export { PostForm, type PostFormProps } from './composer/PostForm';
export { PostFormModal, type PostFormModalProps } from './composer/PostFormModal';
export { ImagePickerButton, type ImagePickerButtonProps } from './composer/ImagePickerButton';
export { getPost } from './requests';
