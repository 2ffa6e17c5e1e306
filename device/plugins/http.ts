import { CHANNEL } from '../../src/platform/channelNames.ts';
import {
  fetchGet,
  HTTP_TIMEOUT_MS,
  type FetchedResponse,
} from '../../src/platform/hosts/fetchGet.ts';
import { stringArg, stringMapArg } from '../../src/platform/hosts/handlers.ts';
import { PlatformError } from '../../src/platform/contracts/platformError.ts';
import type { DevicePlugin, PluginContext } from './types.ts';

/**
 * A local stand-in for a remote service: answers the requests it recognises
 * (or undefined for the rest), so they never leave the machine.
 */
export type HttpStandIn = (
  url: URL,
  headers: Readonly<Record<string, string>>,
) => FetchedResponse | Promise<FetchedResponse> | undefined;

/** The device's HTTP client: the device's network, then the stand-ins, then the real network. */
export function httpPlugin(
  { state, fetch }: PluginContext,
  standIns: readonly HttpStandIn[],
): DevicePlugin {
  return {
    channel: CHANNEL.http,
    handlers: {
      get: async (args) => {
        const url = stringArg(args, 'url');
        const headers = stringMapArg(args, 'headers');
        if (!state.state.network)
          throw new PlatformError('socket', `The device is offline: ${url}`);
        // An address that does not parse goes on to fetchGet, which refuses it.
        const parsed = URL.canParse(url) ? new URL(url) : null;
        if (parsed) {
          for (const standIn of standIns) {
            const answer = await standIn(parsed, headers);
            if (answer) return answer;
          }
        }
        return fetchGet(fetch, url, headers, HTTP_TIMEOUT_MS);
      },
    },
  };
}
