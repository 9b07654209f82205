import { VehicleProfile } from '../../../domain/VehicleProfile';
import { VehicleStore } from '../../../domain/VehicleStore';
import { createMemoryPlatform } from '../../../platform/memory';
import { MemoryPreferences } from '../../../platform/memory/MemoryPreferences';
import type { PrefValue } from '../../../platform/Preferences';
import { ProviderContainer, type Override } from '../../container';
import { platformProvider } from '../../platformProvider';
import { VehicleNotifier, vehicleProvider } from '../../vehicleProvider';

/**
 * Preferences whose "store available" waits can be held and released one by one, in any
 * order, the way a slow storage answers. While `holding` is off they answer at once.
 */
export class GatedPreferences extends MemoryPreferences {
  holding = false;
  /** While set, every write fails the way a full or locked storage refuses it. */
  failWrites = false;
  writeCount = 0;

  override setString(key: string, value: string): Promise<void> {
    this.writeCount++;
    if (this.failWrites) return Promise.reject(new Error('storage refused the write'));
    return super.setString(key, value);
  }

  override setStringList(key: string, value: readonly string[]): Promise<void> {
    this.writeCount++;
    if (this.failWrites) return Promise.reject(new Error('storage refused the write'));
    return super.setStringList(key, value);
  }
  private readonly gates: Array<() => void> = [];

  override load(): Promise<void> {
    if (!this.holding) return super.load();
    return new Promise<void>((resolve) => this.gates.push(resolve)).then(() => super.load());
  }

  get waiting(): number {
    return this.gates.length;
  }

  /** Releases the held waits, newest first when `reversed`. */
  release({ reversed = false }: { reversed?: boolean } = {}): void {
    const gates = this.gates.splice(0);
    for (const open of reversed ? gates.reverse() : gates) open();
  }
}

/** An installation store that lives in memory only, with the given installations. */
class FixedVehicles extends VehicleNotifier {
  constructor(private readonly ids: readonly string[]) {
    super();
  }
  override build(): VehicleStore {
    return new VehicleStore({
      vehicles: this.ids.map((id) => new VehicleProfile({ id, name: id })),
      selectedId: this.ids[0]!,
    });
  }
}

export function dashboardHarness(
  stored: Record<string, PrefValue> = {},
  {
    ids = ['A', 'B', 'C'],
    overrides = [],
  }: { ids?: readonly string[]; overrides?: readonly Override[] } = {},
) {
  const prefs = new GatedPreferences(stored);
  const platform = createMemoryPlatform({ preferences: prefs });
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      vehicleProvider.overrideWith(() => new FixedVehicles(ids)),
      ...overrides,
    ],
  });
  return { prefs, platform, container };
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

export const text = (value: string): PrefValue => ({ type: 'string', value });
