/*
 * Draws a panel that slides in from the left, with a header, the configured rows in a scrolling
 * list, and a fixed About row at the bottom. It holds no open state: the parent passes `open`, and
 * swipes or dismissals come back to it through `onOpen` and `onClose`. A tapped entry goes to the
 * activity opener together with the navigator, while About replaces the top of the navigator's
 * stack directly. Neither tap calls `onClose`, so the drawer closes on a tap when the parent's
 * `open` follows the navigator. Colours and text styles come from one derived theme that is handed
 * down to the row components.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo, type ReactNode } from 'react';
import { ABOUT_ROUTE } from '../../config/naming.ts';
import type { DrawerRow } from '../../config/types.ts';
import { buildDrawerTheme } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { AppIcon } from '../../theme/icons.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { materialIcon } from '../../theme/materialIcon.ts';
import type { DrawerThemeSpec } from '../../theme/types.ts';
import { useAppConfig, useNavigator, useShellServices } from '../context.tsx';
import { focusRing } from '../controls/focusRing.ts';

/**
 * Made once at module load, since it depends on no theme; size and colour are given where it is
 * drawn.
 */
const ABOUT_ICON = materialIcon(0xe7da);

export interface AppDrawerProps {
  readonly open: boolean;
  /**
   * Called when a swipe from the left edge opens the panel; unless the parent then sets `open`, it
   * does not stay open.
   */
  readonly onOpen: () => void;
  /**
   * Called for a tap on the backdrop, the Escape key, or a swipe that closes the panel.
   */
  readonly onClose: () => void;
}

/** The navigation drawer of `AppConfig.drawer`, in a theme derived from the activity's. */
export function AppDrawer({ open, onOpen, onClose }: AppDrawerProps) {
  const ambient = useThemeSpec();
  // Derived again when the ambient theme changes, not on the renders that opening and closing
  // cause.
  const theme = useMemo(() => buildDrawerTheme(ambient), [ambient]);
  const { drawer } = useAppConfig();
  const services = useShellServices();
  const navigator = useNavigator();
  const { colorScheme: scheme, iconTheme } = theme;

  // The panel is 304px wide but leaves 56px of the page uncovered: at 360px both limits give 304,
  // at 320px it shrinks to 264. The list takes the height left by the header and the About row and
  // scrolls within it, so About stays in view however many entries are configured. Rows are keyed
  // by index, which suits a list that comes from the configuration and is not reordered here.
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      slotProps={{
        paper: {
          // The panel is a modal dialog: it needs a name of its own.
          'aria-label': 'Navigation menu',
          elevation: 16,
          sx: {
            width: 304,
            maxWidth: 'calc(100% - 56px)',
            bgcolor: argbToCss(theme.canvasColor),
          },
        },
        // Under the header, whose buttons at the edge it would otherwise take the taps of.
        swipeArea: { sx: { zIndex: 0 } },
      }}
    >
      <Box
        component="nav"
        aria-label="Navigation menu"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}
      >
        <DrawerHeader theme={theme} title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
        <List disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
          {drawer.entries.map((row, index) =>
            row.kind === 'entry' ? (
              <DrawerItem
                key={index}
                theme={theme}
                icon={<AppIcon icon={row.activity.icon} {...iconProps(theme)} />}
                title={row.activity.title}
                onClick={() => services.opener.openFromDrawer(navigator, row.activity)}
              />
            ) : (
              <DividerRow key={index} row={row} color={theme.dividerTheme.color} />
            ),
          )}
        </List>
        <DividerRow
          row={{ kind: 'divider', height: 16, thickness: 0.4, indent: 0 }}
          color={scheme.onBackground}
          component="div"
        />
        {/* Straight to the About page: no activity opener, so no interstitial. */}
        <DrawerItem
          theme={theme}
          icon={
            <AppIcon
              icon={ABOUT_ICON}
              size={iconTheme.size}
              color={argbToCss(scheme.primaryVariant)}
            />
          }
          title="About"
          onClick={() => navigator.popThenPush(ABOUT_ROUTE)}
          component="div"
        />
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * The look of the configured entries' icons; the About row shares the size but takes its colour
 * from the scheme's `primaryVariant`.
 */
function iconProps({ iconTheme }: DrawerThemeSpec) {
  return { size: iconTheme.size, color: argbToCss(iconTheme.color) };
}

function DrawerHeader({
  theme,
  title,
  subtitle,
}: {
  theme: DrawerThemeSpec;
  title: string;
  subtitle: string;
}) {
  // The inset is added to both the minimum height and the top padding, so the text keeps its room:
  // with no inset 160 - 16 - 8 = 136px, with 24px of it 184 - 40 - 8 = 136px. `pt` has to follow
  // `p`, which would otherwise reset it. A long title makes the header grow, and `flexShrink: 0`
  // keeps the list from squeezing it.
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        // The platform's drawer-header height, below the status bar.
        minHeight: 'calc(160px + env(safe-area-inset-top, 0px))',
        mb: '8px',
        p: '16px 16px 8px 16px',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        bgcolor: argbToCss(theme.colorScheme.primary),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box component="h2" sx={{ m: 0 }} style={textStyleToCss(theme.primaryTextTheme.headline5)}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0 }} style={textStyleToCss(theme.primaryTextTheme.subtitle1)}>
        {subtitle}
      </Box>
    </Box>
  );
}

function DrawerItem({
  theme,
  icon,
  title,
  onClick,
  component = 'li',
}: {
  theme: DrawerThemeSpec;
  icon: ReactNode;
  title: string;
  onClick: () => void;
  /**
   * An `li` inside the list; the About row, which stands outside it, passes `div`.
   */
  component?: 'li' | 'div';
}) {
  // The icon's box is at least 40px wide so that titles line up: a 24px icon gives max(29, 40) =
  // 40, a 48px one widens it to 53.
  return (
    <ListItem disablePadding component={component}>
      <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: '16px', ...focusRing }}>
        <Box
          sx={{
            minWidth: Math.max(theme.iconTheme.size + 5, 40),
            mr: '16px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {icon}
        </Box>
        <span style={textStyleToCss(theme.textTheme.subtitle1)}>{title}</span>
      </ListItemButton>
    </ListItem>
  );
}

function DividerRow({
  row,
  color,
  component = 'li',
}: {
  row: Extract<DrawerRow, { kind: 'divider' }>;
  /**
   * An ARGB number, turned into CSS where the line is drawn.
   */
  color: number;
  component?: 'li' | 'div';
}) {
  // A list holds only items, so in the list a divider is drawn only: no item a reader counts.
  const inList = component === 'li';
  // `height` is the whole row and `thickness` the line centred in it: the fixed divider, 16 and
  // 0.4, has 7.8px above and below. The `indent` applies on the left alone. `|| undefined` leaves
  // the `aria-hidden` attribute out for a real separator.
  return (
    <Box
      component={component}
      role={inList ? undefined : 'separator'}
      aria-hidden={inList || undefined}
      sx={{
        height: `${row.height}px`,
        display: 'flex',
        alignItems: 'center',
        pl: `${row.indent}px`,
      }}
    >
      <Box sx={{ flex: 1, height: `${row.thickness}px`, bgcolor: argbToCss(color) }} />
    </Box>
  );
}
