/*
 * Serves the finished build on the loopback address through Vite's preview server, with
 * servingHeaders given the build's settings. It then prints the addresses to open and compares the
 * port in the crash-report DSN with the one in use.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { loadEnv, preview } from 'vite';
import { servingHeaders } from './serving/plugin.ts';

const DEFAULT_PORT = 4173;
const root = resolve(import.meta.dirname, '..');

function portFromEnvironment(value: string | undefined): number {
  // An empty PORT counts as unset; Number('') is 0, which the range check would refuse.
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}

/** The port the build's crash-report DSN posts to, or null when the DSN is not a URL. */
function dsnPort(dsn: string): number | null {
  try {
    const url = new URL(dsn);
    // URL leaves port empty when it is the scheme's default, so an https DSN without a port gives
    // 443.
    return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  } catch {
    return null;
  }
}

// The same settings the build read: the environment first, then the .env files.
const settings = loadEnv('production', root, 'VITE_');
const dsn = settings.VITE_CRASH_REPORT_DSN;

const server = await preview({
  root,
  plugins: [
    servingHeaders({
      builderBaseUrl: settings.VITE_BUILDER_BASE_URL,
      crashReportDsn: dsn,
      pagesOrigin: settings.VITE_PAGES_ORIGIN,
    }),
  ],
  build: { outDir: resolve(root, process.env.DIST_DIR ?? 'dist') },
  preview: { host: '127.0.0.1', port: portFromEnvironment(process.env.PORT), strictPort: true },
});
const { port } = server.httpServer.address() as AddressInfo;
const origin = `http://127.0.0.1:${port}`;
console.log(`Simulated device: ${origin}/device.html`);
console.log(`App on its own (web host): ${origin}/`);

// An unset DSN gives no warning; one that does not parse yields null, which equals no port, and so
// warns.
if (dsn !== undefined && dsnPort(dsn) !== port) {
  console.warn(
    `Warning: crash reports will not reach this server's stand-in unless the app is rebuilt with VITE_CRASH_REPORT_DSN on port ${port} (it is ${dsn}).`,
  );
}
