import { parseEnvelope, type Event } from '@sentry/core';
import type { CrashReport } from '../src/startup/crashReport.ts';

const text = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

function messageOf(event: Event): string {
  // Chained exceptions are listed oldest first: the one thrown last is the report's subject.
  const exception = event.exception?.values?.at(-1);
  if (exception) return [exception.type, exception.value].filter(Boolean).join(': ');
  return text(event.message) ?? text(event.logentry?.message) ?? '';
}

function reportOf(event: Event, receivedAt: number): CrashReport {
  return {
    receivedAt,
    release: text(event.release),
    environment: text(event.environment),
    userId: text(event.user?.id),
    tags: Object.fromEntries(
      Object.entries(event.tags ?? {}).map(([key, value]) => [key, String(value)]),
    ),
    message: messageOf(event),
  };
}

/**
 * The reports in one envelope as the crash-report client posts it: newline-
 * separated JSON of the envelope header, then an item header and payload per
 * item. Only events are reports; sessions and client reports are not.
 * Throws on a body that is not an envelope.
 */
export function crashReportsFromEnvelope(
  body: string | Uint8Array,
  receivedAt: number,
): CrashReport[] {
  const [, items] = parseEnvelope(body);
  return items
    .filter(([header]) => header.type === 'event')
    .map(([, payload]) => reportOf(payload as Event, receivedAt));
}
