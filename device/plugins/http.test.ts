import { describe, expect, it, vi } from 'vitest';
import type { FetchFunction } from '../../src/platform/hosts/fetchGet.ts';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { httpPlugin, type HttpStandIn } from './http.ts';

const answer = { status: 200, headers: { 'content-type': 'application/json' }, bodyText: '{}' };
const builderStandIn: HttpStandIn = (url) => (url.pathname === '/v3/ping/' ? answer : undefined);

function get(url: string, { network = true } = {}) {
  const state = new DeviceCubit(memoryStorage());
  state.setNetwork(network);
  const fetch = vi.fn<FetchFunction>(async () => new Response('from the network'));
  const plugin = httpPlugin({ state, fetch }, [builderStandIn]);
  // The wrapping lets `resolves` and `rejects` work whether the handler returns a value or a
  // promise.
  return { fetch, result: Promise.resolve(plugin.handlers.get!({ url, headers: {} })) };
}

describe('device HTTP stand-ins', () => {
  it('answer the requests they recognise, and the network is not used', async () => {
    const { fetch, result } = get('https://builder.example/v3/ping/?_v=3');
    await expect(result).resolves.toEqual(answer);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('leave every other request to the network', async () => {
    const { fetch, result } = get('https://builder.example/other');
    await expect(result).resolves.toMatchObject({ bodyText: 'from the network' });
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('answer nothing while the device is offline', async () => {
    const { result } = get('https://builder.example/v3/ping/?_v=3', { network: false });
    await expect(result).rejects.toMatchObject({ code: 'socket' });
  });
});
