/*
 * Runs the notice, its host and a real AppUpdateCubit together inside the rendered app; only the
 * offline copy below them is a fake. A test announces a version through the callback the cubit
 * registered, presses a button, and then checks both the screen and whether applyUpdate was
 * called.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../startup/lazyModules.testSetup.ts';
import { renderApp, testServices } from '../../shell/testing.tsx';
import { AppUpdateCubit } from './appUpdateCubit.ts';
import { UpdateNoticeHost } from './UpdateNoticeHost.tsx';

afterEach(cleanup);

/** The app with its notice host over an offline copy whose new versions the test announces. */
function setUp() {
  // Does nothing until cubit.watch() below replaces it with the cubit's own callback.
  let announce = () => {};
  const updates = {
    watch: (onUpdateReady: () => void) => void (announce = onUpdateReady),
    applyUpdate: vi.fn(),
  };
  const cubit = new AppUpdateCubit(updates);
  cubit.watch();
  // The host reaches the page through the AppDialogs service, over the app's default test screens.
  renderApp({ services: testServices({ AppDialogs: () => <UpdateNoticeHost updates={cubit} /> }) });
  // The announcement comes from outside React, so act flushes the redraw before the test looks at
  // the screen.
  return { updates, newVersion: () => act(() => announce()) };
}

describe('the new-version notice', () => {
  it('appears, politely, only once a new version waits', () => {
    const { newVersion } = setUp();
    expect(screen.queryByText('A new version is available')).toBeNull();
    newVersion();
    const notice = screen.getByRole('status');
    expect(notice.textContent).toContain('A new version is available');
    expect(within(notice).getByRole('button', { name: 'Reload' })).toBeTruthy();
  });

  it('"Reload" switches to the new version once and cannot be pressed again', async () => {
    const { updates, newVersion } = setUp();
    newVersion();
    // Found once and kept, so both clicks and the disabled check concern the same element.
    const reload = screen.getByRole('button', { name: 'Reload' });
    await userEvent.click(reload);
    // A second tap while it reloads (userEvent refuses to tap a disabled button).
    fireEvent.click(reload);
    expect(updates.applyUpdate).toHaveBeenCalledTimes(1);
    expect((reload as HTMLButtonElement).disabled).toBe(true);
  });

  it('"Dismiss" puts it away without switching', async () => {
    const { updates, newVersion } = setUp();
    newVersion();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('A new version is available')).toBeNull();
    expect(updates.applyUpdate).not.toHaveBeenCalled();
  });
});
