import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useId, type ReactNode } from 'react';
import type { DashboardCard } from '../../config/types.ts';
import { assetUrl } from '../../platform/assetUrl.ts';
import { argbToCss } from '../../theme/color.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import type { TextStyleSpec, ThemeSpec } from '../../theme/types.ts';

/** Every card's surface, shown until its picture has loaded. */
const CARD_SURFACE = argbToCss(0xffb5daea);
const BAND_MIN_HEIGHT = 67;
const TITLE_GAP = 2.5;

// A light ring with a dark edge, over the picture: visible on dark and light pictures alike.
const cardFocusRing = {
  '&.Mui-focusVisible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    boxShadow: 'inset 0 0 0 3px #fff, inset 0 0 0 5px rgba(0, 0, 0, 0.6)',
    pointerEvents: 'none',
  },
} as const;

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
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card
        elevation={0}
        sx={{
          height: '100%',
          position: 'relative',
          borderRadius: `${card.cornerRadius}px`,
          bgcolor: CARD_SURFACE,
          border: 'none',
          overflow: 'hidden',
          // A stacking context of its own, so the rounded clip also holds for the ripple's layer.
          isolation: 'isolate',
        }}
      >
        {onTap === undefined ? (
          <Box sx={contentArea}>{content}</Box>
        ) : (
          <TapArea card={card} onTap={onTap} describedBy={subtitleId}>
            {content}
          </TapArea>
        )}
      </Card>
    </Box>
  );
}

const contentArea = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
} as const;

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
    <CardActionArea
      aria-label={card.title}
      aria-describedby={card.subtitle === '' ? undefined : describedBy}
      onClick={onTap}
      sx={{ ...contentArea, borderRadius: 'inherit', ...cardFocusRing }}
    >
      {children}
    </CardActionArea>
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
      <Box
        component="img"
        src={assetUrl(card.image)}
        alt={card.title}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          minHeight: BAND_MIN_HEIGHT,
          padding: '8px 15px 15px 15px',
          bgcolor: argbToCss(card.overlayColor),
          textAlign: 'left',
          lineHeight: 'normal',
        }}
        // Styles without a size of their own take the card's ambient text size.
        style={textStyleToCss(theme.textTheme.bodyText2)}
      >
        <Box style={textStyleToCss(cardTitleStyle(card, theme))}>{card.title}</Box>
        <Box sx={{ height: `${TITLE_GAP}px` }} />
        <Box
          id={subtitleId}
          sx={{ minHeight: '1lh' }}
          style={textStyleToCss(cardSubtitleStyle(card, theme))}
        >
          {card.subtitle}
        </Box>
      </Box>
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
