/*
 * Draws a query's matches as a list of buttons, or a centred notice when there are none. It keeps
 * no state: the results come in as a prop, and a click hands the activity and the page's navigator
 * to the opener service.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ActivityConfig } from '../../config/types.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/ThemeSpecProvider.tsx';
import { useNavigator, useShellServices } from '../context.tsx';
import { focusRing } from '../focusRing.ts';

/** The activities found for the page's query; choosing one opens it through the opener. */
export function SearchResultsView({ results }: { results: readonly ActivityConfig[] }) {
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // every render, whether or not there are results.
  const theme = useThemeSpec();
  const services = useShellServices();
  const navigator = useNavigator();

  if (results.length === 0) {
    return (
      <Box
        role="status"
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        style={textStyleToCss(theme.textTheme.subtitle2)}
      >
        No matches found
      </Box>
    );
  }
  // The index in the key keeps it unique even when two results share a route, as in `0:/about` and
  // `1:/about`.
  return (
    <List aria-label="Search results" sx={{ py: '8px' }}>
      {results.map((activity, index) => (
        <ListItem key={`${index}:${activity.route}`} disablePadding>
          <ListItemButton onClick={() => services.opener.open(navigator, activity)} sx={focusRing}>
            <ListItemText primary={activity.title} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
