/**
 * Serves a build with the device's stand-ins: DIST_DIR, or the selected
 * app's output folder. With --build (npm start) it first checks that the port
 * is free, then builds the selected app for it, so the crash-report DSN of the
 * local stand-in names this port.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, preview } from 'vite';
import { displayName, root, selectedAppDir } from './app/appFolder.ts';
import { outDirOf } from './app/outDir.ts';
import { standInDsnOn } from './serving/crashReportDsn.ts';
import { buildServer } from './serving/plugin.ts';
import {
  checkPort,
  HOST,
  loopbackOrigins,
  portProblem,
  portSetting,
  StartProblem,
} from './serving/port.ts';

const building = process.argv.includes('--build');
/** The command that starts this again, to repeat with another PORT. */
const command = building
  ? `${process.env.APP ? `APP=${process.env.APP} ` : ''}npm start`
  : 'tsx scripts/serve.ts';

/** The build settings the build reads: the environment first, then the .env files. */
const buildSettings = () => loadEnv('production', root, 'VITE_');

function build(port: number): void {
  // The stand-in's DSN follows the port, unless the person running this chose one.
  if (process.env.VITE_CRASH_REPORT_DSN === undefined) {
    const dsn = standInDsnOn(buildSettings().VITE_CRASH_REPORT_DSN, port);
    if (dsn !== null) process.env.VITE_CRASH_REPORT_DSN = dsn;
  }
  const { status } = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  // The build has told what went wrong.
  if (status !== 0) process.exit(status ?? 1);
}

async function serve(port: number) {
  const settings = buildSettings();
  const outDir = process.env.DIST_DIR ?? resolve(root, outDirOf(selectedAppDir()));
  if (!existsSync(resolve(outDir, 'index.html'))) {
    throw new StartProblem(
      `There is no build in ${displayName(outDir)}. npm start builds and serves it.`,
    );
  }
  try {
    await preview({
      root,
      plugins: [
        buildServer({
          builderBaseUrl: settings.VITE_BUILDER_BASE_URL,
          crashReportDsn: settings.VITE_CRASH_REPORT_DSN,
          pagesOrigin: settings.VITE_PAGES_ORIGIN,
        }),
      ],
      build: { outDir },
      preview: {
        host: HOST,
        port,
        strictPort: true,
        // The app asks its pages' origin, the other loopback name, whether a page loads.
        cors: {
          origin: loopbackOrigins(port),
          methods: ['GET', 'HEAD'],
        },
      },
    });
  } catch (error) {
    // Taken between the check and now, or never checked (Vite's error says so in words only).
    const inUse = error instanceof Error && /^Port \d+ is already in use$/.test(error.message);
    const code = inUse ? 'EADDRINUSE' : (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES') {
      throw new StartProblem(await portProblem(port, code, command));
    }
    throw error;
  }
  const origin = `http://${HOST}:${port}`;
  console.log(`Simulated device: ${origin}/device.html`);
  console.log(`App on its own (web host): ${origin}/`);
  const dsn = settings.VITE_CRASH_REPORT_DSN;
  const here = standInDsnOn(dsn, port);
  if (here !== null && here !== dsn) {
    console.warn(
      `Warning: crash reports go to ${dsn}, not to this server's stand-in. To have them here, build with VITE_CRASH_REPORT_DSN=${here} (npm start does so when VITE_CRASH_REPORT_DSN is not set).`,
    );
  }
}

try {
  const port = portSetting(process.env.PORT);
  if (building) {
    await checkPort(port, command);
    build(port);
  }
  await serve(port);
} catch (error) {
  if (!(error instanceof StartProblem)) throw error;
  console.error(error.message);
  process.exit(1);
}
