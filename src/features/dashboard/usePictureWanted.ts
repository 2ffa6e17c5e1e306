import { useEffect, useState } from 'react';

/**
 * Whether a card's picture is fetched: at once on the first screen; below it,
 * only once the app is live (the task after the commit that took the page
 * over), so on a phone network those pictures do not share the link with the
 * first screen's pictures and the script. The page the build draws has them
 * without an address, as does the render that hydrates it.
 */
export function usePictureWanted(onFirstScreen: boolean): boolean {
  const [live, setLive] = useState(false);
  useEffect(() => {
    if (onFirstScreen) return;
    const timer = setTimeout(() => setLive(true), 0);
    return () => clearTimeout(timer);
  }, [onFirstScreen]);
  return onFirstScreen || live;
}
