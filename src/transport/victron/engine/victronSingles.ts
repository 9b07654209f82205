import type { VictronChannel } from '../VictronChannel';
import type { VictronChannelStore } from '../VictronChannelStore';
import { victronLegacyChannel } from '../victronLegacyChannel';

/**
 * The device id of a switch channel shown on its own: "switch_<instance>" for the only channel
 * of older one-channel modules (the id older app versions stored), else the instance and the
 * channel's slug.
 */
export function victronSingleId(channel: VictronChannel): string {
  const base = `switch_${channel.instance}`;
  return victronLegacyChannel(channel.channelId) ? base : `${base}_${channel.slug}`;
}

/**
 * The switch channels that are devices of their own (those in no group), by device id, in
 * creation order: outputs first, then inputs, an input taking "_in" behind its id when an
 * output already holds that id.
 */
export function victronSingles(store: VictronChannelStore): Map<string, VictronChannel> {
  const ungrouped = [...store.channels.values()].filter((c) => c.groupName === null);
  const singles = new Map<string, VictronChannel>();
  for (const channel of ungrouped) if (channel.isOutput) singles.set(victronSingleId(channel), channel);
  for (const channel of ungrouped) {
    if (!channel.isInput) continue;
    const id = victronSingleId(channel);
    singles.set(singles.has(id) ? `${id}_in` : id, channel);
  }
  return singles;
}
