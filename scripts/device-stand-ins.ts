import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import type { CrashReport } from '../src/startup/crashReport.ts';
import { crashReportsFromEnvelope } from './crash-report-envelope.ts';
import { sendPlain } from './serving/plainAnswer.ts';
import { loopbackOrigins } from './serving/port.ts';

const ENVELOPE_PATH = /^\/api\/\d+\/envelope\/?$/;
const REPORTS_PATH = '/__device/crash-reports';

/** The service's own limit for one event (decompressed), which is all a report envelope carries. */
export const ENVELOPE_LIMIT = 1024 * 1024;
/** Reports the panel lists; older ones are dropped, so a flood cannot grow the server without end. */
export const KEPT_REPORTS = 500;

/**
 * The pages allowed to post reports: the app's, on either loopback name of
 * the port the request came in on (the app at one, its packaged pages at the
 * other). The client posts text/plain without credentials, so a browser sends
 * no preflight, but it does send Origin.
 */
function allowedOrigin(req: IncomingMessage): string | null | 'refused' {
  const { origin } = req.headers;
  // Not a page of a browser (a test, curl): no origin to allow.
  if (origin === undefined) return null;
  const port = req.socket.localPort;
  return port !== undefined && loopbackOrigins(port).includes(origin) ? origin : 'refused';
}

class TooLarge extends Error {}

/** The body, or TooLarge as soon as it is past `limit`: the rest is never read. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (Number(req.headers['content-length']) > limit) return Promise.reject(new TooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      req.off('data', onData);
      req.pause();
      reject(new TooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body = '') {
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * The crash-report service as the simulated device needs it: takes the
 * envelopes the real client posts to the DSN's project from the app's own
 * pages, keeps the latest events in memory, and lets the device panel list
 * and clear them.
 */
export function crashReportStandIn(): Connect.NextHandleFunction {
  let reports: CrashReport[] = [];

  const takeEnvelope = (req: IncomingMessage, res: ServerResponse) => {
    const origin = allowedOrigin(req);
    if (origin === 'refused') {
      return sendPlain(res, 403, "Crash reports are taken from this server's own pages only.", {
        Vary: 'Origin',
      });
    }
    const cors: Record<string, string> =
      origin === null
        ? { Vary: 'Origin' }
        : {
            Vary: 'Origin',
            'Access-Control-Allow-Origin': origin,
            'Access-Control-Allow-Methods': 'POST, OPTIONS',
            'Access-Control-Allow-Headers': 'Content-Type',
          };
    if (req.method === 'OPTIONS') return send(res, 204, cors);
    if (req.method !== 'POST') {
      return sendPlain(res, 405, 'Envelopes are posted here.', { ...cors, Allow: 'POST, OPTIONS' });
    }
    readBody(req, ENVELOPE_LIMIT).then(
      (body) => {
        let received: CrashReport[];
        try {
          received = crashReportsFromEnvelope(new Uint8Array(body), Date.now());
        } catch {
          return sendPlain(res, 400, 'The body is not a crash-report envelope.', cors);
        }
        reports = [...reports, ...received].slice(-KEPT_REPORTS);
        send(res, 200, { ...cors, 'Content-Type': 'application/json' }, '{}');
      },
      (error: unknown) => {
        if (!(error instanceof TooLarge)) return res.destroy();
        // Closing the connection is what stops the rest of the body from being read.
        sendPlain(res, 413, `An envelope may have at most ${ENVELOPE_LIMIT} bytes.`, {
          ...cors,
          Connection: 'close',
        });
      },
    );
  };

  return (req, res, next) => {
    // Not parsed as a URL: a request line such as "//x:99999" is no address at all.
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (ENVELOPE_PATH.test(path)) return takeEnvelope(req, res);
    if (path === REPORTS_PATH) {
      if (req.method === 'GET') {
        return send(res, 200, { 'Content-Type': 'application/json' }, JSON.stringify(reports));
      }
      if (req.method === 'DELETE') {
        reports = [];
        return send(res, 204, {});
      }
      return sendPlain(res, 405, 'The reports are listed (GET) or cleared (DELETE) here.', {
        Allow: 'GET, DELETE',
      });
    }
    next();
  };
}

/**
 * Adds the device's local stand-ins to Vite's dev server and to its preview
 * server alike, ahead of Vite's own CORS handling, which would answer the
 * stand-in's preflights with an origin check of its own.
 */
export function deviceStandIns(): Plugin {
  const crashReports = crashReportStandIn();
  const addFirst = ({ middlewares }: { middlewares: Connect.Server }) => {
    middlewares.stack.unshift({ route: '', handle: crashReports });
  };
  return {
    name: 'device-stand-ins',
    configureServer: addFirst,
    configurePreviewServer: addFirst,
  };
}
