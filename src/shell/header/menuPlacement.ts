export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** As far as a menu keeps from the edges of the app, as a phone's menu does from the screen's. */
export const MENU_MARGIN = 16;

/**
 * Where a menu asked for at `wanted` (window coordinates) goes in `layer`, the
 * box it is positioned in, in the layer's coordinates: moved back inside the
 * layer's edges less the margin, the start and top edges first. The layer is
 * the app's area, which on a wide web page is a column and not the window.
 */
export function placeMenu(
  wanted: { readonly left: number; readonly top: number },
  menu: { readonly width: number; readonly height: number },
  layer: Box,
): { left: number; top: number } {
  const fit = (at: number, size: number, room: number) =>
    Math.max(MENU_MARGIN, Math.min(at, room - MENU_MARGIN - size));
  return {
    left: fit(wanted.left - layer.left, menu.width, layer.width),
    top: fit(wanted.top - layer.top, menu.height, layer.height),
  };
}
