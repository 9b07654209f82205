import type { DiscoveredDevice } from '../engine/DiscoveredDevice';
import type { DiscoveryEngine } from '../engine/DiscoveryEngine';

type Source = Pick<DiscoveryEngine, 'engineKey' | 'devices'>;

/**
 * A connection's device list from its engines, in engine order: each device carries the key of
 * the engine that reported it (unless it names one itself); a device that another device of the
 * list supersedes is left out (a device never hides itself); and a name that has already
 * occurred on a device of the same class, compared trimmed, is numbered: the second "Licht" becomes "Licht (2)", the third
 * "Licht (3)", while the first keeps its name as it stands. Nameless and blank names are not
 * numbered. Records are copied where they change, never altered.
 */
export function mergeEngineDevices(engines: readonly Source[]): readonly DiscoveredDevice[] {
  const all: DiscoveredDevice[] = [];
  for (const engine of engines) {
    const key = engine.engineKey;
    for (const found of engine.devices) {
      all.push(
        found.engineKey === undefined || found.engineKey === '' ? found.copyWith({ engineKey: key }) : found,
      );
    }
  }
  const hidden = new Map<string, Set<DiscoveredDevice>>();
  for (const found of all) {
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
    result.push(
      count === 1
        ? found
        : found.copyWith({ device: found.device.copyWith({ name: `${trimmed} (${count})` }) }),
    );
  }
  return Object.freeze(result);
}
