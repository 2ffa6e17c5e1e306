import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Scheme } from './scheme.ts';
import { useSystemScheme } from './systemScheme.ts';
import type { ThemeSpec } from './types.ts';

const ThemeSpecContext = createContext<ThemeSpec | null>(null);
interface SchemeState {
  readonly scheme: Scheme;
  /** Whether the app has two schemes and follows the system's. */
  readonly follows: boolean;
}

/** The scheme the outermost provider draws; null outside every provider. */
const SchemeContext = createContext<SchemeState | null>(null);

/** The widest the app is drawn, or null when it takes the whole window. */
export const ColumnWidthContext = createContext<number | null>(null);

const inScheme = (theme: ThemeSpec, scheme: Scheme) =>
  scheme === 'dark' ? (theme.darkVariant ?? theme) : theme;

/**
 * Draws the subtree under `theme`, or its dark variant while the system
 * prefers dark. The outermost provider (the app's) follows the system
 * setting when its theme has a dark variant; every provider below draws
 * its own theme in the same scheme. The toolkit's form of it is provided
 * where the toolkit draws: around each lazy part (MuiThemeScope), so the
 * first frame carries none of the toolkit.
 */
export function AppThemeProvider({ theme, children }: { theme: ThemeSpec; children: ReactNode }) {
  const state = useContext(SchemeContext);
  if (state === null) return <SchemeRoot theme={theme}>{children}</SchemeRoot>;
  return (
    <ThemeSpecContext.Provider value={inScheme(theme, state.scheme)}>
      {children}
    </ThemeSpecContext.Provider>
  );
}

function SchemeRoot({ theme, children }: { theme: ThemeSpec; children: ReactNode }) {
  const follows = theme.darkVariant !== undefined;
  const scheme = useSystemScheme(follows);
  const state = useMemo(() => ({ scheme, follows }), [scheme, follows]);
  return (
    <SchemeContext.Provider value={state}>
      <ThemeSpecContext.Provider value={inScheme(theme, scheme)}>
        {children}
      </ThemeSpecContext.Provider>
    </SchemeContext.Provider>
  );
}

/** The nearest provided theme; throws when the caller is drawn outside every AppThemeProvider. */
export function useThemeSpec(): ThemeSpec {
  const theme = useContext(ThemeSpecContext);
  if (theme === null) throw new Error('No ThemeSpec provided above this component');
  return theme;
}

/** The scheme the app draws when it has two (what a framed page is told), else undefined. */
export function useFollowedScheme(): Scheme | undefined {
  const state = useContext(SchemeContext);
  return state?.follows ? state.scheme : undefined;
}
