import type { AppConfig } from '../config/types.ts';

type ReleaseFields = Pick<
  AppConfig,
  'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'
>;

/** The crash reporter's release text: nothing but the separators between the four values. */
export function releaseName(config: ReleaseFields): string {
  return `${config.applicationId}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}
