import { expect, type Page } from '@playwright/test';
import type { WorldSlices, WritableSlice } from '../../server/api/test-routes';

export type { WorldSlices };

/** A part of the server's world: its name, with the key it needs (a player id, a language). */
export type Slice<K extends keyof WorldSlices> = K | readonly [K, number | string];

function address<K extends keyof WorldSlices>(slice: Slice<K>): string {
  const [name, of] = typeof slice === 'string' ? [slice, undefined] : slice;
  return `/__test/world/${name}${of === undefined ? '' : `?of=${encodeURIComponent(of)}`}`;
}

/** Reads a part of the world as the server holds it now, through its test routes. */
export async function readWorld<K extends keyof WorldSlices>(
  page: Page,
  slice: Slice<K>,
): Promise<WorldSlices[K]> {
  const answer = await page.request.get(address(slice));
  expect(answer.status(), `reading ${address(slice)}`).toBe(200);
  return (await answer.json()) as WorldSlices[K];
}

/** Changes a part of the world: reads it, lets `change` edit the copy, and puts the copy back. */
export async function changeWorld<K extends WritableSlice>(
  page: Page,
  slice: Slice<K>,
  change: (value: WorldSlices[K]) => WorldSlices[K] | void,
): Promise<void> {
  const value = await readWorld(page, slice);
  const answer = await page.request.put(address(slice), { data: change(value) ?? value });
  expect(answer.status(), `changing ${address(slice)}`).toBe(204);
}

/** The host site's player: requests without a token act as this one. */
export const HOST_PLAYER_ID = 1001;
export const HOST_PLAYER = ['player', HOST_PLAYER_ID] as const;
