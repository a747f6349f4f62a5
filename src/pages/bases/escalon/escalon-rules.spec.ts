/*
 * Pins down two pure rules with tables: how a time text loses one second, and which offer follows
 * from a status and the place.
 */
import type { EscalonStatus } from '../../../api/escalon';
import { type EscalonOffer, escalonOffer, tickDown } from './escalon-rules';

describe('travel countdown arithmetic', () => {
  // Minutes may have more than two digits: `120:00` is 7200 seconds, and 7199 gives `119:59`. Zero
  // stays at zero, and seconds without minutes and a colon are not accepted.
  it.each<[string, string | null]>([
    ['10:00', '09:59'],
    ['00:01', '00:00'],
    ['01:00', '00:59'],
    ['05:30', '05:29'],
    ['120:00', '119:59'],
    ['0:05', '00:04'],
    [' 02:10 ', '02:09'],
    ['00:00', '00:00'],
    ['', null],
    ['abc', null],
    ['10:5x', null],
    ['-1:00', null],
    ['1:2:3', null],
  ])('"%s" ticks to %j', (from, to) => expect(tickDown(from)).toBe(to));
});

describe('escalon offer', () => {
  // Unchanged, this status gives `journey` in a usable place, so any other result comes from the
  // row's override or its `usable` flag.
  const base: EscalonStatus = {
    workStatus: 1,
    workLeft: '',
    buildEscalonEndTime: null,
    buildEscalonEndTimeString: '',
    isHaveEscalon: true,
    canBuildEscalon: false,
    price: 150,
  };
  it.each<[string, Partial<EscalonStatus>, boolean, EscalonOffer]>([
    ['owned, usable, ready', {}, true, 'journey'],
    ['owned but the place forbids it', {}, false, 'none'],
    ['owned, another work status', { workStatus: 2 }, true, 'none'],
    ['owned, no work status', { workStatus: null }, true, 'none'],
    ['none owned', { isHaveEscalon: false }, true, 'buy'],
    ['none owned, unusable place', { isHaveEscalon: false }, false, 'buy'],
    [
      'building, even when owned',
      { buildEscalonEndTime: '2026-12-24T10:00:00Z' },
      true,
      'building',
    ],
  ])('%s: %s', (_, change, usable, offer) =>
    expect(escalonOffer({ ...base, ...change }, usable)).toBe(offer),
  );
});
