/*
 * Checks when an ability may be used and what happens after its call. The options from abilityUse
 * are driven by hand, in the order answered then ended, and one shared log shows which callbacks
 * ran and in what order.
 */
import type { ApiResponse } from '../../api/api-response';
import { abilityUse, hasCharges, hasTarget } from './ability-use';

describe('ability rules', () => {
  // Any count above 0 is enough, even 0.5; null counts as no charges.
  it.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [-1, false],
    [0.5, true],
    [1, true],
  ])('a count of %s allows a use: %s', (count, allowed) => {
    expect(hasCharges(count)).toBe(allowed);
  });

  // The target is not trimmed, so a single space passes.
  it.each<[string, boolean]>([
    ['', false],
    [' ', true],
    ['Рысь', true],
  ])('the target %j counts as given: %s', (target, given) => {
    expect(hasTarget(target)).toBe(given);
  });
});

describe('abilityUse', () => {
  // The button logs its done call too, so the exact log comparisons below also prove that
  // abilityUse does not release it itself.
  function use() {
    const seen: string[] = [];
    const button = { done: () => seen.push('done') };
    const options = abilityUse(
      button,
      (text) => seen.push(`message:${text}`),
      () => seen.push('after'),
    );
    return { seen, options, button };
  }

  it.each<[string, unknown, string]>([
    ['its message', { isSuccess: false, message: 'Заряды закончились' }, 'Заряды закончились'],
    ['no message', { isSuccess: true, message: null }, ''],
    ['a message that is no text', { isSuccess: true, message: { text: 'x' } }, ''],
    ['no envelope at all (204)', null, ''],
  ])('an answer with %s sets the message line and makes the host calls', (_, answer, text) => {
    const { seen, options, button } = use();
    options.answered?.(answer as ApiResponse<unknown>);
    options.ended?.(answer as ApiResponse<unknown>);
    expect(seen).toEqual([`message:${text}`, 'after']);
    expect(options.button).toBe(button);
  });

  it('a call without an answer makes no host call and leaves the message line', () => {
    const { seen, options } = use();
    // An undefined answer stands for no answer, whereas null above is an answer without a body.
    options.ended?.(undefined);
    expect(seen).toEqual([]);
  });
});
