/** The answer envelope of every game API operation but the news list. */
export interface Envelope<T = unknown> {
  isSuccess: boolean;
  data: T | null;
  message: string | null;
  redirectUrl: string | null;
}

export function ok<T>(data: T | null = null, message: string | null = null): Envelope<T> {
  return { isSuccess: true, data, message, redirectUrl: null };
}

export function fail<T = null>(message: string, data: T | null = null): Envelope<T> {
  return { isSuccess: false, data, message, redirectUrl: null };
}

/** Thrown by handlers for a request they cannot take at all (bad body): answered 400 with a message. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
  }
}

/** Thrown by handlers for a player who lacks the right to an operation: answered 403 with a message. */
export class Forbidden extends Error {
  constructor(message: string) {
    super(message);
  }
}
