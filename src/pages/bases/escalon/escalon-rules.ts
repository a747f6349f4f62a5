import { type EscalonStatus, WorkStatus } from '../../../api/escalon';

const MMSS = /^(\d+):(\d{1,2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * One second off a "mm:ss" time, borrowing from the minutes: "10:00" gives "09:59", "00:01"
 * gives "00:00". Text that is no such time gives null: the countdown leaves it as it is.
 */
export function tickDown(workLeft: string): string | null {
  const match = MMSS.exec(workLeft.trim());
  if (!match) return null;
  const seconds = Math.max(0, Number(match[1]) * 60 + Number(match[2]) - 1);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The time at which the countdown asks the server to end the journey. */
export const JOURNEY_OVER = '00:00';

/** What the escalon tab offers: building under way, the journey, buying/building, or nothing. */
export type EscalonOffer = 'building' | 'journey' | 'buy' | 'none';

/** `usable`: whether the place lets an owned escalon leave from here. */
export function escalonOffer(status: EscalonStatus, usable: boolean): EscalonOffer {
  if (status.buildEscalonEndTime !== null) return 'building';
  if (!status.isHaveEscalon) return 'buy';
  return usable && status.workStatus === WorkStatus.Ready ? 'journey' : 'none';
}

/** The fixed price text of buying an escalon. */
export const ESCALON_BUY_PRICE = '750.00';
