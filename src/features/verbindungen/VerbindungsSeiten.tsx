import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { navIndexProvider } from '../../state/navIndexProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { tabRoute, verbindungRoute, type AppRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { BrokerDiscoveryScreen } from './BrokerDiscoveryScreen';
import { brokerEditTitel, BrokerEditScreen } from './BrokerEditScreen';
import { VerbindungenScreen } from './VerbindungenScreen';

const LISTE: AppRoute = Object.freeze({ art: 'seite', seite: 'verbindungen' });

/** The connections page over the shell; each connection's pages are pushed over it. */
export function VerbindungenSeite() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <SeitenRahmen
      testId="verbindungen_seite"
      titel={tr(l10n, { de: 'Verbindung', en: 'Connection', fr: 'Connexion', nl: 'Verbinding' })}
    >
      <VerbindungenScreen
        onOpenEdit={(id) =>
          router.push(id === undefined ? verbindungRoute('neu') : verbindungRoute('bearbeiten', id))
        }
        onOpenDiscovery={(id) => router.push(verbindungRoute('suche', id))}
      />
    </SeitenRahmen>
  );
}

/**
 * One connection's page: creating it, editing it or its device search, each on its own
 * address with one way back (to the connections page when the app was opened right here).
 * "Verbinden & suchen" replaces the new connection's form by its search, so back leads to the
 * list; "Fertig" on the search leads to the home tab.
 */
export function VerbindungSeite({ route }: { readonly route: Extract<AppRoute, { art: 'verbindung' }> }) {
  const l10n = useL10n();
  const router = useRouter();
  const nav = useNotifier(navIndexProvider);
  const list = useWatch(brokersProvider);
  const zurueck = () => router.back(LISTE);
  // "Fertig" ends the road where its devices are seen: on the home tab with its tab bar.
  const zurStartseite = () => {
    nav.set(0);
    router.replace(tabRoute(0));
  };
  if (route.aktion === 'suche') {
    const config = list.find((c) => c.id === route.id);
    return (
      <SeitenRahmen
        testId="suche_seite"
        zurueckZu={LISTE}
        titel={
          config?.label ??
          tr(l10n, {
            de: 'Geräte suchen',
            en: 'Search for devices',
            fr: 'Rechercher des appareils',
            nl: 'Apparaten zoeken',
          })
        }
      >
        <BrokerDiscoveryScreen sourceId={route.id} onBack={zurStartseite} onLive={zurStartseite} />
      </SeitenRahmen>
    );
  }
  const neu = route.aktion === 'neu';
  const config = neu ? undefined : list.find((c) => c.id === route.id);
  return (
    <SeitenRahmen testId="bearbeiten_seite" zurueckZu={LISTE} titel={brokerEditTitel(l10n, neu)}>
      {neu || config !== undefined ? (
        // A connection read after the page opened fills the form then, not an empty one before.
        <BrokerEditScreen
          key={config?.id ?? 'neu'}
          config={config}
          onBack={zurueck}
          onSearch={(id) => router.replace(verbindungRoute('suche', id))}
        />
      ) : null}
    </SeitenRahmen>
  );
}
