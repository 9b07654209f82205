import { parseJson, problemWithoutValues } from '../core/json';
import { VehicleProfile, VehicleSecretField } from '../domain/VehicleProfile';
import { VehicleStore } from '../domain/VehicleStore';
import { generatedKeyOf } from '../core/namen/generatedName';
import type { Preferences } from '../platform/Preferences';
import type { SecureStorage } from '../platform/SecureStorage';
import { vehiclesFromDocuments } from './vehiclesFromDocuments';
import { notifierProvider, provider } from './container';
import { platformProvider } from './platformProvider';
import { backupKeyOf, StoredDocumentNotifier, type Decoded } from './StoredDocumentCore';

export const VEHICLES_KEY = 'qor_vehicles_v1';

/** Where a credential of an installation lives in secure storage. */
export const vehicleSecretKey = (installationId: string, field: VehicleSecretField): string =>
  `qor.vehicle_secret.${installationId}.${field}`;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Credentials that an older version kept in the preference text, per installation id. */
function plainSecretsOf(json: unknown): Map<string, Map<VehicleSecretField, string>> {
  const found = new Map<string, Map<VehicleSecretField, string>>();
  const list = isObject(json) ? json.vehicles : undefined;
  if (!Array.isArray(list)) return found;
  for (const item of list as unknown[]) {
    if (!isObject(item) || typeof item.id !== 'string' || item.id === '') continue;
    for (const field of VehicleSecretField) {
      const value = item[field];
      if (typeof value !== 'string' || value === '') continue;
      let fields = found.get(item.id);
      if (!fields) found.set(item.id, (fields = new Map()));
      fields.set(field, value);
    }
  }
  return found;
}

/** The stored text with every credential member removed; a text that is no JSON stays as it is. */
function withoutSecrets(raw: string): string {
  const parsed = parseJson(raw);
  if (!parsed.ok || !isObject(parsed.value) || !Array.isArray(parsed.value.vehicles)) return raw;
  for (const item of parsed.value.vehicles) {
    if (isObject(item)) for (const field of VehicleSecretField) delete item[field];
  }
  return JSON.stringify(parsed.value);
}

const DEMO_NAMEN: ReadonlyMap<string, string | undefined> = new Map(
  VehicleStore.defaults().vehicles.map((v) => [v.id, v.nameKey]),
);

/**
 * A demo installation stored before names had keys, under the demo's name in the words of its
 * first start, gets the key of that name back: only for its own id and exactly those words.
 */
function demoNamesAsKeys(store: VehicleStore): VehicleStore {
  let changed = false;
  const vehicles = store.vehicles.map((v) => {
    const key = DEMO_NAMEN.get(v.id);
    if (key === undefined || v.nameKey !== undefined || generatedKeyOf(v.name, [key]) === undefined) return v;
    changed = true;
    return v.copyWith({ nameKey: key });
  });
  return changed ? store.copyWith({ vehicles }) : store;
}

/**
 * The installation store, stored under "qor_vehicles_v1" as {"vehicles": [...], "selectedId"}.
 * Until it has loaded it holds the three demo installations. A list that is lost or cannot be
 * read is rebuilt from the installations whose documents are stored (`vehiclesFromDocuments`). Credentials of a profile live in
 * secure storage only; plain ones left in the preference by an older version are moved there
 * on load and the preference is written again without them. A subclass may return a fixed store
 * from `build` (the workshop does); its changes then stay in memory.
 */
export class VehicleNotifier extends StoredDocumentNotifier<VehicleStore> {
  private secureStorage: SecureStorage | undefined;
  /** Plain credentials that could not be moved yet; kept in the text so that a save loses none. */
  private unmoved = new Map<string, Map<VehicleSecretField, string>>();

  build(): VehicleStore {
    const platform = this.ref.watch(platformProvider);
    this.secureStorage = platform.secureStorage;
    this.unmoved = new Map();
    return this.load(platform.preferences, VEHICLES_KEY, VehicleStore.defaults());
  }

  /** Makes that installation the selected one; an unknown id changes nothing. */
  select(id: string): void {
    this.change((store) =>
      store.selectedId === id || !store.byId(id) ? store : store.copyWith({ selectedId: id }),
    );
  }

  /** Appends a new vehicle installation with that name, local source and port 1883, and selects it. */
  add(name: string): void {
    this.change((store) => {
      const profile = new VehicleProfile({ id: this.newId(store), name, art: 'fahrzeug' });
      return store.copyWith({ vehicles: [...store.vehicles, profile], selectedId: profile.id });
    });
  }

  /**
   * Removes an installation and its credentials; false (and nothing changes) when it is the
   * last one or unknown. Removing the selected one selects the first that remains.
   */
  remove(id: string): boolean {
    const store = this.state;
    if (store.vehicles.length <= 1 || !store.byId(id)) return false;
    this.change((s) => {
      if (s.vehicles.length <= 1 || !s.byId(id)) return s;
      const vehicles = s.vehicles.filter((v) => v.id !== id);
      return new VehicleStore({ vehicles, selectedId: s.selectedId === id ? vehicles[0]!.id : s.selectedId });
    });
    this.unmoved.delete(id);
    for (const field of VehicleSecretField) void this.setSecret(id, field, undefined).catch(() => undefined);
    return true;
  }

