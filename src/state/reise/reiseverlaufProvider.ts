import { verlaufQuelle, type VerlaufQuelle } from '../../core/onboarding/demoVerlauf';
import { gpsFixOf } from '../../core/geraet/gpsFix';
import {
  demoFahrt,
  gestutzt,
  istOrtAufDerErde,
  ohneDubletten,
  sollAufzeichnen,
  TRACK_HALTEN_S,
  unmoeglicherSprung,
  type Trackpunkt,
} from '../../core/reise/trackpunkt';
import { ersetzeZeitraum, parseVrmKml } from '../../core/reise/vrmTrack';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { VrmErrorKind } from '../../core/vrm/VrmErrorKind';
import { tr, type Texte } from '../../l10n/tr';
import type { GeoPosition } from '../../platform/Geolocation';
import type { Preferences } from '../../platform/Preferences';
import { VrmApiException } from '../../transport/vrm/VrmApiException';
import { brokersProvider } from '../brokers/brokersProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { transportKindProvider } from '../transportKindProvider';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { vrmApiProvider } from '../vrm/vrmApiProvider';
import { reiseEinstellungenProvider } from './reiseEinstellungenProvider';
import { reiseHandyGpsProvider } from './reiseHandyGpsProvider';
import { reiseImportStatusProvider } from './reiseImportStatusProvider';
import { beiseiteLegen } from '../beiseiteLegen';

export type { Trackpunkt } from '../../core/reise/trackpunkt';

export const reiseKey = (installationId: string): string => `qor_reise_v1_${installationId}`;
export const vrmBisKey = (trackKey: string): string => `${trackKey}_vrm_bis`;
export const vrmUtcKey = (trackKey: string): string => `${trackKey}_vrm_utc`;

/** Shortest time between two saves after a recorded point. */
export const REISE_SPEICHER_ABSTAND_S = 60;
/** The hourly import, and the one shortly after each build. */
export const IMPORT_TAKT_MS = 3_600_000;
export const IMPORT_START_MS = 5000;
/** An import asks this much further back than its range, so a late upload of the GX is caught. */
const IMPORT_VORLAUF_S = 3600;
export const NO_VRM_INSTALLATION = 'Keine VRM-Anlage passt zur Installations-ID dieser Verbindung.';
const NO_VRM_INSTALLATION_TEXTS: Texte = {
  de: NO_VRM_INSTALLATION,
  en: 'No VRM site matches the installation ID of this connection.',
  fr: 'Aucune installation VRM ne correspond à l’identifiant de cette connexion.',
  nl: 'Geen VRM-installatie past bij de installatie-ID van deze verbinding.',
};

/** Why a download failed, short: the journal words its own hints around it. */
const IMPORT_FEHLER: Readonly<Record<VrmErrorKind, Texte>> = Object.freeze({
  unauthorized: {
    de: 'Das VRM-Portal weist das Token ab.',
    en: 'The VRM portal rejected the token.',
    fr: 'Le portail VRM refuse le jeton.',
    nl: 'Het VRM-portaal weigert de token.',
  },
  network: {
    de: 'Keine Verbindung zum VRM-Portal.',
    en: 'No connection to the VRM portal.',
    fr: 'Pas de connexion au portail VRM.',
    nl: 'Geen verbinding met het VRM-portaal.',
  },
  empty: {
    de: 'Zu diesem Konto gehört keine Anlage.',
    en: 'This account has no system.',
    fr: 'Aucune installation sur ce compte.',
    nl: 'Bij dit account hoort geen installatie.',
  },
  server: {
    de: 'Das VRM-Portal meldet einen Fehler.',
    en: 'The VRM portal reported an error.',
    fr: 'Le portail VRM signale une erreur.',
    nl: 'Het VRM-portaal meldt een fout.',
  },
  login: {
    de: 'Das VRM-Portal hat die Anmeldung nicht angenommen.',
    en: 'The VRM portal did not accept the sign-in.',
    fr: 'Le portail VRM n’a pas accepté la connexion.',
    nl: 'Het VRM-portaal heeft de aanmelding niet geaccepteerd.',
  },
  twoFactor: {
    de: 'Das VRM-Konto verlangt den Code aus der SMS.',
    en: 'Your VRM account requires the code from the SMS.',
    fr: 'Votre compte VRM demande le code reçu par SMS.',
    nl: 'Je VRM-account vraagt om de code uit de sms.',
  },
});

