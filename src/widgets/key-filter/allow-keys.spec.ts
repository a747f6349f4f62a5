/*
 * Checks the key filter by sending the key codes 0 to 255 to an input in each listed mode and
 * comparing those that got through with a separately written list. dispatchEvent returns false
 * when the directive cancelled the event, so true means that the key passed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AllowKeys } from './allow-keys';

@Component({
  imports: [AllowKeys],
  template: `<input [appAllowKeys]="mode()" />`,
})
class Host {
  readonly mode = signal('numeric');
}

/** "48-57 8" → the listed codes; written independently of the directive's own table. */
function codes(list: string): number[] {
  // Splitting an empty text gives one empty part; unless it were dropped, Number would turn it
  // into code 0.
  return list
    .split(' ')
    .filter(Boolean)
    .flatMap((part) => {
      // A part without a dash has no second number, so to takes the value of from: '48-50' gives
      // 48, 49 and 50, and '8' gives just 8.
      const [from, to = from] = part.split('-').map(Number);
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
}

const LETTERS = '65-90 97-122';
const RUS = '129-152 160-164';

describe('appAllowKeys', () => {
  // Two rows differ only in letter case and expect the same codes. 'digits' is not a known mode,
  // so like the empty one it lets nothing through.
  it.each([
    ['numeric', '48-57 96-105 8 37 9'],
    ['NUMERIC', '48-57 96-105 8 37 9'],
    ['Numeric+', '48-57 96-105 8 43 39 37 46 9 45'],
    ['time', '48-58 8 39 37 9 46'],
    ['price', '8 13 16 17 18 27 35 36 37 38 39 40 45 46 48-57 96-105 110 190'],
    ['alphaeng', `${LETTERS} 8 39 37 46 9`],
    ['alphaengscores', `${LETTERS} 8 39 37 46 45 95 9`],
    ['alphaengscore', `${LETTERS} 8 39 37 46 95 9`],
    ['alphaengscorenum', `${LETTERS} ${RUS} 48-57 96-105 8 39 37 46 95 9`],
    ['alphaengscorenum@', `${LETTERS} ${RUS} 48-57 96-105 8 39 37 46 95 9 45 64`],
    ['alphaengscoresnum', `${LETTERS} ${RUS} 48-57 96-105 8 39 37 36 45 95 9`],
    ['alpharus', `${RUS} 8 39 37 46 9`],
    ['alphanumeric', `48-57 ${LETTERS} 96-105 8 39 37 46 9`],
    ['digits', ''],
    ['', ''],
  ])('mode %j lets through exactly %j', async (mode, expected) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.mode.set(mode);
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const passed: number[] = [];
    for (let keyCode = 0; keyCode < 256; keyCode++) {
      const event = new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true });
      if (field.dispatchEvent(event)) passed.push(keyCode);
    }
    // passed is ascending because of the loop, so the expected codes are made unique and sorted as
    // numbers; the default sort compares text and would put 105 before 48.
    expect(passed).toEqual([...new Set(codes(expected))].sort((a, b) => a - b));
  });

  it('does not filter pasted text', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    expect(field.dispatchEvent(paste)).toBe(true);
  });
});
