/*
 * Checks that errors, navigations and console lines kept before the crash client is up become the
 * reports it would have made itself, and that its chunk is fetched at the right moments. Tests
 * report through the queue or through window events, start the client with `crashReporterStarter`,
 * and read the events the recording transport was sent. The queue, the zone and Sentry's scopes
 * are shared by the whole file, so `freshStart` runs before each test and the client is closed
 * after it.
 */
import * as Sentry from '@sentry/browser';
import type { Event as SentryEvent } from '@sentry/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepConsoleLines, recordNavigation, reportError, resetCrashQueue } from './crashQueue.ts';
import * as crashReporting from './crashReporting.ts';
import { openGuardedZone } from './guardedZone.ts';
import { crashReporterStarter } from './startCrashReporter.ts';
import {
  clearRecording,
  crashReportTestConfig,
  exceptionText,
  rejectionEvent,
  sentEvents,
} from './testing.ts';

// Vitest lifts this call above the imports, so the factory cannot use the static import of the
// helpers and loads them itself.
vi.mock('@sentry/browser', async (importOriginal) =>
  (await import('./testing.ts')).withRecordingTransport(await importOriginal()),
);

const appConfig = crashReportTestConfig;

// As at start-up: the zone opens at the first line, with the queue as its reporter.
let closeZone: () => void;
let stopKeepingConsoleLines: () => void;
beforeAll(() => {
  // Until the client is up, the errors and rejections dispatched on `window` get into the queue
  // through this zone.
  closeZone = openGuardedZone(reportError);
  stopKeepingConsoleLines = keepConsoleLines();
});
afterAll(() => {
  stopKeepingConsoleLines();
  closeZone();
});

/** Back to a page where nothing was reported yet; breadcrumbs live on the scopes, which outlast a client. */
function freshStart() {
  resetCrashQueue();
  clearRecording();
  Sentry.getIsolationScope().clearBreadcrumbs();
  Sentry.getCurrentScope().clearBreadcrumbs();
}

beforeEach(freshStart);
afterEach(async () => {
  await Sentry.close();
});

/** Starts the client as start-up does and waits until it has what was kept. */
async function startClient(
  load: () => Promise<typeof crashReporting> = async () => crashReporting,
) {
  // The spy keeps the promise the starter was given, so it can be awaited below.
  const loading = vi.fn(load);
  crashReporterStarter(appConfig, loading)();
  await vi.waitFor(() => expect(loading).toHaveBeenCalled());
  // The call alone is not enough: the hand-over needs the loaded module, so this waits for the
  // load to settle too.
  await loading.mock.results[0]?.value;
}

/** A report without what differs between any two sends: ids, times, the trace. */
function comparable(event: SentryEvent | undefined) {
  // What is taken out here still counts by its type in `ids`, so a report that lacks an id, a time
  // or a trace does not equal one that has them.
  const { event_id, timestamp, contexts, breadcrumbs, ...rest } = event ?? {};
  const { trace, ...otherContexts } = contexts ?? {};
  return {
    ...rest,
    contexts: otherContexts,
    breadcrumbs: breadcrumbs?.map(({ timestamp: _at, ...crumb }) => crumb),
    ids: [typeof event_id, typeof timestamp, typeof trace],
  };
}

/**
 * The last case throws a plain string, which has no stack of its own; its report depends on the
 * synthetic exception made in `reportError`.
 */
const failures = {
  'an uncaught error': () =>
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('early'), message: 'Uncaught Error: early' }),
    ),
  'an unhandled rejection': () => window.dispatchEvent(rejectionEvent(new Error('early'))),
  'a reported error': () => reportError(new Error('early')),
  'a text thrown': () =>
    window.dispatchEvent(new ErrorEvent('error', { error: 'early', message: 'Uncaught early' })),
};

// Navigations and console lines, as a start-up leaves them before an error.
function navigate() {
  // The object argument is there to pin down how arguments are joined: it must come out as
  // "[object Object]" in the breadcrumb's message.
  console.info('Ping url', 'https://builder.example.com/ping?l=1', { f: 1 });
  recordNavigation({ action: 'push', from: '/dashboard_1', to: '/about' });
  console.warn('slow');
  recordNavigation({ action: 'pop', from: '/about', to: '/dashboard_1' });
}

