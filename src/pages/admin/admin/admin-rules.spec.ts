/*
 * Checks what the admin fields send for typed texts and select choices, mainly where blank, zero
 * and absent must stay distinct.
 */
import { fieldNumber } from '../field-number';
import { choiceId, sizeValue, teleportPoint } from './admin-rules';

describe('admin tool rules', () => {
  // `Number('')` is 0, so blank text needs its own check to send null.
  it.each<[string, number | null]>([
    ['', null],
    ['   ', null],
    ['0', 0],
    ['12', 12],
    [' 7 ', 7],
  ])('the size field %j sends %j', (typed, sent) => {
    expect(sizeValue(typed)).toBe(sent);
  });

  it.each<[string, number]>([
    ['10000', 10000],
    ['1.5', 1.5],
    ['', 0],
  ])('the number field %j sends %j', (typed, sent) => {
    expect(fieldNumber(typed)).toBe(sent);
  });

  it('a number field with letters sends no number', () => {
    expect(fieldNumber('12abc')).toBeNaN();
  });

  // An id of 0 is sent as it is; index 2 holds null and index 5 lies past the end, so both give
  // undefined.
  it.each<[number, number | null | undefined]>([
    [-1, null],
    [0, 77],
    [1, 0],
    [2, undefined],
    [5, undefined],
  ])('the select choice %j sends %j', (index, sent) => {
    expect(choiceId([77, 0, null], index)).toBe(sent);
  });

  it.each<[number, { x: number; y: number }]>([
    [0, { x: 9370, y: 1570 }],
    [1, { x: 9250, y: 880 }],
    [2, { x: 0, y: 0 }],
    [-1, { x: 0, y: 0 }],
  ])('teleport choice %j goes to %j', (index, point) => {
    expect(teleportPoint(index)).toEqual(point);
  });
});
