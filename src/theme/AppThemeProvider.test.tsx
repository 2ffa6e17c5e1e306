/*
 * Renders small probe components under nested AppThemeProviders and reads from their text which
 * theme reached them, both as the raw spec and as the MUI theme that MuiThemeScope makes of it.
 * The first suite uses themes with one scheme; the second replaces `matchMedia` with a preference
 * the test can switch, and also reads the `data-color-scheme` attribute of the page. That stub and
 * that attribute are global and outlast a rendered tree, so the second suite removes them after
 * each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppTheme, buildSchemedTheme } from './build.ts';
import { darkScheme, shippedGenerated } from './testFixtures.ts';
import { AppThemeProvider, useThemeSpec } from './AppThemeProvider.tsx';
import { MuiThemeScope } from './MuiThemeScope.tsx';

afterEach(cleanup);

const appTheme = buildAppTheme(shippedGenerated);
/**
 * Differs from `appTheme` only in its corner radius, 20 against 5, so the number in the probe's
 * text tells which provider was read.
 */
const galleryTheme = buildAppTheme({ ...shippedGenerated, cardShape: { cornerRadius: 20 } });

function Probe() {
  const ours = useThemeSpec();
  const mui = useTheme();
  return <p>{`ours ${ours.cardShape.cornerRadius}, mui ${mui.shape.borderRadius}`}</p>;
}

describe('AppThemeProvider', () => {
  it('gives the subtree the raw theme, and a toolkit scope its MUI form', () => {
    render(
      <AppThemeProvider theme={appTheme}>
        <MuiThemeScope>
          <Probe />
        </MuiThemeScope>
      </AppThemeProvider>,
    );
    expect(screen.getByText('ours 5, mui 5')).toBeTruthy();
  });

  it('the nearest provider wins, as an activity theme does inside the app theme', () => {
    render(
      <AppThemeProvider theme={appTheme}>
        <AppThemeProvider theme={galleryTheme}>
          <MuiThemeScope>
            <Probe />
          </MuiThemeScope>
        </AppThemeProvider>
      </AppThemeProvider>,
    );
    expect(screen.getByText('ours 20, mui 20')).toBeTruthy();
  });

  it('reading the theme outside any provider throws', () => {
    expect(() => render(<Probe />)).toThrow('No ThemeSpec provided above this component');
  });
});

/** A system colour preference the test sets, as `matchMedia` reports it and its change events. */
function systemPreference(prefersDark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so whoever holds the one `query` object reads the value `set` wrote last, not the
    // value at creation.
    get matches() {
      return prefersDark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    set(dark: boolean) {
      // The value changes before the listeners run, since a listener may read `matches` at once;
      // `act` then applies the React updates before `set` returns, so a test can assert on the
      // next line.
      prefersDark = dark;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

describe('AppThemeProvider with two schemes', () => {
  const schemed = buildSchemedTheme({ ...shippedGenerated, darkColorScheme: darkScheme });
  // The gallery theme names no dark scheme; the second argument lends it one, which gives it a
  // dark variant that keeps radius 20.
  const schemedGallery = buildSchemedTheme(
    { ...shippedGenerated, cardShape: { cornerRadius: 20 } },
    { ...shippedGenerated, darkColorScheme: darkScheme },
  );

  function Brightness() {
    const theme = useThemeSpec();
    const mui = useTheme();
    return <p>{`${theme.brightness} ${theme.cardShape.cornerRadius}, mui ${mui.palette.mode}`}</p>;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    document.documentElement.removeAttribute('data-color-scheme');
  });

  it('draws every provider below in the system scheme, live, and marks the page once it does', () => {
    const system = systemPreference(true);
    render(
      <AppThemeProvider theme={schemed}>
        <AppThemeProvider theme={schemedGallery}>
          <MuiThemeScope>
            <Brightness />
          </MuiThemeScope>
        </AppThemeProvider>
      </AppThemeProvider>,
    );
    expect(screen.getByText('dark 20, mui dark')).toBeTruthy();
    expect(document.documentElement.getAttribute('data-color-scheme')).toBe('dark');
    system.set(false);
    expect(screen.getByText('light 20, mui light')).toBeTruthy();
    expect(document.documentElement.getAttribute('data-color-scheme')).toBe('light');
  });

  it('keeps a theme with one scheme whatever the system prefers, and leaves the page unmarked', () => {
    systemPreference(true);
    render(
      <AppThemeProvider theme={appTheme}>
        <Brightness />
      </AppThemeProvider>,
    );
    // No MuiThemeScope surrounds the probe here, so `mui light` is the mode of MUI's default
    // theme.
    expect(screen.getByText('light 5, mui light')).toBeTruthy();
    expect(document.documentElement.hasAttribute('data-color-scheme')).toBe(false);
  });
});
