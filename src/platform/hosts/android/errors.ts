import { PlatformError } from '../../contracts/platformError.ts';
import { HttpTimeoutError, SocketError } from '../../http.ts';

function field(error: unknown, key: 'code' | 'message'): string | undefined {
  if (typeof error !== 'object' || error === null || !(key in error)) return undefined;
  const value: unknown = (error as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A rejected Capacitor call as the services report failures. Capacitor
 * rejects with the native side's message and, when the plugin gave one, its
 * code ("UNIMPLEMENTED", an exception's class name); without one, `fallback`.
 */
export function asPlatformError(error: unknown, fallback: string): PlatformError {
  if (error instanceof PlatformError) return error;
  return new PlatformError(
    field(error, 'code') ?? fallback,
    field(error, 'message') ?? String(error),
  );
}

/** Runs one plugin call; its failure rejects with a `PlatformError`. */
export async function nativeCall<T>(fallback: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asPlatformError(error, fallback);
  }
}

/** Java's exceptions for a network that failed: unreachable, refused, reset, or an unknown name. */
const SOCKET_FAILURES: ReadonlySet<string> = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
]);

/** CapacitorHttp rejects with the exception's class name as the code; the app tells two kinds apart. */
export function httpFailure(error: unknown): PlatformError {
  const { code, message } = asPlatformError(error, 'http');
  if (code === 'SocketTimeoutException') return new HttpTimeoutError(message);
  if (SOCKET_FAILURES.has(code)) return new SocketError(message);
  return new PlatformError('http', message);
}

/** A plugin that answered with a value of the wrong shape. */
export function invalidResult(what: string, value: unknown): PlatformError {
  return new PlatformError('invalid-result', `${what} answered ${JSON.stringify(value)}`);
}

export function booleanResult(what: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw invalidResult(what, value);
  return value;
}
