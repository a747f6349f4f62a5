/** Uploaded pictures arrive as data URLs; the server checks their real size itself. */

/** Width and height of a PNG given as a data URL, or null when it is not one. */
export function pngSize(dataUrl: string): { width: number; height: number } | null {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/.exec(dataUrl);
  if (!match) return null;
  const bytes = Buffer.from(match[1], 'base64');
  const signature = '89504e470d0a1a0a';
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Width and height of a GIF given as a data URL, or null when it is not one. */
export function gifSize(dataUrl: string): { width: number; height: number } | null {
  const match = /^data:image\/gif;base64,([A-Za-z0-9+/=]+)$/.exec(dataUrl);
  if (!match) return null;
  const bytes = Buffer.from(match[1], 'base64');
  const signature = bytes.subarray(0, 6).toString('latin1');
  if (bytes.length < 10 || (signature !== 'GIF87a' && signature !== 'GIF89a')) return null;
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
}
