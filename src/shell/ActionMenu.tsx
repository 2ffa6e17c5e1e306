/*
 * Draws a list of app bar actions as a menu pinned to a point on the screen. It keeps no state:
 * openness, position and colour come from the parent, and a click or a dismissal only calls back.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '../config/types.ts';
import { argbToCss } from '../theme/color.ts';

export interface ActionMenuProps {
  /**
   * The menu closes only when the parent sets this to false.
   */
  readonly open: boolean;
  readonly actions: readonly AppBarAction[];
  /** Where the menu's top left corner lies on the screen. */
  readonly position: { readonly top: number; readonly left: number };
  readonly menuColor: number;
  readonly onClose: () => void;
  /**
   * Choosing does not call onClose as well, so the handler has to close the menu itself.
   */
  readonly onChoose: (action: AppBarAction) => void;
}

/** The overflow menu's list of actions. */
export function ActionMenu({
  open,
  actions,
  position,
  menuColor,
  onClose,
  onChoose,
}: ActionMenuProps) {
  return (
    <Menu
      open={open}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={position}
      slotProps={{ paper: { sx: { bgcolor: argbToCss(menuColor) } } }}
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
