// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lockHash, needsInstall, node22Binary, npmInvocation } from './node22Tool.ts';

// Platform, Node path and npm script all come in as arguments, so the Windows rows run on Linux
// and the reverse. Nothing here starts a process or touches the disk.
describe('the Node 22 binary', () => {
  it.each<[NodeJS.Platform, string]>([
    ['linux', 'node'],
    ['darwin', 'node'],
    ['win32', 'node.exe'],
  ])('on %s is the package’s own %s, not the .bin shim', (platform, file) => {
    // The expected path uses the same join as the code, so separators follow the machine running
    // the test. Only the last part follows the platform argument: on Linux, the win32 row expects
    // /tool/node_modules/node/bin/node.exe.
    expect(node22Binary('/tool', platform)).toBe(join('/tool', 'node_modules/node/bin', file));
  });
});

describe('running npm', () => {
  const NPM_CLI_UNIX = '/usr/lib/node_modules/npm/bin/npm-cli.js';
  const NPM_CLI_WIN = 'C:\\Program Files\\nodejs\\node_modules\\npm\\bin\\npm-cli.js';
  const NODE_WIN = 'C:\\Program Files\\nodejs\\node.exe';

  // The fourth column stands for npm_execpath. Only a path ending in npm-cli.js (or .cjs) after a
  // slash or backslash counts as npm's own; pnpm.cjs and yarn.js fail that match and get the same
  // answer as undefined.
  it.each<[string, NodeJS.Platform, string, string | undefined, unknown]>([
    [
      'under npm run on Linux: npm’s own script, by this Node',
      'linux',
      '/usr/bin/node',
      NPM_CLI_UNIX,
      { command: '/usr/bin/node', args: [NPM_CLI_UNIX, 'run', 'build'], shell: false },
    ],
    [
      'under npm run on Windows: the same, with no shell',
      'win32',
      NODE_WIN,
      NPM_CLI_WIN,
      { command: NODE_WIN, args: [NPM_CLI_WIN, 'run', 'build'], shell: false },
    ],
    [
      'started without npm on macOS: npm from the path',
      'darwin',
      '/opt/homebrew/bin/node',
      undefined,
      { command: 'npm', args: ['run', 'build'], shell: false },
    ],
    [
      'started without npm on Windows: npm.cmd, which needs the shell',
      'win32',
      NODE_WIN,
      undefined,
      { command: 'npm.cmd', args: ['run', 'build'], shell: true },
    ],
    [
      'under another package manager on Linux: npm from the path',
      'linux',
      '/usr/bin/node',
      '/usr/lib/node_modules/pnpm/bin/pnpm.cjs',
      { command: 'npm', args: ['run', 'build'], shell: false },
    ],
    [
      'under another package manager on Windows: npm.cmd through the shell',
      'win32',
      NODE_WIN,
      'C:\\Users\\a\\AppData\\Roaming\\npm\\node_modules\\yarn\\bin\\yarn.js',
      { command: 'npm.cmd', args: ['run', 'build'], shell: true },
    ],
  ])('%s', (_case, platform, execPath, npmExecPath, expected) => {
    expect(npmInvocation(['run', 'build'], { platform, execPath, npmExecPath })).toEqual(expected);
  });
});

describe('reinstalling the helper', () => {
  const now = lockHash('{"lockfileVersion":3,"packages":{"node_modules/node":"22.23.3"}}');
  const before = lockHash('{"lockfileVersion":3,"packages":{"node_modules/node":"22.20.0"}}');

  // The newline after the hash in the second row is how sync.ts writes its record; without the
  // trim in needsInstall, every sync would reinstall. An undefined record equals no hash, so it
  // leads to an install. The last row shows that a matching record cannot make up for a missing
  // binary.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['never installed', false, undefined, true],
    ['installed from this lockfile', true, `${now}\n`, false],
    ['installed from an older lockfile', true, before, true],
    [
      'installed before installs were recorded, or stopped before the record',
      true,
      undefined,
      true,
    ],
    ['the record is there but the binary was deleted', false, now, true],
  ])('%s', (_case, binaryPresent, installedLockHash, expected) => {
    expect(needsInstall({ binaryPresent, installedLockHash, lockHash: now })).toBe(expected);
  });
});
