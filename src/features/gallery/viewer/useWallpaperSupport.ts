import { useEffect, useState } from 'react';
import type { WallpaperService } from '../../../platform/contracts/wallpaper.ts';

/** Whether to offer "SET AS WALLPAPER": false until the platform has said yes. */
export function useWallpaperSupport(wallpaper: Pick<WallpaperService, 'isSupported'>): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let current = true;
    void wallpaper.isSupported().then((answer) => {
      if (current) setSupported(answer);
    });
    return () => {
      current = false;
    };
  }, [wallpaper]);
  return supported;
}
