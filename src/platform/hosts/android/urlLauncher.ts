import { isLaunchable } from '../../launchableUrl.ts';
import type { UrlLauncherService } from '../../contracts/urlLauncher.ts';
import { booleanResult, nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/**
 * Only addresses of the app's own schemes reach the system: the launcher opens
 * any text it is given, even an app by its package name or an intent action.
 * The address is handed over alone; the launch options are other platforms'.
 */
export function androidUrlLauncher({ appLauncher }: AndroidPlugins): UrlLauncherService {
  return {
    async canLaunch(url) {
      if (!isLaunchable(url)) return false;
      const { value } = await nativeCall('launcher-failed', () => appLauncher.canOpenUrl({ url }));
      return booleanResult('AppLauncher.canOpenUrl', value);
    },
    async launch(url) {
      if (!isLaunchable(url)) return false;
      const { completed } = await nativeCall('launcher-failed', () => appLauncher.openUrl({ url }));
      return booleanResult('AppLauncher.openUrl', completed);
    },
  };
}
