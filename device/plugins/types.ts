import type { ComponentType } from 'react';
import type { FetchFunction } from '../../src/platform/hosts/fetchGet.ts';
import type { MethodHandlers } from '../../src/platform/hosts/handlers.ts';
import type { Bridge } from '../bridge.ts';
import type { DeviceCubit } from '../state.ts';

/** What a plugin may use of the device. */
export interface PluginContext {
  readonly state: DeviceCubit;
  readonly fetch: FetchFunction;
}

/** For plugins whose native side tells the app of things later (ad events). */
export interface EventPluginContext extends PluginContext {
  readonly sendEvent: Bridge['sendEvent'];
}

/**
 * Android's side of one plugin: the handlers of its channel and, when it has
 * something to show, a pane in the panel under its own heading.
 */
export interface DevicePlugin {
  readonly channel: string;
  readonly handlers: MethodHandlers;
  readonly pane?: { readonly title: string; readonly Component: ComponentType };
  /** Drawn over the app inside the phone's screen (a full-screen ad), while the app is on screen. */
  readonly overlay?: ComponentType;
  /** Offered the back key before the app; true when the plugin took it (closing a full-screen ad). */
  readonly onBack?: () => boolean;
}
