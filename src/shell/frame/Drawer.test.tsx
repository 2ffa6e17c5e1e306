/*
 * Renders the app and works the navigation drawer as a user would, finding elements by accessible
 * role and name. `renderWithDrawer` returns `openDrawer`, which has to be awaited before the
 * drawer's rows can be queried. Results are read in three places: the rows drawn, the navigator's
 * stack of entries, and the calls the opener's mocks received. An open drawer is an `overlay`
 * entry above the page, so the stack shows whether a tap closed it, navigated, or did neither.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../startup/lazyModules.testSetup.ts';
import type { ActivityConfig } from '../../config/types.ts';
import type { RouteNavigator } from '../contracts.ts';
import type { ShellServices } from '../services.ts';
import {
  aboutActivity,
  galleryActivity,
  homeActivity,
  activitiesOf,
  renderApp,
  testConfig,
  testServices,
} from '../testing.tsx';

// Unmounts the app after each test; a tree left behind would give the next test's `getByRole` two
// matches, on which it throws.
afterEach(cleanup);

const drawerHome: ActivityConfig = { ...homeActivity, navigationStyle: 'drawer' };

function renderWithDrawer(services: ShellServices = testServices()) {
  const config = testConfig({
    activities: activitiesOf(drawerHome, galleryActivity, aboutActivity),
  });
  const app = renderApp({ config, services });
  const openDrawer = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // A role query skips hidden elements, so this throws if the click did not reveal the mounted
    // drawer.
    return screen.getByRole('navigation', { name: 'Navigation menu' });
  };
  return { ...app, openDrawer };
}

// The text a reader gets: icon glyphs are hidden from assistive technology.
function readableText(element: HTMLElement) {
  // Works on a copy, as removing nodes from the live tree would pull them out from under the
  // renderer.
  const copy = element.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent;
}

// The closed drawer stays mounted, ready to be swiped open, but hidden.
const drawerClosed = () => waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());

/**
 * Lists the stack from the bottom up; an entry without a name shows its kind, hence `['/home',
 * 'overlay']` while the drawer is open.
 */
const topName = (navigator: { entries: readonly { kind: string; name?: string }[] }) =>
  navigator.entries.map((entry) => entry.name ?? entry.kind);

describe('AppDrawer', () => {
  it('draws the header, the entries with their dividers, and the About row', async () => {
    const { openDrawer } = renderWithDrawer();
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('heading', { name: 'Header Title' })).toBeTruthy();
    expect(within(drawer).getByText('Header Subtitle')).toBeTruthy();
    expect(within(drawer).getAllByRole('button').map(readableText)).toEqual([
      'Home',
      'Gallery',
      'About',
    ]);
    // The configured divider is drawn in the list, but no item of it: a reader counts the entries.
    const list = within(drawer).getByRole('list');
    expect(within(list).getAllByRole('listitem').map(readableText)).toEqual(['Home', 'Gallery']);
    // Two entries and one divider: the selector counts the divider's `li`, which the role query
    // above leaves out as `aria-hidden`.
    expect(list.querySelectorAll(':scope > li')).toHaveLength(3);
    // The fixed divider, outside the list, separates it from the About row.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(1);
    expect(list.contains(within(drawer).getByRole('separator'))).toBe(false);
  });

  it('is an overlay on the page while open, which back closes without leaving the page', async () => {
    const { navigator, openDrawer } = renderWithDrawer();
    await openDrawer();
    expect(topName(navigator)).toEqual(['/home', 'overlay']);
    act(() => navigator.handleBack());
    expect(topName(navigator)).toEqual(['/home']);
    // The stack changes at once, but the panel is hidden after its closing transition, so this has
    // to wait.
    await drawerClosed();
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeTruthy();
  });

  it('hands a tapped entry to the opener with the navigator, and changes nothing itself', async () => {
    const services = testServices();
    const { navigator, openDrawer } = renderWithDrawer(services);
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: 'Gallery' }));
    expect(services.opener.openFromDrawer).toHaveBeenCalledWith(navigator, galleryActivity);
    expect(services.opener.open).not.toHaveBeenCalled();
    // The mocked opener does not navigate, so the overlay entry is still there.
    expect(topName(navigator)).toEqual(['/home', 'overlay']);
  });

  it('closes and opens the activity in one step when the opener proceeds', async () => {
    // An opener that proceeds at once: `popThenPush` takes off the overlay entry and puts the
    // route in its place, where a plain push would leave `['/home', 'overlay', '/gallery']`.
    const openFromDrawer = vi.fn((navigator: RouteNavigator, activity: ActivityConfig) =>
      navigator.popThenPush(activity.route),
    );
    const services = testServices({ opener: { open: vi.fn(), openFromDrawer } });
    const { navigator, openDrawer } = renderWithDrawer(services);
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: 'Gallery' }));
    expect(topName(navigator)).toEqual(['/home', '/gallery']);
    await drawerClosed();
    expect(screen.getByRole('heading', { level: 1, name: 'Gallery' })).toBeTruthy();
  });

  it('opens "/about" from its About row directly, without the opener', async () => {
    const services = testServices();
    const { navigator, openDrawer } = renderWithDrawer(services);
    await userEvent.click(within(await openDrawer()).getByRole('button', { name: 'About' }));
    expect(topName(navigator)).toEqual(['/home', '/about']);
    expect(services.opener.openFromDrawer).not.toHaveBeenCalled();
    await drawerClosed();
    expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeTruthy();
  });

  it('is absent from activities of any other navigation style', () => {
    renderApp();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // `hidden: true` also finds a closed drawer that is still mounted, so null here means none is
    // rendered.
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull();
  });
});
