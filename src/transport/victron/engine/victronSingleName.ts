import type { VictronChannel } from '../VictronChannel';
import type { VictronChannelStore } from '../VictronChannelStore';

const filled = (text: string | null | undefined): string | undefined => {
  const t = text?.trim() ?? '';
  return t === '' ? undefined : t;
};

/**
 * The name of a single switch channel's device: the channel's own name, the module's name when
 * the channel is its only one, the name the GX publishes for the channel (a module's outputs
 * are named there, "Cabin Lights"), the name generated for a channel among several, the
 * module's name or product; "switch <instance>" when nothing names it.
 */
export function victronSingleName(channel: VictronChannel, store: VictronChannelStore): string {
  const instance = store.instances.get(channel.instance);
  const only = store.channelsOf(channel.instance).length === 1;
  return (
    filled(channel.customName) ??
    (only ? filled(instance?.customName) : undefined) ??
    filled(channel.defaultName) ??
    filled(channel.generatedName) ??
    filled(instance?.customName) ??
    filled(instance?.productName) ??
    `switch ${channel.instance}`
  );
}
