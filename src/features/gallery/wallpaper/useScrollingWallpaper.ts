import { useEffect, useState } from 'react';
import type { WallpaperService } from '../../../platform/contracts/wallpaper.ts';

/**
 * Whether to offer the scrolling home screen: only when the app has it switched on (the
 * host is not even asked otherwise) and once the host has said it can.
 */
export function useScrollingWallpaper(
  wallpaper: Pick<WallpaperService, 'supportsScrolling'>,
  switchedOn: boolean,
): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    if (!switchedOn) return;
    let current = true;
    void wallpaper.supportsScrolling().then((answer) => {
      if (current) setSupported(answer);
    });
    return () => {
      current = false;
    };
  }, [wallpaper, switchedOn]);
  return switchedOn && supported;
}
