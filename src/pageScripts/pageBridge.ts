import { interceptNavigations } from '../features/pages/webView/interceptNavigations.ts';
import { toPageMessage } from '../features/pages/webView/pageMessage.ts';

/*
 * Runs inside every packaged page, put there by the build ahead of the
 * page's own scripts. The page lives in an origin apart from the app's, so
 * the app cannot watch it: this tells the app of each navigation the page
 * starts and leaves the decision to it.
 */

// Form fields go only to the page that frames this one, never to any window that asks.
const embedder = window.location.ancestorOrigins?.[0];

if (window.parent !== window && embedder !== undefined && embedder !== 'null') {
  interceptNavigations(
    window,
    (navigation) => window.parent.postMessage(toPageMessage(navigation), embedder),
    new AbortController().signal,
  );
}
