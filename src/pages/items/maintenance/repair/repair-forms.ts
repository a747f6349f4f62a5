import type { WorkshopItem } from '../../../../api/maintenance-controller';

/** One card of the repair tab with the presets of the forms it shows (null: form hidden). */
export interface RepairRow {
  readonly item: WorkshopItem;
  readonly repairPoints: number | null;
  readonly chargePieces: number | null;
}

/** The repair form shows for any wear; the charge form only for items that take charges and lack some. */
export function repairRow(item: WorkshopItem): RepairRow {
  const wear = item.iznoshennost ?? 0;
  const shots = item.shots ?? 0;
  const maxShots = item.maxShots ?? 0;
  return {
    item,
    repairPoints: wear !== 0 ? wear : null,
    chargePieces: maxShots !== 0 && shots !== maxShots ? maxShots - shots : null,
  };
}
