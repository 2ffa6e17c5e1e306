import type { ReactNode } from 'react';
import type { DashboardCard } from '../../config/types.ts';
import { InkButton } from '../../shell/controls/InkButton.tsx';
import { argbToCss } from '../../theme/color.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import type { TextStyleSpec, ThemeSpec } from '../../theme/types.ts';
import type { CardSlot } from './cardPicture.ts';
import { cardPictureSources } from './cardPictureSources.ts';
import styles from './DashboardCardView.module.css';
import { usePictureWanted } from './usePictureWanted.ts';

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** Absent: the card is a picture only, with nothing to tap. */
  readonly onTap?: () => void;
  /** Load the picture at once, for cards on the first screen. */
  readonly eager: boolean;
  /** Where the card sits across its grid: its picture is chosen for that width. */
  readonly slot: CardSlot;
  /** Drawn over the card after its text band, so the card's name reads it last. */
  readonly overlay?: ReactNode;
}

/**
 * A card inside its grid slot: picture, text band at the bottom, and the tap
 * area over both, named by the text it shows (the picture is decoration).
 */
export function DashboardCardView({ card, onTap, eager, slot, overlay }: DashboardCardViewProps) {
  const { margin } = card;
  const content = (
    <>
      <CardContent card={card} eager={eager} slot={slot} />
      {overlay}
    </>
  );
  return (
    <div
      className={styles.slot}
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <div className={styles.card} style={{ borderRadius: card.cornerRadius }}>
        {onTap === undefined ? (
          <div className={styles.content}>{content}</div>
        ) : (
          <InkButton onClick={onTap} className={styles.content}>
            {content}
          </InkButton>
        )}
      </div>
    </div>
  );
}

function CardContent({
  card,
  eager,
  slot,
}: {
  card: DashboardCard;
  eager: boolean;
  slot: CardSlot;
}) {
  const theme = useThemeSpec();
  const { src, srcSet, sizes, placeholder } = cardPictureSources(card, slot);
  const wanted = usePictureWanted(eager);
  return (
    <>
      <img
        className={styles.picture}
        // Before src, as the browser reads them: it fetches only the width it picks.
        srcSet={wanted ? srcSet : undefined}
        sizes={sizes}
        src={wanted ? src : undefined}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        // On a phone network the first screen's pictures would otherwise queue behind the scripts and fonts.
        fetchPriority={eager ? 'high' : undefined}
        decoding="async"
        // Painted with the page and covered by the picture once decoded: no script runs for it.
        style={placeholder === undefined ? undefined : { backgroundImage: `url(${placeholder})` }}
      />
      <div
        className={styles.band}
        // Styles without a size of their own take the card's ambient text size.
        style={{
          ...textStyleToCss(theme.textTheme.bodyText2),
          backgroundColor: argbToCss(card.overlayColor),
        }}
      >
        <div style={textStyleToCss(cardTitleStyle(card, theme))}>{card.title}</div>
        <div className={styles.titleGap} />
        <div className={styles.subtitle} style={textStyleToCss(cardSubtitleStyle(card, theme))}>
          {card.subtitle}
        </div>
      </div>
    </>
  );
}

/** The card's title style, or the theme's headline6 in the on-surface colour. */
export function cardTitleStyle(card: DashboardCard, theme: ThemeSpec): TextStyleSpec {
  return card.titleStyle ?? { ...theme.textTheme.headline6, color: theme.colorScheme.onSurface };
}

/** The card's subtitle style, or the theme's subtitle2 in the on-surface colour. */
export function cardSubtitleStyle(card: DashboardCard, theme: ThemeSpec): TextStyleSpec {
  return card.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: theme.colorScheme.onSurface };
}
