import { formNavigation, type FrameRequest, type PageNavigation } from './frameRequest.ts';

/** The parts of the page's window the interception reads. */
export interface FrameWindow {
  readonly document: Document;
  readonly location: Pick<Location, 'href' | 'replace'>;
  /** Absent where the browser has no Navigation API. */
  readonly navigation?: Pick<Navigation, 'addEventListener'>;
  addEventListener: Window['addEventListener'];
}

const HTML = 'http://www.w3.org/1999/xhtml';

function linkOf(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  for (const node of event.composedPath()) {
    // Look at what elements are rather than `instanceof`, which depends on the realm.
    const element = node as Element;
    if (
      element.namespaceURI === HTML &&
      (element.localName === 'a' || element.localName === 'area') &&
      element.hasAttribute('href')
    ) {
      return element as HTMLAnchorElement | HTMLAreaElement;
    }
  }
  return null;
}

/**
 * The navigation a navigate event stands for. Its element, where the browser
 * names one, still has the address as written: a script's `form.submit()`
 * fires no submit event, and a link may be followed past the click listener.
 */
function navigationFrom(
  source: Element | null | undefined,
  url: string,
  body: FormData | null,
): PageNavigation | null {
  if (source?.localName === 'form') return formNavigation(source as HTMLFormElement, null);
  const link = source?.localName === 'a' || source?.localName === 'area';
  const address = link ? (source.getAttribute('href') ?? '').trim() : url;
  // Without the form at hand its encoding is unknown; multipart loses no file.
  const request: FrameRequest =
    body === null
      ? { method: 'get', url }
      : { method: 'post', url, body, enctype: 'multipart/form-data' };
  return { address, request };
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * Runs inside a packaged page and offers every navigation the page starts
 * to `onNavigation` instead of letting the frame perform it, so the app
 * decides and loads what it allows itself: link clicks and form submissions
 * (caught before the page's own handlers, with the address as written), and
 * where the Navigation API exists, script-driven changes too.
 *
 * What a later change must preserve: docs/invariants.md, "A packaged page adds
 * no history".
 */
export function interceptNavigations(
  frame: FrameWindow,
  onNavigation: (navigation: PageNavigation) => void,
  signal: AbortSignal,
): void {
  const document = frame.document;
  const options = { capture: true, signal };

  // A move within the document: kept, but without a history entry of its own.
  const movedWithin = (url: string): boolean => {
    if (!url.includes('#') || withoutFragment(url) !== withoutFragment(document.URL)) return false;
    frame.location.replace(url);
    return true;
  };

  frame.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const link = linkOf(event);
      // A javascript: link runs the page's own script; a download is no navigation.
      if (link === null || /^javascript:/i.test(link.href) || link.hasAttribute('download')) return;
      event.preventDefault();
      if (movedWithin(link.href)) return;
      const address = (link.getAttribute('href') ?? '').trim();
      onNavigation({ address, request: { method: 'get', url: link.href } });
    },
    options,
  );

  frame.addEventListener(
    'submit',
    (event) => {
      if (event.defaultPrevented) return;
      const { target, submitter } = event as SubmitEvent;
      const navigation = formNavigation(target as HTMLFormElement, submitter);
      if (navigation === null) return;
      event.preventDefault();
      onNavigation(navigation);
    },
    options,
  );

  frame.navigation?.addEventListener(
    'navigate',
    (event) => {
      // Reloads and traversals replace no page the app chose; downloads load nothing.
      if (!event.cancelable || event.navigationType === 'reload') return;
      if (event.navigationType === 'traverse' || event.downloadRequest !== null) return;
      const url = event.destination.url;
      if (event.destination.sameDocument) {
        if (event.hashChange && event.navigationType === 'push') {
          event.preventDefault();
          movedWithin(url);
        }
        return;
      }
      const navigation = navigationFrom(event.sourceElement, url, event.formData);
      if (navigation === null) return;
      event.preventDefault();
      onNavigation(navigation);
    },
    { signal },
  );
}