export interface VrmImportOptionen {
  /** The whole kept period instead of continuing from the last import. */
  readonly erzwingen?: boolean;
}

/** One build: the installation's key and the track held for it. */
interface Sitzung {
  readonly installationId: string;
  readonly key: string;
  readonly prefs: Preferences;
  punkte: Trackpunkt[];
  /** Whether the stored track has been read; nothing is written before. */
  geladen: boolean;
  /** The store could not be read: a write could destroy what it holds. */
  nurLesen: boolean;
  alive: boolean;
  ungespeichert: boolean;
  /** A position far from the last point at an impossible speed, waiting for a second one there. */
  sprung: Trackpunkt | undefined;
  readonly fertig: Promise<void>;
}

type HandyErlaubnis = 'offen' | 'fragt' | 'erteilt' | 'verweigert';

/** The stored form: one [t, lat, lon, km/h] per point. */
function lesen(roh: string): { punkte: Trackpunkt[]; vollstaendig: boolean } {
  let json: unknown;
  try {
    json = JSON.parse(roh);
  } catch {
    return { punkte: [], vollstaendig: false };
  }
  if (!Array.isArray(json)) return { punkte: [], vollstaendig: false };
  const punkte: Trackpunkt[] = [];
  for (const el of json) {
    if (!Array.isArray(el) || el.length < 4 || !el.slice(0, 4).every(istEndlicheZahl)) continue;
    // A position off the globe is no point of a track; the text it came in is kept aside.
    if (!istOrtAufDerErde(el[1], el[2])) continue;
    const [t, lat, lon, kmh] = el as number[];
    punkte.push({ t: t!, lat: lat!, lon: lon!, kmh: kmh! });
  }
  return { punkte, vollstaendig: punkte.length === json.length };
}

const schreiben = (punkte: readonly Trackpunkt[]): string =>
  JSON.stringify(punkte.map((p) => [p.t, p.lat, p.lon, p.kmh]));

/**
 * The GPS track of the selected installation for the trip journal, 90 days, stored under
 * "qor_reise_v1_<id>". It samples the position of the first device with a fix on every new
 * device list (the phone's own position only while no device has one and the user allowed it),
 * thinned to a point per 200 m or minute while moving and per half hour while standing, and is
 * filled from the track VRM keeps. Stored points outlive every start: nothing is saved before
 * the build's load has ended, points sampled meanwhile join the loaded track, and an import
 * waits for the load. Positions are never logged.
 */
export class ReiseverlaufNotifier extends Notifier<readonly Trackpunkt[]> {
  private sitzung: Sitzung | undefined;
  /** The last save made by sampling; survives builds, so sampling saves at most once a minute. */
  private letztesSpeichern: number | undefined;
  private generation = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;
  /** A forced import asked for while one ran. */
  private nachlauf = false;
  private siteId: number | undefined;
  private siteToken: string | undefined;
  private siteInstallation: string | undefined;
  private schreibfehlerGemeldet = false;
  private handyErlaubnis: HandyErlaubnis = 'offen';
  private handyStopp: (() => void) | undefined;

  /** The GPS device of the list: the first with a fix and a "lat" and "lon" that lie on the globe. */
  static gpsGeraet(devices: readonly Device[]): Device | null {
    for (const d of devices) {
      if (istOrtAufDerErde(d.state.lat, d.state.lon) && gpsFixOf(d) === 'fix') return d;
    }
    return null;
  }

  static demoFahrt(jetztS: number, lat: number, lon: number): Trackpunkt[] {
    return demoFahrt(jetztS, lat, lon);
  }

