/*
 * Sends two rate prompt calls through the platform to the web transport, expecting false for the
 * dialog and 2, the handler's answer for nothing opened.
 */
import { describe, expect, it } from 'vitest';
import { createPlatform } from '../../index.ts';
import { createWebTransport } from '../web.ts';
import { quietWindow } from './testing.ts';

describe('the rate prompt plugin on the web', () => {
  it('has no review dialog and no store to open', async () => {
    const { ratePrompt } = createPlatform(createWebTransport({ window: quietWindow }));
    await expect(ratePrompt.isNativeDialogSupported()).resolves.toBe(false);
    await expect(ratePrompt.launchStore()).resolves.toBe(2);
  });
});
