import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import { parseJson } from '../../core/json';
import { gpsStandort, type LatLon } from '../../core/prognose/standort';
import { SolarPrognose } from '../../core/prognose/SolarPrognose';
import {
  demoPrognose,
  openMeteoUri,
  parseOpenMeteo,
  parseVrmForecast,
} from '../../core/prognose/solarQuellen';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { dienstBasis } from '../../transport/dienstBasis';
import { brokersProvider } from '../brokers/brokersProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider } from '../container';
import { openMeteoHostProvider } from '../dienste/dienstHostProviders';
import { platformProvider } from '../platformProvider';
import { prefsLoadedAtStartProvider } from '../prefsLoadedAtStartProvider';
import { transportKindProvider } from '../transportKindProvider';
import { uhrProvider } from '../uhrProvider';
import { vehicleProvider } from '../vehicleProvider';
import { autarkieEinstellungenProvider } from './autarkieEinstellungenProvider';
import { beiseiteLegen } from '../beiseiteLegen';

export const solarPrognoseKey = (installationId: string): string => `qor_solar_fc_v1_${installationId}`;

/** How often the timer asks for a new forecast. */
const AKTUALISIERUNG_MS = 3_600_000;
/** A forecast younger than this is kept by an unforced refresh (a minute under the timer's hour). */
const HOECHSTALTER_S = 3540;
/** Each source gets one try within this time; a forecast can wait for the next hour. */
const ZEITLIMIT_MS = 20_000;

interface AktualisierenOptionen {
  /** Fetch even when the held forecast is young; a refresh already running still wins. */
  readonly erzwingen?: boolean;
}

/** A stored forecast; one that cannot be read is ignored, and a fresh one replaces it. */
function gespeichertePrognose(text: string): SolarPrognose | undefined {
  try {
    const json = parseJson(text);
    return json.ok ? SolarPrognose.fromJson(json.value) : undefined;
  } catch {
    return undefined;
  }
}

/** The first enabled VRM connection with a token and an installation id. */
function vrmVerbindung(brokers: readonly BrokerConfig[]): BrokerConfig | undefined {
  return brokers.find(
    (b) => b.enabled && b.access === 'vrm' && b.vrmToken !== '' && b.installationId.trim() !== '',
  );
}

/**
 * The selected installation's hourly solar forecast: generated in the simulator, else VRM's
 * solar-yield forecast where a VRM connection exists, else Open-Meteo's irradiance at the set
 * location or the installation's GPS position. It is kept under "qor_solar_fc_v1_<id>", shown
 * at once after a start and refreshed about once an hour. Failures are silent: the held
 * forecast stays. Every load and refresh carries the build's generation, and a result that
 * ends under another one (another installation, or the end of the app) is dropped unseen.
 */
export class SolarPrognoseNotifier extends Notifier<SolarPrognose | undefined> {
  /** None until the first build: nothing is ever written before an installation is known. */
  private key: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;
  private generation = 0;
  /** VRM's idSite for the token and installation id in `siteKey`; kept across builds. */
  private siteId: number | undefined;
  private siteKey = '';
  private geladen: Promise<void> = Promise.resolve();

  build(): SolarPrognose | undefined {
    const store = this.ref.watch(vehicleProvider);
    this.key = solarPrognoseKey(store.selectedId);
    this.generation += 1;
    const g = this.generation;
    this.busy = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    const timer = setInterval(() => void this.aktualisieren(), AKTUALISIERUNG_MS);
    this.timer = timer;
    this.ref.onDispose(() => {
      clearInterval(timer);
      if (this.timer === timer) this.timer = undefined;
      if (this.generation === g) this.generation += 1;
    });
    this.ref.listen(autarkieEinstellungenProvider, (vorher, neu) => {
      if (vorher?.lat !== neu.lat || vorher?.lon !== neu.lon) void this.aktualisieren({ erzwingen: true });
    });
    // Switching between the simulator and a live installation changes the source at once.
    this.ref.listen(transportKindProvider, () => void this.aktualisieren({ erzwingen: true }));
    const sofort = this.ref.read(prefsLoadedAtStartProvider) ? this.sofortLesen() : undefined;
    this.geladen = this.laden(g, sofort !== undefined);
    return sofort?.prognose;
  }

  /**
   * The stored forecast read while building, when the preferences are loaded already: the first
   * frame then shows it, not none followed by a second frame.
   */
  private sofortLesen(): { readonly prognose: SolarPrognose | undefined } | undefined {
    const prefs = this.ref.read(platformProvider).preferences;
    if (prefs.isLoaded?.() === false || this.key === undefined) return undefined;
    let text: string | undefined;
    try {
      text = prefs.getString(this.key);
    } catch {
      // Not loaded after all: the background load reads it.
      return undefined;
    }
    return { prognose: text === undefined ? undefined : gespeichertePrognose(text) };
  }

  /** Resolves once this build's stored forecast was read and the refresh after it has ended. */
  get loaded(): Promise<void> {
    return this.geladen;
  }

