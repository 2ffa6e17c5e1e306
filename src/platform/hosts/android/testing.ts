import type { PlacementEnvironment } from './bannerPlacement.ts';
import type { CapacitorRuntime } from './plugins.ts';

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly args: unknown;
}

type Answer = (args: unknown) => unknown;

/** A native rejection as Capacitor's bridge delivers it: a message and, maybe, a code. */
export function nativeError(message: string, code?: string): Error & { code?: string } {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * Capacitor's bridge for unit tests: `registerPlugin` answers every name with
 * a plugin that records each call and answers as the test told it; a method
 * nobody answered rejects as an unimplemented one does. Listeners are kept
 * per plugin and event, for `emit`.
 */
export function fakeCapacitor() {
  const calls: NativeCall[] = [];
  const registered: string[] = [];
  const available = new Set<string>();
  const answers = new Map<string, Answer>();
  const listeners = new Map<string, Set<(data: unknown) => void>>();

  function plugin(name: string): object {
    return new Proxy(
      {},
      {
        get(_target, method) {
          // Not a thenable, and nothing but named methods.
          if (typeof method !== 'string' || method === 'then') return undefined;
          if (method === 'addListener') {
            return async (event: string, listener: (data: unknown) => void) => {
              const key = `${name}.${event}`;
              const set = listeners.get(key) ?? new Set();
              listeners.set(key, set);
              set.add(listener);
              return { remove: async () => void set.delete(listener) };
            };
          }
          return async (args: unknown) => {
            calls.push({ plugin: name, method, args });
            const answer = answers.get(`${name}.${method}`);
            if (answer === undefined) {
              throw nativeError(
                `"${name}.${method}()" is not implemented on android`,
                'UNIMPLEMENTED',
              );
            }
            return answer(args);
          };
        },
      },
    );
  }

  const runtime: CapacitorRuntime = {
    registerPlugin: <T>(name: string) => {
      registered.push(name);
      return plugin(name) as T;
    },
    isPluginAvailable: (name) => available.has(name),
  };

  return {
    runtime,
    calls,
    registered,
    available,
    /** `plugin.method` answers with what `answer` returns (or throws). */
    answer(pluginName: string, method: string, answer: Answer) {
      answers.set(`${pluginName}.${method}`, answer);
    },
    callsOf: (pluginName: string, method: string) =>
      calls
        .filter((call) => call.plugin === pluginName && call.method === method)
        .map((c) => c.args),
    listenerCount: (pluginName: string, event: string) =>
      listeners.get(`${pluginName}.${event}`)?.size ?? 0,
    emit(pluginName: string, event: string, data?: unknown) {
      for (const listener of listeners.get(`${pluginName}.${event}`) ?? []) listener(data);
    },
  };
}

export type FakeCapacitor = ReturnType<typeof fakeCapacitor>;

/**
 * The page as banner placement sees it: the test's document and window
 * events, size changes the test reports, and frames the test runs.
 */
export function fakePage() {
  const frames: (() => void)[] = [];
  const observed = new Set<Element>();
  const sizeListeners = new Set<() => void>();
  class FakeResizeObserver {
    constructor(callback: () => void) {
      sizeListeners.add(callback);
    }
    observe(element: Element) {
      observed.add(element);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
    disconnect() {
      observed.clear();
    }
  }
  const page: PlacementEnvironment = {
    document,
    addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
    removeEventListener: (type, listener, options) =>
      window.removeEventListener(type, listener, options),
    requestAnimationFrame: (callback) => frames.push(callback),
    ResizeObserver: FakeResizeObserver,
    MutationObserver,
  };
  return {
    page,
    observed,
    pendingFrames: () => frames.length,
    /** Runs the frames asked for so far. */
    runFrames() {
      for (const frame of frames.splice(0)) frame();
    },
    /** As when an observed element changes size. */
    resized() {
      if (observed.size === 0) return;
      for (const listener of [...sizeListeners]) listener();
    },
  };
}

/** An element laid out at the given place (the test DOM lays nothing out). */
export function laidOut(
  element: HTMLElement,
  left: number,
  top: number,
  width: number,
  height: number,
) {
  element.getBoundingClientRect = () =>
    ({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
    }) as DOMRect;
  return element;
}
