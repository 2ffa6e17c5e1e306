import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { appBarColor, headerElevation, onPrimarySurface } from './build.ts';
import { argbToCss } from './color.ts';
import { resolveFontFamily, textStyleToCss } from './fonts.ts';
import type { TextRole, TextStyleSpec, ThemeSpec } from './types.ts';
// Only the latin subsets of the weights the app draws, so the first frame fetches no more.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';

/** The faces imported above, as font shorthands for `document.fonts.load`. */
export const BUNDLED_FONT_FACES = ['300 1em Roboto', '400 1em Lato', '700 1em Lato'] as const;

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

function buildMuiTheme(themeSpec: ThemeSpec): Theme {
  const scheme = themeSpec.colorScheme;
  const { cornerRadius, border } = themeSpec.cardShape;
  const appBarForeground = themeSpec.appBarTheme?.iconTheme.color ?? onPrimarySurface(scheme);
  return createTheme({
    palette: {
      mode: themeSpec.brightness,
      primary: {
        main: argbToCss(themeSpec.primaryColor),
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
      text: { primary: argbToCss(themeSpec.textTheme.bodyText2.color ?? scheme.onBackground) },
      divider: argbToCss(themeSpec.dividerColor),
    },
    typography: typographyOf(themeSpec),
    shape: { borderRadius: cornerRadius },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: headerElevation(themeSpec) },
        styleOverrides: {
          root: {
            '--AppBar-background': argbToCss(appBarColor(themeSpec)),
            '--AppBar-color': argbToCss(appBarForeground),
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
    },
  });
}

const cache = new WeakMap<ThemeSpec, Theme>();

/** The MUI theme for a theme; built once per theme object, so rebuilding a screen reuses it. */
export function toMuiTheme(themeSpec: ThemeSpec): Theme {
  let theme = cache.get(themeSpec);
  if (!theme) {
    theme = buildMuiTheme(themeSpec);
    cache.set(themeSpec, theme);
  }
  return theme;
}
