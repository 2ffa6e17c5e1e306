import { describe, expect, it, vi } from 'vitest';
import type { Notice } from '../viewer/flows.ts';
import { showPendingOutcome } from './pendingOutcome.ts';

/** A wallpaper service with one kept answer (or none), cleared when told it was shown. */
function scene(kept: string | null, failure?: Error) {
  let pending = kept;
  const steps: string[] = [];
  const notices: Notice[] = [];
  const debugLog = vi.fn<(text: string) => void>();
  const wallpaper = {
    pendingOutcome: async () => {
      steps.push('ask');
      if (failure) throw failure;
      return pending;
    },
    outcomeShown: async () => {
      steps.push('shown');
      pending = null;
    },
  };
  const notify = (notice: Notice) => {
    steps.push(`notice ${notice.text}`);
    notices.push(notice);
  };
  return {
    steps,
    notices,
    debugLog,
    run: () => showPendingOutcome({ wallpaper, notify, debugLog }),
  };
}

describe('the wallpaper notice a reload took away', () => {
  it.each<[string, Notice['tone']]>([
    ['Wallpaper set', 'primary'],
    ['There was an error.', 'error'],
  ])('"%s" is shown on the %s colour, and only then marked shown', async (text, tone) => {
    const { steps, notices, run } = scene(text);
    await run();
    expect(notices).toEqual([{ text, tone }]);
    expect(steps).toEqual(['ask', `notice ${text}`, 'shown']);
  });

  it('is shown once: the next start finds nothing', async () => {
    const { notices, run } = scene('Wallpaper set');
    await run();
    await run();
    expect(notices).toHaveLength(1);
  });

  it('with none kept, nothing shows and nothing is cleared', async () => {
    const { steps, run } = scene(null);
    await run();
    expect(steps).toEqual(['ask']);
  });

  it('a failing question only reaches the debug log', async () => {
    const { steps, debugLog, run } = scene('Wallpaper set', new Error('bridge gone'));
    await expect(run()).resolves.toBeUndefined();
    expect(steps).toEqual(['ask']);
    expect(debugLog).toHaveBeenCalledWith('Error: bridge gone');
  });
});
