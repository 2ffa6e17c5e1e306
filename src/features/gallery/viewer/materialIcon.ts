import type { IconRef } from '../../../theme/types.ts';

/** A glyph of the Material Icons font, by its code point. */
export function materialIcon(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: 'MaterialIcons',
    fontPackage: 'material',
    matchTextDirection: false,
  };
}
