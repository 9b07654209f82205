import { appUserAgent } from '../../core/appBuild';
import { nominatimUri, parseNominatim, schluessel, textImZeichensatz } from '../../core/reise/ortsnamen';
import { dienstBasis } from '../../transport/dienstBasis';
import { Notifier, notifierProvider } from '../container';
import { nominatimHostProvider } from '../dienste/dienstHostProviders';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import {
  bauWarten,
  NOMINATIM_ABSTAND_MS,
  nominatimHolen,
  nominatimTaktProvider,
  type NominatimZugang,
} from './nominatimTakt';
import { reiseEinstellungenProvider } from './reiseEinstellungenProvider';

export const ORTSNAMEN_KEY = 'qor_ortsnamen_v1';
/** The most names the cache keeps; the oldest goes first. */
const ORTSNAMEN_MAX = 500;
/** The queue's spacing between two of its requests. */
const ORTSNAMEN_TAKT_MS = 1500;

type Ortsnamen = ReadonlyMap<string, string>;

const LEER: Ortsnamen = new Map();

/**
 * The names of positions (the nearest town), by place key, kept across restarts. `fuer` answers
 * from the cache and queues what it lacks; the queue asks one position at a time, 1.5 s apart,
 * and only while the user allows place names. A key is asked once per run of the app, whatever
 * the answer, so a position the service cannot name is not asked again and again.
 */
export class OrtsnamenNotifier extends Notifier<Ortsnamen> {
  private readonly schlange: Array<readonly [number, number]> = [];
  private readonly gefragt = new Set<string>();
  private beschaeftigt = false;
  private generation = 0;
  private geladen: Promise<void> = Promise.resolve();
  private warte: (ms: number) => Promise<void> = () => Promise.resolve();

  build(): Ortsnamen {
    const gen = ++this.generation;
    this.ref.onDispose(() => {
      if (this.generation === gen) this.generation++;
    });
    this.warte = bauWarten(this.ref);
    this.geladen = this.laden(gen);
    return LEER;
  }

  /** The cached name of a position, or null (and its lookup queued). Never waits. */
  fuer(lat: number, lon: number): string | null {
    const name = this.state.get(schluessel(lat, lon));
    if (name !== undefined) return name;
    this.anfordern(lat, lon);
    return null;
  }

  /** Queues a lookup, unless the key is named, was queued before, or place names are off. */
  anfordern(lat: number, lon: number): void {
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return;
    const key = schluessel(lat, lon);
    if (this.state.has(key) || this.gefragt.has(key)) return;
    if (this.ref.read(reiseEinstellungenProvider).ortsnamen !== true) return;
    this.gefragt.add(key);
    this.schlange.push([lat, lon]);
    // An unexpected error ends the loop (its flag is cleared); the next request starts it again.
    if (!this.beschaeftigt) queueMicrotask(() => void this.abarbeiten().catch(() => undefined));
  }

  /** One request for a position: the name, or null for any failure. */
  async holen(lat: number, lon: number): Promise<string | null> {
    try {
      const basis = dienstBasis(this.ref.read(nominatimHostProvider));
      if (basis === undefined) return null;
      const antwort = await nominatimHolen(this.zugang(), nominatimUri(basis, lat, lon), {
        'User-Agent': appUserAgent(),
        'Accept-Language': 'de,en',
      });
      if (antwort.status !== 200) return null;
      return parseNominatim(JSON.parse(textImZeichensatz(antwort.bytes, antwort.headers['content-type'])));
    } catch {
      return null;
    }
  }

  private zugang(): NominatimZugang {
    const uhr = this.ref.read(uhrProvider);
    return {
      takt: this.ref.read(nominatimTaktProvider),
      http: this.ref.read(platformProvider).http,
      jetztMs: () => uhr().getTime(),
      warte: this.warte,
    };
  }

  private async laden(gen: number): Promise<void> {
    try {
      const prefs = this.ref.read(platformProvider).preferences;
      await prefs.load();
      const text = prefs.getString(ORTSNAMEN_KEY);
      if (text === undefined || gen !== this.generation) return;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
      const namen = Object.entries(json).filter((e): e is [string, string] => typeof e[1] === 'string');
      this.state = new Map(namen.slice(-ORTSNAMEN_MAX));
    } catch {
      // An unreadable cache is an empty one; the names come again.
    }
  }

  private async abarbeiten(): Promise<void> {
    if (this.beschaeftigt) return;
    this.beschaeftigt = true;
    const gen = this.generation;
    try {
      // A name must not be stored before the stored ones are read: the write would replace them.
      await this.geladen;
      while (this.schlange.length > 0 && gen === this.generation) {
        const takt = this.ref.read(nominatimTaktProvider);
        if (this.ref.read(uhrProvider)().getTime() - takt.wetterLetzteMs < NOMINATIM_ABSTAND_MS)
          await this.warte(ORTSNAMEN_TAKT_MS);
        const [lat, lon] = this.schlange.shift()!;
        const key = schluessel(lat, lon);
        // Named meanwhile (by the stored cache): no need to ask.
        if (this.state.has(key)) continue;
        const name = await this.holen(lat, lon);
        if (gen !== this.generation) return;
        if (name !== null) this.merken(key, name);
        if (this.schlange.length > 0) await this.warte(ORTSNAMEN_TAKT_MS);
      }
    } finally {
      this.beschaeftigt = false;
    }
  }

  private merken(key: string, name: string): void {
    const namen = new Map(this.state);
    namen.set(key, name);
    for (const alt of namen.keys()) {
      if (namen.size <= ORTSNAMEN_MAX) break;
      namen.delete(alt);
    }
    this.state = namen;
    const text = JSON.stringify(Object.fromEntries(namen));
    void this.ref
      .read(platformProvider)
      .preferences.setString(ORTSNAMEN_KEY, text)
      .catch(() => undefined);
  }
}

export const ortsnamenProvider = notifierProvider<OrtsnamenNotifier, Ortsnamen>(
  () => new OrtsnamenNotifier(),
  {
    keepAlive: true,
    name: 'ortsnamenProvider',
  },
);
