import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

/**
 * Builds the project into `outDir` with `settings` set in the environment,
 * then puts the earlier values back. The build's configuration reads APP and
 * the settings when it loads, so builds run one at a time.
 */
export async function buildWithSettings(
  outDir: string,
  settings: Readonly<Record<string, string>>,
): Promise<void> {
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
