import { JsonReadError, asMap, problemWithoutValues, readString } from '../core/json';
import { AnlageArt } from './AnlageArt';
import { memberOf } from './memberOf';

/** Where the installation's data comes from when no broker connection is set up. */
export const ProfileSource = ['local', 'vrm'] as const;
export type ProfileSource = (typeof ProfileSource)[number];

/**
 * Members of a stored installation object that are credentials. They live in secure storage
 * only; a profile record never carries them, so no copy of a profile can leak one.
 */
export const VehicleSecretField = ['mqttPass', 'vrmPass', 'vrmToken'] as const;
export type VehicleSecretField = (typeof VehicleSecretField)[number];

interface ProfileComponentFields {
  /** The device id of the declared device. */
  readonly key: string;
  /** The catalog entry that describes it. */
  readonly catalogId: string;
  readonly model?: string;
  readonly vendor?: string;
  /** Tells apart several devices of one catalog entry (e.g. "front", "rear"). */
  readonly instanceTag?: string;
}

/** A component the user declared for the installation, described by a catalog entry. */
export class ProfileComponent {
  readonly key: string;
  readonly catalogId: string;
  readonly model: string | undefined;
  readonly vendor: string | undefined;
  readonly instanceTag: string | undefined;

  constructor(fields: ProfileComponentFields) {
    this.key = fields.key;
    this.catalogId = fields.catalogId;
    this.model = fields.model;
    this.vendor = fields.vendor;
    this.instanceTag = fields.instanceTag;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ProfileComponentFields>): ProfileComponent {
    return new ProfileComponent({ ...this.toJson(), ...changes });
  }

  toJson(): ProfileComponentFields {
    return {
      key: this.key,
      catalogId: this.catalogId,
      ...(this.model !== undefined && { model: this.model }),
      ...(this.vendor !== undefined && { vendor: this.vendor }),
      ...(this.instanceTag !== undefined && { instanceTag: this.instanceTag }),
    };
  }

  /** Strict: key and catalog id are needed, the rest must be texts when present. */
  static fromJson(value: unknown): ProfileComponent {
    const map = asMap(value);
    const opt = (k: string): string | undefined => {
      const v = Object.hasOwn(map, k) ? map[k] : undefined;
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new JsonReadError(k, 'a string', typeof v);
      return v;
    };
    return new ProfileComponent({
      key: readString(map, 'key'),
      catalogId: readString(map, 'catalogId'),
      model: opt('model'),
      vendor: opt('vendor'),
      instanceTag: opt('instanceTag'),
    });
  }
}

interface VehicleProfileFields {
  readonly id: string;
  readonly name?: string;
  /**
   * The key of a name the app gave the installation (the demo's "Wohnwagen"), worded when
   * drawn; `name` then holds its words for readers that do not know the key. A name the user
   * types takes its place.
   */
  readonly nameKey?: string;
  readonly art?: AnlageArt;
  readonly manufacturer?: string;
  readonly model?: string;
  readonly lengthCm?: number;
  readonly widthCm?: number;
  readonly heightCm?: number;
  readonly maxWeightKg?: number;
  readonly wheelbaseCm?: number;
  readonly trackWidthCm?: number;
  readonly source?: ProfileSource;
  readonly mqttHost?: string;
  readonly mqttPort?: number;
  readonly mqttTls?: boolean;
  readonly mqttUser?: string;
  /** The VRM installation (portal id) the profile reads from when its source is `vrm`. */
  readonly vrmInstallationId?: string;
  readonly components?: readonly ProfileComponent[];
  /** Members written by a newer app version; kept so that saving loses nothing. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

type Kind = 'text' | 'number' | 'bool' | 'port';
/** The plain members, in stored order, with their type and default. */
const PLAIN: ReadonlyArray<readonly [keyof VehicleProfileFields, Kind, unknown]> = Object.freeze([
  ['name', 'text', ''],
  ['nameKey', 'text', undefined],
  ['manufacturer', 'text', ''],
  ['model', 'text', ''],
  ['lengthCm', 'number', 0],
  ['widthCm', 'number', 0],
  ['heightCm', 'number', 0],
  ['maxWeightKg', 'number', 0],
  ['wheelbaseCm', 'number', undefined],
  ['trackWidthCm', 'number', undefined],
  ['mqttHost', 'text', ''],
  ['mqttPort', 'port', 1883],
  ['mqttTls', 'bool', false],
  ['mqttUser', 'text', ''],
  ['vrmInstallationId', 'text', ''],
]);
const KNOWN = new Set<string>([
  'id',
  'art',
  'source',
  'components',
  ...PLAIN.map(([k]) => k),
  ...VehicleSecretField,
]);

function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'port':
      return Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 65535;
  }
}

/**
 * An installation profile: type, name, master data, dimensions, connection hints and declared
 * components. Credentials are not part of it (see `VehicleSecretField`).
 */
export class VehicleProfile {
  readonly id: string;
  readonly name: string;
  readonly nameKey: string | undefined;
  readonly art: AnlageArt;
  readonly manufacturer: string;
  readonly model: string;
  readonly lengthCm: number;
  readonly widthCm: number;
  readonly heightCm: number;
  readonly maxWeightKg: number;
  readonly wheelbaseCm: number | undefined;
  readonly trackWidthCm: number | undefined;
  readonly source: ProfileSource;
  readonly mqttHost: string;
  readonly mqttPort: number;
  readonly mqttTls: boolean;
  readonly mqttUser: string;
  readonly vrmInstallationId: string;
  readonly components: readonly ProfileComponent[];
  readonly extra: Readonly<Record<string, unknown>>;

