import type { ImageInfo } from './uploadTypes';

/** The text parts of the upload form, in their order after the two files. */
export function appendFields(form: FormData, imageInfo: ImageInfo): void {
  form.append('description', imageInfo.description ?? '');
  form.append('height', String(imageInfo.height));
  form.append('width', String(imageInfo.width));
  form.append('OS', imageInfo.OS);
  if (imageInfo.isAvatar) form.append('setAvatar', 'true');
  if (imageInfo.isCover) form.append('setCover', 'true');
}
