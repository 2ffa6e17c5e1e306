import type { OfflineCopy } from '../../contracts/offlineCopy.ts';

/** What the copy needs of workbox-window's `Workbox`; the real class fits. */
export interface WorkerRegistrar {
  register(): Promise<ServiceWorkerRegistration | undefined>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
}

/** What the copy needs of the window; a real `Window` fits. */
export interface OfflineCopyWindow {
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  readonly location: { reload(): void };
}

export interface OfflineCopyOptions {
  readonly window: OfflineCopyWindow;
  /** Fetched when the copy is first watched, so the first frame does not carry it. */
  readonly loadRegistrar: () => Promise<WorkerRegistrar>;
  readonly log: (message: string) => void;
}

/**
 * The web host's offline copy: a service worker that keeps the app's code,
 * fonts, thumbnails and card pictures, and the full pictures once seen. A new
 * version installs in the background and waits; the page reloads only when
 * the person asks, and only once the new version has taken over.
 */
export function createServiceWorkerCopy({
  window: win,
  loadRegistrar,
  log,
}: OfflineCopyOptions): OfflineCopy {
  // Settles with the registrar once it is set up, or with nothing when that failed.
  let registrar: Promise<WorkerRegistrar | undefined> | undefined;
  let registration: ServiceWorkerRegistration | undefined;
  let applying = false;

  const failed = (what: string) => (error: unknown) => {
    log(`Offline copy: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  };

  return {
    watch(onUpdateReady) {
      if (registrar !== undefined) return;
      registrar = loadRegistrar().then((wb) => {
        wb.addEventListener('waiting', onUpdateReady);
        wb.addEventListener('controlling', () => {
          // Another tab may switch versions; this page reloads only at its own request.
          if (applying) win.location.reload();
        });
        // A phone keeps the app open for days: look for a new version whenever it comes back.
        win.document.addEventListener('visibilitychange', () => {
          if (win.document.visibilityState === 'visible') wb.update().catch(failed('update check'));
        });
        wb.register().then((registered) => (registration = registered), failed('installing'));
        return wb;
      }, failed('loading'));
    },
    applyUpdate() {
      if (applying) return;
      applying = true;
      void registrar?.then((wb) => {
        // Another tab may have switched already: this page then only needs the reload.
        if (wb !== undefined && registration?.waiting) wb.messageSkipWaiting();
        else win.location.reload();
      });
    },
  };
}
