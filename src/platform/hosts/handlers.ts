import { isChannelMap } from '../protocol.ts';
import { PlatformError } from '../contracts/platformError.ts';
import type { ChannelArgs, ChannelValue } from '../contracts/transport.ts';

/**
 * How a host that answers calls itself (web, fake, the device page) lays out
 * its answers: channel → method → handler. A handler fails by throwing a
 * `PlatformError` whose code the app sees.
 */
export type ChannelHandler = (args: ChannelArgs) => ChannelValue | Promise<ChannelValue>;
export type MethodHandlers = Readonly<Record<string, ChannelHandler>>;
export type HandlerTable = Readonly<Record<string, MethodHandlers>>;

function findHandler(
  table: HandlerTable,
  channel: string,
  method: string,
): ChannelHandler | undefined {
  const methods = Object.hasOwn(table, channel) ? table[channel] : undefined;
  return methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
}

/** Runs the handler for a call; an unknown channel or method rejects with "unimplemented". */
export async function dispatch(
  table: HandlerTable,
  host: string,
  channel: string,
  method: string,
  args: ChannelArgs,
): Promise<ChannelValue> {
  const handler = findHandler(table, channel, method);
  if (!handler) {
    throw new PlatformError('unimplemented', `No handler for ${channel}.${method} on the ${host}`);
  }
  return handler(args);
}

function argument(args: ChannelArgs, key: string): ChannelValue | undefined {
  return args !== null && Object.hasOwn(args, key) ? args[key] : undefined;
}

function invalid(key: string, expected: string): PlatformError {
  return new PlatformError('invalid-argument', `Argument "${key}" must be ${expected}`);
}

export function stringArg(args: ChannelArgs, key: string): string {
  const value = argument(args, key);
  if (typeof value !== 'string') throw invalid(key, 'a string');
  return value;
}

export function boolArg(args: ChannelArgs, key: string): boolean {
  const value = argument(args, key);
  if (typeof value !== 'boolean') throw invalid(key, 'a boolean');
  return value;
}

export function intArg(args: ChannelArgs, key: string): number {
  const value = argument(args, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalid(key, 'an integer');
  return value;
}

/** A map of strings, or an empty map when the argument is absent. */
export function stringMapArg(args: ChannelArgs, key: string): Readonly<Record<string, string>> {
  const value = argument(args, key);
  if (value === undefined || value === null) return {};
  if (!isChannelMap(value) || !Object.values(value).every((entry) => typeof entry === 'string')) {
    throw invalid(key, 'a map of strings');
  }
  return value as Readonly<Record<string, string>>;
}
