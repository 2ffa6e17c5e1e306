import Box from '@mui/material/Box';
import type { ActivityConfig, DashboardCard, DashboardItem, Insets } from '../../config/types.ts';
import { useNavigator, usePlatform, useShellServices } from '../../shell/context.tsx';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { openExternalUrl } from '../pages/openExternalUrl.ts';
import { cardSubtitleStyle, DashboardCardView } from './DashboardCardView.tsx';

// The count sits this far inside the tile's own margin.
const COUNT_INSET = 15;

export interface DashboardItemViewProps {
  readonly item: DashboardItem;
  readonly eager: boolean;
}

/** One grid entry, drawn and wired by its kind. */
export function DashboardItemView({ item, eager }: DashboardItemViewProps) {
  switch (item.kind) {
    case 'card':
      return <DashboardCardView card={item} eager={eager} />;
    case 'activityTile':
      return <ActivityTile tile={item} eager={eager} />;
    case 'countedActivityTile':
      return (
        <CountedActivityTile
          tile={item.tile}
          countText={item.countText}
          countMargin={item.countMargin}
          eager={eager}
        />
      );
    case 'linkCard':
      return <LinkCard card={item} eager={eager} />;
  }
}

interface TileProps {
  readonly tile: DashboardCard & { readonly target: ActivityConfig };
  readonly eager: boolean;
}

/** Opens its activity through the opener, which may show an interstitial first. */
function ActivityTile({ tile, eager }: TileProps) {
  const { opener } = useShellServices();
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={tile}
      eager={eager}
      onTap={() => opener.open(navigator, tile.target)}
    />
  );
}

function CountedActivityTile({
  tile,
  countText,
  countMargin,
  eager,
}: TileProps & { readonly countText: string; readonly countMargin: Insets }) {
  const theme = useThemeSpec();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <ActivityTile tile={tile} eager={eager} />
      <Box
        sx={{
          position: 'absolute',
          top: countMargin.top + COUNT_INSET,
          left: countMargin.left + COUNT_INSET,
          lineHeight: 'normal',
          // Taps on the count open the tile beneath it.
          pointerEvents: 'none',
        }}
        style={textStyleToCss(cardSubtitleStyle(tile, theme))}
      >
        {countText}
      </Box>
    </Box>
  );
}

/** Hands its address to the system; a failure goes unhandled to the crash reporter. */
function LinkCard({ card, eager }: { card: DashboardCard & { url: string }; eager: boolean }) {
  const { urlLauncher } = usePlatform();
  return (
    <DashboardCardView
      card={card}
      eager={eager}
      onTap={() => void openExternalUrl(urlLauncher, card.url)}
    />
  );
}
