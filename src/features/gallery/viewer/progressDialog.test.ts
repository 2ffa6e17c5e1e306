/*
 * Checks the order of events in `ProgressDialog` and `FlowGuard` with no view mounted. The tests
 * play the view themselves: `show` and `hide` change the state at once, but their promises wait
 * until the test calls `shown()` or `hidden()`. Pending promises are watched through `track` and
 * looked at after `settle`, so "not resolved yet" can be asserted without blocking. The guard
 * tests hold one flow open by hand while others are tried against it.
 */
import { describe, expect, it } from 'vitest';
import { FlowGuard } from './flows.ts';
import { ProgressDialog } from './progressDialog.ts';

/**
 * A timer callback runs after the promise callbacks already queued, so whatever could resolve by
 * now has done so. Without this wait, `done: false` would prove nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Awaiting a promise that is still pending would hang the test, so its outcome is copied into an
 * object that can be read at any time.
 */
function track(promise: Promise<unknown>) {
  const result = { done: false, value: undefined as unknown };
  void promise.then((value) => Object.assign(result, { done: true, value }));
  return result;
}

describe('ProgressDialog', () => {
  it('show resolves only once the dialog is on screen', async () => {
    const dialog = new ProgressDialog();
    const showing = track(dialog.show('Setting wallpaper'));
    await settle();
    expect(dialog.state).toEqual({ kind: 'showing', message: 'Setting wallpaper' });
    expect(showing.done).toBe(false);
    dialog.shown();
    await settle();
    expect(showing).toEqual({ done: true, value: true });
  });

  it('a second show while one is showing does nothing', async () => {
    const dialog = new ProgressDialog();
    void dialog.show('Sharing');
    const states: unknown[] = [];
    // Subscribed after the first `show`, so only a change made by the second one could land in the
    // list.
    dialog.subscribe((state) => states.push(state));
    await expect(dialog.show('Setting wallpaper')).resolves.toBe(false);
    expect(states).toEqual([]);
    expect(dialog.state).toEqual({ kind: 'showing', message: 'Sharing' });
  });

  it('hide resolves only once the dialog is gone, and a new show works after it', async () => {
    const dialog = new ProgressDialog();
    void dialog.show('Sharing');
    dialog.shown();
    const hiding = track(dialog.hide());
    await settle();
    expect(dialog.state).toEqual({ kind: 'hidden' });
    expect(hiding.done).toBe(false);
    dialog.hidden();
    await settle();
    expect(hiding.done).toBe(true);
    const again = track(dialog.show('Setting wallpaper'));
    dialog.shown();
    await settle();
    expect(again).toEqual({ done: true, value: true });
  });

  it('hiding a hidden dialog changes nothing and resolves at once', async () => {
    const dialog = new ProgressDialog();
    const states: unknown[] = [];
    dialog.subscribe((state) => states.push(state));
    await dialog.hide();
    expect(states).toEqual([]);
  });
});

describe('FlowGuard', () => {
  it('ignores a flow started while another runs, and runs one after it ended', async () => {
    const guard = new FlowGuard();
    const started: string[] = [];
    let finish = () => {};
    const first = guard.run(
      () =>
        new Promise<void>((resolve) => {
          started.push('first');
          finish = resolve;
        }),
    );
    // This await must return while the first flow is still pending: `finish` is called only
    // further down, so a guard that queued the second flow would hang here.
    await guard.run(async () => void started.push('second'));
    expect(started).toEqual(['first']);
    expect(guard.isRunning).toBe(true);
    finish();
    await first;
    await guard.run(async () => void started.push('third'));
    expect(started).toEqual(['first', 'third']);
  });

  it('a flow that fails frees the guard', async () => {
    const guard = new FlowGuard();
    // The error still reaches the caller; the guard frees itself without swallowing it.
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.isRunning).toBe(false);
  });
});
