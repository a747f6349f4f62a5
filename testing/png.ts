import { crc32, deflateSync } from 'node:zlib';

/** The four checksum bytes of a chunk's type and data. */
export function crcOf(typeAndData: Buffer): Buffer {
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData), 0);
  return crc;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A real, decodable RGB picture of the given size. */
export function png(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x7a)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const dataUrl = (buffer: Buffer) => `data:image/png;base64,${buffer.toString('base64')}`;

/** A picture of the given size as the data URL an upload sends. */
export const pngDataUrl = (width: number, height: number) => dataUrl(png(width, height));

/** A real, decodable two-colour GIF of the given size (literal codes only, a clear code every two). */
export function gif(width: number, height: number): Buffer {
  const codes: number[] = [];
  for (let i = 0; i < width * height; i++) {
    if (i % 2 === 0) codes.push(4);
    codes.push(i % 3 === 0 ? 1 : 0);
  }
  codes.push(5);
  const packed: number[] = [];
  let bits = 0;
  let fill = 0;
  for (const code of codes) {
    bits |= code << fill;
    fill += 3;
    while (fill >= 8) {
      packed.push(bits & 0xff);
      bits >>= 8;
      fill -= 8;
    }
  }
  if (fill > 0) packed.push(bits);
  const blocks: number[] = [];
  for (let i = 0; i < packed.length; i += 255) {
    const part = packed.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  const size = (n: number) => [n & 0xff, n >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'latin1'),
    ...size(width),
    ...size(height),
    0x81,
    0,
    0,
    ...[0, 0, 0, 255, 255, 255, 0, 0, 0, 0, 0, 0],
    0x2c,
    0,
    0,
    0,
    0,
    ...size(width),
    ...size(height),
    0,
    2,
    ...blocks,
    0,
    0x3b,
  ]);
}

export const gifDataUrl = (width: number, height: number) =>
  `data:image/gif;base64,${gif(width, height).toString('base64')}`;
