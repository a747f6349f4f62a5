/*
 * Pins down the small conversions around a hand-in: log dates to text, the count field to a
 * number, and a player item to a request body.
 */
import { formatLocalDate } from '../../../app/local-date';
import { readRecipeStatus } from '../../../api/order-resources-controller';
import { passBody, passCount } from './recipe-rules';

describe('recipe rules', () => {
  // Months count from 0 in the Date constructor, so 2 is March; values that are no date give an
  // empty text rather than an error.
  it.each<[unknown, string]>([
    [new Date(2024, 2, 5, 14, 7), '05.03.24 14:07'],
    [new Date(2009, 11, 31, 9, 0), '31.12.09 09:00'],
    ['2024-03-05T14:07:00', '05.03.24 14:07'],
    ['not a date', ''],
    [null, ''],
    [{}, ''],
  ])('log date %j shows as %j', (value, text) => {
    expect(formatLocalDate(value, 'dd.MM.yy HH:mm')).toBe(text);
  });

  // The whole text must be a number: 3x gives null, not 3.
  it.each<[string, number | null]>([
    ['1', 1],
    ['', 0],
    ['  ', 0],
    ['12', 12],
    ['abc', null],
    ['3x', null],
  ])('count field %j sends %j', (text, count) => {
    expect(passCount(text)).toBe(count);
  });

  // A value neither boolean nor number, such as yes, goes out as null.
  it.each<[unknown, unknown]>([
    [true, true],
    [1, 1],
    [0, 0],
    ['yes', null],
  ])('hands the item in under the capitalised keys, isBlocked %j as sent (%j)', (sent, back) => {
    const [item] = readRecipeStatus({
      playerItems: [{ name: 'Металлолом', refItemTypeId: 301, isBlocked: sent, value: 4 }],
    }).playerItems;
    expect(passBody(item, 3)).toEqual({ Count: 3, IsBlocked: back, RefItemTypeId: 301, Value: 4 });
  });
});
