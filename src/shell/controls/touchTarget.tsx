import styles from './touchTarget.module.css';

/** The class of a control whose taps reach 48 x 48 px around it; it holds a `DrawnArea`. */
export const touchTargetClass = styles.touchTarget;

/** Inside a touch-target control: its own box, which keeps its taps where it sits beside another. */
export function DrawnArea() {
  return <span className={styles.drawn} aria-hidden />;
}
