import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { BannerViewHandle, BannerViewService } from '../../../platform/types.ts';
import { usePlatform } from '../../../shell/context.tsx';
import { adEventLine } from './adEventLine.ts';
import { BANNER_HEIGHT, BANNER_WIDTH, TestBannerCreative } from './TestBannerCreative.tsx';

export interface BannerAdViewProps {
  readonly placementId: string;
  /** Null where the platform has no banner view. */
  readonly bannerViews: BannerViewService | null;
  /** Console lines of the banner's events. */
  readonly log: (line: string) => void;
}

/** The banner of an activity's bottom slot, on the platform the app runs on. */
export function BannerSlotView(props: Omit<BannerAdViewProps, 'bannerViews'>) {
  return <BannerAdView {...props} bannerViews={usePlatform().adNetwork.bannerViews} />;
}

export function BannerAdView({ placementId, bannerViews, log }: BannerAdViewProps) {
  if (bannerViews === null) {
    return (
      <Box
        component="aside"
        aria-label="Banner ad"
        sx={{ height: 100, px: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography variant="body2" align="center">
          Banner Ads for this platform is currently not supported
        </Typography>
      </Box>
    );
  }
  // A new placement is a new native view, starting unloaded.
  return <PlatformBanner key={placementId} {...{ placementId, bannerViews, log }} />;
}

/**
 * Takes almost no height until the view reports "loaded". Every event is
 * logged and nothing else happens: after an "error" the slot stays, nearly
 * empty, and no reload is asked for. Where the platform draws the view
 * itself, over the slot, the slot stays empty.
 */
function PlatformBanner({
  placementId,
  bannerViews,
  log,
}: BannerAdViewProps & { readonly bannerViews: BannerViewService }) {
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
    <Box
      ref={slot}
      component="aside"
      aria-label="Banner ad"
      sx={{ width: BANNER_WIDTH, height: loaded ? BANNER_HEIGHT : '1px', overflow: 'hidden' }}
    >
      {loaded && !bannerViews.drawnByPlatform && (
        <TestBannerCreative onTap={() => view.current?.tap()} />
      )}
    </Box>
  );
}
