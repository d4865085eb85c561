import { randomUUID } from 'expo-crypto';

import { Fetch, FetchError } from '../core/fetch';
import type { ImageRecord } from '../core/types';
import { buildImageForm, MULTIPART_CONTENT_TYPE } from './imageForm';
import type { ImageInfo } from './uploadTypes';

export type { ImageInfo };

export const UPLOAD_PATH = '/api/images/upload';

type UploadArgs = {
  user?: { token?: string | null } | null;
  imageInfo?: ImageInfo | null;
  /** For tests: another server address and timeout. */
  entryPoint?: string;
  timeout?: number;
};

/**
 * Sends a picture and its thumbnail as a multipart form and resolves to the stored
 * record, or to null when there is no picture to send.
 */
export async function uploadImage({ user, imageInfo, entryPoint, timeout }: UploadArgs): Promise<ImageRecord | null> {
  if (!imageInfo) return null;
  if (!user) throw new TypeError('userid-required');
  if (!user.token) throw new TypeError('user-session-required');
  if (!imageInfo.uri) throw new TypeError('uri-file-required');
  if (!imageInfo.thumbnailUri) throw new TypeError('thumbnail-uri-file-required');

  const form = await buildImageForm(imageInfo, randomUUID());
  const answer = await new Fetch({ token: user.token, entryPoint, timeout }).postForm<unknown>({
    uri: UPLOAD_PATH,
    form,
    contentType: MULTIPART_CONTENT_TYPE,
  });
  const data = answer.data;
  // The caller goes on with the stored picture: an answer without its record is a failure.
  if (!data || typeof data !== 'object' || Array.isArray(data) || typeof (data as ImageRecord)._id !== 'string') {
    throw new FetchError('The answer holds no picture record', answer.status, data);
  }
  return data as ImageRecord;
}
