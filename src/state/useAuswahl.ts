import { useSyncExternalStore } from 'react';
import type { ProviderBase } from './container';
import { useContainer, useProviderAbo } from './ProviderScope';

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
  return useSyncExternalStore(useProviderAbo(provider), () => select(container.read(provider)));
}
