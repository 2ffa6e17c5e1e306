import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '../..');

export interface ServedApp {
  readonly origin: string;
  readonly outDir: string;
  stop(): void;
}

/**
 * Builds an app (`app`, e.g. "apps/x"; default: the one APP selects) with the
 * crash-report DSN pointed at a server on `port`, into its own folder, and
 * serves it there with the device's stand-ins.
 */
export async function buildAndServe(port: number, app?: string): Promise<ServedApp> {
  const outDir = resolve(root, `dist-e2e-${port}`);
  // Variables already in the environment win over .env files.
  process.env.VITE_CRASH_REPORT_DSN = `http://0f5e6a7b8c9d4e1fa2b3c4d5e6f70819@127.0.0.1:${port}/42`;
  // The test runner sets NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = 'production';
  rmSync(outDir, { recursive: true, force: true });
  // The build's configuration reads APP when it loads, so builds run one at a time.
  const selected = process.env.APP;
  if (app !== undefined) process.env.APP = app;
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (selected === undefined) delete process.env.APP;
    else process.env.APP = selected;
  }
  const server = await startServer(port, outDir);
  return { origin: `http://127.0.0.1:${port}`, outDir, stop: () => server.kill('SIGTERM') };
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
