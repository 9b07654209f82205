import { ClassRegistry, UNKNOWN_CLASS } from '../core/ClassRegistry';
import { Device } from '../domain/Device';
import { DeviceUiConfig } from '../domain/DeviceUiConfig';
import type { TelemetryEvent } from '../transport/TelemetryTransport';
import { Notifier, notifierProvider } from './container';
import { gleicherStand } from './dashboard/gleicheGeraete';
import { messageLogProvider } from './messageLog';
import { tr } from '../l10n/tr';
import { anzeigeL10nProvider } from './numberLocaleProvider';
import { transportProvider } from './transportProvider';

const nonEmptyText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v : undefined;

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The live device list of the device source (the simulator in demo mode), in order of first
 * sight. Devices are keyed by `<canonical class>/<id>`, so "light/x" and "lighting/x" are one
 * device. A UI configuration that arrives before the device's first state waits for it.
 */
export class DeviceRegistry extends Notifier<readonly Device[]> {
  private devices = new Map<string, Device>();
  private waitingConfigs = new Map<string, DeviceUiConfig>();
  private building = false;

  build(): readonly Device[] {
    const transport = this.ref.watch(transportProvider);
    const log = this.ref.read(messageLogProvider.notifier);
    const l10n = this.ref.read(anzeigeL10nProvider);
    const fehlgeschlagen = (error: unknown) =>
      tr(l10n, {
        de: `Verbindung fehlgeschlagen: ${reasonOf(error)}`,
        en: `Connection failed: ${reasonOf(error)}`,
        fr: `Échec de la connexion : ${reasonOf(error)}`,
        nl: `Verbinding mislukt: ${reasonOf(error)}`,
      });
    this.devices = new Map();
    this.waitingConfigs = new Map();
    this.building = true;
    try {
      const unsubscribe = transport.events.subscribe({
        next: (event) => this.handle(event),
        round: (events) => this.handleRound(events),
        error: (error) => log.error(fehlgeschlagen(error)),
      });
      this.ref.onDispose(unsubscribe);
      log.info(
        tr(l10n, {
          de: `Verbinde mit ${transport.label}`,
          en: `Connecting to ${transport.label}`,
          fr: `Connexion à ${transport.label}`,
          nl: `Verbinden met ${transport.label}`,
        }),
      );
      const alive = { current: true };
      this.ref.onDispose(() => (alive.current = false));
      transport.connect().catch((error: unknown) => {
        if (alive.current) log.error(fehlgeschlagen(error));
      });
    } finally {
      this.building = false;
    }
    return this.snapshot();
  }

  /** The device with this key (`<canonical class>/<id>`), if seen. */
  byKey(key: string): Device | undefined {
    return this.devices.get(key);
  }

  private handle(event: TelemetryEvent): void {
    if (this.apply(event) && !this.building) this.state = this.snapshot();
  }

  /**
   * Events that happened together (one tick of the simulator): each is applied in its order,
   * and the list goes out once, so the screens and recorders behind it rebuild once per tick.
   */
  private handleRound(events: readonly TelemetryEvent[]): void {
    let changed = false;
    for (const event of events) changed = this.apply(event) || changed;
    if (changed && !this.building) this.state = this.snapshot();
  }

  /** Applies one event to the devices; false when it changed nothing. */
  private apply(event: TelemetryEvent): boolean {
    const resolved = ClassRegistry.resolve(event.deviceClass);
    const deviceClass = resolved === UNKNOWN_CLASS ? event.deviceClass : resolved;
    const key = `${deviceClass}/${event.deviceId}`;
    const known = this.devices.get(key);
    let next: Device | undefined;
    switch (event.kind) {
      case 'config': {
        const uiConfig = DeviceUiConfig.fromDocument(event.payload);
        if (uiConfig === undefined) return false;
        if (known) next = known.copyWith({ uiConfig });
        else this.waitingConfigs.set(key, uiConfig);
        break;
      }
      case 'state': {
        const payload = event.payload;
        if (!known) {
          next = new Device({
            id: event.deviceId,
            deviceClass,
            name: nonEmptyText(payload.name) ?? this.defaultName(deviceClass) ?? event.deviceId,
            vendor: nonEmptyText(payload.vendor) ?? '—',
            state: payload,
            online: true,
            uiConfig: this.waitingConfigs.get(key),
          });
          this.waitingConfigs.delete(key);
        } else {
          const name = nonEmptyText(payload.name);
          const vendor = nonEmptyText(payload.vendor);
          const merged = known.withState(payload);
          // Most updates bring the name and vendor the device has: no second record for them.
          const neuerName = name !== undefined && name !== merged.name;
          const neuerHersteller = vendor !== undefined && vendor !== 'Victron' && vendor !== merged.vendor;
          next =
            neuerName || neuerHersteller
              ? merged.copyWith({
                  ...(neuerName && { name }),
                  ...(neuerHersteller && { vendor }),
                })
              : merged;
          // A device reported again with nothing new keeps its record: what was worked out
          // for it (its words, its share of the bar, its alarms) stays good.
          if (gleicherStand(known, next)) return false;
        }
        break;
      }
      case 'availability': {
        if (!known) return false;
        const online = event.payload.online === true;
        if (online !== known.online) next = known.copyWith({ online });
        break;
      }
    }
    if (next === undefined) return false;
    this.devices.set(key, next);
    return true;
  }

  /** The class label in the display language, for a class the registry knows. */
  private defaultName(deviceClass: string): string | undefined {
    if (ClassRegistry.defOf(deviceClass) === undefined) return undefined;
    return ClassRegistry.labelL10n(this.ref.read(anzeigeL10nProvider), deviceClass);
  }

  private snapshot(): readonly Device[] {
    return Object.freeze([...this.devices.values()]);
  }
}

export const registryProvider = notifierProvider<DeviceRegistry, readonly Device[]>(
  () => new DeviceRegistry(),
  {
    name: 'registryProvider',
  },
);
