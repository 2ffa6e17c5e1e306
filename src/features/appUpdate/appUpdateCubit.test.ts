/*
 * Checks the cubit's state changes without any rendering, over a fake offline copy that records
 * its calls. Each test registers the cubit with watch(), then mixes announced versions with
 * reload() and dismiss() and reads the resulting state kind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OfflineCopy } from '../../platform/contracts/offlineCopy.ts';
import { AppUpdateCubit } from './appUpdateCubit.ts';

/** An offline copy whose new versions the test announces. */
function fakeUpdates() {
  // Undefined until the cubit calls watch, so newVersion() before that is silently ignored.
  let announce: (() => void) | undefined;
  const service = {
    watch: vi.fn((onUpdateReady: () => void) => void (announce = onUpdateReady)),
    applyUpdate: vi.fn(),
  } satisfies OfflineCopy;
  return { service, newVersion: () => announce?.() };
}

describe('AppUpdateCubit', () => {
  it('shows nothing until the host reports a waiting version', () => {
    const { service, newVersion } = fakeUpdates();
    const cubit = new AppUpdateCubit(service);
    cubit.watch();
    expect(service.watch).toHaveBeenCalledTimes(1);
    expect(cubit.state.kind).toBe('UpToDate');
    newVersion();
    expect(cubit.state.kind).toBe('UpdateReady');
  });

  it('switches versions only when asked, and only once', () => {
    const { service, newVersion } = fakeUpdates();
    const cubit = new AppUpdateCubit(service);
    cubit.watch();
    // Still UpToDate here, so reload() returns before it touches the offline copy.
    cubit.reload();
    expect(service.applyUpdate).not.toHaveBeenCalled();
    newVersion();
    cubit.reload();
    // The first call already moved the state to Reloading, so this one is turned away by the same
    // UpdateReady check.
    cubit.reload();
    expect(service.applyUpdate).toHaveBeenCalledTimes(1);
    expect(cubit.state.kind).toBe('Reloading');
  });

  it('a version reported while reloading leaves the reload under way', () => {
    const { service, newVersion } = fakeUpdates();
    const cubit = new AppUpdateCubit(service);
    cubit.watch();
    newVersion();
    cubit.reload();
    // Without the Reloading check in the watch callback, this would set UpdateReady again and let
    // a second reload through.
    newVersion();
    expect(cubit.state.kind).toBe('Reloading');
  });

  it('a dismissed notice comes back for the next version', () => {
    const { service, newVersion } = fakeUpdates();
    const cubit = new AppUpdateCubit(service);
    cubit.watch();
    newVersion();
    cubit.dismiss();
    expect(cubit.state.kind).toBe('UpToDate');
    // Dismissing only resets the state; the callback stays registered, so the next announcement
    // gets through.
    newVersion();
    expect(cubit.state.kind).toBe('UpdateReady');
  });
});
