/*
 * Sends uncaught errors and rejections through the guarded zone and the real crash client
 * together, and counts the reports that come out. The client's transport is replaced by a
 * recording one, and each case starts with a new client and an empty recording.
 */
import * as Sentry from '@sentry/browser';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initCrashReporter, reportError } from './crashReporting.ts';
import { openGuardedZone } from './guardedZone.ts';
import { clearRecording, crashReportTestConfig, rejectionEvent, sentEvents } from './testing.ts';

// Vitest hoists this above the imports, so the factory imports its helper itself instead of using
// the one imported above.
vi.mock('@sentry/browser', async (importOriginal) =>
  (await import('./testing.ts')).withRecordingTransport(await importOriginal()),
);

const appConfig = crashReportTestConfig;

// As at start-up: the zone opens once, before the client first installs its own handlers.
let closeZone: () => void;
beforeAll(() => {
  closeZone = openGuardedZone(reportError);
});
afterAll(() => closeZone());

beforeEach(() => {
  // Cleared before the client starts, so the recording holds just what this case causes.
  clearRecording();
  initCrashReporter(appConfig);
});
afterEach(async () => {
  await Sentry.close();
});

describe('an uncaught error with the client\u2019s default handlers on', () => {
  it.each([
    [
      'an error thrown',
      () => new ErrorEvent('error', { error: new Error('once'), message: 'Uncaught Error: once' }),
    ],
    ['a text thrown', () => new ErrorEvent('error', { error: 'once', message: 'Uncaught once' })],
    ['an error rejected', () => rejectionEvent(new Error('once'))],
    ['a text rejected', () => rejectionEvent('once')],
  ])('makes one report for %s', async (_name, event) => {
    window.dispatchEvent(event());
    const events = await sentEvents(Sentry);
    // The zone and the client's own handlers both see the event; two reports here would mean that
    // one error was counted twice.
    expect(events).toHaveLength(1);
    expect(JSON.stringify(events[0]?.exception)).toContain('once');
  });
});
