import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { OverlayHistorieKontext } from './overlayHistorie';

/** Opens one modal element that ends with a value; `abbruch` is the value when it goes unanswered. */
export interface OverlayHost {
  zeige<T>(inhalt: (schliessen: (wert: T) => void) => ReactNode, abbruch: T): Promise<T>;
}

interface Offen {
  readonly id: number;
  readonly knoten: ReactNode;
}

/**
 * A scope for modal elements (dialogs, bottom sheets) of everything below it, and the hook that
 * finds the nearest one. Each `zeige` puts one element on top and takes it away once answered.
 * When the scope leaves the screen, every open element ends with its cancel value, so no caller
 * waits for an answer that can no longer come. Under a router each open element holds a
 * history entry: the back button ends the top one with its cancel value.
 */
export function overlayScope(name: string) {
  const Kontext = createContext<OverlayHost | null>(null);

  function Scope({ children }: { readonly children?: ReactNode }) {
    const [offen, setOffen] = useState<readonly Offen[]>([]);
    const naechste = useRef(0);
    const laufend = useRef(new Set<() => void>());
    const historie = useContext(OverlayHistorieKontext);
    const zeige = useCallback(
      <T,>(inhalt: (schliessen: (wert: T) => void) => ReactNode, abbruch: T) => {
        return new Promise<T>((resolve) => {
          const id = ++naechste.current;
          let fertig = false;
          const eintrag: { austragen?: () => void } = {};
          const schliessen = (wert: T) => {
            if (fertig) return;
            fertig = true;
            laufend.current.delete(abbrechen);
            eintrag.austragen?.();
            setOffen((alle) => alle.filter((o) => o.id !== id));
            resolve(wert);
          };
          const abbrechen = () => schliessen(abbruch);
          laufend.current.add(abbrechen);
          setOffen((alle) => [...alle, { id, knoten: inhalt(schliessen) }]);
          eintrag.austragen = historie?.eintragen(abbrechen);
        });
      },
      [historie],
    );
    useEffect(() => {
      const alle = laufend.current;
      return () => {
        for (const abbrechen of [...alle]) abbrechen();
      };
    }, []);
    const host = useMemo<OverlayHost>(() => ({ zeige }), [zeige]);
    return (
      <Kontext.Provider value={host}>
        {children}
        {offen.map((o) => (
          <Fragment key={o.id}>{o.knoten}</Fragment>
        ))}
      </Kontext.Provider>
    );
  }

  function useHost(): OverlayHost {
    const host = useContext(Kontext);
    if (!host) throw new Error(`no ${name} above this component`);
    return host;
  }

  /** The nearest host, or none when no scope is above. */
  function useOptionalHost(): OverlayHost | null {
    return useContext(Kontext);
  }

  return { Scope, useHost, useOptionalHost } as const;
}
