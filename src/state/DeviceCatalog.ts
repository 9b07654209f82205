import { JsonReadError, asMap, readInt, readList, readString, within, type JsonMap } from '../core/json';
import { Capability } from '../domain/Capability';

/** The version of the catalog asset format this code reads. */
const CATALOG_FORMAT = 1;

interface CatalogEntryFields {
  /** The id a profile component refers to, e.g. "victron_smartshunt". */
  readonly id: string;
  /** The canonical class id its devices get. */
  readonly deviceClass: string;
  readonly vendor: string;
  readonly model: string;
  readonly capabilities: readonly Capability[];
}

/** One product the installation configurator offers: what a declared device of it looks like. */
export class CatalogEntry {
  readonly id: string;
  readonly deviceClass: string;
  readonly vendor: string;
  readonly model: string;
  readonly capabilities: readonly Capability[];

  constructor(fields: CatalogEntryFields) {
    this.id = fields.id;
    this.deviceClass = fields.deviceClass;
    this.vendor = fields.vendor;
    this.model = fields.model;
    this.capabilities = Object.freeze([...fields.capabilities]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<CatalogEntryFields>): CatalogEntry {
    return new CatalogEntry({ ...this.fields(), ...changes });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields(), capabilities: this.capabilities.map((c) => c.toJson()) };
  }

  /** Strict: the catalog ships with the app, so any fault is a build mistake worth failing on. */
  static fromJson(value: unknown): CatalogEntry {
    const map = asMap(value);
    return new CatalogEntry({
      id: nonEmpty(map, 'id'),
      deviceClass: nonEmpty(map, 'deviceClass'),
      vendor: readString(map, 'vendor'),
      model: readString(map, 'model'),
      capabilities: readList(map, 'capabilities', (c) => Capability.fromJson(c)),
    });
  }

  private fields(): CatalogEntryFields {
    return {
      id: this.id,
      deviceClass: this.deviceClass,
      vendor: this.vendor,
      model: this.model,
      capabilities: this.capabilities,
    };
  }
}

function nonEmpty(map: JsonMap, key: string): string {
  const text = readString(map, key);
  if (text.trim() === '') throw new JsonReadError(key, 'a non-empty string', 'an empty string');
  return text;
}

function readVersion(map: JsonMap): void {
  const version = readInt(map, 'version');
  if (version !== CATALOG_FORMAT) throw new JsonReadError('version', `${CATALOG_FORMAT}`, `${version}`);
}

/**
 * The device catalog: {"version": 1, "entries": [entry, …]} in the asset
 * "assets/catalog/catalog.json". Entry ids are unique; order is the asset's.
 */
export class DeviceCatalog {
  readonly entries: readonly CatalogEntry[];
  private readonly byIdMap: ReadonlyMap<string, CatalogEntry>;

  constructor(entries: readonly CatalogEntry[]) {
    const byId = new Map<string, CatalogEntry>();
    for (const e of entries) {
      if (byId.has(e.id)) throw new Error(`DeviceCatalog: entry id "${e.id}" appears twice`);
      byId.set(e.id, e);
    }
    this.entries = Object.freeze([...entries]);
    this.byIdMap = byId;
    Object.freeze(this);
  }

  static readonly empty = new DeviceCatalog([]);

  byId(id: string): CatalogEntry | undefined {
    return this.byIdMap.get(id);
  }

  toJson(): Record<string, unknown> {
    return { version: CATALOG_FORMAT, entries: this.entries.map((e) => e.toJson()) };
  }

  static fromJson(value: unknown): DeviceCatalog {
    const map = asMap(value);
    readVersion(map);
    return new DeviceCatalog(readList(map, 'entries', (e) => CatalogEntry.fromJson(e)));
  }

  /**
   * The entries the configurator offers, in offer order, from the asset
   * "assets/catalog/supported_components.json": {"version": 1, "entries": [entry id, …]}.
   * An id the catalog lacks is an error naming it.
   */
  supported(value: unknown): readonly CatalogEntry[] {
    const map = asMap(value);
    readVersion(map);
    const ids = readList(map, 'entries', (v) => {
      if (typeof v !== 'string') throw new JsonReadError('', 'a string', typeof v);
      return v;
    });
    return Object.freeze(
      ids.map((id, i) =>
        within(`entries[${i}]`, () => {
          const entry = this.byId(id);
          if (!entry) throw new JsonReadError('', 'a catalog entry id', `"${id}"`);
          return entry;
        }),
      ),
    );
  }
}
