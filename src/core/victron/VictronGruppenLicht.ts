import { istGanzzahl } from '../zahl';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import type { VictronGroupFieldWrite } from './VictronGroupFieldWrite';

/** Light field → unit and range the light card offers. */
const LICHT_CAPS: Readonly<Record<string, readonly [unit: string, min: number, max: number]>> = Object.freeze(
  {
    brightness_pct: Object.freeze(['%', 0, 100] as const),
    light_hue: Object.freeze(['°', 0, 360] as const),
    light_sat: Object.freeze(['%', 0, 100] as const),
    light_white: Object.freeze(['%', 0, 100] as const),
    // The card starts at 2000 K, the warmest white lamps make; the group write takes 0..6500.
    color_temp_k: Object.freeze(['K', 2000, 6500] as const),
  },
);

/**
 * One light of a switch-output group, shown as an ordinary light: the light `Device` and the
 * map from its light fields to the group fields behind them.
 */
export class VictronGruppenLicht {
  readonly light: Device;
  readonly felder: ReadonlyMap<string, string>;

  constructor(light: Device, felder: Iterable<readonly [string, string]>) {
    this.light = light;
    this.felder = new Map(felder);
    Object.freeze(this);
  }

  /** The group field write for a write of the light; null for an unmapped field or no value. */
  schreibe(field: string, value: unknown): VictronGroupFieldWrite | null {
    const key = this.felder.get(field);
    if (key === undefined || value === null || value === undefined) return null;
    return Object.freeze({ key, value });
  }

  copyWith(changes: { light?: Device; felder?: Iterable<readonly [string, string]> }): VictronGruppenLicht {
    return new VictronGruppenLicht(changes.light ?? this.light, changes.felder ?? this.felder);
  }
}

/**
 * The virtual light behind a group's brightness field ("<output>_dim"). Which colour controls it
 * offers follows the light type the group recorded: 11 colour, 12 colour temperature, 13 both
 * with white. Null for a field that is no light's brightness or a device without UI description.
 */
export function victronGruppenLicht(group: Device, field: string): VictronGruppenLicht | null {
  if (!field.endsWith('_dim')) return null;
  const base = field.slice(0, -'_dim'.length);
  const t = group.state[`${base}_lichttyp`];
  const ui = group.uiConfig;
  if (!istGanzzahl(t) || ui === undefined) return null;

  const felder: Array<[string, string]> = [
    ['on', base],
    ['brightness_pct', field],
  ];
  if (t === 11 || t === 13) felder.push(['light_hue', `${base}_hue`], ['light_sat', `${base}_sat`]);
  if (t === 13) felder.push(['light_white', `${base}_white`]);
  if (t === 12 || t === 13) felder.push(['color_temp_k', `${base}_ct`]);

  const writable = (key: string): boolean => (ui.entityOf(key) ?? ui.entityOf(base))?.writable ?? false;
  const capabilities = felder.map(([lightField, key]) => {
    const range = LICHT_CAPS[lightField];
    if (range === undefined)
      return new Capability({ key: lightField, type: 'bool', writable: writable(base) });
    const [unit, min, max] = range;
    return new Capability({ key: lightField, type: 'num', writable: writable(key), unit, min, max });
  });

  const state: Record<string, unknown> = { switch_type: t };
  for (const [lightField, key] of felder) {
    const v = group.state[key];
    if (v !== null && v !== undefined) state[lightField] = v;
  }

  const light = new Device({
    id: group.id,
    deviceClass: 'light',
    name: ui.entityOf(base)?.name ?? group.name,
    vendor: group.vendor,
    capabilities,
    state,
    online: group.online,
    availability: group.availability,
    configPresent: true,
  });
  return new VictronGruppenLicht(light, felder);
}
