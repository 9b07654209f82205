import { JsonReadError, asMap } from '../core/json';
import { istEndlicheZahl } from './istEndlicheZahl';

/** A value range the user fixed for a gauge, instead of the automatic one. */
export interface KeyScale {
  readonly min: number;
  readonly max: number;
}

/** One colour step: values up to `upTo` (or any value, when absent) take the palette colour. */
export interface ColorThreshold {
  readonly upTo?: number;
  /** A palette colour name such as "ok", "warn" or "bad". */
  readonly color: string;
}

/** The user's alarm limits of one field; either may be missing. */
export interface AlarmLimits {
  readonly above?: number;
  readonly below?: number;
}

/** The per-field maps, by member name; each maps a state field to the user's setting. */
interface KeyMaps {
  readonly keyWidgets: ReadonlyMap<string, string>;
  readonly keyLabels: ReadonlyMap<string, string>;
  readonly keyValueText: ReadonlyMap<string, ReadonlyMap<string, string>>;
  readonly keySpark: ReadonlyMap<string, boolean>;
  readonly keyUnit: ReadonlyMap<string, string>;
  readonly keyFactor: ReadonlyMap<string, number>;
  readonly keyDecimals: ReadonlyMap<string, number>;
  readonly keyScale: ReadonlyMap<string, KeyScale>;
  readonly keyThresholds: ReadonlyMap<string, readonly ColorThreshold[]>;
  readonly keyAlarm: ReadonlyMap<string, AlarmLimits>;
}
export type KeyMapName = keyof KeyMaps;
export type KeyMapValue<K extends KeyMapName> = KeyMaps[K] extends ReadonlyMap<string, infer V> ? V : never;

interface DeviceOverrideFields extends Partial<KeyMaps> {
  /** The user's display name; absent means the device's own. */
  readonly name?: string;
  /**
   * The key of a name the app gave the device (the demo's "Gasvorrat"), worded when drawn;
   * a name the user typed takes its place.
   */
  readonly nameKey?: string;
  /** An icon word or token; absent means automatic. */
  readonly icon?: string;
  /** The group the user sorted the device into. */
  readonly group?: string;
  /** The state fields chosen for the card; absent means the automatic choice. */
  readonly visibleKeys?: readonly string[];
  readonly keyOrder?: readonly string[];
}

/** Member order of the stored object. */
const KEY_MAPS: readonly KeyMapName[] = Object.freeze([
  'keyWidgets',
  'keyLabels',
  'keyValueText',
  'keySpark',
  'keyUnit',
  'keyFactor',
  'keyDecimals',
  'keyScale',
  'keyThresholds',
  'keyAlarm',
]);

const EMPTY: ReadonlyMap<string, never> = Object.freeze(new Map<string, never>());

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** How one entry of each per-field map is read; undefined marks the entry unreadable. */
const ENTRY_READERS: { readonly [K in KeyMapName]: (v: unknown) => KeyMapValue<K> | undefined } = {
  keyWidgets: (v) => (typeof v === 'string' ? v : undefined),
  keyLabels: (v) => (typeof v === 'string' ? v : undefined),
  keyValueText: (v) => {
    if (!isObject(v)) return undefined;
    const entries = Object.entries(v);
    if (!entries.every(([, text]) => typeof text === 'string')) return undefined;
    return new Map(entries as Array<[string, string]>);
  },
  keySpark: (v) => (typeof v === 'boolean' ? v : undefined),
  keyUnit: (v) => (typeof v === 'string' ? v : undefined),
  keyFactor: (v) => (istEndlicheZahl(v) ? v : undefined),
  keyDecimals: (v) =>
    Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 9 ? (v as number) : undefined,
  keyScale: (v) =>
    isObject(v) && istEndlicheZahl(v.min) && istEndlicheZahl(v.max)
      ? Object.freeze({ min: v.min, max: v.max })
      : undefined,
  keyThresholds: (v) => {
    if (!Array.isArray(v)) return undefined;
    const steps: ColorThreshold[] = [];
    for (const item of v as unknown[]) {
      if (!isObject(item) || typeof item.color !== 'string') return undefined;
      if (item.upTo !== undefined && item.upTo !== null && !istEndlicheZahl(item.upTo)) return undefined;
      steps.push(
        Object.freeze(
          istEndlicheZahl(item.upTo) ? { upTo: item.upTo, color: item.color } : { color: item.color },
        ),
      );
    }
    return Object.freeze(steps);
  },
  keyAlarm: (v) => {
    if (!isObject(v)) return undefined;
    const { above, below } = v;
    if ((above != null && !istEndlicheZahl(above)) || (below != null && !istEndlicheZahl(below)))
      return undefined;
    return Object.freeze({
      ...(istEndlicheZahl(above) && { above }),
      ...(istEndlicheZahl(below) && { below }),
    });
  },
};

