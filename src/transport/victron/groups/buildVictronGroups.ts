import { DeviceUiConfig } from '../../../domain/DeviceUiConfig';
import type { VictronChannel } from '../VictronChannel';
import { GroupBuilder } from './GroupBuilder';
import { VictronGroup } from './VictronGroup';
import { victronGroupId } from '../../../core/victron/victronGroupId';
import { victronKeineVerbindung } from './victronKeineVerbindung';
import { victronLuefterRollen } from './victronLuefterRollen';

interface BuildVictronGroupsOptions {
  /** Whether a device instance counts offline; without it no group is offline by its instances. */
  readonly isOffline?: (instance: number) => boolean;
}

const FOLD: Readonly<Record<string, string>> = Object.freeze({ ä: 'a', ö: 'o', ü: 'u', ß: 'ss' });

/** Sorts "Äußen" with "aussen": lower case, umlauts as their base letter, code unit order. */
const sortKey = (text: string): string => text.toLowerCase().replace(/[äöüß]/gu, (c) => FOLD[c] ?? c);

const compare = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The channels in name order, then by instance and creation; each name is folded once, not per comparison. */
function inNameOrder(channels: readonly VictronChannel[]): VictronChannel[] {
  const keyed = channels.map((ch) => ({ ch, key: sortKey(ch.name) }));
  keyed.sort((a, b) => compare(a.key, b.key) || a.ch.instance - b.ch.instance || a.ch.seq - b.ch.seq);
  return keyed.map(({ ch }) => ch);
}

/** A group with its channels in the order they were given. */
interface VictronGroupMitKanaelen {
  readonly group: VictronGroup;
  readonly members: readonly VictronChannel[];
}

/**
 * The switch-output groups of a set of GX channels: every channel with a group name joins the
 * group of that name, whatever module or service it comes from. Groups come in name order,
 * their channels in name order. A group whose instances are all offline keeps showing the
 * values its channels last reported, and says it is offline.
 */
export function buildVictronGroups(
  channels: readonly VictronChannel[],
  options: BuildVictronGroupsOptions = {},
): VictronGroup[] {
  return victronGroupsMitKanaelen(channels, options).map(({ group }) => group);
}

/**
 * The groups as `buildVictronGroups` builds them, each with its channels in the order of
 * `channels`, so that a caller that needs the members does not look each group's up again.
 */
export function victronGroupsMitKanaelen(
  channels: readonly VictronChannel[],
  { isOffline }: BuildVictronGroupsOptions = {},
): VictronGroupMitKanaelen[] {
  const byName = new Map<string, VictronChannel[]>();
  for (const ch of channels) {
    const name = ch.groupName;
    if (name === null) continue;
    const list = byName.get(name);
    if (list === undefined) byName.set(name, [ch]);
    else list.push(ch);
  }
  const names = [...byName.keys()]
    .map((name) => ({ name, key: sortKey(name) }))
    .sort((a, b) => compare(a.key, b.key))
    .map(({ name }) => name);

  const ids = new Set<string>();
  const groups: VictronGroupMitKanaelen[] = [];
  for (const name of names) {
    const given = byName.get(name) ?? [];
    const members = inNameOrder(given);
    const instances = [...new Set(members.map((c) => c.instance))].sort((a, b) => a - b);
    const instancesOffline = isOffline !== undefined && instances.every((i) => isOffline(i));

    const builder = new GroupBuilder();
    for (const ch of members) {
      ch.groupOffline = instancesOffline;
      try {
        builder.add(ch);
      } finally {
        ch.groupOffline = false;
      }
    }
    builder.wasserSollwerteAlsZahl();

    const visible = members.filter((c) => c.showUi !== 0);
    const hasSetpoint = visible.some((c) => c.isOutput && c.type === 3);
    const fanRoles = hasSetpoint ? null : victronLuefterRollen(name, visible);

    let id = victronGroupId(name);
    if (ids.has(id)) id = victronGroupId(name, instances[0]);
    ids.add(id);

    groups.push({
      members: given,
      group: new VictronGroup({
        id,
        name,
        offline: instancesOffline || (fanRoles !== null && victronKeineVerbindung(visible)),
        uiConfig: new DeviceUiConfig({
          entities: builder.entities,
          icon: fanRoles === null ? undefined : 'mdi:fan',
          fanRoles: fanRoles ?? undefined,
        }),
        state: builder.state,
        writes: builder.writes,
        qorTargets: builder.qorTargets,
      }),
    });
  }
  return groups;
}
