import { anlageStandardName, anlageTitel } from '../../core/anlage/anlageArtName';
import { assistentZielAnlage } from '../../core/onboarding/assistentZielAnlage';
import { PRUEF_DAUER_MS, pruefAuswerten, type PruefErgebnis } from '../../core/onboarding/pruefAuswerten';
import type { VrmErrorKind } from '../../core/vrm/VrmErrorKind';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { LocalBroker } from '../../domain/broker/LocalBroker';
import type { L10n } from '../../l10n/L10n';
import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { scanLocalBrokers } from '../../transport/mdns/scanLocalBrokers';
import { VrmApiException } from '../../transport/vrm/VrmApiException';
import type { VrmInstallation } from '../../transport/vrm/VrmInstallation';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { family, Notifier, notifierProvider } from '../container';
import { aufStartseite } from '../dashboard/aufStartseite';
import { kanonischerSchluessel } from '../dashboard/kanonischerSchluessel';
import { vehicleBrokerDiagnosticsProvider } from '../diagnostics/vehicleBrokerDiagnosticsProvider';
import { platformProvider } from '../platformProvider';
import { transportKindProvider } from '../transportKindProvider';
import { uhrProvider } from '../uhrProvider';
import { vehicleProvider } from '../vehicleProvider';
import { vrmApiProvider } from '../vrm/vrmApiProvider';
import { zoneProvider } from '../zones/zoneProvider';
import { einrichtungProvider } from './einrichtungProvider';
import type { OnbQuelle, OnbSchritt } from './OnbSchritt';
import { feldFuerUrsache, sichereUrsache, type ZugangFeld } from './pruefUrsache';

/** What the access page's form holds: the GX, the box and VRM, each with what it needs. */
export interface AssistentZugang {
  readonly gxHost: string;
  readonly boxHost: string;
  readonly boxUser: string;
  /** As typed: a password may end in a blank. */
  readonly boxPass: string;
  readonly vrmToken: string;
  readonly vrmMail: string;
  readonly vrmInstallation: VrmInstallation | undefined;
  /** The advanced row of the GX and the box: a port (empty: found by itself) and TLS. */
  readonly gxPort: string;
  readonly gxTls: boolean;
  readonly boxPort: string;
  readonly boxTls: boolean;
}

/** The wizard as its pages show it. */
export interface AssistentStand {
  readonly schritt: OnbSchritt;
  /** The installation the wizard sets up when it opened, if it found one. */
  readonly ziel: string | undefined;
  readonly name: string;
  readonly art: AnlageArt;
  readonly newVehicle: boolean;
  /** The installation the first page wrote to; from then on it is only renamed. */
  readonly angewandt: string | undefined;
  readonly quelle: OnbQuelle | undefined;
  readonly quellenHilfe: boolean;
  readonly zugang: AssistentZugang;
  readonly erweitertOffen: boolean;
  /** The field "Change access" leads back to, focused when the access page opens. */
  readonly fokus: ZugangFeld | undefined;
  readonly vrmInstallations: readonly VrmInstallation[];
  readonly vrmLaedt: boolean;
  readonly vrmFehler: VrmErrorKind | undefined;
  /** Whether this runtime can search the network at all (a browser page cannot). */
  readonly netzSucheMoeglich: boolean;
  readonly sucheLaeuft: boolean;
  readonly sucheErgebnis: readonly LocalBroker[] | undefined;
  /** The last search could not run; its result is no "nothing found". */
  readonly sucheGescheitert: boolean;
  /** The connection the check runs on, from "Verbinden" on. */
  readonly unterTest: string | undefined;
  readonly ergebnis: PruefErgebnis | undefined;
  readonly anpassen: boolean;
  /** The devices ticked while adjusting; none yet means all that were found. */
  readonly auswahl: ReadonlySet<string> | undefined;
}

/** The usual local host name under which a Victron GX announces itself. */
export const GX_STANDARD_HOST = 'venus.local';

/** The dashboard key of a found device. */
export const fundSchluessel = (g: DiscoveredDevice): string => kanonischerSchluessel.vonGeraet(g.device);

/** One check of the connection under test: when it started and its timer. */
interface Pruefung {
  readonly start: Date;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The setup wizard's state and its steps. Each step writes into the app's stores when its button
 * is pressed; nothing is collected for the end, except the connection: it runs on trial from
 * "Verbinden" and is stored, with the switch to live data, only when its devices are taken.
 * Going back from the check or leaving before then brings back the stored connections. Leaving
 * before the last step marks the wizard as skipped and takes back an installation it created
 * that still has no connection.
 */
export class AssistentNotifier extends Notifier<AssistentStand> {
  /** The installation selected when the wizard opened, selected again when leaving takes ours back. */
  private vorher = '';
  private beendet = false;
  private angelegt = false;
  private pruefung: Pruefung | undefined;
  private idZaehler = 0;
  /** The connection on trial; its id stays for the next "Verbinden" after "Zugang ändern". */
  private probeId: string | undefined;
  private probeLief = false;

