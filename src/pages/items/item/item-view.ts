/**
 * One item as the game server sends it in a page's status lists. Any field may be missing, and
 * the card reads every one defensively, so a record of the wrong shape shows less, never fails.
 */
export interface ItemView {
  name?: string | null;
  imagePath?: string | null;
  iznoshennost?: number | null;
  maxIznoshennost?: number | null;
  ownerId?: number | null;
  ownerName?: string | null;
  count?: number | null;
  price?: number | null;
  inGold?: boolean | null;
  isTwoHanded?: boolean | null;
  minLevel?: number | null;
  minUron?: number | null;
  maxUron?: number | null;
  sila?: number | null;
  lovkost?: number | null;
  counterPunch?: number | null;
  tochnost?: number | null;
  moshnost?: number | null;
  zhivuchest?: number | null;
  energy?: number | null;
  kulBoy?: number | null;
  zaschita?: number | null;
  vladenieOruzhiem?: number | null;
  metkost?: number | null;
  antiLovkost?: number | null;
  antiCounterPunch?: number | null;
  antiTochnost?: number | null;
  antiMoshnost?: number | null;
  headArmor?: number | null;
  bodyArmor?: number | null;
  leftHandArmor?: number | null;
  rightHandArmor?: number | null;
  footArmor?: number | null;
  kulBoyProt?: number | null;
  zaschitaProt?: number | null;
  vladenieOruzhiemProt?: number | null;
  metkostProt?: number | null;
  antiLovkostProt?: number | null;
  antiCounterPunchProt?: number | null;
  antiTochnostProt?: number | null;
  antiMoshnostProt?: number | null;
  shots?: number | null;
  maxShots?: number | null;
  radius?: number | null;
  forceEffect?: number | null;
  lastPurchasePrice?: number | null;
  experience?: number | null;
  triggerBuff?: number | null;
  /** ISO date-time */
  expiration?: string | null;
  chipStatName?: string | null;
  chipValue?: number | null;
  categoryId?: number | null;
  statName?: string | null;
  value?: number | null;
  isBlocked?: 0 | 1 | boolean | null;
  periodValue?: number | null;
  /** server markup, shown only through the sanitiser */
  description?: string | null;
  /** ISO date-time of the last hand-over */
  cantBeTransferredTill?: string | null;
}
