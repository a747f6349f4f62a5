import { Pipe, PipeTransform } from '@angular/core';

/** Two decimals with a point; rounds half up on the decimal digits, not on the binary value. */
export function formatPrice(value: number): string {
  const shifted = Math.round(Number(`${value}e2`));
  const rounded = Number(`${shifted}e-2`);
  return (Number.isFinite(rounded) ? rounded : value).toFixed(2);
}

/** `{{ 12 | price }}` → "12.00"; null and absent values pass through and show as nothing. */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: number): string;
  transform(value: null | undefined): null | undefined;
  transform(value: number | null | undefined): string | null | undefined;
  transform(value: unknown): string | null | undefined {
    if (value === null || value === undefined) return value;
    return typeof value === 'number' && Number.isFinite(value) ? formatPrice(value) : '';
  }
}
