/*
 * Turns an item record and a translate function into plain view data for the card, with no DOM
 * work. The stat table is built once when the module loads, by going through the kinds and picking
 * the stats of each. `buildItemCard` then pushes lines in the order they are shown, while
 * durability, owner, count and price go into fields of their own. Chip lines take their value from
 * `StatFormat`, which adds a plus sign that the stat table leaves out.
 */
import { ItemCategory } from '../../../api/enums/item-category';
import { STAT_NAMES, StatKind, StatName, statKind } from '../../../api/enums/item-stats';
import { ItemView } from '../../../api/item';
import { pictureUrl } from '../../../app/picture-url';
import { formatLocalDate } from '../../../app/local-date';
import { formatPrice } from './price-pipe';
import { StatFormat } from './stat-format';

/** One line of the card: a label with a value, or a label alone (value null) in a tone. */
export interface CardLine {
  readonly label: string;
  readonly value: string | null;
  /**
   * `CardLines` uses the tone as a class name only when `value` is null; a line with a value
   * ignores it.
   */
  readonly tone: 'accent' | 'green' | null;
}

/**
 * Null marks a part the item has nothing to show for; `name` and `lines` fall back to an empty
 * text and an empty list instead.
 */
export interface CardView {
  readonly name: string;
  readonly picture: string | null;
  readonly durability: CardLine | null;
  readonly owner: { readonly id: number; readonly name: string } | null;
  readonly count: CardLine | null;
  readonly price: {
    readonly label: string;
    readonly text: string;
    readonly inGold: boolean;
  } | null;
  readonly lines: readonly CardLine[];
  readonly description: string | null;
  readonly lastTransfer: string | null;
}

type Translate = (key: string) => string;

/**
 * The element type admits null so that a nullable `categoryId` can be looked up directly; null is
 * not a member, so such an item is no chip.
 */
const CHIP_CATEGORIES: ReadonlySet<number | null> = new Set([
  ItemCategory.Microchips,
  ItemCategory.Superchips,
]);

const PERIODS: ReadonlyMap<number | null, string> = new Map([
  [-1, 'EXPIRATION_UNLIMITED'],
  [1, 'EXPIRATION_1_MONTH'],
  [2, 'EXPIRATION_6_MONTHS'],
  [3, 'EXPIRATION_1_YEAR'],
]);

/** How each kind of stat line shows its value; the order of kinds is the card's order. */
const STAT_FORMS: readonly [StatKind, (n: number) => string][] = [
  ['flat', (n) => String(n)],
  ['skill', (n) => `${5 * n}%`],
  ['armour', (n) => String(n)],
  ['protection', (n) => `-${5 * n}%`],
];

/** Every stat line the card may show, in the card's order, with its label key and its form. */
const STAT_LINES: readonly (readonly [StatName, string, (n: number) => string])[] =
  STAT_FORMS.flatMap(([kind, form]) =>
    STAT_NAMES.filter((stat) => statKind(stat) === kind).map(
      (stat) => [stat, 'STATS_' + stat.toUpperCase(), form] as const,
    ),
  );

/**
 * Null, zero, negatives and NaN all become null, so one null check decides whether a line is
 * added.
 */
const positive = (n: number | null): number | null => (n !== null && n > 0 ? n : null);
/**
 * Keeps negatives, unlike `positive`: a maximum of -3 with 2 left still gives the durability text
 * "2/-3".
 */
const nonZero = (n: number | null): number | null => (n !== null && n !== 0 ? n : null);

export const isChip = (item: ItemView | null | undefined): boolean =>
  !!item && CHIP_CATEGORIES.has(item.categoryId);

/**
 * A code outside the map, such as 0, and an absent period both give an empty key.
 */
export const periodValueStr = (period: number | null | undefined): string =>
  PERIODS.get(period ?? null) ?? '';

