import { createEventHub } from '../../eventHub.ts';
import type { LifecycleService, LifecycleState } from '../../contracts/lifecycle.ts';
import type { AndroidPlugins } from './plugins.ts';

/** The app's pause and resume, listened to from the host's start. */
export function androidLifecycle({ app }: AndroidPlugins): LifecycleService {
  const changes = createEventHub<LifecycleState>();
  void app.addListener('pause', () => changes.emit('paused'));
  void app.addListener('resume', () => changes.emit('resumed'));
  return { onChange: changes.subscribe };
}
