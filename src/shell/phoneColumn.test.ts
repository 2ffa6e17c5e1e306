/*
 * Covers the column's sizing by host and the styles that draw it. Only the `web` host is limited
 * to 480 pixels; the others keep the full window. The style tests share one result built from a
 * single background colour.
 */
import { describe, expect, it } from 'vitest';
import type { HostKind } from '../platform/types.ts';
import { appViewport, columnWidthOf, phoneColumnStyles } from './phoneColumn.ts';

describe('appViewport', () => {
  // Width is the smaller of window and column on `web`: 481 gives 480, while 412 stays 412. Height
  // passes through unchanged.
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

describe('phoneColumnStyles', () => {
  // The colour is ARGB: alpha `ff`, then `f7`, `f6`, `f4`, which are 247, 246 and 244.
  const styles = phoneColumnStyles({ scaffoldBackgroundColor: 0xfff7f6f4 });
  // The query starts at 481, one pixel above the column width.
  const wide = styles['@media (min-width: 481px)'];

  it('applies only in a window wider than the column', () => {
    expect(Object.keys(styles)).toEqual(['@media (min-width: 481px)']);
  });

  it('makes the body a centred column, on the app background, holding every fixed element', () => {
    expect(wide.body).toMatchObject({
      maxWidth: 480,
      margin: '0 auto',
      contain: 'layout',
      backgroundColor: 'rgba(247, 246, 244, 1)',
    });
  });

  it('surrounds the column with the app background darkened', () => {
    // Darkening by 0.45 leaves 0.55 of each channel: 247 gives 135.85, rounded to 136.
    expect(wide.html.backgroundColor).toBe('rgba(136, 135, 134, 1)');
  });
});
