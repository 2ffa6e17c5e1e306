import type { NavigationChange } from '../shell/services.ts';
import type { ConsoleLevel, ReportContext } from './crashReporting.ts';

/*
 * The app reports to the crash-report client through here. The client comes
 * in a chunk of its own, after the first frame; until it is up, what it would
 * have been given is kept, with the time it happened, and handed to it in
 * the order it came, so each report is the one it would have been.
 */

/** What the crash-report client takes; `at` is when it happened, in seconds since the epoch. */
export interface CrashReportClient {
  reportError(error: unknown, context: ReportContext): void;
  recordNavigation(change: NavigationChange, at?: number): void;
  recordConsoleLine(level: ConsoleLevel, args: readonly unknown[], at: number): void;
}

// The console methods the client makes breadcrumbs of.
const CONSOLE_LEVELS: readonly ConsoleLevel[] = [
  'debug',
  'info',
  'warn',
  'error',
  'log',
  'assert',
  'trace',
];

// As many as the client keeps of its own.
const MAX_CONSOLE_LINES = 100;

type Kept =
  | { readonly kind: 'error'; readonly error: unknown; readonly context: Required<ReportContext> }
  | { readonly kind: 'navigation'; readonly change: NavigationChange; readonly at: number }
  | {
      readonly kind: 'console';
      readonly level: ConsoleLevel;
      readonly args: readonly unknown[];
      readonly at: number;
    };

let client: CrashReportClient | null = null;
let kept: Kept[] = [];
let onErrorKept = (): void => {};

// The client's own clock for breadcrumbs and events.
const nowInSeconds = () => Date.now() / 1000;

export function reportError(error: unknown): void {
  // Taken here on either path, so a value that is not an error has the same stack whenever the client came.
  const syntheticException = new Error('Sentry syntheticException');
  if (client !== null) return client.reportError(error, { syntheticException });
  kept.push({ kind: 'error', error, context: { syntheticException, at: nowInSeconds() } });
  onErrorKept();
}

export function recordNavigation(change: NavigationChange): void {
  if (client !== null) return client.recordNavigation(change);
  kept.push({ kind: 'navigation', change, at: nowInSeconds() });
}

/**
 * From start-up's first line: each console line is kept while the client is not up, as the
 * breadcrumb the client would have made of it; the line itself is written as before. Returns
 * the function that stops it.
 */
export function keepConsoleLines(target: Console = console): () => void {
  const originals = CONSOLE_LEVELS.map(
    (level) => [level, target[level] as (...args: unknown[]) => void] as const,
  );
  for (const [level, original] of originals) {
    target[level] = (...args: unknown[]) => {
      if (client === null) keepConsoleLine(level, args);
      original.apply(target, args);
    };
  }
  return () => {
    for (const [level, original] of originals) target[level] = original;
  };
}

function keepConsoleLine(level: ConsoleLevel, args: readonly unknown[]): void {
  kept.push({ kind: 'console', level, args, at: nowInSeconds() });
  const lines = kept.filter((entry) => entry.kind === 'console');
  if (lines.length > MAX_CONSOLE_LINES) kept.splice(kept.indexOf(lines[0]!), 1);
}

/** Runs `callback` at each error kept while the client is not up. */
export function whenErrorKept(callback: () => void): void {
  onErrorKept = callback;
}

/** Hands the client what was kept, then everything that comes. */
export function handOver(next: CrashReportClient): void {
  const handed = kept;
  kept = [];
  client = next;
  for (const entry of handed) {
    if (entry.kind === 'error') next.reportError(entry.error, entry.context);
    else if (entry.kind === 'navigation') next.recordNavigation(entry.change, entry.at);
    else next.recordConsoleLine(entry.level, entry.args, entry.at);
  }
}

/** For tests: back to keeping, with nothing kept. */
export function resetCrashQueue(): void {
  client = null;
  kept = [];
  onErrorKept = () => {};
}
