import { appendFields } from './imageFields';
import type { ImageInfo } from './uploadTypes';

/**
 * No content type header in the browser: it writes "multipart/form-data" with the
 * body's boundary itself, and a hand-written one would lack the boundary.
 */
export const MULTIPART_CONTENT_TYPE: string | null = null;

/** Reads a picked picture (a blob:, data: or http address) into a JPEG part. */
async function jpegBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  const bytes = await response.blob();
  return new Blob([bytes], { type: 'image/jpg' });
}

export async function buildImageForm(imageInfo: ImageInfo, fileName: string): Promise<FormData> {
  const [image, thumbnail] = await Promise.all([jpegBlob(imageInfo.uri!), jpegBlob(imageInfo.thumbnailUri!)]);
  const form = new FormData();
  form.append('image', image, fileName);
  form.append('thumbnail', thumbnail, `${fileName}-thumbnail`);
  appendFields(form, imageInfo);
  return form;
}
