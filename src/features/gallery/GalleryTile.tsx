import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useRef, useState } from 'react';
import type { GridTileStyle, Picture } from '../../config/types.ts';
import { argbToCss } from '../../theme/color.ts';
import { AppIcon } from '../../theme/icons.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import type { IconRef } from '../../theme/types.ts';
import { assetUrl } from '../../platform/assetUrl.ts';
import { imageKey } from './imageKey.ts';
import { pictureInfo } from './pictureManifest.ts';

const BROKEN_IMAGE: IconRef = {
  codePoint: 0xe700,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
};

/** loading → fading (the picture fades in, the spinner out) → shown; or broken. */
type TilePhase = 'loading' | 'fading' | 'shown' | 'broken';

/** The spinner's fade; a timer, not transitionend, which never fires for a tile scrolled away. */
const SPINNER_FADE_MS = 1000;

export interface GalleryTileProps {
  readonly picture: Picture;
  readonly style: GridTileStyle;
  /** The whole list the grid shows. */
  readonly pictures: readonly Picture[];
  /** Opens the viewer at this very picture, flying from `thumbnail`. */
  readonly onOpen: (
    pictures: readonly Picture[],
    picture: Picture,
    thumbnail: HTMLImageElement | null,
  ) => void;
}

/**
 * One square of the grid: the picture's build-time thumbnail (or, for a
 * picture the build did not know, the asset itself), cropped to cover, with
 * a spinner until it has loaded and an error icon when it cannot be.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  pictures,
  onOpen,
}: GalleryTileProps) {
  const theme = useThemeSpec();
  const image = useRef<HTMLImageElement>(null);
  const [phase, setPhase] = useState<TilePhase>('loading');
  const thumb = pictureInfo(picture.image)?.thumb;
  const loaded = phase === 'fading' || phase === 'shown';

  useEffect(() => {
    if (phase !== 'fading') return;
    const faded = setTimeout(() => setPhase('shown'), SPINNER_FADE_MS);
    return () => clearTimeout(faded);
  }, [phase]);

  return (
    <ButtonBase
      aria-label={picture.title}
      onClick={() => onOpen(pictures, picture, image.current)}
      focusRipple
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        // Off-screen tiles skip style, layout and paint; 95 of them stay cheap.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 200px',
        '&.Mui-focusVisible': {
          outline: '3px solid',
          outlineColor: 'primary.main',
          outlineOffset: -3,
        },
      }}
    >
      {phase !== 'broken' && (
        <Box
          component="img"
          ref={image}
          src={thumb?.url ?? assetUrl(picture.image)}
          width={thumb?.width}
          height={thumb?.height}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          data-image-key={imageKey(picture)}
          onLoad={() => setPhase((p) => (p === 'loading' ? 'fading' : p))}
          onError={() => setPhase('broken')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {(phase === 'loading' || phase === 'fading') && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            opacity: phase === 'fading' ? 0 : 1,
            transition: `opacity ${SPINNER_FADE_MS}ms ease-out`,
          }}
        >
          <CircularProgress thickness={4} aria-hidden />
        </Box>
      )}
      {phase === 'broken' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <AppIcon icon={BROKEN_IMAGE} size={40} color={argbToCss(theme.colorScheme.error)} />
        </Box>
      )}
    </ButtonBase>
  );
});
