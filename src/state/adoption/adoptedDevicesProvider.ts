import { canonicalDeviceClass } from '../../core/ClassRegistry';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { brokersProvider } from '../brokers/brokersProvider';
import { provider } from '../container';
import { BehalteneListe } from '../dashboard/gleicheGeraete';
import { deviceOverridesProvider, type DeviceOverrides } from '../deviceOverridesProvider';
import type { Adoptions } from './decodeAdoptions';
import { adoptionProvider } from './AdoptionNotifier';
import { discoveredProvider, type Discovered } from './DiscoveredNotifier';
import { onlineBrokersProvider } from './onlineBrokersProvider';

/**
 * The adopted copy made of each found record, kept while the engine keeps that record: a value
 * of one device then copies that device alone, and every other adopted device stays the very
 * record it was.
 */
class AdoptierteKopien {
  private readonly kopien = new WeakMap<
    Device,
    {
      readonly sourceId: string;
      readonly name: string | undefined;
      readonly online: boolean;
      readonly copy: Device;
    }
  >();

  of(device: Device, sourceId: string, name: string | undefined, online: boolean): Device {
    const known = this.kopien.get(device);
    if (known !== undefined && known.sourceId === sourceId && known.name === name && known.online === online)
      return known.copy;
    const copy = device.copyWith({
      deviceClass: canonicalDeviceClass(device.deviceClass),
      name,
      online,
      state: { ...device.state, sourceId },
    });
    this.kopien.set(device, { sourceId, name, online, copy });
    return copy;
  }
}

/**
 * The adopted devices of the given brokers, in configuration order and then discovery order:
 * each with "sourceId" set to its broker, its class made canonical, the user's name applied,
 * and online while it is not reported offline and either reaches the app on its own or its
 * broker is online. A broker without adoptions contributes nothing. With the copies made
 * before (`kopien`), a found record copied already is not copied again.
 */
function adoptedDevices(
  configs: readonly BrokerConfig[],
  discovered: Discovered,
  adoptions: Adoptions,
  online: ReadonlySet<string>,
  overrides: DeviceOverrides,
  kopien: AdoptierteKopien = new AdoptierteKopien(),
): readonly Device[] {
  const devices: Device[] = [];
  for (const config of configs) {
    const adopted = adoptions.get(config.id);
    if (adopted === undefined || adopted.size === 0) continue;
    for (const found of discovered.get(config.id) ?? []) {
      const device = found.device;
      if (!adopted.has(device.id)) continue;
      const deviceClass = canonicalDeviceClass(device.deviceClass);
      const name = overrides.get(deviceKeyOf({ deviceClass, id: device.id }))?.name ?? device.name;
      const isOnline = (found.ownOnline || online.has(config.id)) && device.availability !== 'offline';
      devices.push(kopien.of(device, config.id, name, isOnline));
    }
  }
  return Object.freeze(devices);
}

/** The adopted list as it was last handed out, and the copies it was made of, kept per container. */
const behalteneAdoptierteProvider = provider(
  () => ({ liste: new BehalteneListe(), kopien: new AdoptierteKopien() }),
  {
    keepAlive: true,
    name: 'behalteneAdoptierteProvider',
  },
);

/**
 * The devices adopted from the selected installation's connections. A device that a message
 * left as it was keeps its record, and a message that changed no adopted device (a GX
 * republishing its values) leaves the list as it was, so nothing behind it works again.
 */
export const adoptedDevicesProvider = provider<readonly Device[]>(
  (ref) => {
    const { liste, kopien } = ref.read(behalteneAdoptierteProvider);
    return liste.behalte(
      adoptedDevices(
        ref.watch(brokersProvider),
        ref.watch(discoveredProvider),
        ref.watch(adoptionProvider),
        ref.watch(onlineBrokersProvider),
        ref.watch(deviceOverridesProvider),
        kopien,
      ),
    );
  },
  { name: 'adoptedDevicesProvider' },
);
