import { JsonReadError, parseJson } from '../core/json';
import { FanRole } from './FanRole';
import { memberOf } from './memberOf';
import { UiEntityConfig, type UiEntityConfigJson } from './UiEntityConfig';

interface DeviceUiConfigFields {
  /** Field key to entity, in the order the device published them (cards keep that order). */
  readonly entities: Iterable<readonly [string, UiEntityConfig]>;
  readonly deviceName?: string;
  readonly vendor?: string;
  /** The device's icon token, e.g. "mdi:fan". */
  readonly icon?: string;
  /** Where the description comes from, e.g. "direct" for a device on the box's own bus. */
  readonly source?: string;
  /** Only on Victron fan groups: which field plays which fan role. */
  readonly fanRoles?: Iterable<readonly [FanRole, string]>;
}

export type DeviceUiConfigJson = {
  schema: 1;
  device?: { name?: string; vendor?: string; icon?: string; source?: string };
  entities: Record<string, UiEntityConfigJson>;
  fanRoles?: Partial<Record<FanRole, string>>;
};

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const own = (map: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

/** A text that is not blank, trimmed; anything else is nothing. */
function trimmedText(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}

/**
 * The UI description a device publishes: its entities by field, and the device's name,
 * vendor, icon and source. Exists only with at least one valid entity when read from a
 * document; code that builds a reduced copy (the climate facets) may hold fewer.
 */
export class DeviceUiConfig {
  readonly entities: ReadonlyMap<string, UiEntityConfig>;
  readonly deviceName: string | undefined;
  readonly vendor: string | undefined;
  readonly icon: string | undefined;
  readonly source: string | undefined;
  readonly fanRoles: ReadonlyMap<FanRole, string> | undefined;

  constructor(fields: DeviceUiConfigFields) {
    this.entities = new Map(fields.entities);
    this.deviceName = fields.deviceName;
    this.vendor = fields.vendor;
    this.icon = fields.icon;
    this.source = fields.source;
    this.fanRoles = fields.fanRoles === undefined ? undefined : new Map(fields.fanRoles);
    Object.freeze(this);
  }

  /** The entity of one field, if the description has one. */
  entityOf(field: string): UiEntityConfig | undefined {
    return this.entities.get(field);
  }

  /** A copy with the given members replaced; a member given as undefined is cleared. */
  copyWith(changes: Partial<DeviceUiConfigFields>): DeviceUiConfig {
    return new DeviceUiConfig({
      entities: this.entities,
      deviceName: this.deviceName,
      vendor: this.vendor,
      icon: this.icon,
      source: this.source,
      fanRoles: this.fanRoles,
      ...changes,
    });
  }

  /** Parses a published description; undefined for text that is not JSON or not a valid one. */
  static fromJsonString(text: unknown): DeviceUiConfig | undefined {
    const parsed = parseJson(text);
    return parsed.ok ? DeviceUiConfig.fromDocument(parsed.value) : undefined;
  }

  /**
   * Reads a published description already decoded into a map: it needs "schema" 1 and an
   * object "entities"; invalid entities are dropped, and without a valid one there is no
   * description. The optional object "device" gives name, vendor, icon and source, each only
   * when a non-blank text, trimmed. Never throws.
   */
  static fromDocument(value: unknown): DeviceUiConfig | undefined {
    return DeviceUiConfig.read(value, (entity) => UiEntityConfig.fromDocument(entity), undefined);
  }

  /** The document form, plus the generated members (fan roles, entity roles). */
  toJson(): DeviceUiConfigJson {
    const device: NonNullable<DeviceUiConfigJson['device']> = {};
    if (this.deviceName !== undefined) device.name = this.deviceName;
    if (this.vendor !== undefined) device.vendor = this.vendor;
    if (this.icon !== undefined) device.icon = this.icon;
    if (this.source !== undefined) device.source = this.source;
    const json: DeviceUiConfigJson = {
      schema: 1,
      entities: Object.fromEntries([...this.entities].map(([key, entity]) => [key, entity.toJson()])),
    };
    if (Object.keys(device).length > 0) json.device = device;
    if (this.fanRoles !== undefined) json.fanRoles = Object.fromEntries(this.fanRoles);
    return json;
  }

  /**
   * Reads what `toJson` wrote. Unlike `fromDocument` it also takes the generated members, and
   * a stored form that does not make a valid description is an error rather than nothing.
   */
  static fromJson(value: unknown): DeviceUiConfig {
    const fanRoles = (map: Record<string, unknown>): Array<[FanRole, string]> | undefined => {
      const roles = own(map, 'fanRoles');
      if (!isPlainObject(roles)) return undefined;
      const pairs: Array<[FanRole, string]> = [];
      for (const [role, field] of Object.entries(roles)) {
        const known = memberOf(FanRole, role);
        if (known !== undefined && typeof field === 'string') pairs.push([known, field]);
      }
      return pairs;
    };
    const config = DeviceUiConfig.read(value, (entity) => UiEntityConfig.fromJson(entity), fanRoles);
    if (config === undefined) {
      throw new JsonReadError('', 'a UI description with schema 1 and a valid entity', 'none');
    }
    return config;
  }

  private static read(
    value: unknown,
    readEntity: (entity: unknown) => UiEntityConfig | undefined,
    readFanRoles: ((map: Record<string, unknown>) => Array<[FanRole, string]> | undefined) | undefined,
  ): DeviceUiConfig | undefined {
    if (!isPlainObject(value) || own(value, 'schema') !== 1) return undefined;
    const rawEntities = own(value, 'entities');
    if (!isPlainObject(rawEntities)) return undefined;
    const entities: Array<[string, UiEntityConfig]> = [];
    for (const [key, raw] of Object.entries(rawEntities)) {
      const entity = readEntity(raw);
      if (entity !== undefined) entities.push([key, entity]);
    }
    if (entities.length === 0) return undefined;
    const rawDevice = own(value, 'device');
    const device = isPlainObject(rawDevice) ? rawDevice : {};
    return new DeviceUiConfig({
      entities,
      deviceName: trimmedText(own(device, 'name')),
      vendor: trimmedText(own(device, 'vendor')),
      icon: trimmedText(own(device, 'icon')),
      source: trimmedText(own(device, 'source')),
      fanRoles: readFanRoles?.(value),
    });
  }
}
