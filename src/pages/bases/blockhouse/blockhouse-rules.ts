/** The force field's time in hours and minutes; both 0 without a time. */
export function forceFieldTime(minutes: number | null | undefined): {
  hours: number;
  minutes: number;
} {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return { hours: 0, minutes: 0 };
  return { hours: Math.trunc(minutes / 60), minutes: minutes % 60 };
}

/** The group sizes a request can be made for. */
export const GROUP_SIZES: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 10];
