import type { CSSProperties } from 'react';
import { appBarColor, appBarForeground, bodyTextColor } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { elevationOverlay, elevationShadow } from '../../theme/elevation.ts';
import type { ThemeSpec } from '../../theme/types.ts';

// The tint under a pointer over an icon button, on a light and on a dark theme.
const HOVER_TINT = { light: 'rgba(0, 0, 0, 0.04)', dark: 'rgba(255, 255, 255, 0.08)' } as const;

/**
 * How the header's bar is painted at `elevation`: as MUI's app bar painted
 * it, so pages drawn before and after the change look alike. A light theme's
 * bar takes the app bar's foreground as its text colour; a dark theme's takes
 * the body text colour and, raised, a white overlay over its colour.
 */
export function headerSurface(theme: ThemeSpec, elevation: number): CSSProperties {
  const dark = theme.brightness === 'dark';
  const foreground = dark ? bodyTextColor(theme) : appBarForeground(theme);
  const surface: CSSProperties & Record<'--round-button-hover', string> = {
    backgroundColor: argbToCss(appBarColor(theme)),
    color: argbToCss(foreground),
    boxShadow: elevationShadow(elevation),
    '--round-button-hover': HOVER_TINT[theme.brightness],
  };
  const overlay = elevationOverlay(elevation, theme.brightness);
  return overlay === undefined ? surface : { ...surface, backgroundImage: overlay };
}
