import type { ReactNode } from 'react';
import styles from './CrossFadeLayer.module.css';

/**
 * A page's content or its search results, over the other in the same grid
 * cell; a hidden layer stays mounted, inert, so it keeps its state.
 */
export function CrossFadeLayer({
  shown,
  className,
  children,
}: {
  shown: boolean;
  /** The caller's own layout of the layer. */
  className?: string;
  children: ReactNode;
}) {
  const classes = [styles.layer, shown ? undefined : styles.hidden, className];
  return (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      className={classes.filter(Boolean).join(' ')}
    >
      {children}
    </div>
  );
}
