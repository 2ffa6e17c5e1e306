import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface FirstCommitProps {
  /** Run once, after the first commit of the tree below, once its own effects have run. */
  readonly onCommit: () => void;
  /**
   * Run once, inside the first commit, once the tree's layout effects have
   * run: the screen answers taps from here, a frame and a task before
   * `onCommit` (whose effects Preact runs only after the next frame).
   */
  readonly onLive?: () => void;
  readonly children?: ReactNode;
}

/** Tells the host that the first frame is committed (the Android host then hides its splash screen). */
export function FirstCommit({ onCommit, onLive, children }: FirstCommitProps) {
  const live = useRef(false);
  const told = useRef(false);
  useLayoutEffect(() => {
    if (live.current) return;
    live.current = true;
    onLive?.();
  }, [onLive]);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onCommit();
  }, [onCommit]);
  return children;
}
