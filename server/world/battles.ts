/*
 * Keeps the running battles in one shared state and lets players start or join them. `attack` and
 * `intervene` make all their checks before changing anything, so a refusal leaves the state as it
 * was. Both look the player up through `battleOf` first, which keeps a player in one battle at a
 * time.
 */
import { currentDate } from '../clock';
import { type Envelope, fail, ok } from '../envelope';
import { type Player, findPlayer, findPlayerByName } from './players';
import { defineState } from './state';

/** One fighter of a battle: a player, or a creature of the wasteland (no player id). */
export interface Fighter {
  /**
   * Null never equals a player's id, so creatures are passed over by `battleOf` and by the clan
   * check.
   */
  playerId: number | null;
  name: string;
  side: 1 | 2;
}

export interface Battle {
  id: number;
  /** When it began, ISO 8601 in UTC. */
  startedAt: string;
  fighters: Fighter[];
}

export const battlesState = defineState('battles', () => ({
  nextId: 7002,
  battles: [
    {
      id: 7001,
      startedAt: currentDate().toISOString(),
      fighters: [
        { playerId: 1003, name: 'Рысь', side: 1 },
        { playerId: null, name: 'Радиоактивная крыса', side: 2 },
      ],
    },
  ] as Battle[],
}));

export function battleOf(playerId: number): Battle | undefined {
  return battlesState().battles.find((b) => b.fighters.some((f) => f.playerId === playerId));
}

/**
 * Two players without a clan are not clanmates, hence the null check before comparing.
 */
const sameClan = (a: Player, b: Player | undefined) =>
  a.clanId !== null && b !== undefined && a.clanId === b.clanId;

/** Starts a battle against another player who is not in one yet. */
export function attack(player: Player, targetName: string): Envelope<{ battleId: number }> {
  const target = findPlayerByName(targetName);
  if (!target) return fail(`Игрок «${targetName.trim()}» не найден`);
  if (target.id === player.id) return fail('Нельзя напасть на самого себя');
  if (battleOf(player.id)) return fail('Вы уже в бою');
  if (sameClan(player, target)) return fail('Нельзя нападать на соклановца');
  if (battleOf(target.id)) return fail(`${target.name} уже в бою: вмешайтесь в него`);
  // The id is taken only after the last refusal, so refused attacks use up no numbers.
  const world = battlesState();
  const battle: Battle = {
    id: world.nextId++,
    startedAt: currentDate().toISOString(),
    fighters: [
      { playerId: player.id, name: player.name, side: 1 },
      { playerId: target.id, name: target.name, side: 2 },
    ],
  };
  world.battles.push(battle);
  return ok(
    { battleId: battle.id },
    `Бой №${battle.id} начат: ${player.name} против ${target.name}`,
  );
}

/** Joins a running battle on one side, never against a clanmate. */
export function intervene(player: Player, battleId: number, side: 1 | 2): Envelope {
  const battle = battlesState().battles.find((b) => b.id === battleId);
  if (!battle) return fail('Бой не найден');
  if (battleOf(player.id)) return fail('Вы уже в бою');
  // In battle 7001, joining side 1 leaves only the rat opposite and no clan to check; joining side
  // 2 checks player 1003.
  const against = battle.fighters.filter((f) => f.side !== side && f.playerId !== null);
  if (against.some((f) => sameClan(player, findPlayer(f.playerId!))))
    return fail('Нельзя воевать против соклановца');
  battle.fighters.push({ playerId: player.id, name: player.name, side });
  return ok(null, `Вы вмешались в бой №${battle.id}`);
}
