/*
 * Plays the browser's part around createServiceWorkerCopy: a fake registrar records calls and
 * fires worker events by name, and a fake window changes visibility and counts reloads. setUp
 * joins the two, and each test then calls watch, waits for loading and registration to settle, and
 * fires events or asks for the update. The order matters, since the listeners exist only after the
 * registrar has loaded, and applyUpdate decides by the registration stored after that.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createServiceWorkerCopy,
  type OfflineCopyWindow,
  type WorkerRegistrar,
} from './serviceWorkerCopy.ts';

type Listener = () => void;

/** A stand-in for workbox-window: the test plays the browser's service-worker events. */
function fakeRegistrar({ waiting = false, registerFails = false } = {}) {
  const listeners = new Map<string, Listener[]>();
  const registrar = {
    register: vi.fn(() =>
      registerFails
        ? Promise.reject(new Error('script failed'))
        : Promise.resolve({ waiting: waiting ? {} : null } as ServiceWorkerRegistration),
    ),
    update: vi.fn(() => Promise.resolve()),
    messageSkipWaiting: vi.fn(),
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  } satisfies WorkerRegistrar;
  // Calls the listeners synchronously, and does nothing for a type nobody listens to, so a test
  // must settle before it fires.
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  return { registrar, fire };
}

function fakeWindow() {
  let onVisibility: Listener = () => {};
  const win = {
    document: {
      visibilityState: 'visible' as DocumentVisibilityState,
      // Keeps just the latest listener, which is enough because a copy adds its visibility
      // listener once, however often it is watched.
      addEventListener: (_type: 'visibilitychange', listener: Listener) =>
        void (onVisibility = listener),
    },
    location: { reload: vi.fn() },
  } satisfies OfflineCopyWindow;
  const show = (state: DocumentVisibilityState) => {
    win.document.visibilityState = state;
    onVisibility();
  };
  return { win, show };
}

/**
 * A zero timer lets the chained promises of loading and registering finish first. Without it the
 * registration would still be unset, and applyUpdate would reload instead of messaging the waiting
 * worker.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options?: Parameters<typeof fakeRegistrar>[0]) {
  const worker = fakeRegistrar(options);
  const page = fakeWindow();
  const log = vi.fn();
  const loadRegistrar = vi.fn(() => Promise.resolve(worker.registrar));
  const copy = createServiceWorkerCopy({ window: page.win, loadRegistrar, log });
  return { ...worker, ...page, copy, log, loadRegistrar };
}

describe('the web host’s offline copy', () => {
  it('loads and registers the worker once, however often it is watched', async () => {
    const { copy, registrar, loadRegistrar } = setUp();
    copy.watch(() => {});
    copy.watch(() => {});
    await settle();
    expect(loadRegistrar).toHaveBeenCalledTimes(1);
    expect(registrar.register).toHaveBeenCalledTimes(1);
  });

  it('tells of a waiting version and reloads only after the person asked and it took over', async () => {
    const { copy, fire, registrar, win } = setUp({ waiting: true });
    const ready = vi.fn();
    copy.watch(ready);
    await settle();
    fire('waiting');
    expect(ready).toHaveBeenCalledTimes(1);
    // Another tab switching versions does not reload this one.
    fire('controlling');
    expect(win.location.reload).not.toHaveBeenCalled();
    copy.applyUpdate();
    await settle();
    expect(registrar.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // The message only asks the waiting worker to take over; the reload has to hold until
    // "controlling" says that it has.
    expect(win.location.reload).not.toHaveBeenCalled();
    fire('controlling');
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when nothing waits any more (another tab already switched)', async () => {
    const { copy, registrar, win } = setUp({ waiting: false });
    copy.watch(() => {});
    await settle();
    // The registration's waiting is null, so there is no worker to message and no "controlling"
    // event to wait for: applyUpdate reloads directly.
    copy.applyUpdate();
    await settle();
    expect(registrar.messageSkipWaiting).not.toHaveBeenCalled();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new version each time the page is shown again', async () => {
    const { copy, registrar, show } = setUp();
    copy.watch(() => {});
    await settle();
    // Hiding the page fires the same event as showing it, so this checks that the listener looks
    // at the state first.
    show('hidden');
    expect(registrar.update).not.toHaveBeenCalled();
    show('visible');
    expect(registrar.update).toHaveBeenCalledTimes(1);
  });

  it('a worker that fails to install is logged, and the app goes on without it', async () => {
    const { copy, log, win } = setUp({ registerFails: true });
    copy.watch(() => {});
    await settle();
    expect(log).toHaveBeenCalledWith('Offline copy: installing failed: script failed');
    // Registering failed but the registrar did load, so there is no registration to find a waiting
    // worker on, and asking for the update is a plain reload.
    copy.applyUpdate();
    await settle();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('code that fails to load is logged, not thrown', async () => {
    const page = fakeWindow();
    const log = vi.fn();
    const copy = createServiceWorkerCopy({
      window: page.win,
      // The failure handler logs and resolves to undefined, so watch leaves no unhandled rejection
      // behind.
      loadRegistrar: () => Promise.reject(new Error('offline')),
      log,
    });
    copy.watch(() => {});
    await settle();
    expect(log).toHaveBeenCalledWith('Offline copy: loading failed: offline');
  });
});
