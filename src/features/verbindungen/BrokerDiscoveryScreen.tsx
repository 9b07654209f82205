import {
  mdiCheckAll,
  mdiCheckboxMarkedCircleMinusOutline,
  mdiRefresh,
  mdiViewDashboard,
  mdiViewDashboardOutline,
} from '@mdi/js';
import { Box, Button, Checkbox, IconButton, Tooltip, Typography } from '@mui/material';
import { deviceCategoryOf, labelForCategory } from '../../core/ClassRegistry';
import { angezeigterName } from '../../core/geraet/erzeugteWoerter';
import { Argb } from '../../core/theme/Argb';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { adoptionProvider } from '../../state/adoption/AdoptionNotifier';
import { discoveredProvider } from '../../state/adoption/DiscoveredNotifier';
import { brokerRunnerProvider } from '../../state/brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import type { Tiles } from '../../state/dashboard/dashboardEdits';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { aufStartseite } from '../../state/dashboard/aufStartseite';
import { kanonischerSchluessel } from '../../state/dashboard/kanonischerSchluessel';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { memo, startTransition, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { confirmPlatformSwitch } from '../shell/demo/confirmPlatformSwitch';
import { adoptAllStateAus } from './AdoptAllState';
import { ueberlaufText } from './ueberlaufText';
import { nichtAufgenommen } from './nichtAufgenommen';
import { verbindungsStand } from './verbindungsStand';
import { AppSchrift } from '../../core/theme/cssFontStack';
import { formatNumber } from '../../l10n/localeFormat';

interface BrokerDiscoveryScreenProps {
  /** The connection whose found devices are shown. */
  readonly sourceId: string;
  /** "Fertig" without a switch to live data. */
  readonly onBack: () => void;
  /** "Fertig" switched the app from the demo to live data: where live data is seen. */
  readonly onLive?: () => void;
}

const KNOPF = {
  adopt: { de: 'Alle übernehmen', en: 'Adopt all', fr: 'Tout adopter', nl: 'Alle overnemen' },
  select: { de: 'Alle auswählen', en: 'Select all', fr: 'Tout sélectionner', nl: 'Alle selecteren' },
  clear: { de: 'Alle abwählen', en: 'Deselect all', fr: 'Tout désélectionner', nl: 'Alle deselecteren' },
} as const;

/**
 * The devices a connection found, by category, each to adopt; the all-devices button; and how
 * the connection stands, so a search that cannot succeed says why and offers another try. The
 * page around it carries the title and the way back.
 */
export function BrokerDiscoveryScreen(props: BrokerDiscoveryScreenProps) {
  return (
    <DialogScope>
      <BrokerDiscoveryInhalt {...props} />
    </DialogScope>
  );
}

const KACHEL_TEXT = {
  de: 'Kachel auf der Startseite',
  en: 'Tile on the home page',
  fr: 'Tuile sur la page d’accueil',
  nl: 'Tegel op de startpagina',
} as const;

const NICHTS_GEFUNDEN: readonly never[] = [];

/** Rows of found devices drawn in one step. */
const ZEILEN_JE_SCHRITT = 20;

/** Rows shown at first, and added by each "Weitere zeigen". */
const ZEILEN_JE_SEITE = 100;

/**
 * The device keys with a tile of their own on the home page, as `isPinned` counts them: looked up
 * once per list, not once per row against every tile.
 */
function angeheftet(kacheln: Tiles): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const t of kacheln) if (!t.isCombo) keys.add(t.deviceKey);
  return keys;
}

/**
 * One found device with its choice and its home-page mark; drawn again only when its name, its
 * choice or its mark changes.
 */
