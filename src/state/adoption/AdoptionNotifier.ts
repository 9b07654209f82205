import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { decodeAdoptions, NO_ADOPTIONS, type Adoptions } from './decodeAdoptions';

/** One app-wide preference: broker ids are unique across installations. */
export const ADOPTION_KEY = 'qor.adoption';

const NONE: ReadonlySet<string> = Object.freeze(new Set<string>());

/**
 * The devices the user took into the app, per broker: only these of a broker's discovered
 * devices enter the device list. Stored after every change under "qor.adoption" as a JSON
 * object of arrays. A backup route shares its main route's set.
 */
export class AdoptionNotifier extends StoredDocumentNotifier<Adoptions> {
  build(): Adoptions {
    return this.load(this.ref.watch(platformProvider).preferences, ADOPTION_KEY, NO_ADOPTIONS);
  }

  adoptedFor(brokerId: string): ReadonlySet<string> {
    return this.state.get(brokerId) ?? NONE;
  }

  /** Replaces one broker's set. */
  setFor(brokerId: string, ids: Iterable<string>): void {
    const next = new Set(ids);
    this.change((map) => (sameSet(map.get(brokerId), next) ? map : withSet(map, brokerId, next)));
  }

  /** Adopts a device that is not adopted, gives up one that is. */
  toggle(brokerId: string, deviceId: string): void {
    this.change((map) => {
      const next = new Set(map.get(brokerId) ?? []);
      if (!next.delete(deviceId)) next.add(deviceId);
      return withSet(map, brokerId, next);
    });
  }

  /** Gives up every device of one broker. */
  clearBroker(brokerId: string): void {
    this.change((map) => {
      if (!map.has(brokerId)) return map;
      const next = new Map(map);
      next.delete(brokerId);
      return next;
    });
  }

  /**
   * Keeps adoptions across a device's new identity: an adopted id that a discovered device now
   * supersedes is replaced, in place, by that device's id (the first such device's).
   */
  migrateMembers(brokerId: string, devices: readonly DiscoveredDevice[]): void {
    this.change((map) => {
      const current = map.get(brokerId);
      if (current === undefined || current.size === 0) return map;
      const successor = new Map<string, string>();
      // Two devices may take over one old id (a module's output and its input): the first wins.
      for (const d of devices)
        for (const old of d.supersedes) if (!successor.has(old)) successor.set(old, d.device.id);
      if (![...current].some((id) => successor.has(id) && successor.get(id) !== id)) return map;
      return withSet(map, brokerId, new Set([...current].map((id) => successor.get(id) ?? id)));
    });
  }

  protected decode(raw: string): Decoded<Adoptions> {
    return raw.trim() === '' ? { value: NO_ADOPTIONS, problems: [] } : decodeAdoptions(raw);
  }

  protected encode(map: Adoptions): string {
    return JSON.stringify(Object.fromEntries([...map].map(([id, set]) => [id, [...set]])));
  }
}

function sameSet(a: ReadonlySet<string> | undefined, b: ReadonlySet<string>): boolean {
  return a !== undefined && a.size === b.size && [...a].every((id) => b.has(id));
}

function withSet(map: Adoptions, brokerId: string, set: ReadonlySet<string>): Adoptions {
  return new Map(map).set(brokerId, Object.freeze(set));
}

export const adoptionProvider = notifierProvider<AdoptionNotifier, Adoptions>(() => new AdoptionNotifier(), {
  keepAlive: true,
  name: 'adoptionProvider',
});
