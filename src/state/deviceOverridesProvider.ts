import { parseJson } from '../core/json';
import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import {
  DeviceOverride,
  type AlarmLimits,
  type ColorThreshold,
  type KeyMapName,
  type KeyMapValue,
  type KeyScale,
} from '../domain/DeviceOverride';
import { demoNameKey } from '../domain/demoNameKey';
import { family, notifierProvider, provider } from './container';
import { DEMO_TANK_NAMES } from './demoSeed/demoSeedPlan';
import { platformProvider } from './platformProvider';
import { StoredDocumentNotifier, type Decoded } from './StoredDocumentNotifier';
import { selectedVehicleIdProvider } from './vehicleProvider';

/** Device key → the user's override of that device. */
export type DeviceOverrides = ReadonlyMap<string, DeviceOverride>;

export const deviceOverridesKey = (installationId: string): string => `qor_devov_v1_${installationId}`;

const NONE: DeviceOverrides = Object.freeze(new Map<string, DeviceOverride>());

function finite(what: string, value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`${what}: ${value} is not a finite number`);
  return value;
}

/** Undefined for undefined and for a text that is empty after trimming. */
const trimmed = (text: string | undefined): string | undefined => {
  const t = text?.trim();
  return t === undefined || t === '' ? undefined : t;
};

/**
 * A name the demo seeded before names had keys (in German in every language) becomes the key of
 * that name, so that it reads in the display language; only that exact name on that device.
 */
function seededNameAsKey(deviceKey: string, override: DeviceOverride): DeviceOverride {
  const seeded = Object.hasOwn(DEMO_TANK_NAMES, deviceKey) ? DEMO_TANK_NAMES[deviceKey] : undefined;
  return seeded === undefined || override.name !== seeded
    ? override
    : override.copyWith({ name: undefined, nameKey: demoNameKey(seeded) });
}

/**
 * The selected installation's device overrides, stored under "qor_devov_v1_<installation id>"
 * after every change. Selecting another installation shows an empty map at once and then that
 * installation's overrides. An override that ends up changing nothing is removed.
 */
export class DeviceOverridesNotifier extends StoredDocumentNotifier<DeviceOverrides> {
  build(): DeviceOverrides {
    const installationId = this.ref.watch(selectedVehicleIdProvider);
    const prefs = this.ref.watch(platformProvider).preferences;
    return this.load(prefs, deviceOverridesKey(installationId), NONE);
  }

  /** Replaces a device's override by what `edit` makes of it (an empty one when it has none). */
  update(deviceKey: string, edit: (override: DeviceOverride) => DeviceOverride): void {
    this.change((all) => {
      const before = all.get(deviceKey);
      const after = edit(before ?? new DeviceOverride());
      if (before ? after.equals(before) : after.isEmpty) return all;
      const next = new Map(all);
      if (after.isEmpty) {
        if (!next.delete(deviceKey)) return all;
      } else {
        next.set(deviceKey, after);
      }
      return next;
    });
  }

  /** Forgets every setting of a device. */
  remove(deviceKey: string): void {
    this.change((all) => {
      if (!all.has(deviceKey)) return all;
      const next = new Map(all);
      next.delete(deviceKey);
      return next;
    });
  }

  /** The display name, trimmed; empty or undefined goes back to the device's own name. */
  setName(deviceKey: string, name: string | undefined): void {
    this.update(deviceKey, (o) => o.copyWith({ name: trimmed(name), nameKey: undefined }));
  }

  /** A name the app gives the device, by the key of its words; none while the user named it. */
  setNameKey(deviceKey: string, nameKey: string): void {
    this.update(deviceKey, (o) => (o.name === undefined ? o.copyWith({ nameKey }) : o));
  }

  /** The icon word or token; empty or undefined means automatic. */
  setIcon(deviceKey: string, icon: string | undefined): void {
    this.update(deviceKey, (o) => o.copyWith({ icon: trimmed(icon) }));
  }

  /** The group the device is sorted into; empty or undefined means none. */
  setGroup(deviceKey: string, group: string | undefined): void {
    this.update(deviceKey, (o) => o.copyWith({ group: trimmed(group) }));
  }

  /** The fields shown on the card (duplicates dropped); undefined means the automatic choice. */
  setVisibleKeys(deviceKey: string, keys: readonly string[] | undefined): void {
    this.update(deviceKey, (o) => o.copyWith({ visibleKeys: keys && [...new Set(keys)] }));
  }

  /** The order of the fields (duplicates dropped); undefined means the automatic order. */
  setKeyOrder(deviceKey: string, keys: readonly string[] | undefined): void {
    this.update(deviceKey, (o) => o.copyWith({ keyOrder: keys && [...new Set(keys)] }));
  }

  /** The display kind of a field; empty or undefined means automatic. */
  setKeyWidget(deviceKey: string, field: string, widget: string | undefined): void {
    this.setEntry(deviceKey, 'keyWidgets', field, trimmed(widget));
  }

  /** The label of a field; an empty label counts as none. */
  setKeyLabel(deviceKey: string, field: string, label: string | undefined): void {
    this.setEntry(deviceKey, 'keyLabels', field, trimmed(label));
  }

  /** The texts shown instead of raw values (raw value as text → text); empty means none. */
  setKeyValueText(deviceKey: string, field: string, texts: ReadonlyMap<string, string> | undefined): void {
    this.setEntry(deviceKey, 'keyValueText', field, texts && texts.size > 0 ? new Map(texts) : undefined);
  }

