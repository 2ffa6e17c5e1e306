import * as Sentry from '@sentry/browser';
import { safeJoin, severityLevelFromString } from '@sentry/core';
import type { AppConfig } from '../config/types.ts';
import type { NavigationChange } from '../shell/services.ts';
import { releaseName } from './release.ts';

/**
 * Only the DSN and the release are set; everything else keeps the client's
 * defaults, so the environment is "production" and the client's own global
 * handlers and call wrappers stay on. One error object still makes one
 * report: the client marks every error it captures and drops it when it is
 * captured again, whichever of its handlers or our zone saw it first.
 * Thrown values that are not objects cannot be marked: the guarded zone
 * keeps those away from the client's global handlers.
 */
export function initCrashReporter(config: AppConfig): void {
  Sentry.init({ dsn: config.crashReport.dsn, release: releaseName(config) });
}

export function configureCrashReportScope(config: AppConfig): void {
  Sentry.setUser({ id: config.crashReport.userId });
  Sentry.setTag('builderVersion', config.builderVersion);
  Sentry.setTag('appId', config.applicationId);
  Sentry.setTag('appVersion', config.versionName);
  Sentry.setTag('versionCode', String(config.versionCode));
}

/** Where and when a report was made, when it went through the queue. */
export interface ReportContext {
  /** Made where the error was reported: the stack of a thrown value that is not an error. */
  readonly syntheticException: Error;
  /** When, in seconds since the epoch, for an error kept from before the client was up. */
  readonly at?: number;
}

/** The client has taken the error when this returns; sending goes on in the background. */
export function reportError(error: unknown, context?: ReportContext): void {
  const hint = context && { syntheticException: context.syntheticException };
  const at = context?.at;
  if (at === undefined) {
    Sentry.captureException(error, hint);
    return;
  }
  Sentry.withScope((scope) => {
    scope.addEventProcessor((event) => ({ ...event, timestamp: at }));
    Sentry.captureException(error, hint);
  });
}

export function recordNavigation(change: NavigationChange, at?: number): void {
  Sentry.addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state: change.action, from: change.from, to: change.to },
    ...(at === undefined ? {} : { timestamp: at }),
  });
}

export type ConsoleLevel = 'debug' | 'info' | 'warn' | 'error' | 'log' | 'assert' | 'trace';

/** A console line written before the client was up, as the client's own console breadcrumb of it. */
export function recordConsoleLine(level: ConsoleLevel, args: readonly unknown[], at: number): void {
  let values = [...args];
  let message = safeJoin(values, ' ');
  if (level === 'assert') {
    // The client keeps only a failed assertion, without its condition.
    if (args[0] !== false) return;
    values = args.slice(1);
    message = values.length > 0 ? `Assertion failed: ${safeJoin(values, ' ')}` : 'Assertion failed';
  }
  Sentry.addBreadcrumb(
    {
      category: 'console',
      data: { arguments: values, logger: 'console' },
      level: severityLevelFromString(level),
      message,
      timestamp: at,
    },
    { input: [...args], level },
  );
}
