import { placeholderScreen } from './PlaceholderScreen';

// Stand-ins for the screens of sections that this build does not hold yet.

// Feed.
export const Home = placeholderScreen({ title: null, drawerButton: true, testID: 'placeholder-home' });
export const Post = placeholderScreen({ title: { namespace: 'post', key: 'screenName' }, testID: 'placeholder-post' });

// Profiles.
export const Profile = placeholderScreen({ title: null, testID: 'placeholder-profile' });
export const ProfileEditor = placeholderScreen({
  title: { namespace: 'userProfile', key: 'editBtn' },
  testID: 'placeholder-editProfile',
});
export const Follows = placeholderScreen({
  title: { namespace: 'userProfile', key: 'followers' },
  testID: 'placeholder-follows',
});
export const BlockedUsers = placeholderScreen({
  title: { namespace: 'settings', key: 'blockedUsersScreenName' },
  testID: 'placeholder-blockedUsers',
});
