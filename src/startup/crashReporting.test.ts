/*
 * Exercises the crash client without the queue in front of it: its start options, the scope filled
 * from the config, navigation breadcrumbs and the dropping of a repeated error. Each test gets a
 * newly started client and an empty recording, and closes the client afterwards. Reports are read
 * back with `sentEvents`, as they were given to the transport.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureCrashReportScope,
  initCrashReporter,
  recordNavigation,
  reportError,
} from './crashReporting.ts';
import {
  clearRecording,
  crashReportTestConfig,
  exceptionText,
  initOptions,
  sentEvents,
} from './testing.ts';

vi.mock('@sentry/browser', async (importOriginal) =>
  (await import('./testing.ts')).withRecordingTransport(await importOriginal()),
);

const appConfig = crashReportTestConfig;

beforeEach(() => {
  // Cleared before the start, so the recorded options are those of this test's client alone.
  clearRecording();
  initCrashReporter(appConfig);
});
afterEach(async () => {
  await Sentry.close();
});

describe('crash reporting', () => {
  it('initialises the client with the DSN and the release and nothing else', () => {
    // The whole list is compared, so a second start or one extra option fails the test.
    expect(initOptions()).toEqual([
      { dsn: appConfig.crashReport.dsn, release: 'com.example.walls+2.0.0+1012@2.1.0' },
    ]);
  });

  it('reports with the release, the production environment, the user id and the four tags in order', async () => {
    configureCrashReportScope(appConfig);
    reportError(new Error('boom'));
    const events = await sentEvents(Sentry);
    expect(events.map(exceptionText)).toEqual(['boom']);
    const [event] = events;
    expect(event?.release).toBe('com.example.walls+2.0.0+1012@2.1.0');
    // Never set by the app: it is the client's own default.
    expect(event?.environment).toBe('production');
    expect(event?.user?.id).toBe('4821');
    // Compared as entries because object equality ignores key order; the version code arrives as
    // text, since `configureCrashReportScope` converts it.
    expect(Object.entries(event?.tags ?? {})).toEqual([
      ['builderVersion', '2.1.0'],
      ['appId', 'com.example.walls'],
      ['appVersion', '2.0.0'],
      ['versionCode', '1012'],
    ]);
  });

  it('leaves a navigation breadcrumb with from and to for every navigation change', async () => {
    recordNavigation({ action: 'push', from: '/dashboard_1', to: '/about' });
    recordNavigation({ action: 'pop', from: '/about', to: '/dashboard_1' });
    reportError(new Error('after navigating'));
    const [event] = await sentEvents(Sentry);
    // Leaves out breadcrumbs the client adds by itself, such as those for console lines.
    const ours = event?.breadcrumbs?.filter((crumb) => crumb.type === 'navigation');
    expect(ours?.map(({ category, data }) => ({ category, data }))).toEqual([
      { category: 'navigation', data: { state: 'push', from: '/dashboard_1', to: '/about' } },
      { category: 'navigation', data: { state: 'pop', from: '/about', to: '/dashboard_1' } },
    ]);
  });

  it('drops a second report of the same error object', async () => {
    const error = new Error('reported twice');
    reportError(error);
    reportError(error);
    expect((await sentEvents(Sentry)).map(exceptionText)).toEqual(['reported twice']);
  });
});
