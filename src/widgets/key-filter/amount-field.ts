import { Directive, ElementRef, inject } from '@angular/core';

const digits = (text: string) => text.replace(/\D/g, '');

/** What an amount field keeps of a text: digits, then at most one point and two digits after it. */
export function amountText(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return digits(text);
  return `${digits(text.slice(0, point))}.${digits(text.slice(point + 1)).slice(0, 2)}`;
}

/**
 * An amount of money typed by hand (`<input appAmount>`): anything else typed or pasted is dropped
 * at once and the caret stays after what was kept, so the field always shows what will be sent.
 */
@Directive({ selector: 'input[appAmount]', host: { '(input)': 'keep()' } })
export class AmountField {
  private readonly field: HTMLInputElement = inject(ElementRef).nativeElement;

  protected keep(): void {
    const { value, selectionStart } = this.field;
    const kept = amountText(value);
    if (kept === value) return;
    const caret = amountText(value.slice(0, selectionStart ?? value.length)).length;
    this.field.value = kept;
    this.field.setSelectionRange(caret, caret);
  }
}
