/*
 * Shows the wide cover and the round profile picture, both driven by the same hook. Each view
 * gives usePicturePick its kind, the stored address and the owner's callback, and gets back the
 * local pick and the function that starts a new one. A local pick is drawn in place of the stored
 * picture until the stored address changes. The exports add memo and a render guard that reports
 * the id, the address and the editable flag.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image as NativeImage, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Image } from '../../components/CdnImage';
import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { AVATAR, COVER } from './pickPicture';
import { usePicturePick, type GetFileInfo } from './usePicturePick';

const isIos = Platform.OS === 'ios';

/**
 * Height on screen, shared by the frame and the pictures in it so that they fill it. The prepared
 * file has its own height, set in COVER.
 */
export const COVER_HEIGHT = 140;

/**
 * The caller's style comes last and supplies the offsets that the absolute base style lacks.
 */
function UploadButton({ onPress, testID, style }: { onPress: () => void; testID: string; style: object }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.upload, style]}>
      <MaterialCommunityIcons name="cloud-upload" size={30} color={colors.white} />
    </Pressable>
  );
}

export type ProfileCoverImageProps = {
  userId?: string;
  imageURL?: string | null;
  editable?: boolean;
  /**
   * Receives the prepared picture after a pick. After a cancelled one it receives the pick already
   * held, which is null if there was none.
   */
  getFileInfo?: GetFileInfo;
};

/**
 * Names a failed pick in the log, apart from the render reference below. Being outside the
 * component, it is the same object on each render, which matters because selectImage depends on
 * it.
 */
const coverReference = {
  component: 'profile-cover-image',
  onEvent: 'selectImage()',
  referenceCode: '#PCI-SELECT-IMAGE',
};

function ProfileCoverImagePart({ userId, imageURL, editable, getFileInfo }: ProfileCoverImageProps) {
  // COVER fixes the height and lets the width follow: a pick of 1080 by 400 gives a main picture
  // of 1080 * 315 / 400 = 850.5, rounded to 851, by 315.
  const { localPick, selectImage } = usePicturePick({
    kind: COVER,
    imageURL,
    getFileInfo,
    reference: coverReference,
    reportData: { userId, imageURL, editable },
  });
  // The order is the stacking order: the dim layer covers the picture, and the upload button comes
  // after it and stays bright. The local file goes to React Native's own Image, the stored address
  // to the CDN one; with neither, the grey frame remains.
  return (
    <View testID="profile-cover" style={styles.cover}>
      {localPick?.uri ? (
        <NativeImage testID="cover-local" source={{ uri: localPick.uri }} style={styles.coverPicture} />
      ) : imageURL ? (
        <Image testID="cover-picture" uri={imageURL} style={styles.coverPicture} />
      ) : null}
      <View style={styles.dim} pointerEvents="none" />
      {editable ? <UploadButton testID="cover-upload" onPress={selectImage} style={styles.coverUpload} /> : null}
    </View>
  );
}

/** The cover picture, always dimmed; editable, it offers a new pick. */
export const ProfileCoverImage = memo(
  guarded(
    ProfileCoverImagePart,
    { component: 'profile-cover-image', onEvent: 'return()', referenceCode: '#PCI-RENDER' },
    ({ userId, imageURL, editable }) => ({ userId, imageURL, editable }),
  ),
);

export type ProfilePictureProps = {
  userId?: string;
  imageURL?: string | null;
  editable?: boolean;
  /**
   * Used by the local pick alone; the stored avatar takes its size from the width, so callers pass
   * equal values to keep both the same.
   */
  height: number;
  width: number;
  getFileInfo?: GetFileInfo;
};

const pictureReference = {
  component: 'user-profile/profile-picture',
  onEvent: 'selectImage()',
  referenceCode: '#UP-PP-SELECT-IMAGE',
};

function ProfilePicturePart({ userId, imageURL, editable, height, width, getFileInfo }: ProfilePictureProps) {
  // AVATAR prepares a fixed 200 by 200 file, whatever height and width the view is drawn at.
  const { localPick, selectImage } = usePicturePick({
    kind: AVATAR,
    imageURL,
    getFileInfo,
    reference: pictureReference,
    reportData: { userId, imageURL, editable },
  });
  return (
    <View testID="profile-picture">
      {localPick?.uri ? (
        <NativeImage
          testID="avatar-local"
          source={{ uri: localPick.uri }}
          resizeMode="cover"
          style={[styles.local, { height, width }]}
        />
      ) : (
        <Avatar avatar={imageURL ? { url: imageURL } : null} size={width} />
      )}
      {editable ? <UploadButton testID="avatar-upload" onPress={selectImage} style={styles.pictureUpload} /> : null}
    </View>
  );
}

/** The profile's round picture; editable, it offers a new pick. */
export const ProfilePicture = memo(
  guarded(
    ProfilePicturePart,
    { component: 'user-profile/profile-picture', onEvent: 'render()', referenceCode: '#UP-PP-RENDER' },
    ({ userId, imageURL, editable }) => ({ userId, imageURL, editable }),
  ),
);

/**
 * The local picture's radius of 50 makes a 100 square a circle; at 86 it exceeds half the side,
 * 43, and the result is still round.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: '100%', backgroundColor: colors.lightGray, overflow: 'hidden' },
  coverPicture: { height: COVER_HEIGHT, width: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.modal, opacity: 0.4 },
  upload: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 18,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverUpload: { top: 44, left: '42%' },
  pictureUpload: isIos ? { top: 25, left: 25 } : { top: 17, left: 18 },
  local: { borderRadius: 50, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.background },
});