  constructor(
    private readonly start: OnbSchritt,
    private readonly l10n: L10n,
  ) {
    super();
  }

  build(): AssistentStand {
    const s = this.ref.read(vehicleProvider);
    const zielId = assistentZielAnlage(
      s.vehicles.map((v) => v.id),
      this.ref.read(brokersProvider).length > 0,
      s.selectedId,
    );
    const profil = zielId === undefined ? undefined : s.byId(zielId);
    this.vorher = s.selectedId;
    // Every change of the diagnostics evaluates a running check.
    this.ref.listen(vehicleBrokerDiagnosticsProvider, () => this.auswerten(false));
    this.ref.onDispose(() => this.timerAus());
    return {
      schritt: this.start,
      ziel: profil === undefined ? undefined : zielId,
      // Opened again on an installation, the wizard makes a new one unless the owner chooses to
      // set up this one: another GX must not take over a working installation by default.
      name: anlageStandardName(this.l10n, 'fahrzeug'),
      art: 'fahrzeug',
      newVehicle: profil !== undefined,
      angewandt: undefined,
      quelle: undefined,
      quellenHilfe: false,
      zugang: {
        gxHost: GX_STANDARD_HOST,
        boxHost: '',
        boxUser: '',
        boxPass: '',
        vrmToken: '',
        vrmMail: '',
        vrmInstallation: undefined,
        gxPort: '',
        gxTls: false,
        boxPort: '',
        boxTls: false,
      },
      erweitertOffen: false,
      fokus: undefined,
      vrmInstallations: [],
      vrmLaedt: false,
      vrmFehler: undefined,
      netzSucheMoeglich: this.ref.read(platformProvider).mdns().vorhanden,
      sucheLaeuft: false,
      sucheErgebnis: undefined,
      sucheGescheitert: false,
      unterTest: undefined,
      ergebnis: undefined,
      anpassen: false,
      auswahl: undefined,
    };
  }

  private setze(teil: Partial<AssistentStand>): void {
    // A late answer after the page went belongs to a wizard nobody shows any more.
    if (!this.mounted) return;
    this.state = { ...this.state, ...teil };
  }

  private timerAus(): void {
    if (this.pruefung !== undefined) clearTimeout(this.pruefung.timer);
    this.pruefung = undefined;
  }

  gehe(schritt: OnbSchritt): void {
    this.setze({ schritt });
    if (schritt === 'fertig') {
      this.beendet = true;
      this.ref.read(einrichtungProvider.notifier).fertig();
    }
  }

  /** Leaving before the end, by any way; the second time and after the end it does nothing. */
  abbrechen(): void {
    if (this.beendet) return;
    this.beendet = true;
    this.timerAus();
    this.probeVerwerfen();
    this.ref.read(einrichtungProvider.notifier).uebersprungen();
    const id = this.state.angewandt;
    if (this.angelegt && id !== undefined && this.ref.read(brokersProvider).length === 0) {
      const vehicles = this.ref.read(vehicleProvider.notifier);
      vehicles.remove(id);
      vehicles.select(this.vorher);
    }
  }

  /** "Look around first" promises sample data: the demo on its first installation, always. */
  umsehen(): void {
    this.abbrechen();
    this.ref.read(transportKindProvider.notifier).set('simulator');
    const s = this.ref.read(vehicleProvider);
    if (s.selectedId !== 'v1' && s.byId('v1')) this.ref.read(vehicleProvider.notifier).select('v1');
  }

  // ---- installation

  private zielProfil() {
    const ziel = this.state.ziel;
    return ziel === undefined ? undefined : this.ref.read(vehicleProvider).byId(ziel);
  }

  nameSetzen(name: string): void {
    this.setze({ name });
  }

  /** A name still at the kind's standard follows the new kind; one of the user's own stays. */
  artWaehlen(neu: AnlageArt, l10n: L10n): void {
    const { art, name } = this.state;
    const eigen = name.trim();
    const folgt = eigen === '' || eigen === anlageStandardName(l10n, art);
    this.setze({ art: neu, ...(folgt && { name: anlageStandardName(l10n, neu) }) });
  }

