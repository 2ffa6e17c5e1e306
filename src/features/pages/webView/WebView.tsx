import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { FrameRequest, PageNavigation } from './frameRequest.ts';
import type { Origins } from './frameSettings.ts';
import { PageFrame } from './PageFrame.tsx';

export interface WebViewProps {
  /** Absolute address of the first page. */
  readonly initialUrl: string;
  /** Absolute address of the page that replaces one whose load failed. */
  readonly errorPageUrl: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Where the app and its packaged pages are served from. */
  readonly origins: Origins;
  /** Asked for every navigation the page starts; true lets the web view load the address. */
  readonly shouldLoad: (address: string) => boolean;
  /** Given the addresses a frame cannot show (mail, phone, store links), for the system. */
  readonly openExternal: (url: string) => void;
  /** The device's host lookup, false while it is offline. */
  readonly lookup: (host: string) => Promise<boolean>;
}

interface Load {
  readonly id: number;
  readonly request: FrameRequest;
  readonly isErrorPage: boolean;
}

/** Only web addresses load in a frame; the page stays as it is for any other. */
function loadsInFrame(url: string): boolean {
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * A web view over an iframe: every load the app allows gets a fresh frame,
 * and a load that fails is replaced by the error page. The view keeps no
 * history, so back leaves the screen rather than stepping through pages.
 */
export function WebView({
  initialUrl,
  errorPageUrl,
  title,
  origins,
  shouldLoad,
  openExternal,
  lookup,
}: WebViewProps) {
  const [load, setLoad] = useState<Load>(() => ({
    id: 0,
    request: { method: 'get', url: initialUrl },
    isErrorPage: false,
  }));
  const show = useCallback((request: FrameRequest, isErrorPage: boolean) => {
    setLoad((current) => ({ id: current.id + 1, request, isErrorPage }));
  }, []);
  const onNavigation = useCallback(
    ({ address, request }: PageNavigation) => {
      if (!shouldLoad(address)) return;
      if (loadsInFrame(request.url)) show(request, false);
      else openExternal(request.url);
    },
    [shouldLoad, show, openExternal],
  );
  const onFailed = useCallback(
    () => show({ method: 'get', url: errorPageUrl }, true),
    [show, errorPageUrl],
  );

  return (
    <Box sx={{ height: '100%', overflow: 'hidden' }}>
      <PageFrame
        key={load.id}
        request={load.request}
        checked={!load.isErrorPage}
        title={title}
        origins={origins}
        lookup={lookup}
        onNavigation={onNavigation}
        onFailed={onFailed}
      />
    </Box>
  );
}
