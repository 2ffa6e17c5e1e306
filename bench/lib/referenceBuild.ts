import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveBuild, type ServedApp } from '../../e2e/support/server.ts';

const root = resolve(import.meta.dirname, '../..');

export interface ReferenceApp extends ServedApp {
  /** The commit it was built from, as given. */
  readonly rev: string;
  /** Whether its page installs a service worker. */
  readonly installs: boolean;
}

function removeWorktree(dir: string): void {
  execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
}

/**
 * The same app built from an earlier commit (a detached worktree with this
 * checkout's packages), served with this checkout's server: figures such as
 * the time until the app is live are only comparable within one run.
 */
export async function serveReference(rev: string, port: number): Promise<ReferenceApp> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-reference-'));
  execFileSync('git', ['worktree', 'add', '--detach', dir, rev], { cwd: root, stdio: 'ignore' });
  try {
    symlinkSync(resolve(root, 'node_modules'), join(dir, 'node_modules'));
    // Named here: where a build goes by default depends on the commit.
    const outDir = join(dir, 'dist');
    execFileSync(
      process.execPath,
      [
        resolve(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--logLevel',
        'warn',
        '--outDir',
        outDir,
      ],
      { cwd: dir, env: { ...process.env, NODE_ENV: 'production' }, stdio: 'inherit' },
    );
    const served = await serveBuild(port, outDir);
    return {
      ...served,
      rev,
      installs: existsSync(join(outDir, 'sw.js')),
      stop: async () => {
        await served.stop();
        removeWorktree(dir);
      },
    };
  } catch (error) {
    removeWorktree(dir);
    throw error;
  }
}
