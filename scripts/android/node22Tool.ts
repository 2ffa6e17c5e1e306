/**
 * How android:sync reaches its tools on Linux, macOS and Windows alike: the
 * Node 22 binary of the helper package (scripts/android/node22) and npm.
 * Pure, so each platform's answer can be checked on any machine.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

/** A program and its arguments, run without a shell unless `shell` says so. */
export interface Invocation {
  readonly command: string;
  readonly args: readonly string[];
  readonly shell: boolean;
}

/** Beside the helper's installed files: the hash of the lockfile they were installed from. */
export const INSTALLED_LOCK_HASH = 'node_modules/.installed-lock-sha256';

/**
 * The `node` package links its platform's binary into its own bin folder:
 * `node.exe` on Windows, `node` elsewhere. The `.bin` entry beside it is a
 * symlink on Linux and macOS but a `.cmd` script on Windows, which only a
 * shell runs, so the binary is taken from the package itself.
 */
export function node22Binary(toolDir: string, platform: NodeJS.Platform): string {
  return join(toolDir, 'node_modules/node/bin', platform === 'win32' ? 'node.exe' : 'node');
}

/**
 * npm as the running Node can start it. Under `npm run`, npm names its own
 * CLI script (`npm_execpath`), which any Node runs with no shell. Started
 * some other way, the `npm` on the path: on Windows that is `npm.cmd`, which
 * Node starts only through the shell (the arguments here are plain words, so
 * the shell's quoting cannot change them).
 */
export function npmInvocation(
  args: readonly string[],
  context: {
    readonly platform: NodeJS.Platform;
    readonly execPath: string;
    readonly npmExecPath: string | undefined;
  },
): Invocation {
  const { platform, execPath, npmExecPath } = context;
  // Another package manager's script (yarn, pnpm) takes other commands than npm's.
  if (npmExecPath !== undefined && /(^|[\\/])npm-cli\.c?js$/.test(npmExecPath)) {
    return { command: execPath, args: [npmExecPath, ...args], shell: false };
  }
  if (platform === 'win32') return { command: 'npm.cmd', args, shell: true };
  return { command: 'npm', args, shell: false };
}

export function lockHash(lockfile: string | Uint8Array): string {
  return createHash('sha256').update(lockfile).digest('hex');
}

/**
 * The helper is (re)installed when its binary is missing, or when it was not
 * installed from the lockfile as it is now: a changed version, or an install
 * that stopped before it was recorded.
 */
export function needsInstall(state: {
  readonly binaryPresent: boolean;
  readonly installedLockHash: string | undefined;
  readonly lockHash: string;
}): boolean {
  return !state.binaryPresent || state.installedLockHash?.trim() !== state.lockHash;
}
