import { useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { ProviderContainer } from '../../state/container';
import { werkstattAktivProvider } from '../../state/hilfe/werkstattAktivProvider';
import { werkstattBetreten } from '../../state/hilfe/werkstattSitzung';
import { ProviderScope, useContainer, useWatch } from '../../state/ProviderScope';
import { AnlageArtScope } from '../../widgets/AnlageArtScope';
import { DialogScope } from '../../widgets/DialogScope';
import { SheetScope } from '../../widgets/kit/climate/SheetScope';
import { RueckfrageScope } from '../../widgets/kit/RueckfrageScope';
import { useQor } from '../../widgets/kit/useQor';
import { OverlayHistorieKontext, type OverlayHistorie } from '../../widgets/overlayHistorie';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { GpsSeitenOeffner } from '../reise/GpsSeitenOeffner';
import { tabRoute } from '../shell/router/AppRoute';
import { RouterScope, useRouter } from '../shell/router/RouterScope';
import { SpeicherFenster } from '../shell/router/SpeicherFenster';
import { WerkstattShell, type TabSeitenTeil } from './WerkstattShell';

/**
 * The visit's sandbox container: none while the app's send lock goes on and the entry clean-up
 * runs. Leaving disposes it, cleans up again and only then lets go of the lock.
 */
function useWerkstatt(app: ProviderContainer): ProviderContainer | undefined {
  const [sandbox, setSandbox] = useState<ProviderContainer | undefined>(undefined);
  useEffect(() => {
    const sitzung = werkstattBetreten(app);
    let aktiv = true;
    let gebaut: ProviderContainer | undefined;
    void sitzung.bereit.then((c) => {
      if (!aktiv || c === undefined) return;
      gebaut = c;
      setSandbox(c);
    });
    return () => {
      aktiv = false;
      if (gebaut !== undefined) setSandbox((jetzt) => (jetzt === gebaut ? undefined : jetzt));
      void sitzung.beenden();
    };
  }, [app]);
  return sandbox;
}

/**
 * Mirrors the workshop's own history into the app's: every page, sheet or dialog opened inside
 * adds an entry at the workshop's own address, so the back button closes the top one of them
 * first and the address bar never shows a page of the workshop. The answer takes all of them
 * back, for leaving.
 */
function useHistorienSpiegel(fenster: SpeicherFenster, historie: OverlayHistorie | undefined): () => void {
  const abbauen = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!historie) return;
    const eintraege: (() => void)[] = [];
    let vonAussen = 0;
    const ende = fenster.beobachte({
      gepusht: () =>
        eintraege.push(
          historie.eintragen(() => {
            if (fenster.tiefe === 0) return;
            vonAussen += 1;
            fenster.history.back();
          }),
        ),
      zurueck: () => {
        const austragen = eintraege.pop();
        if (vonAussen > 0) vonAussen -= 1;
        else austragen?.();
      },
    });
    const alles = () => {
      ende();
      for (const austragen of eintraege.splice(0).reverse()) austragen();
    };
    abbauen.current = alles;
    return () => {
      abbauen.current = () => undefined;
      alles();
    };
  }, [fenster, historie]);
  return useCallback(() => abbauen.current(), []);
}

/**
 * The workshop: a practice copy of the app on the simulator's sample vehicle, in a state
 * container of its own. While it is open the app underneath sends nothing. Pages opened inside
 * have a router of their own that lives in memory.
 */
/**
 * The app's own page stack and tab pages, which the workshop shows in its sandbox. The app's
 * shell hands them in: it loads the workshop, so the workshop cannot import them back.
 */
export interface WerkstattTeile {
  readonly Seiten: ComponentType;
  readonly TabSeiten: TabSeitenTeil;
}

export function WerkstattScreen(teile: WerkstattTeile) {
  // A workshop opened from inside a workshop would lock nothing and practise on itself.
  return useWatch(werkstattAktivProvider) ? null : <Werkstatt {...teile} />;
}

function Werkstatt({ Seiten, TabSeiten }: WerkstattTeile) {
  const p = useQor();
  const l10n = useL10n();
  const app = useContainer();
  const router = useRouter();
  const historie = useContext(OverlayHistorieKontext);
  const sandbox = useWerkstatt(app);
  const [fenster] = useState(() => new SpeicherFenster());
  useEffect(() => () => fenster.schliessen(), [fenster]);
  const abbauen = useHistorienSpiegel(fenster, historie);
  const { replace } = router;
  const verlassen = useCallback(() => {
    abbauen();
    replace(tabRoute(0));
  }, [abbauen, replace]);
  return (
    <div
      data-testid="werkstatt_seite"
      role="dialog"
      aria-label={tr(l10n, { de: 'Werkstatt', en: 'Workshop', fr: 'Atelier', nl: 'Werkplaats' })}
      style={{ position: 'fixed', inset: 0, zIndex: 1200, background: Argb.css(p.background) }}
    >
      {sandbox !== undefined && (
        <ProviderScope container={sandbox}>
          <AnlageArtScope art="fahrzeug">
            <RueckfrageScope>
              <RouterScope window={fenster}>
                {/* The pages cards open (the journal, the guard) open inside, on the workshop's router. */}
                <GpsSeitenOeffner>
                  <SheetScope>
                    <DialogScope>
                      <SnackBarScope>
                        <WerkstattShell onVerlassen={verlassen} TabSeiten={TabSeiten} />
                        <Seiten />
                      </SnackBarScope>
                    </DialogScope>
                  </SheetScope>
                </GpsSeitenOeffner>
              </RouterScope>
            </RueckfrageScope>
          </AnlageArtScope>
        </ProviderScope>
      )}
    </div>
  );
}
