// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { crashReportStandIn } from './device-stand-ins.ts';

/**
 * The server of the running test, kept here so that the hook below can close what standIn opened.
 */
let server: Server | undefined;

/** Serves the stand-in alone on a free port; anything it passes on answers 404 "next". */
async function standIn(): Promise<string> {
  // A new handler per call: the tests that expect an empty list rely on reports of earlier tests
  // not carrying over.
  const handle = crashReportStandIn();
  server = createServer((req, res) =>
    handle(req, res, () => {
      res.writeHead(404);
      res.end('next');
    }),
  );
  // Port 0 lets the system choose a free port, which address() can tell only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

// Waiting for the close keeps servers of successive tests from overlapping. A test must have
// called standIn, as only the close of a server calls resolve.
afterEach(async () => {
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

/**
 * An envelope header, then a header and a payload for each of two items. Of the session and the
 * event, only the event may show up in the list.
 */
const envelope = [
  JSON.stringify({ event_id: 'e1', sent_at: '2024-01-01T00:00:00.000Z' }),
  JSON.stringify({ type: 'session' }),
  JSON.stringify({ sid: 's', status: 'ok' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({
    release: 'r',
    user: { id: '4821' },
    exception: { values: [{ type: 'Error', value: 'boom' }] },
  }),
].join('\n');

/**
 * The query string must not keep the path from matching. Browsers may send text/plain across
 * origins without a preflight, so the POST can arrive with no OPTIONS request before it.
 */
const post = (origin: string, body: string) =>
  fetch(`${origin}/api/42/envelope/?sentry_version=7&sentry_key=k`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    body,
  });

const listed = async (origin: string) =>
  (await (await fetch(`${origin}/__device/crash-reports`)).json()) as { message: string }[];

describe('crash-report stand-in', () => {
  it('takes an envelope at any project, answers 200 to any origin, and lists its events', async () => {
    const origin = await standIn();
    const response = await post(origin, envelope);
    expect(response.status).toBe(200);
    // fetch in Node does not enforce cross-origin rules, so the header has to be checked directly.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await listed(origin)).toMatchObject([
      { release: 'r', userId: '4821', message: 'Error: boom' },
    ]);
  });

  it('answers the preflight of a browser that sends one', async () => {
    const origin = await standIn();
    const response = await fetch(`${origin}/api/42/envelope/`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('refuses a body that is not an envelope and keeps nothing of it', async () => {
    const origin = await standIn();
    expect((await post(origin, '{not json')).status).toBe(400);
    expect(await listed(origin)).toEqual([]);
  });

  it('forgets every report when the list is deleted', async () => {
    const origin = await standIn();
    // The same envelope counts twice: reports are not merged by their event_id.
    await post(origin, envelope);
    await post(origin, envelope);
    expect(await listed(origin)).toHaveLength(2);
    expect((await fetch(`${origin}/__device/crash-reports`, { method: 'DELETE' })).status).toBe(
      204,
    );
    expect(await listed(origin)).toEqual([]);
  });

  it.each(['/', '/device.html', '/api/42/store/', '/api/x/envelope/'])(
    'passes %s on',
    async (path) => {
      const origin = await standIn();
      expect(await (await fetch(`${origin}${path}`)).text()).toBe('next');
    },
  );
});
