import type { ActivityConfig } from '../../../config/types.ts';
import type { RouteNavigator } from '../../../shell/contracts.ts';
import { permissionPreCheck } from './permissionPreCheck.ts';

export interface OpenListener {
  /** True when the listener takes the open over; it then runs `proceed` itself, later or never. */
  interceptOpen(activity: ActivityConfig, proceed: () => void): boolean;
  /** Told of every open just before the navigation happens. */
  onOpen(activity: ActivityConfig): void;
}

export interface ActivityOpenerOptions {
  readonly reportError: (error: unknown) => void;
}

/**
 * The one way screens open an activity. Both open operations return at once:
 * the listeners are asked in a later microtask, so nothing runs inside the
 * caller's tap handler, and a listener may hold the navigation back for good.
 */
export class ActivityOpener {
  readonly #listeners: OpenListener[] = [];
  readonly #reportError: (error: unknown) => void;

  constructor(options: ActivityOpenerOptions) {
    this.#reportError = options.reportError;
  }

  get listeners(): readonly OpenListener[] {
    return this.#listeners;
  }

  addListener(listener: OpenListener): void {
    this.#listeners.push(listener);
  }

  open(navigator: RouteNavigator, activity: ActivityConfig): void {
    this.#start(activity, () => navigator.push(activity.route));
  }

  /** For drawer entries: the pop closes the drawer as the activity opens. */
  openFromDrawer(navigator: RouteNavigator, activity: ActivityConfig): void {
    this.#start(activity, () => navigator.popThenPush(activity.route));
  }

  #start(activity: ActivityConfig, navigate: () => void): void {
    queueMicrotask(() => {
      try {
        this.#decide(activity, navigate);
      } catch (error) {
        this.#reportError(error);
      }
    });
  }

  #decide(activity: ActivityConfig, navigate: () => void): void {
    const proceed = () => {
      for (const listener of this.#listeners) listener.onOpen(activity);
      navigate();
    };
    // Requesting permissions needs a permission plugin, which comes with the
    // first activity that declares any; the open then goes on without the
    // listeners, as it would after the request.
    if (permissionPreCheck(activity.permissions).kind === 'request') {
      proceed();
      return;
    }
    // Every listener is asked, also after one has taken the open over.
    let takenOver = false;
    for (const listener of this.#listeners) {
      if (listener.interceptOpen(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
