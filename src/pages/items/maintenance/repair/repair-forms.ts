import type { WorkshopItem } from '../../../../api/maintenance-controller';

/** One card of the repair tab with the presets of the forms it shows (null: form hidden). */
export interface RepairRow {
  readonly item: WorkshopItem;
  readonly repairPoints: number | null;
  readonly chargePieces: number | null;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The repair form shows for any wear; the charge form only for items that take charges and lack some. */
export function repairForms(items: readonly unknown[]): RepairRow[] {
  return items
    .filter((i): i is WorkshopItem => typeof i === 'object' && i !== null && !Array.isArray(i))
    .map((item) => {
      const wear = num(item.iznoshennost);
      const shots = num(item.shots);
      const maxShots = num(item.maxShots);
      return {
        item,
        repairPoints: wear !== 0 ? wear : null,
        chargePieces: maxShots !== 0 && shots !== maxShots ? maxShots - shots : null,
      };
    });
}
