import { randomBytes } from 'node:crypto';

import { fail } from './http.js';

const TYPES: Record<string, { ext: string; magic: number[] }> = {
  'image/jpeg': { ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  'image/png': { ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
};
const DATA_URL = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]+={0,2})$/;

export interface DecodedImage {
  contentType: string;
  ext: string;
  data: Buffer;
}

/**
 * A photo as the app uploads it: a base64 data URL of a JPEG (or PNG) picture. Anything else,
 * a bare base64 text or bytes that are not that picture type included, is refused.
 */
export function decodeImageDataUrl(value: unknown): DecodedImage {
  const refused = fail(400, 'La foto debe ser una imagen JPEG o PNG en un data URL base64');
  if (typeof value !== 'string') throw refused;
  const match = DATA_URL.exec(value);
  const type = match ? TYPES[match[1]] : undefined;
  if (!match || !type || match[2].length % 4 !== 0) throw refused;
  const data = Buffer.from(match[2], 'base64');
  if (data.length <= type.magic.length || type.magic.some((byte, i) => data[i] !== byte)) {
    throw refused;
  }
  return { contentType: match[1], ext: type.ext, data };
}

/** A fresh file name for an upload: nothing of it comes from the request. */
export function uploadName(prefix: string, id: number, ext: string): string {
  return `${prefix}-${id}-${randomBytes(6).toString('hex')}.${ext}`;
}
