import { createContext, useContext } from 'react';

export interface DrawerControl {
  open(): void;
}

/** Provided by a frame that has the navigation drawer; null where there is none. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
