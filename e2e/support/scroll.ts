import type { Locator } from '@playwright/test';

/**
 * Scrolls what the element scrolls in (its nearest ancestor that really scrolls, else the
 * document) by `by` pixels, or to its end.
 */
export function scrollAround(element: Locator, by: number | 'end'): Promise<void> {
  return element.evaluate((start, distance) => {
    let scroller: Element | null = start.parentElement;
    while (
      scroller &&
      !(
        /auto|scroll/.test(getComputedStyle(scroller).overflowY) &&
        scroller.scrollHeight > scroller.clientHeight
      )
    )
      scroller = scroller.parentElement;
    const target = scroller ?? start.ownerDocument.scrollingElement!;
    target.scrollTop = distance === 'end' ? target.scrollHeight : target.scrollTop + distance;
  }, by);
}
