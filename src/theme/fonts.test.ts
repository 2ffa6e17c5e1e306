/*
 * Checks how font names and text styles become CSS. A family name must be one the lookup knows,
 * and textStyleToCss relies on that same lookup, so an unknown name fails there as well. Optional
 * fields that are unset must be left out of the result.
 */
import { describe, expect, it } from 'vitest';
import { resolveFontFamily, textStyleToCss } from './fonts.ts';
import type { TextStyleSpec } from './types.ts';

describe('resolveFontFamily', () => {
  it.each(['Roboto', 'Lato'])(
    '%s resolves to a stack that starts with the shipped font',
    (name) => {
      const stack = resolveFontFamily(name);
      expect(stack.split(',')[0]).toBe(name);
      expect(stack.endsWith('sans-serif')).toBe(true);
    },
  );

  // Names are case-sensitive. The last two exist on Object.prototype, so a lookup that accepted
  // inherited keys would return a function for them instead of throwing.
  it.each(['Arial', 'roboto', '', 'constructor', 'toString'])(
    '"%s" is not a shipped family and throws',
    (name) => {
      expect(() => resolveFontFamily(name)).toThrow(new Error(`Unknown font family "${name}"`));
    },
  );
});

describe('textStyleToCss', () => {
  const style: TextStyleSpec = {
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0xffffffff,
    inherit: true,
  };

  it('maps family, size in px, weight, style and colour', () => {
    // The inherit flag has no CSS counterpart in the result; exact equality would fail if it
    // leaked through.
    expect(textStyleToCss(style)).toEqual({
      fontFamily: resolveFontFamily('Lato'),
      fontSize: '20px',
      fontWeight: 700,
      fontStyle: 'normal',
      color: 'rgba(255, 255, 255, 1)',
    });
  });

  it.each([
    {
      name: 'no size leaves the ambient size',
      override: { fontSize: undefined },
      absent: 'fontSize',
    },
    {
      name: 'no colour leaves the ambient colour',
      override: { color: undefined },
      absent: 'color',
    },
  ] as const)('$name', ({ override, absent }) => {
    // The key itself has to be missing, not merely undefined, which is stricter than what toEqual
    // would check.
    expect(textStyleToCss({ ...style, ...override })).not.toHaveProperty(absent);
  });

  it('an unknown family throws instead of falling back silently', () => {
    expect(() => textStyleToCss({ ...style, fontFamily: 'Papyrus' })).toThrow(
      'Unknown font family "Papyrus"',
    );
  });
});
