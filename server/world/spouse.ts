import seed from './seed/spouse.json' with { type: 'json' };
import { type Outcome, refused } from './abilities';
import { inventoryOf } from './items';
import { type Player, findPlayer } from './players';
import { defineState, fromSeed } from './state';

/** One side of a marriage: the player's charges and their debt to the spouse, in credits. */
export interface MarriageRecord {
  playerId: number;
  spouseId: number;
  weddingInterventions: number | null;
  debt: number;
}

export const marriagesState = defineState(
  'marriages',
  fromSeed(seed.marriages as MarriageRecord[]),
);

/** Dictionary keys the server answers with; the page shows their texts. */
export const NOT_ENOUGH = { credits: 'SPOUSE_NOT_ENOUGH_CREDITS', gold: 'SPOUSE_NOT_ENOUGH_GOLD' };

export function marriageOf(playerId: number): { marriage: MarriageRecord; spouse: Player } | null {
  const marriage = marriagesState().find((m) => m.playerId === playerId);
  const spouse = marriage ? findPlayer(marriage.spouseId) : undefined;
  return marriage && spouse ? { marriage, spouse } : null;
}

const NOT_MARRIED = 'Вы не состоите в браке.';

/** Money in the game has two decimals. */
const cents = (amount: number) => Math.round(amount * 100) / 100;

export function useWeddingIntervention(player: Player): Outcome {
  const married = marriageOf(player.id);
  if (!married) return refused(NOT_MARRIED);
  const { marriage, spouse } = married;
  if (marriage.weddingInterventions === null) return refused('Вмешательства вам недоступны');
  if (marriage.weddingInterventions <= 0) return refused('Заряды закончились');
  marriage.weddingInterventions -= 1;
  return {
    ok: true,
    message: `Вы вмешались в бой за супруга «${spouse.name}». Осталось: ${marriage.weddingInterventions}`,
  };
}

/** Credits pay the debt off first; gold credits are a gift. */
export function sendToSpouse(player: Player, amount: number, isGold: boolean): Outcome {
  const married = marriageOf(player.id);
  if (!married) return refused(NOT_MARRIED);
  const { marriage, spouse } = married;
  if (amount <= 0) return refused('Укажите сумму больше нуля');
  if (cents(amount) !== amount) return refused('Сумма указывается не точнее копеек');
  const have = isGold ? player.gold : player.credits;
  if (amount > have) return refused(isGold ? NOT_ENOUGH.gold : NOT_ENOUGH.credits);
  if (isGold) {
    player.gold = cents(player.gold - amount);
    spouse.gold = cents(spouse.gold + amount);
  } else {
    player.credits = cents(player.credits - amount);
    spouse.credits = cents(spouse.credits + amount);
    marriage.debt = Math.max(0, cents(marriage.debt - amount));
  }
  const what = isGold ? 'золотых кредитов' : 'кредитов';
  return {
    ok: true,
    message: `Супругу «${spouse.name}» передано ${amount.toFixed(2)} ${what}`,
  };
}

/** Only what is in the inventory can be handed over: worn pieces must be taken off first. */
export function giveToSpouse(player: Player, clothesId: number): Outcome {
  const married = marriageOf(player.id);
  if (!married) return refused(NOT_MARRIED);
  const item = inventoryOf(player.id).find((i) => i.id === clothesId);
  if (!item) return refused('Вещь не найдена в рюкзаке');
  item.ownerId = married.spouse.id;
  return { ok: true, message: `«${item.name}» передано супругу «${married.spouse.name}»` };
}
