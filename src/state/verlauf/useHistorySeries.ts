import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Verlauf } from '../../core/verlauf/Verlauf';
import { useContainer } from '../ProviderScope';
import { historyProvider } from './historyProvider';

function gleich(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * `historySeries` for one value tile: the last hour of the value when it has two values or
 * more. The recorder publishes every series anew on each tick; this keeps the list it gave
 * while the values stay the same, so that a tile renders again only when its own series moves.
 * With `aktiv` false (the user switched the curve off) it watches nothing and gives none.
 */
export function useHistorySeries(
  deviceKey: string,
  metric: string,
  aktiv = true,
): readonly number[] | undefined {
  const container = useContainer();
  const key = Verlauf.schluessel(deviceKey, metric);
  const gegeben = useRef<{ key: string; werte: readonly number[] | undefined }>({ key, werte: undefined });
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!aktiv) return () => undefined;
      const sub = container.listen(historyProvider, () => onChange(), { onError: () => onChange() });
      return () => sub.close();
    },
    [container, aktiv],
  );
  const lesen = (): readonly number[] | undefined => {
    if (!aktiv) return undefined;
    const werte = container.read(historyProvider).get(key);
    const neu = werte && werte.length >= 2 ? werte : undefined;
    const alt = gegeben.current;
    if (alt.key === key && gleich(alt.werte, neu)) return alt.werte;
    gegeben.current = { key, werte: neu };
    return neu;
  };
  return useSyncExternalStore(subscribe, lesen);
}
