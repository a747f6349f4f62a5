/*
 * Pins how mission progress is rounded and shown, when help exists, and what the reader makes of a
 * raw status answer. The rule tests build their missions through `readMissionsStatus` instead of
 * by hand, so they also depend on the defaults the reader puts in for absent or mistyped fields.
 */
import { readMissionsStatus } from '../../../api/missions-controller';
import { hasHelp, progressText, roundHalfAwayFromZero } from './mission-rules';

const mission = (fields: Record<string, unknown>) =>
  readMissionsStatus({ active: [{ name: 'м', ...fields }] }).active[0];

describe('mission progress', () => {
  // `toBe` tells −0 from 0, so the −0.4 row needs the function's last step: sign −1 times the
  // rounded 0 is −0, which must come out as plain 0.
  it.each<[number, number]>([
    [2.5, 3],
    [2.49, 2],
    [3.5, 4],
    [0.5, 1],
    [-2.5, -3],
    [-0.4, 0],
    [7, 7],
  ])('%j rounds to %j', (value, rounded) => expect(roundHalfAwayFromZero(value)).toBe(rounded));

  // Numbers sent as texts are not parsed, so '5' of '10' shows as 0/1, and a required 0 shows as
  // 1.
  it.each<[Record<string, unknown>, string]>([
    [{ implemented: 2.5, required: 10 }, '3/10'],
    [{}, '0/1'],
    [{ implemented: 4, required: 0 }, '4/1'],
    [{ implemented: -0.2, required: 2.5 }, '0/2.5'],
    [{ implemented: '5', required: '10' }, '0/1'],
    [{ implemented: null, required: null }, '0/1'],
  ])('%j shows %j', (fields, shown) => expect(progressText(mission(fields))).toBe(shown));

  it.each<[Record<string, unknown>, boolean]>([
    [{ helpTitle: 'Т', helpText: '' }, true],
    [{ helpTitle: '', helpText: '<b>т</b>' }, true],
    [{ helpTitle: '', helpText: '' }, false],
    [{ helpTitle: 5 }, false],
  ])('%j has help: %j', (fields, help) => expect(hasHelp(mission(fields))).toBe(help));
});

describe('missions reader', () => {
  // Mistyped values fall back instead of failing: a `canShare` of 'yes' is false, an object as id
  // is null, and a `daily` that is no array is an empty list.
  it('reads lists, skipping what is no record, and ids as texts or numbers', () => {
    expect(
      readMissionsStatus({
        active: [null, { name: 'А', implemented: 1, required: 2, helpTitle: 'T', helpText: 'x' }],
        completed: [
          { name: 'Б', award: 'награда', canShare: true, uniqueId: 7, shareMsg: 'ура' },
          { name: 'В', canShare: 'yes', uniqueId: {} },
        ],
        daily: { 0: {} },
        vkAppId: '5123',
      }),
    ).toEqual({
      active: [{ name: 'А', implemented: 1, required: 2, helpTitle: 'T', helpText: 'x' }],
      completed: [
        { name: 'Б', award: 'награда', canShare: true, uniqueId: 7, shareMsg: 'ура' },
        { name: 'В', award: '', canShare: false, uniqueId: null, shareMsg: '' },
      ],
      daily: [],
      vkAppId: '5123',
    });
    expect(readMissionsStatus('x')).toEqual({
      active: [],
      completed: [],
      daily: [],
      vkAppId: null,
    });
  });
});
