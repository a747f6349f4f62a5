/** Equipment slots of a character. */
export enum PlayerClothesSlotEnum {
  Helmet = 1,
  Amulet = 2,
  Armor = 3,
  Belt = 4,
  LeftHand = 5,
  RightHand = 6,
  Ring1 = 7,
  Ring2 = 8,
  Ring3 = 9,
  Ring4 = 10,
  Boots = 11,
  Gloves = 12,
}
