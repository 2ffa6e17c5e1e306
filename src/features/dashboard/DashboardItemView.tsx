import type { ReactNode } from 'react';
import type { ActivityConfig, DashboardCard, DashboardItem, Insets } from '../../config/types.ts';
import { useNavigator, usePlatform, useShellServices } from '../../shell/context.tsx';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { openExternalUrl } from '../../platform/openExternalUrl.ts';
import { cardSubtitleStyle, DashboardCardView } from './DashboardCardView.tsx';
import type { CardSlot } from './cardPicture.ts';
import styles from './DashboardItemView.module.css';

// The count sits this far inside the tile's own margin.
const COUNT_INSET = 15;

export interface DashboardItemViewProps {
  readonly item: DashboardItem;
  readonly eager: boolean;
  readonly slot: CardSlot;
}

/** One grid entry, drawn and wired by its kind. */
export function DashboardItemView({ item, eager, slot }: DashboardItemViewProps) {
  switch (item.kind) {
    case 'card':
      return <DashboardCardView card={item} eager={eager} slot={slot} />;
    case 'activityTile':
      return <ActivityTile tile={item} eager={eager} slot={slot} />;
    case 'countedActivityTile':
      return (
        <CountedActivityTile
          tile={item.tile}
          countText={item.countText}
          countMargin={item.countMargin}
          eager={eager}
          slot={slot}
        />
      );
    case 'linkCard':
      return <LinkCard card={item} eager={eager} slot={slot} />;
  }
}

interface TileProps {
  readonly tile: DashboardCard & { readonly target: ActivityConfig };
  readonly eager: boolean;
  readonly slot: CardSlot;
}

/** Opens its activity through the opener, which may show an interstitial first. */
function ActivityTile({
  tile,
  eager,
  slot,
  overlay,
}: TileProps & { readonly overlay?: ReactNode }) {
  const { opener } = useShellServices();
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={tile}
      eager={eager}
      slot={slot}
      overlay={overlay}
      onTap={() => opener.open(navigator, tile.target)}
    />
  );
}

/** The count lies inside the tile's tap area, so it is part of the tile's name. */
function CountedActivityTile({
  tile,
  countText,
  countMargin,
  eager,
  slot,
}: TileProps & { readonly countText: string; readonly countMargin: Insets }) {
  const theme = useThemeSpec();
  const count = (
    <span
      className={styles.count}
      style={{
        ...textStyleToCss(cardSubtitleStyle(tile, theme)),
        // Placed from the slot's edge, while the card lies inside the slot by its margin.
        top: countMargin.top - tile.margin.top + COUNT_INSET,
        left: countMargin.left - tile.margin.left + COUNT_INSET,
      }}
    >
      {countText}
    </span>
  );
  return <ActivityTile tile={tile} eager={eager} slot={slot} overlay={count} />;
}

/** Hands its address to the system; a failure goes unhandled to the crash reporter. */
function LinkCard({
  card,
  eager,
  slot,
}: {
  card: DashboardCard & { url: string };
  eager: boolean;
  slot: CardSlot;
}) {
  const { urlLauncher } = usePlatform();
  return (
    <DashboardCardView
      card={card}
      eager={eager}
      slot={slot}
      onTap={() => void openExternalUrl(urlLauncher, card.url)}
    />
  );
}
