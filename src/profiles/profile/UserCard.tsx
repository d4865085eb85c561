/*
 * Lays one profile out as a column of parts that all read the same partial userInfo. The exported
 * component is memoized and wraps the inner one in RenderGuard, so the inner hook and the choice
 * of cover run inside the guard. The cover chosen there feeds the image and also goes as
 * isUnderCover to the identity block and the counters, which shift their layout by it.
 */
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import type { ProfileInfo } from '../../core/types';
import { AboutMe } from './AboutMe';
import { ProfileCoverImage } from './pictures';
import { ProfileFooter } from './ProfileFooter';
import { UserInfo } from './UserInfo';
import { UserStatistics } from './UserStatistics';
import { navigateUnrecorded } from '../../navigation/navigationFunctions';

export type UserCardProps = {
  navigation: AppNavigation;
  /**
   * May lack _id while the profile loads; UserInfo and UserStatistics then draw skeletons.
   */
  userInfo: Partial<ProfileInfo>;
  postsLength: number;
  isOwner?: boolean;
  openUserOptions?: () => void;
  onUnfollow?: () => void;
  token?: string | null;
};

function UserCardPart({
  navigation,
  userInfo,
  postsLength,
  isOwner = false,
  openUserOptions,
  onUnfollow,
  token,
}: UserCardProps) {
  // A cover object without an address counts as no cover, so the image and the two layout shifts
  // agree: { url: 'c.jpg' } gives the object, undefined gives null.
  const cover = userInfo.coverImage?.url ? userInfo.coverImage : null;
  const onStartEdition = useCallback(
    () => navigateUnrecorded({ navigation, route: { name: 'editProfile', params: undefined } }),
    [navigation],
  );
  return (
    <View testID="user-card" style={styles.card}>
      {cover ? <ProfileCoverImage userId={userInfo._id} imageURL={cover.url} /> : null}
      <UserInfo userInfo={userInfo} isOwner={isOwner} isUnderCover={cover} openUserOptions={openUserOptions} />
      <UserStatistics navigation={navigation} userInfo={userInfo} postsLength={postsLength} isUnderCover={cover} />
      <AboutMe userInfo={userInfo} />
      <ProfileFooter
        userInfo={userInfo}
        isOwner={isOwner}
        onUnfollow={onUnfollow}
        token={token}
        onStartEdition={onStartEdition}
      />
    </View>
  );
}

/** The profile's card above its posts: cover, identity, counters, about text and action. */
export const UserCard = memo(function UserCard(props: UserCardProps) {
  // Taken apart for the guard's report alone; the part gets the whole props. The callback is
  // reduced to a boolean, and token is not among the reported data.
  const { userInfo, postsLength, isOwner, openUserOptions } = props;
  return (
    <RenderGuard
      reference={{ component: 'user-profile/user-card', onEvent: 'render()', referenceCode: '#UP-UC-RENDER' }}
      data={{ userInfo, postsLength, isOwner, openUserOptions: !!openUserOptions, platform: Platform.OS }}
    >
      <UserCardPart {...props} />
    </RenderGuard>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.lightGray, marginBottom: 10 },
});
