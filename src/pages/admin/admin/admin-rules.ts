/** The rules of the admin tools' fields: what each typed text or choice sends. */

/** The size field: nothing typed sends null, anything else its number (0 included). */
export function sizeValue(text: string): number | null {
  return text.trim() === '' ? null : Number(text);
}

/**
 * The id a select with a "none" first choice sends: null for that first choice (index -1), the
 * chosen entry's id otherwise, and undefined (send nothing) for an entry without one.
 */
export function choiceId(
  ids: readonly (number | null)[],
  index: number,
): number | null | undefined {
  if (index < 0) return null;
  const chosen = ids[index];
  return chosen === undefined || chosen === null ? undefined : chosen;
}

/** Teleport targets in select order; the second is chosen at first. */
export const TELEPORT_TARGETS = [
  { caption: 'Аномальная зона', x: 9370, y: 1570 },
  { caption: 'Радиоактивные залежи', x: 9250, y: 880 },
] as const;
export const FIRST_TELEPORT_TARGET = 1;

/** The wasteland point of a teleport choice; an unknown choice sends 0, 0. */
export function teleportPoint(index: number): { x: number; y: number } {
  const target = TELEPORT_TARGETS[index];
  return target ? { x: target.x, y: target.y } : { x: 0, y: 0 };
}

/** Cybernet attack protocols: the select value sent, and its caption. */
export const PROTOCOLS: readonly { value: number; caption: string }[] = [
  { value: 0, caption: 'Возмездие' },
  { value: 1, caption: 'Рой' },
  { value: 2, caption: 'Несокрушимая свобода' },
  { value: 3, caption: 'Раскаты грома' },
];

/** The tournament type select: 2 is a clan tournament. */
export const CLAN_TOURNAMENT = 2;
