import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { textStyleToCss } from '../theme/fonts.ts';
import { useThemeSpec } from '../theme/AppThemeProvider.tsx';
import { headerTitleStyle } from './headerRules.ts';

/** Spacing on either side of a header's title. */
const TITLE_SPACING = '16px';

/** A header's title: the page's heading, in the app bar's title style, cut with an ellipsis. */
export function HeaderTitle({ children }: { children: ReactNode }) {
  const theme = useThemeSpec();
  return (
    <Box
      component="h1"
      tabIndex={-1}
      sx={{
        flex: 1,
        minWidth: 0,
        m: 0,
        mx: TITLE_SPACING,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        '&:focus-visible': { outline: '2px solid currentColor' },
      }}
      style={textStyleToCss(headerTitleStyle(theme))}
    >
      {children}
    </Box>
  );
}
