import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import { abstandM } from '../../core/wetter/abstandM';
import {
  parseStunden,
  parseVorhersage,
  utcOffsetVon,
  vorhersageFromJson,
  vorhersageToJson,
  vorhersageUri,
} from '../../core/wetter/wetterVorhersage';
import { koordinateRund } from '../../core/zahl';
import { LEERE_VORHERSAGE, type WetterVorhersage } from '../../domain/WetterVorhersage';
import { dienstBasis } from '../../transport/dienstBasis';
import { Notifier, notifierProvider } from '../container';
import { openMeteoHostProvider } from '../dienste/dienstHostProviders';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';

export const wetterVorhersageKey = (installationId: string): string => `qor_wetter_fc_v1_${installationId}`;

/** After a success the next fetch is due in an hour, after a failure in ten minutes. */
const NACH_ERFOLG_S = 3600;
export const NACH_FEHLER_S = 600;
/** Moved this far from where the held forecast is for, it is fetched anew at once. */
const NEU_AB_M = 5000;
const WARTEN_MS = 20_000;

type Position = readonly [number, number];

/**
 * The weather forecast of the selected installation's position. The weather card calls
 * `pruefen` after each render; a fetch starts when one is due. The last good forecast is kept
 * per installation with its position, so a restart shows it at once and asks only when due.
 * Failures stay silent: the held forecast stays, and only `ok` and `versuchtS` change.
 */
export class WetterVorhersageNotifier extends Notifier<WetterVorhersage> {
  private laedt = false;
  private generation = 0;
  private geladen = false;
  private _gelesen: Promise<void> = Promise.resolve();

  /** Resolves once the current build's stored state has been read (or found unreadable). */
  get gelesen(): Promise<void> {
    return this._gelesen;
  }
  /** The (rounded) position of the last attempt; the distance rule measures from it. */
  private versuchtBei: Position | undefined;
  /** A position asked about before the stored forecast was read; checked once it is. */
  private vorgemerkt: Position | undefined;
  private key = '';

  build(): WetterVorhersage {
    const id = this.ref.watch(selectedVehicleIdProvider);
    const gen = ++this.generation;
    this.ref.onDispose(() => {
      if (this.generation === gen) this.generation++;
    });
    this.key = wetterVorhersageKey(id);
    this.geladen = false;
    this.versuchtBei = undefined;
    this.vorgemerkt = undefined;
    this._gelesen = this.laden(gen);
    return LEERE_VORHERSAGE;
  }

  /** Starts a fetch for the position when one is due; never waits. */
  pruefen(lat: number | null | undefined, lon: number | null | undefined): void {
    if (lat === null || lat === undefined || lon === null || lon === undefined) return;
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return;
    if (!this.geladen) {
      this.vorgemerkt = [lat, lon];
      return;
    }
    if (this.laedt) return;
    const jetztS = this.jetztS();
    const v = this.state;
    const faellig = v.versuchtS === null || jetztS >= v.versuchtS + (v.ok ? NACH_ERFOLG_S : NACH_FEHLER_S);
    const bei = this.versuchtBei;
    const weit =
      bei !== undefined && abstandM(koordinateRund(lat), koordinateRund(lon), bei[0], bei[1]) >= NEU_AB_M;
    if (!faellig && !weit) return;
    this.laedt = true;
    queueMicrotask(() => void this.holen(lat, lon));
  }

  private jetztS(): number {
    return Math.floor(this.ref.read(uhrProvider)().getTime() / 1000);
  }

  private async laden(gen: number): Promise<void> {
    try {
      const prefs = this.ref.read(platformProvider).preferences;
      await prefs.load();
      if (gen !== this.generation) return;
      const text = prefs.getString(this.key);
      const gespeichert = text === undefined ? undefined : vorhersageFromJson(JSON.parse(text));
      if (gespeichert !== undefined) {
        this.versuchtBei = [gespeichert.lat!, gespeichert.lon!];
        this.state = gespeichert;
      }
    } catch {
      // An unreadable stored forecast is none: the next check fetches.
    }
    if (gen !== this.generation) return;
    this.geladen = true;
    const vorgemerkt = this.vorgemerkt;
    this.vorgemerkt = undefined;
    if (vorgemerkt !== undefined) this.pruefen(vorgemerkt[0], vorgemerkt[1]);
  }

  private async holen(lat: number, lon: number): Promise<void> {
    const gen = this.generation;
    const startS = this.jetztS();
    const ort: Position = [koordinateRund(lat), koordinateRund(lon)];
    this.versuchtBei = ort;
    let antwort: unknown;
    try {
      const basis = dienstBasis(this.ref.read(openMeteoHostProvider));
      if (basis !== undefined) {
        const r = await this.ref.read(platformProvider).http.request({
          method: 'GET',
          url: vorhersageUri(basis, lat, lon),
          timeoutMs: WARTEN_MS,
          retries: 0,
          maxBytes: ANTWORT_GRENZEN.wetter,
        });
        if (r.status === 200) antwort = JSON.parse(new TextDecoder().decode(r.bytes));
      }
    } catch {
      antwort = undefined;
    }
    this.laedt = false;
    if (gen !== this.generation) return;
    const tage = parseVorhersage(antwort);
    const vorher = this.state;
    if (tage.length === 0) {
      this.state = Object.freeze({ ...vorher, versuchtS: startS, ok: false });
      return;
    }
    const neu: WetterVorhersage = Object.freeze({
      tage: Object.freeze(tage),
      stunden: Object.freeze(parseStunden(antwort)),
      utcOffsetSeconds: utcOffsetVon(antwort),
      abgerufenS: startS,
      versuchtS: startS,
      ok: true,
      lat: ort[0],
      lon: ort[1],
    });
    this.state = neu;
    void this.ref
      .read(platformProvider)
      .preferences.setString(this.key, JSON.stringify(vorhersageToJson(neu)))
      .catch(() => undefined);
  }
}

export const wetterVorhersageProvider = notifierProvider<WetterVorhersageNotifier, WetterVorhersage>(
  () => new WetterVorhersageNotifier(),
  { keepAlive: true, name: 'wetterVorhersageProvider' },
);
