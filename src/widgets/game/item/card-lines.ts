import { Directive, ElementRef, OnChanges, Renderer2, inject, input } from '@angular/core';
import type { CardLine } from './item-card';

/**
 * The card's stat lines, drawn into the host element ahead of its own children, with the card's
 * renderer (so the card's styles apply). A list of many cards keeps no view, anchor or binding per
 * line; the lines are redrawn whenever the card sends a new list (a new item or dictionary).
 */
@Directive({ selector: '[appCardLines]' })
export class CardLines implements OnChanges {
  readonly appCardLines = input.required<readonly CardLine[]>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private drawn: unknown[] = [];

  ngOnChanges(): void {
    const r = this.renderer;
    const before = this.drawn[0] ?? this.host.firstChild;
    const lines = this.appCardLines().map((l) => {
      const line = r.createElement('div');
      r.addClass(line, 'line');
      if (l.value === null) {
        if (l.tone) r.addClass(line, l.tone);
        r.appendChild(line, r.createText(l.label));
      } else {
        const value = r.createElement('span');
        r.addClass(value, 'accent');
        r.appendChild(value, r.createText(l.value));
        r.appendChild(line, r.createText(`${l.label}: `));
        r.appendChild(line, value);
      }
      r.insertBefore(this.host, line, before);
      return line;
    });
    for (const old of this.drawn) r.removeChild(this.host, old);
    this.drawn = lines;
  }
}
