import { memo } from 'react';
import { Image as NativeImage, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageRecord } from '../core/types';
import { Image } from './CdnImage';
import { guarded } from './RenderGuard';
import { colors } from './theme';

const placeholder = require('../assets/images/no-ava.png');

/** Corner radius that makes a round avatar of `size`: half of it, rounded up. */
export function avatarRadius(size: number): number {
  return size % 2 === 0 ? size / 2 : (size + 1) / 2;
}

/** The path to draw: the thumbnail when it has one, else the full picture. */
export function avatarPath(avatar: ImageRecord | null | undefined): string | null {
  if (avatar?.thumbnailUrl) return avatar.thumbnailUrl;
  if (avatar?.url) return avatar.url;
  return null;
}

/** The placeholder picture for a person without an avatar. */
export function NoAvatar({ style }: { style?: StyleProp<ImageStyle> }) {
  return <NativeImage testID="no-avatar" source={placeholder} style={style} />;
}

export type AvatarProps = { avatar?: ImageRecord | null; size: number };

function AvatarPart({ avatar, size }: AvatarProps) {
  const path = avatarPath(avatar);
  const box = { width: size, height: size, borderRadius: avatarRadius(size) };
  return (
    <View testID="avatar" style={[styles.frame, box]}>
      {path ? <Image testID="avatar-picture" uri={path} style={styles.fill} /> : <NoAvatar style={styles.fill} />}
    </View>
  );
}

/** A person's round picture, or the placeholder. */
export const Avatar = memo(
  guarded(AvatarPart, { component: 'avatar', onEvent: 'default', referenceCode: '#AVATAR-RENDER' }, ({ avatar }) => ({
    avatar,
  })),
);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderWidth: 1, borderColor: colors.border },
  fill: { width: '100%', height: '100%' },
});
