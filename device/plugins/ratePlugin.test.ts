/*
 * Checks the store launch from the app's side: the answer it receives, the launch the device
 * lists, and the refusal of the native review dialog.
 */
import { describe, expect, it } from 'vitest';
import { appOnDevice } from './testing.ts';

describe('the rate prompt plugin on the device', () => {
  // The listed id is null, not undefined, when the app gives none.
  it.each([
    ['the app id it was given', 'com.example.walls', 'com.example.walls'],
    ['no id when the app sent none', undefined, null],
  ])('lists a store launch with %s', async (_name, appId, listed) => {
    const { platform, state } = appOnDevice();
    await expect(platform.ratePrompt.launchStore(appId)).resolves.toBe(0);
    expect(state.state.storeLaunches).toEqual([{ time: expect.any(Number), appId: listed }]);
  });

  it('answers what the panel chose, on the device clock', async () => {
    const { platform, state, actions } = appOnDevice();
    state.setStoreLaunchAnswer(2);
    // Moves the device clock one day ahead (86,400,000 ms).
    actions.advanceClock(86_400_000);
    await expect(platform.ratePrompt.launchStore('x')).resolves.toBe(2);
    // The launch time must carry the clock's offset. The bound is 400 seconds short of a day,
    // which leaves room for the real time that passes between the launch and this line.
    expect(state.state.storeLaunches[0]!.time - Date.now()).toBeGreaterThan(86_000_000);
  });

  it('has no native review dialog to offer', async () => {
    const { platform } = appOnDevice();
    await expect(platform.ratePrompt.launchNativeReviewDialog()).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });
});
