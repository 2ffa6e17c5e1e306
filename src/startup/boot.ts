import { markAppBooting } from '../pageScripts/startCheck.ts';

/*
 * The page's module script. The app's script, which the page preloads, runs
 * only in the task after the page's first frame: the first screen the build
 * drew is painted first, at the same moment on every load, and the app takes
 * it over right after (a tap made in between is kept and handed to it).
 */

/**
 * A page the offline copy serves has every chunk on the device, compiled on
 * the last visit, and its frame mostly comes before this module runs anyway.
 * There the wait put a frame and a task before hydration, whose commit
 * answers the kept tap, so the app's script starts at once.
 */
function fromOfflineCopy(): boolean {
  return navigator.serviceWorker?.controller != null;
}

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    // A page opened in the background draws no frame until it is shown: it starts at once.
    if (document.visibilityState === 'hidden' || fromOfflineCopy()) resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

markAppBooting(
  window,
  afterFirstFrame().then(() => import('./main.ts')),
);
