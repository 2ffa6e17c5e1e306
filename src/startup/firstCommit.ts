import { useEffect, useRef, type ReactNode } from 'react';

export interface FirstCommitProps {
  /** Run once, after the first commit of the tree below, once its own effects have run. */
  readonly onCommit: () => void;
  readonly children?: ReactNode;
}

/** Tells the host that the first frame is committed (the Android host then hides its splash screen). */
export function FirstCommit({ onCommit, children }: FirstCommitProps) {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onCommit();
  }, [onCommit]);
  return children;
}
