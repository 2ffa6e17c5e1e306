import { useEffect, useRef, type RefObject } from 'react';
import { useNavigator } from '../../../shell/context.tsx';
import { usePageScope } from '../../../shell/pageScope.tsx';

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
  const navigator = useNavigator();
  const { key } = usePageScope();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (navigator.entries.at(-1)?.key !== key || !isViewerEscape(event, viewerRoot.current))
        return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, key, viewerRoot]);
}
