/*
 * Draws the identity block of a profile, or a skeleton in the same block style until userInfo has
 * an _id. The picture is placed absolutely over the block's left padding, and isUnderCover decides
 * whether it rises over the cover or starts below the block's top. Picking a new picture is left
 * to ProfilePicture, which receives editable and getAvatarFileInfo unchanged. The export adds memo
 * and a guard whose report turns callbacks into booleans.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { Skeleton } from '../../components/Skeleton';
import { colors, fonts } from '../../components/theme';
import type { ProfileInfo } from '../../core/types';
import { ProfilePicture } from './pictures';
import type { GetFileInfo } from './usePicturePick';

const isIos = Platform.OS === 'ios';
/**
 * Side of both the picture and its skeleton circle. It has to fit the block's left padding of 120:
 * with left 18, 18 + 100 = 118 on iOS and 18 + 86 = 104 elsewhere, so the texts start clear of it.
 */
const PICTURE = isIos ? 100 : 86;

export type UserInfoProps = {
  userInfo: Partial<ProfileInfo>;
  isOwner?: boolean;
  /**
   * Read for truthiness alone; UserCard passes the cover object or null.
   */
  isUnderCover?: unknown;
  editable?: boolean;
  getAvatarFileInfo?: GetFileInfo;
  openUserOptions?: () => void;
};

/** The identity block while the profile loads. */
export function UserInfoSkeleton() {
  // Shares the block, texts and divider styles with the loaded view, so the block keeps its height
  // of 80 when the data arrives. It takes no cover flag: the circle sits at top 10 either way.
  return (
    <View testID="user-info-skeleton" style={styles.block}>
      <View style={[styles.picture, styles.skeletonPicture]}>
        <Skeleton type="circle" height={PICTURE} width={PICTURE} />
      </View>
      <View style={styles.texts}>
        <Skeleton height={14} width="50%" marginTop={14} />
        <Skeleton height={8} width="30%" marginTop={6} />
        <View style={styles.divider} />
        <Skeleton height={8} width="50%" />
      </View>
    </View>
  );
}

function UserInfoPart({
  userInfo,
  isOwner = false,
  isUnderCover,
  editable,
  getAvatarFileInfo,
  openUserOptions,
}: UserInfoProps) {
  // The _id alone decides: a name that is already known still shows the skeleton while the id is
  // absent.
  if (!userInfo._id) return <UserInfoSkeleton />;
  // Made a real boolean because it is used in `!underCover && style`; React Native skips a false
  // entry in a style array.
  const underCover = !!isUnderCover;
  // A missing name part becomes an empty string but the space between the two stays, so { name:
  // 'Bea' } gives 'Bea '. The options button needs both conditions: not blocked by the viewer and
  // not the owner. An undefined iBlocked counts as not blocked.
  return (
    <View testID="user-info" style={styles.block}>
      <View style={[styles.picture, underCover ? styles.pictureUnderCover : styles.pictureAlone]}>
        <ProfilePicture
          userId={userInfo._id}
          imageURL={userInfo.avatar?.url ?? null}
          editable={editable}
          height={PICTURE}
          width={PICTURE}
          getFileInfo={getAvatarFileInfo}
        />
      </View>
      <View style={styles.texts}>
        <View style={[styles.nameRow, !underCover && styles.nameRowAlone]}>
          <Text testID="user-info-name" style={styles.name} numberOfLines={1}>
            {`${userInfo.name ?? ''} ${userInfo.lastname ?? ''}`}
          </Text>
          {userInfo.verified ? (
            <MaterialCommunityIcons
              testID="verified-badge"
              name="check-decagram"
              size={isIos ? 14 : 12}
              color={colors.info}
              style={styles.badge}
            />
          ) : null}
        </View>
        {userInfo.username ? <Text style={styles.username}>{`@${userInfo.username}`}</Text> : null}
        {userInfo.title ? (
          <>
            <View testID="user-info-divider" style={styles.divider} />
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip">
              {userInfo.title}
            </Text>
          </>
        ) : null}
      </View>
      {!userInfo.iBlocked && !isOwner ? (
        <Pressable
          testID="user-options-button"
          accessibilityRole="button"
          onPress={openUserOptions}
          style={styles.options}
        >
          <MaterialCommunityIcons name="dots-vertical" size={20} color={colors.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The picture, the names, the username and the title, with the options button. */
export const UserInfo = memo(
  guarded(
    UserInfoPart,
    { component: 'user-profile/user-info', onEvent: 'render()', referenceCode: '#UP-UI-RENDER' },
    ({ userInfo, isOwner, isUnderCover, editable, getAvatarFileInfo, openUserOptions }) => ({
      userInfo,
      isOwner,
      isUnderCover,
      editable,
      getAvatarFileInfo: !!getAvatarFileInfo,
      openUserOptions: !!openUserOptions,
    }),
  ),
);

/**
 * The picture takes no layout space, so its offsets matter to what follows. Under a cover on iOS
 * it ends at -22 + 100 = 78, within the block's 80; alone it ends at 8 + 100 = 108, 28 past the
 * edge, which the counters' larger top margin leaves room for. The right padding of 40 holds the
 * options button: 6 + 30 = 36.
 */
const styles = StyleSheet.create({
  block: { height: 80, width: '100%', paddingLeft: 120, paddingRight: 40, backgroundColor: colors.white },
  picture: { position: 'absolute', left: 18, zIndex: 1 },
  pictureUnderCover: { top: -22 },
  pictureAlone: { top: 8 },
  skeletonPicture: { top: 10 },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 0 },
  nameRowAlone: { marginTop: 14 },
  name: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, paddingTop: 6 },
  badge: { marginLeft: 4, marginTop: 6 },
  username: { fontFamily: fonts.regular, fontSize: isIos ? 13 : 12, color: colors.label },
  divider: { height: 1, width: '70%', backgroundColor: colors.icon, marginVertical: 5 },
  title: { width: 216, fontFamily: fonts.regular, fontSize: isIos ? 13 : 12, color: colors.font },
  options: {
    position: 'absolute',
    right: 6,
    top: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
