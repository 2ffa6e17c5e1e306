/*
 * Tests lazy parts and their registry, first through rendered components and then through the
 * registry alone. Loads are mocks that the test settles by hand or that settle by themselves, and
 * idle time is a queue the test empties, so each step between asking for a module and having it
 * can be observed. Each test builds its own registry, because what has been fetched is kept there
 * and not on the declared module.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../startup/lazyModules.testSetup.ts';
import { useTheme } from '@mui/material/styles';
import { AppThemeProvider } from '../../theme/AppThemeProvider.tsx';
import {
  lazyModule,
  LazyModuleRegistry,
  LazyModulesContext,
  ToolkitThemeScope,
  type LazyModule,
} from './lazyModule.ts';
import { testTheme } from '../testing.tsx';

// Unmounts what a test rendered, since the text queries search the whole document and would find
// an earlier test's output.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

type GreetingModule = { Greeting: typeof Greeting };

/** A module load the test settles by hand, once per call. */
function deferredLoad() {
  // Each call of the load overwrites these two functions, so they settle the latest promise only.
  // A test that retries must settle the first load before it asks again.
  const settle: {
    resolve?: (m: GreetingModule) => void;
    reject?: (e: Error) => void;
  } = {};
  const load = vi.fn(
    () =>
      new Promise<GreetingModule>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

function drawn(registry: LazyModuleRegistry, Component: ComponentType<{ name: string }>) {
  return render(
    <AppThemeProvider theme={testTheme}>
      <LazyModulesContext.Provider value={registry}>
        <Suspense fallback={<p>Waiting</p>}>
          <Component name="Ada" />
        </Suspense>
      </LazyModulesContext.Provider>
    </AppThemeProvider>,
  );
}

/** A registry whose idle callbacks run when the test says so. */
function idleRegistry(declared: readonly LazyModule<unknown>[]) {
  const idle: (() => void)[] = [];
  const registry = new LazyModuleRegistry(declared, { whenIdle: (run) => idle.push(run) });
  // `splice(0)` empties the queue before anything runs, so a callback queued by one of these waits
  // for the next `runIdle`.
  return { registry, runIdle: () => idle.splice(0).forEach((run) => run()) };
}

describe('lazyModule', () => {
  it('loads nothing when a module and its parts are declared', () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    lazyModule(load).component((m) => m.Greeting);
    expect(load).not.toHaveBeenCalled();
  });

  it('draws the fallback until the code is in, then the part', async () => {
    const { load, settle } = deferredLoad();
    const module = lazyModule(load);
    const registry = new LazyModuleRegistry([module]);
    drawn(
      registry,
      module.component((m) => m.Greeting),
    );
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(registry.current(module)).toBeUndefined();

    // The async `act` lets the promise steps after the load, and React's redraw of the suspended
    // part, finish before the next check.
    await act(async () => settle.resolve?.({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(registry.current(module)?.Greeting).toBe(Greeting);
  });

  it('draws a part of an already fetched module at once, without the fallback', async () => {
    const module = lazyModule(() => Promise.resolve({ Greeting }));
    const registry = new LazyModuleRegistry([module]);
    // Also brings in the toolkit's theme scope, which the part needs as soon as it is picked from
    // a fetched module.
    await registry.fetch(module);
    drawn(
      registry,
      module.component((m) => m.Greeting),
    );
    // No await: the very first render shows the part.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // Holds because the registry hands `lazy` a thenable that calls back synchronously. A real
    // promise, even a resolved one, would show the fallback first.
    expect(screen.queryByText('Waiting')).toBeNull();
  });

  it("draws a part in the toolkit's form of the nearest app theme, which the first frame has none of", async () => {
    function Corner({ name }: { name: string }) {
      return <p>{`${name} ${useTheme().shape.borderRadius}`}</p>;
    }
    const module = lazyModule(() => Promise.resolve({ Corner }));
    const registry = new LazyModuleRegistry([module]);
    await registry.fetch(module);
    drawn(
      registry,
      module.component((m) => m.Corner),
    );
    // The same component drawn directly, not as a part, so it is not wrapped in the toolkit's
    // theme. Both trees are now in the document, and the two texts tell them apart only while the
    // test theme's corner radius is not 4, as `getByText` throws on two matches.
    drawn(registry, Corner);
    expect(screen.getByText(`Ada ${testTheme.cardShape.cornerRadius}`)).toBeTruthy();
    // The toolkit's own default: outside a part, nothing provides the app's theme.
    expect(screen.getByText('Ada 4')).toBeTruthy();
  });

  it("draws what a part pushes outside itself in the toolkit's form of the nearest app theme", async () => {
    function Corner() {
      return <p>{`Pushed ${useTheme().shape.borderRadius}`}</p>;
    }
    // A registry of its own: the toolkit is not in yet, so the scope waits for it.
    await act(async () => {
      // The empty list of declarations does not matter: the scope asks for the toolkit by its own
      // key, not through a declared module.
      render(
        <AppThemeProvider theme={testTheme}>
          <LazyModulesContext.Provider value={new LazyModuleRegistry([])}>
            <ToolkitThemeScope>
              <Corner />
            </ToolkitThemeScope>
          </LazyModulesContext.Provider>
        </AppThemeProvider>,
      );
    });
    expect(await screen.findByText(`Pushed ${testTheme.cardShape.cornerRadius}`)).toBeTruthy();
  });

  it('says so when a part is drawn outside the app root', () => {
    // Declaring the part outside a provider is fine; the registry is looked up only when the part
    // renders, which is where the error comes from.
    const Part = lazyModule(() => Promise.resolve({ Greeting })).component((m) => m.Greeting);
    // React also logs errors thrown while rendering, which would clutter the output of a passing
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Part name="Ada" />)).toThrow('A lazy part is drawn outside the AppRoot');
    vi.mocked(console.error).mockRestore();
  });
});

describe('LazyModuleRegistry', () => {
  it('loads once for concurrent fetches, and again after a failed one', async () => {
    const { load, settle } = deferredLoad();
    const module = lazyModule(load);
    const registry = new LazyModuleRegistry([module]);
    const first = registry.fetch(module);
    const second = registry.fetch(module);
    // The second call found the first one's pending promise and returned it, which is why both
    // reject below.
    expect(load).toHaveBeenCalledTimes(1);
    settle.reject?.(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');

    // The rejection removed the pending entry and nothing was stored, so this call starts a new
    // load.
    const retry = registry.fetch(module);
    expect(load).toHaveBeenCalledTimes(2);
    settle.resolve?.({ Greeting });
    await expect(retry).resolves.toEqual({ Greeting });
    // Now the module is stored, so the fetch is answered from there and the count stays at 2.
    await registry.fetch(module);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps what it fetched to itself: another registry starts without it', async () => {
    const module = lazyModule(() => Promise.resolve({ Greeting }));
    const fetched = new LazyModuleRegistry([module]);
    await fetched.fetch(module);
    expect(fetched.current(module)).toEqual({ Greeting });
    expect(new LazyModuleRegistry([module]).current(module)).toBeUndefined();
  });

  it('prefetches the declared modules one at a time, in order, each when the page is idle, and no other', async () => {
    const declared = [vi.fn(() => Promise.resolve({ Greeting })), vi.fn(() => Promise.resolve({}))];
    const undeclared = vi.fn(() => Promise.resolve({}));
    const modules = declared.map((load) => lazyModule(load));
    // Declared but not given to the registry, so the prefetch has no way to reach it.
    lazyModule(undeclared);
    const { registry, runIdle } = idleRegistry(modules);
    const calls = () => declared.map((load) => load.mock.calls.length);

    // Only queues a callback for the first module; no load starts until the page is idle.
    registry.prefetchWhenIdle();
    expect(calls()).toEqual([0, 0]);
    runIdle();
    expect(calls()).toEqual([1, 0]);
    await vi.waitFor(() => expect(registry.current(modules[0]!)).toEqual({ Greeting }));
    // The next one waits for the page to be idle again.
    expect(calls()).toEqual([1, 0]);
    runIdle();
    expect(calls()).toEqual([1, 1]);
    await vi.waitFor(() => expect(registry.current(modules[1]!)).toEqual({}));
    // After the last module the list is empty and nothing more was queued, so this run does
    // nothing.
    runIdle();
    expect(calls()).toEqual([1, 1]);
    expect(undeclared).not.toHaveBeenCalled();
  });

  it('goes on to the next module when one fails to come in', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const next = vi.fn(() => Promise.resolve({ Greeting }));
    const modules = [lazyModule(failing), lazyModule(next)];
    const { registry, runIdle } = idleRegistry(modules);

    registry.prefetchWhenIdle();
    runIdle();
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    // The second module's callback is queued only after the first failure has been handled, so
    // each attempt runs whatever is waiting by then. Running an empty queue is harmless.
    await vi.waitFor(() => {
      runIdle();
      expect(registry.current(modules[1]!)).toEqual({ Greeting });
    });
    expect(registry.current(modules[0]!)).toBeUndefined();
  });

  it('fetches a module again when its part is drawn after a failed prefetch', async () => {
    const load = vi
      .fn<() => Promise<GreetingModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const module = lazyModule(load);
    const { registry, runIdle } = idleRegistry([module]);
    registry.prefetchWhenIdle();
    runIdle();
    // Waits for the prefetch's own load to fail, so that the drawing below starts after it.
    await expect(load.mock.results[0]?.value).rejects.toThrow('offline');

    drawn(
      registry,
      module.component((m) => m.Greeting),
    );
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // One call from the failed prefetch and one from drawing the part, whose lazy component found
    // no stored module and fetched it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
