import { useEffect, useId, useRef, useState } from 'react';
import type { FrameRequest, PageNavigation } from './frameRequest.ts';
import { sandboxFor } from './frameSettings.ts';
import { interceptNavigations, type FrameWindow } from './interceptNavigations.ts';
import { pageReachable } from './pageReachable.ts';
import { postInto } from './postInto.ts';

export interface PageFrameProps {
  readonly request: FrameRequest;
  /** The error page itself is shown as it comes, so a missing one cannot loop. */
  readonly checked: boolean;
  readonly title: string;
  readonly appOrigin: string;
  readonly lookup: (host: string) => Promise<boolean>;
  readonly onNavigation: (navigation: PageNavigation) => void;
  readonly onFailed: () => void;
}

/** The frame's window when the app may read its document (same origin), else null. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    return frame?.contentDocument ? (frame.contentWindow as FrameWindow | null) : null;
  } catch {
    return null;
  }
}

/**
 * One load of the web view in a frame element of its own: a fresh element
 * adds no entry to the session history, where navigating a frame would.
 * It stays invisible until the page has loaded and is known to be
 * reachable, so a failing page never shows the browser's broken frame.
 */
export function PageFrame({
  request,
  checked,
  title,
  appOrigin,
  lookup,
  onNavigation,
  onFailed,
}: PageFrameProps) {
  const frameName = `page-${useId()}`;
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [reachable, setReachable] = useState(!checked);
  const interception = useRef<AbortController | null>(null);
  const posted = useRef(false);
  const latest = useRef({ onNavigation, onFailed });
  useEffect(() => {
    latest.current = { onNavigation, onFailed };
  });

  useEffect(() => {
    if (!checked) return;
    let current = true;
    void pageReachable(request.url, { appOrigin, lookup, fetch: window.fetch.bind(window) }).then(
      (ok) => {
        if (!current) return;
        if (ok) setReachable(true);
        else latest.current.onFailed();
      },
    );
    return () => {
      current = false;
    };
  }, [request, checked, appOrigin, lookup]);

  useEffect(() => {
    if (request.method !== 'post' || posted.current || frame.current === null) return;
    posted.current = true;
    postInto(frame.current.ownerDocument, frameName, request);
  }, [request, frameName]);

  useEffect(() => () => interception.current?.abort(), []);

  const onLoad = () => {
    const page = readableWindow(frame.current);
    // A frame that is to be posted into loads its empty document first.
    if (request.method === 'post' && page?.location.href === 'about:blank') return;
    setLoaded(true);
    interception.current?.abort();
    interception.current = null;
    if (page === null) return;
    const controller = new AbortController();
    interception.current = controller;
    interceptNavigations(page, (n) => latest.current.onNavigation(n), controller.signal);
  };

  return (
    <iframe
      ref={frame}
      name={frameName}
      title={title}
      src={request.method === 'get' ? request.url : undefined}
      sandbox={sandboxFor(request.url, appOrigin)}
      // Media may start without a tap, in whichever page the frame shows.
      allow="autoplay *"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        border: 0,
        visibility: loaded && reachable ? 'visible' : 'hidden',
      }}
    />
  );
}
