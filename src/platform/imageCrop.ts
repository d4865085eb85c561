/** A picture on the device: a local address and its size in pixels. */
export type PickedImage = { uri: string; width: number; height: number };

/** The aspect of a picture, as [width, height]. */
export type Aspect = [number, number];

export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * The largest rectangle of the given aspect centred in a picture of `width` × `height`, in whole
 * pixels. A picture that already has the aspect is kept whole.
 */
export function centreCrop(width: number, height: number, [aspectWidth, aspectHeight]: Aspect): CropRect {
  if (!(width > 0) || !(height > 0) || !(aspectWidth > 0) || !(aspectHeight > 0)) {
    return { originX: 0, originY: 0, width: Math.max(0, width), height: Math.max(0, height) };
  }
  const wanted = aspectWidth / aspectHeight;
  if (Math.abs(width / height - wanted) < 0.005) return { originX: 0, originY: 0, width, height };
  if (width / height > wanted) {
    const cropWidth = Math.min(width, Math.round(height * wanted));
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.min(height, Math.round(width / wanted));
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}
