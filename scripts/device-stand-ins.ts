import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { crashReportsFromEnvelope, type CrashReport } from './crash-report-envelope.ts';

const ENVELOPE_PATH = /^\/api\/\d+\/envelope\/?$/;
const REPORTS_PATH = '/__device/crash-reports';

// The client posts text/plain without credentials, so a wildcard origin is enough.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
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
 * envelopes the real client posts to the DSN's project, keeps their events
 * in memory, and lets the device panel list and clear them.
 */
export function crashReportStandIn(): Connect.NextHandleFunction {
  let reports: CrashReport[] = [];
  return (req, res, next) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (ENVELOPE_PATH.test(path)) {
      if (req.method === 'OPTIONS') return send(res, 204, CORS);
      if (req.method !== 'POST') return send(res, 405, { ...CORS, Allow: 'POST, OPTIONS' });
      readBody(req).then(
        (body) => {
          try {
            reports = [...reports, ...crashReportsFromEnvelope(new Uint8Array(body), Date.now())];
          } catch (error) {
            return send(res, 400, { ...CORS, 'Content-Type': 'text/plain' }, String(error));
          }
          send(res, 200, { ...CORS, 'Content-Type': 'application/json' }, '{}');
        },
        (error: unknown) => next(error),
      );
      return;
    }
    if (path === REPORTS_PATH) {
      if (req.method === 'GET') {
        return send(res, 200, { 'Content-Type': 'application/json' }, JSON.stringify(reports));
      }
      if (req.method === 'DELETE') {
        reports = [];
        return send(res, 204, {});
      }
      return send(res, 405, { Allow: 'GET, DELETE' });
    }
    next();
  };
}

/**
 * Adds the device's local stand-ins to Vite's dev server and to its preview
 * server alike, ahead of Vite's own CORS handling, which would answer the
 * stand-in's preflights for Vite's list of origins only.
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
