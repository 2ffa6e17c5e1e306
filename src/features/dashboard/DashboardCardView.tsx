import { useId, type ReactNode } from 'react';
import type { DashboardCard } from '../../config/types.ts';
import { assetUrl } from '../../platform/assetUrl.ts';
import { InkButton } from '../../shell/InkButton.tsx';
import { argbToCss } from '../../theme/color.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import type { TextStyleSpec, ThemeSpec } from '../../theme/types.ts';
import styles from './DashboardCardView.module.css';

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** Absent: the card is a picture only, with nothing to tap. */
  readonly onTap?: () => void;
  /** Load the picture at once, for cards on the first screen. */
  readonly eager: boolean;
}

/** A card inside its grid slot: picture, text band at the bottom, and the tap area over both. */
export function DashboardCardView({ card, onTap, eager }: DashboardCardViewProps) {
  const { margin } = card;
  const subtitleId = useId();
  const content = <CardContent card={card} eager={eager} subtitleId={subtitleId} />;
  return (
    <div
      className={styles.slot}
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <div className={styles.card} style={{ borderRadius: card.cornerRadius }}>
        {onTap === undefined ? (
          <div className={styles.content}>{content}</div>
        ) : (
          <TapArea card={card} onTap={onTap} describedBy={subtitleId}>
            {content}
          </TapArea>
        )}
      </div>
    </div>
  );
}

// Named by the title alone; the subtitle describes it.
function TapArea({
  card,
  onTap,
  describedBy,
  children,
}: {
  card: DashboardCard;
  onTap: () => void;
  describedBy: string;
  children: ReactNode;
}) {
  return (
    <InkButton
      aria-label={card.title}
      aria-describedby={card.subtitle === '' ? undefined : describedBy}
      onClick={onTap}
      className={styles.content}
    >
      {children}
    </InkButton>
  );
}

function CardContent({
  card,
  eager,
  subtitleId,
}: {
  card: DashboardCard;
  eager: boolean;
  subtitleId: string;
}) {
  const theme = useThemeSpec();
  return (
    <>
      <img
        className={styles.picture}
        src={assetUrl(card.image)}
        alt={card.title}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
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
        <div
          id={subtitleId}
          className={styles.subtitle}
          style={textStyleToCss(cardSubtitleStyle(card, theme))}
        >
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
