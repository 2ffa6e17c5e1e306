import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostKind } from '../../platform/contracts/transport.ts';
import { LazyModuleRegistry } from '../../shell/lazy/lazyModule.ts';
import { appModelOf } from '../../config/exampleAppsTesting.ts';
import { insertedStyleRules, testAppTree } from '../../startup/appTreeTesting.ts';
import { allLazyModules } from '../../startup/lazyModules.ts';
import { settle } from './testing.ts';

/*
 * Opening the gallery is measured against a static page, and the runtime
 * style engine's work is much of its first render: as on the dashboard,
 * every style of its first screen (and of the spinner on the way there)
 * must come from the static stylesheet and style attributes.
 */

afterEach(cleanup);

/** The app as start-up draws it, with every lazy chunk in, as after the idle prefetch. */
async function renderApp(folder: string, host: HostKind) {
  const lazyModules = new LazyModuleRegistry(allLazyModules);
  await lazyModules.fetchAll();
  render(testAppTree(appModelOf(folder), host, { lazyModules }));
}

// The engine puts a rule in once per document: a later case sees only the rules new to it.
describe.each([
  { folder: 'aurora-walls', host: 'web' },
  { folder: 'nightfall-walls', host: 'web' },
  { folder: 'nightfall-walls', host: 'device' },
] as const)('the gallery of $folder on the $host host', ({ folder, host }) => {
  it('opens from its card to a screen of tiles without a new rule from the runtime style engine', async () => {
    await renderApp(folder, host);
    // What the dashboard's own lazy parts (the drawer) have put in by now is not the gallery's.
    const before = insertedStyleRules();
    const cards = screen.getByRole('list', { name: 'Cards' });
    // A gallery's card: its title, "View Wallpapers" and the count.
    await userEvent.click(
      within(cards).getAllByRole('button', { name: / View Wallpapers \d+$/ })[0]!,
    );
    await act(settle);
    // Drawn for real: the loading state has come and gone, and the tiles and Refresh are in.
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    await waitFor(() => expect(within(grid).getAllByRole('button').length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
    expect(insertedStyleRules()).toEqual(before);
  });
});
