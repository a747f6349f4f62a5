/*
 * Builds a small shop page in the real document, focuses a control, removes or redraws its
 * surroundings and checks where `restore` puts the focus. The service notes the focused control
 * through a `focusin` listener on the document, so it has to exist before a test moves the focus.
 * Results are compared by button or heading text, which differs per entry.
 */
import { TestBed } from '@angular/core/testing';
import { KeepFocus } from './keep-focus';

/** A page with a heading and a list of entries, each with two controls. */
function page(entries: string[]): HTMLElement {
  const root = document.createElement('app-root');
  root.innerHTML = `<h1>Магазин</h1><h2>Ваши вещи</h2><ul>${entries
    .map((e) => `<li><button class="sell">Продать ${e}</button><button>Обменять ${e}</button></li>`)
    .join('')}</ul><button class="after">Далее</button>`;
  document.body.append(root);
  return root;
}

/**
 * Returns the entry's second button, the one labelled 'Обменять'. The focus thus starts on the
 * second control, while `restore` lands on the first one of the entry it picks.
 */
const sell = (root: HTMLElement, entry: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent === `Обменять ${entry}`,
  )!;

describe('KeepFocus', () => {
  let keep: KeepFocus;
  beforeEach(() => {
    document.body.innerHTML = '';
    keep = TestBed.inject(KeepFocus);
  });

  // With b taken from a, b, c, its index 1 now belongs to c. With c taken, nothing is left at
  // index 2, so the search goes backwards to b. An emptied list gives its nearest preceding
  // heading, the h2 rather than the h1.
  it.each([
    ['the entry now in its place', ['a', 'b', 'c'], 'b', 'Продать c'],
    ['the one before it at the end', ['a', 'b', 'c'], 'c', 'Продать b'],
    ['the heading of the emptied list', ['a'], 'a', 'Ваши вещи'],
  ])('an entry taken away hands the focus to %s', (_case, entries, taken, expected) => {
    const root = page(entries);
    sell(root, taken).focus();
    sell(root, taken).closest('li')!.remove();
    // Removing the focused element drops the focus to `body`, the state in which `restore` acts.
    expect(document.activeElement).toBe(document.body);
    keep.restore();
    expect(document.activeElement?.textContent).toBe(expected);
  });

  it('a list drawn anew gives the focus to the entry at the same place', () => {
    const root = page(['a', 'b']);
    sell(root, 'b').focus();
    const list = root.querySelector('ul')!;
    // The clone has the same content but new elements, so the remembered button and list are both
    // detached. The search climbs to the root, finds the new list at the old index and goes down
    // to its second entry.
    list.replaceWith(list.cloneNode(true));
    keep.restore();
    expect(document.activeElement?.textContent).toBe('Продать b');
  });

  it('leaves the focus alone while its control is there or another holds it', () => {
    const root = page(['a', 'b']);
    sell(root, 'a').focus();
    keep.restore();
    expect(document.activeElement).toBe(sell(root, 'a'));
    sell(root, 'b').focus();
    // This focus replaces the remembered control, so removing b's entry afterwards leaves nothing
    // to restore.
    root.querySelector<HTMLElement>('.after')!.focus();
    sell(root, 'b').closest('li')!.remove();
    keep.restore();
    expect(document.activeElement?.textContent).toBe('Далее');
  });

  it('keeps the control that opened a dialog, not the dialog the focus went through', () => {
    const root = page(['a', 'b']);
    sell(root, 'a').focus();
    const dialog = document.createElement('div');
    // This attribute makes the service ignore focus inside the dialog, so a's button stays the
    // remembered one.
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<button>Да</button>';
    document.body.append(dialog);
    dialog.querySelector('button')!.focus();
    dialog.remove();
    sell(root, 'a').closest('li')!.remove();
    keep.restore();
    expect(document.activeElement?.textContent).toBe('Продать b');
  });
});
