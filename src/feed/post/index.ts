export { PostScreen, type PostScreenProps, type PostRouteParams } from './PostScreen';
export { NotFoundModal, type NotFoundModalProps } from './NotFoundModal';
