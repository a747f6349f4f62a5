/** The readers the transport itself uses; the rest are in `read.ts`, which re-exports these. */

/** A JSON object as read off the wire. */
export type Fields = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty one. */
export function record(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** A text, or null. */
export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
