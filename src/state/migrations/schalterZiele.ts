import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { kanonischerSchluessel } from '../dashboard/kanonischerSchluessel';
import { MDD_SCHALTER_MERKMAL } from './schalterAblagen';

/** Where an old device key now lives: the new key, and the new names of its fields. */
export class SchalterZiel {
  readonly key: string;
  readonly fields: ReadonlyMap<string, string>;

  constructor(key: string, fields: ReadonlyMap<string, string> | Record<string, string> = {}) {
    this.key = key;
    this.fields = fields instanceof Map ? new Map(fields) : new Map(Object.entries(fields));
    Object.freeze(this);
  }

  /** The field's new name, or the name itself. */
  field(name: string): string {
    return this.fields.get(name) ?? name;
  }
}

/**
 * The target of an old device key, or undefined when the key is not old. A resolver whose old
 * keys all contain `merkmal` lets a run skip every stored text without it unread.
 */
export type SchalterResolver = ((key: string) => SchalterZiel | undefined) & { readonly merkmal?: string };

const MDD_RE = /^[a-z0-9_]+\/mdd_victron_venus_switch-(\d+)$/;
const KANAL_RE = /^switch_(\d+)(?:_([a-z0-9_]+))?$/;

/** Keys of the oldest switch driver, under any class: the generic switch of that number. */
export const mddSchalterZiel: SchalterResolver = Object.assign(
  (key: string) => {
    const treffer = MDD_RE.exec(key);
    return treffer ? new SchalterZiel(`generic_io/switch_${treffer[1]}`, { output_on: 'on' }) : undefined;
  },
  { merkmal: MDD_SCHALTER_MERKMAL },
);

/** App-side alias keys that are not canonical: their canonical key, fields unchanged. */
export const victronAliasZiel: SchalterResolver = (key) => {
  const kanonisch = kanonischerSchluessel.of(key);
  return kanonisch === key ? undefined : new SchalterZiel(kanonisch);
};

/**
 * The old single-channel keys that the group devices of a device list replace, each with the
 * group's key and the channel's fields: an output channel maps its switch, dimmer, set-point and
 * measured-value fields, an input-only channel only its value. A channel the group has neither
 * as output nor as input keeps its key.
 */
export function gruppenZiele(devices: readonly DiscoveredDevice[]): Map<string, SchalterZiel> {
  const ziele = new Map<string, SchalterZiel>();
  for (const { device, supersedes } of devices) {
    if (!device.id.startsWith('vgroup_') || device.uiConfig === undefined) continue;
    const entities = device.uiConfig.entities;
    const key = `${device.deviceClass}/${device.id}`;
    for (const id of supersedes) {
      const treffer = KANAL_RE.exec(id);
      if (!treffer) continue;
      const teil = treffer[2] === undefined ? treffer[1]! : `${treffer[1]}__${treffer[2]}`;
      const aus = `out_${teil}`;
      const ein = `in_${teil}`;
      let fields: Record<string, string>;
      if (entities.has(aus)) {
        const dimmer = entities.has(`${aus}_dim`) ? `${aus}_dim` : aus;
        fields = { on: aus, output_on: aus, brightness_pct: dimmer, setpoint: dimmer, target_c: aus };
        if (entities.has(`${aus}_ist`)) fields.measurement = `${aus}_ist`;
      } else if (entities.has(ein)) {
        fields = { value: ein };
      } else {
        continue;
      }
      const ziel = new SchalterZiel(key, fields);
      for (const alt of [`light/${id}`, `lighting/${id}`, kanonischerSchluessel.of(`light/${id}`)])
        ziele.set(alt, ziel);
    }
  }
  return ziele;
}
