/*
 * Checks when the dashboard header casts a shadow. It needs both cards scrolled under the header
 * and a fully opaque colour, taken from the app-bar theme or, without one there, from the primary
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { testTheme } from '../../shell/testing.tsx';
import type { ThemeSpec } from '../../theme/types.ts';
import { dashboardHeaderElevation } from './headerElevation.ts';

/**
 * Replaces only the colour, keeping the rest of the app-bar theme; undefined clears it so that the
 * primary colour is used.
 */
function withAppBarColor(color: number | undefined): ThemeSpec {
  const { appBarTheme } = testTheme;
  if (appBarTheme === undefined) throw new Error('the test theme has an app-bar theme');
  return { ...testTheme, appBarTheme: { ...appBarTheme, color } };
}

describe('the dashboard header elevation', () => {
  // Colours carry their opacity in the top byte. 0xfe is one step below opaque and already removes
  // the shadow, so the rule has no tolerance.
  it.each([
    {
      rule: 'an opaque header over cards casts its shadow',
      under: true,
      color: 0xff206150,
      elevation: 4,
    },
    {
      rule: 'an opaque header at the top of the list casts none',
      under: false,
      color: 0xff206150,
      elevation: 0,
    },
    {
      rule: 'a translucent header over cards casts none',
      under: true,
      color: 0xfe206150,
      elevation: 0,
    },
    {
      rule: 'a translucent header at the top casts none',
      under: false,
      color: 0x80206150,
      elevation: 0,
    },
  ])('$rule', ({ under, color, elevation }) => {
    expect(dashboardHeaderElevation(under, withAppBarColor(color))).toBe(elevation);
  });

  it.each([
    { primary: 0xff206150, elevation: 4 },
    { primary: 0x7f206150, elevation: 0 },
  ])('without an app-bar colour the primary colour $primary decides', ({ primary, elevation }) => {
    const theme = { ...withAppBarColor(undefined), primaryColor: primary };
    expect(dashboardHeaderElevation(true, theme)).toBe(elevation);
  });
});
