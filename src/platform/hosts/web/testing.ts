import type { WebHostWindow } from '../web.ts';

/** Enough of a browser window for the web host to start; nothing in it ever fires. */
export const quietWindow = {
  document: { visibilityState: 'visible', addEventListener: () => {} },
  navigator: { onLine: true },
  localStorage: window.localStorage,
  fetch: () => Promise.reject(new TypeError('offline')),
  addEventListener: () => {},
} satisfies WebHostWindow;
