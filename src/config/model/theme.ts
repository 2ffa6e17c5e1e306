import { z } from 'zod';
import { TEXT_ROLES } from '../../theme/types.ts';
import { argb, brightness, holds, nonNegative, positive, textStyle } from './fields.ts';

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

export const generatedTheme = z.strictObject({
  colorScheme,
  textStyles: textTheme,
  baseIconTheme: iconTheme,
  cardShape: z.strictObject({
    cornerRadius: nonNegative,
    border: z.strictObject({ color: argb, width: nonNegative }).optional(),
  }),
  appBarTheme: z.strictObject({
    brightness,
    color: argb.optional(),
    iconTheme,
    actionsIconTheme: iconTheme,
    textTheme: textTheme.partial().optional(),
  }),
});