/** Everything the card shows for one item, with labels already translated. */
export function buildItemCard(item: ItemView | null | undefined, t: Translate): CardView | null {
  if (!item) return null;
  // Only the key is translated; the value is shown as passed, so callers translate any words
  // inside it themselves.
  const line = (key: string, value: string | null, tone: CardLine['tone'] = null): CardLine => ({
    label: t(key),
    value,
    tone,
  });

  const lines: CardLine[] = [];
  const add = (l: CardLine) => lines.push(l);
  if (item.isTwoHanded) add(line('TWO_HANDED', null));
  const level = positive(item.minLevel);
  if (level !== null) add(line('LEVEL_REQUIRED', String(level)));
  // One positive side is enough, and the other is printed as it stands or as 0 when null: only
  // `maxUron` 9 gives "0-9".
  if (positive(item.minUron) !== null || positive(item.maxUron) !== null) {
    add(line('DAMAGE', `${item.minUron ?? 0}-${item.maxUron ?? 0}`));
  }
  // The raw number is tested before the form is applied, so a protection of 2 passes and then
  // reads "-10%", while -2 is dropped.
  for (const [stat, key, form] of STAT_LINES) {
    const n = positive(item[stat]);
    if (n !== null) add(line(key, form(n)));
  }

  const { shots, maxShots } = item;
  // `||` rather than `??` lets a zero side borrow the other one: shots 0 with a maximum of 10
  // reads "10/10", and shots 3 with no maximum reads "3/3".
  if ((shots ?? 0) > 0 || (maxShots ?? 0) > 0) {
    add(line('SHOTS', `${shots || maxShots}/${maxShots || shots}`));
  }
  // A radius of 1 adds no line; the first value shown is one above it.
  if (item.radius !== null && item.radius > 1) add(line('STATS_RADIUS', String(item.radius)));
  const force = positive(item.forceEffect);
  if (force !== null) add(line('STATS_FORCEEFFECT', `${force}%`));
  const paid = positive(item.lastPurchasePrice);
  if (paid !== null) add(line('STATS_LAST_PURCHASE_PRICE', `${paid} ${t('CR')}.`));
  const experience = positive(item.experience);
  if (experience !== null) add(line('STATS_EXPERIENCE', `+${experience}%`));
  const trigger = positive(item.triggerBuff);
  if (trigger !== null) add(line('STATS_TRIGGER_BUFF', `+${trigger}%`));
  if (item.expiration !== null)
    add(line('STATS_EXPIRATION', formatLocalDate(item.expiration, 'dd.MM.yyyy HH:mm')));

  // The inserted chip needs both name and value, but a value of 0 still counts as present.
  if (item.chipStatName !== null && item.chipValue !== null) {
    const stat = t('STATS_' + item.chipStatName.toUpperCase());
    add(line('CHIP', `${stat} (${StatFormat.getStatValue(item.chipStatName, item.chipValue)})`));
  }
  // The item is itself a chip here, so the line describes what it gives: `kulboy` with 2 reads
  // "+10%".
  if (isChip(item)) {
    add(
      line(
        StatFormat.getStatName(item.statName),
        StatFormat.getStatValue(item.statName, item.value),
      ),
    );
    // Two separate checks, because a null `isBlocked` must add neither line.
    if (item.isBlocked === 1) add(line('BLOCKED', null, 'accent'));
    if (item.isBlocked === 0) add(line('PATCHED', null, 'green'));
  }
  if (item.periodValue !== null) add(line('EXPIRATION_DATE', t(periodValueStr(item.periodValue))));

  const iznos = nonZero(item.maxIznoshennost);
  const count = nonZero(item.count);
  const ownerName = item.ownerName ?? '';
  const imagePath = item.imagePath ?? '';

  return {
    name: item.name ?? '',
    picture: pictureUrl('/Images/Clothes/', imagePath),
    durability: iznos === null ? null : line('DURABILITY', `${item.iznoshennost ?? 0}/${iznos}`),
    owner:
      item.ownerId !== null && item.ownerId !== 0 && ownerName !== ''
        ? { id: item.ownerId, name: ownerName }
        : null,
    count: count === null ? null : line('COUNT_SHORT', String(count)),
    price:
      item.price === null
        ? null
        : { label: t('PRICE'), text: formatPrice(item.price), inGold: item.inGold },
    lines,
    description: item.description !== null && item.description !== '' ? item.description : null,
    lastTransfer:
      item.cantBeTransferredTill !== null
        ? 'Последняя передача: ' + formatLocalDate(item.cantBeTransferredTill, 'dd.MM.yyyy HH:mm')
        : null,
  };
}
