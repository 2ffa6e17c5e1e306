import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import type { BannerViewHandle, BannerViewService } from '../../../platform/contracts/adNetwork.ts';
import type { AdsPermission } from './adConsent.ts';
import { adEventLine } from './adEventLine.ts';
import { BANNER_HEIGHT, BANNER_WIDTH, TestBannerCreative } from './TestBannerCreative.tsx';

export interface BannerAdViewProps {
  readonly placementId: string;
  readonly bannerViews: BannerViewService;
  /** No view is created, and so no banner requested, until the consent platform allows ads. */
  readonly consent: AdsPermission;
  /** Console lines of the banner's events. */
  readonly log: (line: string) => void;
}

function useAdsAllowed(consent: AdsPermission): boolean {
  const subscribe = useCallback((onChange: () => void) => consent.subscribe(onChange), [consent]);
  const allowed = () => consent.adsAllowed;
  return useSyncExternalStore(subscribe, allowed, allowed);
}

/**
 * Takes almost no height until the view reports "loaded". Every event is
 * logged and nothing else happens: after an "error" the slot stays, nearly
 * empty, and no reload is asked for. Where the platform draws the view
 * itself, over the slot, the slot stays empty. While ads are not allowed the
 * slot is as it is when no ad loads; a later refusal disposes of the view.
 */
export function BannerAdView({ consent, ...view }: BannerAdViewProps) {
  return useAdsAllowed(consent) ? <AllowedBannerView {...view} /> : <BannerSlot loaded={false} />;
}

function AllowedBannerView({ placementId, bannerViews, log }: Omit<BannerAdViewProps, 'consent'>) {
  const [loaded, setLoaded] = useState(false);
  const view = useRef<BannerViewHandle | null>(null);
  const slot = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const handle = bannerViews.create(
      { id: placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT },
      (event) => {
        const line = adEventLine('Banner', event);
        if (line === null) return;
        log(line);
        if (event.name === 'loaded') setLoaded(true);
      },
    );
    handle.setSlot(slot.current);
    view.current = handle;
    return () => {
      handle.dispose();
      view.current = null;
    };
  }, [placementId, bannerViews, log]);

  return (
    <BannerSlot ref={slot} loaded={loaded}>
      {loaded && !bannerViews.drawnByPlatform && (
        <TestBannerCreative onTap={() => view.current?.tap()} />
      )}
    </BannerSlot>
  );
}

function BannerSlot({
  ref,
  loaded,
  children,
}: {
  readonly ref?: Ref<HTMLElement>;
  readonly loaded: boolean;
  readonly children?: ReactNode;
}) {
  return (
    // Style attributes only: the slot is part of the first screen.
    <aside
      ref={ref}
      aria-label="Banner ad"
      style={{ width: BANNER_WIDTH, height: loaded ? BANNER_HEIGHT : 1, overflow: 'hidden' }}
    >
      {children}
    </aside>
  );
}
