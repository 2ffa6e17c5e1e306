/*
 * Dispatches made-up error and rejection events on the window and checks what reaches the zone's
 * report callback and what reaches listeners added after it. All zones share that window, so the
 * helper and the listener test put their closers in one array that is emptied after each test; a
 * zone left open would stop events before the next test's zone saw them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGuardedZone } from './guardedZone.ts';
import { rejectionEvent } from './testing.ts';

const closers: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the closers over, so none runs again after a later
  // test.
  for (const close of closers.splice(0)) close();
});

function openRecordingZone(): unknown[] {
  const reported: unknown[] = [];
  closers.push(openGuardedZone((error) => reported.push(error)));
  return reported;
}

const failure = new Error('uncaught');

describe('openGuardedZone', () => {
  it.each([
    [
      'an uncaught error',
      () => new ErrorEvent('error', { error: failure, message: 'Uncaught Error: uncaught' }),
      failure,
    ],
    [
      'an error event without an error object',
      () => new ErrorEvent('error', { message: 'Script error.' }),
      'Script error.',
    ],
    ['an unhandled rejection', () => rejectionEvent(failure), failure],
    ['a rejection with a plain value', () => rejectionEvent('plain'), 'plain'],
  ])('reports %s once', (_name, event, expected) => {
    const reported = openRecordingZone();
    window.dispatchEvent(event());
    expect(reported).toEqual([expected]);
  });

  it.each([
    ['error', () => new ErrorEvent('error', { error: failure })],
    ['unhandledrejection', () => rejectionEvent(failure)],
  ])('keeps a later %s listener on the window from seeing the event', (type, event) => {
    openRecordingZone();
    const seenLater: Event[] = [];
    const later = (e: Event) => seenLater.push(e);
    // Listeners on one target run in the order they were added, so this one must come after the
    // zone opens.
    window.addEventListener(type, later);
    closers.push(() => window.removeEventListener(type, later));
    window.dispatchEvent(event());
    expect(seenLater).toEqual([]);
  });

  it('reports nothing once closed', () => {
    const reported: unknown[] = [];
    openGuardedZone((error) => reported.push(error))();
    window.dispatchEvent(new ErrorEvent('error', { error: failure }));
    window.dispatchEvent(rejectionEvent(failure));
    expect(reported).toEqual([]);
  });
});
