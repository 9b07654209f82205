import {
  energieBatterie,
  energieBatterien,
  inverterOff,
  rolePowerW,
} from '../../core/energy/energieBatterie';
import { dcVerbraucherText } from '../../core/energy/dcVerbraucherText';
import { pctText } from '../../core/energy/watts';
import { batteryDirOf, batteryDirWord } from '../../core/energy/zustandsWorte';
import { quellenArt } from '../../core/energy/quellenArt';
import { generatorWort } from '../../core/karte/energy/generatorWort';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { numState } from '../../core/kit/numState';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { Device } from '../../domain/Device';
import type { EnergyRole } from '../../domain/EnergyRole';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** Which way the dots of a connector move. */
export const FlowDir = ['toCenter', 'fromCenter', 'idle'] as const;
export type FlowDir = (typeof FlowDir)[number];

/** The picture of a tile. */
export type FlussSymbol =
  | 'sonne'
  | 'netz'
  | 'generator'
  | 'haus'
  | 'lader'
  | 'landstrom'
  | 'wechselrichter'
  | 'waermepumpe'
  | 'kabel'
  | 'batterie';

/** One tile of the energy flow. */
export interface FlussKachel {
  /** Also the tile's test id; its connector is "flow_" and the id. */
  readonly id: string;
  readonly label: string;
  readonly symbol: FlussSymbol;
  /** Its power in watts. */
  readonly wert: number | undefined;
  readonly richtung: FlowDir;
  /** A line under the value, such as import or export. */
  readonly notiz: string | undefined;
  /** Shown in place of the value: the inverter is off. */
  readonly aus: string | undefined;
  readonly device: Device | undefined;
}

/** What the energy flow screen shows of a device list. */
export interface EnergieFluss {
  readonly mitte: Device | undefined;
  readonly quellen: readonly FlussKachel[];
  readonly verbraucher: readonly FlussKachel[];
  /** The sum of all sources that deliver. */
  readonly erzeugung: number;
  readonly ess: boolean;
  readonly batterien: number;
}

/**
 * The direction of a tile's connector: a source delivers toward the middle above 5 W and takes
 * from it below −5 W, a consumer draws from it above 5 W; storage and small flows rest.
 */
export function connectorFlow(role: EnergyRole, p: number | null | undefined): FlowDir {
  if (typeof p !== 'number' || Number.isNaN(p)) return 'idle';
  switch (role) {
    case 'source':
      return p > 5 ? 'toCenter' : p < -5 ? 'fromCenter' : 'idle';
    case 'storage':
      return 'idle';
    case 'consumer':
      return p > 5 ? 'fromCenter' : 'idle';
  }
}

/** The device's trimmed name, or the fallback when it has none. */
export function flussName(device: Device, fallback: string): string {
  const name = device.name?.trim() ?? '';
  return name === '' ? fallback : name;
}

function netzNotiz(l10n: L10n, p: number | undefined): string | undefined {
  if (p === undefined) return undefined;
  return p >= 0
    ? tr(l10n, { de: 'Bezug', en: 'Import', fr: 'Soutirage', nl: 'Afname' })
    : tr(l10n, { de: 'Einspeisung', en: 'Export', fr: 'Injection', nl: 'Teruglevering' });
}

/** The entry of a state key that is there and not null. */
const traegt = (device: Device | undefined, key: string): boolean =>
  device !== undefined && device.state[key] !== undefined && device.state[key] !== null;

/**
 * The tiles of the energy flow: in an ESS system the system figures of the battery that
 * reports them, otherwise one tile per source and consumer by its reported class; then the DC
 * loads and every other battery with a charge. The energy battery (else an inverter that
 * reports a charge) stands in the middle.
 */
