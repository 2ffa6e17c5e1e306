/*
 * Shows a full-screen preview of a wallpaper plan and asks whether to apply it. The plan's
 * location picks the faces to draw, and their number decides the scale; each face then goes
 * through `PreviewScreen`, which lays the picture out at full screen size and shrinks the result
 * as a whole. The dialog is open for as long as it is mounted, so the parent has to unmount it
 * once `onAnswer` is called. Nothing is set here: the answer is only a boolean.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '../../../platform/assetUrl.ts';
import { usePlatform } from '../../../shell/context.tsx';
import { coverLayout } from './previewGeometry.ts';
import { HomeScreenFace, LockScreenFace } from './PreviewFaces.tsx';
import type { WallpaperPlan } from './wallpaperPlan.ts';

type Face = 'home' | 'lock';

/**
 * The number of faces also decides the layout: one fills the phone without a caption, two are
 * scaled down with captions. A scrolling wallpaper concerns the home screen only, so it has one
 * face.
 */
const FACES: Readonly<Record<WallpaperPlan['location'], readonly Face[]>> = {
  homeScreen: ['home'],
  lockScreen: ['lock'],
  both: ['home', 'lock'],
  homeScreenScrolling: ['home'],
};

const NAMES: Readonly<Record<WallpaperPlan['location'], string>> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Home and lock screens',
  homeScreenScrolling: 'Home screen, scrolling',
};

const FACE_NAMES: Readonly<Record<Face, string>> = { home: 'Home screen', lock: 'Lock screen' };

/**
 * Used in three places that have to agree: the bar's own height, the space kept free under two
 * screens, and the offset of the app icons, 72 + 2 * 16 = 104 pixels, which keeps them clear of
 * the bar.
 */
const BAR_HEIGHT = 72;
const GAP = 16;
// Room above two screens side by side for their headings.
const CAPTION_HEIGHT = 40;

export interface WallpaperPreviewProps {
  readonly plan: WallpaperPlan;
  /** "Apply" (true), or "Cancel", Escape and back (false). */
  readonly onAnswer: (apply: boolean) => void;
}

/**
 * The screen, or the home and lock screens side by side, with the wallpaper exactly as the
 * plan sets it, the home screen's status bar and app icons or the lock screen's clock over
 * it. A single screen is drawn at its own size, filling the phone.
 */
