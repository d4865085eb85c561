// The screens of the profile routes and the parts that other features reuse.
export {
  UnfollowAlert,
  UnfollowModal,
  type UnfollowAlertProps,
  type UnfollowModalProps,
} from './unfollow/unfollowDialogs';
export { unfollowUser, profileTarget } from './requests';
