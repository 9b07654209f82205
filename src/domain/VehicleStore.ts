import { JsonReadError, asMap, problemWithoutValues } from '../core/json';
import { demoNameKey } from './demoNameKey';
import { VehicleProfile } from './VehicleProfile';

interface VehicleStoreFields {
  /** The installations in store order; never empty. */
  readonly vehicles: readonly VehicleProfile[];
  readonly selectedId: string;
}

/**
 * The installation profiles and the selected one. The selected id ends most preference keys, so
 * it always names a profile of the store: an id that names none selects the first profile.
 */
export class VehicleStore {
  readonly vehicles: readonly VehicleProfile[];
  readonly selectedId: string;

  constructor(fields: VehicleStoreFields) {
    if (fields.vehicles.length === 0)
      throw new Error('VehicleStore: a store holds at least one installation');
    this.vehicles = Object.freeze([...fields.vehicles]);
    this.selectedId = this.vehicles.some((v) => v.id === fields.selectedId)
      ? fields.selectedId
      : this.vehicles[0]!.id;
    Object.freeze(this);
  }

  /**
   * The three demo installations, the expedition vehicle selected. Their names are the demo's:
   * stored by key (the German name), they read in the display language.
   */
  static defaults(): VehicleStore {
    const demo = (id: string, name: string, art: 'fahrzeug' | 'haus') =>
      new VehicleProfile({ id, name, nameKey: demoNameKey(name), art });
    return new VehicleStore({
      vehicles: [
        demo('v1', 'Expeditionsmobil', 'fahrzeug'),
        demo('v2', 'Wohnwagen', 'fahrzeug'),
        demo('v3', 'Zuhause', 'haus'),
      ],
      selectedId: 'v1',
    });
  }

  /** The profile whose id is the selected id. */
  get selected(): VehicleProfile {
    return this.byId(this.selectedId) ?? this.vehicles[0]!;
  }

  byId(id: string): VehicleProfile | undefined {
    return this.vehicles.find((v) => v.id === id);
  }

  copyWith(changes: Partial<VehicleStoreFields>): VehicleStore {
    return new VehicleStore({ vehicles: this.vehicles, selectedId: this.selectedId, ...changes });
  }

  toJson(): { vehicles: Array<Record<string, unknown>>; selectedId: string } {
    return { vehicles: this.vehicles.map((v) => v.toJson()), selectedId: this.selectedId };
  }

  /**
   * Reads the stored store. Unreadable installations (and a second one with an id already
   * seen) are dropped and described in `problems`; the readable ones load. It fails
   * (JsonReadError) only when the value is not an object with a "vehicles" list holding at
   * least one readable installation.
   */
  static fromJson(value: unknown, problems: string[] = []): VehicleStore {
    const map = asMap(value);
    const list = Object.hasOwn(map, 'vehicles') ? map.vehicles : undefined;
    if (!Array.isArray(list))
      throw new JsonReadError('vehicles', 'a list', list === undefined ? 'nothing' : typeof list);
    const vehicles: VehicleProfile[] = [];
    list.forEach((item: unknown, i) => {
      try {
        const profile = VehicleProfile.fromJson(item, problems);
        if (vehicles.some((v) => v.id === profile.id))
          problems.push(`vehicles[${i}]: id "${profile.id}" repeated`);
        else vehicles.push(profile);
      } catch (error) {
        problems.push(`vehicles[${i}]: ${problemWithoutValues(error)}`);
      }
    });
    if (vehicles.length === 0)
      throw new JsonReadError('vehicles', 'at least one readable installation', 'none');
    const selectedId = Object.hasOwn(map, 'selectedId') ? map.selectedId : undefined;
    if (selectedId !== undefined && typeof selectedId !== 'string')
      problems.push('selectedId is not a string');
    return new VehicleStore({
      vehicles,
      selectedId: typeof selectedId === 'string' ? selectedId : vehicles[0]!.id,
    });
  }
}
