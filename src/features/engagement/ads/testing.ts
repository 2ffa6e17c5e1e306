import { createAdNetworkService } from '../../../platform/adNetwork.ts';
import { CHANNEL } from '../../../platform/channelNames.ts';
import type { ChannelHandler } from '../../../platform/hosts/handlers.ts';
import { createFakeHost } from '../../../platform/hosts/fake.ts';
import { createAdNetwork } from './adNetwork.ts';

export interface FakeAdNetworkOptions {
  /** How "loadInterstitialAd" and "showInterstitialAd" answer; true unless a case says otherwise. */
  readonly load?: ChannelHandler;
  readonly show?: ChannelHandler;
}

/**
 * The real app side of the ad network plugin over a fake host that accepts
 * every request; tests play the native side by emitting its events.
 */
export function fakeAdNetwork({ load = () => true, show = () => true }: FakeAdNetworkOptions = {}) {
  const host = createFakeHost();
  host.handle(CHANNEL.adNetwork, 'init', () => true);
  host.handle(CHANNEL.adNetworkInterstitial, 'loadInterstitialAd', load);
  host.handle(CHANNEL.adNetworkInterstitial, 'showInterstitialAd', show);
  const plugin = createAdNetworkService(host.transport);
  return {
    host,
    plugin,
    adNetwork: createAdNetwork(plugin),
    /** The arguments of every call of `method`, in order. */
    argsOf: (method: string) =>
      host.calls.filter((call) => call.method === method).map((call) => call.args),
    emitInterstitial: (name: string, args = { placement_id: 'p1', invalidated: false }) =>
      host.emit(CHANNEL.adNetworkInterstitial, name, args),
  };
}
