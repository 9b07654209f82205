import { Suspense, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { hilfeAuswahlProvider } from '../../state/hilfe/hilfeAuswahlProvider';
import { hilfeBedientProvider } from '../../state/hilfe/hilfeBedientProvider';
import { ladeHilfeMerker, mitHilfeMerker } from '../../state/hilfe/mitHilfeMerker';
import { navIndexProvider } from '../../state/navIndexProvider';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { codeChunk, lazyFromChunk } from '../codeChunk';
import { useNachDemStartHalten } from '../nachDemStart';
import { OverlayHistorieKontext } from '../overlayHistorie';
import { HilfeRegistry, HilfeRegistryKontext } from './HilfeRegistry';
import { HilfeTexteKontext } from './hilfeTexteKontext';
import type { HilfeTexte } from './hilfeTexteModul';

/** How long the operating flag holds after the last finger lifted. */
const BEDIENT_NACHLAUF_MS = 1500;
/** A pause at least this long starts a new help session. */
const SITZUNG_PAUSE_S = 1800;

const ebeneCode = codeChunk(() => import('./HilfeEbene'));
const texteCode = codeChunk(() => import('./hilfeTexteModul'));

/** The explanations, fetched the first time explain mode turns on and kept from then on. */
function useHilfeTexte(an: boolean): HilfeTexte | undefined {
  const [texte, setTexte] = useState<HilfeTexte | undefined>(() => texteCode.loaded()?.hilfeTexte);
  useEffect(() => {
    if (!an || texte) return;
    let weg = false;
    texteCode.load().then(
      (m) => !weg && setTexte(m.hilfeTexte),
      () => undefined,
    );
    return () => {
      weg = true;
    };
  }, [an, texte]);
  return texte;
}
const HilfeEbene = lazyFromChunk(ebeneCode, (m) => m.HilfeEbene);

/** The operating flag: on at a touch, off 1500 ms after the last finger lifted. */
function useBedienRegel() {
  const container = useContainer();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  return (art: 'down' | 'up') => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const flag = container.read(hilfeBedientProvider.notifier);
    if (art === 'down') flag.set(true);
    else timer.current = setTimeout(() => flag.set(false), BEDIENT_NACHLAUF_MS);
  };
}

/** A return to the app after a long pause starts a new help session. */
function useSitzungNachPause() {
  const container = useContainer();
  const lifecycle = useWatch(platformProvider).lifecycle;
  useEffect(() => {
    let pause: number | undefined;
    const jetzt = () => container.read(uhrProvider)().getTime();
    return lifecycle.onChange((state) => {
      if (state === 'hidden' || state === 'paused') {
        pause ??= jetzt();
      } else if (state === 'resumed') {
        const seit = pause;
        pause = undefined;
        if (seit !== undefined && Math.floor((jetzt() - seit) / 1000) >= SITZUNG_PAUSE_S)
          mitHilfeMerker(container.read.bind(container), (merker) => merker.ereignis({ art: 'sitzung_neu' }));
      }
    });
  }, [container, lifecycle]);
}

/**
 * Back in explain mode: the first back closes the bubble, the next ends explain mode; neither
 * leaves the page. The history entry is taken back when explain mode ends otherwise.
 */
function useZurueckImErklaermodus(an: boolean) {
  const container = useContainer();
  const historie = useContext(OverlayHistorieKontext);
  useEffect(() => {
    if (!an || !historie) return;
    let austragen: (() => void) | undefined;
    let wieder: ReturnType<typeof setTimeout> | undefined;
    const zurueck = () => {
      austragen = undefined;
      const auswahl = container.read(hilfeAuswahlProvider.notifier);
      if (container.read(hilfeAuswahlProvider) !== undefined) {
        auswahl.leeren();
        // A new entry once the router has finished with this back step, or it would take it too.
        wieder = setTimeout(() => {
          wieder = undefined;
          austragen = historie.eintragen(zurueck);
        }, 0);
      } else {
        container.read(erklaermodusProvider.notifier).aus();
      }
    };
    austragen = historie.eintragen(zurueck);
    return () => {
      clearTimeout(wieder);
      austragen?.();
    };
  }, [an, historie, container]);
}

/** Another tab ends explain mode. */
function useTabBeendet() {
  const container = useContainer();
  useEffect(() => {
    const sub = container.listen(navIndexProvider, (vorher, jetzt) => {
      if (vorher !== jetzt) container.read(erklaermodusProvider.notifier).aus();
    });
    return () => sub.close();
  }, [container]);
}

/**
 * The help frame around a shell's content (header, bars and pages, not the navigation): it
 * keeps the help targets of its content, lays the explain overlay over it while explain mode is
 * on, notes when the user is touching the screen, and starts a new help session after a long
 * pause.
 */
export function HilfeRahmen({ children }: { readonly children?: ReactNode }) {
  const an = useWatch(erklaermodusProvider);
  const [registry] = useState(() => new HilfeRegistry());
  const inhalt = useRef<HTMLDivElement>(null);
  const texte = useHilfeTexte(an);
  const bedienen = useBedienRegel();
  useSitzungNachPause();
  useZurueckImErklaermodus(an);
  useTabBeendet();
  // The help memory from when the start has shown what it waits for: what the app's use tells it
  // before then waits for it.
  useNachDemStartHalten(ladeHilfeMerker);
  return (
    <HilfeRegistryKontext.Provider value={registry}>
      <HilfeTexteKontext.Provider value={texte}>
        <div
          ref={inhalt}
          data-testid="hilfe_inhalt"
          onPointerDownCapture={() => bedienen('down')}
          onPointerUpCapture={() => bedienen('up')}
          onPointerCancelCapture={() => bedienen('up')}
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {children}
          {an && (
            <Suspense fallback={null}>
              <HilfeEbene registry={registry} inhalt={inhalt} />
            </Suspense>
          )}
        </div>
      </HilfeTexteKontext.Provider>
    </HilfeRegistryKontext.Provider>
  );
}