  build(): readonly Trackpunkt[] {
    const id = this.ref.watch(selectedVehicleIdProvider);
    const platform = this.ref.watch(platformProvider);
    this.generation += 1;
    const g = this.generation;
    let fertig!: () => void;
    const sitzung: Sitzung = {
      installationId: id,
      key: reiseKey(id),
      prefs: platform.preferences,
      punkte: [],
      geladen: false,
      nurLesen: false,
      alive: true,
      ungespeichert: false,
      sprung: undefined,
      fertig: new Promise<void>((r) => (fertig = r)),
    };
    this.sitzung = sitzung;
    void this._load(sitzung).finally(fertig);
    this.ref.listen(combinedDevicesProvider, (_vorher, liste) => this._sample(sitzung, liste));
    this.ref.listen(reiseHandyGpsProvider, () => {
      this.handyErlaubnis = 'offen';
      this.handyAbgleichen(sitzung, this.ref.read(combinedDevicesProvider));
    });
    // A closed tab never disposes: hiding or leaving the page is the last sure moment to save.
    const aus = platform.lifecycle.onChange((zustand) => {
      if (zustand === 'hidden' || zustand === 'paused') this._save(sitzung);
    });

    if (this.timer !== undefined) clearInterval(this.timer);
    const timer = setInterval(() => void this.anstossen(false), IMPORT_TAKT_MS);
    this.timer = timer;
    this.ref.listen(reiseEinstellungenProvider, (vorher, neu) => {
      if (neu.vrmImport && vorher?.vrmImport !== true) void this.anstossen(false);
    });
    const start = setTimeout(() => {
      if (this.generation === g) void this.anstossen(false);
    }, IMPORT_START_MS);

    this.ref.onDispose(() => {
      aus();
      clearInterval(timer);
      if (this.timer === timer) this.timer = undefined;
      clearTimeout(start);
      this.handyBeenden();
      this._flush(sitzung);
      sitzung.alive = false;
      if (this.generation === g) this.generation += 1;
    });
    this._sample(sitzung, this.ref.read(combinedDevicesProvider), false);
    return Object.freeze([...sitzung.punkte]);
  }

  /** Resolves once the current build's stored track has been read (or found unreadable). */
  get loaded(): Promise<void> {
    return this.sitzung?.fertig ?? Promise.resolve();
  }

  /**
   * One VRM import: from the end of the last one (or, forced, the whole 90 days), merged into the
   * track; its outcome goes to `reiseImportStatusProvider`. A call while one runs returns at
   * once; a forced one then runs right after it.
   */
  vrmImportieren({ erzwingen = false }: VrmImportOptionen = {}): Promise<void> {
    return this.anstossen(erzwingen);
  }

  /** The one way into an import, for the callers and the notifier's own triggers. */
  private async anstossen(erzwingen: boolean): Promise<void> {
    if (this.busy) {
      if (erzwingen) this.nachlauf = true;
      return;
    }
    if (!this.mounted) return;
    this.busy = true;
    try {
      await this.lauf(erzwingen);
    } finally {
      this.busy = false;
      if (this.nachlauf && this.mounted) {
        this.nachlauf = false;
        void this.anstossen(true);
      }
    }
  }

  /** Merges imported points into the track (they replace recorded ones where they lie), publishes and saves. */
  importiere(punkte: readonly Trackpunkt[]): void {
    const s = this.sitzung;
    const gueltig = punkte.filter((p) => istEndlicheZahl(p.t) && istOrtAufDerErde(p.lat, p.lon));
    if (gueltig.length === 0 || s === undefined || !s.alive) return;
    s.punkte = ersetzeZeitraum(s.punkte, gueltig);
    this._prune(s, this.jetztS());
    s.ungespeichert = true;
    this.veroeffentlichen(s);
    this._save(s);
  }

