/*
 * Checks how scriptWork finds the page's thread in a trace and adds up its spans, with made-up
 * events in place of a browser's.
 */
import { describe, expect, it } from 'vitest';
import { scriptWork, type TraceEvent } from './scriptWork.ts';

const MAIN = 1;
const WORKER = 2;
/**
 * Takes milliseconds and stores microseconds, the unit of a trace; by default a complete span on
 * the main thread.
 */
const event = (name: string, ms: number, tid = MAIN, ph = 'X'): TraceEvent => ({
  name,
  ph,
  tid,
  dur: ms * 1000,
});

describe('scriptWork', () => {
  it('sums compiles, evaluations and cache writes of the thread that parsed the page', () => {
    const work = scriptWork([
      event('ParseHTML', 3),
      event('v8.compileModule', 2),
      event('V8.CompileCode', 5),
      event('V8.CompileCode', 1.5),
      event('v8.evaluateModule', 40),
      event('EvaluateScript', 10),
      event('v8.produceModuleCache', 7),
      // The service worker's own thread, and events that are not complete spans.
      event('V8.CompileCode', 100, WORKER),
      event('v8.evaluateModule', 100, WORKER),
      event('V8.CompileCode', 100, MAIN, 'B'),
    ]);
    // 2 + 5 + 1.5 and 40 + 10; a 100 ms event slipping past the filters would show at once.
    expect(work).toEqual({ compileMs: 8.5, evaluateMs: 50, cacheWriteMs: 7 });
  });

  it('refuses a trace without the page’s parse, rather than reading another thread', () => {
    expect(() => scriptWork([event('V8.CompileCode', 5)])).toThrow(/no document parse/);
  });
});
