import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Clock } from '@/tavra/common/clock';

import {
  ProviderContainer,
  type ChangeListener,
  type Override,
  type ProviderListenable,
} from './provider_graph';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Installed when the scope makes its own container (start-up's flavour configuration). */
  overrides?: readonly Override[];
  clock?: Clock;
  /** A container made elsewhere (tests); the scope then neither makes nor disposes one. */
  container?: ProviderContainer;
  children?: ReactNode;
}

/**
 * The root scope: every component below reads the same container. There is exactly one; the
 * overrides are taken when it mounts. A container it made itself is disposed when it unmounts.
 */
export function ProviderScope({ overrides, clock, container, children }: ProviderScopeProps) {
  if (useContext(ContainerContext)) {
    throw new Error('ProviderScope is the root scope and cannot be nested');
  }
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides, clock })));
  useEffect(() => () => own?.dispose(), [own]);
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

/** The root scope's container, for reading notifiers in event handlers and for `invalidate`. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('Reading a provider needs a ProviderScope above the component');
  return container;
}

/**
 * The current value, redrawing the component when it changes. Watching keeps an auto-dispose
 * provider alive; unmounting the last watcher drops it.
 */
export function useWatch<T>(source: ProviderListenable<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(source, onChange);
      return () => subscription.close();
    },
    [container, source],
  );
  const snapshot = useCallback(() => container.readForRender(source), [container, source]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` on each change while the component is mounted, without redrawing it: for
 * reactions such as a snack bar or a route change. Keeps an auto-dispose provider alive too.
 */
export function useListen<T>(source: ProviderListenable<T>, listener: ChangeListener<T>): void {
  const container = useProviderContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = container.listen(source, (next, previous) =>
      latest.current(next, previous),
    );
    return () => subscription.close();
  }, [container, source]);
}
