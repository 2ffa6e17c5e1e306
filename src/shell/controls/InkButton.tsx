import { useRef, type ButtonHTMLAttributes, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './InkButton.module.css';

const INK_OPACITY = 0.3;
const GROW = { duration: 450, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'forwards' } as const;
const FADE = { duration: 350, easing: 'ease-out', fill: 'forwards' } as const;

function reducedMotion(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface InkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The ink grows from the centre wherever the press is, as on a round icon button. */
  readonly centredInk?: boolean;
}

/**
 * A plain button with an ink splash, for places drawn many times at once:
 * it carries no per-instance style work. The splash grows from the touch
 * point (from the centre for a key) and fades when the press ends.
 */
export function InkButton({
  className,
  children,
  centredInk = false,
  onPointerDown,
  onKeyDown,
  ...props
}: InkButtonProps) {
  const ink = useRef<HTMLSpanElement>(null);

  const splash = (button: HTMLElement, x: number, y: number) => {
    const disc = ink.current;
    if (disc === null || reducedMotion() || typeof disc.animate !== 'function') return;
    const { width, height } = button.getBoundingClientRect();
    // Far enough to reach the farthest corner.
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    Object.assign(disc.style, {
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
    });
    disc.getAnimations().forEach((animation) => animation.cancel());
    disc.animate(
      [
        { transform: 'scale(0)', opacity: INK_OPACITY },
        { transform: 'scale(1)', opacity: INK_OPACITY },
      ],
      GROW,
    );
    // Whichever ends the press first fades the ink; the other listeners go with it.
    const ended = new AbortController();
    const fade = () => {
      ended.abort();
      const fading = disc.animate(
        [
          { opacity: INK_OPACITY, transform: 'scale(1)' },
          { opacity: 0, transform: 'scale(1)' },
        ],
        { ...FADE, delay: 100 },
      );
      // Faded out: drop both animations, so nothing stays held on the page.
      fading.onfinish = () => disc.getAnimations().forEach((animation) => animation.cancel());
    };
    for (const type of ['pointerup', 'pointercancel', 'pointerleave', 'keyup']) {
      button.addEventListener(type, fade, { signal: ended.signal });
    }
  };

  return (
    <button
      type="button"
      {...props}
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
        if (event.button === 0) {
          const box = event.currentTarget.getBoundingClientRect();
          if (centredInk) splash(event.currentTarget, box.width / 2, box.height / 2);
          else splash(event.currentTarget, event.clientX - box.left, event.clientY - box.top);
        }
        onPointerDown?.(event);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
          const { width, height } = event.currentTarget.getBoundingClientRect();
          splash(event.currentTarget, width / 2, height / 2);
        }
        onKeyDown?.(event);
      }}
    >
      {children}
      <span className={styles.inkLayer} aria-hidden>
        <span ref={ink} className={styles.ink} />
      </span>
    </button>
  );
}
