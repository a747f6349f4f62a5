/** A numeric enumeration object: names to numbers, plus the compiler's reverse entries. */
export type NumericEnum = Readonly<Record<string, string | number>>;

/** The name of a value, or undefined when the value is not used. */
export function nameOf(enumeration: NumericEnum, value: number): string | undefined {
  const name = Object.prototype.hasOwnProperty.call(enumeration, value)
    ? enumeration[value]
    : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** The value of a name, or undefined for a name the enumeration does not have. */
export function valueOf(enumeration: NumericEnum, name: string): number | undefined {
  const value = Object.prototype.hasOwnProperty.call(enumeration, name)
    ? enumeration[name]
    : undefined;
  return typeof value === 'number' ? value : undefined;
}
