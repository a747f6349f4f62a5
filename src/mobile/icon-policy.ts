/**
 * ionicons writes its icons through `DOMParser` and `innerHTML` without a Trusted Types policy of
 * its own, so the phone documents allow a `default` policy. This one lets through only the two
 * shapes ionicons produces and refuses anything that could run code.
 */
const SVG_DATA_URL = 'data:image/svg+xml;utf8,<svg';
const FORBIDDEN = /<script|<foreignobject|[\s/"'<]on[a-z]+\s*=|javascript:/i;

/** True for an icon's SVG data URL (parsed) or bare SVG markup (assigned). */
export function isIconMarkup(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trimStart();
  if (!text.startsWith(SVG_DATA_URL) && !/^<svg[\s>]/i.test(text)) return false;
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:").
  return !FORBIDDEN.test(text) && !/javascript:/i.test(withoutControls(text));
}

function withoutControls(text: string): string {
  let result = '';
  for (const char of text) if (char.charCodeAt(0) > 0x20) result += char;
  return result;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML?: (input: string) => string | null }): unknown;
}

/** Installs the `default` policy once; a browser without Trusted Types, or a second call, is fine. */
export function installIconPolicy(win: Window): void {
  const factory = (win as unknown as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory?.createPolicy) return;
  try {
    // Returning null makes the browser refuse the assignment.
    factory.createPolicy('default', {
      createHTML: (input) => (isIconMarkup(input) ? input : null),
    });
  } catch {
    // Already installed (or refused by the document's policy list): ionicons then shows blank icons.
  }
}
