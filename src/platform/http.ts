/*
 * Gives the app an HTTP GET that travels over the host's channel instead of calling the network
 * itself. `get` sends the address and headers, turns coded network failures into their own error
 * classes, and checks the shape of the answer before returning it as an `HttpResponse`.
 */
import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import { isChannelMap } from './protocol.ts';
import type { HttpResponse, HttpService } from './contracts/http.ts';
import { PlatformError } from './contracts/platformError.ts';
import type { ChannelValue, HostTransport } from './contracts/transport.ts';

/** No answer arrived in time. */
export class HttpTimeoutError extends PlatformError {
  constructor(message: string) {
    super('timeout', message);
    this.name = 'HttpTimeoutError';
  }
}

/** The network failed: no connection, refused, reset, or a name that did not resolve. */
export class SocketError extends PlatformError {
  constructor(message: string) {
    super('socket', message);
    this.name = 'SocketError';
  }
}

/** Hosts report the two network failure kinds by code; callers tell them apart by class. */
export function asNetworkError(error: unknown): unknown {
  // Errors that are not a `PlatformError`, or carry another code, pass through as the same object,
  // so the caller can rethrow the result unconditionally.
  if (!(error instanceof PlatformError)) return error;
  if (error.code === 'timeout') return new HttpTimeoutError(error.message);
  if (error.code === 'socket') return new SocketError(error.message);
  return error;
}

/**
 * An empty map passes, so a response without headers is valid.
 */
function isStringMap(value: ChannelValue | undefined): boolean {
  return isChannelMap(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

export function createHttp(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.http);
  return {
    async get(url, headers = {}) {
      const value = await channel.invoke('get', { url, headers }).catch((error: unknown) => {
        throw asNetworkError(error);
      });
      // The cast below checks nothing at run time, so these tests are what justify it. A status of
      // `"200"` or 200.5 is rejected.
      if (
        !isChannelMap(value) ||
        !Number.isSafeInteger(value.status) ||
        !isStringMap(value.headers) ||
        typeof value.bodyText !== 'string'
      ) {
        // Thrown after the `catch` above has settled, so a malformed answer is never passed
        // through `asNetworkError`.
        throw invalidResult(channel, 'get', value);
      }
      return value as unknown as HttpResponse;
    },
  } satisfies HttpService;
}
