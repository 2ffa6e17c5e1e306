import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Spinner } from '../../shell/controls/Spinner.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { primaryForeground } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { elevationShadow } from '../../theme/elevation.ts';
import { REFRESH_SVG, SvgIcon } from '../../theme/icons.tsx';
import styles from './PullToRefresh.module.css';
import { INDICATOR_SIZE, isArmed, pullDistance, pullProgress, REST_OFFSET } from './pullGesture.ts';

/**
 * idle: hidden above the top; pulling: following the finger; returning: going
 * back up after a pull too short; refreshing: spinning at rest; finishing:
 * shrinking away once the refresh completed.
 */
type Phase = 'idle' | 'pulling' | 'returning' | 'refreshing' | 'finishing';

export interface PullToRefreshProps {
  /** The indicator spins until this completes. */
  readonly onRefresh: () => Promise<void>;
  /** Set to the scroll container, for the owner's work on the scroll position. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll?: () => void;
  readonly children: ReactNode;
}

const HIDDEN = -INDICATOR_SIZE - 8;
const SETTLE_MS = 200;

const translate = (offset: number) => `translate(-50%, ${offset}px)`;

/**
 * A scroll container that refreshes when pulled down from its top, with a
 * Material-style indicator. The indicator is also a button ("Refresh"),
 * shown while it has keyboard focus, so refreshing needs no touch.
 *
 * The pull follows touch events: pointer events are cancelled as soon as the
 * browser starts panning. The browser's own pull-to-refresh and scroll
 * chaining stay off (`overscroll-behavior-y: contain`). During a pull the
 * indicator is moved directly, without a render per touch move.
 */
export function PullToRefresh({ onRefresh, scrollRef, onScroll, children }: PullToRefreshProps) {
  const theme = useThemeSpec();
  const indicator = useRef<HTMLButtonElement | null>(null);
  const [phase, setPhaseState] = useState<Phase>('idle');
  const [progress, setProgress] = useState(0);
  // The touch handlers read the phase between renders.
  const phaseRef = useRef<Phase>('idle');
  const setPhase = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  });
  const refresh = useCallback(async () => {
    if (phaseRef.current === 'refreshing' || phaseRef.current === 'finishing') return;
    setPhase('refreshing');
    try {
      await latestOnRefresh.current();
    } finally {
      setPhase('finishing');
    }
  }, [setPhase]);

  useEffect(() => {
    const style = indicator.current?.style;
    if (!style || phase === 'pulling') return;
    const moves = `transform ${SETTLE_MS}ms ease-out, opacity ${SETTLE_MS}ms, scale ${SETTLE_MS}ms`;
    style.transition = phase === 'idle' ? 'none' : moves;
    style.transform = translate(phase === 'idle' || phase === 'returning' ? HIDDEN : REST_OFFSET);
    style.opacity = phase === 'finishing' ? '0' : '';
    style.scale = phase === 'finishing' ? '0.4' : '';
    if (phase !== 'returning' && phase !== 'finishing') return;
    const settled = setTimeout(() => setPhase('idle'), SETTLE_MS);
    return () => clearTimeout(settled);
  }, [phase, setPhase]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;

    const onStart = (event: TouchEvent) => {
      const free = phaseRef.current === 'idle' || phaseRef.current === 'returning';
      startY = free && event.touches.length === 1 && element.scrollTop <= 0 ? touchY(event) : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dragY = touchY(event) - startY;
      if (dragY <= 0 || element.scrollTop > 0) {
        // Back above where it began: an ordinary scroll from here on.
        if (distance > 0) setPhase('returning');
        startY = null;
        return;
      }
      // The list must not scroll (or bounce) while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      if (distance === 0) setPhase('pulling');
      distance = pullDistance(dragY);
      const style = indicator.current?.style;
      if (style) {
        style.transition = 'none';
        style.transform = translate(HIDDEN + distance);
      }
      setProgress(pullProgress(distance));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance === 0) return;
      if (isArmed(distance)) void refresh();
      else setPhase('returning');
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [refresh, setPhase, scrollRef]);

  const look = {
    '--pull-surface': argbToCss(theme.cardColor),
    '--pull-accent': argbToCss(primaryForeground(theme)),
    '--pull-shadow': elevationShadow(3),
    '--pull-hidden': translate(HIDDEN),
    '--pull-rest': translate(REST_OFFSET),
    '--pull-size': `${INDICATOR_SIZE}px`,
  } as CSSProperties;

  // The indicator comes first, so the keyboard reaches "Refresh" before the tiles.
  return (
    <div className={styles.frame} style={look}>
      <button
        ref={indicator}
        type="button"
        className={styles.indicator}
        aria-label="Refresh"
        onClick={() => void refresh()}
      >
        <IndicatorContent phase={phase} progress={progress} />
      </button>
      <div
        ref={scrollRef}
        className={styles.scroller}
        onScroll={onScroll}
        aria-busy={phase === 'refreshing'}
      >
        {children}
      </div>
    </div>
  );
}

function IndicatorContent({ phase, progress }: { phase: Phase; progress: number }) {
  if (phase === 'refreshing' || phase === 'finishing') {
    return <Spinner size={22} label="Refreshing" />;
  }
  if (phase === 'pulling' || phase === 'returning') {
    return (
      <Spinner
        size={22}
        value={progress * 80}
        style={{ rotate: `${progress * 270}deg`, opacity: 0.4 + progress * 0.6 }}
      />
    );
  }
  return <SvgIcon svg={REFRESH_SVG} size={24} />;
}

function touchY(event: TouchEvent): number {
  return event.touches[0]?.clientY ?? 0;
}
