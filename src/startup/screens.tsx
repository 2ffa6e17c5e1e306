import { lazy, Suspense, type ComponentType } from 'react';
import type {
  AboutConfig,
  ActivityConfig,
  CustomPageConfig,
  GalleryActivityConfig,
  ScreenBuilders,
} from '../config/types.ts';
import { DashboardScreen } from '../features/dashboard/DashboardScreen.tsx';
import { ActivityScaffold } from '../shell/ActivityScaffold.tsx';

/*
 * The dashboard is the first frame; every other screen is a chunk of its own,
 * fetched when the browser is idle after start-up, or at the first visit.
 */

type Screen<A> = ComponentType<{ activity: A }>;

interface LazyScreen<A> {
  readonly Component: Screen<A>;
  readonly fetch: () => Promise<unknown>;
}

/**
 * A screen whose chunk, once fetched, renders at once: React's lazy only
 * suspends (and draws the fallback) while the chunk is still on its way.
 */
function lazyScreen<A>(load: () => Promise<Screen<A>>): LazyScreen<A> {
  let loaded: Screen<A> | undefined;
  const fetch = () => load().then((screen) => (loaded = screen));
  const Component = lazy(() => {
    if (loaded === undefined) return fetch().then((screen) => ({ default: screen }));
    const module = { default: loaded };
    // A settled thenable: lazy reads it without suspending.
    return { then: (resolve: (m: typeof module) => void) => resolve(module) } as Promise<
      typeof module
    >;
  });
  return { Component, fetch };
}

const gallery = lazyScreen<GalleryActivityConfig>(() =>
  import('../features/gallery/GalleryScreen.tsx').then((m) => m.GalleryScreen),
);
const customPage = lazyScreen<CustomPageConfig>(() =>
  import('../features/pages/CustomPageScreen.tsx').then((m) => m.CustomPageScreen),
);
const about = lazyScreen<AboutConfig>(() =>
  import('../features/pages/AboutScreen.tsx').then((m) => m.AboutScreen),
);

/** Until its chunk is in, a screen shows its frame and header; its banner waits for the screen. */
function withFrame<A extends ActivityConfig>({ Component }: LazyScreen<A>) {
  return (activity: A) => (
    <Suspense
      fallback={<ActivityScaffold activity={{ ...activity, showBanner: false }} body={null} />}
    >
      <Component activity={activity} />
    </Suspense>
  );
}

/** The screen of each activity kind, as the modules' builders ask for them. */
export const screens: ScreenBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  photogallery: withFrame(gallery),
  custompage: withFrame(customPage),
  about: withFrame(about),
};

/** Fetches the other screens' chunks once the first frame is drawn and the page is idle. */
export function prefetchScreens(): void {
  const fetchAll = () => {
    // A failed fetch is tried again when the screen is opened.
    for (const screen of [gallery, customPage, about]) screen.fetch().catch(() => undefined);
  };
  if ('requestIdleCallback' in window) requestIdleCallback(fetchAll, { timeout: 1000 });
  else setTimeout(fetchAll, 500);
}
