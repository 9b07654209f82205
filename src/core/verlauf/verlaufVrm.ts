import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { VerlaufAbfrage, type VerlaufBand, type VerlaufPunkt } from './VerlaufAbfrage';

/** The Venus service and instance a device id of the Victron engine names ("battery_512"). */
interface VenusDienst {
  readonly dienst: string;
  readonly instanz: number;
}

const VENUS_ID = /^([a-z]+)_([0-9]+)$/;

/** Service and instance of a device id such as battery_512; undefined for any other id. */
export function venusDienstInstanz(deviceId: string): VenusDienst | undefined {
  const m = VENUS_ID.exec(deviceId);
  if (!m) return undefined;
  return { dienst: m[1]!, instanz: Number.parseInt(m[2]!, 10) };
}

/** VRM's attribute code per Venus service and device value. */
const VRM_CODES: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  battery: {
    soc_pct: 'SOC',
    voltage_v: 'V',
    current_a: 'I',
    temp_c: 'BT',
    battery_starter_voltage_v: 'VS',
    cell_min_voltage_v: 'mcV',
    cell_max_voltage_v: 'McV',
  },
  solarcharger: {
    pv_power_w: 'PVP',
    pv_voltage_v: 'PVV',
    power_w: 'ScW',
    output_power_w: 'ScW',
    voltage_v: 'ScV',
    output_voltage_v: 'ScV',
    current_a: 'ScI',
    output_current_a: 'ScI',
  },
  tank: { level_pct: 'tl' },
  temperature: {
    temp_c: 'tsT',
    humidity_pct: 'tsH',
    pressure_hpa: 'tsB',
    co2_ppm: 'tsCO2',
    pm2_5_ugm3: 'tsPM25',
    air_quality_score_pct: 'tsQS',
  },
  system: { soc_pct: 'bs', voltage_v: 'bv', current_a: 'bc', power_w: 'bp' },
});

/** The VRM attribute code of a service's value, undefined where VRM keeps none. */
export function vrmCode(dienst: string | undefined, metric: string): string | undefined {
  if (dienst === undefined || !Object.hasOwn(VRM_CODES, dienst)) return undefined;
  const codes = VRM_CODES[dienst]!;
  return Object.hasOwn(codes, metric) ? codes[metric] : undefined;
}

interface VrmIntervall {
  readonly name: string;
  readonly sekunden: number;
  readonly fensterS: number;
}

/** VRM's interval for each window it serves; "1h" has none and is never asked of VRM. */
export const vrmIntervalle: Readonly<Record<string, VrmIntervall>> = Object.freeze({
  '24h': Object.freeze({ name: '15mins', sekunden: 900, fensterS: 86_400 }),
  '1w': Object.freeze({ name: 'hours', sekunden: 3_600, fensterS: 604_800 }),
  '30d': Object.freeze({ name: '2hours', sekunden: 7_200, fensterS: 2_592_000 }),
});

type VerlaufQuelle = 'vrm' | 'puffer';

/** Where a window's values come from: VRM for its long windows of a value it keeps, else the phone. */
export function verlaufQuelle(
  dienst: string | undefined,
  metric: string,
  fenster: string,
  vrmDa: boolean,
): VerlaufQuelle {
  return fenster !== '1h' && vrmDa && vrmCode(dienst, metric) !== undefined ? 'vrm' : 'puffer';
}

/** The windows offered for a value: a month only where VRM keeps the value. */
export function fensterListe(dienst: string | undefined, metric: string, vrmDa: boolean): readonly string[] {
  return vrmDa && vrmCode(dienst, metric) !== undefined ? ['1h', '24h', '1w', '30d'] : ['1h', '24h', '1w'];
}

interface VrmAnfrage {
  readonly start: number;
  readonly ende: number;
  readonly intervall: string;
}

/** The time span and interval asked of VRM for a window ending now. */
export function vrmAnfrage(fenster: string, jetzt: number): VrmAnfrage {
  const laenge = fenster === '30d' ? 2_592_000 : fenster === '1w' ? 604_800 : 86_400;
  return {
    start: jetzt - laenge,
    ende: jetzt,
    intervall: (vrmIntervalle[fenster] ?? vrmIntervalle['24h']!).name,
  };
}

const istObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A VRM statistics answer (custom, instances shown) as a history query of one code and
 * instance: rows sorted by time, a gap point where rows lie more than one and a half intervals
 * apart, the band where rows carry minimum and maximum. VRM sends "records" as a list or as an
 * object keyed by instance; a code member `false` means no data. Undefined when the answer has
 * no number for the code and instance.
 */
export function vrmReihe(
  antwort: unknown,
  code: string,
  instanz: number,
  fenster: string,
): VerlaufAbfrage | undefined {
  if (!istObjekt(antwort) || antwort.success !== true) return undefined;
  const records = antwort.records;
  const eintraege = Array.isArray(records)
    ? records
    : istObjekt(records)
      ? Object.values(records)
      : undefined;
  if (eintraege === undefined) return undefined;
  let zeilen: unknown;
  for (const r of eintraege) {
    if (!istObjekt(r) || r.instance !== instanz) continue;
    zeilen = istObjekt(r.stats) ? r.stats[code] : undefined;
  }
  if (!Array.isArray(zeilen)) return undefined;
  const gueltig = zeilen
    .filter((z): z is unknown[] => Array.isArray(z) && z.length >= 2 && istEndlicheZahl(z[0]))
    .sort((a, b) => (a[0] as number) - (b[0] as number));
  const intervall = (vrmIntervalle[fenster] ?? vrmIntervalle['24h']!).sekunden;
  const werte: (number | undefined)[] = [];
  const zeiten: number[] = [];
  const band: VerlaufBand[] = [];
  let mitBand = false;
  for (const zeile of gueltig) {
    const zeit = Math.trunc(Math.trunc(zeile[0] as number) / 1000);
    const letzte = zeiten.at(-1);
    if (letzte !== undefined && zeit - letzte > 1.5 * intervall) {
      werte.push(undefined);
      zeiten.push(letzte + intervall);
      band.push({ min: undefined, max: undefined });
    }
    const wert = istEndlicheZahl(zeile[1]) ? zeile[1] : undefined;
    if (zeile.length > 3 && istEndlicheZahl(zeile[2]) && istEndlicheZahl(zeile[3])) {
      mitBand = true;
      band.push({ min: zeile[2], max: zeile[3] });
    } else {
      band.push({ min: wert, max: wert });
    }
    werte.push(wert);
    zeiten.push(zeit);
  }
  if (!werte.some((w) => w !== undefined)) return undefined;
  let maxPunkt: VerlaufPunkt | undefined;
  let minPunkt: VerlaufPunkt | undefined;
  band.forEach((b, i) => {
    if (b.max !== undefined && (maxPunkt === undefined || b.max > maxPunkt.value))
      maxPunkt = { value: b.max, time: zeiten[i]! };
    if (b.min !== undefined && (minPunkt === undefined || b.min < minPunkt.value))
      minPunkt = { value: b.min, time: zeiten[i]! };
  });
  return new VerlaufAbfrage({
    werte,
    zeiten,
    ...(mitBand && { band }),
    ...(maxPunkt && { maxPunkt }),
    ...(minPunkt && { minPunkt }),
    seit: zeiten[0]!,
  });
}
