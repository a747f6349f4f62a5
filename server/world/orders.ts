/*
 * Tracks resource stacks and the recipes they are handed in to: personal orders, and builds that a
 * whole clan fills together. For a clan build, clanStart opens collection, clanPass moves pieces
 * through handIn and logs them, and the hand-in that completes the recipe closes collection again.
 * The functions change the records held by ordersState directly, so a change is visible to the
 * next caller without a separate save. Expected refusals come back as fail envelopes, not
 * exceptions.
 */
import { type Envelope, fail, ok } from '../envelope';
import type { Player } from './players';
import seed from './seed/orders.json' with { type: 'json' };
import { defineState, fromSeed } from './state';
import { currentDate } from '../clock';

/** A stack of one resource a player owns. */
export interface ResourceStack {
  id: number;
  ownerId: number;
  refItemTypeId: number;
  isBlocked: boolean;
  value: number;
  name: string;
  imagePath: string;
  count: number;
}

/**
 * Pieces by item kind, with the kind's number as a string key. A kind missing from a passed map
 * counts as 0; a kind missing from a required map is not part of the recipe.
 */
export type Counts = Record<string, number>;

export interface OwnOrder {
  label: string;
  required: Counts;
  /** Handed in so far, by player id. */
  passed: Record<string, Counts>;
}

export interface LogRecord {
  createDate: string;
  name: string;
  itemName: string;
  count: number;
}

export interface ClanBuildState {
  isCraftStarted: boolean;
  canStartCrafting: boolean;
  /**
   * Shared by the whole clan; who gave what is kept only in the logs.
   */
  passed: Counts;
  logs: LogRecord[];
  /**
   * Finished builds so far; absent until the first one is completed.
   */
  built?: number;
}

export interface ClanBuild {
  label: string;
  price?: number;
  required: Counts;
  clans: Record<string, ClanBuildState>;
}

export interface OrdersWorld {
  resources: ResourceStack[];
  kinds: Record<string, { name: string; imagePath: string }>;
  ownOrders: Record<'camp' | 'escalon', OwnOrder>;
  clanBuilds: Record<'blockhouse' | 'baseProtector', ClanBuild>;
}

export const ordersState = defineState<OrdersWorld>('orders', fromSeed(seed as OrdersWorld));

/** One hand-in: up to `count` pieces of the player's stack of that kind, blocking and value. */
export interface HandIn {
  count: number;
  isBlocked: boolean;
  refItemTypeId: number;
  value: number;
}

/** The requirement list and the player's usable stacks of a recipe. */
export function recipeView(required: Counts, passed: Counts, player: Player) {
  const world = ordersState();
  const wanted = Object.keys(required);
  return {
    resourceNeededAndPassed: wanted.map((kind) => ({
      imagePath: world.kinds[kind]?.imagePath ?? '',
      name: world.kinds[kind]?.name ?? kind,
      passedCount: passed[kind] ?? 0,
      requiredCount: required[kind],
    })),
    playerItems: world.resources
      .filter(
        (r) => r.ownerId === player.id && wanted.includes(String(r.refItemTypeId)) && r.count > 0,
      )
      .map(({ ownerId: _owner, id: _id, ...stack }) => stack),
  };
}

/**
 * Extra kinds in `passed` are ignored, and a recipe with no requirements is complete at once.
 */
export const isComplete = (required: Counts, passed: Counts) =>
  Object.entries(required).every(([kind, needed]) => (passed[kind] ?? 0) >= needed);

/**
 * Moves up to `count` pieces of one stack into a recipe; the message or the pieces taken.
 * Blocked pieces count too: they cannot be sold, but they can be built with.
 */
