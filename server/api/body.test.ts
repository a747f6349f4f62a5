/*
 * Checks the request body readers in two passes. The first reads well-formed members and compares
 * every result in one array, so a value that gets converted or dropped shows up at its position.
 * The second walks a table of faulty reads and expects a `BadRequest` with the exact Russian text,
 * since clients are shown that wording.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BadRequest } from '../envelope';
import {
  boolean,
  integer,
  integerBody,
  integerParam,
  list,
  numeric,
  objectBody,
  optionalIntegerParam,
  optionalText,
  text,
} from './body';

/**
 * The whole message is compared, not a part of it; an error of another class makes the check
 * return false, which `assert.throws` reports as a failure.
 */
const refused = (read: () => unknown, message: string) =>
  assert.throws(read, (error) => error instanceof BadRequest && error.message === message);

describe('the body reader', () => {
  it('reads good members as they are', () => {
    // The falsy members `''` and `false` are here because a truthiness test in a reader would
    // wrongly refuse them.
    const body = objectBody({ n: 3, x: 1.5, s: '', b: false, l: [1], o: null });
    // `n` is 3 with `max: 3`, which pins the upper bound as inclusive. An absent member and a null
    // one both read as null.
    assert.deepEqual(
      [
        integer(body, 'n', { min: 1, max: 3 }),
        numeric(body, 'x'),
        text(body, 's'),
        boolean(body, 'b'),
        list(body, 'l', Number),
        optionalText(body, 'o'),
        optionalText(body, 'absent'),
        integerBody(7),
        integerParam('-4', 'id'),
        optionalIntegerParam(undefined, 'skip', 20),
        optionalIntegerParam('', 'skip', 20),
        optionalIntegerParam('5', 'skip', 20, { min: 0 }),
      ],
      [3, 1.5, '', false, [1], null, null, 7, -4, 20, 20, 5],
    );
  });

  // `'1e3'` must be refused although `Number('1e3')` is 1000: parameters may hold only digits
  // after an optional minus.
  it('refuses each fault with its one message', () => {
    // Each read is wrapped in a function so that it throws inside `refused`, not while the table
    // is being built.
    const cases: [() => unknown, string][] = [
      [() => objectBody([]), 'Неверный запрос: ожидается объект JSON'],
      [() => objectBody(null), 'Неверный запрос: ожидается объект JSON'],
      [() => integer({ n: '1' }, 'n'), 'Неверный запрос: поле n должно быть целым числом'],
      [() => integer({ n: 1.5 }, 'n'), 'Неверный запрос: поле n должно быть целым числом'],
      [
        () => integer({ n: 13 }, 'n', { min: 1, max: 12 }),
        'Неверный запрос: поле n должно быть целым числом от 1 до 12',
      ],
      [
        () => integer({ n: -1 }, 'n', { min: 0 }),
        'Неверный запрос: поле n должно быть целым числом не меньше 0',
      ],
      [() => numeric({}, 'x'), 'Неверный запрос: поле x должно быть числом'],
      [() => text({ s: 1 }, 's'), 'Неверный запрос: поле s должно быть строкой'],
      [() => optionalText({ s: 1 }, 's'), 'Неверный запрос: поле s должно быть строкой'],
      [() => boolean({ b: 1 }, 'b'), 'Неверный запрос: поле b должно быть true или false'],
      [() => list({ l: {} }, 'l', Number), 'Неверный запрос: поле l должно быть списком'],
      [() => integerBody('7'), 'Неверный запрос: ожидается целое число'],
      [() => integerParam('1e3', 'id'), 'Неверный запрос: параметр id должен быть целым числом'],
      [
        () => integerParam(undefined, 'id'),
        'Неверный запрос: параметр id должен быть целым числом',
      ],
      [
        () => optionalIntegerParam('101', 'count', 20, { min: 1, max: 100 }),
        'Неверный запрос: параметр count должен быть целым числом от 1 до 100',
      ],
    ];
    for (const [read, message] of cases) refused(read, message);
  });
});
