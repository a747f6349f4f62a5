/**
 * A set's toggle link: "first" is the text drawn after each load (with a blank before the dots),
 * then the cards alternate between shown and hidden.
 */
export type SetToggle = 'first' | 'shown' | 'hidden';

/** A set without pieces has nothing to show, so its link always ends on the hidden text. */
export function nextToggle(state: SetToggle, pieces: number): SetToggle {
  return state === 'shown' || pieces === 0 ? 'hidden' : 'shown';
}

export function toggleText(state: SetToggle, translate: (key: string) => string): string {
  if (state === 'first') return translate('SHOW') + ' ...';
  return translate(state === 'shown' ? 'HIDE' : 'SHOW') + '...';
}
