import { ThemeProvider } from '@mui/material/styles';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { ColumnWidthContext, useThemeSpec } from './AppThemeProvider.tsx';
import { toMuiTheme } from './mui.ts';

/** The toolkit's theme for the nearest app theme and the app's column. */
export function MuiThemeScope({ children }: { readonly children: ReactNode }) {
  const theme = toMuiTheme(useThemeSpec(), useContext(ColumnWidthContext));
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** `Component` drawn inside the toolkit's theme. */
export function withMuiTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return (
      <MuiThemeScope>
        <Component {...props} />
      </MuiThemeScope>
    );
  }
  Scoped.displayName = `withMuiTheme(${Component.displayName ?? Component.name})`;
  return Scoped;
}
