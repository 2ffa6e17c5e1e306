import { lazy, Suspense, useMemo } from 'react';
import type { CustomPageConfig } from '../../config/types.ts';
import { ActivityScaffold } from '../../shell/ActivityScaffold.tsx';
import {
  useAppConfig,
  useBuildContext,
  usePlatform,
  useShellServices,
} from '../../shell/context.tsx';
import { createNavigationHandler } from './navigationHandler.ts';

// The web view is a chunk of its own, fetched when a custom page first opens.
const WebView = lazy(async () => ({ default: (await import('./webView/WebView.tsx')).WebView }));

/** Shown in place of a page that could not be loaded. */
const ERROR_PAGE = 'assets/error_page.html';

// Asset paths are relative to the app's own address.
function assetAddress(path: string): string {
  return new URL(path, document.baseURI).href;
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
  const pageUrl = useMemo(() => assetAddress(activity.htmlAsset), [activity.htmlAsset]);
  const errorPageUrl = useMemo(() => assetAddress(ERROR_PAGE), []);
  return (
    <Suspense fallback={null}>
      <WebView
        initialUrl={pageUrl}
        errorPageUrl={errorPageUrl}
        title={activity.title}
        shouldLoad={shouldLoad}
        lookup={platform.connectivity.lookup}
      />
    </Suspense>
  );
}
