/*
 * Checks `placeMenu` with one menu size in two layers, a phone at the window's origin and a column
 * that starts 400 to the right.
 */
import { describe, expect, it } from 'vitest';
import { placeMenu } from './menuPlacement.ts';

const phone = { left: 0, top: 0, width: 412, height: 915 };
const column = { left: 400, top: 0, width: 480, height: 800 };
/**
 * On the phone these sizes cap left at 412 - 16 - 176 = 220 and top at 915 - 16 - 160 = 739. In
 * the column left is capped at 480 - 16 - 176 = 288.
 */
const menu = { width: 176, height: 160 };

describe('placeMenu', () => {
  it.each([
    { name: 'where there is room, where asked', wanted: [100, 67], layer: phone, at: [100, 67] },
    {
      name: 'from the last button of a phone, 16 clear of the end',
      wanted: [372, 67],
      layer: phone,
      at: [220, 67],
    },
    { name: 'in a column, in its coordinates', wanted: [500, 67], layer: column, at: [100, 67] },
    {
      name: 'from the last button in a column, 16 clear of its end',
      wanted: [840, 67],
      layer: column,
      at: [288, 67],
    },
    { name: 'never before the start edge', wanted: [405, 67], layer: column, at: [16, 67] },
    { name: 'never past the bottom', wanted: [100, 800], layer: phone, at: [100, 739] },
    { name: 'never above the top', wanted: [100, 4], layer: phone, at: [100, 16] },
  ])('$name', ({ wanted: [left, top], layer, at: [x, y] }) => {
    expect(placeMenu({ left: left!, top: top! }, menu, layer)).toEqual({ left: x, top: y });
  });

  it('a menu wider than the room keeps its start edge in view', () => {
    // The end limit is 412 - 16 - 500 = -104 here, so the start margin, applied last, wins with
    // 16.
    expect(placeMenu({ left: 300, top: 67 }, { width: 500, height: 100 }, phone).left).toBe(16);
  });
});
