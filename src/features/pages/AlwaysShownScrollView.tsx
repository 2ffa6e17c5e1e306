import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

const THICKNESS = 6;
const MARGIN = 2;
const MIN_THUMB = 24;

/**
 * A vertical scroll view whose scroll bar stays on screen while there is
 * something to scroll. The browser's own bar fades out on phones (overlay
 * scroll bars), so the thumb is drawn here and moved on every scroll without
 * a re-render. When the content fits, there is no thumb and nothing scrolls.
 */
export function AlwaysShownScrollView({
  thumbColor,
  children,
}: {
  readonly thumbColor: string;
  /** One element: its size changes move the thumb as well. */
  readonly children: ReactNode;
}) {
  const view = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const scroller = view.current;
    const bar = thumb.current;
    if (scroller === null || bar === null) return;
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      const range = scrollHeight - clientHeight;
      bar.style.display = range > 0 ? 'block' : 'none';
      if (range <= 0) return;
      const track = clientHeight - 2 * MARGIN;
      const height = Math.max(MIN_THUMB, (track * clientHeight) / scrollHeight);
      bar.style.height = `${height}px`;
      bar.style.transform = `translateY(${(scrollTop / range) * (track - height)}px)`;
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resizes = new ResizeObserver(update);
    resizes.observe(scroller);
    if (scroller.firstElementChild) resizes.observe(scroller.firstElementChild);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={view}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      <Box
        ref={thumb}
        aria-hidden
        sx={{
          position: 'absolute',
          top: MARGIN,
          right: MARGIN,
          width: THICKNESS,
          borderRadius: THICKNESS / 2,
          backgroundColor: thumbColor,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
