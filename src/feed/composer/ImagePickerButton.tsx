/*
 * Offers one square button that either picks a picture or removes the chosen one, depending on
 * `remove`. A pick runs from the system library through two resizes to a single `ImageInfo`, which
 * reaches the parent through `onSuccess`; the parent holds the picture and sets `remove`. Around
 * the pick, two dispatches suspend and restore deauthentication, and they must stay paired on
 * every way out.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import type { ImageInfo } from '../../components/uploadTypes';
import { useAppDispatch } from '../../core/hooks';
import { logger } from '../../core/logger';
import { platformName } from '../../core/session';
import { authenticateUser, notDeauthenticateUser } from '../../navigation/userActions';
import { pickImage, resizeToJpeg } from '../../platform/imagePicker';

export type ImagePickerButtonProps = {
  /** For failure reports. */
  userId?: string;
  size: number;
  disabled?: boolean;
  /** A picture is chosen: the button removes it. */
  remove?: boolean;
  /**
   * Receives an empty array when the person cancels the picker, and is not called when picking
   * fails.
   */
  onSuccess: (images: ImageInfo[]) => void;
  onRemove: () => void;
};

/** Picks one picture from the library, cropped square, as the two JPEGs a post's upload needs. */
export async function pickPostImage(): Promise<ImageInfo | null> {
  const picked = await pickImage({ aspect: [1, 1] });
  if (!picked) return null;
  // Both sizes are made from the original pick, so the small one does not inherit losses from the
  // large one. If either resize rejects, the whole pick rejects and no half-filled result is
  // returned.
  const [large, small] = await Promise.all([
    resizeToJpeg(picked, { width: 720, height: 720, compress: 1 }),
    resizeToJpeg(picked, { width: 100, height: 100, compress: 0.6 }),
  ]);
  return { uri: large.uri, width: large.width, height: large.height, thumbnailUri: small.uri, OS: platformName() };
}

function PickerButton({ userId, size, disabled, remove, onSuccess, onRemove }: ImagePickerButtonProps) {
  const dispatch = useAppDispatch();

  const selectImage = useCallback(async () => {
    // The system picker sends the app to the background; that must not end the session's unlock.
    dispatch(notDeauthenticateUser());
    let image: ImageInfo | null;
    // Only the pick is inside the `try`, so an error thrown by `onSuccess` is not logged as a
    // failed selection.
    try {
      image = await pickPostImage();
    } catch (error) {
      // This exit returns early, so it has to restore deauthentication itself; without it, a
      // failed pick would leave it suspended.
      dispatch(authenticateUser());
      logger(
        'select-image-failed',
        'error',
        { component: 'image-loader', onEvent: 'selectImage()', referenceCode: '#IL-SELECT-IMAGE' },
        { userId, platform: Platform.OS, error },
      );
      return;
    }
    dispatch(authenticateUser());
    onSuccess(image ? [image] : []);
  }, [dispatch, userId, onSuccess]);

  // Everything scales from `size`: at 40 the box is 40 by 56, the sign 13, the outline icon 20 and
  // the filled one 27.
  const plus = Math.round(size / 3);
  return (
    <Pressable
      testID={remove ? 'image-picker-remove' : 'image-picker-add'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={remove ? onRemove : selectImage}
      style={[styles.box, { height: size, width: size + 16 }, disabled && styles.dimmed]}
    >
      <View style={styles.icons}>
        <Ionicons name={remove ? 'remove' : 'add'} size={plus} color={colors.velmora} />
        {remove ? (
          <Ionicons name="image" size={Math.round(size / 1.5)} color={colors.velmora} />
        ) : (
          <Ionicons name="image-outline" size={Math.round(size / 2)} color={colors.velmora} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `memo` helps only while the parent passes stable callbacks; a new function on each render would
 * draw the button again.
 */
export const ImagePickerButton = memo(function ImagePickerButton(props: ImagePickerButtonProps) {
  return (
    <RenderGuard
      reference={{ component: 'image-picker', onEvent: 'render()', referenceCode: '#IP-RENDER' }}
      data={{ user: props.userId, platform: Platform.OS }}
    >
      <PickerButton {...props} />
    </RenderGuard>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
});
