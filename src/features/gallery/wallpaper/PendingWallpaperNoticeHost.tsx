import { Suspense, useEffect, useState } from 'react';
import { useAppConfig, useLogs, useNavigator, usePlatform } from '../../../shell/context.tsx';
import { lazyModule, useLazyModules } from '../../../shell/lazy/lazyModule.ts';
import type { Notice } from '../viewer/flows.ts';
import { showPendingOutcome } from './pendingOutcome.ts';

// Fetched only when there is a notice to show: after the page was reloaded during a set.
const noticeCode = lazyModule(() => import('../viewer/ViewerNotice.tsx'));
const ViewerNotice = noticeCode.component((m) => m.ViewerNotice);
const placeCode = lazyModule(() => import('./reopenViewer.ts'));

/** Once for the app: the wallpaper notice a reload of the page took away, on its picture. */
export function PendingWallpaperNoticeHost() {
  const { wallpaper } = usePlatform();
  const { debug: debugLog } = useLogs();
  const config = useAppConfig();
  const navigator = useNavigator();
  const lazyModules = useLazyModules();
  const [notice, setNotice] = useState<(Notice & { key: number }) | null>(null);

  useEffect(() => {
    void showPendingOutcome({
      wallpaper,
      returnTo: async (place) => {
        // Through the registry: the viewer it reopens is drawn in the toolkit's theme, fetched with it.
        const { reopenViewerAt } = await lazyModules.fetch(placeCode);
        await reopenViewerAt(place, { config, navigator });
      },
      notify: (next) => setNotice({ ...next, key: Date.now() }),
      debugLog,
    });
  }, [wallpaper, debugLog, config, navigator, lazyModules]);

  if (notice === null) return null;
  return (
    <Suspense fallback={null}>
      <ViewerNotice notice={notice} onClose={() => setNotice(null)} />
    </Suspense>
  );
}
