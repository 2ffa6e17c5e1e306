import type { ComponentType } from 'react';
import type { FetchFunction } from '../../platform/hosts/fetchGet.ts';
import type { MethodHandlers } from '../../platform/hosts/handlers.ts';
import type { DeviceCubit } from '../state.ts';

/** What a plugin may use of the device. */
export interface PluginContext {
  readonly state: DeviceCubit;
  readonly fetch: FetchFunction;
}

/**
 * Android's side of one plugin: the handlers of its channel and, when it has
 * something to show, a pane in the panel under its own heading.
 */
export interface DevicePlugin {
  readonly channel: string;
  readonly handlers: MethodHandlers;
  readonly pane?: { readonly title: string; readonly Component: ComponentType };
}
