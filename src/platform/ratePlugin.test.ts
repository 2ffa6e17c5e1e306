/*
 * Checks the rate prompt wrapper from both sides over a fake host that has one canned handler. One
 * direction is what the host recorded as channel, method and arguments; the other is how the
 * wrapper reads a good or a malformed answer.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL } from './channelNames.ts';
import { createFakeHost } from './hosts/fake.ts';
import { createRatePlugin } from './ratePlugin.ts';
import type { ChannelValue } from './contracts/transport.ts';

function pluginAnswering(method: string, answer: ChannelValue) {
  const host = createFakeHost();
  host.handle(CHANNEL.ratePrompt, method, () => answer);
  return { host, plugin: createRatePlugin(host.transport) };
}

describe('the rate prompt plugin', () => {
  it.each<[string, string | undefined, ChannelValue]>([
    ['with the store id as "appId"', 'com.example.walls', { appId: 'com.example.walls' }],
    ['with an empty id as an empty text', '', { appId: '' }],
    ['without arguments when there is no id', undefined, null],
  ])('launches the store %s', async (_name, appId, args) => {
    // The answer 1 comes back unchanged: the wrapper passes the plugin's number on and does not
    // interpret it.
    const { host, plugin } = pluginAnswering('launchStore', 1);
    await expect(plugin.launchStore(appId)).resolves.toBe(1);
    expect(host.calls).toEqual([{ channel: CHANNEL.ratePrompt, method: 'launchStore', args }]);
  });

  it('refuses a store launch answered with something other than a whole number', async () => {
    const { plugin } = pluginAnswering('launchStore', 'opened');
    await expect(plugin.launchStore('x')).rejects.toMatchObject({ code: 'invalid-result' });
  });

  it.each<[ChannelValue, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    ['yes', false],
  ])('reads the native dialog answer %j as %s', async (answer, supported) => {
    // The reading is strict, not truthy: 'yes' would pass a plain condition but gives false, as
    // null does.
    const { plugin } = pluginAnswering('isNativeDialogSupported', answer);
    await expect(plugin.isNativeDialogSupported()).resolves.toBe(supported);
  });
});
