import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, testConfig, testServices } from '../../../shell/testing.tsx';
import { settle } from '../testing.ts';
import { RatePrompt } from './ratePrompt.ts';
import { DAY_MS } from './conditions.ts';
import { RateDialogHost } from './RateDialogHost.tsx';
import { fakeRateDevice } from './testing.ts';

const T = 1_700_000_000_000;
const MESSAGE = 'If you enjoy this app, would you mind taking a moment to rate it?';

afterEach(cleanup);

/** The app with a rate prompt whose days condition was met a day ago. */
async function appWithDuePrompt() {
  // This start raises the stored 2 launches to 3. No refusal is stored, so that value falls back
  // to its default of false.
  const device = fakeRateDevice({
    stored: { rateApp_minimumDate: T - DAY_MS, rateApp_launches: 2 },
  });
  const prompt = new RatePrompt({ platform: device.platform, now: () => T });
  const config = testConfig({
    rateSettings: { enabled: true, minDays: 1, remindDays: 1, storeId: 'x', message: MESSAGE },
  });
  const services = testServices({
    platform: device.platform,
    ratePrompt: prompt,
    // The host must draw the same prompt that the services hold; with another one, the frames
    // would open a dialog that nobody draws.
    AppDialogs: () => <RateDialogHost prompt={prompt} />,
  });
  const view = renderApp({ config, services });
  // The first frame came before the stored conditions were read: the next one shows the dialog.
  await act(settle);
  await act(async () => {
    view.navigator.push('/about');
    await settle();
  });
  // `findByRole` waits, because the dialog's code is loaded lazily on first need.
  return { ...view, device, dialog: await screen.findByRole('dialog', { name: 'Rate app' }) };
}

// The dialog leaves once its closing transition has run.
const dialogGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull());

describe('RateDialogHost', () => {
  it('shows the message and the three buttons, in order, over the page', async () => {
    const { dialog } = await appWithDuePrompt();
    expect(within(dialog).getByText(MESSAGE)).toBeDefined();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('closes on back as a dismissal and leaves the page where it was', async () => {
    const { navigator, device } = await appWithDuePrompt();
    // The open dialog counts as an entry too: two routes and one overlay make 3, and back must
    // leave 2.
    const pages = navigator.entries.length;
    act(() => navigator.handleBack());
    await dialogGone();
    expect(navigator.entries).toHaveLength(pages - 1);
    expect(navigator.entries.at(-1)).toMatchObject({ kind: 'route', name: '/about' });
    // A dismissal counts as "later": the clock stands at T and `remindDays` is 1, so the next
    // prompt moves to T + 1 day.
    expect(device.store.rateApp_minimumDate).toBe(T + DAY_MS);
  });

  it('closes with its choice and takes its overlay off the navigator', async () => {
    const { dialog, navigator, device } = await appWithDuePrompt();
    await userEvent.click(within(dialog).getByRole('button', { name: 'NO THANKS' }));
    await dialogGone();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['route', 'route']);
    expect(device.store.rateApp_doNotOpenAgain).toBe(true);
    // Back now leaves the About page: nothing of the dialog is left to close.
    act(() => navigator.handleBack());
    expect(navigator.entries).toHaveLength(1);
  });

  it('dismisses on Escape as on an outside tap', async () => {
    const { dialog, device } = await appWithDuePrompt();
    // The dialog holds the focus while it is open, so the key reaches it.
    expect(dialog.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    await dialogGone();
    expect(device.store).toMatchObject({ rateApp_minimumDate: T + DAY_MS, rateApp_launches: 3 });
  });
});
