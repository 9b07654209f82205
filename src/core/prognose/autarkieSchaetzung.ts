import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { TankMedium } from '../../domain/TankMedium';
import { energieBatterie } from '../energy/energieBatterie';
import { tankMediumOf } from '../energy/tankMediumOf';
import { isTankDevice, tankLevelKey } from '../karte/tankGeraet';
import { numState } from '../kit/numState';
import {
  _tankRate,
  kalibrierfaktor,
  restBatterieLast,
  restBatterieSonne,
  tageslastW,
  TankRatenMerker,
} from './autarkie';
import type { AutarkieKind } from './AutarkieKind';
import { AutarkieRechnung, type TankRate } from './AutarkieRechnung';
import type { AutarkieRessource, LastProbe, PegelProbe } from './AutarkieRessource';
import { tagEndeS } from './lokalerTag';
import type { SolarPrognose } from './SolarPrognose';

const STANDARD_V = 12.8;
const STUNDE_S = 3600;
const TAG_S = 86400;
const STANDARD = new AutarkieEinstellungen();

type TankVerlaeufe = ReadonlyMap<string, readonly PegelProbe[]>;

const KIND_VON: Partial<Record<TankMedium, AutarkieKind>> = {
  fresh: 'fresh',
  grey: 'grey',
  black: 'black',
  gas: 'gas',
};

/** The resource kind of a tank device; none for fuel, unknown contents and devices that are no tanks. */
function tankKind(d: Device): AutarkieKind | undefined {
  if (!isTankDevice(d)) return undefined;
  return KIND_VON[tankMediumOf(d, tankLevelKey(d))];
}

/** Capacity in Ah times the voltage, 12.8 V when none is reported; none without a capacity. */
function kapazitaetWh(b: Device): number | undefined {
  const ah = numState(b, 'capacity_ah');
  if (ah === undefined || ah <= 0) return undefined;
  const v = numState(b, 'voltage_v');
  return ah * (v !== undefined && v > 0 ? v : STANDARD_V);
}

/** The largest recorded solar power; 0 for none. */
export function pvSpitzeW(last: readonly LastProbe[]): number {
  let spitze = 0;
  for (const [, , pv] of last) if (pv > spitze) spitze = pv;
  return spitze;
}

/** The set peak power, else one learned from a recorded peak of 20 W or more. */
export function kwpVon(einst: AutarkieEinstellungen, last: readonly LastProbe[]): number | undefined {
  if (einst.kwp !== undefined && einst.kwp > 0) return einst.kwp;
  const spitze = pvSpitzeW(last);
  return spitze >= 20 ? spitze / 1000 / 0.75 : undefined;
}

/** The forecast's hourly yield for a peak power; empty without a forecast. */
export function prognoseWh(p: SolarPrognose | undefined, kwp: number | undefined): readonly number[] {
  return p === undefined ? [] : p.wh(kwp);
}

const solarPaare = (last: readonly LastProbe[]) => last.map(([t, , pv]) => [t, pv] as const);

/** The main battery as a resource: its figures, and the sun inputs where a forecast and a daily load exist. */
export function batterieRessource(
  b: Device,
  last: readonly LastProbe[],
  prognose: SolarPrognose | undefined,
  einst: AutarkieEinstellungen,
  jetztS: number,
  merker?: AutarkieMerker,
): AutarkieRessource {
  const timeToEmptyMin = numState(b, 'time_to_empty_min');
  const soc = numState(b, 'soc_pct');
  const kap = kapazitaetWh(b);
  if (soc === undefined || kap === undefined)
    return { kind: 'battery', timeToEmptyMin, leistungW: numState(b, 'power_w'), verlauf: [] };
  const basis = {
    kind: 'battery' as const,
    timeToEmptyMin,
    verlauf: [],
    socPct: soc,
    kapazitaetWh: kap,
    leistungW: numState(b, 'power_w'),
    minSocPct: einst.minSocPct,
  };
  const sonne = merker?.sonne(last, prognose, einst, jetztS) ?? sonnenEingaben(last, prognose, einst, jetztS);
  if (prognose === undefined || sonne === undefined) return basis;
  return {
    ...basis,
    lastW: sonne.lastW,
    pvWh: sonne.pvWh,
    fcStartS: prognose.fcStartS,
    morgenStartS: tagEndeS(jetztS),
  };
}

/** The daily load and the calibrated solar yield the battery's estimate runs on; none without either. */
interface SonnenEingaben {
  readonly lastW: number;
  readonly pvWh: readonly number[];
}

function sonnenEingaben(
  last: readonly LastProbe[],
  prognose: SolarPrognose | undefined,
  einst: AutarkieEinstellungen,
  jetztS: number,
): SonnenEingaben | undefined {
  const lastW = tageslastW(last, jetztS);
  const wh = prognoseWh(prognose, kwpVon(einst, last));
  if (prognose === undefined || lastW === undefined || wh.length === 0) return undefined;
  const faktor = kalibrierfaktor(solarPaare(last), wh, prognose.fcStartS, jetztS);
  return { lastW, pvWh: wh.map((w) => w * faktor) };
}

interface GemerkteSonne {
  readonly prognose: SolarPrognose | undefined;
  readonly einst: AutarkieEinstellungen;
  readonly ab: number;
  /** Valid up to and including this moment, and before `vor`. */
  readonly bis: number;
  readonly vor: number;
  readonly werte: SonnenEingaben | undefined;
}