export function energieFluss(
  devices: readonly Device[],
  wahl: string | undefined,
  art: AnlageArt,
  l10n: L10n,
): EnergieFluss {
  const batterien = energieBatterien(devices);
  const mitte =
    energieBatterie(devices, { wahl }) ??
    devices.find((d) => d.deviceClass === 'inverter' && numState(d, 'soc_pct') !== undefined);
  const traeger = (key: string) => (traegt(mitte, key) ? mitte : batterien.find((b) => traegt(b, key)));
  const essTraeger = traeger('ess');
  const ess = essTraeger?.state.ess === true;
  const quellen: FlussKachel[] = [];
  const verbraucher: FlussKachel[] = [];
  const kachel = (
    role: EnergyRole,
    k: Omit<FlussKachel, 'richtung' | 'notiz' | 'aus'> & Partial<Pick<FlussKachel, 'notiz' | 'aus'>>,
  ): FlussKachel => ({
    notiz: undefined,
    aus: undefined,
    ...k,
    richtung: connectorFlow(role, k.wert),
  });
  const netz = tr(l10n, { de: 'Netz', en: 'Grid', fr: 'Réseau', nl: 'Net' });
  /** The DC loads the battery `traeger` measures, named by its system voltage. */
  const dcLasten = (traeger: Device) => {
    const wert = numState(traeger, 'dc_system_power_w');
    if (wert === undefined) return;
    verbraucher.push(
      kachel('consumer', {
        id: 'con_dc_system',
        label: dcVerbraucherText(l10n, traeger.state.voltage_v),
        symbol: 'kabel',
        wert,
        device: undefined,
      }),
    );
  };

  if (ess && essTraeger !== undefined) {
    const t = essTraeger;
    const sonne = numState(t, 'pv_total_power_w');
    if (sonne !== undefined)
      quellen.push(
        kachel('source', {
          id: 'src_ess_sonne',
          label: tr(l10n, { de: 'Sonne', en: 'Solar', fr: 'Soleil', nl: 'Zon' }),
          symbol: 'sonne',
          wert: sonne,
          device: undefined,
        }),
      );
    const grid = numState(t, 'grid_power_w');
    if (grid !== undefined)
      quellen.push(
        kachel('source', {
          id: 'src_ess_netz',
          label: netz,
          symbol: 'netz',
          wert: grid,
          notiz: netzNotiz(l10n, grid),
          device: undefined,
        }),
      );
    const last = numState(t, 'load_power_w');
    if (last !== undefined)
      verbraucher.push(
        kachel('consumer', {
          id: 'con_ess_haus',
          label: tr(l10n, { de: 'Haus', en: 'Home', fr: 'Maison', nl: 'Huis' }),
          symbol: 'haus',
          wert: last,
          device: undefined,
        }),
      );
  } else {
    for (const d of devices) {
      if (d === mitte) continue;
      const w = rolePowerW(d);
      switch (d.deviceClass) {
        case 'solar':
        case 'solar_controller':
          quellen.push(
            kachel('source', {
              id: `src_${d.id}`,
              label: flussName(d, tr(l10n, { de: 'Solar', fr: 'Solaire', nl: 'Zonne-energie' })),
              symbol: 'sonne',
              wert: w,
              device: d,
            }),
          );
          break;
        case 'energy':
        case 'energy_meter':
          // A generator set is a meter too, but no grid: it has its own word and picture.
          quellen.push(
            quellenArt(d, art) === 'generator'
              ? kachel('source', {
                  id: `src_${d.id}`,
                  label: generatorWort([KarteGeraet.vonDevice(d)], l10n),
                  symbol: 'generator',
                  wert: w,
                  device: d,
                })
              : kachel('source', {
                  id: `src_${d.id}`,
                  label: netz,
                  symbol: 'netz',
                  wert: w,
                  notiz: netzNotiz(l10n, w),
                  device: d,
                }),
          );
          break;
        case 'charger':
          quellen.push(
            kachel('source', {
              id: `src_${d.id}`,
              label: flussName(d, d.id),
              symbol: 'lader',
              wert: w,
              device: d,
            }),
          );
          break;
        case 'inverter': {
          const eingang = numState(d, 'input_power_w') ?? numState(d, 'ac_in_w');
          if (eingang !== undefined && eingang > 0) {
            const quelle = quellenArt(d, art);
            quellen.push(
              kachel('source', {
                id: `src_${d.id}_in`,
                label:
                  quelle === 'generator'
                    ? generatorWort(
                        devices.map((g) => KarteGeraet.vonDevice(g)),
                        l10n,
                      )
                    : quelle === 'landstrom'
                      ? tr(l10n, { de: 'Landstrom', en: 'Shore power', fr: 'Quai', nl: 'Walstroom' })
                      : tr(l10n, {
                          de: 'Netzbezug',
                          en: 'Grid import',
                          fr: 'Soutirage réseau',
                          nl: 'Netafname',
                        }),
                symbol: quelle === 'generator' ? 'generator' : 'landstrom',
                wert: eingang,
                device: d,
              }),
            );
          }
          const aus = inverterOff(d);
          verbraucher.push(
            kachel('consumer', {
              id: `con_${d.id}`,
              label: flussName(
                d,
                tr(l10n, { de: 'Wechselrichter', en: 'Inverter', fr: 'Onduleur', nl: 'Omvormer' }),
              ),
              symbol: 'wechselrichter',
              wert: aus ? undefined : w,
              aus: aus ? tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }) : undefined,
              device: d,
            }),
          );
          break;
        }
        case 'heating':
          if (w !== undefined)
            verbraucher.push(
              kachel('consumer', {
                id: `con_${d.id}`,
                label: tr(l10n, {
                  de: 'Wärmepumpe',
                  en: 'Heat pump',
                  fr: 'Pompe à chaleur',
                  nl: 'Warmtepomp',
                }),
                symbol: 'waermepumpe',
                wert: w,
                device: d,
              }),
            );
          break;
      }
    }
  }
  // In an ESS too: its AC figures leave out what the DC side draws.
  const dc = traeger('dc_system_power_w');
  if (mitte !== undefined && dc !== undefined) dcLasten(dc);
  // Every other battery with a charge is a store of its own beside the middle one.
  for (const b of batterien) {
    if (b === mitte || essTraeger === b || numState(b, 'soc_pct') === undefined) continue;
    const w = numState(b, 'power_w');
    verbraucher.push(
      kachel('storage', {
        id: `bat_${b.id}`,
        label: flussName(b, tr(l10n, { de: 'Batterie', en: 'Battery', fr: 'Batterie', nl: 'Accu' })),
        symbol: 'batterie',
        wert: w,
        notiz: `${pctText(numState(b, 'soc_pct')!)} · ${batteryDirWord(batteryDirOf(w), l10n)}`,
        device: b,
      }),
    );
  }
  const erzeugung = quellen.reduce((s, k) => s + (k.wert !== undefined && k.wert > 0 ? k.wert : 0), 0);
  return { mitte, quellen, verbraucher, erzeugung, ess, batterien: batterien.length };
}
