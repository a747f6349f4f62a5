import { Envelope, fail, ok } from '../envelope';
import { Player, findPlayerByName } from './players';

/** The body parts a first-aid kit heals, by the number the pages send. */
export const BODY_PARTS: Readonly<Record<number, string>> = {
  1: 'Голова',
  2: 'Корпус',
  3: 'Левая рука',
  4: 'Правая рука',
  5: 'Ноги',
};

/** What a use ends in: done or refused, with the text the player reads. */
export interface Outcome {
  ok: boolean;
  message: string;
}

/** The answer of a use: its text as the message, success or refusal. */
export function outcomeAnswer(outcome: Outcome): Envelope<null> {
  return outcome.ok ? ok(null, outcome.message) : fail(outcome.message);
}

export const refused = (message: string): Outcome => ({ ok: false, message });

/** Who may be a target: a refusal text, or null when the target is fine. */
export type TargetRule = (user: Player, target: Player) => string | null;

export const notSelf: TargetRule = (user, target) =>
  user.id === target.id ? 'Нельзя выбрать целью себя' : null;

export const anyone: TargetRule = () => null;

/** The named player if the rule accepts them, else the refusal. */
export function findTarget(user: Player, name: string, rule: TargetRule): Player | Outcome {
  if (name.trim() === '') return refused('Укажите цель');
  const target = findPlayerByName(name);
  if (!target) return refused(`Игрок «${name.trim()}» не найден`);
  const refusal = rule(user, target);
  return refusal === null ? target : refused(refusal);
}

/** The refusal for a count that cannot be spent, or null when one charge is left at least. */
export function chargeRefusal(count: number | null, missing: string): Outcome | null {
  if (count === null) return refused(missing);
  if (count <= 0) return refused('Заряды закончились');
  return null;
}

/** The success text of one use, naming the target and what is left. */
export function usedText(title: string, detail: string | null, left: number | null): string {
  return (
    `Использовано: «${title}»` +
    (detail === null ? '' : `, ${detail}`) +
    (left === null ? '' : `. Осталось: ${left}`)
  );
}
