import type { PDAStatus, PdaProgram, PdaSuperChip } from '../../../api/pda-controller';

/** Programs on one page of the list. */
export const PAGE_SIZE = 12;

/** What the PDA's own address tells it: a message to show, and whether it was opened in battle. */
export interface PdaAddress {
  message: string | null;
  isInBattle: boolean;
}

/**
 * The query is split at "&": the first piece beginning with "msg" gives the message (the text
 * after its "=", percent-decoded), the first beginning with "b" tells `isInBattle` ("1" only).
 * A message that cannot be decoded is no message.
 */
export function readPdaAddress(search: string): PdaAddress {
  const pieces = search.replace(/^\?/, '').split('&');
  const valueOf = (piece: string | undefined) =>
    piece === undefined || !piece.includes('=') ? '' : piece.slice(piece.indexOf('=') + 1);
  const msg = pieces.find((p) => p.startsWith('msg'));
  const battle = pieces.find((p) => p.startsWith('b'));
  return {
    message: msg === undefined ? null : decoded(valueOf(msg)),
    isInBattle: valueOf(battle) === '1',
  };
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The programs of page `pageIndex`, in the server's order (empty past the last page). */
export function programsOnPage(programs: readonly PdaProgram[], pageIndex: number): PdaProgram[] {
  return programs.slice(pageIndex * PAGE_SIZE, (pageIndex + 1) * PAGE_SIZE);
}

/** The page index after "next": one more while there is a further page, else unchanged. */
export function nextPage(pageIndex: number, programCount: number): number {
  return pageIndex < Math.ceil(programCount / PAGE_SIZE) - 1 ? pageIndex + 1 : pageIndex;
}

export function previousPage(pageIndex: number): number {
  return pageIndex > 0 ? pageIndex - 1 : pageIndex;
}

/** One choice of a slot's list: `chip` is the position in `superChips`. */
export interface SlotChoice {
  chip: number;
  name: string;
}

export interface SlotView {
  slot: number;
  /** Chips not inserted, and the one in this slot. */
  choices: SlotChoice[];
  /** The position of the chip in this slot, or null for the empty entry. */
  selected: number | null;
}

/** Slots 1 and 2 from level 2, 3 and 4 from level 3; each offers free chips and its own. */
export function slotViews(vm: PDAStatus): SlotView[] {
  const shown = [1, 2, 3, 4].filter((slot) => vm.pdaLevel >= (slot <= 2 ? 2 : 3));
  return shown.map((slot) => {
    const choices: SlotChoice[] = [];
    let selected: number | null = null;
    vm.superChips.forEach((chip: PdaSuperChip, index) => {
      if (chip.slot !== 0 && chip.slot !== slot) return;
      choices.push({ chip: index, name: chip.name });
      if (chip.slot === slot && selected === null) selected = index;
    });
    return { slot, choices, selected };
  });
}
