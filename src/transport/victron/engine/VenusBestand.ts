import type { VictronChannel } from '../VictronChannel';
import { VictronChannelStore } from '../VictronChannelStore';
import { VictronEssSammler } from '../VictronEssSammler';
import { VicDev } from './VicDev';
import { VicRelay } from './VicRelay';

/** Where the GX takes its AC input from, as system/0/Ac/ActiveIn/Source names it. */
export const AcInputSource = ['grid', 'generator', 'shore'] as const;
export type AcInputSource = (typeof AcInputSource)[number];

/** The services whose switchable outputs the engine keeps in a channel store of their own. */
export const OUTPUT_SERVICES: ReadonlySet<string> = Object.freeze(
  new Set(['acload', 'pvinverter', 'heatpump']),
);

/**
 * Everything one Venus OS engine has collected from its GX: the service instances, the GX's
 * relays, the switch channels and the outputs of energy devices, the serial paths that name the
 * box behind the GX, and the system values that belong to the first battery or inverter. The
 * intake writes it; the device list, the writes and the scene selector read it.
 */
export class VenusBestand {
  /** By "<service>_<instance>", in the order first heard. */
  readonly services = new Map<string, VicDev>();
  /** By relay number as the topic has it, in the order first heard. */
  readonly relays = new Map<string, VicRelay>();
  readonly switchStore = new VictronChannelStore({ service: 'switch' });
  /** One store per output service, created on first use, in creation order. */
  readonly outputStores = new Map<string, VictronChannelStore>();
  /** Values of the paths that may carry the box serial, by path below the portal id. */
  readonly serialPaths = new Map<string, unknown>();
  dcSystemPowerW: number | undefined;
  activeBatteryInstance: number | undefined;
  acInputSource: AcInputSource | undefined;
  readonly ess = new VictronEssSammler();
  /** The system's and the ESS's own alarm levels, by field (see `venusAlarmKey`). */
  readonly systemAlarms = new Map<string, unknown>();
  /**
   * Count the changes of what more than one record's device is built from: the system values,
   * the ESS collector and the alarms (`systemStand`), and the channels of the switch and output
   * stores, which make the single channels and the groups (`kanaeleStand`).
   */
  systemStand = 0;
  kanaeleStand = 0;
  /**
   * The record of the previous service message: a GX publishes an instance's paths one after
   * another, so most messages find it here without building its id. Dropped by `clear`.
   */
  private recent: VicDev | undefined;

  /** The record of a service instance, created empty on first use. */
  service(service: string, instance: number): VicDev {
    const recent = this.recent;
    if (recent !== undefined && recent.instance === instance && recent.service === service) return recent;
    const id = `${service}_${instance}`;
    let record = this.services.get(id);
    if (record === undefined) {
      record = new VicDev(service, instance);
      this.services.set(id, record);
    }
    this.recent = record;
    return record;
  }

  /** The record of a relay, created (shown) on first use. */
  relay(number: string): VicRelay {
    let record = this.relays.get(number);
    if (record === undefined) {
      record = new VicRelay();
      this.relays.set(number, record);
    }
    return record;
  }

  outputStore(service: string): VictronChannelStore {
    let store = this.outputStores.get(service);
    if (store === undefined) {
      store = new VictronChannelStore({ service });
      this.outputStores.set(service, store);
    }
    return store;
  }

  /** The switch channels, then the outputs of every output store, each in creation order. */
  alleKanaele(): VictronChannel[] {
    const alle: VictronChannel[] = [];
    for (const channel of this.switchStore.channels.values()) alle.push(channel);
    for (const store of this.outputStores.values())
      for (const channel of store.channels.values()) alle.push(channel);
    return alle;
  }

  /**
   * Forgets the devices for a fresh search: service records, relays, serial paths and the
   * switch channels. The system values and the ESS collector stay (they are no devices of their
   * own), and so do the outputs of energy devices, with any group they form, until the GX
   * removes them.
   */
  clear(): void {
    this.systemStand++;
    this.kanaeleStand++;
    this.recent = undefined;
    this.services.clear();
    this.relays.clear();
    this.serialPaths.clear();
    this.switchStore.clear();
  }
}
