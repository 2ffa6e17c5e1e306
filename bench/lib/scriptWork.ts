import type { CDPSession } from 'playwright-core';

/** One trace event, as Chromium's tracing sends it (the fields read here). */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly tid: number;
  /** Microseconds. */
  readonly dur?: number;
}

/** Main-thread script work of one load, ms. */
export interface ScriptWork {
  /** Compiling: modules, and functions compiled lazily as they are first called. */
  readonly compileMs: number;
  /** Evaluating modules, including the lazy compiles that evaluation sets off. */
  readonly evaluateMs: number;
  /** Writing compiled code to the cache, for the next load to reuse. */
  readonly cacheWriteMs: number;
}

const COMPILE = new Set(['V8.CompileCode', 'v8.compileModule']);
const EVALUATE = new Set(['v8.evaluateModule', 'EvaluateScript']);
const CACHE_WRITE = new Set(['v8.produceModuleCache', 'v8.produceCache']);

/**
 * Sums the page's main-thread script events. The main thread is the one that
 * parsed the document: a service worker's own compiles run on another.
 */
export function scriptWork(events: readonly TraceEvent[]): ScriptWork {
  const parser = events.find((e) => e.name === 'ParseHTML');
  if (parser === undefined) throw new Error('the trace has no document parse');
  const total = (names: ReadonlySet<string>) =>
    events
      .filter((e) => e.tid === parser.tid && e.ph === 'X' && names.has(e.name))
      .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  return {
    compileMs: total(COMPILE),
    evaluateMs: total(EVALUATE),
    cacheWriteMs: total(CACHE_WRITE),
  };
}

const CATEGORIES = ['devtools.timeline', 'v8', 'disabled-by-default-v8.compile'];

/** Traces `run` (a load) and returns its main-thread script work. */
export async function traceScriptWork(
  cdp: CDPSession,
  run: () => Promise<void>,
): Promise<ScriptWork> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  try {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } });
    await run();
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
  return scriptWork(events);
}
