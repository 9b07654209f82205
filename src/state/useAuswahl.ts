import { useCallback, useSyncExternalStore } from 'react';
import type { ProviderBase } from './container';
import { useContainer } from './ProviderScope';

/**
 * One plain value taken from a provider's value (a count, a yes or no): the component renders
 * again when that value changes, not on every change of the provider. The selection runs on
 * every change, so it must be cheap.
 */
export function useAuswahl<T, S extends string | number | boolean | undefined>(
  provider: ProviderBase<T>,
  select: (value: T) => S,
): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = container.listen(provider, () => onChange(), { onError: () => onChange() });
      return () => sub.close();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the identity stands for the provider
    [container, ...provider.identity()],
  );
  return useSyncExternalStore(subscribe, () => select(container.read(provider)));
}
