import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useState } from 'react';
import type { AppBarAction } from '../../config/types.ts';
import { argbToCss } from '../../theme/color.ts';
import { placeMenu } from './menuPlacement.ts';

export interface ActionMenuProps {
  readonly open: boolean;
  readonly actions: readonly AppBarAction[];
  /** Where the menu's top left corner lies on the screen (window coordinates). */
  readonly position: { readonly top: number; readonly left: number };
  readonly menuColor: number;
  readonly onClose: () => void;
  readonly onChoose: (action: AppBarAction) => void;
}

interface Placed {
  readonly wanted: ActionMenuProps['position'];
  readonly at: { readonly left: number; readonly top: number };
}

/**
 * The overflow menu's list of actions. It is kept inside the app's area by
 * its own measure: the library keeps a menu inside the window, which on a
 * wide web page is wider than the app's column, and places it in window
 * coordinates, where the layer it is drawn in starts at the column's edge.
 */
export function ActionMenu({
  open,
  actions,
  position,
  menuColor,
  onClose,
  onChoose,
}: ActionMenuProps) {
  const [placed, setPlaced] = useState<Placed | null>(null);
  const measure = useCallback(
    (paper: HTMLElement | null) => {
      if (!paper) return;
      // After the commit that puts the paper in, before the first paint: at its ref the styles
      // may not be in yet (Preact inserts them after it hands over refs).
      queueMicrotask(() => {
        const layer = paper.parentElement;
        if (!layer || !paper.isConnected) return;
        // Offset sizes: the opening animation scales the paper's box.
        const menu = { width: paper.offsetWidth, height: paper.offsetHeight };
        const at = placeMenu(position, menu, layer.getBoundingClientRect());
        setPlaced({ wanted: position, at });
      });
    },
    [position],
  );

  return (
    <Menu
      open={open}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={placed?.wanted === position ? placed.at : position}
      marginThreshold={null}
      slotProps={{ paper: { ref: measure, sx: { bgcolor: argbToCss(menuColor) } } }}
    >
      {actions.map((action, index) => (
        <MenuItem
          key={index}
          onClick={() => onChoose(action)}
          sx={{ minHeight: action.menuItem.height }}
        >
          {action.menuItem.text}
        </MenuItem>
      ))}
    </Menu>
  );
}
