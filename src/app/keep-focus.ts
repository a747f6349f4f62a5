import { DOCUMENT, Injectable, inject } from '@angular/core';

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** Containers whose entries come and go: emptied, the focus goes to their heading. */
const LIST = 'app-long-list, tbody, ul, ol, [role="list"], table';

/** One step of the way from the page down to the focused control: the element and its place. */
interface Step {
  element: Element;
  index: number;
}

/** Drawn: not inside anything hidden (a browser without the check takes every element as drawn). */
const shown = (e: Element) => e.checkVisibility?.() ?? true;

/**
 * Keeps the keyboard focus in the page when the control holding it is taken away (an entry sold,
 * repaired, taken off, deleted, or its list drawn anew): it goes to the same place in what is
 * drawn now — the entry that took the place, the one before it at the end, or the emptied list's
 * heading — never to `body`. Lists call `restore` after they draw, actions after their reload.
 */
@Injectable({ providedIn: 'root' })
export class KeepFocus {
  private readonly document = inject(DOCUMENT);
  /** The way to the last control focused in the page (dialogs aside: they give focus back). */
  private way: Step[] = [];

  constructor() {
    this.document.addEventListener('focusin', (event) => this.note(event.target), true);
  }

  private note(target: EventTarget | null): void {
    if (!(target instanceof Element) || target.closest('[aria-modal="true"], [role="menu"]'))
      return;
    const way: Step[] = [];
    for (let e: Element | null = target; e && e !== this.document.body; e = e.parentElement)
      way.push({
        element: e,
        index: e.parentElement ? [...e.parentElement.children].indexOf(e) : 0,
      });
    this.way = way;
  }

  /** Puts the focus back in place if the control that held it is gone and nothing holds it now. */
  restore(): void {
    const active = this.document.activeElement;
    const lost = this.way[0]?.element;
    if (!lost || lost.isConnected || (active && active !== this.document.body)) return;
    const target = this.placeFor(this.way);
    if (!target) return;
    if (!target.matches(FOCUSABLE)) target.setAttribute('tabindex', '-1');
    // Where the control was is in view already; a list that only scrolled must not jump.
    target.focus({ preventScroll: true });
    this.note(target);
  }

  private placeFor(way: Step[]): HTMLElement | null {
    // The entry level: the children of the innermost list on the way.
    const list = way.findIndex((step, i) => i > 0 && step.element.matches(LIST));
    for (let i = 1; i < way.length; i++) {
      const parent = way[i].element;
      if (!parent.isConnected) continue;
      const children = [...parent.children];
      const at = way[i - 1].index;
      // The entry now in its place or after it, else the one before it.
      for (const child of [...children.slice(at), ...children.slice(0, at).reverse()]) {
        const control = firstControl(sameEntry(child, way, i - 1, list));
        if (control) return control;
      }
      if (parent.matches(LIST)) return headingBefore(parent);
    }
    return this.document.querySelector<HTMLElement>('app-root h1');
  }
}

/**
 * Within `node`, drawn anew in the place of `way[depth]`, the entry at the place the focused
 * one had (a list drawn anew keeps the focus on its n-th entry, not its first).
 */
function sameEntry(node: Element, way: Step[], depth: number, list: number): Element {
  for (let d = depth; d >= list && d > 0; d--) {
    const next = node.children[way[d - 1].index];
    if (!next) break;
    node = next;
  }
  return node;
}

function firstControl(root: Element): HTMLElement | null {
  const candidates = root.matches(FOCUSABLE) ? [root] : [];
  candidates.push(...root.querySelectorAll(FOCUSABLE));
  return (candidates.find(shown) as HTMLElement | undefined) ?? null;
}

/** The nearest heading before `list` in the page, or the page's own. */
function headingBefore(list: Element): HTMLElement | null {
  const headings = [...list.ownerDocument.querySelectorAll<HTMLElement>(HEADING)].filter(
    (h) => shown(h) && h.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  return headings[headings.length - 1] ?? list.ownerDocument.querySelector('app-root h1');
}
