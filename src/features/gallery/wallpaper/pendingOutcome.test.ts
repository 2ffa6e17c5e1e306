/*
 * Checks the order in which a kept wallpaper answer is shown after a reload, and what happens when
 * a step fails. The fake service, the way back and the notifier all write to one `steps` list, so
 * a test can compare the order across them. Log messages go to a separate mock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PendingWallpaperOutcome } from '../../../platform/contracts/wallpaper.ts';
import type { Notice } from '../viewer/flows.ts';
import { showPendingOutcome } from './pendingOutcome.ts';

const PLACE = '{"route":"gallery","image":"downloaded_assets/a.jpg"}';

/** A wallpaper service with one kept answer (or none), cleared when told it was shown. */
function scene(
  kept: PendingWallpaperOutcome | null,
  failures: { question?: Error; way?: Error } = {},
) {
  // Shared by all runs of one scene, so an answer cleared in the first run is gone in the second,
  // as it would be at the app's next start.
  let pending = kept;
  const steps: string[] = [];
  const notices: Notice[] = [];
  const debugLog = vi.fn<(text: string) => void>();
  const wallpaper = {
    pendingOutcome: async () => {
      // Noted before the failure is thrown, so a failed question still leaves its step.
      steps.push('ask');
      if (failures.question) throw failures.question;
      return pending;
    },
    outcomeShown: async () => {
      steps.push('shown');
      pending = null;
    },
  };
  const returnTo = async (place: string) => {
    steps.push(`back to ${place}`);
    if (failures.way) throw failures.way;
  };
  const notify = (notice: Notice) => {
    steps.push(`notice ${notice.text}`);
    notices.push(notice);
  };
  return {
    steps,
    notices,
    debugLog,
    run: () => showPendingOutcome({ wallpaper, returnTo, notify, debugLog }),
  };
}

describe('the wallpaper notice a reload took away', () => {
  it.each<[PendingWallpaperOutcome['kind'], string, Notice['tone']]>([
    ['set', 'Wallpaper set', 'primary'],
    ['failed', 'There was an error.', 'error'],
  ])(
    '%s is shown as "%s" on the %s colour, and only then marked shown',
    async (kind, text, tone) => {
      const { steps, notices, run } = scene({ kind, place: null });
      await run();
      expect(notices).toEqual([{ text, tone }]);
      // With no place kept there is no way back to take, hence no step between the question and
      // the notice.
      expect(steps).toEqual(['ask', `notice ${text}`, 'shown']);
    },
  );

  it('goes back to the place of the set first, and shows the notice there', async () => {
    const { steps, run } = scene({ kind: 'set', place: PLACE });
    await run();
    expect(steps).toEqual(['ask', `back to ${PLACE}`, 'notice Wallpaper set', 'shown']);
  });

  it('a way back that fails still shows the notice, and the failure reaches the debug log', async () => {
    const { steps, debugLog, run } = scene(
      { kind: 'set', place: PLACE },
      { way: new Error('chunk gone') },
    );
    await run();
    // A failed way back has its own catch, so the notice and the clearing still follow; the outer
    // catch would have skipped both.
    expect(steps).toEqual(['ask', `back to ${PLACE}`, 'notice Wallpaper set', 'shown']);
    expect(debugLog).toHaveBeenCalledWith('Error: chunk gone');
  });

  it('is shown once: the next start finds nothing', async () => {
    const { notices, run } = scene({ kind: 'set', place: PLACE });
    await run();
    // The first run cleared the answer, so this one gets null and returns before notifying.
    await run();
    expect(notices).toHaveLength(1);
  });

  it('with none kept, nothing shows and nothing is cleared', async () => {
    const { steps, run } = scene(null);
    await run();
    expect(steps).toEqual(['ask']);
  });

  it('a failing question only reaches the debug log', async () => {
    const { steps, debugLog, run } = scene(
      { kind: 'set', place: null },
      { question: new Error('bridge gone') },
    );
    // The promise has to resolve: `PendingWallpaperNoticeHost` does not await it, so a rejection
    // would go unhandled.
    await expect(run()).resolves.toBeUndefined();
    expect(steps).toEqual(['ask']);
    expect(debugLog).toHaveBeenCalledWith('Error: bridge gone');
  });
});
