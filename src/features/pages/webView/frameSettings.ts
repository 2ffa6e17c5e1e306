// The builder's own page is same-origin with the app, as the link decision must read its
// document: scripts, forms and dialogs, but it may not navigate the app, open windows or
// start downloads.
const PACKAGED = 'allow-scripts allow-same-origin allow-forms allow-modals';
// Another site keeps its own origin, so its cookies and storage work while the same-origin
// rule keeps it out of the app; no dialogs that would block the app, no windows, no
// navigating the app.
const OTHER_SITE = 'allow-scripts allow-same-origin allow-forms';

/** The frame's sandbox for the page at `url`. */
export function sandboxFor(url: string, appOrigin: string): string {
  return new URL(url).origin === appOrigin ? PACKAGED : OTHER_SITE;
}
