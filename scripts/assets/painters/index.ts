/*
 * Collects the painter functions of the sibling modules into one table keyed by style name, and
 * derives the type of valid style names from it.
 */
import { paintAurora } from './aurora.ts';
import { paintContours, paintMesh, paintNebula, paintSilk } from './fields.ts';
import { paintHexTiles, paintLowPoly, paintTruchet } from './geometry.ts';
import { paintBokeh, paintSynthwave } from './lights.ts';
import { paintArches, paintPlanet, paintShield } from './minimal.ts';
import { paintDunes, paintForest, paintMountains } from './landscape.ts';
import type { Painter } from './types.ts';
import { paintWaves } from './waves.ts';

/**
 * `satisfies` checks each entry against Painter yet keeps the literal keys; annotating the table
 * as a Record would widen StyleName to plain string.
 */
export const PAINTERS = {
  aurora: paintAurora,
  mountains: paintMountains,
  forest: paintForest,
  dunes: paintDunes,
  waves: paintWaves,
  mesh: paintMesh,
  silk: paintSilk,
  nebula: paintNebula,
  contours: paintContours,
  lowPoly: paintLowPoly,
  hexTiles: paintHexTiles,
  truchet: paintTruchet,
  bokeh: paintBokeh,
  synthwave: paintSynthwave,
  arches: paintArches,
  planet: paintPlanet,
  shield: paintShield,
} satisfies Record<string, Painter>;

export type StyleName = keyof typeof PAINTERS;
