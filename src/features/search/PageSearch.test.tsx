/*
 * Runs a page's search inside a rendered app: a query covers the content with results, a result
 * opens its activity, and the search state belongs to one page and ends with it. Most cases push a
 * target page over the home page and set the query through a test helper; the last mounts the
 * search feature itself under StrictMode. The holders a page receives are collected in arrays, so
 * a case can still inspect them after that page is gone.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../startup/lazyModules.testSetup.ts';
import type { ActivityConfig } from '../../config/types.ts';
import type { ScreenBuilders } from '../../shell/contracts.ts';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold.tsx';
import { AppRoot, createAppNavigator } from '../../shell/AppRoot.tsx';
import {
  galleryActivity,
  homeActivity,
  activitiesOf,
  renderApp,
  testConfig,
  testScreens,
  testServices,
} from '../../shell/testing.tsx';
import { useHolder } from '../../state/react.tsx';
import { searchFeature } from './searchFeature.ts';
import { SearchHolder } from './SearchHolder.ts';
import { ROWS_PER_STEP } from './SearchResultsView.tsx';
import { typeQuery, typingSearch, type PageSearchHolders } from './testing.tsx';

afterEach(() => {
  cleanup();
  // The long-list case replaces the global IntersectionObserver, which would otherwise stay
  // replaced for the cases that follow.
  vi.unstubAllGlobals();
});

const target: ActivityConfig = { ...galleryActivity, route: '/target', title: 'Target' };
// The only activity with keywords, so the only one a query can find.
const gallery: ActivityConfig = { ...galleryActivity, searchKeywords: ['gallery'] };

/** The target page on top of the home page, drawn in the scaffold with the search plugged in. */
function renderTarget(seen: PageSearchHolders[] = []) {
  const config = testConfig({ activities: activitiesOf(homeActivity, gallery, target) });
  const services = testServices({ search: typingSearch(seen) });
  const app = renderApp({ config, services });
  // Inside act, React finishes drawing the target page before the helper returns, so callers can
  // query it at once.
  act(() => app.navigator.push(target.route));
  return app;
}

/**
 * The direct child of main around the element, because covering is marked on that layer and not on
 * the content itself. Outside main this is null, and the optional call then yields undefined,
 * which toBeNull rejects, so a lost layer cannot pass as an uncovered one.
 */
const layerOf = (element: HTMLElement) => element.closest('main > *');

describe('PageSearch in the scaffold', () => {
  it('shows the content while idle and the results while there is a query', async () => {
    const { navigator, services } = renderTarget();
    const content = screen.getByText('Target content');
    expect(layerOf(content)?.getAttribute('aria-hidden')).toBeNull();

    await typeQuery('gal');
    // The two attributes do different work: aria-hidden takes the layer away from assistive
    // technology, inert also stops focus and clicks.
    expect(layerOf(content)?.getAttribute('aria-hidden')).toBe('true');
    expect(layerOf(content)?.hasAttribute('inert')).toBe(true);
    const results = screen.getByRole('list', { name: 'Search results' });
    // Comparing the whole array also shows that neither the home page nor the target is listed for
    // 'gal'.
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Gallery']);

    await userEvent.click(within(results).getByRole('button', { name: 'Gallery' }));
    expect(services.opener.open).toHaveBeenCalledWith(navigator, gallery);

    await typeQuery('');
    expect(layerOf(content)?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
  });

  it('says "No matches found" for a query that finds nothing', async () => {
    renderTarget();
    await typeQuery('zzz');
    expect(screen.getByRole('status').textContent).toBe('No matches found');
    // The query covers the content, not the matches, so an empty result must leave it hidden too.
    expect(layerOf(screen.getByText('Target content'))?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a long list a step at a time, each time its end comes near the screen', async () => {
    const watched: IntersectionObserverCallback[] = [];
    // This observer never fires by itself. It only stores its callback, so the test decides when
    // the end of the list comes into view; the empty methods let the component observe and
    // disconnect as usual.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          watched.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    // Two full steps and five rows more, so the list has to grow twice and the last growth is a
    // partial one. With a step of 20 there would be 45 activities, and the counts would go 20, 40,
    // 45.
    const many = Array.from({ length: ROWS_PER_STEP * 2 + 5 }, (_, i) => ({
      ...gallery,
      route: `/gallery${i}`,
      title: `Gallery ${i}`,
    }));
    const config = testConfig({ activities: activitiesOf(homeActivity, ...many, target) });
    const app = renderApp({ config, services: testServices({ search: typingSearch() }) });
    act(() => app.navigator.push(target.route));
    await typeQuery('gallery');
    const rows = () =>
      within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('button');
    // About a screen of rows first, the rest of the step in the next task.
    await waitFor(() => expect(rows()).toHaveLength(ROWS_PER_STEP));
    for (const total of [ROWS_PER_STEP * 2, many.length]) {
      const endInView = [{ isIntersecting: true }] as IntersectionObserverEntry[];
      // The newest callback is looked up again in each round, as drawing more rows may set up
      // another observer.
      act(() => watched.at(-1)?.(endInView, {} as IntersectionObserver));
      expect(rows()).toHaveLength(total);
    }
    expect(rows().at(-1)?.textContent).toBe(`Gallery ${many.length - 1}`);
  });

  it('gives every page fresh holders and closes them when the page goes', async () => {
    const seen: PageSearchHolders[] = [];
    const { navigator } = renderTarget(seen);
    // Kept before the pop, since the array grows with the next page and its last entry then
    // belongs to that one.
    const first = seen.at(-1);
    act(() => navigator.pop());
    act(() => navigator.push(target.route));
    // Lets microtasks queued by the unmount run, so a close put off that way is done before the
    // first page's holders are checked.
    await Promise.resolve();

    const second = seen.at(-1);
    expect(first?.bar.isClosed).toBe(true);
    expect(first?.search.isClosed).toBe(true);
    expect(second?.bar).not.toBe(first?.bar);
    expect(second?.bar.isClosed).toBe(false);
    expect(second?.bar.state.kind).toBe('SearchBarClosed');
    expect(second?.search.state.kind).toBe('SearchIdle');
  });
});

// In development StrictMode sets up each effect, cleans it up and sets it up again on mount. A
// holder closed for good by that first cleanup would leave a visible page with a dead search.
describe('PageSearch under a development double mount', () => {
  it('keeps its holders alive', async () => {
    const held: SearchHolder[] = [];
    function Probe() {
      // Pushed on each render, and StrictMode renders twice, so the case looks at the last entry
      // and asks only for more than zero.
      held.push(useHolder(SearchHolder));
      return null;
    }
    const screens: ScreenBuilders = {
      ...testScreens,
      about: (a) => <ActivityScaffold activity={a} body={<Probe />} />,
    };
    const config = testConfig();
    const services = testServices({ search: searchFeature });
    render(
      <StrictMode>
        <AppRoot
          config={config}
          services={services}
          screens={screens}
          navigator={createAppNavigator(config, services, { history: null })}
        />
      </StrictMode>,
    );
    // A close queued by the simulated unmount gets its chance here; without the wait the check
    // below could pass too early.
    await Promise.resolve();
    expect(held.length).toBeGreaterThan(0);
    expect(held.at(-1)?.isClosed).toBe(false);
  });
});