  neuUmschalten(l10n: L10n): void {
    const an = !this.state.newVehicle;
    const ziel = this.zielProfil();
    if (an) this.setze({ newVehicle: an, art: 'fahrzeug', name: anlageStandardName(l10n, 'fahrzeug') });
    else if (ziel !== undefined) this.setze({ newVehicle: an, art: ziel.art, name: anlageTitel(l10n, ziel) });
    else this.setze({ newVehicle: an });
  }

  anlageAnwenden(l10n: L10n): void {
    const { art, name, newVehicle } = this.state;
    const vehicles = this.ref.read(vehicleProvider.notifier);
    const titel = name.trim() === '' ? anlageStandardName(l10n, art) : name.trim();
    let id = this.state.angewandt;
    if (id === undefined) {
      const ziel = this.zielProfil();
      if (ziel === undefined || newVehicle) {
        vehicles.add(titel);
        id = this.ref.read(vehicleProvider).selectedId;
        this.angelegt = true;
      } else {
        vehicles.select(ziel.id);
        id = ziel.id;
      }
      this.setze({ angewandt: id });
    }
    const profil = this.ref.read(vehicleProvider).byId(id);
    if (profil !== undefined) vehicles.update(profil.copyWith({ name: titel, art }));
    this.gehe('datenquelle');
  }

  // ---- source and access

  quelleWaehlen(quelle: OnbQuelle): void {
    this.setze({ quelle });
    this.gehe('zugang');
  }

  quellenHilfeUmschalten(): void {
    this.setze({ quellenHilfe: !this.state.quellenHilfe });
  }

  zugangSetzen(teil: Partial<AssistentZugang>): void {
    this.setze({ zugang: { ...this.state.zugang, ...teil } });
  }

  erweitertUmschalten(): void {
    this.setze({ erweitertOffen: !this.state.erweitertOffen });
  }

  async vrmLaden(token: string, bisher: VrmInstallation | undefined): Promise<void> {
    this.setze({ vrmLaedt: true, vrmFehler: undefined });
    try {
      const setup = await this.ref.read(vrmApiProvider).fetchSetup(token);
      if (!this.mounted) return;
      const liste = setup.installations;
      this.setze({ vrmInstallations: liste });
      this.zugangSetzen({
        vrmMail: setup.account.email,
        vrmInstallation:
          liste.length === 1 ? liste[0] : liste.find((a) => a.identifier === bisher?.identifier),
      });
    } catch (error) {
      if (!(error instanceof VrmApiException)) throw error;
      this.setze({ vrmFehler: error.kind });
    } finally {
      this.setze({ vrmLaedt: false });
    }
  }

  /** A new token: what the old one loaded goes, the new one's installations are loaded. */
  tokenSetzen(token: string): void {
    this.setze({ vrmFehler: undefined, vrmInstallations: [] });
    this.zugangSetzen({ vrmToken: token, vrmInstallation: undefined });
    void this.vrmLaden(token, undefined);
  }

  async imNetzSuchen(): Promise<void> {
    if (!this.state.netzSucheMoeglich) return;
    this.setze({ sucheLaeuft: true, sucheErgebnis: undefined, sucheGescheitert: false });
    let gefunden: readonly LocalBroker[] = [];
    let gescheitert = false;
    try {
      const r = await scanLocalBrokers(this.ref.read(platformProvider).mdns(), 4000);
      gefunden = r.brokers;
      gescheitert = r.error !== undefined;
    } catch {
      gescheitert = true;
    }
    if (!this.mounted) return;
    this.setze({ sucheLaeuft: false, sucheErgebnis: gefunden, sucheGescheitert: gescheitert });
    if (gefunden.length === 1) this.zugangSetzen({ gxHost: gefunden[0]!.host });
  }

  private neueVerbindungsId(): string {
    // Milliseconds times 1000 and a counter: unique within the run, ordered like microseconds.
    this.idZaehler += 1;
    return `broker-${Date.now() * 1000 + (this.idZaehler % 1000)}`;
  }

  /**
   * Puts the connection the form describes on trial, in place of the installation's main route
   * if it has one, and checks it. Nothing is stored yet. A connection the list cannot take (four
   * already) is not tested: the step stays.
   */
  async verbinden(config: (id: string) => BrokerConfig): Promise<void> {
    if (this.state.quelle === undefined) return;
    const verbindungen = this.ref.read(brokersProvider.notifier);
    const bestehend = this.ref.read(brokersProvider).find((c) => c.ersatzFuer === '');
    const id = this.probeId ?? bestehend?.id ?? this.neueVerbindungsId();
    // A route that ran before, stored or on trial, must be connected afresh.
    const liefSchon = this.probeLief || bestehend !== undefined;
    if (!(await verbindungen.erproben(config(id)))) return;
    if (!this.mounted) {
      verbindungen.verwerfen(id);
      return;
    }
    this.probeId = id;
    this.probeLief = true;
    this.setze({ unterTest: id });
    this.gehe('pruefen');
    this.pruefen(liefSchon);
  }

