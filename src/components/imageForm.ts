import { appendFields } from './imageFields';
import type { ImageInfo } from './uploadTypes';

/**
 * The phone's networking layer reads file parts given as {uri, name, type} and
 * writes the multipart body; the content type header announces the form, and the
 * layer adds the boundary to it.
 */
export const MULTIPART_CONTENT_TYPE: string | null = 'multipart/form-data';

type FilePart = { uri: string; name: string; type: string };

function filePart(uri: string, name: string): Blob {
  const part: FilePart = { uri, name, type: 'image/jpg' };
  // React Native's FormData sends such a part as the file at `uri`; the DOM typings know only Blob.
  return part as unknown as Blob;
}

export async function buildImageForm(imageInfo: ImageInfo, fileName: string): Promise<FormData> {
  const form = new FormData();
  form.append('image', filePart(imageInfo.uri!, fileName));
  form.append('thumbnail', filePart(imageInfo.thumbnailUri!, `${fileName}-thumbnail`));
  appendFields(form, imageInfo);
  return form;
}
