import { useCallback, useSyncExternalStore } from 'react';
import { hilfeAuswahlProvider } from '../../state/hilfe/hilfeAuswahlProvider';
import { useContainer } from '../../state/ProviderScope';

/**
 * The lift factor of one card target: the selection's factor while the selected card is this
 * target, else 1. A card renders again only when its own factor changes.
 */
export function useHilfeAuswahlFaktor(token: object): number {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = container.listen(hilfeAuswahlProvider, () => onChange());
      return () => sub.close();
    },
    [container],
  );
  return useSyncExternalStore(subscribe, () => {
    const auswahl = container.read(hilfeAuswahlProvider);
    return auswahl?.karte?.token === token ? auswahl.faktor : 1;
  });
}
