import { essBetriebsart } from './essBetriebsart';
import { frozenMap } from './frozenMap';

const BATTERY: ReadonlyMap<string, string> = frozenMap([
  ['Soc', 'soc_pct'],
  ['Power', 'power_w'],
  ['Voltage', 'voltage_v'],
  ['Current', 'current_a'],
  ['Temperature', 'temp_c'],
  ['TimeToGo', 'time_to_empty_min'],
  ['Capacity', 'capacity_ah'],
  ['ConsumedAmphours', 'consumed_ah'],
]);

const AC_SUMS = Object.freeze([
  ['grid_power_w', ['Ac/Grid']],
  ['load_power_w', ['Ac/Consumption']],
  ['pv_total_power_w', ['Ac/PvOnGrid', 'Ac/PvOnOutput', 'Ac/PvOnGenset']],
  ['genset_power_w', ['Ac/Genset']],
] as const);

type AcSum = (typeof AC_SUMS)[number][0];

/** "Ac/Grid/L1/Power" → the sum it feeds and its key "Ac/Grid/L1" there. */
const AC_PATHS: ReadonlyMap<string, readonly [AcSum, string]> = frozenMap(
  AC_SUMS.flatMap(([sum, bases]) =>
    bases.flatMap((base) =>
      ['L1', 'L2', 'L3'].map(
        (phase) => [`${base}/${phase}/Power`, [sum, `${base}/${phase}`] as const] as const,
      ),
    ),
  ),
);

const SYSTEM = 'system/0/';
const BATTERY_PREFIX = 'Dc/Battery/';
const CGWACS = 'settings/0/Settings/CGwacs/';
const VEBUS = 'vebus/';
const ASSISTANT = '/Hub4/AssistantId';

const zahl = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/**
 * The system-level values of a GX that describe an energy storage system: whether it is one,
 * its mode and minimum charge, the system battery and the AC powers of grid, loads, PV and
 * generator. Owned by one Venus OS engine; values are replaced or removed message by message.
 */
export class VictronEssSammler {
  private v: {
    systemType?: string;
    systemTypeIsText: boolean;
    assistantId?: number;
    hub4Mode?: number;
    batteryLifeState?: number;
    minSocLimit?: number;
    dcPvW?: number;
  } = { systemTypeIsText: false };
  private readonly battery = new Map<string, number>();
  private readonly ac = new Map<AcSum, Map<string, number>>(AC_SUMS.map(([sum]) => [sum, new Map()]));

  /** The last SystemType when it was a text ("ESS", "Hub-1", …). */
  get systemType(): string | undefined {
    return this.v.systemType;
  }
  get systemTypeIsText(): boolean {
    return this.v.systemTypeIsText;
  }
  get assistantId(): number | undefined {
    return this.v.assistantId;
  }
  get hub4Mode(): number | undefined {
    return this.v.hub4Mode;
  }
  get batteryLifeState(): number | undefined {
    return this.v.batteryLifeState;
  }
  get minSocLimit(): number | undefined {
    return this.v.minSocLimit;
  }
  get dcPvW(): number | undefined {
    return this.v.dcPvW;
  }

  /** The system battery's values by field, in the order they arrived. */
  get batterie(): ReadonlyMap<string, number> {
    return this.battery;
  }

  /** Per sum field, the phase powers it adds up, by "<base>/<phase>". */
  get acTeile(): ReadonlyMap<string, ReadonlyMap<string, number>> {
    return this.ac;
  }

  /**
   * Offers one value message (`path` below the portal id, `value` the payload's "value" or
   * undefined for an empty payload). True when the path is the collector's own and the engine
   * need not look further. A vebus AssistantId is noted but still answers false, since it is
   * also a value of the inverter.
   */
  nimm(path: string, value: unknown): boolean {
    if (path.startsWith(SYSTEM)) return this.nimmSystem(path.slice(SYSTEM.length), value);
    if (path.startsWith(CGWACS)) {
      const name = path.slice(CGWACS.length);
      if (name === 'Hub4Mode') this.v.hub4Mode = zahl(value);
      else if (name === 'BatteryLife/State') this.v.batteryLifeState = zahl(value);
      else if (name === 'BatteryLife/MinimumSocLimit') this.v.minSocLimit = zahl(value);
      else return false;
      return true;
    }
    // "vebus/<instance>/Hub4/AssistantId", without splitting every path that comes by.
    if (
      path.startsWith(VEBUS) &&
      path.endsWith(ASSISTANT) &&
      path.length >= VEBUS.length + ASSISTANT.length &&
      !path.slice(VEBUS.length, path.length - ASSISTANT.length).includes('/')
    ) {
      const n = zahl(value);
      this.v.assistantId = n === undefined ? undefined : Math.trunc(n);
    }
    return false;
  }

  /**
   * A GX that names its system type is an ESS exactly when it says "ESS"; an older one that
   * never sent a text is recognised by the ESS assistant (id 5) on a VE.Bus inverter.
   */
  get istEss(): boolean {
    return this.systemTypeIsText ? this.systemType === 'ESS' : this.assistantId === 5;
  }

  /** The ESS fields merged into the first battery's state; undefined when this is no ESS. */
  felder(): Record<string, unknown> | undefined {
    if (!this.istEss) return undefined;
    const fields: Record<string, unknown> = { ess: true };
    for (const [sum, parts] of this.ac) {
      const values = [...parts.values()];
      if (sum === 'pv_total_power_w' && this.dcPvW !== undefined) values.push(this.dcPvW);
      if (values.length > 0) fields[sum] = values.reduce((a, b) => a + b, 0);
    }
    if (this.minSocLimit !== undefined) fields['min_soc_pct'] = this.minSocLimit;
    const mode = essBetriebsart(this.hub4Mode, this.batteryLifeState);
    if (mode !== undefined) fields['ess_mode'] = mode;
    return fields;
  }

  /**
   * The state of the storage device shown for an ESS without a battery monitor: the system
   * battery with the ESS fields; undefined until the system reported a state of charge.
   */
  speicherGeraet(): Record<string, unknown> | undefined {
    const fields = this.felder();
    if (fields === undefined || !this.battery.has('soc_pct')) return undefined;
    return { ...Object.fromEntries(this.battery), ...fields };
  }

  get batterieSoc(): number | undefined {
    return this.battery.get('soc_pct');
  }

  get batteriePowerW(): number | undefined {
    return this.battery.get('power_w');
  }

  private nimmSystem(rest: string, value: unknown): boolean {
    if (rest === 'SystemType') {
      this.v.systemTypeIsText = typeof value === 'string';
      this.v.systemType = typeof value === 'string' ? value : undefined;
      return true;
    }
    if (rest === 'Dc/Pv/Power') {
      this.v.dcPvW = zahl(value);
      return true;
    }
    if (rest.startsWith(BATTERY_PREFIX)) {
      const field = BATTERY.get(rest.slice(BATTERY_PREFIX.length));
      if (field === undefined) return false;
      const n = zahl(value);
      if (n === undefined) this.battery.delete(field);
      // The GX reports seconds; the field, like a battery monitor's, is in minutes.
      else this.battery.set(field, field === 'time_to_empty_min' ? n / 60 : n);
      return true;
    }
    const ac = AC_PATHS.get(rest);
    if (ac === undefined) return false;
    const [sum, key] = ac;
    const parts = this.ac.get(sum);
    const n = zahl(value);
    if (n === undefined) parts?.delete(key);
    else parts?.set(key, n);
    return true;
  }
}