export function handIn(
  player: Player,
  required: Counts,
  passed: Counts,
  request: HandIn,
): Envelope | { taken: number; name: string } {
  const { count } = request;
  // Must come before any arithmetic: a negative count would add pieces to the stack, and a
  // fraction would split one.
  if (!Number.isInteger(count) || count <= 0) return fail('Укажите количество больше нуля');
  // Owner, kind, blocking and value together pick the stack, so blocked and free pieces of one
  // kind are handed in separately.
  const stack = ordersState().resources.find(
    (r) =>
      r.ownerId === player.id &&
      r.refItemTypeId === request.refItemTypeId &&
      r.isBlocked === request.isBlocked &&
      r.value === request.value,
  );
  if (!stack || stack.count === 0) return fail('У вас нет такого ресурса');
  const kind = String(request.refItemTypeId);
  const needed = required[kind];
  if (needed === undefined) return fail('Этот ресурс не нужен для постройки');
  const left = needed - (passed[kind] ?? 0);
  if (left <= 0) return fail(`${stack.name}: сдано достаточно`);
  // Compared with the requested count, not the trimmed one: with 5 in the stack and 3 still
  // needed, asking for 8 is refused, while asking for 5 takes 3.
  if (count > stack.count) return fail(`У вас только ${stack.count} шт.`);
  const taken = Math.min(count, left);
  // Nothing changes until every check has passed, so a refused hand-in leaves both sides as they
  // were. An emptied stack stays in the list with count 0, which is why lookups here test the
  // count as well.
  stack.count -= taken;
  passed[kind] = (passed[kind] ?? 0) + taken;
  return { taken, name: stack.name };
}

/** The player's clan's build record, created closed for clans that have none yet. */
export function clanBuildOf(build: ClanBuild, player: Player): ClanBuildState | null {
  if (player.clanId === null) return null;
  // The assignment stores the new record in the build, so later changes to the returned object
  // persist. Even a status request creates it.
  return (build.clans[player.clanId] ??= {
    isCraftStarted: false,
    canStartCrafting: true,
    passed: {},
    logs: [],
  });
}

export const WITHOUT_CLAN = 'WITHOUT_CLAN';

export function clanStatus(build: ClanBuild, player: Player) {
  const state = clanBuildOf(build, player);
  if (!state) return fail(WITHOUT_CLAN);
  return ok({
    ...recipeView(build.required, state.passed, player),
    isCraftStarted: state.isCraftStarted,
    canStartCrafting: state.canStartCrafting,
    logs: state.logs,
  });
}

/** A hand-in to a clan build; the last piece finishes the build and lets the clan start another. */
export function clanPass(build: ClanBuild, player: Player, request: HandIn) {
  const state = clanBuildOf(build, player);
  if (!state) return fail(WITHOUT_CLAN);
  if (!state.isCraftStarted) return fail('Строительство ещё не начато');
  const result = handIn(player, build.required, state.passed, request);
  // Only an envelope has `isSuccess`; the success result carries just the pieces taken and the
  // name, so this passes a refusal on before anything is logged.
  if ('isSuccess' in result) return result;
  state.logs.push({
    createDate: currentDate().toISOString(),
    name: player.name,
    itemName: result.name,
    count: result.taken,
  });
  // Runs after each hand-in, since any of them may be the last. The passed counts and logs are
  // left in place, so clanStatus still shows the finished build until the next clanStart clears
  // them.
  if (isComplete(build.required, state.passed)) {
    state.isCraftStarted = false;
    state.canStartCrafting = true;
    state.built = (state.built ?? 0) + 1;
    return ok(
      null,
      `Сдано: ${result.name}, ${result.taken} шт. Все ресурсы собраны — ${build.label} построен!`,
    );
  }
  return ok(null, `Сдано: ${result.name}, ${result.taken} шт.`);
}

export function clanStart(build: ClanBuild, player: Player) {
  const state = clanBuildOf(build, player);
  if (!state) return fail(WITHOUT_CLAN);
  if (state.isCraftStarted) return fail('Строительство уже идёт');
  // Separate from the check above: a clan with no build running can still be barred from starting
  // one by this flag.
  if (!state.canStartCrafting) return fail('Клан пока не может начать строительство');
  state.isCraftStarted = true;
  state.canStartCrafting = false;
  // Fresh objects drop the previous build's progress; leftover counts would make the new build
  // complete too early.
  state.passed = {};
  state.logs = [];
  return ok(null, `Начат сбор ресурсов: ${build.label}`);
}
