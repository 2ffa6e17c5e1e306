import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const followSystem = (outer: Theme): Theme => ({
  ...outer,
  motion: { ...outer.motion, reducedMotion: 'system' },
});

/**
 * The toolkit's transitions inside follow the person's reduced-motion
 * setting: they run instantly under `prefers-reduced-motion: reduce`, as
 * the shell's own animations do. The toolkit's default ignores it.
 */
export function SystemMotion({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={followSystem}>{children}</ThemeProvider>;
}
