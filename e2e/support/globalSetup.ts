import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { E2E_DSN, E2E_OUT_DIR, E2E_PORT } from './constants.ts';

const root = resolve(import.meta.dirname, '../..');
const outDir = resolve(root, E2E_OUT_DIR);

/** Builds the app with the crash-report DSN pointed at this run's server, then serves it. */
export default async function setup(_project: TestProject) {
  // Variables already in the environment win over .env files.
  process.env.VITE_CRASH_REPORT_DSN = E2E_DSN;
  rmSync(outDir, { recursive: true, force: true });
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const server = await startServer();
  return () => {
    server.kill('SIGTERM');
  };
}

function startServer(): Promise<ChildProcess> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(E2E_PORT), DIST_DIR: outDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Simulated device:')) resolvePromise(child);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
    setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000).unref();
  });
}