  /** Fetches a new forecast when due (or when forced); never fails, and keeps the held one on failure. */
  async aktualisieren({ erzwingen = false }: AktualisierenOptionen = {}): Promise<void> {
    if (this.busy || !this.mounted) return;
    const g = this.generation;
    const jetzt = this.jetztS();
    const gehalten = this.state;
    const demo = this.ref.read(transportKindProvider) === 'simulator';
    // A generated forecast never stands for a live installation, nor a fetched one for the
    // simulator: after a switch the held one is due whatever its age.
    const passend = gehalten !== undefined && (gehalten.quelle === 'demo') === demo;
    if (!erzwingen && passend && jetzt - gehalten.abgerufenS < HOECHSTALTER_S) return;
    this.busy = true;
    try {
      if (gehalten !== undefined && !passend) this.state = undefined;
      if (demo) {
        this.setzen(g, demoPrognose(jetzt));
        return;
      }
      const vrm = await this.vonVrm(g, jetzt);
      if (g !== this.generation) return;
      if (vrm !== undefined) {
        this.setzen(g, vrm);
        return;
      }
      const ort = await this.standort(g);
      if (ort === undefined || g !== this.generation) return;
      const om = await this.vonOpenMeteo(ort, jetzt);
      if (om !== undefined) this.setzen(g, om);
    } catch {
      // A source that fails leaves the held forecast; the next hour tries again.
    } finally {
      if (g === this.generation) this.busy = false;
    }
  }

  private jetztS(): number {
    return this.ref.read(uhrProvider)().getTime() / 1000;
  }

  private setzen(g: number, prognose: SolarPrognose): void {
    if (g !== this.generation || !this.mounted || this.key === undefined) return;
    this.state = prognose;
    const prefs = this.ref.read(platformProvider).preferences;
    prefs.setString(this.key, JSON.stringify(prognose.toJson())).catch(() => undefined);
  }

  private async laden(g: number, gelesen: boolean): Promise<void> {
    try {
      const prefs = this.ref.read(platformProvider).preferences;
      // Read while building: the refresh may set the state, which waits until the build has returned.
      if (gelesen) await Promise.resolve();
      else await prefs.load();
      if (g !== this.generation || this.key === undefined) return;
      const text = prefs.getString(this.key);
      const prognose = text === undefined ? undefined : gespeichertePrognose(text);
      if (prognose !== undefined && !gelesen) this.state = prognose;
      // An unreadable one is set aside before a fresh forecast takes the key.
      if (prognose === undefined && prefs.containsKey(this.key))
        await beiseiteLegen(this.ref, prefs, this.key, 'the stored forecast could not be read');
    } catch {
      // A store that cannot be read leaves no forecast; a fresh one replaces it.
    }
    if (g === this.generation) await this.aktualisieren();
  }

  /** The set location when both coordinates are there, else the first device's GPS position. */
  private async standort(g: number): Promise<LatLon | undefined> {
    await this.ref.read(autarkieEinstellungenProvider.notifier).loaded;
    if (g !== this.generation) return undefined;
    const e = this.ref.read(autarkieEinstellungenProvider);
    if (e.lat !== undefined && e.lon !== undefined) return { lat: e.lat, lon: e.lon };
    return gpsStandort(this.ref.read(combinedDevicesProvider));
  }

  private async vonVrm(g: number, jetzt: number): Promise<SolarPrognose | undefined> {
    await this.ref.read(brokersProvider.notifier).loaded;
    if (g !== this.generation) return undefined;
    const verbindung = vrmVerbindung(this.ref.read(brokersProvider));
    if (verbindung === undefined) return undefined;
    const roh = verbindung.vrmToken;
    const token = roh.startsWith('Token ') ? roh.slice(6) : roh;
    const anlage = verbindung.installationId.trim();
    try {
      // The VRM client's code comes with the first forecast asked of VRM: a start with the
      // self-sufficiency card on its first screen does not fetch it before that card.
      const { vrmApiProvider } = await import('../vrm/vrmApiProvider');
      if (g !== this.generation) return undefined;
      const api = this.ref.read(vrmApiProvider);
      const siteKey = `${token}\n${anlage}`;
      if (this.siteId === undefined || this.siteKey !== siteKey) {
        this.siteId = undefined;
        const konto = await api.fetchAccount(token);
        if (g !== this.generation) return undefined;
        const installations = await api.fetchInstallations(token, konto.id);
        const site = installations.find((a) => a.identifier === anlage);
        if (site === undefined) return undefined;
        this.siteId = site.idSite;
        this.siteKey = siteKey;
      }
      if (g !== this.generation) return undefined;
      const s = Math.floor(jetzt - 86_400);
      const start = s - (((s % 3600) + 3600) % 3600);
      const antwort = await api.fetchForecast(token, this.siteId, start, start + 259_200);
      return parseVrmForecast(antwort, jetzt);
    } catch {
      return undefined;
    }
  }

  private async vonOpenMeteo(ort: LatLon, jetzt: number): Promise<SolarPrognose | undefined> {
    const basis = dienstBasis(this.ref.read(openMeteoHostProvider));
    if (basis === undefined) return undefined;
    const { http } = this.ref.read(platformProvider);
    try {
      const antwort = await http.request({
        method: 'GET',
        url: openMeteoUri(ort.lat, ort.lon, basis),
        timeoutMs: ZEITLIMIT_MS,
        retries: 0,
        maxBytes: ANTWORT_GRENZEN.solarPrognose,
      });
      if (antwort.status !== 200) return undefined;
      return parseOpenMeteo(antwort.json(), jetzt);
    } catch {
      return undefined;
    }
  }
}

export const solarPrognoseProvider = notifierProvider<SolarPrognoseNotifier, SolarPrognose | undefined>(
  () => new SolarPrognoseNotifier(),
  { keepAlive: true, name: 'solarPrognoseProvider' },
);