  /** Replaces the profile with the same id; a profile the store does not hold is ignored. */
  update(profile: VehicleProfile): void {
    this.change((store) =>
      store.byId(profile.id)
        ? store.copyWith({ vehicles: store.vehicles.map((v) => (v.id === profile.id ? profile : v)) })
        : store,
    );
  }

  /** A credential of an installation, from secure storage. */
  async secret(id: string, field: VehicleSecretField): Promise<string | undefined> {
    const plain = this.unmoved.get(id)?.get(field);
    if (plain !== undefined) return plain;
    return this.secureStorage?.read(vehicleSecretKey(id, field));
  }

  /** Stores (or, for undefined or empty, deletes) a credential in secure storage. */
  async setSecret(id: string, field: VehicleSecretField, value: string | undefined): Promise<void> {
    const storage = this.secureStorage;
    if (!storage) return;
    if (value === undefined || value === '') await storage.delete(vehicleSecretKey(id, field));
    else await storage.write(vehicleSecretKey(id, field), value);
    this.unmoved.get(id)?.delete(field);
  }

  /** A fresh installation id; random so that ids of deleted installations are not reused. */
  protected newId(store: VehicleStore): string {
    for (;;) {
      const bytes = globalThis.crypto.getRandomValues(new Uint8Array(4));
      const id = `i${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
      if (!store.byId(id)) return id;
    }
  }

  /** Synchronous unless the stored text still holds plain secrets, which move to secure storage first. */
  protected decode(raw: string): Decoded<VehicleStore> | Promise<Decoded<VehicleStore>> {
    // The stored text may still hold plain passwords of an older version, and a parser's or
    // reader's message quotes what it found: the log gets where and what, never an excerpt.
    const parsed = parseJson(raw);
    if (!parsed.ok) return Promise.reject(new Error('not JSON'));
    const problems: string[] = [];
    let value: VehicleStore;
    try {
      value = demoNamesAsKeys(VehicleStore.fromJson(parsed.value, problems));
    } catch (error) {
      return Promise.reject(new Error(problemWithoutValues(error)));
    }
    const plain = plainSecretsOf(parsed.value);
    if (plain.size === 0) return { value, problems };
    return this.moveSecrets(plain).then(() => ({ value, problems, rewrite: true }));
  }

  private async moveSecrets(plain: Map<string, Map<VehicleSecretField, string>>): Promise<void> {
    const storage = this.secureStorage;
    for (const [id, fields] of plain) {
      for (const [field, secret] of fields) {
        try {
          if (!storage) throw new Error('no secure storage');
          // A value already in secure storage was set later than the plain one: it wins.
          const key = vehicleSecretKey(id, field);
          if ((await storage.read(key)) === undefined) await storage.write(key, secret);
        } catch {
          let kept = this.unmoved.get(id);
          if (!kept) this.unmoved.set(id, (kept = new Map()));
          kept.set(field, secret);
        }
      }
    }
  }

  protected encode(store: VehicleStore): string {
    const json = store.toJson();
    for (const vehicle of json.vehicles) {
      const kept = this.unmoved.get(vehicle.id as string);
      if (kept) for (const [field, secret] of kept) vehicle[field] = secret;
    }
    return JSON.stringify(json);
  }

  protected override backupText(raw: string): string {
    return withoutSecrets(raw);
  }

  /**
   * A list whose entry could not be read at all was set aside at start: it comes back from the
   * installations whose documents are stored, so none of them is orphaned behind a fresh demo
   * list. Without such a kept original a missing list is a first start.
   */
  protected override whenMissing(prefs: Preferences): VehicleStore | undefined {
    const verloren = prefs.getString(backupKeyOf(VEHICLES_KEY));
    return verloren === undefined ? undefined : vehiclesFromDocuments(prefs, verloren);
  }

  /** An unreadable list, kept under its backup key, likewise. */
  protected override whenUnreadable(prefs: Preferences, raw: string): VehicleStore | undefined {
    return vehiclesFromDocuments(prefs, raw);
  }
}

export const vehicleProvider = notifierProvider<VehicleNotifier, VehicleStore>(() => new VehicleNotifier(), {
  keepAlive: true,
  name: 'vehicleProvider',
});

/**
 * The selected installation's id, which ends the per-installation preference keys. Stores
 * watch this rather than the whole store, so that renaming an installation does not reload them.
 */
export const selectedVehicleIdProvider = provider<string>((ref) => ref.watch(vehicleProvider).selectedId, {
  keepAlive: true,
  name: 'selectedVehicleIdProvider',
});

/** The selected installation profile. */
export const selectedVehicleProvider = provider<VehicleProfile>(
  (ref) => ref.watch(vehicleProvider).selected,
  {
    keepAlive: true,
    name: 'selectedVehicleProvider',
  },
);
