import { memo, useState } from 'react';
import type { DashboardItem } from '../../config/types.ts';
import { firstScreenRows, TALL_PHONE_SCREEN } from '../../shell/frame/firstScreen.ts';
import { DashboardItemView } from './DashboardItemView.tsx';
import styles from './DashboardGrid.module.css';
import { gridTracks, markEager, slotPlacement, spanOf } from './gridLayout.ts';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  /** Accessible name of the list of cards. */
  readonly label: string;
}

/**
 * The staggered grid of cards, with no spacing. Items, spans and the number
 * of cards on the first screen are fixed when the grid is created; the
 * grid is drawn at build time too, so those are not read from the window.
 */
export const DashboardGrid = memo(function DashboardGrid({
  items,
  columns,
  label,
}: DashboardGridProps) {
  const [slots] = useState(() =>
    markEager(
      items.map((item) => ({ item, span: spanOf(item, columns) })),
      columns,
      firstScreenRows(TALL_PHONE_SCREEN, columns),
    ),
  );
  return (
    <div className={styles.container}>
      <ul aria-label={label} className={styles.list} style={gridTracks(columns)}>
        {slots.map(({ item, span, eager }, index) => (
          // The same item may be listed twice, so the position is part of the key.
          <li key={`${index}:${keyOf(item)}`} className={styles.slot} style={slotPlacement(span)}>
            <DashboardItemView item={item} eager={eager} slot={{ span: span.columns, columns }} />
          </li>
        ))}
      </ul>
    </div>
  );
});

function keyOf(item: DashboardItem): string {
  return item.kind === 'countedActivityTile' ? item.tile.key : item.key;
}
