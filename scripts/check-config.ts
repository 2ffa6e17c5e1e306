/**
 * Builds the shipped configuration from the build settings and validates it
 * against the files under public/. Exits 1 with every problem, or prints one
 * line when the configuration is sound.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { readBuildSettings } from '../src/config/buildSettings.ts';
import { createShippedConfig } from '../src/config/shipped/index.ts';
import { formatProblem, validateConfig } from '../src/config/validate.ts';

const root = resolve(import.meta.dirname, '..');
const publicDir = resolve(root, 'public');

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
}

function main(): number {
  const env = { ...process.env, ...loadEnv(process.env.MODE ?? 'production', root, 'VITE_') };
  let settings;
  try {
    settings = readBuildSettings(env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  const config = createShippedConfig(settings);
  const checked = new Set<string>();
  const problems = validateConfig(config, {
    assetExists: (path) => {
      checked.add(path);
      return isFile(resolve(publicDir, path));
    },
  });
  if (problems.length > 0) {
    for (const problem of problems) console.error(formatProblem(problem));
    console.error(`${problems.length} configuration problem(s) found.`);
    return 1;
  }
  const itemCount = config.modules.reduce((n, m) => n + m.dashboardItems.size, 0);
  console.log(
    `Configuration OK: ${config.modules.length} activities, ${itemCount} dashboard items, ${checked.size} assets present.`,
  );
  return 0;
}

process.exitCode = main();
