/*
 * Keeps the count of ability charges each player has and applies the use of them: battle
 * interventions, cures, fraction abilities and the reflector. Every use function works in the same
 * order: it reads the record through statusOf, refuses when canUse is false, checks the charge or
 * flag, settles the target if there is one, and then writes the loss and builds the message. Since
 * refusals return before the write, a failed attempt costs nothing. The records live in
 * statusState and are changed in place, so a spent charge stays spent until the state is seeded
 * again.
 */
import seed from './seed/status.json' with { type: 'json' };
import {
  BODY_PARTS,
  Outcome,
  TargetRule,
  anyone,
  chargeRefusal,
  findTarget,
  notSelf,
  refused,
  usedText,
} from './abilities';
import type { Player } from './players';
import { defineState, fromSeed } from './state';

/** What a player's status lets them do: charges per ability (null: not granted). */
export interface PlayerStatusRecord {
  playerId: number;
  canUse: boolean;
  interventions: number | null;
  cures: number | null;
  fractionAbilityLvl1: number | null;
  fractionAssault: number | null;
  fractionAbilityLvl2: number | null;
  /**
   * 1 and 2 are the two fractions; any other value, null included, counts as belonging to none.
   */
  refCountryId: number | null;
  /**
   * A flag instead of a count: useReflector clears it, and nothing in this module sets it again.
   */
  canUseFractionReflector: boolean;
  fractionAbilityLvl3: number | null;
  fractionVirus: number | null;
}

export const statusState = defineState('status', fromSeed(seed.statuses as PlayerStatusRecord[]));

/** The player's status; a player the seed does not list has none of the abilities. */
export function statusOf(playerId: number): PlayerStatusRecord {
  // The record found is the live one in the state, not a copy, which is why the use functions can
  // simply assign to it.
  const found = statusState().find((s) => s.playerId === playerId);
  if (found) return found;
  // This fallback is built anew on each call and is not added to the state, so a write to it would
  // be lost. That does no harm here, because canUse is false and the use functions refuse before
  // they write.
  return {
    playerId,
    canUse: false,
    interventions: null,
    cures: null,
    fractionAbilityLvl1: null,
    fractionAssault: null,
    fractionAbilityLvl2: null,
    refCountryId: null,
    canUseFractionReflector: false,
    fractionAbilityLvl3: null,
    fractionVirus: null,
  };
}

/**
 * Each key names both a charge field of PlayerStatusRecord and a row of FRACTION_TITLES, so one
 * key picks the counter and the title together. The reflector is left out because it has no
 * counter to spend.
 */
type FractionCharge =
  | 'fractionAbilityLvl1'
  | 'fractionAssault'
  | 'fractionAbilityLvl2'
  | 'fractionAbilityLvl3'
  | 'fractionVirus';

/** The fraction abilities' names, for fraction 1 and fraction 2. */
export const FRACTION_TITLES: Readonly<Record<FractionCharge | 'reflector', [string, string]>> = {
  fractionAbilityLvl1: ['Ядерный взрыв', 'Грозовой шторм'],
  fractionAssault: ['Напасть на честного', 'Напасть на серого'],
  fractionAbilityLvl2: ['Камикадзе', 'Железный занавес'],
  reflector: ['Рефлектор жизни', 'Рефлектор энергии'],
  fractionAbilityLvl3: ['Зомби', 'Воскрешение'],
  fractionVirus: ['Вирусное нападение', 'Антивирус'],
};

const NO_ABILITIES = 'На вашем статусе возможностей нет.';
const NOT_GRANTED = 'Эта возможность вашему статусу не дана';

/** An assault goes only against a player of the other fraction. */
const enemy: TargetRule = (user, target) => {
  // A rule returns the refusal text, or null when the target is allowed. The user's own fraction
  // is not tested for 1 or 2 here, since useFractionAbility has already refused a user without
  // one. With own 1, a target of 2 gives null and a target of 1 is refused.
  const own = statusOf(user.id).refCountryId;
  const theirs = statusOf(target.id).refCountryId;
  if (user.id === target.id) return 'Нельзя выбрать целью себя';
  if (theirs !== 1 && theirs !== 2) return `Игрок «${target.name}» не состоит во фракции`;
  return theirs === own ? 'Нельзя напасть на игрока своей фракции' : null;
};

