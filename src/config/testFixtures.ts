import shippedJson from '../../apps/aurora-walls/app.json';
import type { BuildSettings } from './buildSettings.ts';
import { compileApp } from './compile.ts';
import { appModelSchema } from './model/appModel.ts';
import type { AppModel } from './model/schema.ts';
import type { ActivityConfig, ActivityKind, AppConfig, Picture } from './types.ts';

/** Fixed settings for tests, distinct from the committed defaults so a leak shows. */
export const testSettings: BuildSettings = {
  builderBaseUrl: 'https://builder.test.example',
  builderAppKey: '00000000-1111-4222-8333-444444444444',
  crashReportDsn: 'http://abcdef0123456789@127.0.0.1:9999/7',
};

/** The shipped app's app.json as the build reads it; tests copy it before changing anything. */
export const shippedAppJson: unknown = shippedJson;

/** The shipped app.json, checked by the schema. */
export const shippedModel: AppModel = appModelSchema.parse(shippedJson);

/** The shipped app as the runtime sees it. */
export function shippedConfig(settings: BuildSettings = testSettings): AppConfig {
  return compileApp(shippedModel, settings);
}

/** The shipped gallery's pictures, in their order. */
export const shippedPictures: readonly Picture[] = shippedModel.activities.flatMap((a) =>
  a.kind === 'photogallery' ? a.content.pictures : [],
);

const shippedActivities = [...shippedConfig().activities.values()];

/**
 * The shipped activity of `kind`, read by the schema and compiled as the app
 * is: the base that tests' own activities spread their changes over.
 */
export function baseActivity<K extends ActivityKind>(
  kind: K,
): Extract<ActivityConfig, { kind: K }> {
  const found = shippedActivities.find(
    (a): a is Extract<ActivityConfig, { kind: K }> => a.kind === kind,
  );
  if (found === undefined) throw new Error(`The shipped app has no ${kind}`);
  return found;
}
