/*
 * Checks that the ad network plugin is initialised at most once for an ad network object, using a
 * fake host that records the channel calls. setUp builds a new host and ad network for each test,
 * and the assertions count the recorded "init" calls. The last suite reaches the same guard
 * through the controller's start.
 */
import { describe, expect, it } from 'vitest';
import { createChannel } from '../../platform/channel.ts';
import { createFakeHost } from '../../platform/hosts/fake.ts';
import { AD_NETWORK_CHANNEL, createAdNetwork, initAdNetworkOnce } from './adNetwork.ts';
import { InterstitialController } from './interstitialController.ts';

function setUp({ answers = true } = {}) {
  const host = createFakeHost();
  if (answers) host.handle(AD_NETWORK_CHANNEL, 'init', () => true);
  const adNetwork = createAdNetwork(createChannel(host.transport, AD_NETWORK_CHANNEL));
  // A function, so a test reads the calls recorded up to that moment, not those present at set-up.
  const inits = () => host.calls.filter((call) => call.method === 'init');
  return { host, adNetwork, inits };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then a rejection has either been
 * caught or has escaped.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('initAdNetworkOnce', () => {
  it('sends "init" without a testing device on the first call and nothing on later ones', () => {
    const { adNetwork, inits } = setUp();
    initAdNetworkOnce(adNetwork);
    initAdNetworkOnce(adNetwork);
    initAdNetworkOnce(adNetwork);
    expect(inits()).toEqual([
      { channel: AD_NETWORK_CHANNEL, method: 'init', args: { testingId: null } },
    ]);
  });

  it('keeps its flag on the ad network it is given, not in the module', () => {
    const first = setUp();
    const second = setUp();
    initAdNetworkOnce(first.adNetwork);
    initAdNetworkOnce(second.adNetwork);
    // A flag shared by the whole module would leave the second host without a call.
    expect([first.inits().length, second.inits().length]).toEqual([1, 1]);
  });

  it('swallows a failed "init" and does not try again', async () => {
    // The host has no handler, so the call rejects; an escaped rejection would fail this test run.
    const { adNetwork, inits } = setUp({ answers: false });
    initAdNetworkOnce(adNetwork);
    await settle();
    // The flag is set before the call goes out and a failure does not clear it, so this call
    // returns early.
    initAdNetworkOnce(adNetwork);
    expect(inits()).toHaveLength(1);
  });
});

describe('InterstitialController.start', () => {
  it.each([
    ['no units', 0, 0],
    ['one unit', 1, 1],
    ['two units', 2, 1],
  ])('with %s initialises the ad network %i time(s)', (_name, unitCount, expected) => {
    const { adNetwork, inits } = setUp();
    const controller = new InterstitialController(adNetwork);
    for (let i = 0; i < unitCount; i++)
      controller.addUnit({ placementId: `p${i}`, kind: 'facebookInterstitial' });
    controller.start();
    expect(inits()).toHaveLength(expected);
  });
});