  private async lauf(erzwingen: boolean): Promise<void> {
    const status = this.ref.read(reiseImportStatusProvider.notifier);
    // Settings, connections and the stored track must be known before anything is decided.
    await this.ref.read(reiseEinstellungenProvider.notifier).loaded;
    await this.ref.read(brokersProvider.notifier).loaded;
    while (this.mounted && this.sitzung !== undefined && !this.sitzung.geladen) await this.sitzung.fertig;
    const s = this.sitzung;
    if (!this.mounted || s === undefined) return;
    if (!this.ref.read(reiseEinstellungenProvider).vrmImport) {
      status.setzen('aus');
      return;
    }
    const verbindung = this._vrmBroker();
    if (verbindung === null) {
      status.setzen('kein_broker');
      return;
    }
    const g = this.generation;
    const vorher = this.ref.read(reiseImportStatusProvider);
    status.setzen('laeuft');
    try {
      const roh = verbindung.vrmToken;
      const token = roh.startsWith('Token ') ? roh.slice(6) : roh;
      const anlage = verbindung.installationId.trim();
      const api = this.ref.read(vrmApiProvider);
      if (this.siteId === undefined || this.siteToken !== token || this.siteInstallation !== anlage) {
        this.siteId = undefined;
        const konto = await api.fetchAccount(token);
        const installations = await api.fetchInstallations(token, konto.id);
        for (const a of installations) if (a.identifier === anlage) this.siteId = a.idSite;
        this.siteToken = token;
        this.siteInstallation = anlage;
      }
      if (g !== this.generation || !this.mounted) {
        status.setzen(vorher);
        return;
      }
      if (this.siteId === undefined) {
        status.setzen(`fehler:${tr(this.ref.read(anzeigeL10nProvider), NO_VRM_INSTALLATION_TEXTS)}`);
        return;
      }
      const ende = Math.floor(this.jetztS());
      let von = ende - TRACK_HALTEN_S;
      if (!erzwingen && s.prefs.getBool(vrmUtcKey(s.key)) === true) {
        const bis = s.prefs.getInt(vrmBisKey(s.key));
        if (bis !== undefined) von = bis;
      }
      const kml = await api.fetchGpsKml(token, this.siteId, von - IMPORT_VORLAUF_S, ende);
      if (g !== this.generation || !this.mounted || !s.alive) {
        status.setzen(vorher);
        return;
      }
      const punkte = parseVrmKml(kml);
      const laenge = s.punkte.length;
      this.importiere(punkte);
      await Promise.all([s.prefs.setInt(vrmBisKey(s.key), ende), s.prefs.setBool(vrmUtcKey(s.key), true)]);
      status.setzen(`ok:${punkte.length}:${Math.max(0, s.punkte.length - laenge)}:${ende}`);
    } catch (error) {
      if (g !== this.generation || !this.mounted) {
        status.setzen(vorher);
        return;
      }
      // The client's own messages are German, for logs: the journal says the kind in the user's language.
      const l10n = this.ref.read(anzeigeL10nProvider);
      const text =
        error instanceof VrmApiException
          ? tr(
              l10n,
              Object.hasOwn(IMPORT_FEHLER, error.kind) ? IMPORT_FEHLER[error.kind] : IMPORT_FEHLER.server,
            )
          : error instanceof Error
            ? error.message
            : String(error);
      status.setzen(`fehler:${text}`);
    }
  }

  /** The first enabled VRM connection with a token and an installation id; none in the simulator or with import off. */
  private _vrmBroker(): BrokerConfig | null {
    if (this.ref.read(transportKindProvider) === 'simulator') return null;
    if (!this.ref.read(reiseEinstellungenProvider).vrmImport) return null;
    return (
      this.ref
        .read(brokersProvider)
        .find(
          (b) => b.enabled && b.access === 'vrm' && b.vrmToken !== '' && b.installationId.trim() !== '',
        ) ?? null
    );
  }

  private jetztS(): number {
    return this.ref.read(uhrProvider)().getTime() / 1000;
  }

  private veroeffentlichen(s: Sitzung): void {
    if (s.alive && this.sitzung === s) this.state = Object.freeze([...s.punkte]);
  }

  private quelle(s: Sitzung): VerlaufQuelle {
    return verlaufQuelle(this.ref.read(transportKindProvider), s.installationId);
  }

