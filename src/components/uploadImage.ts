import { randomUUID } from 'expo-crypto';

import { API_ENTRY_POINT, FETCH_TIMEOUT } from '../core/config';
import { FetchError } from '../core/fetch';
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
export async function uploadImage({
  user,
  imageInfo,
  entryPoint = API_ENTRY_POINT,
  timeout = FETCH_TIMEOUT,
}: UploadArgs): Promise<ImageRecord | null> {
  if (!imageInfo) return null;
  if (!user) throw new TypeError('userid-required');
  if (!user.token) throw new TypeError('user-session-required');
  if (!imageInfo.uri) throw new TypeError('uri-file-required');
  if (!imageInfo.thumbnailUri) throw new TypeError('thumbnail-uri-file-required');

  const fileName = randomUUID();
  const body = await buildImageForm(imageInfo, fileName);

  // The upload's own headers, built for this request only.
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'X-Auth-Token': user.token,
  };
  if (MULTIPART_CONTENT_TYPE) headers['Content-Type'] = MULTIPART_CONTENT_TYPE;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    let response: Response;
    try {
      response = await fetch(`${entryPoint}${UPLOAD_PATH}`, {
        method: 'POST',
        headers,
        body,
        credentials: 'include',
        signal: controller.signal,
      });
    } catch (error) {
      if (controller.signal.aborted) throw new FetchError(`Request timed out after ${timeout} ms`);
      throw new FetchError(error instanceof Error && error.message ? error.message : 'Network request failed');
    }
    let data: unknown;
    try {
      const text = await response.text();
      data = text === '' ? '' : parseJson(text);
    } catch {
      throw new FetchError(
        controller.signal.aborted ? `Request timed out after ${timeout} ms` : 'Could not read the answer',
        response.status,
      );
    }
    if (response.status < 200 || response.status > 299) {
      throw new FetchError(`Request failed with status code ${response.status}`, response.status, data);
    }
    // The caller goes on with the stored picture: an answer without its record is a failure.
    if (!data || typeof data !== 'object' || Array.isArray(data) || typeof (data as ImageRecord)._id !== 'string') {
      throw new FetchError('The answer holds no picture record', response.status, data);
    }
    return data as ImageRecord;
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
