/*
 * Describes buying, selling, giving presents and exchanging in the shop. The POSTs carry bodies,
 * while the two GETs take their input through the address.
 */
import type { OperationTable } from './operation-table';

/**
 * `getStatus` ends in "?" because `tab` is added as a query, whereas `getSameClothesForExchange`
 * fills `{clothesId}` inside the path. That placeholder and `pathParam` have to be renamed
 * together.
 */
export const shopOperations = {
  getStatus: { verb: 'GET', path: '/api/shop/status?', query: ['tab'] },
  buyClothes: { verb: 'POST', path: '/api/shop/BuyClothes', body: true },
  sellClothes: { verb: 'POST', path: '/api/shop/SellClothes', body: true },
  sellItems: { verb: 'POST', path: '/api/shop/SellItems', body: true },
  buyItems: { verb: 'POST', path: '/api/shop/BuyItems', body: true },
  givePresent: { verb: 'POST', path: '/api/shop/GivePresent', body: true },
  buyPersonalPresent: { verb: 'POST', path: '/api/shop/BuyPersonalPresent', body: true },
  givePersonalPresent: { verb: 'POST', path: '/api/shop/GivePersonalPresent', body: true },
  exchangeTournamentReward: {
    verb: 'POST',
    path: '/api/shop/ExchangeTournamentReward',
    body: true,
  },
  getSameClothesForExchange: {
    verb: 'GET',
    path: '/api/shop/GetSameClothesForExchange/{clothesId}',
    pathParam: 'clothesId',
  },
  exchangeCloth: { verb: 'POST', path: '/api/shop/ExchangeCloth', body: true },
} as const satisfies OperationTable;
