/*
 * The app's script may fail to start from the worker's copy: a copy kept
 * before the worker checked what it keeps, or broken since. The page carries
 * START_CHECK_SCRIPT inline. Once the document is parsed, every module script
 * has run or failed, and the boot module has started the app's script (which
 * it runs after the first frame), so once that settles, a page the worker
 * controls whose entry module never marked its start has a broken copy: the page drops the worker and its
 * caches and loads once from the network, where the app starts and installs
 * a fresh copy. Once a session, so a copy that breaks again cannot loop.
 */

/** Where the entry module marks that it ran. */
export const APP_STARTED_GLOBAL = '__appStarted';
/**
 * Where the page's boot module leaves the start of the app's script, which it
 * runs only after the first frame: the check waits for it to settle.
 */
export const APP_BOOT_GLOBAL = '__appBoot';
/** Set in the session once the page has dropped a broken copy. */
export const START_CHECK_SESSION_KEY = 'offlineCopy.dropped';

// Plain ES5 in a string: it runs as it is, before the bundle, on every WebView the app supports.
export const START_CHECK_SCRIPT = `(function () {
  var workers = navigator.serviceWorker;
  if (!workers) return;
  function dropCopy() {
    var unregistered = workers.getRegistrations().then(function (registrations) {
      return Promise.all(registrations.map(function (registration) { return registration.unregister(); }));
    });
    var emptied = window.caches ? caches.keys().then(function (names) {
      return Promise.all(names.map(function (name) { return caches.delete(name); }));
    }) : null;
    function reload() { location.reload(); }
    Promise.all([unregistered, emptied]).then(reload, reload);
  }
  function check() {
    if (window.${APP_STARTED_GLOBAL} === true || !workers.controller) return;
    try {
      if (sessionStorage.getItem('${START_CHECK_SESSION_KEY}') !== null) return;
      sessionStorage.setItem('${START_CHECK_SESSION_KEY}', String(Date.now()));
    } catch (error) {
      return; // with nowhere to remember it, a reload could loop: keep the copy
    }
    dropCopy();
  }
  document.addEventListener('DOMContentLoaded', function () {
    var booting = window.${APP_BOOT_GLOBAL};
    if (booting && typeof booting.then === 'function') booting.then(check, check);
    else check();
  });
})();`;

/**
 * Called by the entry module once it runs, on the page's window. Typed as any
 * object: the build reads this module's script in Node, which has no window.
 */
export function markAppStarted(win: object): void {
  (win as { [APP_STARTED_GLOBAL]?: boolean })[APP_STARTED_GLOBAL] = true;
}

/** Called by the boot module with the start of the app's script, which settles once it ran or failed. */
export function markAppBooting(win: object, booting: Promise<unknown>): void {
  (win as { [APP_BOOT_GLOBAL]?: Promise<unknown> })[APP_BOOT_GLOBAL] = booting;
}
