import { PlayerClothesSlotEnum as Slot } from '../../../api/enums/player-clothes-slot';
import type { DressedSlot } from '../../../api/barracks-controller';

export interface DollSlot {
  slot: Slot;
  /** Member of the dressed-clothes record. */
  key: DressedSlot;
  /** Translation key of the slot's name in the tooltip. */
  tooltip: string;
  /** Ring number shown after the name, for the four ring slots. */
  ring?: number;
}

/** The doll's six rows of two cells, left then right. */
export const DOLL_ROWS: readonly (readonly [DollSlot, DollSlot])[] = [
  [
    { slot: Slot.Amulet, key: 'amulet', tooltip: 'PROCESSOR_LOWER' },
    { slot: Slot.Helmet, key: 'helmet', tooltip: 'REACTOR_LOWER' },
  ],
  [
    { slot: Slot.Armor, key: 'armor', tooltip: 'BODY_LOWER' },
    { slot: Slot.Gloves, key: 'gloves', tooltip: 'HANDS_LOWER' },
  ],
  [
    { slot: Slot.LeftHand, key: 'leftHand', tooltip: 'WEAPONS_LOWER' },
    { slot: Slot.RightHand, key: 'rightHand', tooltip: 'WEAPONS_LOWER' },
  ],
  [
    { slot: Slot.Ring1, key: 'ring1', tooltip: 'MUTAGEN_LOWER', ring: 1 },
    { slot: Slot.Ring2, key: 'ring2', tooltip: 'MUTAGEN_LOWER', ring: 2 },
  ],
  [
    { slot: Slot.Ring3, key: 'ring3', tooltip: 'MUTAGEN_LOWER', ring: 3 },
    { slot: Slot.Ring4, key: 'ring4', tooltip: 'MUTAGEN_LOWER', ring: 4 },
  ],
  [
    { slot: Slot.Belt, key: 'belt', tooltip: 'TANK_LOWER' },
    { slot: Slot.Boots, key: 'boots', tooltip: 'EXOSKELETON_LOWER' },
  ],
];

/** "name (slot name)", with the ring number inside the parentheses for rings. */
export function pieceTooltip(
  name: string,
  slot: DollSlot,
  translate: (key: string) => string,
): string {
  const where = translate(slot.tooltip) + (slot.ring ? ` ${slot.ring}` : '');
  return `${name} (${where})`;
}
