import { useRef, useSyncExternalStore } from 'react';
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

/**
 * A value worked out from a provider's value, kept while `gleich` calls the new one the same: the
 * component renders again when what it shows changes, not on every change of the provider.
 */
export function useAbgeleitet<T, S>(
  provider: ProviderBase<T>,
  select: (value: T) => S,
  gleich: (a: S, b: S) => boolean,
): S {
  return useAbgeleitetOder(provider, undefined as T, select, gleich);
}

/**
 * `useAbgeleitet` of the provider when one is given; without one, the value worked out from
 * `gegeben` on every render, for a component shown with its data instead of reading it.
 */
export function useAbgeleitetOder<T, S>(
  provider: ProviderBase<T> | undefined,
  gegeben: T,
  select: (value: T) => S,
  gleich: (a: S, b: S) => boolean,
): S {
  const container = useContainer();
  const letzte = useRef<{ readonly von: T; readonly mit: unknown; readonly wert: S } | undefined>(undefined);
  const gelesen = useSyncExternalStore(useProviderAbo(provider), () => {
    if (provider === undefined) return undefined;
    const von = container.read(provider);
    // React asks again after each render whether the value moved meanwhile: the same value,
    // with the same selection, is not worked out twice. A render brings a new selection, which
    // may read newer props, so it always works its value out.
    const l = letzte.current;
    if (l !== undefined && l.mit === select && Object.is(l.von, von)) return l.wert;
    const neu = select(von);
    const wert = l !== undefined && gleich(l.wert, neu) ? l.wert : neu;
    letzte.current = { von, mit: select, wert };
    return wert;
  });
  return provider === undefined ? select(gegeben) : (gelesen as S);
}
