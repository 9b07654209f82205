import { Button } from '@mui/material';
import { mdiLanDisconnect } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { useWatch } from '../../state/ProviderScope';
import { useQor } from '../../widgets/kit/useQor';
import { einrichtungRoute, verbindungRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { verbindungsStand } from '../verbindungen/verbindungsStand';
import { LeerZustand } from './LeerZustand';

/**
 * No device after the wait: what the installation's first connection says (none set up, its
 * error, connected without devices, or still no answer), and the two ways to mend it.
 */
export function KeineGeraete() {
  const p = useQor();
  const l10n = useL10n();
  const { push } = useRouter();
  const verbindungen = useWatch(brokersProvider);
  const diagnosen = useWatch(brokerDiagnosticsProvider);
  const haupt = verbindungen.find((c) => c.ersatzFuer === '') ?? verbindungen[0];
  const diag = haupt === undefined ? undefined : diagnosen.get(haupt.id);
  const grund =
    haupt === undefined
      ? tr(l10n, {
          de: 'Für diese Anlage ist noch keine Verbindung eingerichtet.',
          en: 'No connection has been set up for this installation yet.',
          fr: 'Aucune connexion n’est encore configurée pour cette installation.',
          nl: 'Voor deze installatie is nog geen verbinding ingesteld.',
        })
      : diag?.link === 'connected'
        ? tr(l10n, {
            de: 'Verbunden, aber noch keine Geräte übernommen. Übernimm sie in der Gerätesuche der Verbindung.',
            en: 'Connected, but no devices adopted yet. Adopt them in the connection’s device search.',
            fr: 'Connecté, mais aucun appareil adopté. Adopte-les dans la recherche d’appareils de la connexion.',
            nl: 'Verbonden, maar nog geen apparaten overgenomen. Neem ze over in het apparaten zoeken van de verbinding.',
          })
        : diag?.lastError !== undefined
          ? verbindungsStand(l10n, haupt, diag).text
          : tr(l10n, {
              de: 'Die Anlage antwortet nicht. Prüf die Adresse der Verbindung und ob das Handy im selben WLAN ist.',
              en: 'The installation does not answer. Check the connection’s address and that the phone is on the same Wi-Fi.',
              fr: 'L’installation ne répond pas. Vérifie l’adresse de la connexion et que le téléphone est sur le même Wi-Fi.',
              nl: 'De installatie antwoordt niet. Controleer het adres van de verbinding en of de telefoon op hetzelfde wifi zit.',
            });
  return (
    <div style={{ padding: '16px 16px 28px' }}>
      <LeerZustand
        testId="dashboard_keine_geraete"
        icon={mdiLanDisconnect}
        farbe={p.warn}
        titel={tr(l10n, {
          de: 'Noch keine Geräte',
          en: 'No devices yet',
          fr: 'Pas encore d’appareils',
          nl: 'Nog geen apparaten',
        })}
      >
        <span
          data-testid="dashboard_keine_geraete_grund"
          style={textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft })}
        >
          {grund}
        </span>
        <Button
          variant="contained"
          disableElevation
          data-testid="dashboard_zur_verbindung"
          onClick={() =>
            push(
              haupt === undefined
                ? { art: 'seite', seite: 'verbindungen' }
                : verbindungRoute(diag?.link === 'connected' ? 'suche' : 'bearbeiten', haupt.id),
            )
          }
        >
          {tr(l10n, {
            de: 'Zur Verbindung',
            en: 'To the connection',
            fr: 'Vers la connexion',
            nl: 'Naar de verbinding',
          })}
        </Button>
        <Button variant="text" data-testid="dashboard_zum_assistenten" onClick={() => push(einrichtungRoute)}>
          {tr(l10n, {
            de: 'Einrichtungsassistent',
            en: 'Setup wizard',
            fr: 'Assistant de configuration',
            nl: 'Installatie-assistent',
          })}
        </Button>
      </LeerZustand>
    </div>
  );
}