  /** Whether the field's curve is drawn; undefined means the default (on). */
  setKeySpark(deviceKey: string, field: string, on: boolean | undefined): void {
    this.setEntry(deviceKey, 'keySpark', field, on);
  }

  /** The unit shown for a field; empty means the automatic unit. */
  setKeyUnit(deviceKey: string, field: string, unit: string | undefined): void {
    this.setEntry(deviceKey, 'keyUnit', field, trimmed(unit));
  }

  /** The factor the raw value is multiplied by; 1 or undefined means none. */
  setKeyFactor(deviceKey: string, field: string, factor: number | undefined): void {
    const f = factor === undefined ? undefined : finite('factor', factor);
    this.setEntry(deviceKey, 'keyFactor', field, f === 1 ? undefined : f);
  }

  /** The decimals shown for a field, held within 0..9; undefined removes the entry. */
  setKeyDecimals(deviceKey: string, field: string, decimals: number | undefined): void {
    const d =
      decimals === undefined ? undefined : Math.min(9, Math.max(0, Math.round(finite('decimals', decimals))));
    this.setEntry(deviceKey, 'keyDecimals', field, d);
  }

  /** The gauge range of a field; undefined means the automatic range. */
  setKeyScale(deviceKey: string, field: string, scale: KeyScale | undefined): void {
    const s =
      scale && Object.freeze({ min: finite('scale min', scale.min), max: finite('scale max', scale.max) });
    this.setEntry(deviceKey, 'keyScale', field, s);
  }

  /** The colour steps of a field; an empty list or undefined means none. */
  setKeyThresholds(
    deviceKey: string,
    field: string,
    thresholds: readonly ColorThreshold[] | undefined,
  ): void {
    const steps = thresholds?.map((t) =>
      Object.freeze(
        t.upTo === undefined ? { color: t.color } : { upTo: finite('threshold', t.upTo), color: t.color },
      ),
    );
    this.setEntry(
      deviceKey,
      'keyThresholds',
      field,
      steps && steps.length > 0 ? Object.freeze(steps) : undefined,
    );
  }

  /** The alarm limits of a field; without either limit the entry is removed. */
  setKeyAlarm(deviceKey: string, field: string, limits: AlarmLimits | undefined): void {
    const above = limits?.above === undefined ? undefined : finite('above', limits.above);
    const below = limits?.below === undefined ? undefined : finite('below', limits.below);
    const entry =
      above === undefined && below === undefined
        ? undefined
        : Object.freeze({ ...(above !== undefined && { above }), ...(below !== undefined && { below }) });
    this.setEntry(deviceKey, 'keyAlarm', field, entry);
  }

  private setEntry<K extends KeyMapName>(
    deviceKey: string,
    map: K,
    field: string,
    value: KeyMapValue<K> | undefined,
  ): void {
    this.update(deviceKey, (o) => o.withKeyEntry(map, field, value));
  }

  protected decode(raw: string): Decoded<DeviceOverrides> {
    const parsed = parseJson(raw);
    if (!parsed.ok) throw new Error(`not JSON: ${parsed.reason}`);
    const json = parsed.value;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
    const problems: string[] = [];
    const value = new Map<string, DeviceOverride>();
    for (const [deviceKey, item] of Object.entries(json)) {
      const own: string[] = [];
      try {
        value.set(deviceKey, seededNameAsKey(deviceKey, DeviceOverride.fromJson(item, own)));
      } catch (error) {
        own.push(error instanceof Error ? error.message : String(error));
      }
      problems.push(...own.map((p) => `${deviceKey}: ${p}`));
    }
    return { value, problems };
  }

  protected encode(value: DeviceOverrides): string {
    return JSON.stringify(Object.fromEntries([...value].map(([key, o]) => [key, o.toJson()])));
  }
}

export const deviceOverridesProvider = notifierProvider<DeviceOverridesNotifier, DeviceOverrides>(
  () => new DeviceOverridesNotifier(),
  { keepAlive: true, name: 'deviceOverridesProvider' },
);

/**
 * The override of one device, none when it has none. A card reads its own device's through
 * this, so that a change of another device's override does not render it again.
 */
export const deviceOverrideProvider = family((deviceKey: string) =>
  provider<DeviceOverride | undefined>((ref) => ref.watchEntry(deviceOverridesProvider, deviceKey), {
    name: 'deviceOverrideProvider',
  }),
);

/**
 * The overrides of these devices only, by device key (a device without one is missing): a card
 * of several devices reads its members' through this, and sleeps through another device's rename.
 */
export const memberOverridesProvider = family(
  (deviceKeys: readonly string[]) =>
    provider<DeviceOverrides>(
      (ref) => {
        const own = new Map<string, DeviceOverride>();
        for (const key of deviceKeys) {
          const o = ref.watch(deviceOverrideProvider(key));
          if (o !== undefined) own.set(key, o);
        }
        return own.size === 0 ? NONE : own;
      },
      {
        name: 'memberOverridesProvider',
        equals: (a, b) => a.size === b.size && [...a].every(([k, o]) => b.get(k) === o),
      },
    ),
  { key: (deviceKeys) => deviceKeys.join('\n') },
);

/**
 * The keys a card of these members looks their overrides up by: each member's key, and the key
 * of the device found for it where that is written otherwise.
 */
export function overrideKeysOf(members: readonly (readonly [string, Device | undefined])[]): string[] {
  const keys = new Set<string>();
  for (const [key, device] of members) {
    keys.add(key);
    if (device !== undefined) keys.add(deviceKeyOf(device));
  }
  return [...keys];
}
