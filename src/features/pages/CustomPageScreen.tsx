import { lazy, Suspense, useCallback, useMemo } from 'react';
import type { CustomPageConfig } from '../../config/types.ts';
import type { HostKind } from '../../platform/contracts/transport.ts';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold.tsx';
import {
  useAppConfig,
  useBuildContext,
  usePlatform,
  useShellServices,
} from '../../shell/context.tsx';
import { createNavigationHandler } from './navigationHandler.ts';
import { openExternalUrl } from '../../platform/openExternalUrl.ts';
import { pagesOriginOn } from './webView/frameSettings.ts';

// The web view is a chunk of its own, fetched when a custom page first opens.
const WebView = lazy(async () => ({ default: (await import('./webView/WebView.tsx')).WebView }));

/** Shown in place of a page that could not be loaded. */
const ERROR_PAGE = 'assets/error_page.html';

/** The app's origin, and the one its packaged pages are served from on this host. */
function servedOrigins(host: HostKind) {
  const app = new URL(document.baseURI);
  return {
    app: app.origin,
    pages: pagesOriginOn(host, app, import.meta.env.VITE_PAGES_ORIGIN as string | undefined),
  };
}

// Asset paths are relative to the app's own address, taken to the pages origin.
function assetAddress(path: string, pages: string): string {
  const url = new URL(path, document.baseURI);
  return new URL(`${url.pathname}${url.search}`, pages).href;
}

export function CustomPageScreen({ activity }: { readonly activity: CustomPageConfig }) {
  return <ActivityScaffold activity={activity} body={<CustomPage activity={activity} />} />;
}

function CustomPage({ activity }: { readonly activity: CustomPageConfig }) {
  const config = useAppConfig();
  const { opener } = useShellServices();
  const { navigator } = useBuildContext();
  const platform = usePlatform();
  const shouldLoad = useMemo(
    () =>
      createNavigationHandler({
        config,
        openActivity: (target) => opener.open(navigator, target),
        developerLog: platform.developerLog,
      }),
    [config, opener, navigator, platform],
  );
  const origins = useMemo(() => servedOrigins(platform.host), [platform.host]);
  const pageUrl = useMemo(
    () => assetAddress(activity.htmlAsset, origins.pages),
    [activity.htmlAsset, origins],
  );
  const errorPageUrl = useMemo(() => assetAddress(ERROR_PAGE, origins.pages), [origins]);
  // Nobody waits for or catches a launch: its failure reaches the guarded zone.
  const openExternal = useCallback(
    (url: string) => void openExternalUrl(platform.urlLauncher, url),
    [platform],
  );
  return (
    <Suspense fallback={null}>
      <WebView
        initialUrl={pageUrl}
        errorPageUrl={errorPageUrl}
        title={activity.title}
        origins={origins}
        shouldLoad={shouldLoad}
        openExternal={openExternal}
        lookup={platform.connectivity.lookup}
      />
    </Suspense>
  );
}
