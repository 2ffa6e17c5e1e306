/*
 * Compares the log text with `JSON.stringify` up to the depth limit, and with a hand-built
 * shortened text beyond it. The first group includes an empty object exactly at the limit, which
 * is still written as `{}` because emptiness is tested before depth.
 */
import { describe, expect, it } from 'vitest';
import { jsonLogText, LOGGED_DEPTH } from './logText.ts';

/** `levels` containers, one inside the other, around the number 1. */
const nested = (open: string, close: string, levels: number): unknown =>
  JSON.parse(open.repeat(levels) + '1' + close.repeat(levels));

describe('jsonLogText', () => {
  it.each([
    ['a flat answer', '{"isEnabled": false, "interstitialDelay": 120000}'],
    ['texts that need escapes', '{"a\\"b": "line\\nbreak", "ü": "\\u0000"}'],
    ['every kind of value', '[1, -2.5, 1e21, null, true, "x", [], {}, {"k": [[]]}]'],
    ['a plain number', '42'],
    [
      `${LOGGED_DEPTH} levels of objects`,
      `${'{"a":'.repeat(LOGGED_DEPTH)}{}${'}'.repeat(LOGGED_DEPTH)}`,
    ],
    [`${LOGGED_DEPTH} levels of arrays`, `${'['.repeat(LOGGED_DEPTH)}1${']'.repeat(LOGGED_DEPTH)}`],
  ])('writes %s as JSON.stringify does', (_name, body) => {
    const parsed: unknown = JSON.parse(body);
    expect(jsonLogText(parsed)).toBe(JSON.stringify(parsed));
  });

  it.each([
    { kind: 'objects', open: '{"a":', close: '}', cut: '{…}', levels: LOGGED_DEPTH + 1 },
    { kind: 'objects', open: '{"a":', close: '}', cut: '{…}', levels: 5_000 },
    { kind: 'arrays', open: '[', close: ']', cut: '[…]', levels: LOGGED_DEPTH + 1 },
    { kind: 'arrays', open: '[', close: ']', cut: '[…]', levels: 5_000 },
  ])('shortens $levels levels of $kind below the limit', ({ open, close, cut, levels }) => {
    // Ten levels are written out and the eleventh becomes the cut mark, so 11 and 5,000 levels
    // give the same text. `JSON.stringify` can't supply the expected value here, as it may
    // overflow the stack.
    const shortened = open.repeat(LOGGED_DEPTH) + cut + close.repeat(LOGGED_DEPTH);
    expect(jsonLogText(nested(open, close, levels))).toBe(shortened);
  });
});
