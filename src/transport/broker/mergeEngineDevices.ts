import type { DiscoveredDevice } from '../engine/DiscoveredDevice';
import type { DiscoveryEngine } from '../engine/DiscoveryEngine';

type Source = Pick<DiscoveryEngine, 'engineKey' | 'devices'>;

/**
 * The copies made for an engine's record, kept while the engine keeps that record: a list
 * rebuilt every half second over thousands of devices then makes no new record for a device that
 * did not change, and whoever compares lists by identity sees it unchanged.
 */
const keyed = new WeakMap<DiscoveredDevice, { readonly key: string; readonly copy: DiscoveredDevice }>();
const numbered = new WeakMap<DiscoveredDevice, { readonly name: string; readonly copy: DiscoveredDevice }>();

function withKey(found: DiscoveredDevice, key: string): DiscoveredDevice {
  const known = keyed.get(found);
  if (known?.key === key) return known.copy;
  const copy = found.copyWith({ engineKey: key });
  keyed.set(found, { key, copy });
  return copy;
}

function withName(found: DiscoveredDevice, name: string): DiscoveredDevice {
  const known = numbered.get(found);
  if (known?.name === name) return known.copy;
  const copy = found.copyWith({ device: found.device.copyWith({ name }) });
  numbered.set(found, { name, copy });
  return copy;
}

/**
 * A connection's device list from its engines, in engine order: each device carries the key of
 * the engine that reported it (unless it names one itself); a device that another device of the
 * list supersedes is left out (a device never hides itself); and a name that has already
 * occurred on a device of the same class, compared trimmed, is numbered: the second "Licht" becomes "Licht (2)", the third
 * "Licht (3)", while the first keeps its name as it stands. Nameless and blank names are not
 * numbered. Records are copied where they change, never altered, and a record the engines still
 * report alike comes out as the very copy of the list before.
 */
export function mergeEngineDevices(engines: readonly Source[]): readonly DiscoveredDevice[] {
  const all: DiscoveredDevice[] = [];
  for (const engine of engines) {
    const key = engine.engineKey;
    for (const found of engine.devices) {
      all.push(found.engineKey === undefined || found.engineKey === '' ? withKey(found, key) : found);
    }
  }
  const hidden = new Map<string, Set<DiscoveredDevice>>();
  for (const found of all) {
    if (found.supersedes.size === 0) continue;
    for (const id of found.supersedes) {
      const by = hidden.get(id) ?? new Set<DiscoveredDevice>();
      by.add(found);
      hidden.set(id, by);
    }
  }
  const seen = new Map<string, number>();
  const result: DiscoveredDevice[] = [];
  for (const found of all) {
    const by = hidden.get(found.device.id);
    if (by !== undefined && [...by].some((other) => other.device.id !== found.device.id)) continue;
    const name = found.device.name;
    const trimmed = typeof name === 'string' ? name.trim() : '';
    if (trimmed === '') {
      result.push(found);
      continue;
    }
    // A battery and an inverter both called "House" are told apart by what they are.
    const key = `${found.device.deviceClass}\u0000${trimmed}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    result.push(count === 1 ? found : withName(found, `${trimmed} (${count})`));
  }
  return Object.freeze(result);
}
