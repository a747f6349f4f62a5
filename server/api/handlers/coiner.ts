/*
 * Handles the transfers and public notes of coiners, players who have a coiner record. The three
 * sending operations share one path: transfer reads and checks the body, refused separates a
 * refusal from a usable result, and the handler then applies its own permission, balance and
 * recipient checks. Balances change only after the last check has passed, and the transfer is
 * recorded after that. Gold for players and coiners is drawn from the coiner's stock, whereas
 * ordinary credits come from the sender's own purse.
 */
import { boolean, numeric, objectBody, playerText, text } from '../body';
import { Envelope, fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import {
  CoinerRecord,
  MAX_INFO,
  coinerName,
  coinerOf,
  coinersState,
  findCoinerByName,
  recordTransfer,
  transfersOf,
} from '../../world/coiners';
import { Player, findPlayerByName } from '../../world/players';

/**
 * Balances are floating-point numbers, so each sum is rounded again after arithmetic: 0.1 + 0.2
 * gives 0.30000000000000004 and is stored as 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
const shown = (value: number) => cents(value).toFixed(2);

/** The amount's own faults, or null when it can be moved. */
function amountFault(amount: number): string | null {
  if (amount <= 0) return 'Укажите сумму больше нуля';
  // The tolerance absorbs binary error: 0.29 * 100 is 28.999999999999996, yet it must count as 29.
  // An amount such as 2.675 lies half a cent from the nearest whole cent and is refused.
  if (Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6)
    return 'Сумма указывается не точнее, чем до сотых';
  return null;
}

/** The transfer's sender as a coiner with his body's name and amount read, or the refusal. */
function transfer(
  player: Player,
  body: unknown,
): { coiner: CoinerRecord; name: string; amount: number } | Envelope<null> {
  const fields = objectBody(body);
  const name = text(fields, 'name').trim();
  const amount = numeric(fields, 'amount');
  // The record is handed on without copying, because the handlers write the new stock onto it.
  const coiner = coinerOf(player.id);
  if (!coiner) return fail('Вы не фальшивомонетчик');
  const fault = amountFault(amount);
  if (fault) return fail(fault);
  if (name === '') return fail('Укажите, кому перевести');
  // Compared without regard to case, so changing the capitals of one's own name does not get round
  // the rule.
  if (name.toLocaleLowerCase('ru') === player.name.toLocaleLowerCase('ru'))
    return fail('Нельзя переводить самому себе');
  return { coiner, name, amount: cents(amount) };
}

/**
 * A successful result has no isSuccess member, so its presence alone marks an envelope. Adding a
 * member of that name to the success object would break this test.
 */
const refused = (t: ReturnType<typeof transfer>): t is Envelope<null> => 'isSuccess' in t;

export const handlers: HandlerMap = {
  'CoinerController.getStatus': ({ player }) => {
    const coiner = coinerOf(player.id);
    if (!coiner) return fail('Вы не фальшивомонетчик');
    // The transfers are looked up by player name, the same key recordTransfer is given, and are
    // cut to four fields so that anything else in a record stays on the server.
    return ok({
      coinerCredits: coiner.coinerCredits,
      canSendCredits: coiner.canSendCredits,
      canSendGoldCreditsToCoiner: coiner.canSendGoldCreditsToCoiner,
      lastTransfers: transfersOf(player.name).map(({ fromName, toName, dateTime, amount }) => ({
        fromName,
        toName,
        dateTime,
        amount,
      })),
    });
  },

  'CoinerController.sendGoldCreditsToPlayer': ({ player, body }) => {
    const isHalyava = boolean(objectBody(body), 'isHalyava');
    const t = transfer(player, body);
    if (refused(t)) return t;
    if (isHalyava && !t.coiner.canSendCredits) return fail('Халява вам не разрешена');
    // A free transfer is the game's gift: it does not come out of the coiner's stock.
    if (!isHalyava && t.amount > t.coiner.coinerCredits)
      return fail(`Недостаточно золотых кредитов: осталось ${shown(t.coiner.coinerCredits)}`);
    const to = findPlayerByName(t.name);
    if (!to) return fail(`Игрок «${t.name}» не найден`);
    // With 10 in stock and 2.5 sent, the coiner keeps 7.5; with isHalyava set he keeps 10. The
    // recipient gains 2.5 either way.
    if (!isHalyava) t.coiner.coinerCredits = cents(t.coiner.coinerCredits - t.amount);
    to.gold = cents(to.gold + t.amount);
    recordTransfer(player.name, to.name, t.amount, 'gold');
    return ok(
      null,
      `${isHalyava ? 'Халява: игроку' : 'Игроку'} ${to.name} переведено ${shown(t.amount)} золотых кредитов`,
    );
  },

  'CoinerController.sendGoldCreditsToCoiner': ({ player, body }) => {
    const t = transfer(player, body);
    if (refused(t)) return t;
    if (!t.coiner.canSendGoldCreditsToCoiner)
      return fail('Вам не разрешено переводить кредиты другим фальшивомонетчикам');
    if (t.amount > t.coiner.coinerCredits)
      return fail(`Недостаточно золотых кредитов: осталось ${shown(t.coiner.coinerCredits)}`);
    // The recipient must be a coiner, since the amount is added to his coiner stock and not to his
    // gold as a player.
    const to = findCoinerByName(t.name);
    if (!to) return fail(`${t.name} не фальшивомонетчик`);
    t.coiner.coinerCredits = cents(t.coiner.coinerCredits - t.amount);
    to.coinerCredits = cents(to.coinerCredits + t.amount);
    recordTransfer(player.name, coinerName(to), t.amount, 'toCoiner');
    return ok(
      null,
      `На счет фальшивомонетчика ${coinerName(to)} переведено ${shown(t.amount)} золотых кредитов`,
    );
  },

  'CoinerController.sendCredits': ({ player, body }) => {
    const t = transfer(player, body);
    if (refused(t)) return t;
    if (!t.coiner.canSendCredits) return fail('Вам не разрешено переводить серые кредиты');
    // The limit here is the player's own credits; the coiner stock is neither checked nor reduced.
    if (t.amount > player.credits)
      return fail(`Недостаточно кредитов: у вас ${shown(player.credits)}`);
    const to = findPlayerByName(t.name);
    if (!to) return fail(`Игрок «${t.name}» не найден`);
    player.credits = cents(player.credits - t.amount);
    to.credits = cents(to.credits + t.amount);
    recordTransfer(player.name, to.name, t.amount, 'credits');
    return ok(null, `Игроку ${to.name} переведено ${shown(t.amount)} кредитов`);
  },

  'CoinerController.getCoinersStatus': ({ player }) => {
    // A player without a record is not refused here: he gets isCoiner false and an empty info
    // along with the list.
    const own = coinerOf(player.id);
    return ok({
      isCoiner: own !== undefined,
      info: own?.info ?? '',
      coiners: coinersState().coiners.map((c) => ({
        playerId: c.playerId,
        name: coinerName(c),
        location: c.location,
        info: c.info,
      })),
    });
  },

  'CoinerController.updateInfo': ({ player, body }) => {
    const info = playerText(objectBody(body), 'info');
    const own = coinerOf(player.id);
    if (!own) return fail('Писать о себе могут только фальшивомонетчики');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
    // where length would count two.
    if ([...info].length > MAX_INFO) return fail(`Не больше ${MAX_INFO} символов`);
    own.info = info;
    return ok(null, 'Информация сохранена');
  },
};
