import { centreCrop, type PickedImage } from './imageCrop';
import type { JpegOptions, PickImageOptions } from './imagePicker';

export type { Aspect, PickedImage } from './imageCrop';
export type { JpegOptions, PickImageOptions } from './imagePicker';

/** The longest side kept from a chosen file; larger pictures are scaled down when cropped. */
const MAX_SIDE = 2048;

/**
 * Opens the browser's file chooser for one picture and centre-crops it on a canvas to `aspect`.
 * Resolves to the cropped picture (a blob: address), or to null when the chooser was closed
 * without a file.
 */
export async function pickImage({ aspect }: PickImageOptions): Promise<PickedImage | null> {
  const file = await chooseFile();
  if (!file) return null;
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const crop = centreCrop(image.naturalWidth, image.naturalHeight, aspect);
    const scale = Math.min(1, MAX_SIDE / Math.max(crop.width, crop.height));
    const width = Math.max(1, Math.round(crop.width * scale));
    const height = Math.max(1, Math.round(crop.height * scale));
    const uri = await drawJpeg(image, crop, width, height, 0.95);
    return { uri, width, height };
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** Makes a JPEG of exactly `width` × `height`, centre-cropping a picture of another aspect. */
export async function resizeToJpeg(
  picture: PickedImage,
  { width, height, compress }: JpegOptions,
): Promise<PickedImage> {
  const image = await loadImage(picture.uri);
  const crop = centreCrop(image.naturalWidth, image.naturalHeight, [width, height]);
  const uri = await drawJpeg(image, crop, width, height, compress);
  return { uri, width, height };
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image-unreadable'));
    image.src = uri;
  });
}

function drawJpeg(
  image: HTMLImageElement,
  crop: { originX: number; originY: number; width: number; height: number },
  width: number,
  height: number,
  quality: number,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('canvas-unavailable'));
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, crop.originX, crop.originY, crop.width, crop.height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('jpeg-encoding-failed'))),
      'image/jpeg',
      quality,
    );
  });
}
