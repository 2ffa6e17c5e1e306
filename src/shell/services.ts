import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig } from '../config/types.ts';
import type { BuildContext, RouteNavigator } from './contracts.ts';
import type { Platform } from '../platform/index.ts';
import type { Logs } from '../platform/logs.ts';
import type { LazyModuleRegistry } from './lazy/lazyModule.ts';
import type { SearchFeature } from './header/searchSlot.ts';

/**
 * What the shell needs from the process-wide objects that start-up creates.
 * The shell names only these shapes; features implement them, so imports
 * keep pointing from features to the shell.
 */
export interface ShellServices {
  /** The device facilities of the host the app runs on. */
  readonly platform: Platform;
  /** The console lines and the debug log. */
  readonly logs: Logs;
  /** Fetches the chunks the first frame does not draw; their parts draw from it. */
  readonly lazyModules: LazyModuleRegistry;
  readonly opener: {
    open(navigator: RouteNavigator, activity: ActivityConfig): void;
    openFromDrawer(navigator: RouteNavigator, activity: ActivityConfig): void;
  };
  readonly ratePrompt: {
    init(context: BuildContext['config']): void;
    showIfDue(context: BuildContext): void;
  };
  /** The banner for an activity's bottom slot, or null for no slot at all. */
  readonly bannerFor: (activity: ActivityConfig) => ReactNode | null;
  /** Hands an error that nothing else caught to the crash reporter. */
  readonly reportError: (error: unknown) => void;
  /** Told of every push, pop and replacement (navigation breadcrumbs). */
  readonly onNavigation: (change: NavigationChange) => void;
  /** The item search; until it is supplied, pages draw no search bar and show their content alone. */
  readonly search?: SearchFeature;
  /** The consent platform's privacy options, in an app with ads; the About page offers them. */
  readonly privacyChoices?: PrivacyChoices;
  /** Dialogs and notices the app opens on its own (the rate prompt, a new version), drawn once above the page stack. */
  readonly AppDialogs?: ComponentType;
}

export interface PrivacyChoices {
  /** Whether the consent platform asks for an entry to its privacy options, now. */
  entryRequired(): boolean;
  /** Told when that may have changed; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Shows the platform's privacy options form; a new answer applies at once. */
  open(): void;
}

export interface NavigationChange {
  readonly action: 'push' | 'pop' | 'replace';
  /** Route name of the page that was on top before, or null for an unnamed page (or none, at start). */
  readonly from: string | null;
  /** Route name of the page on top after, or null for an unnamed page. */
  readonly to: string | null;
}
