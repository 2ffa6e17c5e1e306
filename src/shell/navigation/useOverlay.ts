import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../context.tsx';
import type { Navigator } from './navigator.ts';

// The overlay entry while open; popping it (back, popThenPush) tells the view.
class OverlaySlot {
  #dismiss: (() => void) | null = null;

  show(navigator: Navigator, onPopped: () => void): void {
    if (this.#dismiss) return;
    this.#dismiss = navigator.pushOverlay(() => {
      this.#dismiss = null;
      onPopped();
    });
  }

  hide(): void {
    this.#dismiss?.();
    this.#dismiss = null;
  }
}

/**
 * Open/closed state of something drawn over the page (the drawer, a menu)
 * that back closes: while open it is an overlay entry on the navigator.
 */
export function useOverlay(): { readonly open: boolean; show(): void; hide(): void } {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const [slot] = useState(() => new OverlaySlot());

  const show = useCallback(() => {
    slot.show(navigator, () => setOpen(false));
    setOpen(true);
  }, [navigator, slot]);

  const hide = useCallback(() => {
    slot.hide();
    setOpen(false);
  }, [slot]);

  // Gone while open: the overlay must not outlive what it stands for.
  useEffect(() => () => slot.hide(), [slot]);

  return { open, show, hide };
}
