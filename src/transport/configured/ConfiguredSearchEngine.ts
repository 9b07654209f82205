import { deviceKeyOf } from '../../domain/deviceKey';
import { Device, type DeviceState } from '../../domain/Device';
import { DiscoveredDevice } from '../engine/DiscoveredDevice';
import { DiscoveryEngine } from '../engine/DiscoveryEngine';
import { EngineUpdate } from '../engine/EngineUpdate';
import { configuredFilters } from '../otherBusFilters';
import { qorJsonObject } from '../qor/qorJsonObject';

/** The two topic endings a declared device may publish under. */
const ARTEN = ['state', 'availability'] as const;
type Art = (typeof ARTEN)[number];

interface Treffer {
  readonly key: string;
  readonly art: Art;
}

const GEFUNDEN = new EngineUpdate({ devicesChanged: true, stateChanged: false, outcome: 'device' });

/** A state value worth keeping: what a card can show. Lists, maps, null and non-finite numbers are not. */
function schlicht(value: unknown): boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * Finds the devices that the installation profile declares (a battery, a heater, a light) on a
 * plain topic tree: `<class>/<id>/state` and `<class>/<id>/availability`, directly below the base
 * topic or below a board serial. A device it hears from is reported with the profile's name,
 * vendor and capabilities and the values of its last state message. It builds no writes.
 */
export class ConfiguredSearchEngine extends DiscoveryEngine {
  private readonly _declared = new Map<string, Device>();
  private readonly _discovered = new Map<string, DiscoveredDevice>();

  constructor(declared: readonly Device[]) {
    super();
    for (const device of declared) {
      const key = deviceKeyOf(device);
      // The first declaration of a key wins, as the profile lists them.
      if (!this._declared.has(key)) this._declared.set(key, device);
    }
  }

  get engineKey(): string {
    return 'configured';
  }

  discoveryTopics(): readonly string[] {
    return configuredFilters(this._declared.keys());
  }

  get devices(): readonly DiscoveredDevice[] {
    return [...this._discovered.values()];
  }

  handle(topic: string, payload: string): EngineUpdate {
    const treffer = this._match(topic);
    if (treffer === undefined) return EngineUpdate.untouched;
    const declared = this._declared.get(treffer.key);
    if (declared === undefined) return EngineUpdate.untouched;
    const text = typeof payload === 'string' ? payload : '';
    if (treffer.art === 'availability') {
      const base = this._discovered.get(treffer.key)?.device ?? declared;
      const online = text.trim().toLowerCase() === 'online';
      this._store(treffer.key, this._rebuild(base, online, base.state));
      // Reachability matters to every card of the device, adopted or not: always a state change.
      return EngineUpdate.state();
    }
    this._store(treffer.key, this._rebuild(declared, true, this._state(declared, text)));
    return GEFUNDEN;
  }

  clear(): void {
    this._discovered.clear();
  }

  /**
   * The declared key and kind a topic belongs to: its last three segments are a declared class,
   * id and kind, whatever precedes them (a vehicle id, a board serial), since another engine's
   * filter may have delivered it.
   */
  private _match(topic: string): Treffer | undefined {
    if (typeof topic !== 'string') return undefined;
    for (const key of this._declared.keys()) {
      for (const art of ARTEN) {
        const ende = `${key}/${art}`;
        if (topic === ende || topic.endsWith(`/${ende}`)) return { key, art };
      }
    }
    return undefined;
  }

  /**
   * Rebuilt from the declared state each time, so a field the device stopped sending does not
   * linger; only plain values of a JSON object are taken, anything else counts as an empty object.
   */
  private _state(declared: Device, payload: string): DeviceState {
    const werte = new Map<string, unknown>(Object.entries(declared.state));
    const objekt = qorJsonObject(payload);
    if (objekt !== undefined) {
      for (const [key, value] of Object.entries(objekt)) if (schlicht(value)) werte.set(key, value);
    }
    return Object.fromEntries(werte);
  }

  /** The profile's description with what the broker said: reachability and state. */
  private _rebuild(base: Device, online: boolean, state: DeviceState): Device {
    return new Device({
      id: base.id,
      deviceClass: base.deviceClass,
      name: base.name,
      vendor: base.vendor,
      capabilities: base.capabilities,
      categoryOverride: base.categoryOverride,
      online,
      availability: 'unknown',
      configPresent: true,
      state,
    });
  }

  private _store(key: string, device: Device): void {
    this._discovered.set(key, new DiscoveredDevice({ device }));
  }
}
