import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { writeGeneratedApp } from '../../scripts/app/generatedApp.ts';
import { buildWithSettings } from '../../scripts/buildWithSettings.ts';

const root = resolve(import.meta.dirname, '../..');

export interface ServedApp {
  readonly origin: string;
  readonly outDir: string;
  /** Settles once the server has exited and its port is free. */
  stop(): Promise<void>;
}

export interface BuildOptions {
  /** The app folder, e.g. "apps/x"; default: the one APP selects. */
  readonly app?: string;
  /** Where the build goes; default: a folder of the port's own. */
  readonly outDir?: string;
  /** Build settings over those of the environment and the .env files. */
  readonly settings?: Readonly<Record<string, string>>;
}

/**
 * Builds an app with the crash-report DSN pointed at a server on `port`.
 * Returns the output folder.
 */
export async function buildApp(port: number, options: BuildOptions = {}): Promise<string> {
  const outDir = options.outDir ?? resolve(root, `dist-e2e-${port}`);
  // Variables already in the environment win over .env files.
  process.env.VITE_CRASH_REPORT_DSN = `http://0f5e6a7b8c9d4e1fa2b3c4d5e6f70819@127.0.0.1:${port}/42`;
  // The test runner sets NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = 'production';
  rmSync(outDir, { recursive: true, force: true });
  await buildWithSettings(outDir, {
    ...options.settings,
    ...(options.app === undefined ? {} : { APP: options.app }),
  });
  return outDir;
}

/** Serves a build on `port` with the device's stand-ins. */
export async function serveBuild(port: number, outDir: string): Promise<ServedApp> {
  const server = await startServer(port, outDir);
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  return {
    origin: `http://127.0.0.1:${port}`,
    outDir,
    stop: () => {
      server.kill('SIGTERM');
      return exited;
    },
  };
}

/** Builds an app (`app`, e.g. "apps/x"; default: the one APP selects) into its own folder and serves it. */
export async function buildAndServe(port: number, app?: string): Promise<ServedApp> {
  return serveBuild(port, await buildApp(port, { app }));
}

function startServer(port: number, outDir: string): Promise<ChildProcess> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DIST_DIR: outDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Simulated device:')) resolvePromise(child);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
    setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000).unref();
  });
}

/** Generates an app from the shipped one (see writeGeneratedApp), builds it and serves it; stopping removes it. */
export async function serveGeneratedApp(
  port: number,
  shape: Parameters<typeof writeGeneratedApp>[1],
): Promise<ServedApp> {
  const folder = mkdtempSync(join(tmpdir(), `generated-app-${port}-`));
  try {
    writeGeneratedApp(folder, shape);
    const served = await serveBuild(port, await buildApp(port, { app: folder }));
    return {
      ...served,
      stop: () => served.stop().finally(() => rmSync(folder, { recursive: true, force: true })),
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
