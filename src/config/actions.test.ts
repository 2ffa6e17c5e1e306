/*
 * Checks the header action records from both sides: the fixed About and Search records, and one
 * built for a route, share the same sizes and differ in kind, route, label and icon.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction, openActivityAction, searchAction } from './actions.ts';

/**
 * Comes from another font than the Material icons below, so an icon swapped on the way would show.
 */
const star = {
  codePoint: 0xf005,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'fa',
  matchTextDirection: false,
};

describe('header action records', () => {
  it('About opens "/about", Search names no route', () => {
    expect(aboutAction).toMatchObject({ kind: 'about', route: '/about' });
    expect(searchAction.kind).toBe('search');
    expect(searchAction).not.toHaveProperty('route');
  });

  it('Open names its route and shows under the title and icon it was made with', () => {
    // Compares the whole record; the title must turn up twice, as the label and as the menu text.
    expect(openActivityAction('/x', 'Stars', star)).toEqual({
      kind: 'openActivity',
      route: '/x',
      label: 'Stars',
      button: { icon: star, iconSize: 24, padding: 8 },
      menuItem: { text: 'Stars', height: 48 },
    });
  });

  it.each([
    ['About', aboutAction, 0xe7da],
    ['Search', searchAction, 0xe9b4],
  ])(
    'draws the %s action as a Material icon at 24 with padding 8 and a menu row of 48',
    (label, action, codePoint) => {
      expect(action).toMatchObject({
        label,
        button: {
          icon: { codePoint, fontFamily: 'MaterialIcons', matchTextDirection: false },
          iconSize: 24,
          padding: 8,
        },
        menuItem: { text: label, height: 48 },
      });
    },
  );
});
