import { JsonReadError, asMap, optBool, optList, optMap, optString, readString, within } from '../core/json';
import { Capability, type CapabilityJson } from './Capability';
import { DeviceCategory } from './DeviceCategory';
import { DeviceUiConfig, type DeviceUiConfigJson } from './DeviceUiConfig';
import { memberOf } from './memberOf';
import { QorAvailability } from './QorAvailability';

/** Field values exactly as received: booleans, numbers, texts, lists, maps, null. */
export type DeviceState = Readonly<Record<string, unknown>>;

export interface DeviceFields {
  /** Unique within its source; may itself contain "/". */
  readonly id: string;
  /** The class id as the source gave it; compare through the class registry. */
  readonly deviceClass: string;
  readonly name?: string;
  readonly vendor?: string;
  readonly capabilities?: readonly Capability[];
  readonly state?: DeviceState;
  readonly online?: boolean;
  readonly availability?: QorAvailability;
  readonly configPresent?: boolean;
  readonly uiConfig?: DeviceUiConfig;
  readonly categoryOverride?: DeviceCategory;
}

export type DeviceJson = {
  id: string;
  deviceClass: string;
  name?: string;
  vendor?: string;
  capabilities: CapabilityJson[];
  state: Record<string, unknown>;
  online: boolean;
  availability: QorAvailability;
  configPresent: boolean;
  uiConfig?: DeviceUiConfigJson;
  categoryOverride?: DeviceCategory;
};

/**
 * A copy that cannot pick up a prototype from a "__proto__" key of received data. A frozen
 * plain record (the state of the device a copy is made from, most often) can no longer change,
 * so it is taken as it stands rather than copied once more.
 */
function ownState(state: DeviceState | undefined): DeviceState {
  if (state !== undefined && Object.isFrozen(state) && Object.getPrototypeOf(state) === Object.prototype)
    return state;
  return Object.freeze(state === undefined ? {} : Object.fromEntries(Object.entries(state)));
}

/**
 * One device as the app knows it. Never changed in place: the engines, the adoption merge and
 * a rename all build a new record with `copyWith`, so a card holding the old one never sees a
 * half-updated device. Defaults are what the engines rely on: online, availability unknown,
 * configuration present, empty state.
 */
export class Device {
  readonly id: string;
  readonly deviceClass: string;
  readonly name: string | undefined;
  readonly vendor: string | undefined;
  readonly capabilities: readonly Capability[];
  readonly state: DeviceState;
  readonly online: boolean;
  readonly availability: QorAvailability;
  readonly configPresent: boolean;
  readonly uiConfig: DeviceUiConfig | undefined;
  readonly categoryOverride: DeviceCategory | undefined;

  constructor(fields: DeviceFields) {
    this.id = fields.id;
    this.deviceClass = fields.deviceClass;
    this.name = fields.name;
    this.vendor = fields.vendor;
    this.capabilities = Object.freeze([...(fields.capabilities ?? [])]);
    this.state = ownState(fields.state);
    this.online = fields.online ?? true;
    this.availability = fields.availability ?? 'unknown';
    this.configPresent = fields.configPresent ?? true;
    this.uiConfig = fields.uiConfig;
    this.categoryOverride = fields.categoryOverride;
    Object.freeze(this);
  }

  /**
   * Live, i.e. usable for control: online, configuration present and not reported offline.
   * Cards and the recorder compare only with `offline`; `unknown` still counts as reachable.
   */
  get reachable(): boolean {
    return this.online && this.configPresent && this.availability !== 'offline';
  }

  /** The capability of one field, if the device declares one. */
  capabilityOf(key: string): Capability | undefined {
    return this.capabilities.find((c) => c.key === key);
  }

  /**
   * A copy with the given members replaced. A member given as undefined is cleared (name,
   * vendor, UI configuration, category override) or back at its default (the others).
   */
  copyWith(changes: Partial<DeviceFields>): Device {
    return new Device({ ...this.fields(), ...changes });
  }

  /** A copy whose state has `entries` merged over the current one, new keys appended. */
  withState(entries: DeviceState): Device {
    // A spread defines "__proto__" as a field of its own, as `ownState` does, so the merge is
    // frozen as it is made and taken as it stands: every update of a device comes this way.
    return this.copyWith({ state: Object.freeze({ ...this.state, ...entries }) });
  }

  /** Members in declaration order; absent optional members are left out. */
  toJson(): DeviceJson {
    return {
      id: this.id,
      deviceClass: this.deviceClass,
      ...(this.name !== undefined && { name: this.name }),
      ...(this.vendor !== undefined && { vendor: this.vendor }),
      capabilities: this.capabilities.map((c) => c.toJson()),
      state: { ...this.state },
      online: this.online,
      availability: this.availability,
      configPresent: this.configPresent,
      ...(this.uiConfig !== undefined && { uiConfig: this.uiConfig.toJson() }),
      ...(this.categoryOverride !== undefined && { categoryOverride: this.categoryOverride }),
    };
  }

  /** Strict: a wrong type or an unknown enumeration word is an error naming the member. */
  static fromJson(value: unknown): Device {
    const map = asMap(value);
    const availability = optString(map, 'availability');
    const categoryOverride = optString(map, 'categoryOverride');
    return new Device({
      id: readString(map, 'id'),
      deviceClass: readString(map, 'deviceClass'),
      name: optString(map, 'name'),
      vendor: optString(map, 'vendor'),
      capabilities: optList(map, 'capabilities', (c) => Capability.fromJson(c)),
      state: optMap(map, 'state'),
      online: optBool(map, 'online'),
      availability:
        availability === undefined ? undefined : enumWord(QorAvailability, 'availability', availability),
      configPresent: optBool(map, 'configPresent'),
      uiConfig:
        Object.hasOwn(map, 'uiConfig') && map.uiConfig !== null
          ? within('uiConfig', () => DeviceUiConfig.fromJson(map.uiConfig))
          : undefined,
      categoryOverride:
        categoryOverride === undefined
          ? undefined
          : enumWord(DeviceCategory, 'categoryOverride', categoryOverride),
    });
  }

  private fields(): DeviceFields {
    return {
      id: this.id,
      deviceClass: this.deviceClass,
      name: this.name,
      vendor: this.vendor,
      capabilities: this.capabilities,
      state: this.state,
      online: this.online,
      availability: this.availability,
      configPresent: this.configPresent,
      uiConfig: this.uiConfig,
      categoryOverride: this.categoryOverride,
    };
  }
}

function enumWord<T extends string>(values: readonly T[], key: string, word: string): T {
  const member = memberOf(values, word);
  if (member === undefined) throw new JsonReadError(key, `one of ${values.join(', ')}`, `"${word}"`);
  return member;
}
