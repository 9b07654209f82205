import { AutarkieEinstellungen } from '../../domain/AutarkieEinstellungen';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { TankMedium } from '../../domain/TankMedium';
import { energieBatterie } from '../energy/energieBatterie';
import { tankMediumOf } from '../energy/tankMediumOf';
import { isTankDevice, tankLevelKey } from '../karte/tankGeraet';
import { numState } from '../kit/numState';
import { _tankRate, kalibrierfaktor, restBatterieLast, restBatterieSonne, tageslastW } from './autarkie';
import type { AutarkieKind } from './AutarkieKind';
import { AutarkieRechnung, type TankRate } from './AutarkieRechnung';
import type { AutarkieRessource, LastProbe, PegelProbe } from './AutarkieRessource';
import { tagEndeS } from './lokalerTag';
import type { SolarPrognose } from './SolarPrognose';

const STANDARD_V = 12.8;
const STANDARD = new AutarkieEinstellungen();

export type TankVerlaeufe = ReadonlyMap<string, readonly PegelProbe[]>;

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
  const lastW = tageslastW(last, jetztS);
  const wh = prognoseWh(prognose, kwpVon(einst, last));
  if (prognose === undefined || lastW === undefined || wh.length === 0) return basis;
  const faktor = kalibrierfaktor(solarPaare(last), wh, prognose.fcStartS, jetztS);
  return {
    ...basis,
    lastW,
    pvWh: wh.map((w) => w * faktor),
    fcStartS: prognose.fcStartS,
    morgenStartS: tagEndeS(jetztS),
  };
}

export interface AutarkieOptionen {
  readonly einst?: AutarkieEinstellungen;
  readonly jetzt?: number;
  readonly last?: readonly LastProbe[];
  readonly prognose?: SolarPrognose;
  readonly wahl?: string;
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
      liste.push(batterieRessource(d, last, o.prognose, einst, jetzt));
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
