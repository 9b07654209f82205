import { appUserAgent } from '../../core/appBuild';
import { textImZeichensatz } from '../../core/reise/ortsnamen';
import { neuFragen, ortGilt, ortsnameAusAntwort, ortUri } from '../../core/wetter/wetterOrt';
import { koordinateRund } from '../../core/zahl';
import { OrtFrage, WetterOrt } from '../../domain/WetterOrt';
import { dienstBasis } from '../../transport/dienstBasis';
import { Notifier, notifierProvider } from '../container';
import { nominatimHostProvider } from '../dienste/dienstHostProviders';
import { platformProvider } from '../platformProvider';
import { bauWarten, nominatimFrei, nominatimHolen, nominatimTaktProvider } from '../reise/nominatimTakt';
import { reiseEinstellungenProvider } from '../reise/reiseEinstellungenProvider';
import { uhrProvider } from '../uhrProvider';

export const WETTER_ORT_KEY = 'qor_wetter_ort_v1';

type Aufruf = readonly [number, number, string];

/**
 * The place name in the weather card's title, in the app's language. It asks the
 * reverse-geocoding service again only when the position has moved 5 km, the name is a day old,
 * a failed question an hour old, or the language has changed; only while the user allows place
 * names, and only when the app's spacing of such requests allows it. Remembered across restarts.
 */
export class WetterOrtNotifier extends Notifier<WetterOrt> {
  private geladen = false;
  private _gelesen: Promise<void> = Promise.resolve();

  /** Resolves once the current build's stored state has been read (or found unreadable). */
  get gelesen(): Promise<void> {
    return this._gelesen;
  }
  private fragt = false;
  private generation = 0;
  private warte: (ms: number) => Promise<void> = () => Promise.resolve();
  /** A call made before the stored state was read; checked again once it is. */
  private vorgemerkt: Aufruf | undefined;

  build(): WetterOrt {
    const gen = ++this.generation;
    this.ref.onDispose(() => {
      if (this.generation === gen) this.generation++;
    });
    this.geladen = false;
    this.warte = bauWarten(this.ref);
    this._gelesen = this.laden(gen);
    return new WetterOrt();
  }

  /** The place name for the card's title, or null; starts a question when one is due. */
  fuer(lat: number | null | undefined, lon: number | null | undefined, sprache: string): string | null {
    if (this.ref.read(reiseEinstellungenProvider).ortsnamen !== true) return null;
    const la = lat !== undefined && lat !== null && Number.isFinite(lat) ? lat : null;
    const lo = lon !== undefined && lon !== null && Number.isFinite(lon) ? lon : null;
    const inSprache = (f: OrtFrage | null) => (f !== null && f.sprache === sprache ? f : null);
    const frage = inSprache(this.state.frage);
    const gelungen = inSprache(this.state.gelungen);
    if (!this.geladen) {
      if (la !== null && lo !== null) this.vorgemerkt = [la, lo, sprache];
    } else if (!this.fragt && la !== null && lo !== null) {
      const takt = this.ref.read(nominatimTaktProvider);
      if (neuFragen(this.jetztS(), la, lo, frage) && nominatimFrei(takt, this.jetztMs()))
        queueMicrotask(() => void this.fragen(sprache, la, lo));
    }
    return ortGilt(la, lo, gelungen) ? gelungen!.name : null;
  }

  /** The name `fuer` would give now, without starting a question: for reading during a render. */
  name(lat: number, lon: number, sprache: string): string | null {
    if (this.ref.read(reiseEinstellungenProvider).ortsnamen !== true) return null;
    const gelungen = this.state.gelungen;
    const inSprache = gelungen !== null && gelungen.sprache === sprache ? gelungen : null;
    return ortGilt(lat, lon, inSprache) ? inSprache!.name : null;
  }

  private jetztMs(): number {
    return this.ref.read(uhrProvider)().getTime();
  }

  private jetztS(): number {
    return Math.floor(this.jetztMs() / 1000);
  }

  private async laden(gen: number): Promise<void> {
    const prefs = this.ref.read(platformProvider).preferences;
    let text: string | undefined;
    try {
      await prefs.load();
      text = prefs.getString(WETTER_ORT_KEY);
    } catch {
      text = undefined;
    }
    if (gen !== this.generation) return;
    if (text !== undefined && this.state.frage === null) {
      try {
        this.state = WetterOrt.fromJson(JSON.parse(text));
      } catch {
        // An unreadable memory is an empty one: the name is asked again.
      }
    }
    this.geladen = true;
    const vorgemerkt = this.vorgemerkt;
    this.vorgemerkt = undefined;
    if (vorgemerkt !== undefined) this.fuer(...vorgemerkt);
  }

  private async fragen(sprache: string, lat: number, lon: number): Promise<void> {
    if (this.fragt) return;
    const basis = dienstBasis(this.ref.read(nominatimHostProvider));
    if (basis === undefined) return;
    this.fragt = true;
    const gen = this.generation;
    const la = koordinateRund(lat);
    const lo = koordinateRund(lon);
    const jetztS = this.jetztS();
    let ok = false;
    let name: string | null = null;
    try {
      const uhr = this.ref.read(uhrProvider);
      const antwort = await nominatimHolen(
        {
          takt: this.ref.read(nominatimTaktProvider),
          http: this.ref.read(platformProvider).http,
          jetztMs: () => uhr().getTime(),
          warte: this.warte,
        },
        ortUri(basis, sprache, la, lo),
        { 'User-Agent': appUserAgent() },
        { wetter: true },
      );
      if (antwort.status === 200) {
        name = ortsnameAusAntwort(
          JSON.parse(textImZeichensatz(antwort.bytes, antwort.headers['content-type'])),
        );
        ok = true;
      }
    } catch {
      ok = false;
      name = null;
    }
    this.fragt = false;
    if (gen !== this.generation) return;
    const frage = new OrtFrage(jetztS, la, lo, ok, name, sprache);
    const neu = new WetterOrt(frage, ok ? frage : this.state.gelungen);
    this.state = neu;
    void this.ref
      .read(platformProvider)
      .preferences.setString(WETTER_ORT_KEY, JSON.stringify(neu.toJson()))
      .catch(() => undefined);
  }
}

export const wetterOrtProvider = notifierProvider<WetterOrtNotifier, WetterOrt>(
  () => new WetterOrtNotifier(),
  {
    keepAlive: true,
    name: 'wetterOrtProvider',
  },
);
