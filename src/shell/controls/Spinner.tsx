import type { CSSProperties } from 'react';
import styles from './Spinner.module.css';

// The toolkit's circular progress draws on a 44-unit box, whatever its size.
const BOX = 44;
// A determinate arc starts at the top and grows clockwise.
const DRAWN_FROM_TOP: CSSProperties = { transform: 'rotate(-90deg)' };

export interface SpinnerProps {
  /** The diameter, in CSS pixels. */
  readonly size: number;
  /** The stroke's width on the 44-unit box. */
  readonly thickness?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Accessible name; without one the spinner is decoration and hidden from assistive technology. */
  readonly label?: string;
  /** How much of the circle is drawn, 0 to 100; absent, the arc turns without end. */
  readonly value?: number;
  /** Properties of the root beyond its size and colour, e.g. a turn or an opacity. */
  readonly style?: CSSProperties;
}

/**
 * A circular progress indicator drawn as the toolkit's CircularProgress
 * draws it, from the static stylesheet alone: no style work per spinner, so
 * the gallery's first screen and its many tiles can show one.
 */
export function Spinner({ size, thickness = 4, color, label, value, style }: SpinnerProps) {
  const radius = (BOX - thickness) / 2;
  const determinate = value !== undefined;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      role="progressbar"
      {...(label === undefined ? { 'aria-hidden': true } : { 'aria-label': label })}
      {...(determinate && { 'aria-valuenow': value, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
      className={`${styles.spinner} ${determinate ? styles.determinate : styles.indeterminate}`}
      style={{ width: size, height: size, color, ...(determinate && DRAWN_FROM_TOP), ...style }}
    >
      <svg className={styles.svg} viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          className={styles.circle}
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
