// @vitest-environment node
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { crashReportStandIn, ENVELOPE_LIMIT, KEPT_REPORTS } from './device-stand-ins.ts';

/**
 * standIn sets this and afterEach closes it, so a test may call standIn only once: a second call
 * would lose hold of the first server.
 */
let server: Server | undefined;

/** Serves the stand-in alone on a free port; anything it passes on answers 404 "next". */
async function standIn(): Promise<string> {
  // The reports live inside the handler, so a new one for each call gives every test an empty
  // list.
  const handle = crashReportStandIn();
  server = createServer((req, res) =>
    handle(req, res, () => {
      res.writeHead(404);
      res.end('next');
    }),
  );
  // Port 0 lets the system choose, and the port is known only once listening has begun, hence the
  // wait before the address is read.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

// close calls back once the connections have ended. With no server the optional call is skipped
// and resolve never runs, so each test has to start one.
afterEach(async () => {
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

/**
 * Two items follow the envelope header: a session, which is no report, and an event, whose
 * exception becomes the message "Error: boom".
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

const post = (origin: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${origin}/api/42/envelope/?sentry_version=7&sentry_key=k`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
    body,
  });

const listed = async (origin: string) =>
  (await (await fetch(`${origin}/__device/crash-reports`)).json()) as { message: string }[];

/** An envelope of one event per message, as the client would send several. */
const eventsEnvelope = (messages: readonly string[]) =>
  [
    JSON.stringify({ sent_at: '2024-01-01T00:00:00.000Z' }),
    ...messages.flatMap((message) => [
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message }),
    ]),
  ].join('\n');

/** An envelope of one event padded to exactly `size` bytes. */
function envelopeOfSize(size: number): string {
  // The text is all ASCII, so its length counts bytes. With an empty message it has 70, so a size
  // of 1,048,576 takes 1,048,506 x's; a size below 70 would make repeat throw.
  const empty = eventsEnvelope(['']);
  return eventsEnvelope(['x'.repeat(size - empty.length)]);
}

/** A post whose body is sent as it goes (no length): the answer, once one comes, and the request. */
function postUnfinished(origin: string, bytes: number, headers: Record<string, string> = {}) {
  // end is never called, so the server can't see the body finish; the caller destroys the request
  // after the answer.
  const req = request(`${origin}/api/42/envelope/`, { method: 'POST', headers });
  const answered = new Promise<number>((resolve, reject) => {
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // Stays attached after the answer, so a later connection error meets a settled promise instead
    // of going unhandled.
    req.on('error', reject);
  });
  // Even an empty write sends the headers, which is all the test of a declared length needs.
  req.write(Buffer.alloc(bytes, 'x'));
  return { answered, req };
}

describe('crash-report stand-in', () => {
  it('takes an envelope at any project from a client that is no page, and lists its events', async () => {
    const origin = await standIn();
    const response = await post(origin, envelope);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // toMatchObject also compares the array's length, so a single entry shows that the session was
    // left out.
    expect(await listed(origin)).toMatchObject([
      { release: 'r', userId: '4821', message: 'Error: boom' },
    ]);
  });

  it.each(['127.0.0.1', 'localhost'])(
    "allows the app's own pages at %s on the server's port",
    async (name) => {
      const origin = await standIn();
      const page = `http://${name}:${new URL(origin).port}`;
      const response = await post(origin, envelope, { Origin: page });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(page);
      expect(response.headers.get('vary')).toBe('Origin');
      const preflight = await fetch(`${origin}/api/42/envelope/`, {
        method: 'OPTIONS',
        headers: { Origin: page, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(page);
      expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
      expect(await listed(origin)).toHaveLength(1);
    },
  );

  // An opaque origin arrives as the text "null", which is refused like any foreign page, while a
  // missing header is let through. The second case has the right host and the wrong port.
  it.each([
    ['another site', 'https://evil.example'],
    ['another port of this machine', 'http://127.0.0.1:1'],
    ['an opaque origin', 'null'],
  ])('refuses a page of %s and keeps nothing it posts', async (_name, page) => {
    const origin = await standIn();
    const response = await post(origin, envelope, { Origin: page });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${origin}/api/42/envelope/`, {
      method: 'OPTIONS',
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(await listed(origin)).toEqual([]);
  });

  it('keeps the latest reports only', async () => {
    const origin = await standIn();
    const numbered = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `report ${from + i}`);
    // With 500 kept, the first post fills 490 places and the second brings reports 491 to 520. Of
    // those 520 the oldest 20 go, which leaves 21 to 520.
    await post(origin, eventsEnvelope(numbered(1, KEPT_REPORTS - 10)));
    await post(origin, eventsEnvelope(numbered(KEPT_REPORTS - 9, KEPT_REPORTS + 20)));
    const messages = (await listed(origin)).map((r) => r.message);
    expect(messages).toEqual(numbered(21, KEPT_REPORTS + 20));
  });

  it('takes an envelope of the limit, and refuses one byte more with 413', async () => {
    const origin = await standIn();
    expect((await post(origin, envelopeOfSize(ENVELOPE_LIMIT))).status).toBe(200);
    // fetch declares the length of a string body, so this refusal comes from the Content-Length
    // check, not from counting chunks.
    const over = await post(origin, envelopeOfSize(ENVELOPE_LIMIT + 1));
    expect(over.status).toBe(413);
    expect(await over.text()).toMatch(/at most \d+ bytes/);
    expect(await listed(origin)).toHaveLength(1);
  });

  it('answers 413 to a length past the limit before any of the body is sent', async () => {
    const origin = await standIn();
    const { answered, req } = postUnfinished(origin, 0, {
      'Content-Length': String(10 * ENVELOPE_LIMIT),
    });
    expect(await answered).toBe(413);
    req.destroy();
  });

  it('stops reading a body of no length once it is past the limit', async () => {
    // No length is declared here, so the size adds up chunk by chunk, and one byte past the limit
    // is the least that trips it.
    const origin = await standIn();
    // The request is never finished: only a server that stops reading can answer it.
    const { answered, req } = postUnfinished(origin, ENVELOPE_LIMIT + 1);
    expect(await answered).toBe(413);
    req.destroy();
    expect(await listed(origin)).toEqual([]);
  });

  it('refuses a body that is not an envelope and keeps nothing of it', async () => {
    const origin = await standIn();
    expect((await post(origin, '{not json')).status).toBe(400);
    expect(await listed(origin)).toEqual([]);
  });

  it('forgets every report when the list is deleted', async () => {
    const origin = await standIn();
    await post(origin, envelope);
    await post(origin, envelope);
    expect(await listed(origin)).toHaveLength(2);
    expect((await fetch(`${origin}/__device/crash-reports`, { method: 'DELETE' })).status).toBe(
      204,
    );
    expect(await listed(origin)).toEqual([]);
  });

  // The last two each miss the envelope path by one part: another endpoint, and a project that is
  // not digits.
  it.each(['/', '/device.html', '/api/42/store/', '/api/x/envelope/'])(
    'passes %s on',
    async (path) => {
      const origin = await standIn();
      expect(await (await fetch(`${origin}${path}`)).text()).toBe('next');
    },
  );
});