const FundZeile = memo(function FundZeile({
  id,
  name,
  checked,
  onToggle,
  deviceKey,
  pinned,
  onPin,
}: {
  readonly id: string;
  readonly name: string | undefined;
  readonly checked: boolean;
  readonly onToggle: (id: string) => void;
  readonly deviceKey: string;
  readonly pinned: boolean;
  readonly onPin: (deviceKey: string, pinned: boolean) => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        onChange={() => onToggle(id)}
        slotProps={{
          input: { 'data-testid': `adopt_${id}`, 'aria-label': name } as object,
        }}
      />
      <Typography noWrap sx={{ fontSize: 13.5, flex: 1, minWidth: 0 }}>
        {name}
      </Typography>
      {/* Whether the device has a tile on the home page: what "Alle auswählen" fills. */}
      <Tooltip title={tr(l10n, KACHEL_TEXT)}>
        <span>
          <IconButton
            data-testid={`startseite_${id}`}
            aria-label={`${tr(l10n, KACHEL_TEXT)}: ${name}`}
            aria-pressed={pinned}
            disabled={!checked}
            onClick={() => onPin(deviceKey, pinned)}
          >
            <QorIcon
              icon={pinned ? mdiViewDashboard : mdiViewDashboardOutline}
              size={20}
              color={pinned ? p.accent : p.textDim}
            />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
});
const KEINE_UEBERNOMMEN: ReadonlySet<string> = new Set();

function BrokerDiscoveryInhalt({ sourceId, onBack, onLive }: BrokerDiscoveryScreenProps) {
  const l10n = useL10n();
  const p = useQor();
  const dialoge = useDialogKontext();
  const container = useContainer();
  const demo = useWatch(transportKindProvider) === 'simulator';
  const transport = useNotifier(transportKindProvider);
  const diag = useWatch(brokerDiagnosticsProvider).get(sourceId);
  const [geleert, setGeleert] = useState(false);
  const config = useWatch(brokersProvider).find((c) => c.id === sourceId);
  // Empty stand-ins of their own would be new on every render and redo the list below each time.
  const gefunden = useWatch(discoveredProvider).get(sourceId) ?? NICHTS_GEFUNDEN;
  const adopted = useWatch(adoptionProvider).get(sourceId) ?? KEINE_UEBERNOMMEN;
  const dashboard = useNotifier(dashboardProvider);
  const kacheln = useWatch(dashboardProvider);
  const adoption = useNotifier(adoptionProvider);
  const runner = useNotifier(brokerRunnerProvider);
  const devices = useMemo(() => gefunden.map((d) => d.device), [gefunden]);
  const mitKachel = useMemo(() => angeheftet(kacheln), [kacheln]);
  const zustand = adoptAllStateAus(
    devices.length,
    devices.filter((d) => adopted.has(d.id)).length,
    devices.filter((d) => mitKachel.has(kanonischerSchluessel.vonGeraet(d))).length,
  );
  const alle = () => {
    if (zustand === 'adopt') {
      adoption.setFor(sourceId, [...adopted, ...devices.map((d) => d.id)]);
    } else if (zustand === 'select') {
      for (const d of devices) dashboard.add(kanonischerSchluessel.vonGeraet(d));
    } else {
      adoption.clearBroker(sourceId);
      for (const d of devices) dashboard.remove(kanonischerSchluessel.vonGeraet(d));
    }
  };
  // Someone who just adopted real hardware expects to see it: without a tile chosen for any of
  // them, the adopted devices go on the home page as the wizard puts them there, and leaving
  // the demo is offered.
  const fertig = async () => {
    const uebernommen = devices.filter((d) => adopted.has(d.id));
    if (!uebernommen.some((d) => mitKachel.has(kanonischerSchluessel.vonGeraet(d))))
      aufStartseite(container, uebernommen.map(kanonischerSchluessel.vonGeraet));
    const live = demo && adopted.size > 0 && (await confirmPlatformSwitch(dialoge, l10n, transport, false));
    if (live && onLive !== undefined) onLive();
    else onBack();
  };
  const stand = config === undefined ? undefined : verbindungsStand(l10n, config, diag);
  const zuViel = ueberlaufText(l10n, diag?.ueberlauf);
  const uebergangen = nichtAufgenommen(l10n, diag);
  const nochmal = () => {
    setGeleert(false);
    runner.reread(sourceId);
  };
  // A broker that floods renews the found list every half second while it holds hundreds of
  // devices. Drawing hundreds of rows at once would hold the page for a quarter of a second, so
  // the list follows the found devices at low priority (a tap is answered first), shows a page of
  // rows and more on request, draws them in steps, one task each, and draws anew only rows whose
  // device or choice changed: no step keeps a tap waiting long.
  const spaeter = useDeferredValue(gefunden);
  const [seiten, setSeiten] = useState(1);
  const grenze = Math.min(spaeter.length, seiten * ZEILEN_JE_SEITE);
  const [gezeigtBis, setGezeigtBis] = useState(ZEILEN_JE_SCHRITT);
  const mehr = gezeigtBis < grenze;
  useEffect(() => {
    if (!mehr) return;
    // At low priority too, so React draws the step in slices a tap can come between.
    const timer = setTimeout(() => startTransition(() => setGezeigtBis((n) => n + ZEILEN_JE_SCHRITT)), 0);
    return () => clearTimeout(timer);
  }, [mehr, gezeigtBis]);
  const bis = Math.min(gezeigtBis, grenze);
  const gezeigt = useMemo(() => (spaeter.length > bis ? spaeter.slice(0, bis) : spaeter), [spaeter, bis]);
  const toggle = useMemo(() => (id: string) => adoption.toggle(sourceId, id), [adoption, sourceId]);
  const pin = useMemo(
    () => (deviceKey: string, pinned: boolean) =>
      pinned ? dashboard.remove(deviceKey) : dashboard.add(deviceKey),
    [dashboard],
  );
  // A long list is drawn again only when it changes, not with every second's diagnostics.
  const liste = useMemo(() => {
    const gruppen = new Map<string, Device[]>();
    for (const { device: d } of gezeigt) {
      const label = labelForCategory(deviceCategoryOf(d), l10n);
      const members = gruppen.get(label);
      if (members === undefined) gruppen.set(label, [d]);
      else members.push(d);
    }
    return [...gruppen].map(([label, members]) => (
      <Box key={label} sx={{ mb: 1.5 }}>
        <Typography
          sx={{
            fontFamily: AppSchrift.titel,
            fontSize: 13,
            fontWeight: 600,
            color: Argb.css(p.textDim),
            mb: 0.5,
          }}
        >
          {label}
        </Typography>
        <GlassCard padding={8}>
          {members.map((d) => (
            <FundZeile
              key={d.id}
              id={d.id}
              name={angezeigterName(d, l10n)}
              checked={adopted.has(d.id)}
              onToggle={toggle}
              deviceKey={kanonischerSchluessel.vonGeraet(d)}
              pinned={mitKachel.has(kanonischerSchluessel.vonGeraet(d))}
              onPin={pin}
            />
          ))}
        </GlassCard>
      </Box>
    ));
    // The groups follow the found devices and the language.
  }, [gezeigt, adopted, toggle, pin, mitKachel, l10n, p]);
  const leer =
    config === undefined
      ? tr(l10n, {
          de: 'Broker nicht gefunden.',
          en: 'Broker not found.',
          fr: 'Broker introuvable.',
          nl: 'Broker niet gevonden.',
        })
      : stand?.gescheitert === true
        ? tr(l10n, {
            de: 'Suche gescheitert: Die Verbindung steht nicht, so werden keine Geräte gefunden.',
            en: 'Search failed: the connection is not up, so no devices can be found.',
            fr: 'Recherche échouée : la connexion n’est pas établie, aucun appareil ne peut être trouvé.',
            nl: 'Zoeken mislukt: de verbinding staat niet, dus er worden geen apparaten gevonden.',
          })
        : geleert
          ? tr(l10n, {
              de: 'Liste geleert. Tippe oben auf den Kreispfeil „Neu einlesen“, um erneut zu suchen.',
              en: 'List cleared. Tap the circular arrow “Re-read” above to search again.',
              fr: 'Liste vidée. Touche la flèche circulaire « Relire » en haut pour chercher à nouveau.',
              nl: 'Lijst geleegd. Tik bovenaan op de cirkelpijl „Opnieuw inlezen” om opnieuw te zoeken.',
            })
          : tr(l10n, {
              de: 'Suche läuft … Gefundene Geräte erscheinen hier zur Auswahl.',
              en: 'Searching … Devices found appear here to choose from.',
              fr: 'Recherche en cours … Les appareils trouvés apparaissent ici.',
              nl: 'Zoeken … Gevonden apparaten verschijnen hier.',
            });
  return (
    <Box component="section" data-testid="broker_discovery" sx={{ px: 2, pt: 1.5, pb: 3.5 }}>
      {config !== undefined && stand !== undefined && (
        <Box sx={{ mb: 1.5 }}>
          <GlassCard padding={12}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography
                data-testid="suche_stand"
                data-fehler={stand.fehler}
                sx={{
                  flex: 1,
                  fontSize: 13,
                  lineHeight: 1.4,
                  color: Argb.css(stand.fehler ? p.bad : p.textDim),
                }}
              >
                {stand.text}
              </Typography>
              <Tooltip
                title={tr(l10n, { de: 'Neu einlesen', en: 'Re-read', fr: 'Relire', nl: 'Opnieuw inlezen' })}
              >
                <IconButton
                  data-testid="neu_einlesen"
                  aria-label={tr(l10n, {
                    de: 'Neu einlesen',
                    en: 'Re-read',
                    fr: 'Relire',
                    nl: 'Opnieuw inlezen',
                  })}
                  onClick={nochmal}
                >
                  <QorIcon icon={mdiRefresh} size={20} color={p.accent} />
                </IconButton>
              </Tooltip>
            </Box>
          </GlassCard>
        </Box>
      )}
      {zuViel !== undefined && (
        <Typography
          data-testid="discovery_ueberlauf"
          role="status"
          sx={{ color: Argb.css(p.warn), fontSize: 13, lineHeight: 1.4, mb: 1.5 }}
        >
          {zuViel}
        </Typography>
      )}
      {uebergangen !== undefined && (
        <Typography
          data-testid="nicht_aufgenommen"
          sx={{ color: Argb.css(p.textDim), fontSize: 13, lineHeight: 1.4, mb: 1.5 }}
        >
          {uebergangen}
        </Typography>
      )}
      {devices.length === 0 ? (
        <>
          <Typography data-testid="discovery_leer" sx={{ color: Argb.css(p.textDim), fontSize: 13 }}>
            {leer}
          </Typography>
          {stand?.gescheitert === true && (
            <Button data-testid="erneut_versuchen" variant="outlined" sx={{ mt: 1.5 }} onClick={nochmal}>
              {tr(l10n, {
                de: 'Erneut versuchen',
                en: 'Try again',
                fr: 'Réessayer',
                nl: 'Opnieuw proberen',
              })}
            </Button>
          )}
        </>
      ) : (
        <>
          {liste}
          {grenze < spaeter.length && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
              <Typography
                data-testid="discovery_anzahl"
                sx={{ flex: 1, color: Argb.css(p.textDim), fontSize: 13 }}
              >
                {tr(l10n, {
                  de: `${formatNumber(l10n, grenze)} von ${formatNumber(l10n, spaeter.length)} Geräten gezeigt`,
                  en: `${formatNumber(l10n, grenze)} of ${formatNumber(l10n, spaeter.length)} devices shown`,
                  fr: `${formatNumber(l10n, grenze)} appareils sur ${formatNumber(l10n, spaeter.length)} affichés`,
                  nl: `${formatNumber(l10n, grenze)} van ${formatNumber(l10n, spaeter.length)} apparaten getoond`,
                })}
              </Typography>
              <Button
                data-testid="discovery_mehr"
                onClick={() => startTransition(() => setSeiten((n) => n + 1))}
              >
                {tr(l10n, { de: 'Weitere zeigen', en: 'Show more', fr: 'Afficher plus', nl: 'Meer tonen' })}
              </Button>
            </Box>
          )}
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <Button
              data-testid="alle_knopf"
              data-zustand={zustand}
              variant="outlined"
              onClick={alle}
              startIcon={
                <QorIcon
                  icon={zustand === 'clear' ? mdiCheckboxMarkedCircleMinusOutline : mdiCheckAll}
                  size={18}
                />
              }
            >
              {tr(l10n, KNOPF[zustand])}
            </Button>
            <Button
              data-testid="liste_leeren"
              onClick={() => {
                runner.clearDiscovered(sourceId);
                setGeleert(true);
              }}
            >
              {tr(l10n, { de: 'Liste leeren', en: 'Clear list', fr: 'Vider la liste', nl: 'Lijst legen' })}
            </Button>
            <Button data-testid="fertig" variant="contained" disableElevation onClick={() => void fertig()}>
              {tr(l10n, { de: 'Fertig', en: 'Done', fr: 'Terminé', nl: 'Klaar' })}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
