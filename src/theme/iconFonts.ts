/** Icon fonts the app can draw: Font Awesome 5 by weight (solid 900, regular 400), Material by code point. */
export const FONT_AWESOME_WEIGHTS: Readonly<Record<string, number>> = {
  FontAwesome5_Solid: 900,
  FontAwesome5: 400,
};

export const ICON_FONT_FAMILIES: readonly string[] = [
  ...Object.keys(FONT_AWESOME_WEIGHTS),
  'MaterialIcons',
];
