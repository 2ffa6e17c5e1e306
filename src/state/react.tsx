import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit.ts';

/** Rebuilds the calling component on every state of `holder`. */
export function useHolderState<S>(holder: Cubit<S>): S {
  // One subscription per holder, not a new one on every rebuild.
  const subscribe = useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `listener` once per emitted state (notices, scroll jumps), not on rebuilds. */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

type HolderClass<H> = abstract new (...args: never[]) => H;

const HolderContext = createContext<ReadonlyMap<HolderClass<unknown>, unknown>>(new Map());

/**
 * Provides `holder` to the subtree, looked up by its class. The bound is
 * structural: Cubit's private fields would make `Cubit<SomeState>`
 * unassignable to `Cubit<unknown>`.
 */
export function HolderProvider<H extends Pick<Cubit<unknown>, 'state' | 'close'>>({
  type,
  holder,
  children,
}: {
  type: HolderClass<H>;
  holder: H;
  children: ReactNode;
}) {
  const parent = useContext(HolderContext);
  const map = useMemo(() => new Map(parent).set(type, holder), [parent, type, holder]);
  return <HolderContext.Provider value={map}>{children}</HolderContext.Provider>;
}

/** The nearest provided holder of class `type`; throws when there is none. */
export function useHolder<H>(type: HolderClass<H>): H {
  const holder = useContext(HolderContext).get(type);
  if (holder === undefined) throw new Error(`No ${type.name} provided above this screen`);
  return holder as H;
}

/** The nearest provided holder of class `type`, or undefined when there is none. */
export function useOptionalHolder<H>(type: HolderClass<H>): H | undefined {
  return useContext(HolderContext).get(type) as H | undefined;
}
