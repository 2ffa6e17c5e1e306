/*
 * Checks that the raw theme and its MUI form reach the same component and agree. A probe prints
 * the corner radius from both contexts as one text, so a single lookup shows which theme won in
 * each.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme } from './build.ts';
import { shippedGenerated } from './testFixtures.ts';
import { AppThemeProvider, useThemeSpec } from './AppThemeProvider.tsx';
import { MuiThemeScope } from './MuiThemeScope.tsx';

afterEach(cleanup);

const appTheme = buildAppTheme(shippedGenerated);
/**
 * Differs from the app theme in corner radius, so 20 in the text can only come from this one.
 */
const galleryTheme = buildAppTheme({ ...shippedGenerated, cardShape: { cornerRadius: 20 } });

function Probe() {
  // Read before MUI's theme, which has a default outside a provider and would not throw.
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
    // The scope converts the nearest theme, so both numbers change together.
    expect(screen.getByText('ours 20, mui 20')).toBeTruthy();
  });

  it('reading the theme outside any provider throws', () => {
    expect(() => render(<Probe />)).toThrow('No ThemeSpec provided above this component');
  });
});
