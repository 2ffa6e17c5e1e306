import { z } from 'zod';
import {
  TEXT_ROLES,
  type GeneratedTheme,
  type IconRef,
  type TextStyleSpec,
} from '../../theme/types.ts';
import type { Frozen, Holds, Same } from './frozen.ts';
import { argb, brightness, holds, iconRef, nonNegative, positive, textStyle } from './fields.ts';

/** The theme values as the builder generates them; the runtime derives the full theme. */

const colorScheme = z.strictObject({
  primary: argb,
  primaryVariant: argb,
  secondary: argb,
  secondaryVariant: argb,
  surface: argb,
  background: argb,
  error: argb,
  onPrimary: argb,
  onSecondary: argb,
  onSurface: argb,
  onBackground: argb,
  onError: argb,
  brightness,
});

const textTheme = z.strictObject(
  Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle])) as Record<
    (typeof TEXT_ROLES)[number],
    typeof textStyle
  >,
);

const iconTheme = z.strictObject({
  color: argb,
  size: positive,
  opacity: holds(
    z.number(),
    (n) => n >= 0 && n <= 1,
    (n) => `${n} is not an opacity from 0 to 1`,
  ),
});

const appBarTheme = z.strictObject({
  brightness,
  color: argb.optional(),
  iconTheme,
  actionsIconTheme: iconTheme,
  textTheme: textTheme.partial().optional(),
});

export const generatedTheme = z.strictObject({
  colorScheme,
  textStyles: textTheme,
  baseIconTheme: iconTheme,
  cardShape: z.strictObject({
    cornerRadius: nonNegative,
    border: z.strictObject({ color: argb, width: nonNegative }).optional(),
  }),
  appBarTheme,
  /** Drawn while the system prefers dark: the app then follows the system's setting, live. */
  darkColorScheme: holds(
    colorScheme,
    (scheme) => scheme.brightness === 'dark',
    () => 'a dark colour scheme must have the brightness "dark"',
  ).optional(),
  /** The app bar in the dark scheme, where the app bar's own colours suit only the light one. */
  darkAppBarTheme: appBarTheme.optional(),
});

/*
 * The theme's records are the theme layer's own, written once there for the
 * runtime (the theme does not depend on the configuration). These pin the
 * schema to them: a field added, dropped or retyped on either side fails the
 * type check.
 */
type _ThemeRecordsMatch = [
  Holds<Same<Frozen<z.infer<typeof generatedTheme>>, GeneratedTheme>>,
  Holds<Same<Frozen<z.infer<typeof textStyle>>, TextStyleSpec>>,
  Holds<Same<Frozen<z.infer<typeof iconRef>>, IconRef>>,
];
