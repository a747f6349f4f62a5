/*
 * Spends the charges a clan grants its members, on a named target, a body part or the whole clan.
 * The use functions share one path: start checks membership, rights and the charge, then spend
 * takes one charge and the outcome reports what is left. Targeted abilities also pass a rule from
 * CLAN_TARGETS in between. A refusal at any step returns before spend, so it costs nothing.
 */
import seed from './seed/clan-abilities.json' with { type: 'json' };
import {
  BODY_PARTS,
  Outcome,
  TargetRule,
  chargeRefusal,
  findTarget,
  notSelf,
  refused,
  usedText,
} from './abilities';
import type { Player } from './players';
import { defineState, fromSeed } from './state';

/** The charges a member's clan grants them (null: not granted). */
export interface ClanAbilitiesRecord {
  playerId: number;
  canUse: boolean;
  silence10: number | null;
  kit: number | null;
  intervention: number | null;
  interventionForMember: number | null;
  worm: number | null;
  wakeUp: number | null;
  firewall: number | null;
  interventionForAlliance: number | null;
}

/**
 * Derived from the record's keys, so a new charge field must also get a title in CLAN_TITLES or
 * the code will not type-check.
 */
export type ClanCharge = Exclude<keyof ClanAbilitiesRecord, 'playerId' | 'canUse'>;

export const clanAbilitiesState = defineState(
  'clan-abilities',
  fromSeed(seed.abilities as ClanAbilitiesRecord[]),
);

/**
 * The fallback record is not added to the state. Its canUse is false, so start refuses before
 * spend could write to an object that nobody keeps.
 */
export function clanAbilitiesOf(playerId: number): ClanAbilitiesRecord {
  return (
    clanAbilitiesState().find((a) => a.playerId === playerId) ?? {
      playerId,
      canUse: false,
      silence10: null,
      kit: null,
      intervention: null,
      interventionForMember: null,
      worm: null,
      wakeUp: null,
      firewall: null,
      interventionForAlliance: null,
    }
  );
}

export const CLAN_TITLES: Readonly<Record<ClanCharge, string>> = {
  silence10: 'Запрет передачи данных 10мин.',
  kit: 'Аптечка',
  intervention: 'Вмешательство в бой',
  interventionForMember: 'Вмешательство за соклановца',
  worm: 'Нападение "Червь"',
  wakeUp: 'Пробуждение союзника',
  firewall: 'Фаерволл',
  interventionForAlliance: 'Вмешательство за соклановца/союзника',
};

/**
 * Two players without a clan both have null, which must not count as sharing one.
 */
const sameClan = (a: Player, b: Player) => a.clanId !== null && a.clanId === b.clanId;

/** Who each targeted ability may aim at. */
export const CLAN_TARGETS: Readonly<Partial<Record<ClanCharge, TargetRule>>> = {
  silence10: notSelf,
  intervention: notSelf,
  // notSelf has to run as well, because a user always shares a clan with himself and would pass
  // the clan check alone.
  interventionForMember: (user, target) =>
    notSelf(user, target) ??
    (sameClan(user, target) ? null : `Игрок «${target.name}» не состоит в вашем клане`),
  worm: (user, target) =>
    notSelf(user, target) ?? (sameClan(user, target) ? 'Нельзя напасть на соклановца' : null),
  // The demo world has no alliances: the clan's own members are its allies.
  wakeUp: (user, target) =>
    notSelf(user, target) ??
    (sameClan(user, target) ? null : `Игрок «${target.name}» вам не союзник`),
  interventionForAlliance: (user, target) =>
    notSelf(user, target) ??
    (sameClan(user, target) ? null : `Игрок «${target.name}» не соклановец и не союзник`),
};

/**
 * Returns the stored record itself when the ability may be used, so that spend can change it.
 * Callers tell the two results apart by the 'ok' key, which the abilities record must therefore
 * never have.
 */
function start(player: Player, key: ClanCharge): ClanAbilitiesRecord | Outcome {
  const abilities = clanAbilitiesOf(player.id);
  if (player.clanId === null) return refused('Вы не состоите в клане');
  if (!abilities.canUse) return refused('Клановые возможности недоступны.');
  return chargeRefusal(abilities[key], 'Клан не даёт вам этой возможности') ?? abilities;
}

/**
 * Call only after start has let the key through: a null charge would be counted as 0 and stored as
 * -1. With 3 charges, 2 is stored and returned.
 */
function spend(abilities: ClanAbilitiesRecord, key: ClanCharge): number {
  const left = (abilities[key] ?? 0) - 1;
  abilities[key] = left;
  return left;
}

/** A targeted clan ability. */
export function useOnTarget(player: Player, key: ClanCharge, name: string): Outcome {
  const rule = CLAN_TARGETS[key];
  // The kit and the firewall have no entry in CLAN_TARGETS, so passing either key is a caller's
  // mistake and not a refusal to show the player.
  if (!rule) throw new Error(`${key} takes no target`);
  const abilities = start(player, key);
  if ('ok' in abilities) return abilities;
  const target = findTarget(player, name, rule);
  if ('ok' in target) return target;
  // The charge goes only once the target is accepted, so a mistyped name or a forbidden target
  // leaves the count as it was.
  const left = spend(abilities, key);
  return { ok: true, message: usedText(CLAN_TITLES[key], `цель «${target.name}»`, left) };
}

export function useClanKit(player: Player, bodyPart: number): Outcome {
  const part = BODY_PARTS[bodyPart];
  if (!part) return refused('Нет такой части тела');
  const abilities = start(player, 'kit');
  if ('ok' in abilities) return abilities;
  const left = spend(abilities, 'kit');
  return { ok: true, message: usedText(CLAN_TITLES.kit, `часть тела «${part}»`, left) };
}

export function useFirewall(player: Player): Outcome {
  const abilities = start(player, 'firewall');
  if ('ok' in abilities) return abilities;
  const left = spend(abilities, 'firewall');
  return { ok: true, message: usedText(CLAN_TITLES.firewall, 'защита клана включена', left) };
}
