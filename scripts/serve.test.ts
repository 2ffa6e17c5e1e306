// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The child's working directory: its arguments name scripts/serve.ts by relative path, so the
 * cases do not depend on where the test runner was started.
 */
const root = resolve(import.meta.dirname, '..');
let taken: Server | undefined;

afterEach(async () => {
  await new Promise((done) => (taken ? taken.close(done) : done(undefined)));
  // Cleared so that after a case that takes no port, such as a refused PORT value, the hook
  // resolves at once instead of closing an old server again.
  taken = undefined;
});

/** A port something else listens on, as a second server would. */
async function takenPort(): Promise<number> {
  taken = createServer();
  // Port 0 has the system pick a free port, which address() can tell only once the server listens.
  await new Promise<void>((done) => taken!.listen(0, '127.0.0.1', done));
  return (taken.address() as { port: number }).port;
}

/** `npm start`'s script, run as npm runs it, with `env` over the environment. */
function start(
  env: Record<string, string>,
  args = ['--build'],
): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    // Node runs the script directly, since npm would print lines of its own and the patterns below
    // match the whole output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts', ...args], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => done({ code, output }));
  });
}

// Each case starts Node with a TypeScript loader: seconds on a busy machine.
describe('npm start before it builds or serves', { timeout: 30_000 }, () => {
  it('ends on a port in use with a way to choose another, and builds nothing', async () => {
    const port = await takenPort();
    const { code, output } = await start({ PORT: String(port) });
    expect(code).toBe(1);
    // Anchored at both ends: a build inherits the script's output streams, so a single line from
    // it would break the match.
    expect(output.trim()).toMatch(
      new RegExp(`^Port ${port} is in use\\. Choose another: PORT=\\d+ npm start$`),
    );
    const offered = Number(/PORT=(\d+)/.exec(output)?.[1]);
    expect(offered).not.toBe(port);
  });

  it('repeats the app chosen in the command it offers', async () => {
    const port = await takenPort();
    const { code, output } = await start({ PORT: String(port), APP: 'apps/nightfall-walls' });
    expect(code).toBe(1);
    expect(output).toMatch(/Choose another: PORT=\d+ APP=apps\/nightfall-walls npm start\n$/);
  });

  it.each(['abc', '0', '70000', '4173.5'])('refuses PORT=%s in a sentence', async (value) => {
    const { code, output } = await start({ PORT: value });
    expect(code).toBe(1);
    expect(output.trim()).toBe(`PORT must be a port number from 1 to 65535, not "${value}".`);
  });

  // Without --build neither the port check nor the build runs, and serve() stops at the missing
  // index.html before it listens.
  it('serving alone, says so when there is no build to serve', async () => {
    const { code, output } = await start({ APP: 'apps/no-such-app' }, []);
    expect(code).toBe(1);
    expect(output.trim()).toBe(
      'There is no build in dist/no-such-app. npm start builds and serves it.',
    );
  });
});
