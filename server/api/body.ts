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

/** A whole number member (a safe integer). */
export function integer(body: Body, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new BadRequest(`Неверный запрос: поле ${name} должно быть целым числом`);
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

/** A path or query value that must be a whole number. */
export function integerParam(value: string | undefined, name: string): number {
  const parsed = value === undefined || !/^-?\d+$/.test(value) ? NaN : Number(value);
  if (!Number.isSafeInteger(parsed))
    throw new BadRequest(`Неверный запрос: параметр ${name} должен быть целым числом`);
  return parsed;
}

/** A whole number member sent as a number or as the digits of one (a field's text as typed). */
export function wholeNumber(body: Body, name: string): number {
  const value = body[name];
  const parsed = typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : value;
  if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed))
    throw new BadRequest(`Неверный запрос: поле ${name} должно быть целым числом`);
  return parsed;
}
