/*
 * Guards against double reporting. The guarded zone and the client's own handlers both listen for
 * uncaught errors on the window, so each case dispatches one browser event and expects exactly one
 * error event in the recorded envelopes.
 */
import * as Sentry from '@sentry/browser';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/types.ts';
import { initCrashReporter, reportError } from './crashReporting.ts';
import { openGuardedZone } from './guardedZone.ts';
import { clearRecording, rejectionEvent, sentEvents } from './testing.ts';

// Vitest hoists this above the imports, so the factory loads its helper with a dynamic import.
vi.mock('@sentry/browser', async (importOriginal) =>
  (await import('./testing.ts')).withRecordingTransport(await importOriginal()),
);

const appConfig = {
  applicationId: 'com.example.walls',
  versionName: '2.0.0',
  versionCode: 1012,
  builderVersion: '2.0.0',
  crashReport: { userId: '4821', dsn: 'http://0123456789abcdef@127.0.0.1:9/42' },
} satisfies Partial<AppConfig> as AppConfig;

// As at start-up: the zone opens once, before the client first installs its own handlers.
let closeZone: () => void;
beforeAll(() => {
  closeZone = openGuardedZone(reportError);
});
afterAll(() => closeZone());

// Recordings are emptied before each start, so a count covers one case only.
beforeEach(() => {
  clearRecording();
  initCrashReporter(appConfig);
});
// Closes the client just used; the next `beforeEach` starts a new one.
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
    // Two would mean both listeners reported the error, none that neither did.
    expect(events).toHaveLength(1);
    expect(JSON.stringify(events[0]?.exception)).toContain('once');
  });
});
