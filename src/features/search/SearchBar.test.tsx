/*
 * Follows the keyboard focus through opening and closing the search bar on a rendered home page:
 * the control that had the focus when the bar opened must have it again afterwards. One group
 * opens the bar from its header action and closes it in three ways, the other opens it with "/"
 * from other controls and closes it with Escape. Focus checks around the bar poll, as the focus
 * may move after the key or click is handled.
 */
import { cleanup, screen } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutAction, searchAction } from '../../config/actions.ts';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold.tsx';
import {
  aboutActivity,
  galleryActivity,
  homeActivity,
  activitiesOf,
  renderApp,
  testConfig,
  testScreens,
  testServices,
} from '../../shell/testing.tsx';
import { searchFeature } from './searchFeature.ts';

afterEach(cleanup);

/**
 * The home page with the Search and About actions in its header, a button in
 * its content (covered by the results while searching), and the real search bar.
 */
function renderHome() {
  const home = { ...homeActivity, appBarActions: [searchAction, aboutAction] };
  renderApp({
    config: testConfig({ activities: activitiesOf(home, galleryActivity, aboutActivity) }),
    services: testServices({ search: searchFeature }),
    screens: {
      ...testScreens,
      about: (a) => <ActivityScaffold activity={a} body={<button>Home content</button>} />,
    },
  });
  // The action is found before the bar opens, so later checks demand this very element; a button
  // drawn anew would not match.
  return { user: userEvent.setup(), action: screen.getByRole('button', { name: 'Search' }) };
}

/**
 * Callers must await this before typing, because user.keyboard sends its keys to whatever has the
 * focus.
 */
async function focusedField(): Promise<HTMLInputElement> {
  const field = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Search' });
  await vi.waitFor(() => expect(document.activeElement).toBe(field));
  return field;
}

describe('SearchBar focus', () => {
  it.each([
    { way: 'Escape', close: (user: UserEvent) => user.keyboard('{Escape}') },
    {
      way: 'its Close search button',
      close: (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Close search' })),
    },
    {
      way: 'its Search now button',
      close: (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Search now' })),
    },
  ])('closing the bar with $way gives the focus back to the Search action', async ({ close }) => {
    const { user, action } = renderHome();
    await user.click(action);
    const field = await focusedField();
    await user.keyboard('gal');

    await close(user);
    await vi.waitFor(() => expect(document.activeElement).toBe(action));
    // The element found earlier still holds its value even when removed, so this shows that 'gal'
    // was cleared and not merely hidden.
    expect(field.value).toBe('');
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  // About takes two Tab presses and the content button three; a focusable control added ahead of
  // them shifts these numbers.
  it.each([
    { control: 'About', tabs: 2 },
    { control: 'Home content', tabs: 3 },
  ])(
    '"/" opens the bar from $control, and Escape returns the focus there',
    async ({ control, tabs }) => {
      const { user } = renderHome();
      const opener = screen.getByRole('button', { name: control });
      for (let tab = 0; tab < tabs; tab++) await user.tab();
      expect(document.activeElement).toBe(opener);

      await user.keyboard('/');
      await focusedField();
      await user.keyboard('zebra');
      // Waiting for the message ensures the results are up before Escape, so the focus also has to
      // return to a button they had covered.
      await screen.findByText('No matches found');
      await user.keyboard('{Escape}');
      await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    },
  );
});
