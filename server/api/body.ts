import { BadRequest } from '../envelope';

/**
 * The one reader of request bodies: every handler takes its members through it, so the same
 * fault always gets the same Russian message (answered 400).
 */
export type Body = Record<string, unknown>;

/** The body as a JSON object; anything else is refused. */
export function objectBody(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('Неверный запрос: ожидается объект JSON');
  return body as Body;
}

/** Bounds a whole number must keep (both inclusive); either may be left open. */
export interface Range {
  min?: number;
  max?: number;
}

function within(value: number, range: Range): boolean {
  return value >= (range.min ?? -Infinity) && value <= (range.max ?? Infinity);
}

function wholeNumber(range: Range): string {
  if (range.min !== undefined && range.max !== undefined)
    return `целым числом от ${range.min} до ${range.max}`;
  if (range.min !== undefined) return `целым числом не меньше ${range.min}`;
  if (range.max !== undefined) return `целым числом не больше ${range.max}`;
  return 'целым числом';
}

/** A whole number member (a safe integer), within `range` when one is given. */
export function integer(body: Body, name: string, range: Range = {}): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || !within(value, range))
    throw new BadRequest(`Неверный запрос: поле ${name} должно быть ${wholeNumber(range)}`);
  return value;
}

/** A whole number member that may be missing or null. */
export function optionalInteger(body: Body, name: string): number | null {
  return body[name] === undefined || body[name] === null ? null : integer(body, name);
}

/** A finite number member (amounts with decimals). */
export function numeric(body: Body, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new BadRequest(`Неверный запрос: поле ${name} должно быть числом`);
  return value;
}

/** A text member. */
export function text(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string')
    throw new BadRequest(`Неверный запрос: поле ${name} должно быть строкой`);
  return value;
}

/**
 * Characters no player text may hold, as others would see it: C0 and C1 controls but tab and
 * newline, the bidi embeddings, overrides and isolates (one player could make another's name
 * read backwards on every screen), and lone surrogates.
 */
// The control characters are what this rule exists to find.
const UNSHOWABLE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\uD800-\uDFFF]/u;

/** A text member a player writes for others to read. */
export function playerText(body: Body, name: string): string {
  const value = text(body, name);
  if (UNSHOWABLE.test(value))
    throw new BadRequest(`Неверный запрос: поле ${name} содержит недопустимые символы`);
  return value;
}

/** A text member that may be missing or null. */
export function optionalText(body: Body, name: string): string | null {
  return body[name] === undefined || body[name] === null ? null : text(body, name);
}

/** A true/false member. */
export function boolean(body: Body, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean')
    throw new BadRequest(`Неверный запрос: поле ${name} должно быть true или false`);
  return value;
}

/** A list member; each entry is read by `entry` (which throws BadRequest for a bad one). */
export function list<T>(body: Body, name: string, entry: (value: unknown) => T): T[] {
  const value = body[name];
  if (!Array.isArray(value))
    throw new BadRequest(`Неверный запрос: поле ${name} должно быть списком`);
  return value.map(entry);
}

/** A bare JSON number body (operations that post a number alone). */
export function integerBody(body: unknown): number {
  if (typeof body !== 'number' || !Number.isSafeInteger(body))
    throw new BadRequest('Неверный запрос: ожидается целое число');
  return body;
}

/** A path or query value that must be a whole number, within `range` when one is given. */
export function integerParam(value: string | undefined, name: string, range: Range = {}): number {
  const parsed = value === undefined || !/^-?\d+$/.test(value) ? NaN : Number(value);
  if (!Number.isSafeInteger(parsed) || !within(parsed, range))
    throw new BadRequest(`Неверный запрос: параметр ${name} должен быть ${wholeNumber(range)}`);
  return parsed;
}

/** A path or query value that must be "true" or "false". */
export function booleanParam(value: string | undefined, name: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new BadRequest(`Неверный запрос: параметр ${name} должен быть true или false`);
}

/** A query value that may be left out (or empty): then `fallback`; otherwise as `integerParam`. */
export function optionalIntegerParam(
  value: string | undefined,
  name: string,
  fallback: number,
  range: Range = {},
): number {
  return value === undefined || value === '' ? fallback : integerParam(value, name, range);
}

/**
 * A whole number member sent as a number or as the text of one: a chosen option's value ("77")
 * or a field's text as typed (spaces around it allowed).
 */
export function integerText(body: Body, name: string): number {
  const value = body[name];
  const digits = typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value);
  return integer(digits ? { [name]: Number(value) } : body, name);
}