  private _sample(s: Sitzung, devices: readonly Device[], veroeffentlichen = true): void {
    if (!s.alive) return;
    // The simulator's positions belong to no installation of the user's own.
    if (s.geladen && this.quelle(s) === 'keine') {
      this.handyBeenden();
      return;
    }
    const gps = ReiseverlaufNotifier.gpsGeraet(devices);
    this.handyAbgleichen(s, devices, gps);
    if (gps === null) return;
    const kmh = gps.state.speed_kmh;
    this.aufnehmen(
      s,
      gps.state.lat as number,
      gps.state.lon as number,
      istEndlicheZahl(kmh) ? kmh : 0,
      veroeffentlichen,
    );
  }

  private aufnehmen(s: Sitzung, lat: number, lon: number, kmh: number, veroeffentlichen: boolean): void {
    const t = this.jetztS();
    let neu = false;
    const quelle = s.geladen ? this.quelle(s) : 'echt';
    if (quelle === 'keine') return;
    // Before the load ends the demo waits: only a track still empty after it gets one.
    if (s.punkte.length === 0 && s.geladen && quelle === 'demo') {
      s.punkte.push(...demoFahrt(t, lat, lon));
      neu = true;
    }
    const letzter = s.punkte[s.punkte.length - 1];
    if (letzter !== undefined && unmoeglicherSprung(letzter, t, lat, lon)) {
      // One such position is a glitch and stays out; a second one near it is a new start far
      // away, and the track goes on from there.
      const sprung = s.sprung;
      if (sprung === undefined || unmoeglicherSprung(sprung, t, lat, lon)) {
        s.sprung = { t, lat, lon, kmh };
        if (!neu) return;
      } else {
        s.sprung = undefined;
        s.punkte.push(sprung);
        if (sollAufzeichnen(sprung, t, lat, lon, kmh)) s.punkte.push({ t, lat, lon, kmh });
        neu = true;
      }
    } else {
      s.sprung = undefined;
      if (sollAufzeichnen(letzter, t, lat, lon, kmh)) {
        s.punkte.push({ t, lat, lon, kmh });
        neu = true;
      }
    }
    if (!neu) return;
    this._prune(s, t);
    s.ungespeichert = true;
    if (veroeffentlichen) this.veroeffentlichen(s);
    if (this.letztesSpeichern === undefined || t - this.letztesSpeichern >= REISE_SPEICHER_ABSTAND_S) {
      if (this._save(s)) this.letztesSpeichern = t;
    }
  }

  /** The phone's watch runs only while it is allowed, switched on and no device has a fix. */
  private handyAbgleichen(
    s: Sitzung,
    devices: readonly Device[],
    gps = ReiseverlaufNotifier.gpsGeraet(devices),
  ): void {
    const soll = s.alive && gps === null && this.ref.read(reiseHandyGpsProvider);
    if (!soll) {
      this.handyBeenden();
      return;
    }
    if (this.handyStopp !== undefined) return;
    const geo = this.ref.read(platformProvider).geolocation;
    if (!geo.available) return;
    if (this.handyErlaubnis === 'erteilt') {
      this.handyStopp = geo.watch((p) => this.handyPosition(s, p));
      return;
    }
    if (this.handyErlaubnis !== 'offen') return;
    this.handyErlaubnis = 'fragt';
    void geo.erlaubnis().then(
      (antwort) => {
        if (this.handyErlaubnis !== 'fragt') return;
        this.handyErlaubnis = antwort === 'erteilt' ? 'erteilt' : 'verweigert';
        const aktuell = this.sitzung;
        if (antwort === 'erteilt' && this.mounted && aktuell?.alive)
          this.handyAbgleichen(aktuell, this.ref.read(combinedDevicesProvider));
      },
      () => {
        if (this.handyErlaubnis === 'fragt') this.handyErlaubnis = 'verweigert';
      },
    );
  }

