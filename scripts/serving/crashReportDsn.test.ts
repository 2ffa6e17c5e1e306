/*
 * Checks that a plain-http DSN on a loopback name comes back with only its port changed, and that
 * other input gives null.
 */
import { describe, expect, it } from 'vitest';
import { standInDsnOn } from './crashReportDsn.ts';

const KEY = '0f5e6a7b8c9d4e1fa2b3c4d5e6f70819';

describe('standInDsnOn', () => {
  // A DSN already on 4710 comes back unchanged, not as null: serve.ts warns only when the result
  // is non-null and differs from the setting.
  it.each<[string | undefined, string | null]>([
    [`http://${KEY}@127.0.0.1:4173/42`, `http://${KEY}@127.0.0.1:4710/42`],
    [`http://${KEY}@localhost:4173/42`, `http://${KEY}@localhost:4710/42`],
    [`http://${KEY}@127.0.0.1/42`, `http://${KEY}@127.0.0.1:4710/42`],
    [`http://${KEY}@127.0.0.1:4710/42`, `http://${KEY}@127.0.0.1:4710/42`],
    // The service itself, or anything that is not a local stand-in, stays as it is.
    [`https://${KEY}@o1.ingest.example.io/42`, null],
    [`https://${KEY}@127.0.0.1:4173/42`, null],
    [`http://${KEY}@192.168.1.5:4173/42`, null],
    ['not a dsn', null],
    ['', null],
    [undefined, null],
  ])('%s on port 4710 is %s', (dsn, expected) => {
    expect(standInDsnOn(dsn, 4710)).toBe(expected);
  });
});
