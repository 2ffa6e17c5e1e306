import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { useBuildContext } from '../context.tsx';
import { ToolkitThemeScope } from '../lazy/lazyModule.ts';
import type { Navigator, PageEntry, RouteEntry } from './navigator.ts';
import styles from './NavigatorView.module.css';
import { PageFocus } from './pageFocus.ts';
import { PageScopeContext } from './pageScope.tsx';

type Page = RouteEntry | PageEntry;

/**
 * Draws the page stack. Pages under the top stay mounted, hidden and inert,
 * so their state and scroll offsets survive until they are uncovered.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const subscribe = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  const snapshot = () => navigator.entries;
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const pages = useMemo(
    () => entries.filter((entry): entry is Page => entry.kind !== 'overlay'),
    [entries],
  );
  const [focus] = useState(() => new PageFocus());
  useLayoutEffect(() => focus.update(pages.map((page) => page.key)), [focus, pages]);

  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <PageLayer
          key={page.key}
          page={page}
          navigator={navigator}
          isTop={index === pages.length - 1}
          hasPageBeneath={index > 0}
          focus={focus}
        />
      ))}
    </div>
  );
}

interface PageLayerProps {
  readonly page: Page;
  readonly navigator: Navigator;
  readonly isTop: boolean;
  readonly hasPageBeneath: boolean;
  readonly focus: PageFocus;
}

const PageLayer = memo(function PageLayer({
  page,
  navigator,
  isTop,
  hasPageBeneath,
  focus,
}: PageLayerProps) {
  const context = useBuildContext();
  const scope = useMemo(
    () => ({ key: page.key, hasPageBeneath, isTop }),
    [page.key, hasPageBeneath, isTop],
  );
  // Pushing or popping a page changes the layers' wrappers and what reads the
  // page scope; the screens beneath keep their element and are not drawn again.
  const content = useMemo(() => contentOf(page, navigator, context), [page, navigator, context]);
  const register = useCallback(
    (element: HTMLElement | null) => (element ? focus.register(page.key, element) : undefined),
    [focus, page.key],
  );
  return (
    <PageScopeContext.Provider value={scope}>
      <div
        ref={register}
        tabIndex={-1}
        inert={!isTop}
        aria-hidden={isTop ? undefined : true}
        onFocus={(event) => focus.remember(page.key, event.target)}
        // The first page is there from the start; every later one was pushed.
        className={[styles.page, isTop ? '' : styles.covered, hasPageBeneath ? styles.pushed : '']
          .filter(Boolean)
          .join(' ')}
      >
        {content}
      </div>
    </PageScopeContext.Provider>
  );
});

function contentOf(
  page: Page,
  navigator: Navigator,
  context: ReturnType<typeof useBuildContext>,
): ReactElement | null {
  // A pushed page is drawn by a lazy part's code, outside that part: it gets the toolkit's theme here.
  if (page.kind === 'page') return <ToolkitThemeScope>{page.render()}</ToolkitThemeScope>;
  // Every pushed name was checked against the same table.
  return navigator.routes.get(page.name)?.(context) ?? null;
}
