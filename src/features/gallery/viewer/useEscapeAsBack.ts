import type { RefObject } from 'react';
import { useTopPageKeys } from '../../../shell/navigation/pageScope.tsx';

type KeyEvent = Pick<KeyboardEvent, 'key' | 'defaultPrevented' | 'target'>;

/**
 * Whether a key is back for the viewer: Escape, not taken already, and not
 * typed in a dialog over the viewer (that dialog closes on its own). The
 * viewer library's own root is a dialog too, inside `viewerRoot`.
 */
export function isViewerEscape(event: KeyEvent, viewerRoot: Element | null): boolean {
  if (event.key !== 'Escape' || event.defaultPrevented) return false;
  const target = event.target instanceof Element ? event.target : null;
  const dialog = target?.closest('[role="dialog"]');
  return !dialog || viewerRoot?.contains(dialog) === true;
}

/**
 * Escape is back while the viewer's page is on top, from the moment it is
 * pushed: the viewer library takes keys only once its opening has ended, and
 * a person may leave at once.
 */
export function useEscapeAsBack(onBack: () => void, viewerRoot: RefObject<Element | null>): void {
  useTopPageKeys((event) => {
    if (!isViewerEscape(event, viewerRoot.current)) return;
    event.preventDefault();
    onBack();
  });
}