  /** The stored connections come back in place of the one on trial. */
  private probeVerwerfen(): void {
    const id = this.probeId;
    if (id !== undefined) this.ref.read(brokersProvider.notifier).verwerfen(id);
  }

  // ---- connection check

  private auswerten(ende: boolean): void {
    const pr = this.pruefung;
    const id = this.state.unterTest;
    if (!this.mounted || pr === undefined || id === undefined) return;
    const diag = this.ref.read(vehicleBrokerDiagnosticsProvider).get(id);
    const r = pruefAuswerten(diag, pr.start, ende, sichereUrsache(diag));
    if (r === undefined) return;
    this.timerAus();
    this.setze({ ergebnis: r });
  }

  /** Starts the check again, by default with a fresh connect. */
  pruefen(neuVerbinden = true): void {
    const id = this.state.unterTest;
    if (id === undefined) return;
    this.timerAus();
    this.setze({ ergebnis: undefined });
    const start = this.ref.read(uhrProvider)();
    if (neuVerbinden) this.ref.read(brokerRunnerProvider.notifier).reread(id);
    const timer = setTimeout(() => this.auswerten(true), PRUEF_DAUER_MS);
    this.pruefung = { start, timer };
  }

  /** Back to the access page, at the field the cause puts in doubt. */
  zugangAendern(): void {
    this.timerAus();
    const { ergebnis, quelle } = this.state;
    const feld = feldFuerUrsache(ergebnis?.erfolg === false ? ergebnis.ursache : undefined);
    const ziel: ZugangFeld =
      quelle === 'vrm' || quelle === undefined
        ? 'token'
        : feld === 'token' || (feld === 'benutzer' && quelle !== 'box')
          ? 'adresse'
          : feld;
    this.probeVerwerfen();
    this.setze({ fokus: ziel, unterTest: undefined, ...(ziel === 'port' && { erweitertOffen: true }) });
    this.gehe('zugang');
  }

  // ---- devices and areas

  anpassenBeginnen(): void {
    this.setze({ anpassen: true });
  }

  /** While adjusting, a tap ticks a device or takes its tick away. */
  geraetTippen(id: string, gewaehlt: ReadonlySet<string>): void {
    if (!this.state.anpassen) return;
    const next = new Set(gewaehlt);
    if (!next.delete(id)) next.add(id);
    this.setze({ auswahl: next });
  }

  /**
   * The owner takes the connection: it is stored and the app goes live; the chosen devices are
   * adopted and put on the dashboard. A connection that could not be stored keeps the step.
   */
  async uebernehmen(geraete: readonly DiscoveredDevice[]): Promise<void> {
    const id = this.state.unterTest;
    if (id !== undefined) {
      try {
        await this.ref.read(brokersProvider.notifier).behalten(id);
      } catch {
        return;
      }
      if (!this.mounted) return;
      this.probeId = undefined;
      this.ref.read(transportKindProvider.notifier).set('victron');
      this.ref.read(adoptionProvider.notifier).setFor(
        id,
        geraete.map((g) => g.device.id),
      );
      aufStartseite(this.ref, geraete.map(fundSchluessel));
    }
    this.gehe('bereiche');
  }

  /** Each proposed area is made if missing and gets its devices it does not hold yet. */
  bereicheAnlegen(vorschlag: ReadonlyMap<string, readonly string[]>): void {
    const zonen = this.ref.read(zoneProvider.notifier);
    for (const [bereichName, keys] of vorschlag) {
      let bereich = this.ref.read(zoneProvider).find((z) => z.name === bereichName);
      if (bereich === undefined) {
        zonen.add(bereichName);
        bereich = this.ref.read(zoneProvider).find((z) => z.name === bereichName);
        if (bereich === undefined) continue;
      }
      const drin = bereich.deviceKeys;
      for (const k of keys) if (!drin.includes(k)) zonen.toggleDevice(bereich.id, k);
    }
    this.gehe('fertig');
  }
}

/** What one opening of the wizard is made from; `oeffnung` tells two openings apart. */
interface AssistentArg {
  readonly oeffnung: string;
  readonly start: OnbSchritt;
  /** The language the proposed name is written in. */
  readonly l10n: L10n;
}

/** One wizard per opening; it goes with the page that shows it. */
export const assistentProvider = family(
  (a: AssistentArg) =>
    notifierProvider<AssistentNotifier, AssistentStand>(() => new AssistentNotifier(a.start, a.l10n), {
      name: 'assistentProvider',
    }),
  { key: (a) => a.oeffnung },
);