describe('a report from before the crash reporter is up', () => {
  it.each(Object.entries(failures))(
    'is the report the client makes once up, for %s after two navigations',
    async (_name, fail) => {
      // Filled in loop order: first the report of a client that was already up, then the one that
      // went through the queue.
      const reports: SentryEvent[][] = [];
      let failedAt = 0;
      // The same lines both times, so the errors' own stacks match.
      for (const clientFirst of [true, false]) {
        // Needed inside the loop as well, since `beforeEach` runs once for both passes and the
        // first would leave its client and breadcrumbs to the second.
        freshStart();
        if (clientFirst) await startClient();
        // In a task of its own, as a page's error would be.
        await new Promise<void>((resolve) =>
          setTimeout(() => {
            navigate();
            fail();
            resolve();
          }),
        );
        // Read after the failure has run, so it is an upper bound for the time of the error and of
        // each breadcrumb before it.
        failedAt = Date.now() / 1000;
        // Puts the hand-over at least about 0.02 seconds after `failedAt`; a kept report dated at
        // the hand-over would then fail the time checks below.
        await new Promise((resolve) => setTimeout(resolve, 20));
        if (!clientFirst) await startClient();
        reports.push(await sentEvents(Sentry));
        await Sentry.close();
      }
      // The empty defaults turn a missing report into a failed expectation instead of a
      // destructuring error.
      const [[after, ...more] = [], [before, ...others] = []] = reports;
      expect(more).toEqual([]);
      expect(others).toEqual([]);
      expect(after?.breadcrumbs?.filter((crumb) => crumb.type === 'navigation')).toHaveLength(2);
      expect(
        after?.breadcrumbs?.filter((crumb) => crumb.category === 'console').map((c) => c.message),
      ).toEqual(['Ping url https://builder.example.com/ping?l=1 [object Object]', 'slow']);
      // `captureException` marks a report as handled, while the client's own global handlers mark
      // theirs as unhandled, so this shows that the report came by way of `reportError`.
      expect(after?.exception?.values?.[0]?.mechanism).toMatchObject({ handled: true });
      expect(comparable(before)).toEqual(comparable(after));
      // Dated when it happened, not when the client came.
      expect(before?.timestamp).toBeLessThanOrEqual(failedAt);
      // A breadcrumb without a time counts as infinitely late and fails the check.
      expect(before?.breadcrumbs?.every((crumb) => (crumb.timestamp ?? Infinity) <= failedAt)).toBe(
        true,
      );
    },
  );

  it('carries only the breadcrumbs left before it, in order, and one report per error object', async () => {
    const error = new Error('twice');
    recordNavigation({ action: 'push', from: '/dashboard_1', to: '/about' });
    reportError(new Error('first'));
    recordNavigation({ action: 'push', from: '/about', to: '/gallery_1' });
    reportError(error);
    // The queue does not compare errors. The client marks the object at its first capture and
    // drops it at the second, so two entries for it still make one report.
    window.dispatchEvent(rejectionEvent(error));
    await startClient();
    const events = await sentEvents(Sentry);
    expect(events.map(exceptionText)).toEqual(['first', 'twice']);
    const navigations = (event: SentryEvent) =>
      event.breadcrumbs
        ?.filter((crumb) => crumb.type === 'navigation')
        .map((crumb) => crumb.data?.to);
    // Entries are replayed in the order they came: "/gallery_1" was recorded after the first error
    // was kept, so only the second report carries it.
    expect(events.map(navigations)).toEqual([['/about'], ['/about', '/gallery_1']]);
  });

  it('is sent with the same client after the hand-over', async () => {
    reportError(new Error('kept'));
    await startClient();
    // With the client set, this goes straight to it and is never kept.
    reportError(new Error('direct'));
    expect((await sentEvents(Sentry)).map(exceptionText)).toEqual(['kept', 'direct']);
  });
});

describe('starting the crash reporter', () => {
  it('fetches its chunk once, at the first error kept, before anything asks', async () => {
    const load = vi.fn(async () => crashReporting);
    const start = crashReporterStarter(appConfig, load);
    // Creating the starter only prepares it; the fetch waits for a kept error or for `start`.
    expect(load).not.toHaveBeenCalled();
    reportError(new Error('before the first frame'));
    // The kept error has already asked for the chunk, so this call must join that load and not
    // begin another.
    start();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect((await sentEvents(Sentry)).map(exceptionText)).toEqual(['before the first frame']);
  });

  it('keeps everything when its chunk fails offline, and hands it over once back online', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn(async (): Promise<typeof crashReporting> => {
      throw offline;
    });
    // Created before anything is reported, so it is already in place when the error is kept.
    const start = crashReporterStarter(appConfig, load);
    navigate();
    reportError(new Error('while offline'));
    start();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection a turn to be dealt with, so that the online event meets a failed load
    // and not one still under way.
    await Promise.resolve();
    load.mockImplementation(async () => crashReporting);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    const [event, ...more] = await sentEvents(Sentry);
    // Nothing was lost or doubled by the failed fetch: the queue is emptied only in `handOver`,
    // which needs a loaded client.
    expect(more).toEqual([]);
    expect(exceptionText(event)).toBe('while offline');
    const navigations = event?.breadcrumbs?.filter((crumb) => crumb.type === 'navigation');
    expect(navigations?.map((crumb) => crumb.data?.to)).toEqual(['/about', '/dashboard_1']);
    expect(event?.breadcrumbs?.filter((crumb) => crumb.category === 'console')).toHaveLength(2);
  });

  it('tries again at the next error kept after a failed fetch', async () => {
    // Only the first fetch fails; later calls get the module.
    const load = vi
      .fn<() => Promise<typeof crashReporting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(crashReporting);
    crashReporterStarter(appConfig, load)();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    // No online event is sent here, so this error alone has to bring about the second fetch.
    reportError(new Error('next'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect((await sentEvents(Sentry)).map(exceptionText)).toEqual(['next']);
  });
});
