/*
 * Draws the actions at the end of an app bar: icon buttons for some, and an overflow menu for the
 * rest. Button and menu item alike end in the runner from `useRunAction`, so an action behaves the
 * same wherever it is placed. The menu's open state lives in an overlay, and its code is loaded
 * lazily.
 */
import { Suspense, useState, type MouseEvent } from 'react';
import type { AppBarAction } from '../../config/types.ts';
import { argbToCss } from '../../theme/color.ts';
import { AppIcon, MORE_VERT_SVG, SvgIcon } from '../../theme/icons.tsx';
import type { IconThemeSpec } from '../../theme/types.ts';
import { useRunAction } from './actionContext.ts';
import { lazyModule } from '../lazy/lazyModule.ts';
import { RoundIconButton } from '../controls/RoundIconButton.tsx';
import { useDrawnOnceNeeded } from '../lazy/useDrawnOnceNeeded.ts';
import { useOverlay } from '../navigation/useOverlay.ts';

export const actionMenuCode = lazyModule(() => import('./ActionMenu.tsx'));

const ActionMenu = actionMenuCode.component((m) => m.ActionMenu);

export interface HeaderActionsProps {
  readonly buttons: readonly AppBarAction[];
  /**
   * The caller decides which actions go here; when there are none, the overflow button is not
   * drawn either.
   */
  readonly menu: readonly AppBarAction[];
  readonly iconTheme: IconThemeSpec;
  /** The menu's colour: the colour scheme's background colour. */
  readonly menuColor: number;
}

// Where the menu opens, from the overflow button's top left corner.
const MENU_OFFSET = { across: 0, down: 50 } as const;

export function HeaderActions({ buttons, menu, iconTheme, menuColor }: HeaderActionsProps) {
  const run = useRunAction();
  const color = argbToCss(iconTheme.color);
  return (
    <>
      {buttons.map((action, index) => (
        <RoundIconButton
          key={index}
          aria-label={action.label}
          onClick={() => run(action)}
          padding={action.button.padding}
          color={color}
          opacity={iconTheme.opacity}
        >
          <AppIcon icon={action.button.icon} size={action.button.iconSize} color={color} />
        </RoundIconButton>
      ))}
      {menu.length > 0 && (
        <OverflowMenu actions={menu} iconTheme={iconTheme} menuColor={menuColor} />
      )}
    </>
  );
}

/**
 * A component of its own, so the overlay and position state exist only for a header that has a
 * menu.
 */
function OverflowMenu({
  actions,
  iconTheme,
  menuColor,
}: {
  actions: readonly AppBarAction[];
  iconTheme: IconThemeSpec;
  menuColor: number;
}) {
  const run = useRunAction();
  const overlay = useOverlay();
  // The zeros are not seen: `open` sets the real position before it shows the overlay.
  const [position, setPosition] = useState({ top: 0, left: 0 });
  const color = argbToCss(iconTheme.color);
  // Even closed, the toolkit's menu does style work: none until it is first opened.
  const menuDrawn = useDrawnOnceNeeded(overlay.open);

  const open = (event: MouseEvent<HTMLElement>) => {
    // `currentTarget` is the button itself, where `target` could be the icon inside it. The
    // rectangle is in window coordinates, as `ActionMenu` expects.
    const button = event.currentTarget.getBoundingClientRect();
    // A button at top 8, left 360 puts the menu at top 58, left 360. The object is new on each
    // opening, which makes `ActionMenu` measure and place the menu again.
    setPosition({ top: button.top + MENU_OFFSET.down, left: button.left + MENU_OFFSET.across });
    overlay.show();
  };
  // The menu closes first, as its route would, then the action runs.
  const choose = (action: AppBarAction) => {
    overlay.hide();
    run(action);
  };

  // While the menu's code loads, the empty fallback stands in for the menu alone, so the button
  // stays on screen.
  return (
    <>
      <RoundIconButton
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={overlay.open}
        onClick={open}
        padding={8}
        color={color}
        opacity={iconTheme.opacity}
      >
        <SvgIcon svg={MORE_VERT_SVG} size={iconTheme.size} />
      </RoundIconButton>
      {menuDrawn && (
        <Suspense fallback={null}>
          <ActionMenu
            open={overlay.open}
            actions={actions}
            position={position}
            menuColor={menuColor}
            onClose={overlay.hide}
            onChoose={choose}
          />
        </Suspense>
      )}
    </>
  );
}
