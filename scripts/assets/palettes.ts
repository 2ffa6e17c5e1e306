/*
 * Holds the named colour sets that painters draw from, written as hex strings and parsed once when
 * the module loads. Painters pick colours by position as well as by slot, so the order within a
 * list matters as much as the colours.
 */
import { hex, type Rgb } from './color.ts';

/**
 * Every painter reads the same three slots, so any style can be paired with
 * any mood: a sky from top to bottom, bright accents, and the darkest ground.
 */
export interface Palette {
  /**
   * Needs at least three colours, as painters index up to `sky[2]`. The first also decides day or
   * night in the landscapes, where a luma below 0.12 brings out stars; the last serves there as
   * haze.
   */
  readonly sky: readonly Rgb[];
  /**
   * Needs at least three colours too: the synthwave sun reads entries 1 and 2. Entry 0 colours
   * suns, moons and the shield.
   */
  readonly accents: readonly Rgb[];
  readonly ground: Rgb;
}

/**
 * `map` also hands `hex` the index as a second argument, so giving `hex` an optional second
 * parameter would change the colours here.
 */
const palette = (sky: string[], accents: string[], ground: string): Palette => ({
  sky: sky.map(hex),
  accents: accents.map(hex),
  ground: hex(ground),
});

export const PALETTES = {
  polarNight: palette(
    ['#020510', '#061a33', '#0c3a4c'],
    ['#3dffa8', '#1fd6c1', '#8a5cff', '#ff5fa2'],
    '#01040a',
  ),
  violetDream: palette(
    ['#0b0320', '#2a0b4a', '#5a1d6e'],
    ['#ff7ad9', '#b07cff', '#6ae3ff'],
    '#07021a',
  ),
  arcticDawn: palette(
    ['#0e1a3a', '#3b4a8a', '#f4a7b9'],
    ['#ffd1a6', '#ff9eb5', '#9fd8ff'],
    '#0a0f24',
  ),
  tealLagoon: palette(
    ['#001a22', '#004a5a', '#00a0a0'],
    ['#7ffff0', '#00e0c6', '#ffe08a'],
    '#00121a',
  ),
  emberSunset: palette(
    ['#1a0a2e', '#7a1f4b', '#ff7a45'],
    ['#ffb347', '#ff5e62', '#ffd56b'],
    '#12061c',
  ),
  forestMist: palette(
    ['#0b1f17', '#1f4d3a', '#a9d6b9'],
    ['#d9f5c5', '#5fb38a', '#2e7d5b'],
    '#06140e',
  ),
  desertGold: palette(
    ['#f6d3a0', '#e8955e', '#a8493b'],
    ['#ffe3b0', '#d9783f', '#7a2e2a'],
    '#3b1a16',
  ),
  oceanDeep: palette(
    ['#021024', '#06385e', '#1177a8'],
    ['#4fd1ff', '#a6f0ff', '#1d9bd1'],
    '#010a17',
  ),
  neonNight: palette(
    ['#0a0018', '#2b0050', '#ff2d95'],
    ['#00f0ff', '#ff2d95', '#ffe600'],
    '#05000e',
  ),
  pastelCloud: palette(
    ['#fde2e4', '#e2ece9', '#cddafd'],
    ['#ffb3cf', '#a8d4ff', '#b8f5a8', '#ffcf99'],
    '#9aa3c7',
  ),
  slate: palette(['#0f1115', '#2a2f3a', '#596275'], ['#c9d1e0', '#8d99ae', '#edf2f4'], '#0a0b0e'),
  roseGold: palette(
    ['#2d1b2e', '#7d4a64', '#e8b4a0'],
    ['#ffd3c4', '#f19c99', '#c46b7d'],
    '#1a0f1b',
  ),
  citrusGrove: palette(
    ['#0d2b1d', '#2f7d4f', '#f7d046'],
    ['#f7d046', '#ff8c42', '#7fd97a'],
    '#081a12',
  ),
  midnightGold: palette(
    ['#000814', '#001d3d', '#003566'],
    ['#ffc300', '#ffd60a', '#4ea8de'],
    '#00040a',
  ),
  magentaVeil: palette(
    ['#050014', '#1a0633', '#3d0f4d'],
    ['#ff4ecd', '#7af5ca', '#6a7dff'],
    '#03000a',
  ),
  glacier: palette(['#0b1526', '#2b4a6f', '#cfe7ff'], ['#e8f6ff', '#9fd3ff', '#5aa9e6'], '#07101d'),
} satisfies Record<string, Palette>;

/**
 * Follows the keys of the table, so a new palette becomes a valid name without further edits.
 */
export type PaletteName = keyof typeof PALETTES;
