import { asMap, optNum, parseJson } from '../../core/json';
import { klemme } from '../../core/zahl';
import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import { notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { selectedVehicleIdProvider } from '../vehicleProvider';

export const autarkieEinstellungenKey = (installationId: string): string =>
  `qor_autarkie_einst_v1_${installationId}`;

const STANDARD = new AutarkieEinstellungen();

/** The reserve the estimate may count down to: never an empty battery, never most of it. */
const MIN_SOC_BEREICH = Object.freeze({ min: 5, max: 80 });

/**
 * The selected installation's autonomy settings, stored as {"kwp", "minSocPct", "lat", "lon"}
 * under "qor_autarkie_einst_v1_<installation id>". Each setter applies at once and saves.
 */
export class AutarkieEinstellungenNotifier extends StoredDocumentNotifier<AutarkieEinstellungen> {
  build(): AutarkieEinstellungen {
    const id = this.ref.watch(selectedVehicleIdProvider);
    const prefs = this.ref.watch(platformProvider).preferences;
    return this.load(prefs, autarkieEinstellungenKey(id), STANDARD);
  }

  /** Both coordinates set the manual location; either missing clears both. */
  setStandort(lat: number | undefined, lon: number | undefined): void {
    const beide = lat !== undefined && lon !== undefined && Number.isFinite(lat) && Number.isFinite(lon);
    this.change((s) =>
      beide
        ? s.lat === lat && s.lon === lon
          ? s
          : s.copyWith({ lat, lon })
        : s.lat === undefined && s.lon === undefined
          ? s
          : s.copyWith({ standortLoeschen: true }),
    );
  }

  /** The reserve in percent, held within 5 to 80; a value that is no number changes nothing. */
  setMinSoc(prozent: number): void {
    if (!Number.isFinite(prozent)) return;
    const wert = klemme(prozent, MIN_SOC_BEREICH.min, MIN_SOC_BEREICH.max);
    this.change((s) => (s.minSocPct === wert ? s : s.copyWith({ minSocPct: wert })));
  }

  /** The roof's peak power in kWp; none, zero or less goes back to learning it. */
  setKwp(kwp: number | undefined): void {
    const wert = kwp !== undefined && Number.isFinite(kwp) && kwp > 0 ? kwp : undefined;
    this.change((s) =>
      s.kwp === wert ? s : s.copyWith(wert === undefined ? { kwpLoeschen: true } : { kwp: wert }),
    );
  }

  protected decode(raw: string): Decoded<AutarkieEinstellungen> {
    const parsed = parseJson(raw);
    if (!parsed.ok) throw new Error(`not JSON: ${parsed.reason}`);
    const json = asMap(parsed.value);
    const problems: string[] = [];
    const lies = (key: string): number | undefined => {
      try {
        return optNum(json, key);
      } catch (error) {
        problems.push(error instanceof Error ? error.message : String(error));
        return undefined;
      }
    };
    const kwp = lies('kwp');
    const minSoc = lies('minSocPct');
    let lat = lies('lat');
    let lon = lies('lon');
    if (lat === undefined || lon === undefined) lat = lon = undefined;
    return {
      value: new AutarkieEinstellungen({
        kwp,
        // The setters hold the reserve within its range; a stored value is taken as it stands.
        minSocPct: minSoc,
        lat,
        lon,
      }),
      problems,
    };
  }

  protected encode(value: AutarkieEinstellungen): string {
    return JSON.stringify(value.toJson());
  }
}

export const autarkieEinstellungenProvider = notifierProvider<
  AutarkieEinstellungenNotifier,
  AutarkieEinstellungen
>(() => new AutarkieEinstellungenNotifier(), { keepAlive: true, name: 'autarkieEinstellungenProvider' });
