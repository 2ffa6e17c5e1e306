import type { ReactNode } from 'react';
import { InkButton, type InkButtonProps } from './InkButton.tsx';
import styles from './RoundIconButton.module.css';
import { DrawnArea, touchTargetClass } from './touchTarget.tsx';

const CLASSES = `${styles.round} ${touchTargetClass}`;

export interface RoundIconButtonProps extends Omit<InkButtonProps, 'color' | 'style'> {
  /** Its accessible name: the button shows only an icon. */
  readonly 'aria-label': string;
  /** Space around the icon, in pixels, on every side. */
  readonly padding: number;
  /** The icon's colour, which the ink and the focus ring take too. */
  readonly color: string;
  readonly opacity?: number;
  readonly children: ReactNode;
}

/**
 * An icon in a round button: the header's leading control and its actions.
 * Static styles only, as the first screen draws it; the ink grows from the
 * centre wherever the finger lands. It takes taps on 48 x 48 px at least.
 */
export function RoundIconButton({
  padding,
  color,
  opacity,
  className,
  children,
  ...props
}: RoundIconButtonProps) {
  return (
    <InkButton
      {...props}
      centredInk
      className={className === undefined ? CLASSES : `${CLASSES} ${className}`}
      style={{ padding, color, opacity }}
    >
      {children}
      <DrawnArea />
    </InkButton>
  );
}
