/*
 * Hands one device, its state and the actions on it, to the panes through React context.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { DeviceActions } from '../actions.ts';
import type { DeviceCubit } from '../state.ts';

export interface Device {
  readonly state: DeviceCubit;
  readonly actions: DeviceActions;
}

const DeviceContext = createContext<Device | null>(null);

export function DeviceProvider({ device, children }: { device: Device; children: ReactNode }) {
  return <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>;
}

/**
 * The null default exists so that a pane rendered outside DeviceProvider fails here at once with a
 * clear message.
 */
export function useDevice(): Device {
  const device = useContext(DeviceContext);
  if (device === null) throw new Error('No device provided above this pane');
  return device;
}
