/*
 * Checks the wait for lazily loaded code: what is drawn before and after a load settles, how often
 * the loader runs, and that prefetching holds off until the page is idle. Tests that depend on
 * timing take their loader from `deferredLoad` and settle it by hand, while the others use one
 * that resolves at once. Parts are drawn through `drawn`, whose Suspense fallback "Waiting" marks
 * a part whose code is not in yet.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyModule, prefetchLazyModules } from './lazyModule.ts';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A module load the test settles by hand. */
function deferredLoad() {
  // Empty until `load` is called: the promise executor runs synchronously and fills both fields
  // before `load` returns. A second call overwrites them, so `settle` acts on the latest load,
  // which is how the retry below gets resolved after the first load was rejected.
  const settle: {
    resolve?: (m: { Greeting: typeof Greeting }) => void;
    reject?: (e: Error) => void;
  } = {};
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

function drawn(Component: ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<p>Waiting</p>}>
      <Component name="Ada" />
    </Suspense>,
  );
}

describe('lazyModule', () => {
  it('draws the fallback until the code is in, then the part', async () => {
    const { load, settle } = deferredLoad();
    const module = lazyModule(load);
    drawn(module.component((m) => m.Greeting));
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(module.current).toBeUndefined();

    // The async `act` lets the promise and the render that follows it finish before the next
    // assertion looks at the screen.
    await act(async () => settle.resolve?.({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(module.current?.Greeting).toBe(Greeting);
  });

  it('draws a part of an already fetched module at once, without the fallback', async () => {
    const module = lazyModule(() => Promise.resolve({ Greeting }));
    await module.fetch();
    drawn(module.component((m) => m.Greeting));
    // No await: the very first render shows the part.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('Waiting')).toBeNull();
  });

  it('loads once for concurrent fetches, and again after a failed one', async () => {
    const { load, settle } = deferredLoad();
    const module = lazyModule(load);
    const first = module.fetch();
    const second = module.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    settle.reject?.(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    const retry = module.fetch();
    expect(load).toHaveBeenCalledTimes(2);
    settle.resolve?.({ Greeting });
    await expect(retry).resolves.toEqual({ Greeting });
    await module.fetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prefetches every module when the page is idle, not before', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are only collected here, so the test itself decides when the page becomes
    // idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const module = lazyModule(load);

    prefetchLazyModules();
    expect(load).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(load).toHaveBeenCalledTimes(1);
    // The loader is called within the idle callback, but its promise delivers the module later,
    // hence the wait.
    await vi.waitFor(() => expect(module.current).toBeDefined());
  });
});
