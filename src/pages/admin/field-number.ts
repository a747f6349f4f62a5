/**
 * The operators' number fields are plain text fields read as a number when a button is pressed:
 * nothing typed is 0, and what is no number goes as none (the server refuses it).
 */
export function fieldNumber(text: string): number {
  return Number(text);
}
