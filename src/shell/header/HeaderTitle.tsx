import type { ReactNode } from 'react';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { headerTitleStyle } from '../../theme/build.ts';
import styles from './HeaderTitle.module.css';

/** A header's title: the page's heading, in the app bar's title style, cut with an ellipsis. */
export function HeaderTitle({ children }: { children: ReactNode }) {
  const theme = useThemeSpec();
  return (
    <h1 tabIndex={-1} className={styles.title} style={textStyleToCss(headerTitleStyle(theme))}>
      {children}
    </h1>
  );
}
