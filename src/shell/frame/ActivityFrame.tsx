import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/types.ts';
import { argbToCss } from '../../theme/color.ts';
import { AppThemeProvider, useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import styles from './ActivityFrame.module.css';
import { useAppConfig, useBuildContext, useShellServices } from '../context.tsx';
import { DrawerControlContext } from './drawerControl.ts';
import { lazyModule } from '../lazy/lazyModule.ts';
import { usePageScope } from '../navigation/pageScope.tsx';
import { useLive } from './useLive.ts';
import { useOverlay } from '../navigation/useOverlay.ts';

export const drawerCode = lazyModule(() => import('./Drawer.tsx'));

const AppDrawer = drawerCode.component((m) => m.AppDrawer);

export interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  /** The body column: a header and the content. */
  readonly children: ReactNode;
}

/**
 * The frame of an activity screen: its theme and background, the drawer when
 * the activity asks for one, and the banner bar when there is a banner.
 */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  const config = useAppConfig();
  const services = useShellServices();
  const context = useBuildContext();
  const theme = activity.theme ?? config.theme;

  // After every commit of the frame, not only the first: the prompt decides whether it is due.
  // The frame also commits when its page is covered or uncovered, as it reads the page scope.
  usePageScope();
  useEffect(() => {
    services.ratePrompt.showIfDue(context);
  });

  const live = useLive();
  const banner = activity.showBanner && live ? services.bannerFor(activity) : null;
  const body = <div className={styles.body}>{children}</div>;

  return (
    <AppThemeProvider theme={theme}>
      <FrameBox>
        {activity.navigationStyle === 'drawer' ? <WithDrawer>{body}</WithDrawer> : body}
        {banner !== null && banner !== undefined && banner !== false && (
          <div className={styles.bannerBar}>{banner}</div>
        )}
      </FrameBox>
    </AppThemeProvider>
  );
}

/** The frame's box, on the background of its theme in the scheme the app draws. */
function FrameBox({ children }: { children: ReactNode }) {
  const theme = useThemeSpec();
  return (
    <div
      className={styles.frame}
      style={{ backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      {children}
    </div>
  );
}

function WithDrawer({ children }: { children: ReactNode }) {
  const drawer = useOverlay();
  const control = useMemo(() => ({ open: drawer.show }), [drawer.show]);
  // Not in the build's markup: its chunk comes once the app is live.
  const live = useLive();
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {/* Until its code is in, the drawer cannot be swiped open. */}
      {live && (
        <Suspense fallback={null}>
          <AppDrawer open={drawer.open} onOpen={drawer.show} onClose={drawer.hide} />
        </Suspense>
      )}
    </DrawerControlContext.Provider>
  );
}
