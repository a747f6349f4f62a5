/*
 * Turns one loosely shaped item record into the texts an item card displays. `buildItemCard`
 * treats the record as unknown values and passes fields through small guards such as `num`,
 * `positive` and `text`, so a wrong type counts as absent instead of throwing. Fields that survive
 * become translated label and value pairs, pushed in display order into `lines`, while durability,
 * owner, count and price get members of their own. The code holds no state; the translate function
 * comes from the caller.
 */
import { ItemCategory } from '../../../api/enums/item-category';
import { pictureUrl } from '../../../app/picture-url';
import { formatLocalDate } from '../../../app/local-date';
import { formatPrice } from './price-pipe';
import { StatFormat } from './stat-format';
import { ItemView } from './item-view';

/** One line of the card: a label with a value, or a label alone (value null) in a tone. */
export interface CardLine {
  readonly label: string;
  readonly value: string | null;
  readonly tone: 'accent' | 'green' | null;
}

/**
 * A null member means the card has nothing to show for that part; `lines` is an empty array in
 * that case.
 */
export interface CardView {
  readonly name: string;
  readonly picture: string | null;
  readonly durability: CardLine | null;
  readonly owner: { readonly id: number | string; readonly name: string } | null;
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
type Fields = Readonly<Record<string, unknown>>;

/**
 * Typed as a set of unknown so that an unchecked field can be looked up directly; a value of the
 * wrong type simply isn't found.
 */
const CHIP_CATEGORIES: ReadonlySet<unknown> = new Set([
  ItemCategory.Microchips,
  ItemCategory.Superchips,
]);

const PERIODS: ReadonlyMap<unknown, string> = new Map([
  [-1, 'EXPIRATION_UNLIMITED'],
  [1, 'EXPIRATION_1_MONTH'],
  [2, 'EXPIRATION_6_MONTHS'],
  [3, 'EXPIRATION_1_YEAR'],
]);

const FLAT_STATS = [
  'sila',
  'lovkost',
  'counterPunch',
  'tochnost',
  'moshnost',
  'zhivuchest',
  'energy',
];
const SKILLS = [
  'kulBoy',
  'zaschita',
  'vladenieOruzhiem',
  'metkost',
  'antiLovkost',
  'antiCounterPunch',
  'antiTochnost',
  'antiMoshnost',
];
const ARMOUR = ['headArmor', 'bodyArmor', 'leftHandArmor', 'rightHandArmor', 'footArmor'];
/**
 * Derived from SKILLS so the two lists stay in step: "kulBoy" gives the field name "kulBoyProt".
 */
const PROTECTIONS = SKILLS.map((s) => s + 'Prot');

/**
 * Numeric strings are not converted: "5", NaN and Infinity all give null.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const positive = (v: unknown): number | null => {
  const n = num(v);
  return n !== null && n > 0 ? n : null;
};
const nonZero = (v: unknown): number | null => {
  const n = num(v);
  return n !== null && n !== 0 ? n : null;
};
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const present = (v: unknown): boolean => v !== null && v !== undefined;

export const isChip = (item: Fields | null | undefined): boolean =>
  !!item && CHIP_CATEGORIES.has(item['categoryId']);

export const periodValueStr = (period: unknown): string => PERIODS.get(period) ?? '';

/**
 * Three outcomes: 1 or true, 0 or false, and null for everything else, so an unknown state is not
 * mistaken for an unblocked one.
 */
const blockedFlag = (v: unknown): 0 | 1 | null =>
  v === 1 || v === true ? 1 : v === 0 || v === false ? 0 : null;

/** Everything the card shows for one item, with labels already translated. */
export function buildItemCard(view: ItemView | null | undefined, t: Translate): CardView | null {
  if (!view || typeof view !== 'object') return null;
  const item = view as Fields;
  const line = (key: string, value: string | null, tone: CardLine['tone'] = null): CardLine => ({
    label: t(key),
    value,
    tone,
  });

  const lines: CardLine[] = [];
  const add = (l: CardLine) => lines.push(l);
  if (item['isTwoHanded'] === true) add(line('TWO_HANDED', null));
  const level = positive(item['minLevel']);
  if (level !== null) add(line('LEVEL_REQUIRED', String(level)));
  // One positive bound is enough for the line, and a missing bound prints as 0: no minimum with a
  // maximum of 12 gives "0-12".
  if (positive(item['minUron']) !== null || positive(item['maxUron']) !== null) {
    add(line('DAMAGE', `${num(item['minUron']) ?? 0}-${num(item['maxUron']) ?? 0}`));
  }
  // Adds a line for each listed field with a positive value, in list order. The label key is the
  // field name in upper case, so "kulBoy" looks up "STATS_KULBOY".
  const statLines = (fields: string[], form: (n: number) => string) => {
    for (const field of fields) {
      const n = positive(item[field]);
      if (n !== null) add(line('STATS_' + field.toUpperCase(), form(n)));
    }
  };
  statLines(FLAT_STATS, (n) => String(n));
  // Skills count in steps of 5 percent, so 3 prints as "15%"; the protections below use the same
  // step with a minus sign, so 2 prints as "-10%".
  statLines(SKILLS, (n) => `${5 * n}%`);
  statLines(ARMOUR, (n) => String(n));
  statLines(PROTECTIONS, (n) => `-${5 * n}%`);

  const shots = num(item['shots']);
  const maxShots = num(item['maxShots']);
  if ((shots ?? 0) > 0 || (maxShots ?? 0) > 0) {
    // When one of the two numbers is missing the other stands in for it: 8 shots without a maximum
    // print as "8/8".
    add(line('SHOTS', `${shots || maxShots}/${maxShots || shots}`));
  }
  const radius = num(item['radius']);
  // A radius of 1 or less adds no line, unlike the other stats, which need only be above zero.
  if (radius !== null && radius > 1) add(line('STATS_RADIUS', String(radius)));
  const force = positive(item['forceEffect']);
  if (force !== null) add(line('STATS_FORCEEFFECT', `${force}%`));
  const paid = positive(item['lastPurchasePrice']);
  if (paid !== null) add(line('STATS_LAST_PURCHASE_PRICE', `${paid} ${t('CR')}.`));
  const experience = positive(item['experience']);
  if (experience !== null) add(line('STATS_EXPERIENCE', `+${experience}%`));
  const trigger = positive(item['triggerBuff']);
  if (trigger !== null) add(line('STATS_TRIGGER_BUFF', `+${trigger}%`));
  if (present(item['expiration']))
    add(line('STATS_EXPIRATION', formatLocalDate(item['expiration'], 'dd.MM.yyyy HH:mm')));

  const chipStat = item['chipStatName'];
  const chipValue = item['chipValue'];
  if (present(chipStat) && present(chipValue)) {
    // The stat name serves twice, upper-cased as the label key and as the key that selects the
    // number format: "kulBoy" with 5 gives "+25%" in the parentheses.
    const stat = t('STATS_' + text(chipStat).toUpperCase());
    add(line('CHIP', `${stat} (${StatFormat.getStatValue(chipStat, chipValue)})`));
  }
  if (isChip(item)) {
    add(
      line(
        StatFormat.getStatName(item['statName']),
        StatFormat.getStatValue(item['statName'], item['value']),
      ),
    );
    // Compared with 1 and 0 explicitly, because null must add neither line.
    const blocked = blockedFlag(item['isBlocked']);
    if (blocked === 1) add(line('BLOCKED', null, 'accent'));
    if (blocked === 0) add(line('PATCHED', null, 'green'));
  }
  if (present(item['periodValue']))
    add(line('EXPIRATION_DATE', t(periodValueStr(item['periodValue']))));

  // A maximum of zero counts as no durability at all. With a maximum of 50 and no current value
  // the text is "0/50".
  const iznos = nonZero(item['maxIznoshennost']);
  const count = nonZero(item['count']);
  // Only `num` is applied here, so a price of zero is still shown, whereas a count of zero is
  // dropped.
  const price = num(item['price']);
  const ownerId = item['ownerId'];
  const ownerName = text(item['ownerName']);
  // The id may be a number or a string; 0, NaN and the empty string are refused. The owner also
  // needs a non-empty name, otherwise the whole member is null.
  const validOwnerId =
    (typeof ownerId === 'number' && ownerId !== 0 && Number.isFinite(ownerId)) ||
    (typeof ownerId === 'string' && ownerId !== '');
  const imagePath = text(item['imagePath']);
  const description = item['description'];

  return {
    name: text(item['name']),
    picture: pictureUrl('/Images/Clothes/', imagePath),
    durability:
      iznos === null ? null : line('DURABILITY', `${num(item['iznoshennost']) ?? 0}/${iznos}`),
    owner:
      validOwnerId && ownerName !== '' ? { id: ownerId as number | string, name: ownerName } : null,
    count: count === null ? null : line('COUNT_SHORT', String(count)),
    price:
      price === null
        ? null
        : { label: t('PRICE'), text: formatPrice(price), inGold: item['inGold'] === true },
    lines,
    description: typeof description === 'string' && description !== '' ? description : null,
    lastTransfer: present(item['cantBeTransferredTill'])
      ? 'Последняя передача: ' + formatLocalDate(item['cantBeTransferredTill'], 'dd.MM.yyyy HH:mm')
      : null,
  };
}
