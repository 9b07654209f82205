import { Button, CircularProgress } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  mdiChevronRight,
  mdiDevices,
  mdiEyeOffOutline,
  mdiFlash,
  mdiLanDisconnect,
  mdiLinkVariant,
  mdiViewDashboardOutline,
} from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { dashboardHideOfflineProvider } from '../../state/dashboard/dashboardHideOfflineProvider';
import { navIndexProvider } from '../../state/navIndexProvider';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { einrichtungRoute, verbindungRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { verbindungsStand } from '../verbindungen/verbindungsStand';

/** The shell's devices tab. */
const GERAETE_TAB = 3;

/** Whether the language's plural rule takes the singular form for this count. */
export function istEinzahl(l10n: L10n, count: number): boolean {
  return new Intl.PluralRules(l10n.localeName).select(count) === 'one';
}

/** How long the home page waits for the first device before it says what stands in the way. */
export const GERAETE_GEDULD_MS = 20_000;

/** What the screen shows until the first device has arrived; after a while, why none came. */
export function Verbinden() {
  const [geduldig, setGeduldig] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setGeduldig(false), GERAETE_GEDULD_MS);
    return () => clearTimeout(t);
  }, []);
  return geduldig ? <VerbindenLaeuft /> : <KeineGeraete />;
}

function VerbindenLaeuft() {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div
      data-testid="dashboard_verbinden"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '48px 16px',
      }}
    >
      <CircularProgress size={24} />
      <span style={textStyleCss({ fontSize: 14, color: p.textSoft })}>
        {tr(l10n, {
          de: 'Verbinde & erkenne Geräte…',
          en: 'Connecting & detecting devices…',
          fr: 'Connexion et détection des appareils…',
          nl: 'Verbinden en apparaten herkennen…',
        })}
      </span>
    </div>
  );
}

/** The frame of a dashboard with nothing to show: an icon, a heading, then what to do. */
function LeerZustand({
  testId,
  icon,
  farbe,
  titel,
  children,
}: {
  readonly testId: string;
  readonly icon: string;
  readonly farbe: Argb;
  readonly titel: string;
  readonly children: ReactNode;
}) {
  const p = useQor();
  return (
    <GlassCard testId={testId} radius={24} padding={24}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <QorIcon icon={icon} size={36} color={farbe} />
        <span
          role="heading"
          aria-level={2}
          style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}
        >
          {titel}
        </span>
        {children}
      </div>
    </GlassCard>
  );
}

/**
 * No device after the wait: what the installation's first connection says (none set up, its
 * error, connected without devices, or still no answer), and the two ways to mend it.
 */
function KeineGeraete() {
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

/** How many tiles the connected-only filter hides; a tap shows them again. */
export function HiddenOfflineHint({ count }: { readonly count: number }) {
  const p = useQor();
  const l10n = useL10n();
  const filter = useNotifier(dashboardHideOfflineProvider);
  const text = istEinzahl(l10n, count)
    ? tr(l10n, {
        de: `${count} nicht verbundenes Gerät ausgeblendet`,
        en: `${count} disconnected device hidden`,
        fr: `${count} appareil non connecté masqué`,
        nl: `${count} niet-verbonden apparaat verborgen`,
      })
    : tr(l10n, {
        de: `${count} nicht verbundene Geräte ausgeblendet`,
        en: `${count} disconnected devices hidden`,
        fr: `${count} appareils non connectés masqués`,
        nl: `${count} niet-verbonden apparaten verborgen`,
      });
  return (
    <GlassCard testId="ausgeblendet_hinweis" onTap={() => void filter.set(false)} padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={mdiEyeOffOutline} size={20} color={p.textSoft} />
        <span style={{ flex: 1, ...textStyleCss({ fontSize: 13.5, color: p.text }) }}>{text}</span>
        <span style={textStyleCss(AppType.sora(13, { weight: 600, color: p.accent }))}>
          {tr(l10n, { de: 'Einblenden', en: 'Show', fr: 'Afficher', nl: 'Tonen' })}
        </span>
      </div>
    </GlassCard>
  );
}

/** An installation without tiles: how to add some, and the way to the devices. */
export function EmptyState() {
  const p = useQor();
  const l10n = useL10n();
  const nav = useNotifier(navIndexProvider);
  const { push } = useRouter();
  return (
    <LeerZustand
      testId="dashboard_leer"
      icon={mdiViewDashboardOutline}
      farbe={p.accent}
      titel={tr(l10n, {
        de: 'Noch keine Widgets',
        en: 'No widgets yet',
        fr: 'Pas encore de widgets',
        nl: 'Nog geen widgets',
      })}
    >
      <span style={textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft })}>
        {tr(l10n, {
          de: 'Füge Geräte über Einstellungen → Anzeige → Dashboard-Widgets oder per Pin in der Geräteliste hinzu.',
          en: 'Add devices via Settings → Display → Dashboard widgets, or pin them from the device list.',
          fr: 'Ajoutez des appareils via Réglages → Affichage → Widgets du tableau de bord, ou épinglez-les depuis la liste des appareils.',
          nl: 'Voeg apparaten toe via Instellingen → Weergave → Dashboardwidgets, of pin ze vanuit de apparatenlijst.',
        })}
      </span>
      <Button
        variant="outlined"
        startIcon={<QorIcon icon={mdiDevices} size={18} />}
        onClick={() => nav.set(GERAETE_TAB)}
        sx={{ backgroundColor: Argb.css(Argb.withOpacity(p.accent, 0.12)), borderColor: 'transparent' }}
      >
        {tr(l10n, { de: 'Geräte', en: 'Devices', fr: 'Appareils', nl: 'Apparaten' })}
      </Button>
      <Button
        variant="text"
        data-testid="dashboard_startvorlage"
        startIcon={<QorIcon icon={mdiLinkVariant} size={18} />}
        onClick={() => push({ art: 'seite', seite: 'startvorlage' })}
      >
        {tr(l10n, {
          de: 'Link aus dem Konfigurator',
          en: 'Link from the configurator',
          fr: 'Lien du configurateur',
          nl: 'Link uit de configurator',
        })}
      </Button>
    </LeerZustand>
  );
}

/** The entry to the energy flow: a tap opens it as a page over the dashboard. */
export const EnergieEintrag = memo(function EnergieEintrag() {
  const p = useQor();
  const l10n = useL10n();
  const { push } = useRouter();
  return (
    <GlassCard testId="energie_eintrag" padding={14} onTap={() => push({ art: 'seite', seite: 'energie' })}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={mdiFlash} size={20} color={p.accent} />
        <span style={{ flex: 1, ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })) }}>
          {tr(l10n, { de: 'Energie', en: 'Energy', fr: 'Énergie', nl: 'Energie' })}
        </span>
        <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
      </div>
    </GlassCard>
  );
});
