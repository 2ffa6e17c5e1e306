import type { ActivityConfig, AppConfig } from '../../config/types.ts';
import type { DeveloperLog } from '../../platform/contracts/developerLog.ts';
import { decideNavigation } from './decideNavigation.ts';

export interface NavigationHandlerOptions {
  readonly config: Pick<AppConfig, 'activities' | 'later'>;
  /** Opens an activity above the custom page, through the activity opener. */
  readonly openActivity: (activity: ActivityConfig) => void;
  readonly developerLog: DeveloperLog;
}

/**
 * Acts on the link decision for a navigation the page starts, and answers
 * whether the web view should go on and load the address itself. A link
 * that fails to resolve is logged for developers and then loads.
 */
export function createNavigationHandler({
  config,
  openActivity,
  developerLog,
}: NavigationHandlerOptions): (url: string) => boolean {
  return (url) => {
    try {
      const decision = decideNavigation(url, config);
      if (decision.kind === 'open') openActivity(decision.activity);
      // A route the first frame left out opens once its record is in.
      if (decision.kind === 'cancel' && config.later?.loaded === false) {
        void config.later.fetch().then(
          () => {
            const late = decideNavigation(url, config);
            if (late.kind === 'open') openActivity(late.activity);
          },
          (error: unknown) => developerLog(String(error)),
        );
      }
      return decision.kind === 'allow';
    } catch (error) {
      developerLog(String(error));
      return true;
    }
  };
}
