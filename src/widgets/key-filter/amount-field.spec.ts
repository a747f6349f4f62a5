/*
 * Checks the amount filter as a plain function and as a directive on a real input element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AmountField, amountText } from './amount-field';

@Component({ imports: [AmountField], template: `<input appAmount />` })
class Host {}

describe('amount field', () => {
  // 12a3.456 splits at its first point into 12a3 and 456, which give 123 and 45.
  it.each([
    ['', ''],
    ['123', '123'],
    ['12a3.456', '123.45'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['12.', '12.'],
    ['12a-b.345', '12.34'],
    ['1 000,5', '10005'],
  ])('keeps of %j %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept);
  });

  it('drops what does not fit as it is typed and keeps the caret after what was kept', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    field.value = '1x2.5';
    // The caret stands after 1x; of that part only 1 is kept, so it must end at 1.
    field.setSelectionRange(2, 2);
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe('12.5');
    expect(field.selectionStart).toBe(1);
  });
});
