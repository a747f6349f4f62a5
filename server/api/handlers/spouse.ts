/*
 * Translates spouse requests into calls on the marriage rules and turns their outcomes into
 * answers. Bodies are read before the world is touched, so a malformed one changes nothing.
 */
import { ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { outcomeAnswer as answer } from '../../world/abilities';
import { inventoryOf, itemView } from '../../world/items';
import { giveToSpouse, marriageOf, sendToSpouse, useWeddingIntervention } from '../../world/spouse';
import { boolean, integer, numeric, objectBody } from '../body';

export const handlers: HandlerMap = {
  'SpouseController.getStatus': ({ player }) => {
    // No marriage record, or one whose spouse does not resolve, ends here with the flag alone. For
    // the clothes, clothesId is written after the spread, so it wins over a field of that name in
    // the view.
    const married = marriageOf(player.id);
    if (!married) return ok({ notMarried: true });
    return ok({
      notMarried: false,
      weddingInterventions: married.marriage.weddingInterventions,
      spouseDept: married.marriage.debt,
      clothes: inventoryOf(player.id).map((item) => ({ ...itemView(item), clothesId: item.id })),
    });
  },

  'SpouseController.useIntervention': ({ player }) => answer(useWeddingIntervention(player)),

  'SpouseController.sendCredits': ({ player, body }) => {
    const request = objectBody(body);
    // The amount may have a fraction, unlike the item id below, which must be whole.
    return answer(sendToSpouse(player, numeric(request, 'amount'), boolean(request, 'isGold')));
  },

  'SpouseController.transferClothes': ({ player, body }) =>
    answer(giveToSpouse(player, integer(objectBody(body), 'clothesId'))),
};
