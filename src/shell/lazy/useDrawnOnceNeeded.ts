import { useState } from 'react';

/**
 * True from the first render in which `needed` is, and ever after. A lazy
 * part drawn only once needed keeps its chunk out of the first frame (drawing
 * a part fetches its chunk), and stays drawn so that it can animate out.
 */
export function useDrawnOnceNeeded(needed: boolean): boolean {
  const [drawn, setDrawn] = useState(needed);
  if (needed && !drawn) setDrawn(true);
  return drawn || needed;
}
