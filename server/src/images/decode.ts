import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { RULES } from '../config.ts';
import { imageSize, imageType } from './inspect.ts';

// A picture is taken only when it decodes completely as a JPEG or a PNG within the
// limits; a look at its first bytes is not enough. What is kept is the file up to the
// end of the decoded image: anything appended after it is cut off.

export const PICTURE_LIMITS = {
  maxBytes: RULES.uploadMaxBytes,
  maxSide: 8000,
  maxPixels: 8000 * 8000,
};

export interface DecodedPicture {
  type: 'jpg' | 'png';
  width: number;
  height: number;
  /** The bytes to store: the file up to the end of its image. */
  bytes: Buffer;
}

const withinLimits = (width: number, height: number) =>
  width > 0 &&
  height > 0 &&
  width <= PICTURE_LIMITS.maxSide &&
  height <= PICTURE_LIMITS.maxSide &&
  width * height <= PICTURE_LIMITS.maxPixels;

/** Where a PNG's IEND chunk ends, walking its chunks; null when the chunks do not hold together. */
export function pngEnd(data: Buffer): number | null {
  let offset = 8;
  while (offset + 12 <= data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const end = offset + 12 + length;
    if (end > data.length) return null;
    if (type === 'IEND') return end;
    offset = end;
  }
  return null;
}

const isStandalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/** Where a JPEG's EOI marker ends, walking its segments and scans; null when it has none. */
export function jpegEnd(data: Buffer): number | null {
  let offset = 2;
  while (offset + 1 < data.length) {
    if (data[offset] !== 0xff) return null;
    const marker = data[offset + 1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === 0xd9) return offset + 2;
    if (isStandalone(marker)) {
      offset += 2;
      continue;
    }
    if (offset + 4 > data.length) return null;
    const length = data.readUInt16BE(offset + 2);
    if (length < 2) return null;
    offset += 2 + length;
    if (offset > data.length) return null;
    if (marker === 0xda) {
      // Entropy-coded data runs to the next marker that is neither a stuffed 0xFF00 nor a restart.
      for (;;) {
        offset = data.indexOf(0xff, offset);
        if (offset < 0 || offset + 1 >= data.length) return null;
        const next = data[offset + 1];
        if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) offset += 2;
        else if (next === 0xff) offset += 1;
        else break;
      }
    }
  }
  return null;
}

/** The picture decoded in full, or null when it is no complete JPEG or PNG within the limits. */
export function decodePicture(data: Buffer): DecodedPicture | null {
  if (data.length > PICTURE_LIMITS.maxBytes) return null;
  const type = imageType(data);
  const header = imageSize(data);
  // The size the header names decides before any pixel is decoded.
  if (!type || !header || !withinLimits(header.width, header.height)) return null;
  const end = type === 'png' ? pngEnd(data) : jpegEnd(data);
  if (end === null) return null;
  const bytes = data.subarray(0, end);
  let width: number;
  let height: number;
  try {
    if (type === 'png') {
      ({ width, height } = PNG.sync.read(bytes, { checkCRC: true }));
    } else {
      ({ width, height } = jpeg.decode(bytes, {
        useTArray: true,
        tolerantDecoding: false,
        maxResolutionInMP: PICTURE_LIMITS.maxPixels / 1e6,
        maxMemoryUsageInMB: 512,
      }));
    }
  } catch {
    return null;
  }
  if (width !== header.width || height !== header.height || !withinLimits(width, height)) return null;
  return { type, width, height, bytes };
}
