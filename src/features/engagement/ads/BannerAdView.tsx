import { useEffect, useRef, useState } from 'react';
import type { BannerViewHandle, BannerViewService } from '../../../platform/contracts/adNetwork.ts';
import { adEventLine } from './adEventLine.ts';
import { BANNER_HEIGHT, BANNER_WIDTH, TestBannerCreative } from './TestBannerCreative.tsx';

export interface BannerAdViewProps {
  readonly placementId: string;
  readonly bannerViews: BannerViewService;
  /** Console lines of the banner's events. */
  readonly log: (line: string) => void;
}

/**
 * Takes almost no height until the view reports "loaded". Every event is
 * logged and nothing else happens: after an "error" the slot stays, nearly
 * empty, and no reload is asked for. Where the platform draws the view
 * itself, over the slot, the slot stays empty.
 */
export function BannerAdView({ placementId, bannerViews, log }: BannerAdViewProps) {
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
    // Style attributes only: the slot is part of the first screen.
    <aside
      ref={slot}
      aria-label="Banner ad"
      style={{ width: BANNER_WIDTH, height: loaded ? BANNER_HEIGHT : 1, overflow: 'hidden' }}
    >
      {loaded && !bannerViews.drawnByPlatform && (
        <TestBannerCreative onTap={() => view.current?.tap()} />
      )}
    </aside>
  );
}
