/*
 * Checks the phone column from both sides: the size computed in TypeScript for the listed hosts,
 * and the stylesheet that draws the column. The stylesheet is read as text and compared with the
 * shared constants, because plain CSS cannot import them; changing the width or the attribute in
 * one place fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { HostKind } from '../../platform/contracts/transport.ts';
import { appViewport, columnWidthOf, PHONE_COLUMN_ATTRIBUTE } from './phoneColumn.ts';
import { PHONE_COLUMN_WIDTH } from './phoneColumnWidth.ts';

describe('appViewport', () => {
  // The 481px window is the first one wider than the column; at 412px the window itself is the
  // limit.
  it.each<{ host: HostKind; window: [number, number]; viewport: [number, number] }>([
    { host: 'web', window: [1280, 800], viewport: [480, 800] },
    { host: 'web', window: [481, 700], viewport: [480, 700] },
    { host: 'web', window: [412, 915], viewport: [412, 915] },
    { host: 'device', window: [1280, 800], viewport: [1280, 800] },
    { host: 'capacitor', window: [915, 412], viewport: [915, 412] },
    { host: 'fake', window: [1280, 800], viewport: [1280, 800] },
  ])(
    'on the $host host a $window.0 x $window.1 window draws the app at $viewport.0 x $viewport.1',
    ({ host, window: [innerWidth, innerHeight], viewport: [width, height] }) => {
      expect(appViewport(host, { innerWidth, innerHeight })).toEqual({ width, height });
    },
  );
});

describe('columnWidthOf', () => {
  it.each<[HostKind, number | null]>([
    ['web', 480],
    ['device', null],
    ['capacitor', null],
    ['fake', null],
  ])('the %s host: %s', (host, width) => {
    expect(columnWidthOf(host)).toBe(width);
  });
});

describe('the column stylesheet', () => {
  const css = readFileSync(resolve(import.meta.dirname, 'phoneColumn.css'), 'utf8');

  it('applies only in a window wider than the column, and only while the page has the attribute', () => {
    // Comments go first, or their text would become part of the next block's head.
    const rules = css.replace(/\/\*[\s\S]*?\*\//g, '');
    // Every block's head, in order: the media query, then the rules inside it.
    const heads = Array.from(rules.matchAll(/([^{}]+)\{/g), ([, head]) => head?.trim());
    // The query starts at 481px, as a 480px window is already exactly the column's width.
    expect(heads).toEqual([
      `@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px)`,
      `html[${PHONE_COLUMN_ATTRIBUTE}]`,
      `html[${PHONE_COLUMN_ATTRIBUTE}] body`,
    ]);
  });

  it('makes the body a centred column as wide as the app is drawn, holding every fixed element', () => {
    expect(css).toContain(`max-width: ${PHONE_COLUMN_WIDTH}px;`);
    expect(css).toContain('margin: 0 auto;');
    // Layout containment makes the body the containing block of its fixed descendants, which would
    // otherwise be placed against the window.
    expect(css).toContain('contain: layout;');
  });
});
