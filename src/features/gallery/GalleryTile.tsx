import { memo, useRef, useState, type CSSProperties } from 'react';
import type { GridTileStyle, Picture } from '../../config/types.ts';
import { argbToCss } from '../../theme/color.ts';
import { AppIcon } from '../../theme/icons.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { materialIcon } from '../../theme/materialIcon.ts';
import { Spinner } from '../../shell/controls/Spinner.tsx';
import { tileImageUrl } from './galleryFirstScreen.ts';
import styles from './GalleryTile.module.css';
import { imageKey } from './imageKey.ts';
import { placeholderUrl } from './placeholder.ts';
import { pictureInfo } from './pictureManifest.ts';

const BROKEN_IMAGE = materialIcon(0xe700);

/** The spinner's fade; a timer, not transitionend, which never fires for a tile scrolled away. */
const SPINNER_FADE_MS = 1000;

/**
 * A thumbnail in: the tile itself says so, with no render. `data-loaded` fades the
 * picture in and the spinner out; `data-shown`, once they have faded, takes the
 * spinner and the placeholder away. A tile the grid drops meanwhile is simply let go.
 */
function reveal(tile: HTMLElement | null): void {
  if (!tile || tile.dataset.loaded !== undefined) return;
  tile.dataset.loaded = '';
  setTimeout(() => (tile.dataset.shown = ''), SPINNER_FADE_MS);
}

export interface GalleryTileProps {
  readonly picture: Picture;
  readonly style: GridTileStyle;
  /** The whole list the grid shows. */
  readonly pictures: readonly Picture[];
  /** On the first screen: the thumbnail loads at once rather than as it nears the viewport. */
  readonly eager: boolean;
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
 * its placeholder and a spinner until it has loaded and an error icon when
 * it cannot be. The
 * grid sets `--gallery-accent` for the spinner and the focus ring.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  pictures,
  eager,
  onOpen,
}: GalleryTileProps) {
  const theme = useThemeSpec();
  const image = useRef<HTMLImageElement>(null);
  const [broken, setBroken] = useState(false);
  const info = pictureInfo(picture.image);
  const thumb = info?.thumb;

  // The picture is always there, over its placeholder and under its spinner,
  // so loading it changes attributes on the tile, not the tile's elements.
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={picture.title}
      onClick={() => onOpen(pictures, picture, image.current)}
    >
      {info !== undefined && !broken && (
        <span
          className={styles.placeholder}
          style={{ '--placeholder': `url(${placeholderUrl(info.thumbHash)})` } as CSSProperties}
        />
      )}
      {!broken && (
        <img
          ref={image}
          className={styles.picture}
          src={tileImageUrl(picture)}
          width={thumb?.width}
          height={thumb?.height}
          alt={picture.title}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          data-image-key={imageKey(picture)}
          onLoad={(event) => reveal(event.currentTarget.parentElement)}
          onError={() => setBroken(true)}
        />
      )}
      {!broken && (
        <span className={`${styles.centred} ${styles.spinnerLayer}`}>
          <Spinner size={40} color="var(--gallery-accent)" />
        </span>
      )}
      {broken && (
        <span className={styles.centred}>
          <AppIcon icon={BROKEN_IMAGE} size={40} color={argbToCss(theme.colorScheme.error)} />
        </span>
      )}
    </button>
  );
});
