/*
 * Compiles two example apps into themes and compares the complete style object `headerSurface`
 * gives for each, at rest (elevation 0) and raised (elevation 4). One theme is light and the other
 * is a dark variant, so the four rows cover both sides of the text colour, hover tint and overlay
 * choices.
 */
import { describe, expect, it } from 'vitest';
import { compileApp } from '../../config/compile.ts';
import { testSettings } from '../../config/testFixtures.ts';
import { appModelOf } from '../../config/exampleAppsTesting.ts';
import { elevationShadow } from '../../theme/elevation.ts';
import type { ThemeSpec } from '../../theme/types.ts';
import { headerSurface } from './headerSurface.ts';

/**
 * Goes through the real config compiler, so the expected colours below depend on the example apps'
 * own settings as well as on `headerSurface`.
 */
function appTheme(folder: string): ThemeSpec {
  return compileApp(appModelOf(folder), testSettings).theme;
}

const aurora = appTheme('aurora-walls');
// The second app's dark scheme, as it was drawn before it had a light one.
const nightfall = appTheme('nightfall-walls').darkVariant!;

// The colours are the ones the toolkit's app bar had on these apps' pages.
describe('the header bar surface', () => {
  it.each([
    {
      rule: 'a light theme at rest: the app-bar colours, no shadow',
      theme: aurora,
      elevation: 0,
      surface: {
        backgroundColor: 'rgba(32, 97, 80, 1)',
        color: 'rgba(255, 255, 255, 1)',
        boxShadow: 'none',
        '--round-button-hover': 'rgba(0, 0, 0, 0.04)',
      },
    },
    {
      rule: 'a light theme raised: the shadow of its elevation, no overlay',
      theme: aurora,
      elevation: 4,
      surface: {
        backgroundColor: 'rgba(32, 97, 80, 1)',
        color: 'rgba(255, 255, 255, 1)',
        boxShadow: elevationShadow(4),
        '--round-button-hover': 'rgba(0, 0, 0, 0.04)',
      },
    },
    {
      rule: 'a dark theme at rest: the body text colour, a light hover tint',
      theme: nightfall,
      elevation: 0,
      surface: {
        backgroundColor: 'rgba(22, 24, 58, 1)',
        color: 'rgba(232, 232, 240, 1)',
        boxShadow: 'none',
        '--round-button-hover': 'rgba(255, 255, 255, 0.08)',
      },
    },
    {
      rule: 'a dark theme raised: the shadow, and white laid over its colour',
      theme: nightfall,
      elevation: 4,
      surface: {
        backgroundColor: 'rgba(22, 24, 58, 1)',
        color: 'rgba(232, 232, 240, 1)',
        boxShadow: elevationShadow(4),
        backgroundImage: 'linear-gradient(rgba(255, 255, 255, 0.092), rgba(255, 255, 255, 0.092))',
        '--round-button-hover': 'rgba(255, 255, 255, 0.08)',
      },
    },
  ])('$rule', ({ theme, elevation, surface }) => {
    // Compares every key, so a `backgroundImage` string turning up in a light or resting row fails
    // it. The raised rows take their shadow from `elevationShadow(4)` itself: they check that the
    // elevation is passed on, not what the shadow's text is.
    expect(headerSurface(theme, elevation)).toEqual(surface);
  });
});
