/*
 * Tests the markup check on its own, then the policy built on it. The policy is installed on
 * hand-made window objects, so the tests need no browser support for Trusted Types and can call
 * the captured rule directly.
 */
import { describe, expect, it } from 'vitest';
import { installIconPolicy, isIconMarkup } from './icon-policy';

describe('isIconMarkup', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M1 1"/></svg>';
  // Each row holds a label, the value and whether it is accepted. The event rows differ in what
  // stands before the attribute, a space or a slash, and both must be caught. The link split by a
  // tab passes the first pattern and is found only once control characters are stripped.
  const cases: [string, unknown, boolean][] = [
    ['an icon data URL', `data:image/svg+xml;utf8,${svg}`, true],
    ['bare SVG markup', svg, true],
    ['SVG markup after whitespace', `\n  ${svg}`, true],
    [
      'SVG with stroke-linejoin (not an event attribute)',
      '<svg><path stroke-linejoin="round"/></svg>',
      true,
    ],
    ['a paragraph', '<p>hi</p>', false],
    ['an image with an event', '<img src=x onerror=alert(1)>', false],
    ['SVG with a script', '<svg><script>alert(1)</script></svg>', false],
    ['SVG with foreignObject', '<svg><foreignObject><div></div></foreignObject></svg>', false],
    ['SVG with an onload attribute', '<svg onload="alert(1)"></svg>', false],
    ['SVG with an event after a slash', '<svg/onload=alert(1)>', false],
    ['SVG with a javascript: link', '<svg><a href="javascript:alert(1)"></a></svg>', false],
    ['SVG with a split javascript: link', '<svg><a href="java\tscript:alert(1)"></a></svg>', false],
    ['a data URL of another type', 'data:text/html;utf8,<svg></svg>', false],
    ['a base64 SVG data URL', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['not a text', 42, false],
  ];
  it.each(cases)('%s', (_label, value, accepted) => {
    expect(isIconMarkup(value)).toBe(accepted);
  });
});

describe('installIconPolicy', () => {
  it('creates the default policy that refuses hostile markup', () => {
    let rules: { createHTML?: (input: string) => string | null } = {};
    const names: string[] = [];
    const win = {
      trustedTypes: {
        // Keeps the rules as well as the name, so that createHTML can be called below as the
        // browser would call it.
        createPolicy: (name: string, r: typeof rules) => {
          names.push(name);
          rules = r;
        },
      },
    } as unknown as Window;
    installIconPolicy(win);
    expect(names).toEqual(['default']);
    expect(rules.createHTML?.('<svg></svg>')).toBe('<svg></svg>');
    // Had no rule been captured, the optional call would give undefined, which toBeNull does not
    // accept.
    expect(rules.createHTML?.('<img onerror=x>')).toBeNull();
  });

  it('survives a browser that refuses the policy or has no Trusted Types', () => {
    const refusing = {
      trustedTypes: {
        // Stands for a browser that already has a policy of this name; the install must swallow
        // the error.
        createPolicy: () => {
          throw new TypeError('exists');
        },
      },
    } as unknown as Window;
    expect(() => installIconPolicy(refusing)).not.toThrow();
    expect(() => installIconPolicy({} as Window)).not.toThrow();
  });
});
