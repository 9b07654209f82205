import { useCallback, useRef, useSyncExternalStore } from 'react';
import { verlaufSchluessel } from '../../core/verlauf/verlaufSchluessel';
import type { Subscription } from '../container';
import { useContainer } from '../ProviderScope';
import type * as VerlaufModule from './historyProvider';
import { verlaufCodeDaProvider } from './lazyVerlauf';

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
 * With `aktiv` false (the user switched the curve off) it watches nothing and gives none. Until
 * the shell has fetched the recorder's code the tile draws no curve, and fetches nothing itself.
 */
export function useHistorySeries(
  deviceKey: string,
  metric: string,
  aktiv = true,
): readonly number[] | undefined {
  const container = useContainer();
  const key = verlaufSchluessel(deviceKey, metric);
  const gegeben = useRef<{ key: string; werte: readonly number[] | undefined }>({ key, werte: undefined });
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!aktiv) return () => undefined;
      let verlauf: Subscription | undefined;
      const folgen = (code: typeof VerlaufModule | undefined) => {
        if (code === undefined || verlauf !== undefined) return;
        verlauf = container.listen(code.historyProvider, () => onChange(), { onError: () => onChange() });
      };
      const da = container.listen(verlaufCodeDaProvider, (_prev, code) => {
        folgen(code);
        onChange();
      });
      folgen(container.read(verlaufCodeDaProvider));
      return () => {
        da.close();
        verlauf?.close();
      };
    },
    [container, aktiv],
  );
  const lesen = (): readonly number[] | undefined => {
    if (!aktiv) return undefined;
    const code = container.read(verlaufCodeDaProvider);
    const werte = code && container.read(code.historyProvider).get(key);
    const neu = werte && werte.length >= 2 ? werte : undefined;
    const alt = gegeben.current;
    if (alt.key === key && gleich(alt.werte, neu)) return alt.werte;
    gegeben.current = { key, werte: neu };
    return neu;
  };
  return useSyncExternalStore(subscribe, lesen);
}