/**
 * Keeps what the estimate works out from its recorded samples while they and the moments it
 * counts stay the same: each tank's daily rate, and the battery's daily load and calibrated sun.
 * The estimate is worked out again with every value of the battery, the samples change every
 * ten minutes. A recorder publishes its samples as a new, frozen list, so the list itself tells
 * when they changed.
 */
export class AutarkieMerker extends TankRatenMerker {
  private readonly sonnen = new WeakMap<readonly LastProbe[], GemerkteSonne>();

  sonne(
    last: readonly LastProbe[],
    prognose: SolarPrognose | undefined,
    einst: AutarkieEinstellungen,
    jetztS: number,
  ): SonnenEingaben | undefined {
    const g = this.sonnen.get(last);
    if (
      g !== undefined &&
      g.prognose === prognose &&
      g.einst === einst &&
      jetztS >= g.ab &&
      jetztS <= g.bis &&
      jetztS < g.vor
    )
      return g.werte;
    const werte = sonnenEingaben(last, prognose, einst, jetztS);
    // The samples of the last day count: the oldest of them leaves after a day, a later one
    // comes in at its time. The calibration leaves out the hour under way, until the next one.
    let bis = Number.POSITIVE_INFINITY;
    let vor =
      prognose === undefined
        ? Number.POSITIVE_INFINITY
        : prognose.fcStartS + (Math.floor((jetztS - prognose.fcStartS) / STUNDE_S) + 1) * STUNDE_S;
    for (const [t] of last) {
      if (t > jetztS) vor = Math.min(vor, t);
      else if (jetztS - t <= TAG_S) bis = Math.min(bis, t + TAG_S);
    }
    this.sonnen.set(last, { prognose, einst, ab: jetztS, bis, vor, werte });
    return werte;
  }
}

interface AutarkieOptionen {
  readonly einst?: AutarkieEinstellungen;
  readonly jetzt?: number;
  readonly last?: readonly LastProbe[];
  readonly prognose?: SolarPrognose;
  readonly wahl?: string;
  /** What the estimate kept from its last time, to be kept for the next. */
  readonly merker?: AutarkieMerker;
}

/** The main battery and every fresh-water, grey-water, black-water and gas tank, in list order. */
export function autarkieRessourcen(
  devices: readonly Device[],
  tanks: TankVerlaeufe,
  o: AutarkieOptionen = {},
): AutarkieRessource[] {
  const einst = o.einst ?? STANDARD;
  const jetzt = o.jetzt ?? Date.now() / 1000;
  const last = o.last ?? [];
  const haupt = energieBatterie(devices, { wahl: o.wahl });
  const liste: AutarkieRessource[] = [];
  for (const d of devices) {
    if (d.deviceClass === 'battery' && d !== haupt) continue;
    if (
      d === haupt &&
      (numState(d, 'time_to_empty_min') !== undefined ||
        (numState(d, 'soc_pct') !== undefined && numState(d, 'capacity_ah') !== undefined))
    ) {
      liste.push(batterieRessource(d, last, o.prognose, einst, jetzt, o.merker));
      continue;
    }
    const kind = tankKind(d);
    if (kind !== undefined) liste.push({ kind, verlauf: tanks.get(deviceKeyOf(d)) ?? [] });
  }
  return liste;
}

/** Whether the installation has anything the estimate can speak of. */
export function autarkieMoeglich(devices: readonly Device[]): boolean {
  return autarkieRessourcen(devices, new Map()).length > 0;
}

/** The figures behind the estimate, for the card that shows how it came about. */
export function autarkieRechnung(
  devices: readonly Device[],
  tanks: TankVerlaeufe,
  einst: AutarkieEinstellungen,
  last: readonly LastProbe[],
  prognose: SolarPrognose | undefined,
  wahl: string | undefined,
  jetztS: number,
): AutarkieRechnung {
  const haupt = energieBatterie(devices, { wahl });
  const soc = haupt && numState(haupt, 'soc_pct');
  let batterie: Partial<AutarkieRechnung> = {};
  if (haupt !== undefined && soc !== undefined) {
    const r = batterieRessource(haupt, last, prognose, einst, jetztS);
    const [sonneS, sonneGrund] = restBatterieSonne(r, jetztS);
    batterie = {
      socPct: soc,
      kapazitaetWh: kapazitaetWh(haupt),
      leistungW: numState(haupt, 'power_w'),
      restLastS: restBatterieLast(r)[0],
      restSonneS: sonneS,
      sonneReicht: sonneGrund === 'sonne',
    };
  }
  const raten = new Map<AutarkieKind, TankRate>();
  for (const d of devices) {
    const kind = tankKind(d);
    if (kind === undefined || raten.has(kind)) continue;
    const [rate] = _tankRate(kind, tanks.get(deviceKeyOf(d)) ?? [], jetztS);
    if (rate?.pegelPct === undefined || rate.spanS < 7200 || rate.verbrauchPct < 2) continue;
    raten.set(kind, {
      consumedPct: rate.verbrauchPct,
      ratePctH: (rate.verbrauchPct / rate.spanS) * 3600,
      spanS: rate.spanS,
    });
  }
  const kwp = kwpVon(einst, last);
  const wh = prognoseWh(prognose, kwp);
  return new AutarkieRechnung({
    ...batterie,
    tanks: raten,
    kwp,
    kwpGeschaetzt: einst.kwp === undefined || einst.kwp <= 0,
    tageslastW: tageslastW(last, jetztS),
    minSocPct: einst.minSocPct,
    quelle: prognose?.quelle,
    kalibrierfaktor:
      prognose === undefined || wh.length === 0
        ? undefined
        : kalibrierfaktor(solarPaare(last), wh, prognose.fcStartS, jetztS),
  });
}
