/*
 * Checks that ThemeSpecProvider hands one theme to its subtree in two forms, the raw spec read by
 * useThemeSpec and the MUI theme read by useTheme. Probe prints a corner radius from both, so a
 * mismatch between the forms or a wrong choice of provider shows up in the rendered text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme } from './build.ts';
import { shippedGenerated } from './testFixtures.ts';
import { ThemeSpecProvider, useThemeSpec } from './ThemeSpecProvider.tsx';

// Unmounts the previous Probe, so a screen query cannot match text left by an earlier test.
afterEach(cleanup);

const appTheme = buildAppTheme(shippedGenerated);
/**
 * A radius of 20 differs from the shipped 5, so the nested case shows which provider was read.
 */
const galleryTheme = buildAppTheme({ ...shippedGenerated, cardShape: { cornerRadius: 20 } });

function Probe() {
  const spec = useThemeSpec();
  const mui = useTheme();
  return <p>{`spec ${spec.cardShape.cornerRadius}, mui ${mui.shape.borderRadius}`}</p>;
}

describe('ThemeSpecProvider', () => {
  it('gives the subtree the raw theme and its MUI form', () => {
    render(
      <ThemeSpecProvider theme={appTheme}>
        <Probe />
      </ThemeSpecProvider>,
    );
    expect(screen.getByText('spec 5, mui 5')).toBeTruthy();
  });

  it('the nearest provider wins, as an activity theme does inside the app theme', () => {
    render(
      <ThemeSpecProvider theme={appTheme}>
        <ThemeSpecProvider theme={galleryTheme}>
          <Probe />
        </ThemeSpecProvider>
      </ThemeSpecProvider>,
    );
    expect(screen.getByText('spec 20, mui 20')).toBeTruthy();
  });

  it('reading the theme outside any provider throws', () => {
    expect(() => render(<Probe />)).toThrow('No ThemeSpec provided above this component');
  });
});
