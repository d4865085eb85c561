import { Platform } from 'react-native';

import { platformName } from '../../core/session';
import type { ImageInfo } from '../../components/uploadTypes';
import { pickImage, resizeToJpeg, type Aspect, type PickedImage } from '../../platform/imagePicker';

type Size = { height: number; width?: number };

/** How each profile picture is picked and prepared. */
export type PictureKind = {
  aspect: Aspect;
  /** The main picture; without a width it follows the height in proportion. */
  main: Size;
  thumbnail: Size;
  isAvatar: boolean;
  isCover: boolean;
};

export const COVER: PictureKind = {
  aspect: [27, 10],
  main: { height: 315 },
  thumbnail: { height: 75 },
  isAvatar: false,
  isCover: true,
};

export const AVATAR: PictureKind = {
  aspect: [1, 1],
  main: { height: 200, width: 200 },
  thumbnail: { height: 80 },
  isAvatar: true,
  isCover: false,
};

// The image manipulator's own default quality.
const DEFAULT_COMPRESS = 1;

function resized(picture: PickedImage, { height, width }: Size) {
  const inProportion = picture.height > 0 ? Math.round((picture.width * height) / picture.height) : height;
  return resizeToJpeg(picture, { height, width: width ?? Math.max(1, inProportion), compress: DEFAULT_COMPRESS });
}

/**
 * Opens the photo library for one picture of `kind` and prepares its main picture and thumbnail
 * at once. Resolves to the picture ready for the upload, or null when the person cancelled.
 */
export async function pickPicture(kind: PictureKind): Promise<ImageInfo | null> {
  const picked = await pickImage({ aspect: kind.aspect });
  if (!picked) return null;
  const [main, thumbnail] = await Promise.all([resized(picked, kind.main), resized(picked, kind.thumbnail)]);
  return {
    uri: main.uri,
    width: main.width,
    height: main.height,
    thumbnailUri: thumbnail.uri,
    isAvatar: kind.isAvatar,
    isCover: kind.isCover,
    OS: platformName(Platform.OS),
  };
}
