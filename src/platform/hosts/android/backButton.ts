import { createEventHub } from '../../eventHub.ts';
import type { BackButtonService } from '../../contracts/backButton.ts';
import { nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/**
 * The device's back key goes to the app's own back handling, which decides,
 * down to leaving. Listening to it from the host's start turns Android's own
 * handling of it off.
 */
export function androidBackButton({ app }: AndroidPlugins): BackButtonService {
  const presses = createEventHub<void>();
  void app.addListener('backButton', () => presses.emit());
  return {
    onBack: (listener) => presses.subscribe(() => listener()),
    async exitApp() {
      await nativeCall('exit-failed', () => app.exitApp());
    },
  };
}
