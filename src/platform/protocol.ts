/*
 * Defines the messages exchanged across the window boundary, with builders for the sending side
 * and guards for the receiving side. An invoke carries an id, a result carries an id too, and an
 * event stands alone. The guards take `unknown` and check field by field, because the static types
 * say nothing about what really arrives.
 */
import type { ChannelArgs, ChannelValue } from './contracts/transport.ts';

/**
 * Messages between the app (inside the simulated device's iframe) and the
 * device page. Every message carries `protocol`, so anything else posted to
 * the window (extensions, dev tools) is ignored by both sides.
 */
export const PROTOCOL = 'app-device-channel/1';

export interface InvokeMessage {
  readonly protocol: typeof PROTOCOL;
  readonly type: 'invoke';
  /**
   * The result repeats this number, which is how an answer finds its call when several are open.
   */
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArgs;
}

/**
 * `ok` decides which fields exist: `value` on success, `code` and `message` on failure.
 */
export type ResultMessage =
  | {
      readonly protocol: typeof PROTOCOL;
      readonly type: 'result';
      readonly id: number;
      readonly ok: true;
      readonly value: ChannelValue;
    }
  | {
      readonly protocol: typeof PROTOCOL;
      readonly type: 'result';
      readonly id: number;
      readonly ok: false;
      readonly code: string;
      readonly message: string;
    };

export interface EventMessage {
  readonly protocol: typeof PROTOCOL;
  readonly type: 'event';
  readonly channel: string;
  readonly name: string;
  readonly args: ChannelArgs;
}

export function invokeMessage(
  id: number,
  channel: string,
  method: string,
  args: ChannelArgs,
): InvokeMessage {
  return { protocol: PROTOCOL, type: 'invoke', id, channel, method, args };
}

export function okResult(id: number, value: ChannelValue): ResultMessage {
  return { protocol: PROTOCOL, type: 'result', id, ok: true, value };
}

export function errorResult(id: number, code: string, message: string): ResultMessage {
  return { protocol: PROTOCOL, type: 'result', id, ok: false, code, message };
}

export function eventMessage(channel: string, name: string, args: ChannelArgs): EventMessage {
  return { protocol: PROTOCOL, type: 'event', channel, name, args };
}

/**
 * The values stay `unknown`, so a guard has to test each field before relying on it.
 */
type Fields = Readonly<Record<string, unknown>>;

/** A channel value that is a map (not a list), so its keys can be read. */
export function isChannelMap(
  value: ChannelValue | undefined,
): value is { readonly [key: string]: ChannelValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks lists and maps to any depth; one unsuitable value inside makes the whole value unsuitable.
 * `undefined` falls to the default case, so an empty answer has to be sent as `null`.
 */
export function isChannelValue(value: unknown): value is ChannelValue {
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return true;
    case 'number':
      // Leaves out NaN and the infinities, which JSON cannot express.
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isChannelValue);
      // Plain objects only: a Date, a Map or a class instance has another prototype and is
      // refused.
      return (
        Object.getPrototypeOf(value) === Object.prototype &&
        Object.values(value).every(isChannelValue)
      );
    default:
      return false;
  }
}

/**
 * Narrower than a channel value: `null` or a map of named arguments. A list such as [1] is a
 * channel value but not arguments, and a message lacking `args` fails here.
 */
function isChannelArgs(value: unknown): value is ChannelArgs {
  return value === null || (isRecord(value) && isChannelValue(value));
}

function isTagged(value: unknown, type: string): value is Fields {
  return isRecord(value) && value.protocol === PROTOCOL && value.type === type;
}

const isId = (value: unknown): value is number => Number.isSafeInteger(value);

export function isInvokeMessage(value: unknown): value is InvokeMessage {
  return (
    isTagged(value, 'invoke') &&
    isId(value.id) &&
    typeof value.channel === 'string' &&
    typeof value.method === 'string' &&
    isChannelArgs(value.args)
  );
}

/**
 * Compares `ok` with `true` and `false` exactly, so a truthy 1 matches neither shape. A success
 * without `value` is refused, since `undefined` is no channel value.
 */
export function isResultMessage(value: unknown): value is ResultMessage {
  if (!isTagged(value, 'result') || !isId(value.id)) return false;
  if (value.ok === true) return isChannelValue(value.value);
  return value.ok === false && typeof value.code === 'string' && typeof value.message === 'string';
}

export function isEventMessage(value: unknown): value is EventMessage {
  return (
    isTagged(value, 'event') &&
    typeof value.channel === 'string' &&
    typeof value.name === 'string' &&
    isChannelArgs(value.args)
  );
}
