import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { toMuiTheme } from './mui.ts';
import type { ThemeSpec } from './types.ts';

const ThemeSpecContext = createContext<ThemeSpec | null>(null);

/** The widest the app is drawn, or null when it takes the whole window. */
export const ColumnWidthContext = createContext<number | null>(null);

/** Draws the subtree under `theme`: the raw theme for our own reads, its MUI form for components. */
export function AppThemeProvider({ theme, children }: { theme: ThemeSpec; children: ReactNode }) {
  const columnWidth = useContext(ColumnWidthContext);
  return (
    <ThemeSpecContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme, columnWidth)}>{children}</ThemeProvider>
    </ThemeSpecContext.Provider>
  );
}

/** The nearest provided theme; throws when the caller is drawn outside every AppThemeProvider. */
export function useThemeSpec(): ThemeSpec {
  const theme = useContext(ThemeSpecContext);
  if (theme === null) throw new Error('No ThemeSpec provided above this component');
  return theme;
}
