export { nameOf, valueOf } from './enum-lookup';
export type { NumericEnum } from './enum-lookup';
export { ItemCategory } from './item-category';
export { ItemType } from './item-type';
export { PlayerClothesSlotEnum } from './player-clothes-slot';
export { RefProfessionEnum } from './ref-profession';