export function WallpaperPreview({ plan, onAnswer }: WallpaperPreviewProps) {
  const titleId = useId();
  const { clock } = usePlatform();
  // Read once per render with no timer behind it, so the time shown does not advance while the
  // preview stays open.
  const now = new Date(clock.now());
  const faces = FACES[plan.location];
  const single = faces.length === 1;
  const { width, height } = plan.screen;
  // Two screens need three gaps across: one between them and one at each side. On a 412 by 915
  // screen the width allows (412 - 48) / 2 / 412 = 0.44 and the height (915 - 72 - 40 - 32) / 915
  // = 0.84; the smaller one is taken, so both screens fit in both directions.
  const scale = single
    ? 1
    : Math.min(
        (width - GAP * (faces.length + 1)) / faces.length / width,
        (height - BAR_HEIGHT - CAPTION_HEIGHT - GAP * 2) / height,
      );
  // An undefined locale means the runtime's default, which also decides between 12 and 24 hours.
  const time = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(
    now,
  );
  const date = new Intl.DateTimeFormat(undefined, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(now);

  return (
    <Dialog
      fullScreen
      open
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      // Black whatever the theme, as a phone's screen around its wallpaper; no dark-mode overlay.
      slotProps={{
        paper: {
          sx: { bgcolor: '#000', backgroundImage: 'none', color: '#fff', overflow: 'hidden' },
        },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: single ? 'flex-start' : 'center',
          justifyContent: 'center',
          gap: `${GAP}px`,
          pb: single ? 0 : `${BAR_HEIGHT}px`,
        }}
      >
        {faces.map((face) => (
          <PreviewScreen
            key={face}
            face={face}
            plan={plan}
            scale={scale}
            caption={single ? null : FACE_NAMES[face]}
          >
            {face === 'home' ? (
              <HomeScreenFace time={time} iconsBottom={BAR_HEIGHT + GAP * 2} />
            ) : (
              <LockScreenFace time={time} date={date} />
            )}
          </PreviewScreen>
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: BAR_HEIGHT,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          background: 'linear-gradient(to top, rgba(0,0,0,0.75), rgba(0,0,0,0))',
        }}
      >
        <Box
          component="h2"
          id={titleId}
          sx={{ m: 0, flex: 1, fontSize: 16, fontWeight: 500, textShadow: '0 1px 3px #000' }}
        >
          Preview: {NAMES[plan.location]}
        </Box>
        <Button onClick={() => onAnswer(false)} sx={{ color: '#fff' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{ bgcolor: '#fff', color: '#000', '&:hover': { bgcolor: '#e0e0e0' } }}
        >
          Apply
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * Draws one screen as two nested boxes, because a CSS transform does not change the space an
 * element takes up. The outer box has the scaled size and clips, while the inner one keeps the
 * real size and is scaled from its top left corner. At 0.44 a 412 by 915 screen takes about 182 by
 * 404 pixels, and picture, icons and text shrink together.
 */
function PreviewScreen({
  face,
  plan,
  scale,
  caption,
  children,
}: {
  face: Face;
  plan: WallpaperPlan;
  scale: number;
  /** The screen's heading above it; none when it is the only one, named by the dialog. */
  caption: string | null;
  children: ReactNode;
}) {
  // Each instance gets its own id, so two screens side by side are labelled by their own captions.
  const captionId = useId();
  const strip = useRef<HTMLDivElement>(null);
  const { picture, screen } = plan;
  // A scrolling wallpaper is the whole picture, shown as the crop would be: covering, centred,
  // and here also panned by a swipe, as the launcher pans it.
  const rect = plan.crop ?? { left: 0, top: 0, ...picture };
  // Computed for the unscaled screen, since the transform further down does the shrinking; passing
  // a scaled size here would shrink the picture twice.
  const layout = coverLayout(picture, rect, screen);
  // A null crop is what marks a scrolling plan.
  const scrolling = plan.crop === null;
  // A scroll box cannot reach content placed left of its origin, so a scrolling picture is drawn
  // at left 0 and the centring offset becomes the scroll position. A 4000 by 2250 picture on a 412
  // by 915 screen is about 1627 wide with a left of about -607, so the strip starts scrolled by
  // 607. A layout effect does this before the browser paints, so no jump is seen.
  useLayoutEffect(() => {
    if (scrolling && strip.current !== null) strip.current.scrollLeft = -layout.left;
  }, [scrolling, layout.left]);

  return (
    <Box
      component="section"
      aria-labelledby={caption === null ? undefined : captionId}
      aria-label={caption === null ? FACE_NAMES[face] : undefined}
      sx={{ m: 0 }}
    >
      {caption !== null && (
        <Box
          component="h3"
          id={captionId}
          sx={{ m: 0, mb: 1, fontSize: 14, fontWeight: 500, textAlign: 'center' }}
        >
          {caption}
        </Box>
      )}
      <Box
        sx={{
          position: 'relative',
          width: screen.width * scale,
          height: screen.height * scale,
          overflow: 'hidden',
          borderRadius: scale < 1 ? '12px' : 0,
        }}
      >
        <Box
          data-screen={face}
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: screen.width,
            height: screen.height,
            transform: scale < 1 ? `scale(${scale})` : undefined,
            transformOrigin: '0 0',
          }}
        >
          <Box
            ref={strip}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowX: scrolling ? 'auto' : 'hidden',
              overflowY: 'hidden',
              scrollbarWidth: 'none',
            }}
          >
            <Box
              component="img"
              src={assetUrl(plan.assetPath)}
              alt=""
              draggable={false}
              sx={{
                position: 'absolute',
                maxWidth: 'none',
                ...(scrolling
                  ? { left: 0, top: layout.top, width: layout.width, height: layout.height }
                  : layout),
              }}
            />
          </Box>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
