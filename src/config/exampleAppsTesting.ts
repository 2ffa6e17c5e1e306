import { checkAppModel } from './model/problems.ts';
import type { AppModel } from './model/schema.ts';

// The example apps' configurations, as the test's bundler reads them: the runtime's tests need no
// file system, and the build's own reading of an app folder stays in scripts/.
const exampleApps: Record<string, unknown> = import.meta.glob('../../apps/*/app.json', {
  eager: true,
  import: 'default',
});

/** An example app's app.json, parsed, by its folder under apps/. */
export function exampleAppJson(folder: string): unknown {
  const json = exampleApps[`../../apps/${folder}/app.json`];
  if (json === undefined) throw new Error(`apps/${folder} has no app.json`);
  return json;
}

/** An example app's checked model, by its folder under apps/. */
export function appModelOf(folder: string): AppModel {
  const result = checkAppModel(exampleAppJson(folder));
  if (!result.ok) {
    throw new Error(`apps/${folder} does not check: ${JSON.stringify(result.problems)}`);
  }
  return result.model;
}
