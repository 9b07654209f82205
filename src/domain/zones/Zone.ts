import { JsonReadError, asMap, within } from '../../core/json';
import { jsonText } from '../dashboard/jsonText';
import { ZoneTilePref, type ZoneTilePrefJson } from './ZoneTilePref';

interface ZoneFields {
  readonly id: string;
  readonly name: string;
  /**
   * The key of a name the app gave the area (the demo's "Wohnraum"), worded when drawn; `name`
   * then holds its words of the day it was made, for readers that do not know the key.
   */
  readonly nameKey?: string;
  readonly deviceKeys?: readonly string[];
  readonly visible?: boolean;
  readonly tilePrefs?: ReadonlyMap<string, ZoneTilePref>;
  readonly panel?: boolean;
}

/** Everything of an area but its id, which never changes. */
type ZoneChanges = Partial<Omit<ZoneFields, 'id'>>;

/** The stored form of one area. */
interface ZoneJson {
  id: string;
  name: string;
  nameKey?: string;
  deviceKeys: string[];
  visible: boolean;
  tilePrefs: Record<string, ZoneTilePrefJson>;
  panel?: true;
}

const NO_KEYS: readonly string[] = Object.freeze([]);
const NO_PREFS: ReadonlyMap<string, ZoneTilePref> = Object.freeze(new Map<string, ZoneTilePref>());

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : `a ${typeof value}`;
}

/**
 * An area of one installation ("Bereich"): a named place with its devices in the order they
 * were added, which is the order of its board. Tile settings are kept per device and outlive
 * the membership, so a device taken out and put back gets its old tile again.
 */
export class Zone {
  /** Unique within its installation; "z<n>" for areas the app creates. */
  readonly id: string;
  readonly name: string;
  readonly nameKey: string | undefined;
  readonly deviceKeys: readonly string[];
  /** Shown on the zones tab. */
  readonly visible: boolean;
  readonly tilePrefs: ReadonlyMap<string, ZoneTilePref>;
  /** Gets a page of its own on the wall panel. */
  readonly panel: boolean;

  constructor(f: ZoneFields) {
    this.id = f.id;
    this.name = f.name;
    this.nameKey = f.nameKey;
    this.deviceKeys = f.deviceKeys ? Object.freeze([...f.deviceKeys]) : NO_KEYS;
    this.visible = f.visible ?? true;
    this.tilePrefs = f.tilePrefs && f.tilePrefs.size > 0 ? new Map(f.tilePrefs) : NO_PREFS;
    this.panel = f.panel ?? false;
    Object.freeze(this);
  }

  copyWith(c: ZoneChanges): Zone {
    return new Zone({
      id: this.id,
      name: c.name ?? this.name,
      // A name given without its key is the user's: the app's key goes.
      nameKey: c.nameKey ?? (c.name === undefined ? this.nameKey : undefined),
      deviceKeys: c.deviceKeys ?? this.deviceKeys,
      visible: c.visible ?? this.visible,
      tilePrefs: c.tilePrefs ?? this.tilePrefs,
      panel: c.panel ?? this.panel,
    });
  }

  toJson(): ZoneJson {
    const json: ZoneJson = {
      id: this.id,
      name: this.name,
      ...(this.nameKey !== undefined && { nameKey: this.nameKey }),
      deviceKeys: [...this.deviceKeys],
      visible: this.visible,
      // fromEntries defines own members, so a "__proto__" device key stays an entry.
      tilePrefs: Object.fromEntries([...this.tilePrefs].map(([key, pref]) => [key, pref.toJson()])),
    };
    if (this.panel) json.panel = true;
    return json;
  }

  /**
   * Reads a stored area object. Missing (or null) members take their defaults, device keys of
   * any kind are kept as their text, and "panel" counts only as the JSON value true; any other
   * member of the wrong type fails the read (`JsonReadError`), as does a tile entry that is no
   * object.
   */
  static fromJson(value: unknown): Zone {
    const map = asMap(value);
    const get = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
    const text = (key: string): string => {
      const v = get(key);
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string') throw new JsonReadError(key, 'a string', kindOf(v));
      return v;
    };
    const keys = get('deviceKeys');
    if (keys !== undefined && keys !== null && !Array.isArray(keys))
      throw new JsonReadError('deviceKeys', 'a list', kindOf(keys));
    const visible = get('visible');
    if (visible !== undefined && visible !== null && typeof visible !== 'boolean')
      throw new JsonReadError('visible', 'a boolean', kindOf(visible));
    const prefs = get('tilePrefs');
    const tilePrefs = new Map<string, ZoneTilePref>();
    if (prefs !== undefined && prefs !== null) {
      const entries = within('tilePrefs', () => asMap(prefs));
      for (const [key, pref] of Object.entries(entries)) {
        tilePrefs.set(
          key,
          within(`tilePrefs.${key}`, () => ZoneTilePref.fromJson(pref)),
        );
      }
    }
    return new Zone({
      id: text('id'),
      name: text('name'),
      nameKey: text('nameKey') || undefined,
      deviceKeys: Array.isArray(keys) ? keys.map(jsonText) : [],
      visible: visible ?? true,
      tilePrefs,
      panel: get('panel') === true,
    });
  }
}
