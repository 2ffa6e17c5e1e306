/*
 * Opaque colours as 0xAARRGGBB numbers, shared by theme and cards.
 */
import type { Argb } from '../../theme/types.ts';

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