function preview(v: unknown): string {
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

function entryToJson(name: KeyMapName, value: unknown): unknown {
  if (name === 'keyValueText') return Object.fromEntries(value as ReadonlyMap<string, string>);
  if (name === 'keyThresholds') return (value as readonly ColorThreshold[]).map((t) => ({ ...t }));
  if (name === 'keyScale' || name === 'keyAlarm') return { ...(value as object) };
  return value;
}

/**
 * The user's settings for one device: name, icon, group, the fields shown and their order, and
 * per field the display kind, label, value texts, curve, unit, factor, decimals, scale, colour
 * thresholds and alarm limits. Stored per installation under the device key.
 */
export class DeviceOverride implements KeyMaps {
  readonly name: string | undefined;
  readonly nameKey: string | undefined;
  readonly icon: string | undefined;
  readonly group: string | undefined;
  readonly visibleKeys: readonly string[] | undefined;
  readonly keyOrder: readonly string[] | undefined;
  readonly keyWidgets: ReadonlyMap<string, string>;
  readonly keyLabels: ReadonlyMap<string, string>;
  readonly keyValueText: ReadonlyMap<string, ReadonlyMap<string, string>>;
  readonly keySpark: ReadonlyMap<string, boolean>;
  readonly keyUnit: ReadonlyMap<string, string>;
  readonly keyFactor: ReadonlyMap<string, number>;
  readonly keyDecimals: ReadonlyMap<string, number>;
  readonly keyScale: ReadonlyMap<string, KeyScale>;
  readonly keyThresholds: ReadonlyMap<string, readonly ColorThreshold[]>;
  readonly keyAlarm: ReadonlyMap<string, AlarmLimits>;

  constructor(fields: DeviceOverrideFields = {}) {
    this.name = fields.name;
    this.nameKey = fields.nameKey;
    this.icon = fields.icon;
    this.group = fields.group;
    this.visibleKeys = fields.visibleKeys && Object.freeze([...fields.visibleKeys]);
    this.keyOrder = fields.keyOrder && Object.freeze([...fields.keyOrder]);
    const frozen = <V>(m: ReadonlyMap<string, V> | undefined): ReadonlyMap<string, V> =>
      m === undefined || m.size === 0 ? EMPTY : Object.freeze(new Map(m));
    this.keyWidgets = frozen(fields.keyWidgets);
    this.keyLabels = frozen(fields.keyLabels);
    this.keyValueText = frozen(fields.keyValueText);
    this.keySpark = frozen(fields.keySpark);
    this.keyUnit = frozen(fields.keyUnit);
    this.keyFactor = frozen(fields.keyFactor);
    this.keyDecimals = frozen(fields.keyDecimals);
    this.keyScale = frozen(fields.keyScale);
    this.keyThresholds = frozen(fields.keyThresholds);
    this.keyAlarm = frozen(fields.keyAlarm);
    Object.freeze(this);
  }

  /** True when the override changes nothing; such an override is not stored. */
  get isEmpty(): boolean {
    return (
      this.name === undefined &&
      this.nameKey === undefined &&
      this.icon === undefined &&
      this.group === undefined &&
      this.visibleKeys === undefined &&
      this.keyOrder === undefined &&
      KEY_MAPS.every((m) => this[m].size === 0)
    );
  }

  /** The same settings, as the stored form shows them (map entries in their order). */
  equals(other: DeviceOverride): boolean {
    return other === this || JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  /** A copy with the given members replaced; a member given as undefined is cleared. */
  copyWith(changes: Partial<DeviceOverrideFields>): DeviceOverride {
    return new DeviceOverride({ ...this.fields(), ...changes });
  }

  /** A copy whose per-field map `map` has `value` for `key`, or no entry when undefined. */
  withKeyEntry<K extends KeyMapName>(map: K, key: string, value: KeyMapValue<K> | undefined): DeviceOverride {
    const next = new Map<string, unknown>(this[map]);
    if (value === undefined) next.delete(key);
    else next.set(key, value);
    return this.copyWith({ [map]: next } as Partial<DeviceOverrideFields>);
  }

  /** The stored object: members that are objects are maps keyed by field name. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.name !== undefined) json.name = this.name;
    if (this.nameKey !== undefined) json.nameKey = this.nameKey;
    if (this.icon !== undefined) json.icon = this.icon;
    if (this.group !== undefined) json.group = this.group;
    if (this.visibleKeys !== undefined) json.visibleKeys = [...this.visibleKeys];
    if (this.keyOrder !== undefined) json.keyOrder = [...this.keyOrder];
    for (const name of KEY_MAPS) {
      const map: ReadonlyMap<string, unknown> = this[name];
      if (map.size === 0) continue;
      json[name] = Object.fromEntries([...map].map(([k, v]) => [k, entryToJson(name, v)]));
    }
    return json;
  }

  /**
   * Reads a stored override leniently: a member or map entry of the wrong type is left out and
   * described in `problems`, so one bad value never costs the rest. Only a value that is not an
   * object at all fails (JsonReadError).
   */
  static fromJson(value: unknown, problems: string[] = []): DeviceOverride {
    const map = asMap(value);
    const own = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
    const text = (key: 'name' | 'nameKey' | 'icon' | 'group'): string | undefined => {
      const v = own(key);
      if (v === undefined || v === null) return undefined;
      if (typeof v === 'string') return v;
      problems.push(new JsonReadError(key, 'a string', typeof v).message);
      return undefined;
    };
    const keyList = (key: 'visibleKeys' | 'keyOrder'): readonly string[] | undefined => {
      const v = own(key);
      if (v === undefined || v === null) return undefined;
      if (Array.isArray(v) && v.every((k) => typeof k === 'string')) return v as string[];
      problems.push(
        new JsonReadError(key, 'a list of strings', Array.isArray(v) ? 'another list' : typeof v).message,
      );
      return undefined;
    };
    const fields: Record<string, unknown> = {
      name: text('name'),
      nameKey: text('nameKey'),
      icon: text('icon'),
      group: text('group'),
      visibleKeys: keyList('visibleKeys'),
      keyOrder: keyList('keyOrder'),
    };
    for (const name of KEY_MAPS) {
      const raw = own(name);
      if (raw === undefined || raw === null) continue;
      if (!isObject(raw)) {
        problems.push(
          new JsonReadError(name, 'an object', Array.isArray(raw) ? 'a list' : typeof raw).message,
        );
        continue;
      }
      const read = ENTRY_READERS[name] as (v: unknown) => unknown;
      const entries = new Map<string, unknown>();
      for (const [key, item] of Object.entries(raw)) {
        const entry = read(item);
        if (entry === undefined) problems.push(`JSON at "${name}.${key}": unreadable entry ${preview(item)}`);
        else entries.set(key, entry);
      }
      fields[name] = entries;
    }
    return new DeviceOverride(fields as DeviceOverrideFields);
  }

  private fields(): DeviceOverrideFields {
    return {
      name: this.name,
      nameKey: this.nameKey,
      icon: this.icon,
      group: this.group,
      visibleKeys: this.visibleKeys,
      keyOrder: this.keyOrder,
      keyWidgets: this.keyWidgets,
      keyLabels: this.keyLabels,
      keyValueText: this.keyValueText,
      keySpark: this.keySpark,
      keyUnit: this.keyUnit,
      keyFactor: this.keyFactor,
      keyDecimals: this.keyDecimals,
      keyScale: this.keyScale,
      keyThresholds: this.keyThresholds,
      keyAlarm: this.keyAlarm,
    };
  }
}
