import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';

/** The sign-in page a hotel's or a train's network answers every request with. */
export const PORTAL_TEXT = 'Welcome to Harbour Hotel Wi-Fi';
const PORTAL_PAGE = `<!doctype html><html><head><title>Harbour Hotel Wi-Fi</title></head><body><h1>${PORTAL_TEXT}</h1><p>Accept the terms of use to go online.</p></body></html>`;

export interface PortalNetwork {
  readonly origin: string;
  /** From now on the portal answers every request, with its page and status 200. */
  portal(): void;
  /** The portal answers every request after the one for `path` (e.g. the worker's script) has gone through. */
  portalAfter(path: string): void;
  /** The network reaches the server again. */
  online(): void;
  /** The paths of the requests the portal has answered, in order. */
  readonly portalAnswered: readonly string[];
  stop(): Promise<void>;
}

/**
 * The network between the browser and the app's server at `upstream` (a
 * loopback port): it passes requests through, or is a captive portal.
 */
export async function portalNetwork(port: number, upstream: number): Promise<PortalNetwork> {
  let mode: 'online' | 'portal' = 'online';
  let portalAfterPath: string | null = null;
  const portalAnswered: string[] = [];

  const answerAsPortal = (path: string, res: ServerResponse) => {
    portalAnswered.push(path);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' });
    res.end(PORTAL_PAGE);
  };
  const passThrough = (req: IncomingMessage, res: ServerResponse) => {
    const forwarded = request(
      {
        host: '127.0.0.1',
        port: upstream,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forwarded.on('error', () => res.destroy());
    req.pipe(forwarded);
  };

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (mode === 'portal') return answerAsPortal(path, res);
    if (path === portalAfterPath) {
      portalAfterPath = null;
      mode = 'portal';
    }
    passThrough(req, res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    portal: () => void (mode = 'portal'),
    portalAfter: (path) => void (portalAfterPath = path),
    online: () => {
      mode = 'online';
      portalAfterPath = null;
    },
    portalAnswered,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
