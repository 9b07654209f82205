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
import {
  ProviderContainer,
  type NotifierProvider,
  type Notifier,
  type Override,
  type ProviderBase,
} from './container';
import { AboPauseKontext } from './aboPause';

const ContainerContext = createContext<ProviderContainer | null>(null);

interface ProviderScopeProps {
  /** A container made elsewhere (the entry point, the workshop mode); the scope leaves it open. */
  readonly container?: ProviderContainer;
  /** Used only when the scope makes its own container. */
  readonly overrides?: readonly Override[];
  readonly children?: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides: overrides ?? [] })));
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!own) return;
    // StrictMode unmounts and mounts again at once with the same state: only a real unmount,
    // one that no mount follows, may dispose the container the children keep using.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own]);
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('no ProviderScope above this component');
  return container;
}

/** The container of the nearest scope, or none outside every scope. */
export function useContainerOrNull(): ProviderContainer | null {
  return useContext(ContainerContext);
}

/**
 * What `useSyncExternalStore` subscribes with to follow a provider, or nothing while none is given.
 * Family members are new objects on every call, so the callback is kept by their identity; the
 * list of dependencies has the same length with and without a provider, as React compares only
 * the common start of two lists of different lengths.
 */
export function useProviderAbo(
  provider: ProviderBase<unknown> | undefined,
): (onChange: () => void) => () => void {
  const container = useContainer();
  const pause = useContext(AboPauseKontext);
  const [familie, schluessel] = provider?.identity() ?? [undefined, ''];
  return useCallback(
    (onChange: () => void) => {
      if (!provider) return () => undefined;
      // A failure is shown at once, also out of sight; a value waits until it can be seen.
      const melden = pause === undefined ? () => onChange() : () => pause.melde(onChange);
      const sub = container.listen(provider, melden, { onError: () => onChange() });
      return () => {
        sub.close();
        pause?.vergiss(onChange);
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the identity stands for the provider
    [container, familie, schluessel, pause],
  );
}

/** The provider's value; the component renders again when it changes. */
export function useWatch<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  return useSyncExternalStore(useProviderAbo(provider), () => container.read(provider));
}

/** A provider's value while one is given, none otherwise; renders again when it changes. */
export function useWatchWennDa<T>(provider: ProviderBase<T> | undefined): T | undefined {
  const container = useContainer();
  return useSyncExternalStore(useProviderAbo(provider), () =>
    provider ? container.read(provider) : undefined,
  );
}

/** The notifier behind a provider, kept alive while the component lives; no re-render on state changes. */
export function useNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  return useWatch(provider.notifier);
}
