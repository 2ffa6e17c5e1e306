/*
 * Checks `headerDecisions` from tables of plain values, without rendering anything. Each group
 * varies one part of the shared `base` input (the navigation style and page beneath, the actions,
 * or the theme) and compares only the decisions that part governs. The actions are one labelled
 * list cut to the length a row asks for, and the themes are copies of `testTheme` with some fields
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeSpec } from '../../theme/types.ts';
import { headerDecisions, type HeaderInput } from './headerRules.ts';
import { aboutActivity, openingAction, testTheme } from '../testing.tsx';

const actions = ['one', 'two', 'three', 'four', 'five'].map((label) =>
  openingAction(label, aboutActivity),
);
const labels = (list: readonly { label: string }[]) => list.map((a) => a.label);

const base: HeaderInput = {
  navigationStyle: 'backButton',
  hasPageBeneath: true,
  actions: [],
  theme: testTheme,
};

/**
 * The copy is shallow: an override replaces a whole nested object. That is why rows changing only
 * the app-bar colour spread the existing `appBarTheme` first, so its other fields stay as they
 * were.
 */
function themeWith(overrides: Partial<ThemeSpec>): ThemeSpec {
  return { ...testTheme, ...overrides };
}

describe('headerDecisions: the leading control', () => {
  it.each([
    { navigationStyle: 'none', hasPageBeneath: true, leading: 'none' },
    { navigationStyle: 'none', hasPageBeneath: false, leading: 'none' },
    { navigationStyle: 'drawer', hasPageBeneath: false, leading: 'menu' },
    { navigationStyle: 'drawer', hasPageBeneath: true, leading: 'menu' },
    { navigationStyle: 'backButton', hasPageBeneath: true, leading: 'back' },
    { navigationStyle: 'backButton', hasPageBeneath: false, leading: 'none' },
    { navigationStyle: 'null', hasPageBeneath: true, leading: 'back' },
    { navigationStyle: 'null', hasPageBeneath: false, leading: 'none' },
    { navigationStyle: 'somethingElse', hasPageBeneath: true, leading: 'back' },
  ])(
    'style "$navigationStyle" with a page beneath: $hasPageBeneath gives $leading',
    ({ navigationStyle, hasPageBeneath, leading }) => {
      // The 'null' rows pass a four-letter string, not a missing value. It takes the same path as
      // 'somethingElse': neither 'none' nor 'drawer', so `hasPageBeneath` alone decides.
      expect(headerDecisions({ ...base, navigationStyle, hasPageBeneath }).leading).toBe(leading);
    },
  );
});

describe('headerDecisions: buttons and the overflow menu', () => {
  it.each([
    { count: 0, buttons: [], menu: [] },
    { count: 1, buttons: ['one'], menu: [] },
    { count: 3, buttons: ['one', 'two', 'three'], menu: [] },
    { count: 4, buttons: ['one', 'two'], menu: ['three', 'four'] },
    { count: 5, buttons: ['one', 'two'], menu: ['three', 'four', 'five'] },
  ])('$count actions: buttons $buttons, menu $menu', ({ count, buttons, menu }) => {
    // With count 4 the list is longer than the three buttons allowed without a menu, so the split
    // falls to 2: 'one' and 'two' stay buttons, 'three' and 'four' go to the menu.
    const decided = headerDecisions({ ...base, actions: actions.slice(0, count) });
    expect(labels(decided.buttons)).toEqual(buttons);
    expect(labels(decided.menu)).toEqual(menu);
  });
});

describe('headerDecisions: elevation', () => {
  const appBarTheme = testTheme.appBarTheme;
  // Narrows the type for the spreads below, and stops the run while the rows are being built if
  // the fixture lacks an app-bar theme.
  if (appBarTheme === undefined) throw new Error('the test theme has an app-bar theme');

  it.each([
    { rule: 'an opaque app-bar colour casts the default shadow', theme: testTheme, elevation: 4 },
    {
      rule: 'a translucent app-bar colour casts none',
      theme: themeWith({ appBarTheme: { ...appBarTheme, color: 0xfe206150 } }),
      elevation: 0,
    },
    {
      rule: 'without an app-bar colour an opaque primary colour decides',
      theme: themeWith({ appBarTheme: { ...appBarTheme, color: undefined } }),
      elevation: 4,
    },
    {
      rule: 'without an app-bar colour a translucent primary colour casts none',
      theme: themeWith({ appBarTheme: undefined, primaryColor: 0x80ad2c6a }),
      elevation: 0,
    },
  ])('$rule', ({ theme, elevation }) => {
    expect(headerDecisions({ ...base, theme }).elevation).toBe(elevation);
  });
});
