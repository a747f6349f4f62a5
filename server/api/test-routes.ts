import type { FastifyInstance } from 'fastify';
import { advanceClock } from '../clock';
import { fail } from '../envelope';
import { adminState } from '../world/admin';
import { blockhouseState } from '../world/blockhouse';
import { campOf } from '../world/camp';
import { chatState } from '../world/chat';
import { chatFilterOf } from '../world/chat-filter';
import { clanAbilitiesState } from '../world/clan-abilities';
import { memberOf } from '../world/clan-players';
import { coinerOf, coinersState } from '../world/coiners';
import { defenceState } from '../world/defence-module';
import { escalonOf, escalonState } from '../world/escalon';
import { generalState } from '../world/general';
import { instructorOf, instructorsState } from '../world/instructors';
import { inventoryOf, itemsOf, itemsState } from '../world/items';
import { dictionary, localizationState } from '../world/localization';
import { masterState } from '../world/master';
import { missionsOf } from '../world/missions';
import { pushSettingsOf } from '../world/mobile-settings';
import { newsState } from '../world/news';
import { ordersState } from '../world/orders';
import { pdaOf } from '../world/pda';
import { type Player, findPlayer } from '../world/players';
import { shopState } from '../world/shop';
import { smilesState } from '../world/smiles';
import { marriageOf } from '../world/spouse';
import { resetWorld } from '../world/state';
import { statusState } from '../world/status';
import { serverState } from '../world/super-admin';
import { ratingOf } from '../world/tournament';

const playerOf = (of: string): Player | undefined => findPlayer(Number(of));
const forPlayer =
  <T>(read: (player: Player) => T) =>
  (of: string): T | undefined => {
    const player = playerOf(of);
    return player && read(player);
  };

/**
 * The parts of the world a browser test may read and change, by name; `of` is the key the part
 * needs (a player id, a language). Each gives the live record, so a change is what the server
 * then works with.
 */
const slices = {
  player: playerOf,
  items: () => itemsState(),
  admin: () => adminState(),
  chat: () => chatState(),
  localization: () => localizationState(),
  blockhouse: () => blockhouseState(),
  escalons: () => escalonState(),
  escalon: forPlayer((p) => escalonOf(p)),
  camp: forPlayer(campOf),
  member: (of: string) => memberOf(Number(of)),
  coiners: () => coinersState(),
  coiner: (of: string) => coinerOf(Number(of)),
  defence: () => defenceState(),
  general: () => generalState(),
  instructors: () => instructorsState(),
  instructor: (of: string) => instructorOf(Number(of)),
  master: () => masterState(),
  orders: () => ordersState(),
  missions: (of: string) => missionsOf(Number(of)),
  news: () => newsState(),
  pda: (of: string) => pdaOf(Number(of)),
  shop: () => shopState(),
  smiles: () => smilesState(),
  marriage: (of: string) => marriageOf(Number(of))?.marriage,
  // The stored records only: a player without one gets a default that a change would not reach.
  status: (of: string) => statusState().find((s) => s.playerId === Number(of)),
  clanAbilities: (of: string) => clanAbilitiesState().find((a) => a.playerId === Number(of)),
  server: () => serverState(),
  rating: (of: string) => ratingOf(Number(of)),
};

/** Parts worked out afresh on every read (or a default for a player with none): read only. */
const views = {
  playerItems: (of: string) => itemsOf(Number(of)),
  inventory: (of: string) => inventoryOf(Number(of)),
  dictionary: (of: string) => dictionary(of),
  chatFilter: (of: string) => chatFilterOf(Number(of)),
  pushSettings: (of: string) => pushSettingsOf(Number(of)),
};

type Parts = typeof slices & typeof views;

/** What each part reads as, for the browser tests' helpers. */
export type WorldSlices = { [K in keyof Parts]: NonNullable<ReturnType<Parts[K]>> };
/** The parts a browser test may change. */
export type WritableSlice = keyof typeof slices;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Puts `value` in the place of `live`'s contents, keeping the record itself (others hold it). */
function replaceContents(live: object, value: unknown): boolean {
  if (Array.isArray(live)) {
    if (!Array.isArray(value)) return false;
    live.splice(0, live.length, ...(value as unknown[]));
    return true;
  }
  if (!isRecord(value)) return false;
  const target = live as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, value);
  return true;
}

function part(name: string, of: string): { found: unknown; writable: boolean } | null {
  if (Object.hasOwn(slices, name))
    return { found: slices[name as keyof typeof slices](of), writable: true };
  if (Object.hasOwn(views, name))
    return { found: views[name as keyof typeof views](of), writable: false };
  return null;
}

/**
 * Test use only (the server registers these with `testRoutes`): the seed world back between
 * tests, and the world's parts read and replaced, so browser tests reach the state over HTTP
 * as they reach everything else.
 */
export function registerTestRoutes(app: FastifyInstance): void {
  // Brings the demo world (and the real clock) back between browser tests.
  app.post('/__test/reset', async (_, reply) => {
    resetWorld();
    return reply.code(204).send();
  });

  // Moves the server's clock forward, so expiries and journeys can be tested without waiting.
  app.post('/__test/clock', async (request, reply) => {
    const seconds = (request.body as { advanceSeconds?: unknown } | null)?.advanceSeconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      return reply
        .code(400)
        .send(fail('Неверный запрос: поле advanceSeconds должно быть числом не меньше 0'));
    advanceClock(seconds);
    return reply.code(204).send();
  });

  app.get<{ Params: { slice: string }; Querystring: { of?: string } }>(
    '/__test/world/:slice',
    async (request, reply) => {
      const found = part(request.params.slice, request.query.of ?? '')?.found;
      if (found === undefined || found === null) return reply.code(404).send();
      return reply.send(found);
    },
  );

  app.put<{ Params: { slice: string }; Querystring: { of?: string } }>(
    '/__test/world/:slice',
    async (request, reply) => {
      const found = part(request.params.slice, request.query.of ?? '');
      if (!found || found.found === undefined || found.found === null)
        return reply.code(404).send();
      if (!found.writable || typeof found.found !== 'object') return reply.code(405).send();
      if (!replaceContents(found.found, request.body)) return reply.code(400).send();
      return reply.code(204).send();
    },
  );
}
