import type { Device } from '../../domain/Device';
import { energieBatterie, energieBatterien } from '../energie/energieBatterie';
import { numState } from '../kit/numState';
import type { AutarkieErgebnis } from './AutarkieErgebnis';
import { AutarkieKind, type AutarkieGrund } from './AutarkieKind';
import { AutarkieRechnung } from './AutarkieRechnung';
import { tankStaende } from './tankStaende';

/** Below this discharge the battery counts as resting and sets no time. */
const RUHE_W = 10;
const STANDARD_V = 12.8;

/** What the estimate takes besides the devices. */
export interface AutarkieEingaben {
  readonly wahl: string | undefined;
  readonly reservePct: number;
  readonly kwp: number | undefined;
  readonly quelle: string | undefined;
}

/**
 * The calculation inputs of the energy battery: its SOC, usable capacity and power, and the time
 * to the reserve at the current load. No daily load, sun estimate or tank rate is learned yet.
 */
export function autarkieRechnung(
  devices: readonly Device[],
  e: AutarkieEingaben,
): AutarkieRechnung | undefined {
  const b = energieBatterie(energieBatterien(devices), { wahl: e.wahl });
  const soc = b && numState(b, 'soc_pct');
  const ah = b && numState(b, 'capacity_ah');
  const kapazitaetWh = ah === undefined ? undefined : ah * (numState(b!, 'voltage_v') ?? STANDARD_V);
  const leistungW = b && numState(b, 'power_w');
  let jetztS: number | undefined;
  if (soc !== undefined && kapazitaetWh !== undefined && leistungW !== undefined && leistungW < -RUHE_W) {
    const wh = (Math.max(0, soc - e.reservePct) / 100) * kapazitaetWh;
    jetztS = Math.round((wh / -leistungW) * 3600);
  }
  return new AutarkieRechnung({
    socPct: soc,
    kapazitaetWh,
    leistungW,
    jetztS,
    reservePct: e.reservePct,
    kwp: e.kwp,
    kwpGeschaetzt: false,
    quelle: e.quelle,
  });
}

/**
 * The estimate from the battery at its current load; the tanks are listed as still learning
 * until their consumption has been watched.
 */
export function autarkieErgebnis(
  devices: readonly Device[],
  r: AutarkieRechnung | undefined,
): AutarkieErgebnis {
  const restS = new Map<AutarkieKind, number | undefined>();
  const grund = new Map<AutarkieKind, AutarkieGrund>();
  if (r !== undefined && r.socPct !== undefined) {
    restS.set('battery', r.jetztS);
    grund.set('battery', r.jetztS !== undefined ? 'ok' : r.kapazitaetWh === undefined ? 'fehlt' : 'ok');
  }
  for (const kind of tankStaende(devices).keys()) {
    restS.set(kind, undefined);
    grund.set(kind, 'lernt');
  }
  let gesamtS: number | undefined;
  let begrenzt: AutarkieKind | undefined;
  for (const kind of AutarkieKind) {
    const s = restS.get(kind);
    if (s !== undefined && (gesamtS === undefined || s < gesamtS)) {
      gesamtS = s;
      begrenzt = kind;
    }
  }
  return Object.freeze({ gesamtS, begrenzt, restS, grund, sonneMorgenWh: undefined });
}
