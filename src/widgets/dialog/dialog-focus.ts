import { Directive, ElementRef, OnDestroy, afterNextRender, inject } from '@angular/core';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keyboard focus of a popup: taken when it opens (unless its page already put it inside), kept
 * inside while it is open, and handed back to the control that opened it when it closes.
 */
@Directive({
  selector: '[appDialogFocus]',
  host: { tabindex: '-1', '(keydown)': 'onKeydown($event)' },
})
export class DialogFocus implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  /**
   * Read during construction, before the render callback moves the focus; read later, it could be
   * an element of the popup itself.
   */
  private readonly opener = this.host.ownerDocument.activeElement;

  constructor() {
    afterNextRender(() => {
      if (this.host.contains(this.host.ownerDocument.activeElement)) return;
      (this.focusable()[0] ?? this.host).focus();
    });
  }

  ngOnDestroy(): void {
    const active = this.host.ownerDocument.activeElement;
    // A focus that has moved elsewhere on the page is left alone. The body counts as here, because
    // removing a focused element drops the focus to it.
    const focusWasHere =
      !active || active === this.host.ownerDocument.body || this.host.contains(active);
    if (focusWasHere && this.opener instanceof HTMLElement && this.opener.isConnected) {
      this.opener.focus();
    }
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const all = this.focusable();
    const active = this.host.ownerDocument.activeElement;
    const first = all[0];
    const last = all[all.length - 1];
    let next: HTMLElement | undefined;
    // With controls A, B and C, Tab on C goes to A, and Shift+Tab on A or on the host goes to C.
    // On B next stays undefined and the browser moves the focus itself. With no controls the host
    // keeps it.
    if (!first) next = this.host;
    else if (event.shiftKey && (active === first || active === this.host)) next = last;
    else if (!event.shiftKey && active === last) next = first;
    if (!next) return;
    event.preventDefault();
    next.focus();
  }

  private focusable(): HTMLElement[] {
    // Elements that are not laid out, as under display: none, have no client rects and cannot take
    // the focus.
    return [...this.host.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (e) => e.getClientRects().length > 0,
    );
  }
}
