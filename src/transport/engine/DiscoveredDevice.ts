import { asMap, asString, optList, optString, readBool, within } from '../../core/json';
import { Device, type DeviceJson } from '../../domain/Device';
import { VictronQuelle, type VictronQuelleJson } from '../victron/VictronQuelle';

interface DiscoveredDeviceFields {
  readonly device: Device;
  /**
   * Online even while the broker link is down (still offline when its availability says so):
   * set by an engine that hears about the device's reachability from the device side.
   */
  readonly ownOnline?: boolean;
  /** The Venus OS services behind the device; empty for every other engine. */
  readonly sources?: readonly VictronQuelle[];
  /** Ids of devices this one replaces; the connection drops those from its list. */
  readonly supersedes?: Iterable<string>;
  /** The engine that reported the device; the connection fills it in when absent. */
  readonly engineKey?: string;
}

type DiscoveredDeviceJson = {
  device: DeviceJson;
  ownOnline: boolean;
  sources: VictronQuelleJson[];
  supersedes: string[];
  engineKey?: string;
};

/** What an engine reports for one device. */
export class DiscoveredDevice {
  readonly device: Device;
  readonly ownOnline: boolean;
  readonly sources: readonly VictronQuelle[];
  readonly supersedes: ReadonlySet<string>;
  readonly engineKey: string | undefined;

  constructor(fields: DiscoveredDeviceFields) {
    this.device = fields.device;
    this.ownOnline = fields.ownOnline ?? false;
    this.sources = Object.freeze([...(fields.sources ?? [])]);
    this.supersedes = new Set(fields.supersedes ?? []);
    this.engineKey = fields.engineKey;
    Object.freeze(this);
  }

  /** A copy with the given members replaced; an `engineKey` given as undefined is cleared. */
  copyWith(changes: Partial<DiscoveredDeviceFields>): DiscoveredDevice {
    return new DiscoveredDevice({
      device: this.device,
      ownOnline: this.ownOnline,
      sources: this.sources,
      supersedes: this.supersedes,
      engineKey: this.engineKey,
      ...changes,
    });
  }

  toJson(): DiscoveredDeviceJson {
    return {
      device: this.device.toJson(),
      ownOnline: this.ownOnline,
      sources: this.sources.map((s) => s.toJson()),
      supersedes: [...this.supersedes],
      ...(this.engineKey !== undefined && { engineKey: this.engineKey }),
    };
  }

  /** Strict: a member of the wrong type is an error naming it; absent lists are empty. */
  static fromJson(value: unknown): DiscoveredDevice {
    const map = asMap(value);
    return new DiscoveredDevice({
      device: within('device', () => Device.fromJson(map.device)),
      ownOnline: readBool(map, 'ownOnline'),
      sources: optList(map, 'sources', (s) => VictronQuelle.fromJson(s)),
      supersedes: optList(map, 'supersedes', asString),
      engineKey: optString(map, 'engineKey'),
    });
  }
}
