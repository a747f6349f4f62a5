/*
 * Cancels key-downs whose code is not in the set for the field's mode. The mode tables are
 * expanded once, when the module loads, from single codes and ranges into sets. The directive
 * picks its set again when the mode input changes and tests each key-down against it.
 */
import { Directive, computed, input } from '@angular/core';

/**
 * A number is one code and a pair is a range with both ends included: [37, 40] covers 37, 38, 39
 * and 40.
 */
type Codes = readonly (number | readonly [number, number])[];

const DIGITS = [48, 57] as const;
const KEYPAD = [96, 105] as const;
const LATIN = [
  [65, 90],
  [97, 122],
] as const;
const CYRILLIC = [
  [129, 152],
  [160, 164],
] as const;

/** Key-down codes each mode lets through. */
const MODES: Readonly<Record<string, Codes>> = {
  numeric: [DIGITS, KEYPAD, 8, 37, 9],
  'numeric+': [DIGITS, KEYPAD, 8, 43, 39, 37, 46, 9, 45],
  time: [[48, 58], 8, 39, 37, 9, 46],
  price: [8, 13, 16, 17, 18, 27, 35, 36, [37, 40], 45, 46, DIGITS, KEYPAD, 110, 190],
  alphaeng: [...LATIN, 8, 39, 37, 46, 9],
  alphaengscores: [...LATIN, 8, 39, 37, 46, 45, 95, 9],
  alphaengscore: [...LATIN, 8, 39, 37, 46, 95, 9],
  alphaengscorenum: [...LATIN, ...CYRILLIC, DIGITS, KEYPAD, 8, 39, 37, 46, 95, 9],
  'alphaengscorenum@': [...LATIN, ...CYRILLIC, DIGITS, KEYPAD, 8, 39, 37, 46, 95, 9, 45, 64],
  alphaengscoresnum: [...LATIN, ...CYRILLIC, DIGITS, KEYPAD, 8, 39, 37, 36, 45, 95, 9],
  alpharus: [...CYRILLIC, 8, 39, 37, 46, 9],
  alphanumeric: [DIGITS, ...LATIN, KEYPAD, 8, 39, 37, 46, 9],
};

const NONE: ReadonlySet<number> = new Set();

/**
 * Keyed by the mode names as written in MODES. They must stay lower case, because allowedKeys
 * lowers its argument before the lookup and would not find a name with a capital.
 */
const SETS = new Map<string, ReadonlySet<number>>(
  Object.entries(MODES).map(([mode, codes]) => {
    const set = new Set<number>();
    for (const c of codes) {
      if (typeof c === 'number') set.add(c);
      else for (let k = c[0]; k <= c[1]; k++) set.add(k);
    }
    return [mode, set];
  }),
);

/** The key codes a mode lets through; an unknown mode lets none through. */
export function allowedKeys(mode: unknown): ReadonlySet<number> {
  // A Map has no inherited keys, so a mode such as 'constructor' ends at NONE like other unknown
  // names.
  return typeof mode === 'string' ? (SETS.get(mode.toLowerCase()) ?? NONE) : NONE;
}

/** Cancels key-downs that the field's mode does not list; pasted text is not filtered. */
@Directive({
  selector: '[appAllowKeys]',
  host: { '(keydown)': 'onKeyDown($event)' },
})
export class AllowKeys {
  readonly appAllowKeys = input<unknown>('');
  private readonly allowed = computed(() => allowedKeys(this.appAllowKeys()));

  protected onKeyDown(event: KeyboardEvent): void {
    // which is read only when keyCode is 0.
    const code = event.keyCode || event.which;
    if (!this.allowed().has(code)) event.preventDefault();
  }
}
