import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { centreCrop, type Aspect, type PickedImage } from './imageCrop';

export type { Aspect, PickedImage } from './imageCrop';

export type PickImageOptions = { aspect: Aspect };

/** The size and the compression (0 to 1, 1 the best) of a JPEG to make. */
export type JpegOptions = { width: number; height: number; compress: number };

/**
 * Opens the device's photo library for one picture, with the system's crop to `aspect`.
 * Resolves to the picked picture, or to null when the person cancelled.
 */
export async function pickImage({ aspect }: PickImageOptions): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect,
    quality: 1,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

/**
 * Makes a JPEG file of exactly `width` × `height` from a picture. A picture of another aspect
 * (a system without crop) is centre-cropped first, never stretched.
 */
export async function resizeToJpeg(
  picture: PickedImage,
  { width, height, compress }: JpegOptions,
): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(picture.uri);
  const crop = centreCrop(picture.width, picture.height, [width, height]);
  if (crop.width !== picture.width || crop.height !== picture.height) context.crop(crop);
  context.resize({ width, height });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
