/** An injection kind that can be exchanged: its item type, caption key and group. */
export interface ExchangeKind {
  readonly id: number;
  readonly caption: string;
  readonly group: number;
}

/** Only kinds of one group are exchanged for each other. */
export const EXCHANGE_KINDS: readonly ExchangeKind[] = [
  { id: 42, caption: 'INJECTION_EXCHANGE_SILA', group: 1 },
  { id: 43, caption: 'INJECTION_EXCHANGE_LOVKOST', group: 1 },
  { id: 44, caption: 'INJECTION_EXCHANGE_COUNTERPUNCH', group: 1 },
  { id: 45, caption: 'INJECTION_EXCHANGE_TOCHNOST', group: 1 },
  { id: 46, caption: 'INJECTION_EXCHANGE_MOSHNOST', group: 1 },
  { id: 47, caption: 'INJECTION_EXCHANGE_ZHIVUCHEST', group: 1 },
  { id: 48, caption: 'INJECTION_EXCHANGE_KULBOY', group: 2 },
  { id: 49, caption: 'INJECTION_EXCHANGE_ZASCHITA', group: 2 },
  { id: 50, caption: 'INJECTION_EXCHANGE_VLADENIEORUZHIEM', group: 2 },
  { id: 51, caption: 'INJECTION_EXCHANGE_METKOST', group: 2 },
  { id: 52, caption: 'INJECTION_EXCHANGE_ANTILOVKOST', group: 3 },
  { id: 53, caption: 'INJECTION_EXCHANGE_ANTICOUNTERPUNCH', group: 3 },
  { id: 54, caption: 'INJECTION_EXCHANGE_ANTITOCHNOST', group: 3 },
  { id: 55, caption: 'INJECTION_EXCHANGE_ANTIMOSHNOST', group: 3 },
  { id: 56, caption: 'INJECTION_EXCHANGE_ANTILOVKOSTPROT', group: 4 },
  { id: 57, caption: 'INJECTION_EXCHANGE_ANTICOUNTERPUNCHPROT', group: 4 },
  { id: 58, caption: 'INJECTION_EXCHANGE_ANTITOCHNOSTPROT', group: 4 },
  { id: 59, caption: 'INJECTION_EXCHANGE_ANTIMOSHNOSTPROT', group: 4 },
];

const BY_ID = new Map(EXCHANGE_KINDS.map((k) => [k.id, k]));

/** The caption key of a kind; null for a kind outside the table. */
export function kindCaption(kind: number | null): string | null {
  return kind === null ? null : (BY_ID.get(kind)?.caption ?? null);
}

/** What a lot of this kind may be marked for: the other kinds of its group, in table order. */
export function exchangeChoices(kind: number | null): readonly ExchangeKind[] {
  const own = kind === null ? undefined : BY_ID.get(kind);
  return own ? EXCHANGE_KINDS.filter((k) => k.group === own.group && k.id !== own.id) : [];
}

/** The amount a lot is marked with until the player edits the field. */
export const DEFAULT_AMOUNT = 5;

/**
 * The `count` sent when marking: the number 5 while the field is untouched, and once it has been
 * edited its text as typed (the server reads either).
 */
export function amountForExchange(typed: string | undefined): number | string {
  return typed === undefined ? DEFAULT_AMOUNT : typed;
}
