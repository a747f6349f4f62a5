/** Chip kinds offered, in list order: the ItemType value sent and its caption key. */
export const CHIP_KINDS: readonly { readonly value: number; readonly caption: string }[] = [
  { value: 2, caption: 'STATS_SILA' },
  { value: 3, caption: 'STATS_LOVKOST' },
  { value: 4, caption: 'STATS_COUNTERPUNCH' },
  { value: 5, caption: 'STATS_TOCHNOST' },
  { value: 6, caption: 'STATS_MOSHNOST' },
  { value: 7, caption: 'STATS_ZHIVUCHEST' },
  { value: 8, caption: 'STATS_KULBOY' },
  { value: 9, caption: 'STATS_ZASCHITA' },
  { value: 10, caption: 'STATS_VLADENIEORUZHIEM' },
  { value: 11, caption: 'STATS_METKOST' },
  { value: 12, caption: 'STATS_ANTILOVKOST' },
  { value: 13, caption: 'STATS_ANTICOUNTERPUNCH' },
  { value: 14, caption: 'STATS_ANTITOCHNOST' },
  { value: 15, caption: 'STATS_ANTIMOSHNOST' },
  { value: 16, caption: 'STATS_ANTILOVKOSTPROT' },
  { value: 17, caption: 'STATS_ANTICOUNTERPUNCHPROT' },
  { value: 18, caption: 'STATS_ANTITOCHNOSTPROT' },
  { value: 19, caption: 'STATS_ANTIMOSHNOSTPROT' },
  { value: 560, caption: 'STATS_KULBOYPROT' },
  { value: 561, caption: 'STATS_ZASCHITAPROT' },
  { value: 562, caption: 'STATS_VLADENIEORUZHIEMPROT' },
  { value: 563, caption: 'STATS_METKOSTPROT' },
];

/** Firmware levels offered, in list order: value sent, literal caption, base price in gold. */
export const FIRMWARE_LEVELS: readonly {
  readonly value: number;
  readonly caption: string;
  readonly price: number;
}[] = [
  { value: 5, caption: '+5/+25%/-25%', price: 10 },
  { value: 7, caption: '+7/+35%/-35%', price: 20 },
  { value: 9, caption: '+9/+45%/-45%', price: 35 },
  { value: 11, caption: '+11/+55%/-55%', price: 55 },
  { value: 13, caption: '+13/+65%/-65%', price: 80 },
  { value: 15, caption: '+15/+75%/-75%', price: 110 },
  { value: 17, caption: '+17/+85%/-85%', price: 145 },
];

/** Protection chips against the four combat skills cost double; the anti-protections do not. */
const DOUBLED_KINDS: ReadonlySet<number> = new Set([560, 561, 562, 563]);

/** Gold price of a chip of this kind and firmware level; an unknown level costs 0. */
export function chipPrice(chipType: number, chipValue: number): number {
  const base = FIRMWARE_LEVELS.find((l) => l.value === chipValue)?.price ?? 0;
  return DOUBLED_KINDS.has(chipType) ? base * 2 : base;
}
