import type * as SentryBrowser from '@sentry/browser';
import {
  createTransport,
  parseEnvelope,
  type Envelope,
  type Event as SentryEvent,
} from '@sentry/core';
import type { AppConfig } from '../config/types.ts';

/** The fields of an app's configuration that crash reporting reads, for its tests. */
export const crashReportTestConfig = {
  applicationId: 'com.example.walls',
  versionName: '2.0.0',
  versionCode: 1012,
  builderVersion: '2.1.0',
  crashReport: { userId: '4821', dsn: 'http://0123456789abcdef@127.0.0.1:9/42' },
} satisfies Partial<AppConfig> as AppConfig;

/** Builds what the browser dispatches when a promise rejection is not handled. */
export function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
}

/** What the crash-report client was given and sent since the last `clearRecording`. */
const recording = {
  initOptions: [] as SentryBrowser.BrowserOptions[],
  envelopes: [] as Envelope[],
};

export function clearRecording(): void {
  recording.initOptions.length = 0;
  recording.envelopes.length = 0;
}

export function initOptions(): readonly SentryBrowser.BrowserOptions[] {
  return recording.initOptions;
}

/** For `vi.mock`: the real client, with only its transport swapped for one that keeps the envelopes. */
export function withRecordingTransport(actual: typeof SentryBrowser): typeof SentryBrowser {
  return {
    ...actual,
    init: (options = {}) => {
      recording.initOptions.push(options);
      return actual.init({
        ...options,
        transport: (transportOptions) =>
          createTransport(transportOptions, async (request) => {
            recording.envelopes.push(parseEnvelope(request.body));
            return { statusCode: 200 };
          }),
      });
    },
  };
}

/** The error events sent so far, once the client has flushed. */
export async function sentEvents(sentry: typeof SentryBrowser): Promise<SentryEvent[]> {
  await sentry.flush();
  return recording.envelopes.flatMap(([, items]) =>
    items
      .filter(([header]) => header.type === 'event')
      .map(([, payload]) => payload as SentryEvent),
  );
}

export const exceptionText = (event: SentryEvent | undefined) =>
  event?.exception?.values?.[0]?.value;
