/**
 * How many rows of slots a column wide and as tall the first screen shows, at
 * least partly: their pictures load at once, the rest as they near the viewport.
 */
export function firstScreenRows(
  viewport: { readonly width: number; readonly height: number },
  columns: number,
): number {
  if (viewport.width <= 0) return 1;
  return Math.ceil(viewport.height / (viewport.width / columns));
}

/**
 * The screen the static first screen is made for, before any window is
 * known: a tall phone, so its rows cover every phone's first screen.
 */
export const TALL_PHONE_SCREEN = { width: 360, height: 800 } as const;
