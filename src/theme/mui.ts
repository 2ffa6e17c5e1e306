import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import {
  appBarColor,
  appBarForeground,
  bodyTextColor,
  headerElevation,
  onPrimarySurface,
  primaryForeground,
  secondaryTextColor,
  snackBarColors,
} from './build.ts';
import { argbToCss } from './color.ts';
import { resolveFontFamily, textStyleToCss } from './fonts.ts';
import type { TextRole, TextStyleSpec, ThemeSpec } from './types.ts';

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

const VARIANT_ROLES: Readonly<Record<MuiVariant, TextRole>> = {
  h1: 'headline1',
  h2: 'headline2',
  h3: 'headline3',
  h4: 'headline4',
  h5: 'headline5',
  h6: 'headline6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'bodyText1',
  body2: 'bodyText2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

// Colours stay with the palette: a variant colour would override the app bar's white title.
function variantOf(style: TextStyleSpec) {
  const { color: _color, ...css } = textStyleToCss(style);
  return css;
}

function typographyOf(themeSpec: ThemeSpec): TypographyVariantsOptions {
  const variants = Object.fromEntries(
    Object.entries(VARIANT_ROLES).map(([variant, role]) => [
      variant,
      variantOf(themeSpec.textTheme[role]),
    ]),
  );
  return { fontFamily: resolveFontFamily(themeSpec.textTheme.bodyText2.fontFamily), ...variants };
}

const BREAKPOINTS = { xs: 0, sm: 600, md: 900, lg: 1200, xl: 1536 } as const;
// Past any window: a min-width query at this width never matches.
const UNREACHABLE_WIDTH = 1_000_000;

/**
 * MUI's width breakpoints for an app drawn at most `columnWidth` wide (null:
 * the whole window). Media queries see the window, so a breakpoint the
 * column can never reach is moved out of any window's reach: components keep
 * their phone layout in a wide window.
 */
export function breakpointsWithin(
  columnWidth: number | null,
): Record<keyof typeof BREAKPOINTS, number> {
  const entries = Object.entries(BREAKPOINTS).map(([key, width]) => [
    key,
    columnWidth !== null && width > columnWidth ? UNREACHABLE_WIDTH : width,
  ]);
  return Object.fromEntries(entries) as Record<keyof typeof BREAKPOINTS, number>;
}

function buildMuiTheme(themeSpec: ThemeSpec, columnWidth: number | null): Theme {
  const scheme = themeSpec.colorScheme;
  const { cornerRadius, border } = themeSpec.cardShape;
  const snackBar = snackBarColors(themeSpec);
  return createTheme({
    // The toolkit's transitions follow the person's reduced-motion setting, as the shell's own do.
    motion: { reducedMotion: 'system' },
    palette: {
      mode: themeSpec.brightness,
      // The toolkit draws its primary colour as a foreground: text buttons, spinners, focus.
      primary: {
        main: argbToCss(primaryForeground(themeSpec)),
        contrastText: argbToCss(onPrimarySurface(scheme)),
      },
      secondary: {
        main: argbToCss(themeSpec.accentColor),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(themeSpec.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(themeSpec.scaffoldBackgroundColor),
        paper: argbToCss(themeSpec.cardColor),
      },
      text: {
        primary: argbToCss(bodyTextColor(themeSpec)),
        secondary: argbToCss(secondaryTextColor(themeSpec)),
      },
      divider: argbToCss(themeSpec.dividerColor),
    },
    typography: typographyOf(themeSpec),
    breakpoints: { values: breakpointsWithin(columnWidth) },
    shape: { borderRadius: cornerRadius },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: headerElevation(themeSpec) },
        styleOverrides: {
          root: {
            '--AppBar-background': argbToCss(appBarColor(themeSpec)),
            '--AppBar-color': argbToCss(appBarForeground(themeSpec)),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: cornerRadius,
            border: border ? `${border.width}px solid ${argbToCss(border.color)}` : 'none',
          },
        },
      },
      MuiCircularProgress: { defaultProps: { thickness: 4 } },
      MuiSnackbar: { defaultProps: { autoHideDuration: 4000 } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(snackBar.surface),
            backgroundImage: 'none',
            color: argbToCss(snackBar.text),
          },
          action: { '& .MuiButton-colorSecondary': { color: argbToCss(snackBar.action) } },
        },
      },
    },
  });
}

const cache = new WeakMap<ThemeSpec, Map<number | null, Theme>>();

/**
 * The MUI theme for a theme, for an app at most `columnWidth` wide; built once
 * per theme object and width, so rebuilding a screen reuses it.
 */
export function toMuiTheme(themeSpec: ThemeSpec, columnWidth: number | null = null): Theme {
  let byWidth = cache.get(themeSpec);
  if (!byWidth) {
    byWidth = new Map();
    cache.set(themeSpec, byWidth);
  }
  let theme = byWidth.get(columnWidth);
  if (!theme) {
    theme = buildMuiTheme(themeSpec, columnWidth);
    byWidth.set(columnWidth, theme);
  }
  return theme;
}
