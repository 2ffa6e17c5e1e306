import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { MouseEvent } from 'react';
import type { ActivityConfig } from '../../config/types.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { useNavigator, useShellServices } from '../../shell/context.tsx';
import { focusRing } from '../../shell/controls/focusRing.ts';

export interface SearchResultsViewProps {
  readonly results: readonly ActivityConfig[];
  /** The dashboard's rows are exactly 48 tall; elsewhere an ordinary list with 8 above and below. */
  readonly layout?: 'dashboard' | 'scaffold';
}

/**
 * The activities found for the page's query; choosing one opens it through
 * the opener. A tap on empty space hides the keyboard and keeps the results.
 */
export function SearchResultsView({ results, layout = 'scaffold' }: SearchResultsViewProps) {
  const theme = useThemeSpec();
  const services = useShellServices();
  const navigator = useNavigator();
  const hideKeyboard = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    <Box
      onClick={hideKeyboard}
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {results.length === 0 ? (
        <Box
          role="status"
          onClick={hideKeyboard}
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          style={textStyleToCss(theme.textTheme.subtitle2)}
        >
          No matches found
        </Box>
      ) : (
        <List
          aria-label="Search results"
          disablePadding={layout === 'dashboard'}
          sx={layout === 'scaffold' ? { py: '8px' } : undefined}
        >
          {results.map((activity, index) => (
            <ListItem key={`${index}:${activity.route}`} disablePadding>
              <ListItemButton
                onClick={() => services.opener.open(navigator, activity)}
                sx={layout === 'dashboard' ? { ...focusRing, height: 48 } : focusRing}
              >
                <ListItemText primary={activity.title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
