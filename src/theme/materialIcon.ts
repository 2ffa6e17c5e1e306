import type { IconRef } from './types.ts';

/**
 * A glyph of the Material Icons font, by its code point: how the runtime's
 * own code names an icon, as the configuration does. `AppIcon` draws it.
 */
export function materialIcon(codePoint: number, matchTextDirection = false): IconRef {
  return { codePoint, fontFamily: 'MaterialIcons', fontPackage: 'material', matchTextDirection };
}
