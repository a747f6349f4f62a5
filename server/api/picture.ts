import { crc32, inflateSync } from 'node:zlib';
import { BadRequest } from '../envelope';

/**
 * Uploaded pictures arrive as data URLs. A picture is taken only when the whole file decodes:
 * a header that merely looks right can be followed by anything (markup, script, nothing), and a
 * browser or a later tool may read that rest.
 */

/** Largest picture file taken (the decoded bytes of the data URL). */
export const MAX_PICTURE_BYTES = 128 * 1024;
/** Largest side a picture may claim, so no upload makes the server inflate a huge image. */
const MAX_SIDE = 1024;

export interface PictureSize {
  width: number;
  height: number;
}

/** The file of a data URL of this picture type, or null. */
function fileOf(dataUrl: string, type: 'png' | 'gif'): Buffer | null {
  const prefix = `data:image/${type};base64,`;
  if (!dataUrl.startsWith(prefix)) return null;
  const base64 = dataUrl.slice(prefix.length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) return null;
  return Buffer.from(base64, 'base64');
}

/** Whether the data URL's file is larger than pictures may be (checked before decoding). */
export function pictureTooLarge(dataUrl: string): boolean {
  const comma = dataUrl.indexOf(',');
  return Math.floor(((dataUrl.length - comma - 1) * 3) / 4) > MAX_PICTURE_BYTES + 2;
}

/** Bit depths each PNG colour type admits, and its samples per pixel. */
const PNG_COLOUR: Record<number, { depths: number[]; samples: number }> = {
  0: { depths: [1, 2, 4, 8, 16], samples: 1 },
  2: { depths: [8, 16], samples: 3 },
  3: { depths: [1, 2, 4, 8], samples: 1 },
  4: { depths: [8, 16], samples: 2 },
  6: { depths: [8, 16], samples: 4 },
};

/** Adam7's passes: start column and row, column and row step. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** Byte length of each scanline (filter byte included) of the image, pass after pass. */
function pngRows(width: number, height: number, bitsPerPixel: number, interlaced: boolean) {
  const rowBytes = (w: number) => 1 + Math.ceil((w * bitsPerPixel) / 8);
  if (!interlaced) return Array<number>(height).fill(rowBytes(width));
  const rows: number[] = [];
  for (const [x0, y0, dx, dy] of ADAM7) {
    const w = Math.ceil((width - x0) / dx);
    const h = Math.ceil((height - y0) / dy);
    if (w > 0) for (let y = 0; y < h; y++) rows.push(rowBytes(w));
  }
  return rows;
}

/** Width and height of a PNG file that decodes whole (chunks, checksums, pixel data), or null. */
export function decodePng(file: Buffer): PictureSize | null {
  if (file.length < 8 || file.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a') return null;
  let at = 8;
  let header: {
    width: number;
    height: number;
    bits: number;
    interlaced: boolean;
    indexed: boolean;
    grey: boolean;
  } | null = null;
  let hasPalette = false;
  let idatDone = false;
  const idat: Buffer[] = [];
  for (;;) {
    if (at + 12 > file.length) return null;
    const length = file.readUInt32BE(at);
    const type = file.subarray(at + 4, at + 8).toString('latin1');
    if (length > 0x7fffffff || at + 12 + length > file.length) return null;
    const data = file.subarray(at + 8, at + 8 + length);
    if (crc32(file.subarray(at + 4, at + 8 + length)) !== file.readUInt32BE(at + 8 + length))
      return null;
    at += 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type)) return null;
    if (!header) {
      if (type !== 'IHDR' || length !== 13) return null;
      const width = data.readUInt32BE(0);
      const height = data.readUInt32BE(4);
      const [depth, colour, compression, filter, interlace] = data.subarray(8);
      const kind = PNG_COLOUR[colour];
      if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
      if (!kind?.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
        return null;
      header = {
        width,
        height,
        bits: depth * kind.samples,
        interlaced: interlace === 1,
        indexed: colour === 3,
        grey: colour === 0 || colour === 4,
      };
      continue;
    }
    if (type === 'IHDR') return null;
    if (type === 'PLTE') {
      if (hasPalette || header.grey || idat.length > 0) return null;
      if (length === 0 || length % 3 !== 0 || length > 768) return null;
      hasPalette = true;
    } else if (type === 'IDAT') {
      if (idatDone) return null;
      idat.push(data);
    } else if (type === 'IEND') {
      // Nothing may follow the end.
      if (length !== 0 || at !== file.length || idat.length === 0) return null;
      break;
    } else if (type[0] === type[0].toUpperCase()) {
      // An unknown critical chunk cannot be decoded.
      return null;
    }
    if (type !== 'IDAT' && idat.length > 0) idatDone = true;
  }
  if (!header || (header.indexed && !hasPalette)) return null;
  const rows = pngRows(header.width, header.height, header.bits, header.interlaced);
  const expected = rows.reduce((sum, n) => sum + n, 0);
  let pixels: Buffer;
  try {
    pixels = inflateSync(Buffer.concat(idat), { maxOutputLength: expected + 1 });
  } catch {
    return null;
  }
  if (pixels.length !== expected) return null;
  let row = 0;
  for (const bytes of rows) {
    if (pixels[row] > 4) return null;
    row += bytes;
  }
  return { width: header.width, height: header.height };
}

