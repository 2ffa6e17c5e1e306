import { useEffect, useId, useRef, useState } from 'react';
import { useFollowedScheme } from '../../../theme/AppThemeProvider.tsx';
import type { FrameRequest, PageNavigation } from './frameRequest.ts';
import { sandboxFor, senderOf, type Origins } from './frameSettings.ts';
import { pageReachable } from './pageReachable.ts';
import { readPageMessage } from './pageMessage.ts';
import { postInto } from './postInto.ts';

export interface PageFrameProps {
  readonly request: FrameRequest;
  /** The error page itself is shown as it comes, so a missing one cannot loop. */
  readonly checked: boolean;
  readonly title: string;
  readonly origins: Origins;
  readonly lookup: (host: string) => Promise<boolean>;
  readonly onNavigation: (navigation: PageNavigation) => void;
  readonly onFailed: () => void;
}

/** Whether the frame still shows the empty document it starts with (readable by its parent). */
function showsInitialDocument(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/**
 * One load of the web view in a frame element of its own: a fresh element
 * adds no entry to the session history, where navigating a frame would.
 * It stays invisible until the page has loaded and is known to be
 * reachable, so a failing page never shows the browser's broken frame.
 *
 * The app never reaches into the page: a packaged page's bridge posts the
 * navigations it starts, and only messages from this frame's window, from
 * the origin its page must speak from and of the expected shape count.
 */
export function PageFrame({
  request,
  checked,
  title,
  origins,
  lookup,
  onNavigation,
  onFailed,
}: PageFrameProps) {
  const frameName = `page-${useId()}`;
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [reachable, setReachable] = useState(!checked);
  const posted = useRef(false);
  const latest = useRef({ onNavigation, onFailed });
  useEffect(() => {
    latest.current = { onNavigation, onFailed };
  });

  useEffect(() => {
    if (!checked) return;
    let current = true;
    void pageReachable(request.url, { origins, lookup, fetch: window.fetch.bind(window) }).then(
      (ok) => {
        if (!current) return;
        if (ok) setReachable(true);
        else latest.current.onFailed();
      },
    );
    return () => {
      current = false;
    };
  }, [request, checked, origins, lookup]);

  useEffect(() => {
    if (request.method !== 'post' || posted.current || frame.current === null) return;
    posted.current = true;
    postInto(frame.current.ownerDocument, frameName, request);
  }, [request, frameName]);

  useEffect(() => {
    const sender = senderOf(request.url, origins);
    if (sender === null) return;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== sender) return;
      const navigation = readPageMessage(event.data);
      if (navigation !== null) latest.current.onNavigation(navigation);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [request, origins]);

  const onLoad = () => {
    // A frame that is to be posted into loads its empty document first.
    if (request.method === 'post' && (!posted.current || showsInitialDocument(frame.current))) {
      return;
    }
    setLoaded(true);
  };

  const packaged = senderOf(request.url, origins) !== null;
  // The page's own prefers-color-scheme follows the frame's colour scheme.
  const colorScheme = useFollowedScheme();
  return (
    <iframe
      ref={frame}
      name={frameName}
      title={title}
      src={request.method === 'get' ? request.url : undefined}
      sandbox={sandboxFor(request.url, origins)}
      // Media may start without a tap, in whichever page the frame shows.
      allow="autoplay *"
      // Other sites learn nothing of the app; a packaged page's bridge reads who frames it.
      referrerPolicy={packaged ? 'strict-origin' : 'no-referrer'}
      onLoad={onLoad}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        border: 0,
        visibility: loaded && reachable ? 'visible' : 'hidden',
        colorScheme,
      }}
    />
  );
}
