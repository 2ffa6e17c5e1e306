/*
 * Builds envelopes with the Sentry library's own serializer and checks what
 * crashReportsFromEnvelope makes of them. Because the events pass through real serialization, the
 * tests cover the parsing as well as the mapping of fields. The event cases vary baseEvent in just
 * the fields under test.
 */
import { createEnvelope, serializeEnvelope, type Envelope, type Event } from '@sentry/core';
import { describe, expect, it } from 'vitest';
import { crashReportsFromEnvelope } from './crash-report-envelope.ts';

const RECEIVED_AT = 1_700_000_000_000;

const baseEvent: Event = {
  event_id: '0123456789abcdef0123456789abcdef',
  release: 'com.example.aurorawalls+2.0.0+1012@2.0.0',
  environment: 'production',
  user: { id: '4821' },
  tags: {
    builderVersion: '2.0.0',
    appId: 'com.example.aurorawalls',
    appVersion: '2.0.0',
    versionCode: '1012',
  },
  exception: { values: [{ type: 'Error', value: 'Unknown route /x' }] },
};

/**
 * Carries none of the fields a report is made from; it stands for the items that must be filtered
 * out by their header type.
 */
const session = { sid: 'abc', status: 'ok', errors: 0, init: true };

/**
 * Takes [type, payload] pairs and writes them in the order given; the type goes into the item
 * header, which is what the reader filters on.
 */
function envelopeOf(...items: [string, object][]): string | Uint8Array {
  return serializeEnvelope(
    createEnvelope<Envelope>(
      { sent_at: new Date(RECEIVED_AT).toISOString() },
      items.map(([type, payload]) => [{ type }, payload]) as Envelope[1],
    ),
  );
}

describe('crash reports from an envelope', () => {
  it('takes the release, environment, user, tags in their order and the exception of an event', () => {
    const [report, ...rest] = crashReportsFromEnvelope(
      envelopeOf(['event', baseEvent]),
      RECEIVED_AT,
    );
    expect(rest).toEqual([]);
    expect(report).toEqual({
      receivedAt: RECEIVED_AT,
      release: 'com.example.aurorawalls+2.0.0+1012@2.0.0',
      environment: 'production',
      userId: '4821',
      tags: {
        builderVersion: '2.0.0',
        appId: 'com.example.aurorawalls',
        appVersion: '2.0.0',
        versionCode: '1012',
      },
      message: 'Error: Unknown route /x',
    });
    // toEqual ignores the order of keys, so the order of the tags needs a check of its own.
    expect(Object.keys(report!.tags)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
  });

  // Each row gives a name, an event and the expected message. The rows follow the fallback order:
  // last exception, message, log entry, then an empty text. With no type, the value stands alone
  // without the ': ' that joins the two.
  it.each<[string, Event, string]>([
    [
      'the exception thrown last of a chain',
      {
        ...baseEvent,
        exception: {
          values: [
            { type: 'TypeError', value: 'cause' },
            { type: 'Error', value: 'outer' },
          ],
        },
      },
      'Error: outer',
    ],
    [
      'an exception without a type',
      { ...baseEvent, exception: { values: [{ value: 'plain' }] } },
      'plain',
    ],
    [
      'a message event',
      { ...baseEvent, exception: undefined, message: 'Something happened' },
      'Something happened',
    ],
    [
      'a log entry',
      { ...baseEvent, exception: undefined, logentry: { message: 'Logged' } },
      'Logged',
    ],
    ['an event with neither', { ...baseEvent, exception: undefined }, ''],
  ])('describes %s', (_name, event, message) => {
    expect(crashReportsFromEnvelope(envelopeOf(['event', event]), RECEIVED_AT)).toMatchObject([
      { message },
    ]);
  });

  it('leaves out what an event does not carry', () => {
    // JSON has no undefined, so these fields are absent from the serialized event; the missing
    // texts become null, while missing tags become an empty record.
    const event = {
      ...baseEvent,
      release: undefined,
      environment: undefined,
      user: undefined,
      tags: undefined,
    };
    expect(crashReportsFromEnvelope(envelopeOf(['event', event]), RECEIVED_AT)).toMatchObject([
      { release: null, environment: null, userId: null, tags: {} },
    ]);
  });

  it('writes a numeric user id and tag values as text', () => {
    // The tag false must come out as 'false': tags are converted whatever their value, not dropped
    // when falsy.
    const event = { ...baseEvent, user: { id: 7 }, tags: { versionCode: 1012, debug: false } };
    expect(crashReportsFromEnvelope(envelopeOf(['event', event]), RECEIVED_AT)).toMatchObject([
      { userId: '7', tags: { versionCode: '1012', debug: 'false' } },
    ]);
  });

  it('keeps every event of an envelope and none of its sessions', () => {
    const second = { ...baseEvent, exception: { values: [{ type: 'Error', value: 'second' }] } };
    const reports = crashReportsFromEnvelope(
      envelopeOf(['session', session], ['event', baseEvent], ['event', second]),
      RECEIVED_AT,
    );
    expect(reports.map((r) => r.message)).toEqual(['Error: Unknown route /x', 'Error: second']);
  });

  it('finds no report in an envelope of sessions only', () => {
    expect(crashReportsFromEnvelope(envelopeOf(['session', session]), RECEIVED_AT)).toEqual([]);
  });

  it('throws on a body that is not an envelope', () => {
    // The first line has to parse as the JSON header, so the error comes before any item is read.
    expect(() => crashReportsFromEnvelope('not json\n{}', RECEIVED_AT)).toThrow();
  });
});