/** Pixels an LZW code stream of a GIF image yields, or -1 when it cannot be decoded. */
function lzwPixelCount(data: Buffer, minCodeSize: number, limit: number): number {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const lengths = new Uint16Array(4096);
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let previous = -1;
  let count = 0;
  let bit = 0;
  const totalBits = data.length * 8;
  while (bit + codeSize <= totalBits) {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      codeSize = minCodeSize + 1;
      next = end + 1;
      previous = -1;
      continue;
    }
    if (code === end) return count;
    let length: number;
    if (code < clear) length = 1;
    else if (code < next && code > end) length = lengths[code];
    else if (code === next && previous >= 0)
      length = (previous < clear ? 1 : lengths[previous]) + 1;
    else return -1;
    if (previous >= 0 && next < 4096) {
      lengths[next] = (previous < clear ? 1 : lengths[previous]) + 1;
      next++;
      if (next === 1 << codeSize && codeSize < 12) codeSize++;
    }
    previous = code;
    count += length;
    if (count > limit) return -1;
  }
  // Some encoders leave out the end code; the pixels must still all be there.
  return count;
}

/** Width and height of a GIF file that decodes whole (every frame's pixels), or null. */
export function decodeGif(file: Buffer): PictureSize | null {
  const signature = file.subarray(0, 6).toString('latin1');
  if (file.length < 13 || (signature !== 'GIF87a' && signature !== 'GIF89a')) return null;
  const width = file.readUInt16LE(6);
  const height = file.readUInt16LE(8);
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
  const flags = file[10];
  let at = 13 + (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  let frames = 0;
  /** Reads the sub-blocks from `at`; null when they run past the file. */
  const blocks = (): Buffer | null => {
    const parts: Buffer[] = [];
    for (;;) {
      if (at >= file.length) return null;
      const size = file[at++];
      if (size === 0) return Buffer.concat(parts);
      if (at + size > file.length) return null;
      parts.push(file.subarray(at, at + size));
      at += size;
    }
  };
  for (;;) {
    if (at >= file.length) return null;
    const introducer = file[at++];
    if (introducer === 0x3b) return at === file.length && frames > 0 ? { width, height } : null;
    if (introducer === 0x21) {
      at++;
      if (blocks() === null) return null;
    } else if (introducer === 0x2c) {
      if (at + 10 > file.length) return null;
      const left = file.readUInt16LE(at);
      const top = file.readUInt16LE(at + 2);
      const w = file.readUInt16LE(at + 4);
      const h = file.readUInt16LE(at + 6);
      const local = file[at + 8];
      at += 9 + (local & 0x80 ? 3 << ((local & 7) + 1) : 0);
      if (w < 1 || h < 1 || left + w > width || top + h > height) return null;
      if (!(flags & 0x80) && !(local & 0x80)) return null;
      const minCodeSize = file[at++];
      if (minCodeSize < 2 || minCodeSize > 8) return null;
      const data = blocks();
      if (data === null || lzwPixelCount(data, minCodeSize, w * h) !== w * h) return null;
      frames++;
    } else return null;
  }
}

/** Width and height of a PNG given as a data URL that decodes whole, or null. */
export function pngSize(dataUrl: string): PictureSize | null {
  const file = fileOf(dataUrl, 'png');
  return file && file.length <= MAX_PICTURE_BYTES ? decodePng(file) : null;
}

/** Width and height of a GIF given as a data URL that decodes whole, or null. */
export function gifSize(dataUrl: string): PictureSize | null {
  const file = fileOf(dataUrl, 'gif');
  return file && file.length <= MAX_PICTURE_BYTES ? decodeGif(file) : null;
}

export const PICTURE_TOO_LARGE = `Файл картинки не может быть больше ${MAX_PICTURE_BYTES / 1024} КБ`;

/** Refuses (400, in the player's words) a picture the page's rule does not take. */
export function refusePicture(problem: string | null): void {
  if (problem !== null) throw new BadRequest(problem);
}
