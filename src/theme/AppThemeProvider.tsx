import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeSpec } from './types.ts';

const ThemeSpecContext = createContext<ThemeSpec | null>(null);

/** The widest the app is drawn, or null when it takes the whole window. */
export const ColumnWidthContext = createContext<number | null>(null);

/**
 * Draws the subtree under `theme`. The toolkit's form of it is provided
 * where the toolkit draws: around each lazy part (MuiThemeScope), so the
 * first frame carries none of the toolkit.
 */
export function AppThemeProvider({ theme, children }: { theme: ThemeSpec; children: ReactNode }) {
  return <ThemeSpecContext.Provider value={theme}>{children}</ThemeSpecContext.Provider>;
}

/** The nearest provided theme; throws when the caller is drawn outside every AppThemeProvider. */
export function useThemeSpec(): ThemeSpec {
  const theme = useContext(ThemeSpecContext);
  if (theme === null) throw new Error('No ThemeSpec provided above this component');
  return theme;
}
