import { memo, Suspense, use, useEffect, useRef, useState } from 'react';
import type { DashboardItem, LaterPart } from '../../config/types.ts';
import { firstScreenRows, TALL_PHONE_SCREEN } from '../../shell/frame/firstScreen.ts';
import { DashboardItemView } from './DashboardItemView.tsx';
import styles from './DashboardGrid.module.css';
import { gridTracks, markEager, slotPlacement, spanOf } from './gridLayout.ts';
import { useTapKeptUntilIn } from './laterTaps.ts';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  /** Accessible name of the list of cards. */
  readonly label: string;
  /** The cards after the first screen, where the first frame left their records out. */
  readonly later?: LaterPart;
}

type Slots = ReturnType<typeof slotsOf>;

function slotsOf(items: readonly DashboardItem[], columns: number) {
  return markEager(
    items.map((item) => ({ item, span: spanOf(item, columns) })),
    columns,
    firstScreenRows(TALL_PHONE_SCREEN, columns),
  );
}

/**
 * The staggered grid of cards, with no spacing. Items, spans and the number
 * of cards on the first screen are fixed when the grid is created; the
 * grid is drawn at build time too, so those are not read from the window.
 * The cards after the first screen are a boundary of their own: where the
 * first frame left their records out, the page's markup of them stays as
 * drawn until they come in, and then takes them up.
 */
export const DashboardGrid = memo(function DashboardGrid({
  items,
  columns,
  label,
  later: laterPart,
}: DashboardGridProps) {
  const [later] = useState(() => laterPart);
  const [slots] = useState(() => slotsOf(items, columns));
  const shown = slots.filter((slot) => slot.eager);
  const list = useRef<HTMLUListElement>(null);
  const pending = later !== undefined && !later.loaded;
  const cameIn = useTapKeptUntilIn(list, shown.length, pending ? later : undefined);
  useEffect(() => {
    if (!pending) return;
    // Once the app is live, as the pictures below the first screen.
    const timer = setTimeout(() => void later.fetch().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, [later, pending]);
  return (
    <div className={styles.container}>
      <ul ref={list} aria-label={label} className={styles.list} style={gridTracks(columns)}>
        <Slots slots={shown} from={0} columns={columns} />
        {(later !== undefined || shown.length < slots.length) && (
          <Suspense fallback={null}>
            <LaterSlots
              items={items}
              columns={columns}
              from={shown.length}
              later={later}
              onIn={cameIn}
            />
          </Suspense>
        )}
      </ul>
    </div>
  );
});

interface LaterSlotsProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  readonly from: number;
  readonly later: LaterPart | undefined;
  /** Run once these slots are drawn or taken up. */
  readonly onIn: () => void;
}

function LaterSlots({ items, columns, from, later, onIn }: LaterSlotsProps) {
  // Already in: drawn at once, not after a pass through the boundary's fallback.
  if (later !== undefined && !later.loaded) use(later.ready);
  const [slots] = useState(() => slotsOf(items, columns).slice(from));
  useEffect(onIn, [onIn]);
  return <Slots slots={slots} from={from} columns={columns} />;
}

function Slots({ slots, from, columns }: { slots: Slots; from: number; columns: number }) {
  return slots.map(({ item, span, eager }, at) => (
    // The same item may be listed twice, so the position is part of the key.
    <li key={`${from + at}:${keyOf(item)}`} className={styles.slot} style={slotPlacement(span)}>
      <DashboardItemView item={item} eager={eager} slot={{ span: span.columns, columns }} />
    </li>
  ));
}

function keyOf(item: DashboardItem): string {
  return item.kind === 'countedActivityTile' ? item.tile.key : item.key;
}
