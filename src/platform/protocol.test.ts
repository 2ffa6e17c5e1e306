/*
 * Checks that each guard accepts what the matching builder produces and refuses values that only
 * resemble it. Two well-formed messages are shared by the tables; refusal rows copy one by
 * spreading and replace a single field, leaving the shared object untouched. The last table
 * exercises the value check that the guards apply to arguments and results.
 */
import { describe, expect, it } from 'vitest';
import {
  errorResult,
  eventMessage,
  invokeMessage,
  isChannelValue,
  isEventMessage,
  isInvokeMessage,
  isResultMessage,
  okResult,
  PROTOCOL,
} from './protocol.ts';

const invoke = invokeMessage(7, 'flurry', 'userId', { userId: '4821' });
const event = eventMessage('lifecycle', 'change', { state: 'paused' });

describe('message guards', () => {
  it.each([
    ['an invocation', invoke, isInvokeMessage],
    [
      'an invocation without arguments',
      invokeMessage(1, 'device_info', 'get', null),
      isInvokeMessage,
    ],
    ['a value result', okResult(7, { status: 200, headers: {}, bodyText: '' }), isResultMessage],
    ['a null result', okResult(7, null), isResultMessage],
    ['an error result', errorResult(7, 'socket', 'offline'), isResultMessage],
    ['an event', event, isEventMessage],
  ])('accept %s built by the protocol', (_name, message, guard) => {
    expect(guard(message)).toBe(true);
  });

  // Spreading a valid invocation and spoiling one field ties the refusal to that field. The
  // foreign message is complete except for `protocol`, and the result tagged as an invocation
  // passes the tag and id checks but has no channel.
  it.each([
    ['null', null],
    ['a text', 'invoke'],
    ['a foreign message', { type: 'invoke', id: 1, channel: 'x', method: 'y', args: null }],
    ['another protocol version', { ...invoke, protocol: 'app-device-channel/0' }],
    ['a result tagged as an invocation', { ...okResult(1, null), type: 'invoke' }],
    ['a fractional id', { ...invoke, id: 1.5 }],
    ['a text id', { ...invoke, id: '7' }],
    ['a missing method', { ...invoke, method: undefined }],
    ['arguments that are a list', { ...invoke, args: ['4821'] }],
    ['arguments holding a function', { ...invoke, args: { userId: () => '4821' } }],
    ['arguments holding undefined', { ...invoke, args: { userId: undefined } }],
  ])('reject %s as an invocation', (_name, message) => {
    expect(isInvokeMessage(message)).toBe(false);
  });

  // The flag is compared with true and false by identity, so the truthy text "yes" matches neither
  // branch. An ok result must carry `value`, even if it is null.
  it.each([
    ['an ok result without a value', { protocol: PROTOCOL, type: 'result', id: 1, ok: true }],
    ['an ok flag that is not a boolean', { ...okResult(1, null), ok: 'yes' }],
    ['an error without a code', { ...errorResult(1, 'socket', 'x'), code: undefined }],
    ['an error whose message is not text', { ...errorResult(1, 'socket', 'x'), message: 404 }],
    ['a result without an id', { ...okResult(1, null), id: undefined }],
  ])('reject %s as a result', (_name, message) => {
    expect(isResultMessage(message)).toBe(false);
  });

  it.each([
    ['an event without a name', { ...event, name: undefined }],
    ['an event whose arguments are text', { ...event, args: 'paused' }],
    ['an invocation', invoke],
  ])('reject %s as an event', (_name, message) => {
    expect(isEventMessage(message)).toBe(false);
  });
});

describe('channel values', () => {
  // Infinity and NaN are of type number yet refused. The date fails on its prototype, and the
  // undefined inside a list shows that the check descends through both lists and maps.
  it.each([
    ['nested maps and lists', { a: [1, 'b', { c: null, d: true }] }, true],
    ['infinity', Number.POSITIVE_INFINITY, false],
    ['not a number', Number.NaN, false],
    ['a date', new Date(0), false],
    ['a map inside a list holding undefined', [{ a: undefined }], false],
    ['a big integer', 1n, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isChannelValue(value)).toBe(expected);
  });
});
