// The screens of the profile routes and the parts that other features reuse.
export { ProfileScreen as Profile } from './profile/Profile';
export { ProfileEditor } from './editor/ProfileEditor';
export { Follows } from './follows/Follows';
export { BlockedUsers } from './blocked/BlockedUsers';
export {
  UnfollowAlert,
  UnfollowModal,
  type UnfollowAlertProps,
  type UnfollowModalProps,
} from './unfollow/unfollowDialogs';
export { unfollowUser, profileTarget } from './requests';
