/*
 * Lists, sells and deletes smiles kept in one array shared by all players. An upload passes from
 * body parsing to the picture checks, then to the clan or the player branch, and is stored only
 * after payment. Requests that cannot be valid throw BadRequest, while game rules answer with
 * fail, so in both cases nothing has been charged or stored.
 */
import { boolean, integer, integerParam, objectBody, text } from '../body';
import { BadRequest, fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { findPlayerByName } from '../../world/players';
import {
  MAX_SMILE_SIZE,
  SMILE_PRICES,
  isClanLeadership,
  isInPrivateRoom,
  mayDelete,
  nextSmileId,
  smilesOf,
  smilesState,
} from '../../world/smiles';
import { pay } from '../../world/wallet';
import { PICTURE_TOO_LARGE, gifSize, pictureTooLarge, pngSize } from '../picture';

/**
 * The sign between the numbers is the Cyrillic letter U+0445, escaped because it looks like a
 * Latin x.
 */
const TOO_LARGE = `Максимальный допустимый размер файла ${MAX_SMILE_SIZE}\u0445${MAX_SMILE_SIZE}.`;

export const handlers: HandlerMap = {
  'SmilesController.getStatus': ({ player }) =>
    ok({
      personalSmiles: smilesOf(player, 'personal'),
      privateSmiles: smilesOf(player, 'private'),
      clanSmiles: smilesOf(player, 'clan'),
      isInPrivateRoom: isInPrivateRoom(player),
      isClanLeadership: isClanLeadership(player),
    }),

  'SmilesController.createSmile': ({ player, body }) => {
    const request = objectBody(body);
    const type = integer(request, 'type', { min: 1, max: 2 });
    const isPresent = boolean(request, 'isPresent');
    const isPrivateRoom = boolean(request, 'isPrivateRoom');
    const presentFor = text(request, 'presentForPlayerName').trim();
    const image = text(request, 'image');
    // Comes before the size readers, so a picture over the limit is not parsed at all.
    if (pictureTooLarge(image)) throw new BadRequest(PICTURE_TOO_LARGE);
    // GIF is tried only when the PNG reader finds nothing; if both fail, the format is refused.
    const size = pngSize(image) ?? gifSize(image);
    if (!size) throw new BadRequest('Загрузите картинку в формате PNG или GIF');
    if (size.width > MAX_SMILE_SIZE || size.height > MAX_SMILE_SIZE)
      throw new BadRequest(TOO_LARGE);
    const smiles = smilesState().smiles;

    // A clan smile ignores the present and private-room flags. The null check on clanId also lets
    // the compiler accept it as the new smile's clan.
    if (type === 2) {
      if (!isClanLeadership(player) || player.clanId === null)
        return fail('Клановые смайлы загружает только руководство клана');
      const refusal = pay(player, SMILE_PRICES.clanGold, true);
      // pay returns the text of a refusal, or nothing once the price is taken, so the push must
      // stay below this line.
      if (refusal) return fail(refusal);
      smiles.push({ id: nextSmileId(), ownerId: player.id, kind: 'clan', clanId: player.clanId });
      return ok(null, 'Клановый смайл загружен');
    }

    const receiver = isPresent ? findPlayerByName(presentFor) : player;
    if (!receiver) return fail(`Игрок «${presentFor}» не найден`);
    if (isPresent && receiver.id === player.id) return fail('Себе смайл не дарят');
    // The extras add up: 50 + 10 + 20 = 80 for a present to a private room. The sender pays, and
    // the receiver becomes the owner.
    const price =
      SMILE_PRICES.personal +
      (isPresent ? SMILE_PRICES.present : 0) +
      (isPrivateRoom ? SMILE_PRICES.privateRoom : 0);
    const refusal = pay(player, price, false);
    if (refusal) return fail(refusal);
    smiles.push({
      id: nextSmileId(),
      ownerId: receiver.id,
      kind: isPrivateRoom ? 'private' : 'personal',
    });
    return ok(null, isPresent ? `Смайл подарен игроку «${receiver.name}»` : 'Смайл загружен');
  },

  'SmilesController.deleteSmile': ({ player, params }) => {
    const id = integerParam(params['id'], 'id');
    const smiles = smilesState().smiles;
    const smile = smiles.find((s) => s.id === id);
    // An unknown id and a smile the player may not delete get the same answer.
    if (!smile || !mayDelete(player, smile)) return fail('Этот смайл удалить нельзя');
    // Removes the entry in place, because the array is the world's own.
    smiles.splice(smiles.indexOf(smile), 1);
    return ok(null, 'Смайл удалён');
  },
};