  constructor(fields: VehicleProfileFields) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.nameKey = fields.nameKey;
    this.art = fields.art ?? 'fahrzeug';
    this.manufacturer = fields.manufacturer ?? '';
    this.model = fields.model ?? '';
    this.lengthCm = fields.lengthCm ?? 0;
    this.widthCm = fields.widthCm ?? 0;
    this.heightCm = fields.heightCm ?? 0;
    this.maxWeightKg = fields.maxWeightKg ?? 0;
    this.wheelbaseCm = fields.wheelbaseCm;
    this.trackWidthCm = fields.trackWidthCm;
    this.source = fields.source ?? 'local';
    this.mqttHost = fields.mqttHost ?? '';
    this.mqttPort = fields.mqttPort ?? 1883;
    this.mqttTls = fields.mqttTls ?? false;
    this.mqttUser = fields.mqttUser ?? '';
    this.vrmInstallationId = fields.vrmInstallationId ?? '';
    this.components = Object.freeze([...(fields.components ?? [])]);
    this.extra = Object.freeze({ ...fields.extra });
    Object.freeze(this);
  }

  /** The name, else manufacturer and model, else "—". */
  get title(): string {
    if (this.name !== '') return this.name;
    const makeAndModel = `${this.manufacturer} ${this.model}`.trim();
    return makeAndModel !== '' ? makeAndModel : '—';
  }

  /** Vehicles and boats move; houses and other installations do not. */
  get bewegtSich(): boolean {
    return this.art === 'fahrzeug' || this.art === 'boot';
  }

  /** A copy with the changes; a name other than the stored one, given without a key, is the user's. */
  copyWith(changes: Partial<VehicleProfileFields>): VehicleProfile {
    const umbenannt =
      changes.name !== undefined && changes.name !== this.name && changes.nameKey === undefined;
    return new VehicleProfile({ ...this.fields(), ...changes, ...(umbenannt && { nameKey: undefined }) });
  }

  /** The stored installation object; unknown members of a newer version are written back. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, art: this.art, source: this.source };
    for (const [key] of PLAIN) {
      const v = this[key as keyof this];
      if (v !== undefined) json[key] = v;
    }
    json.components = this.components.map((c) => c.toJson());
    for (const [key, v] of Object.entries(this.extra)) if (!(key in json)) json[key] = v;
    return json;
  }

  /**
   * Reads a stored installation object. Only a missing or empty id fails (JsonReadError); any
   * other member of the wrong type keeps its default and is described in `problems`, and an
   * unreadable component is dropped the same way. Credential members are never read here.
   */
  static fromJson(value: unknown, problems: string[] = []): VehicleProfile {
    const map = asMap(value);
    const id = readString(map, 'id');
    if (id === '') throw new JsonReadError('id', 'a non-empty string', 'an empty string');
    const own = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
    const where = (key: string) => `installation "${id}": ${key}`;
    const fields: Record<string, unknown> = { id };
    for (const [key, kind] of PLAIN) {
      const v = own(key);
      if (v === undefined || v === null) continue;
      if (fits(kind, v)) fields[key] = v;
      else problems.push(`${where(key)} is not a ${kind}`);
    }
    const enumMember = <T extends string>(key: string, values: readonly T[]): T | undefined => {
      const v = own(key);
      if (v === undefined || v === null) return undefined;
      const member = memberOf(values, v);
      if (member === undefined) problems.push(`${where(key)}: an unknown value`);
      return member;
    };
    fields.art = enumMember('art', AnlageArt);
    fields.source = enumMember('source', ProfileSource);
    const components = own('components');
    if (Array.isArray(components)) {
      fields.components = components.flatMap((c: unknown, i) => {
        try {
          return [ProfileComponent.fromJson(c)];
        } catch (error) {
          problems.push(`${where(`components[${i}]`)}: ${problemWithoutValues(error)}`);
          return [];
        }
      });
    } else if (components !== undefined && components !== null) {
      problems.push(`${where('components')} is not a list`);
    }
    fields.extra = Object.fromEntries(Object.entries(map).filter(([key]) => !KNOWN.has(key)));
    return new VehicleProfile(fields as unknown as VehicleProfileFields);
  }

  private fields(): VehicleProfileFields {
    return {
      id: this.id,
      name: this.name,
      nameKey: this.nameKey,
      art: this.art,
      manufacturer: this.manufacturer,
      model: this.model,
      lengthCm: this.lengthCm,
      widthCm: this.widthCm,
      heightCm: this.heightCm,
      maxWeightKg: this.maxWeightKg,
      wheelbaseCm: this.wheelbaseCm,
      trackWidthCm: this.trackWidthCm,
      source: this.source,
      mqttHost: this.mqttHost,
      mqttPort: this.mqttPort,
      mqttTls: this.mqttTls,
      mqttUser: this.mqttUser,
      vrmInstallationId: this.vrmInstallationId,
      components: this.components,
      extra: this.extra,
    };
  }
}
