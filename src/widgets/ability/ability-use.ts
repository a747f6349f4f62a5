import type { ApiResponse } from '../../api/api-response';
import { record, textOr } from '../../api/read';
import type { ActOptions } from '../../app/page-status';
import type { Completable } from '../../app/completable';

/** A count that still allows a use: above 0. */
export function hasCharges(count: number | null): boolean {
  return count !== null && count > 0;
}

/** Any typed target, blanks included: the server judges the name. */
export function hasTarget(target: string): boolean {
  return target !== '';
}

/**
 * How one ability use ends on the ability pages: the answer's message (none: empty) goes to the
 * message line and `afterAnswer` makes the host calls; a call without an answer only gives the
 * button back (the reload of the status is the page status's own).
 */
export function abilityUse(
  button: Completable,
  show: (message: string) => void,
  afterAnswer: () => void,
): ActOptions<ApiResponse<unknown>> {
  return {
    button,
    answered: (answer) => show(textOr(record(answer)['message'])),
    ended: (answer) => {
      if (answer !== undefined) afterAnswer();
    },
  };
}