/**
 * Turns the fraction number into an index for the title pairs: 1 gives 0, 2 gives 1. Compare the
 * result with null, not by truthiness, because 0 is a valid side.
 */
function fraction(status: PlayerStatusRecord): 0 | 1 | null {
  return status.refCountryId === 1 ? 0 : status.refCountryId === 2 ? 1 : null;
}

/**
 * Stores and returns the new count, so 3 becomes 2. It does not check that a charge is left: null
 * or 0 would be stored as -1, so callers must run chargeRefusal first.
 */
function spend(status: PlayerStatusRecord, key: 'interventions' | 'cures' | FractionCharge) {
  const left = (status[key] ?? 0) - 1;
  status[key] = left;
  return left;
}

export function useIntervention(player: Player, name: string): Outcome {
  const status = statusOf(player.id);
  if (!status.canUse) return refused(NO_ABILITIES);
  const charge = chargeRefusal(status.interventions, NOT_GRANTED);
  if (charge) return charge;
  const target = findTarget(player, name, notSelf);
  // findTarget gives either a player or a refusal; the 'ok' key tells them apart and narrows the
  // type for the lines below.
  if ('ok' in target) return target;
  const left = spend(status, 'interventions');
  return {
    ok: true,
    message: usedText('Вмешательство в бой', `бой игрока «${target.name}»`, left),
  };
}

export function useKit(player: Player, bodyPart: number): Outcome {
  const status = statusOf(player.id);
  if (!status.canUse) return refused(NO_ABILITIES);
  // The number is an index into BODY_PARTS; one with no entry is refused before a cure is spent.
  const part = BODY_PARTS[bodyPart];
  if (!part) return refused('Нет такой части тела');
  const charge = chargeRefusal(status.cures, NOT_GRANTED);
  if (charge) return charge;
  const left = spend(status, 'cures');
  return { ok: true, message: usedText('Аптечка', `часть тела «${part}»`, left) };
}

/** One fraction ability: no target when `rule` is null. */
export function useFractionAbility(
  player: Player,
  key: FractionCharge,
  name: string | null,
  rule: TargetRule | null,
): Outcome {
  const status = statusOf(player.id);
  if (!status.canUse) return refused(NO_ABILITIES);
  const side = fraction(status);
  if (side === null) return refused('Вы не состоите во фракции');
  const charge = chargeRefusal(status[key], NOT_GRANTED);
  if (charge) return charge;
  let detail: string | null = null;
  if (rule) {
    // A missing name is looked up as an empty one, so an ability with a rule still goes through
    // findTarget and its refusals.
    const target = findTarget(player, name ?? '', rule);
    if ('ok' in target) return target;
    detail = `цель «${target.name}»`;
  }
  const left = spend(status, key);
  return { ok: true, message: usedText(FRACTION_TITLES[key][side], detail, left) };
}

/**
 * Lets callers pass these as the rule argument of useFractionAbility.
 */
export const fractionRules = { enemy, notSelf };

/** The reflector has no charges: it is granted for the day and goes with its one use. */
export function useReflector(player: Player, name: string): Outcome {
  const status = statusOf(player.id);
  if (!status.canUse) return refused(NO_ABILITIES);
  const side = fraction(status);
  if (side === null) return refused('Вы не состоите во фракции');
  if (!status.canUseFractionReflector) return refused('Рефлектор сегодня уже использован');
  const target = findTarget(player, name, anyone);
  if ('ok' in target) return target;
  // Cleared after the target is accepted, so a wrong name does not use the reflector up.
  status.canUseFractionReflector = false;
  return {
    ok: true,
    message: usedText(FRACTION_TITLES.reflector[side], `цель «${target.name}»`, null),
  };
}
