import {
  mdiAlertCircle,
  mdiBookOpenVariant,
  mdiCheckboxBlankOutline,
  mdiCheckboxMarked,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronRight,
  mdiChevronUp,
  mdiChip,
  mdiCloud,
  mdiContentPaste,
  mdiDownload,
  mdiElectricSwitch,
  mdiHammerWrench,
  mdiHelpCircleOutline,
  mdiHome,
  mdiLogin,
  mdiMagnify,
  mdiQrcodeScan,
  mdiRadioboxBlank,
  mdiRadioboxMarked,
  mdiSailBoat,
  mdiTabletCellphone,
  mdiTranslate,
  mdiTune,
  mdiVanUtility,
  mdiWifi,
} from '@mdi/js';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { anlageStandardName, anlageTitel } from '../../core/anlage/anlageArtName';
import { categoryFrom, iconForCategory } from '../../core/ClassRegistry';
import { assistentZielAnlage } from '../../core/einrichtung/assistentZielAnlage';
import { bereichsVorschlag } from '../../core/einrichtung/bereichsVorschlag';
import { PRUEF_DAUER_MS, pruefAuswerten, type PruefErgebnis } from '../../core/einrichtung/pruefAuswerten';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { vrmFehlerText } from '../../core/vrm/vrmFehlerText';
import { vrmQrEinlesen } from '../../core/vrm/vrmQrEinlesen';
import { vrmQrFehlerText } from '../../core/vrm/vrmQrFehlerText';
import { vrmTokenBereinigen } from '../../core/vrm/vrmTokenBereinigen';
import { suggestZoneNameFor } from '../../core/zonen/suggestZoneNameFor';
import { AnlageArt } from '../../domain/AnlageArt';
import type { LocalBroker } from '../../domain/broker/LocalBroker';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import { adoptionProvider } from '../../state/adoption/AdoptionNotifier';
import { discoveredProvider } from '../../state/adoption/DiscoveredNotifier';
import { brokerRunnerProvider } from '../../state/brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { dashAutoDismissedProvider } from '../../state/dashboard/dashAutoDismissedProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { kanonischerSchluessel } from '../../state/dashboard/kanonischerSchluessel';
import { vehicleBrokerDiagnosticsProvider } from '../../state/diagnostics/vehicleBrokerDiagnosticsProvider';
import { einrichtungProvider } from '../../state/einrichtung/einrichtungProvider';
import { navIndexProvider } from '../../state/navIndexProvider';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { transportKindProvider } from '../../state/transportKindProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { scanLocalBrokers } from '../../transport/mdns/scanLocalBrokers';
import { VrmApiException } from '../../transport/vrm/VrmApiException';
import type { VrmErrorKind } from '../../core/vrm/VrmErrorKind';
import type { VrmInstallation } from '../../transport/vrm/VrmInstallation';
import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { AppBackground } from '../../widgets/AppBackground';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { einstellungenRoute, tabRoute, werkstattRoute, type AppRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { useVrmKontext } from '../vrm/useVrmKontext';
import { vrmAnmeldenDialog } from '../vrm/vrmAnmeldenDialog';
import { vrmQrScannen } from '../vrm/vrmQrScannen';
import { OnbSchritt, type OnbQuelle } from './OnbSchritt';
import {
  ADRESS_FEHLER,
  auswahlUebernehmen,
  dochNeuText,
  GX_STANDARD_HOST,
  neuEinrichtenText,
  SCHRITT_TITEL,
  schrittVon,
  T,
  ursacheText,
  verbundenText,
  wlanText,
} from './onbTexte';
import { adresseDerQuelle, verbindungFuerQuelle, zugangVollstaendig } from './verbindungFuerQuelle';
import { feldFuerUrsache, sichereUrsache, type ZugangFeld } from './pruefUrsache';
import { portAus } from '../verbindungen/pruefeBrokerEntwurf';
import { klartextWarnung } from '../verbindungen/BrokerFormular';

const ART_ICON: Readonly<Record<AnlageArt, string>> = Object.freeze({
  fahrzeug: mdiVanUtility,
  haus: mdiHome,
  boot: mdiSailBoat,
  sonstiges: mdiElectricSwitch,
});
const ART_NAME: Readonly<Record<AnlageArt, Texte>> = Object.freeze({
  fahrzeug: { de: 'Fahrzeug', en: 'Vehicle', fr: 'Véhicule', nl: 'Voertuig' },
  haus: { de: 'Haus', en: 'House', fr: 'Maison', nl: 'Huis' },
  boot: { de: 'Boot', en: 'Boat', fr: 'Bateau', nl: 'Boot' },
  sonstiges: { de: 'Sonstiges', en: 'Other', fr: 'Autre', nl: 'Overig' },
});

/** One check of the connection under test: when it started and its timer. */
interface Pruefung {
  readonly start: Date;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The setup wizard: eight steps from the installation's name to a dashboard with its devices.
 * Each page writes into the app's stores when its button is pressed; nothing is collected for
 * the end. Leaving before the last step, by any way, marks the wizard as skipped and takes back
 * an installation it created that still has no connection.
 */
export function OnboardingScreen({ start = 'willkommen' }: { readonly start?: OnbSchritt }) {
  const container = useContainer();
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  const snacks = useSnackBars();
  const vrm = useVrmKontext();

  // The runner keeps the selected installation's connections alive while the wizard is open.
  useWatch(brokerRunnerProvider);
  const store = useWatch(vehicleProvider);
  const diagnosen = useWatch(vehicleBrokerDiagnosticsProvider);
  const entdeckt = useWatch(discoveredProvider);
  const adoptionen = useWatch(adoptionProvider);
  const bereiche = useWatch(zoneProvider);

  const [schritt, setSchritt] = useState<OnbSchritt>(start);
  // Opened: what the wizard sets up, read once from the stores as they stand.
  const [anfang] = useState(() => {
    const s = container.read(vehicleProvider);
    const ziel = assistentZielAnlage(
      s.vehicles.map((v) => v.id),
      container.read(brokersProvider).length > 0,
      s.selectedId,
    );
    const profil = ziel === undefined ? undefined : s.byId(ziel);
    return {
      vorher: s.selectedId,
      ziel: profil === undefined ? undefined : ziel,
      art: profil?.art ?? ('fahrzeug' as AnlageArt),
      name: profil === undefined ? anlageStandardName(l10n, 'fahrzeug') : anlageTitel(l10n, profil),
    };
  });
  const [name, setName] = useState(anfang.name);
  const [art, setArt] = useState<AnlageArt>(anfang.art);
  const [neueAnlage, setNeueAnlage] = useState(false);
  const [angewandt, setAngewandt] = useState<string | undefined>(undefined);
  const [quelle, setQuelle] = useState<OnbQuelle | undefined>(undefined);
  const [hilfe, setHilfe] = useState(false);
  const [vrmToken, setVrmToken] = useState('');
  const [gxHost, setGxHost] = useState(GX_STANDARD_HOST);
  const [boxHost, setBoxHost] = useState('');
  const [boxUser, setBoxUser] = useState('');
  const [boxPass, setBoxPass] = useState('');
  // The advanced row of the GX and of the box: a port of its own (empty: found by itself) and TLS.
  const [gxPort, setGxPort] = useState('');
  const [gxTls, setGxTls] = useState(false);
  const [boxPort, setBoxPort] = useState('');
  const [boxTls, setBoxTls] = useState(false);
  const [erweitertOffen, setErweitertOffen] = useState(false);
  // The field "Change access" leads back to, focused when the access page opens.
  const [fokus, setFokus] = useState<ZugangFeld | undefined>(undefined);
  const [vrmAnlagen, setVrmAnlagen] = useState<readonly VrmInstallation[]>([]);
  const [vrmAnlage, setVrmAnlage] = useState<VrmInstallation | undefined>(undefined);
  const [vrmMail, setVrmMail] = useState('');
  const [vrmLaedt, setVrmLaedt] = useState(false);
  const [vrmFehler, setVrmFehler] = useState<VrmErrorKind | undefined>(undefined);
  const [sucheLaeuft, setSucheLaeuft] = useState(false);
  const [sucheErgebnis, setSucheErgebnis] = useState<readonly LocalBroker[] | undefined>(undefined);
  const [unterTest, setUnterTest] = useState<string | undefined>(undefined);
  const [ergebnis, setErgebnis] = useState<PruefErgebnis | undefined>(undefined);
  const [anpassen, setAnpassen] = useState(false);
  const [auswahl, setAuswahl] = useState<ReadonlySet<string> | undefined>(undefined);

  // What the timer, the diagnostics listener and leaving read: always the current values.
  const lage = useRef({
    beendet: false,
    angelegt: false,
    angewandt: undefined as string | undefined,
    unterTest: undefined as string | undefined,
    pruefung: undefined as Pruefung | undefined,
    angezeigt: true,
    idZaehler: 0,
  });

  const timerAus = () => {
    const pr = lage.current.pruefung;
    if (pr !== undefined) clearTimeout(pr.timer);
    lage.current.pruefung = undefined;
  };

  const gehe = (ziel: OnbSchritt) => {
    setSchritt(ziel);
    if (ziel === 'fertig') {
      lage.current.beendet = true;
      container.read(einrichtungProvider.notifier).fertig();
    }
  };

  const abbruchMerken = () => {
    const l = lage.current;
    if (l.beendet) return;
    l.beendet = true;
    timerAus();
    container.read(einrichtungProvider.notifier).uebersprungen();
    if (l.angelegt && l.angewandt !== undefined && container.read(brokersProvider).length === 0) {
      const anlagen = container.read(vehicleProvider.notifier);
      anlagen.remove(l.angewandt);
      anlagen.select(anfang.vorher);
    }
  };

  // Whenever the page goes before the end, by any way (system back included), that is recorded.
  // A remount at once (the development double mount) is no leaving.
  const abbruchRef = useRef(abbruchMerken);
  abbruchRef.current = abbruchMerken;
  useEffect(() => {
    const l = lage.current;
    l.angezeigt = true;
    return () => {
      l.angezeigt = false;
      queueMicrotask(() => {
        // A container that went with the page (the workshop's) has nothing left to record.
        if (!l.angezeigt && !container.isDisposed) abbruchRef.current();
      });
    };
  }, [container]);

  const ueberspringen = () => {
    abbruchMerken();
    router.back();
  };

  const umsehen = () => {
    const keineVerbindung = container.read(brokersProvider).length === 0;
    if (keineVerbindung && container.read(transportKindProvider) === 'simulator') {
      const s = container.read(vehicleProvider);
      if (s.selectedId !== 'v1' && s.byId('v1')) container.read(vehicleProvider.notifier).select('v1');
    }
    ueberspringen();
  };

  // The finish page's tiles: the wizard has ended, its page gives way to the chosen screen.
  const oeffnen = (route: AppRoute) => router.replace(route);

  // ---- installation page

  const artWaehlen = (neu: AnlageArt) => {
    const standard = anlageStandardName(l10n, art);
    const eigen = name.trim();
    if (eigen === '' || eigen === standard) setName(anlageStandardName(l10n, neu));
    setArt(neu);
  };

  const neuUmschalten = () => {
    const an = !neueAnlage;
    setNeueAnlage(an);
    const ziel = anfang.ziel === undefined ? undefined : container.read(vehicleProvider).byId(anfang.ziel);
    if (an) {
      setArt('fahrzeug');
      setName(anlageStandardName(l10n, 'fahrzeug'));
    } else if (ziel !== undefined) {
      setArt(ziel.art);
      setName(anlageTitel(l10n, ziel));
    }
  };

  const anlageAnwenden = () => {
    const anlagen = container.read(vehicleProvider.notifier);
    const titel = name.trim() === '' ? anlageStandardName(l10n, art) : name.trim();
    let id = angewandt;
    if (id === undefined) {
      const ziel = anfang.ziel === undefined ? undefined : container.read(vehicleProvider).byId(anfang.ziel);
      if (ziel === undefined || neueAnlage) {
        anlagen.add(titel);
        id = container.read(vehicleProvider).selectedId;
        lage.current.angelegt = true;
      } else {
        anlagen.select(ziel.id);
        id = ziel.id;
      }
      lage.current.angewandt = id;
      setAngewandt(id);
    }
    const profil = container.read(vehicleProvider).byId(id);
    if (profil !== undefined) anlagen.update(profil.copyWith({ name: titel, art }));
    gehe('datenquelle');
  };

  // ---- access page

  const eingaben = {
    gxHost,
    boxHost,
    boxUser,
    boxPass,
    vrmToken,
    vrmMail,
    vrmAnlage,
    gxPort,
    gxTls,
    boxPort,
    boxTls,
  };

  const vrmLaden = async (token: string, bisher: VrmInstallation | undefined) => {
    setVrmLaedt(true);
    setVrmFehler(undefined);
    try {
      const setup = await vrm.api.fetchSetup(token);
      if (!lage.current.angezeigt) return;
      const liste = setup.installations;
      setVrmAnlagen(liste);
      setVrmMail(setup.account.email);
      setVrmAnlage(liste.length === 1 ? liste[0] : liste.find((a) => a.identifier === bisher?.identifier));
    } catch (error) {
      if (!(error instanceof VrmApiException)) throw error;
      if (lage.current.angezeigt) setVrmFehler(error.kind);
    } finally {
      if (lage.current.angezeigt) setVrmLaedt(false);
    }
  };

  const tokenSetzen = (token: string) => {
    setVrmToken(token);
    setVrmFehler(undefined);
    setVrmAnlagen([]);
    setVrmAnlage(undefined);
    void vrmLaden(token, undefined);
  };

  const vrmAnmelden = async () => {
    const ergebnisAnmeldung = await vrmAnmeldenDialog(vrm, vrmMail);
    if (ergebnisAnmeldung === undefined || !lage.current.angezeigt) return;
    setVrmMail(ergebnisAnmeldung.mail);
    tokenSetzen(ergebnisAnmeldung.token);
  };

  const tokenEinfuegen = async () => {
    let text = '';
    try {
      text = await container.read(clipboardProvider).readText();
    } catch {
      // Nothing readable counts as empty.
    }
    const token = vrmTokenBereinigen(text ?? '');
    if (token !== '' && lage.current.angezeigt) tokenSetzen(token);
  };

  const qrEinlesen = async () => {
    const text = await vrmQrScannen(vrm);
    if (text === undefined || !lage.current.angezeigt) return;
    const entscheidung = vrmQrEinlesen('', text);
    if (entscheidung.aktion === 'ablehnen') {
      snacks.clear();
      snacks.show({ content: vrmQrFehlerText(l10n, entscheidung.fehler), durationMs: 4000 });
      return;
    }
    if (entscheidung.aktion !== 'gleich') tokenSetzen(entscheidung.token);
  };

  const imNetzSuchen = async () => {
    setSucheLaeuft(true);
    setSucheErgebnis(undefined);
    let gefunden: readonly LocalBroker[] = [];
    try {
      gefunden = (await scanLocalBrokers(container.read(platformProvider).mdns(), 4000)).brokers;
    } catch {
      gefunden = [];
    }
    if (!lage.current.angezeigt) return;
    setSucheLaeuft(false);
    setSucheErgebnis(gefunden);
    if (gefunden.length === 1) setGxHost(gefunden[0]!.host);
  };

  const neueVerbindungsId = (): string => {
    // Milliseconds times 1000 and a counter: unique within the run, ordered like microseconds.
    lage.current.idZaehler += 1;
    return `broker-${Date.now() * 1000 + (lage.current.idZaehler % 1000)}`;
  };

  const verbinden = async () => {
    if (quelle === undefined) return;
    const verbindungen = container.read(brokersProvider.notifier);
    const bestehend = container.read(brokersProvider).find((c) => c.ersatzFuer === '');
    const id = bestehend?.id ?? neueVerbindungsId();
    const config = verbindungFuerQuelle(id, quelle, eingaben);
    // A connection that could not be stored is not tested: the step stays and the log says why.
    try {
      if (bestehend === undefined) {
        if (!(await verbindungen.add(config))) return;
      } else {
        await verbindungen.update(config);
      }
    } catch {
      return;
    }
    if (!lage.current.angezeigt) return;
    lage.current.unterTest = id;
    setUnterTest(id);
    container.read(transportKindProvider.notifier).set('victron');
    gehe('pruefen');
    pruefen(bestehend !== undefined);
  };

  // ---- connection check

  const pruefAuswertenJetzt = (ende: boolean) => {
    const l = lage.current;
    const pr = l.pruefung;
    if (!l.angezeigt || pr === undefined || l.unterTest === undefined) return;
    const diag = container.read(vehicleBrokerDiagnosticsProvider).get(l.unterTest);
    const r = pruefAuswerten(diag, pr.start, ende, sichereUrsache(diag));
    if (r === undefined) return;
    timerAus();
    setErgebnis(r);
  };
  const auswertenRef = useRef(pruefAuswertenJetzt);
  auswertenRef.current = pruefAuswertenJetzt;

  const pruefen = (neuVerbinden = true) => {
    const id = lage.current.unterTest;
    if (id === undefined) return;
    timerAus();
    setErgebnis(undefined);
    const startZeit = container.read(uhrProvider)();
    if (neuVerbinden) container.read(brokerRunnerProvider.notifier).reread(id);
    const timer = setTimeout(() => auswertenRef.current(true), PRUEF_DAUER_MS);
    lage.current.pruefung = { start: startZeit, timer };
  };

  // Every change of the diagnostics evaluates a running check.
  useEffect(() => {
    auswertenRef.current(false);
  }, [diagnosen]);

  // Leaving ends a running check.
  useEffect(() => {
    const l = lage.current;
    return () => {
      if (l.pruefung !== undefined) clearTimeout(l.pruefung.timer);
      l.pruefung = undefined;
    };
  }, []);

  // Back to the access page, at the field the cause puts in doubt.
  const zugangAendern = () => {
    timerAus();
    const feld = feldFuerUrsache(ergebnis?.erfolg === false ? ergebnis.ursache : undefined);
    const ziel: ZugangFeld =
      quelle === 'vrm' || quelle === undefined
        ? 'token'
        : feld === 'token' || (feld === 'benutzer' && quelle !== 'box')
          ? 'adresse'
          : feld;
    if (ziel === 'port') setErweitertOffen(true);
    setFokus(ziel);
    gehe('zugang');
  };

  // ---- devices and areas

  const gefunden: readonly DiscoveredDevice[] =
    (unterTest === undefined ? undefined : entdeckt.get(unterTest)) ?? [];
  const key = (g: DiscoveredDevice) => kanonischerSchluessel.of(`${g.device.deviceClass}/${g.device.id}`);

  const uebernehmen = (geraete: readonly DiscoveredDevice[]) => {
    if (unterTest !== undefined) {
      container.read(adoptionProvider.notifier).setFor(
        unterTest,
        geraete.map((g) => g.device.id),
      );
      void container
        .read(dashAutoDismissedProvider.notifier)
        .undismiss(geraete.map(key))
        .catch(() => undefined);
      const dashboard = container.read(dashboardProvider.notifier);
      for (const g of geraete) dashboard.add(key(g));
    }
    gehe('bereiche');
  };

  const vorschlag = bereichsVorschlag(
    gefunden.map((g) => ({ id: g.device.id, key: key(g), name: g.device.name ?? '' })),
    (unterTest === undefined ? undefined : adoptionen.get(unterTest)) ?? new Set(),
    new Set(bereiche.flatMap((z) => z.deviceKeys)),
    (n) => suggestZoneNameFor(n, l10n),
  );

  const bereicheAnlegen = () => {
    const zonen = container.read(zoneProvider.notifier);
    for (const [bereichName, keys] of vorschlag) {
      let bereich = container.read(zoneProvider).find((z) => z.name === bereichName);
      if (bereich === undefined) {
        zonen.add(bereichName);
        bereich = container.read(zoneProvider).find((z) => z.name === bereichName);
        if (bereich === undefined) continue;
      }
      const drin = bereich.deviceKeys;
      for (const k of keys) if (!drin.includes(k)) zonen.toggleDevice(bereich.id, k);
    }
    gehe('fertig');
  };

  // ---- building blocks

  const text = (inhalt: string, testId?: string) => (
    <p
      data-testid={testId}
      style={{ ...textStyleCss({ fontSize: 15, color: p.textSoft, height: 1.45 }), margin: '0 0 14px' }}
    >
      {inhalt}
    </p>
  );
  const kachel = (
    icon: string,
    titel: string,
    untertitel: string,
    onTap: () => void,
    testId: string,
    gewaehlt = false,
  ) => (
    <GlassCard padding={14} margin={{ bottom: 10 }} gewaehlt={gewaehlt} onTap={onTap} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QorIcon icon={icon} size={26} color={p.accent} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textStyleCss({ fontSize: 16, fontWeight: 700, color: p.text })}>{titel}</div>
          <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{untertitel}</div>
        </div>
        <QorIcon icon={mdiChevronRight} size={22} color={p.textDim} />
      </div>
    </GlassCard>
  );
  const feld = (
    label: string,
    wert: string,
    setze: (v: string) => void,
    testId: string,
    {
      hint,
      obscure = false,
      fehler,
      fokusFeld,
      hilfe,
    }: { hint?: string; obscure?: boolean; fehler?: string; fokusFeld?: ZugangFeld; hilfe?: string } = {},
  ) => (
    <div style={{ marginBottom: 12, flex: 1, minWidth: 0 }}>
      <div style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), marginBottom: 4 }}>{label}</div>
      <TextField
        fullWidth
        size="small"
        value={wert}
        type={obscure ? 'password' : 'text'}
        placeholder={hint}
        autoFocus={fokusFeld !== undefined && fokus === fokusFeld}
        error={fehler !== undefined}
        helperText={fehler ?? hilfe}
        onChange={(e) => setze(e.target.value)}
        slotProps={{
          formHelperText: {
            ...(fehler !== undefined && { role: 'alert' }),
            ...({ 'data-testid': `${testId}_hinweis` } as object),
          },
          htmlInput: {
            'data-testid': testId,
            'aria-label': label,
            autoCorrect: 'off',
            autoCapitalize: 'off',
            spellCheck: false,
          },
        }}
      />
    </div>
  );
  const weiterKnopf = (
    onClick: () => void,
    disabled = false,
    label = tr(l10n, T.weiter),
    testId = 'onb_weiter',
  ) => (
    <Button
      data-testid={testId}
      variant="contained"
      disableElevation
      fullWidth
      size="large"
      disabled={disabled}
      onClick={onClick}
      sx={{ mt: 1 }}
    >
      {label}
    </Button>
  );
  const zweiterKnopf = (label: string, onClick: () => void, testId: string) => (
    <Button data-testid={testId} variant="outlined" fullWidth size="large" onClick={onClick} sx={{ mt: 1 }}>
      {label}
    </Button>
  );
  const zurueck = (ziel: OnbSchritt) => (
    <Button
      data-testid="onb_zurueck"
      variant="text"
      fullWidth
      onClick={() => gehe(ziel)}
      sx={{ mt: 1, color: Argb.css(p.textDim) }}
    >
      {tr(l10n, T.zurueck)}
    </Button>
  );
  const radioZeile = (gewaehlt: boolean, inhalt: string, onTap: () => void, testId: string) => (
    <div
      key={testId}
      data-testid={testId}
      role="radio"
      aria-checked={gewaehlt}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', cursor: 'pointer' }}
    >
      <QorIcon
        icon={gewaehlt ? mdiRadioboxMarked : mdiRadioboxBlank}
        size={22}
        color={gewaehlt ? p.accent : p.textDim}
      />
      <span
        style={{
          ...textStyleCss({ fontSize: 15, color: p.text }),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {inhalt}
      </span>
    </div>
  );

  // ---- pages

  const willkommen = () => (
    <>
      {text(tr(l10n, T.willkommenText))}
      {weiterKnopf(() => gehe('anlage'), false, tr(l10n, T.los), 'onb_los')}
      {zweiterKnopf(tr(l10n, T.umsehen), umsehen, 'onb_umsehen')}
      <p
        style={{
          ...textStyleCss({ fontSize: 12.5, color: p.textDim }),
          textAlign: 'center',
          margin: '12px 0 0',
        }}
      >
        {tr(l10n, T.umsehenHinweis)}
      </p>
    </>
  );

  const anlagePage = () => {
    const ziel = anfang.ziel === undefined ? undefined : store.byId(anfang.ziel);
    const zielTitel = ziel === undefined ? '' : anlageTitel(l10n, ziel);
    return (
      <>
        {angewandt === undefined && ziel !== undefined && (
          <>
            {text(neueAnlage ? tr(l10n, T.esEntstehtNeu) : neuEinrichtenText(l10n, zielTitel))}
            <Button data-testid="onb_anlage_neu" variant="text" onClick={neuUmschalten} sx={{ mb: 1 }}>
              {neueAnlage ? dochNeuText(l10n, zielTitel) : tr(l10n, T.neuStattdessen)}
            </Button>
          </>
        )}
        <GlassCard padding={16} margin={{ bottom: 8 }}>
          <div style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), marginBottom: 8 }}>
            {tr(l10n, T.wasAnzeigen)}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 14 }}>
            {AnlageArt.map((a) => (
              <Chip
                key={a}
                data-testid={`onb_art_${a}`}
                // On the filled accent chip the icon takes the colour written on the accent.
                icon={<QorIcon icon={ART_ICON[a]} size={18} color={a === art ? p.onAccent : p.textSoft} />}
                label={tr(l10n, ART_NAME[a])}
                color={a === art ? 'primary' : 'default'}
                variant={a === art ? 'filled' : 'outlined'}
                aria-pressed={a === art}
                onClick={() => artWaehlen(a)}
              />
            ))}
          </div>
          {feld(tr(l10n, T.wieHeissen), name, setName, 'onb_name', { hint: anlageStandardName(l10n, art) })}
        </GlassCard>
        {weiterKnopf(anlageAnwenden)}
        {zurueck('willkommen')}
      </>
    );
  };

  const datenquelle = () => (
    <>
      {kachel(
        mdiCloud,
        tr(l10n, {
          de: 'Victron über VRM',
          en: 'Victron via VRM',
          fr: 'Victron via VRM',
          nl: 'Victron via VRM',
        }),
        tr(l10n, {
          de: 'Über das Internet, von überall.',
          en: 'Over the internet, from anywhere.',
          fr: 'Par Internet, de partout.',
          nl: 'Via internet, overal vandaan.',
        }),
        () => {
          setQuelle('vrm');
          gehe('zugang');
        },
        'onb_quelle_vrm',
        quelle === 'vrm',
      )}
      {kachel(
        mdiWifi,
        tr(l10n, {
          de: 'Victron im WLAN',
          en: 'Victron on Wi-Fi',
          fr: 'Victron en Wi-Fi',
          nl: 'Victron op wifi',
        }),
        tr(l10n, {
          de: 'Das Handy ist im selben WLAN wie dein Victron GX.',
          en: 'Your phone is on the same Wi-Fi as your Victron GX.',
          fr: 'Le téléphone est sur le même Wi-Fi que ton Victron GX.',
          nl: 'De telefoon zit op hetzelfde wifi als je Victron GX.',
        }),
        () => {
          setQuelle('wlan');
          gehe('zugang');
        },
        'onb_quelle_wlan',
        quelle === 'wlan',
      )}
      {kachel(
        mdiChip,
        tr(l10n, { de: 'QOR-Box', en: 'QOR box', fr: 'Boîtier QOR', nl: 'QOR-box' }),
        tr(l10n, {
          de: 'Die Box liefert die Daten deiner Geräte.',
          en: 'The box supplies the data of your devices.',
          fr: 'Le boîtier fournit les données de tes appareils.',
          nl: 'De box levert de gegevens van je apparaten.',
        }),
        () => {
          setQuelle('box');
          gehe('zugang');
        },
        'onb_quelle_box',
        quelle === 'box',
      )}
      <Button
        data-testid="onb_quelle_unklar"
        variant="text"
        startIcon={<QorIcon icon={hilfe ? mdiChevronUp : mdiHelpCircleOutline} size={20} color={p.accent} />}
        onClick={() => setHilfe(!hilfe)}
      >
        {tr(l10n, T.quelleUnklar)}
      </Button>
      {hilfe && text(tr(l10n, T.quelleHilfe))}
      {zurueck('anlage')}
    </>
  );

  const zugangVrm = () => (
    <>
      {text(tr(l10n, T.vrmText))}
      <Button
        data-testid="onb_vrm_anmelden"
        variant="contained"
        disableElevation
        fullWidth
        disabled={vrmLaedt}
        startIcon={<QorIcon icon={mdiLogin} size={20} />}
        onClick={() => void vrmAnmelden()}
        sx={{ mb: 1.5 }}
      >
        {tr(l10n, T.vrmAnmelden)}
      </Button>
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
          {feld(tr(l10n, T.tokenFeld), vrmToken, setVrmToken, 'onb_vrm_token', {
            obscure: true,
            fokusFeld: 'token',
          })}
          <Tooltip title={tr(l10n, T.einfuegen)}>
            <span style={{ marginBottom: 12 }}>
              <IconButton
                data-testid="onb_vrm_einfuegen"
                aria-label={tr(l10n, T.einfuegen)}
                disabled={vrmLaedt}
                onClick={() => void tokenEinfuegen()}
              >
                <QorIcon icon={mdiContentPaste} size={22} color={p.accent} />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title={tr(l10n, T.qrEinlesen)}>
            <span style={{ marginBottom: 12 }}>
              <IconButton
                data-testid="onb_vrm_qr"
                aria-label={tr(l10n, T.qrEinlesen)}
                disabled={vrmLaedt}
                onClick={() => void qrEinlesen()}
              >
                <QorIcon icon={mdiQrcodeScan} size={22} color={p.accent} />
              </IconButton>
            </span>
          </Tooltip>
        </div>
        <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginBottom: 10 }}>
          {tr(l10n, T.tokenHinweis)}
        </div>
        <Button
          data-testid="onb_vrm_laden"
          variant="outlined"
          disabled={vrmLaedt || vrmToken.trim() === ''}
          startIcon={vrmLaedt ? <CircularProgress size={16} /> : <QorIcon icon={mdiDownload} size={20} />}
          onClick={() => void vrmLaden(vrmToken, vrmAnlage)}
        >
          {tr(l10n, T.anlagenLaden)}
        </Button>
        {vrmFehler !== undefined && (
          <div
            data-testid="onb_vrm_fehler"
            style={{ ...textStyleCss({ fontSize: 14, color: p.bad }), marginTop: 10 }}
          >
            {vrmFehler === 'unauthorized'
              ? ursacheText(l10n, 'tokenAbgelehnt')
              : vrmFehlerText(l10n, vrmFehler)}
          </div>
        )}
        {vrmAnlagen.length > 0 && (
          <div style={{ marginTop: 12 }} role="radiogroup">
            <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{tr(l10n, T.welcheAnlage)}</div>
            {vrmAnlagen.map((a) =>
              radioZeile(
                a.identifier === vrmAnlage?.identifier,
                a.name.trim() === '' ? a.identifier : a.name.trim(),
                () => setVrmAnlage(a),
                `onb_vrm_anlage_${a.identifier}`,
              ),
            )}
          </div>
        )}
      </GlassCard>
    </>
  );

  // What is wrong with the typed address, said under the field that holds the fault; nothing
  // while the field is still empty (the button stays off then).
  const adressFehler = (q: 'wlan' | 'box'): { adresse?: string; port?: string } => {
    const host = q === 'wlan' ? gxHost : boxHost;
    const port = q === 'wlan' ? gxPort : boxPort;
    if (host.trim() === '' && port.trim() === '') return {};
    const f = adresseDerQuelle(q, eingaben)?.fehler;
    if (f === undefined) return {};
    const portSchuld = f === 'port' && port.trim() !== '' && portAus(port) === undefined;
    if (portSchuld) return { port: tr(l10n, ADRESS_FEHLER.port) };
    return host.trim() === '' ? {} : { adresse: tr(l10n, ADRESS_FEHLER[f]) };
  };

  // Port and TLS, as the connection form offers them under "Advanced".
  const erweiterteZeile = (q: 'wlan' | 'box', portFehler: string | undefined) => {
    const port = q === 'wlan' ? gxPort : boxPort;
    const tls = q === 'wlan' ? gxTls : boxTls;
    const login = q === 'box' && (boxUser.trim() !== '' || boxPass !== '');
    return (
      <div style={{ marginTop: 10 }}>
        <Button
          data-testid="onb_erweitert"
          aria-expanded={erweitertOffen}
          variant="text"
          size="small"
          startIcon={<QorIcon icon={mdiTune} size={18} color={p.textDim} />}
          endIcon={
            <QorIcon icon={erweitertOffen ? mdiChevronUp : mdiChevronDown} size={18} color={p.textDim} />
          }
          onClick={() => setErweitertOffen(!erweitertOffen)}
          sx={{ color: Argb.css(p.textSoft) }}
        >
          {tr(l10n, T.erweitert)}
        </Button>
        {erweitertOffen && (
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginTop: 8 }}>
            {feld(tr(l10n, T.port), port, q === 'wlan' ? setGxPort : setBoxPort, 'onb_port', {
              fehler: portFehler,
              fokusFeld: 'port',
              hilfe: tr(l10n, T.portLeer),
            })}
            <div style={{ textAlign: 'center' }}>
              <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{tr(l10n, T.tls)}</div>
              <Switch
                checked={tls}
                onChange={(e) => (q === 'wlan' ? setGxTls : setBoxTls)(e.target.checked)}
                slotProps={{
                  input: { 'aria-label': tr(l10n, T.tls), ...({ 'data-testid': 'onb_tls' } as object) },
                }}
              />
            </div>
          </div>
        )}
        {login && !tls && (
          <div
            role="alert"
            data-testid="onb_klartext"
            style={{ ...textStyleCss({ fontSize: 12.5, color: p.warn, height: 1.45 }), marginTop: 6 }}
          >
            {tr(l10n, klartextWarnung(adresseDerQuelle(q, eingaben)?.adresse?.port === undefined))}
          </div>
        )}
      </div>
    );
  };

  const zugangWlan = () => (
    <>
      {text(wlanText(l10n))}
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        {feld(tr(l10n, T.adresse), gxHost, setGxHost, 'onb_host', {
          fehler: adressFehler('wlan').adresse,
          fokusFeld: 'adresse',
          hilfe: tr(l10n, T.adressHinweis),
        })}
        <Button
          data-testid="onb_netz_suchen"
          variant="outlined"
          disabled={sucheLaeuft}
          startIcon={sucheLaeuft ? <CircularProgress size={16} /> : <QorIcon icon={mdiMagnify} size={20} />}
          onClick={() => void imNetzSuchen()}
        >
          {tr(l10n, sucheLaeuft ? T.sucheLaeuft : T.imNetzSuchen)}
        </Button>
        {sucheErgebnis !== undefined && sucheErgebnis.length === 0 && (
          <div style={{ marginTop: 10 }}>{text(tr(l10n, T.nichtsGefunden), 'onb_netz_nichts')}</div>
        )}
        {sucheErgebnis !== undefined && sucheErgebnis.length > 0 && (
          <div role="radiogroup" style={{ marginTop: 8 }}>
            {sucheErgebnis.map((b) =>
              radioZeile(
                gxHost.trim() === b.host,
                b.name !== '' ? `${b.name} · ${b.host}` : b.host,
                () => setGxHost(b.host),
                `onb_fund_${b.host}`,
              ),
            )}
          </div>
        )}
        {erweiterteZeile('wlan', adressFehler('wlan').port)}
      </GlassCard>
    </>
  );

  const zugangBox = () => (
    <>
      {text(tr(l10n, T.boxText))}
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        {feld(tr(l10n, T.adresse), boxHost, setBoxHost, 'onb_box_host', {
          fehler: adressFehler('box').adresse,
          fokusFeld: 'adresse',
          hilfe: tr(l10n, T.adressHinweis),
        })}
        {feld(tr(l10n, T.benutzer), boxUser, setBoxUser, 'onb_box_user', { fokusFeld: 'benutzer' })}
        {feld(tr(l10n, T.kennwort), boxPass, setBoxPass, 'onb_box_pass', { obscure: true })}
        {erweiterteZeile('box', adressFehler('box').port)}
      </GlassCard>
    </>
  );

  const zugang = () => (
    <>
      {quelle === 'wlan' ? zugangWlan() : quelle === 'box' ? zugangBox() : zugangVrm()}
      {weiterKnopf(
        () => void verbinden(),
        !zugangVollstaendig(quelle, eingaben),
        tr(l10n, T.verbinden),
        'onb_verbinden',
      )}
      {zurueck('datenquelle')}
    </>
  );

  const pruefenSeite = () => (
    <>
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {ergebnis === undefined ? (
            <CircularProgress size={22} />
          ) : (
            <QorIcon
              icon={ergebnis.erfolg ? mdiCheckCircle : mdiAlertCircle}
              size={26}
              color={ergebnis.erfolg ? p.ok : p.bad}
            />
          )}
          <span data-testid="onb_pruefen_text" style={textStyleCss({ fontSize: 15, color: p.text })}>
            {ergebnis === undefined
              ? tr(l10n, T.verbinde)
              : ergebnis.erfolg
                ? verbundenText(l10n, gefunden.length)
                : ursacheText(l10n, ergebnis.ursache ?? 'nichtErreichbar')}
          </span>
        </div>
      </GlassCard>
      {weiterKnopf(() => gehe('geraete'), ergebnis?.erfolg !== true)}
      {ergebnis !== undefined &&
        !ergebnis.erfolg &&
        zweiterKnopf(tr(l10n, T.nochmal), () => pruefen(true), 'onb_nochmal')}
      <Button
        data-testid="onb_zurueck"
        variant="text"
        fullWidth
        onClick={zugangAendern}
        sx={{ mt: 1, color: Argb.css(p.textDim) }}
      >
        {tr(l10n, T.zugangAendern)}
      </Button>
    </>
  );

  const geraetePage = () => {
    const gewaehlt = auswahl ?? new Set(gefunden.map((g) => g.device.id));
    const ausgewaehlt = gefunden.filter((g) => gewaehlt.has(g.device.id));
    const tippe = (id: string) => {
      if (!anpassen) return;
      const next = new Set(gewaehlt);
      if (!next.delete(id)) next.add(id);
      setAuswahl(next);
    };
    return (
      <>
        {text(tr(l10n, gefunden.length === 0 ? T.keineGeraete : T.alleGewaehlt))}
        {gefunden.length > 0 && (
          <GlassCard padding={{ left: 14, right: 14, top: 6, bottom: 6 }} margin={{ bottom: 8 }}>
            {gefunden.map((g) => {
              const an = gewaehlt.has(g.device.id);
              return (
                <div
                  key={g.device.id}
                  data-testid={`onb_geraet_${g.device.id}`}
                  role="checkbox"
                  aria-checked={an}
                  onClick={() => tippe(g.device.id)}
                  style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
                >
                  <QorIcon
                    icon={iconGlyph(
                      iconForCategory(g.device.categoryOverride ?? categoryFrom(g.device.deviceClass)),
                    )}
                    size={22}
                    color={p.accent}
                  />
                  <span
                    style={{
                      ...textStyleCss({ fontSize: 15, color: p.text }),
                      flex: 1,
                      minWidth: 0,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {g.device.name ?? g.device.id}
                  </span>
                  <QorIcon
                    icon={an ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
                    size={22}
                    color={an ? p.accent : p.textDim}
                  />
                </div>
              );
            })}
          </GlassCard>
        )}
        {anpassen ? (
          weiterKnopf(
            () => uebernehmen(ausgewaehlt),
            false,
            auswahlUebernehmen(l10n, ausgewaehlt.length),
            'onb_auswahl',
          )
        ) : (
          <>
            {weiterKnopf(
              () => uebernehmen(gefunden),
              false,
              tr(l10n, gefunden.length === 0 ? T.weiter : T.alleUebernehmen),
              'onb_alle',
            )}
            {gefunden.length > 0 &&
              zweiterKnopf(tr(l10n, T.anpassen), () => setAnpassen(true), 'onb_anpassen')}
          </>
        )}
      </>
    );
  };

  const bereichePage = () => {
    if (vorschlag.size === 0)
      return (
        <>
          {text(tr(l10n, T.keinVorschlag))}
          {weiterKnopf(() => gehe('fertig'))}
        </>
      );
    const namen = [...vorschlag.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(', ');
    return (
      <>
        {text(`${tr(l10n, T.vorschlag)}${namen}.`, 'onb_vorschlag')}
        {weiterKnopf(bereicheAnlegen, false, tr(l10n, T.jaEinsortieren), 'onb_bereiche_ja')}
        {zweiterKnopf(tr(l10n, T.spaeter), () => gehe('fertig'), 'onb_bereiche_spaeter')}
      </>
    );
  };

  const fertigPage = () => (
    <>
      {text(tr(l10n, T.fertigText))}
      {kachel(
        mdiTabletCellphone,
        tr(l10n, {
          de: 'Panel koppeln',
          en: 'Pair a panel',
          fr: 'Coupler un panneau',
          nl: 'Paneel koppelen',
        }),
        tr(l10n, {
          de: 'Ein QOR-Panel per QR-Code mit der App verbinden.',
          en: 'Connect a QOR panel to the app by QR code.',
          fr: 'Relier un panneau QOR à l’application par code QR.',
          nl: 'Een QOR-paneel via QR-code met de app verbinden.',
        }),
        () => oeffnen(einstellungenRoute('panels', 'panels')),
        'onb_fertig_panel',
      )}
      {kachel(
        mdiTranslate,
        tr(l10n, {
          de: 'Sprache und Schrift',
          en: 'Language and text size',
          fr: 'Langue et texte',
          nl: 'Taal en tekst',
        }),
        tr(l10n, {
          de: 'Hell oder dunkel, Schriftgröße, Einheiten.',
          en: 'Light or dark, text size, units.',
          fr: 'Clair ou sombre, taille du texte, unités.',
          nl: 'Licht of donker, tekstgrootte, eenheden.',
        }),
        () => oeffnen(einstellungenRoute('anzeige')),
        'onb_fertig_anzeige',
      )}
      {kachel(
        mdiBookOpenVariant,
        tr(l10n, {
          de: 'Anleitung öffnen',
          en: 'Open the guide',
          fr: 'Ouvrir le guide',
          nl: 'Uitleg openen',
        }),
        tr(l10n, {
          de: 'Alle Funktionen der App zum Nachlesen.',
          en: 'All functions of the app to read up on.',
          fr: 'Toutes les fonctions de l’application à relire.',
          nl: 'Alle functies van de app om na te lezen.',
        }),
        () => oeffnen({ art: 'seite', seite: 'anleitung' }),
        'onb_fertig_anleitung',
      )}
      {kachel(
        mdiHammerWrench,
        tr(l10n, {
          de: 'Erst in der Werkstatt üben',
          en: 'Practise in the workshop first',
          fr: 'S’entraîner d’abord à l’atelier',
          nl: 'Eerst oefenen in de werkplaats',
        }),
        tr(l10n, {
          de: 'Üben an einer Beispielanlage. Am Fahrzeug passiert nichts.',
          en: 'Practise on a sample system. Nothing happens on the vehicle.',
          fr: 'S’entraîner sur une installation d’exemple. Rien ne se passe sur le véhicule.',
          nl: 'Oefenen op een voorbeeldinstallatie. Aan het voertuig gebeurt niets.',
        }),
        () => oeffnen(werkstattRoute),
        'onb_fertig_werkstatt',
      )}
      {weiterKnopf(
        () => {
          container.read(navIndexProvider.notifier).set(0);
          router.replace(tabRoute(0));
        },
        false,
        tr(l10n, T.zurStartseite),
        'onb_fertig',
      )}
    </>
  );

  const seiten: Readonly<Record<OnbSchritt, () => ReactNode>> = {
    willkommen,
    anlage: anlagePage,
    datenquelle,
    zugang,
    pruefen: pruefenSeite,
    geraete: geraetePage,
    bereiche: bereichePage,
    fertig: fertigPage,
  };
  const nummer = OnbSchritt.indexOf(schritt) + 1;

  return (
    <div
      data-testid="onboarding"
      role="dialog"
      aria-label={tr(l10n, SCHRITT_TITEL[schritt])}
      style={{ position: 'fixed', inset: 0, zIndex: 1200, overflowY: 'auto' }}
    >
      <AppBackground>
        <main
          style={{
            maxWidth: 560,
            margin: '0 auto',
            padding: 'calc(env(safe-area-inset-top) + 16px) 20px 32px',
          }}
        >
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}
          >
            <div>
              <div data-testid="onb_fortschritt" style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
                {schrittVon(l10n, nummer)}
              </div>
              <div style={{ display: 'flex', gap: 6, marginTop: 6 }} aria-hidden>
                {OnbSchritt.map((s, i) => (
                  <div
                    key={s}
                    data-testid={`onb_balken_${i + 1}`}
                    data-aktiv={i + 1 <= nummer ? 'ja' : 'nein'}
                    style={{
                      width: i + 1 === nummer ? 22 : 8,
                      height: 8,
                      borderRadius: 4,
                      background: Argb.css(i + 1 <= nummer ? p.accent : Argb.withOpacity(p.textDim, 0.4)),
                      transition: 'width 200ms, background-color 200ms',
                    }}
                  />
                ))}
              </div>
            </div>
            {schritt !== 'fertig' ? (
              <Button data-testid="onb_ueberspringen" size="small" variant="text" onClick={ueberspringen}>
                {tr(l10n, T.ueberspringen)}
              </Button>
            ) : (
              <div style={{ height: 48 }} />
            )}
          </div>
          <h1
            data-testid={`onb_schritt_${schritt}`}
            style={{
              ...textStyleCss({ fontSize: 26, fontWeight: 700, color: p.text }),
              margin: '18px 0 14px',
            }}
          >
            {tr(l10n, SCHRITT_TITEL[schritt])}
          </h1>
          {seiten[schritt]()}
        </main>
      </AppBackground>
    </div>
  );
}