  private handyPosition(s: Sitzung, p: GeoPosition): void {
    if (!s.alive || !this.mounted) return;
    // The GX's GPS always wins.
    if (ReiseverlaufNotifier.gpsGeraet(this.ref.read(combinedDevicesProvider)) !== null) {
      this.handyBeenden();
      return;
    }
    if (!istOrtAufDerErde(p.lat, p.lon)) return;
    this.aufnehmen(s, p.lat, p.lon, istEndlicheZahl(p.kmh) ? p.kmh : 0, true);
  }

  private handyBeenden(): void {
    const stopp = this.handyStopp;
    this.handyStopp = undefined;
    stopp?.();
  }

  private _prune(s: Sitzung, jetztS: number): void {
    if (s.punkte.length > 0 && s.punkte[0]!.t < jetztS - TRACK_HALTEN_S)
      s.punkte = gestutzt(s.punkte, jetztS);
  }

  private _flush(s: Sitzung): void {
    if (s.punkte.length > 0) this._save(s);
  }

  /** Starts writing the track as it is now; false when there was nothing (yet) to write. */
  private _save(s: Sitzung): boolean {
    if (!s.geladen || s.nurLesen || !s.ungespeichert || s.punkte.length === 0) return false;
    s.ungespeichert = false;
    // Encoded now, so later points do not mix into this write.
    s.prefs.setString(s.key, schreiben(s.punkte)).catch((error: unknown) => {
      s.ungespeichert = true;
      this.schreibfehler(s.key, error);
    });
    return true;
  }

  private async _load(s: Sitzung): Promise<void> {
    let gespeichert: Trackpunkt[] = [];
    try {
      await s.prefs.load();
      const roh = s.prefs.getString(s.key);
      const gelesen = roh === undefined ? undefined : lesen(roh);
      gespeichert = gelesen?.punkte ?? [];
      // What cannot be read is kept beside the key before the next save writes over it.
      if (gelesen?.vollstaendig === false || (roh === undefined && s.prefs.containsKey(s.key)))
        await beiseiteLegen(this.ref, s.prefs, s.key, 'not every point of the track could be read');
    } catch {
      s.nurLesen = true;
    }
    if (!s.alive || this.sitzung !== s) return;
    const quelle = this.quelle(s);
    // Points taken before the source was sure: simulated ones belong to no own installation.
    const frueh = quelle === 'keine' ? [] : s.punkte;
    const punkte = ohneDubletten(gespeichert);
    const demo = quelle === 'demo';
    const erster = frueh[0];
    if (punkte.length === 0 && demo && erster !== undefined)
      punkte.push(...demoFahrt(erster.t, erster.lat, erster.lon));
    for (const p of frueh) {
      if (sollAufzeichnen(punkte[punkte.length - 1], p.t, p.lat, p.lon, p.kmh)) punkte.push(p);
    }
    s.punkte = punkte;
    this._prune(s, this.jetztS());
    s.geladen = true;
    s.ungespeichert = frueh.length > 0;
    this.veroeffentlichen(s);
    this._save(s);
  }

  private schreibfehler(key: string, error: unknown): void {
    if (this.schreibfehlerGemeldet || !this.mounted) return;
    this.schreibfehlerGemeldet = true;
    const grund = error instanceof Error ? error.message : String(error);
    const l10n = this.ref.read(anzeigeL10nProvider);
    this.ref.read(messageLogProvider.notifier).warn(
      tr(l10n, {
        de: `Die Fahrtstrecke konnte nicht gespeichert werden (${grund}); die gespeicherte bleibt, wie sie war.`,
        en: `The trip track could not be saved (${grund}); the stored one stays as it was.`,
        fr: `Le tracé du trajet n’a pas pu être enregistré (${grund}) ; celui enregistré reste tel quel.`,
        nl: `Het ritspoor kon niet worden opgeslagen (${grund}); het opgeslagen spoor blijft zoals het was.`,
      }),
      key,
    );
  }
}

/** The selected installation's track; once read it records for as long as the app's container lives. */
export const reiseverlaufProvider = notifierProvider<ReiseverlaufNotifier, readonly Trackpunkt[]>(
  () => new ReiseverlaufNotifier(),
  { keepAlive: true, name: 'reiseverlaufProvider' },
);
