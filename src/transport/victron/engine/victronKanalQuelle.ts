import type { VictronChannel } from '../VictronChannel';
import type { VictronChannelStore } from '../VictronChannelStore';
import { victronGeraeteName } from '../victronGeraeteName';
import { VictronQuelle } from '../VictronQuelle';

const filled = (text: string | null | undefined): string | undefined => {
  const t = text?.trim() ?? '';
  return t === '' ? undefined : t;
};

/** The source of a switch channel: the channel's path, its name as the device list names it, the module's product. */
export function victronKanalQuelle(
  channel: VictronChannel,
  store: VictronChannelStore,
  group?: string,
): VictronQuelle {
  const instance = store.instances.get(channel.instance);
  // The store keeps each channel's number among its siblings whenever the instance's channels
  // change; the list does not count them again for every channel.
  const einKanal = store.channelCount(channel.instance) === 1;
  return new VictronQuelle({
    service: 'switch',
    instance: channel.instance,
    channel: channel.pathPrefix.slice(0, -1),
    name: victronGeraeteName(channel.instance, 'switch', {
      kanalCustom: channel.customName,
      custom: instance?.customName,
      product: instance?.productName,
      einKanal,
      kanalNr: channel.kanalNr,
      eingang: channel.isInput,
    }),
    product: filled(instance?.productName),
    group,
  });
}
