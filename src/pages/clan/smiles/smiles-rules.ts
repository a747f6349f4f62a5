import { pictureUrl } from '../../../app/picture-url';

/** The page's views: the four standard sets, then the player's own smiles. */
export const SmilesMode = { Set1: 0, Set2: 1, Big: 2, Adult: 3, Personal: 4 } as const;
export type SmilesMode = (typeof SmilesMode)[keyof typeof SmilesMode];

/** The standard sets by mode: smile numbers from the first up to, not including, the second. */
export const STANDARD_SETS: readonly (readonly [number, number])[] = [
  [1, 151],
  [151, 252],
  [500, 509],
  [1000, 1017],
];

/** Standard sets are laid out 15 to a row, the player's own smiles 10. */
export const STANDARD_ROW = 15;
export const OWN_ROW = 10;

/** Uploads no larger than this each way. */
export const MAX_SMILE_SIZE = 70;
export const SIZE_MESSAGE = 'Максимальный допустимый размер файла 70\u044570.';

export const UploadType = { Personal: 1, Clan: 2 } as const;
export type UploadType = (typeof UploadType)[keyof typeof UploadType];

/** The numbers of a standard set, in order. */
export function standardSet(mode: number): number[] {
  const bounds = STANDARD_SETS[mode];
  if (!bounds) return [];
  const [from, to] = bounds;
  return Array.from({ length: to - from }, (_, i) => from + i);
}

/** The list cut into rows of `size`; the last row may be shorter. */
export function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** What an upload costs: 150 for a clan smile, else 50 with 10 for a present and 20 for the private room. */
export function smilePrice(type: UploadType, isPrivate: boolean, isPresent: boolean): number {
  if (type === UploadType.Clan) return 150;
  return 50 + (isPresent ? 10 : 0) + (isPrivate ? 20 : 0);
}

/** The site's picture of a smile. */
export function smilePicture(smile: number): string {
  return pictureUrl('/Images/Smiles/', `${smile}.gif`) ?? '';
}
