import { Capability } from '../../../domain/Capability';
import { Device } from '../../../domain/Device';
import { DiscoveredDevice } from '../../engine/DiscoveredDevice';
import type { VictronGruppen } from '../groups/lazyVictronGruppen';
import type { VictronGroup } from '../groups/VictronGroup';
import type { VictronChannel } from '../VictronChannel';
import { victronLegacyChannel } from '../victronLegacyChannel';
import { VictronQuelle } from '../VictronQuelle';
import { victronServiceClass } from '../victronServices';
import { OUTPUT_SERVICES, type VenusBestand } from './VenusBestand';
import type { VicDev } from './VicDev';
import { victronCaps } from './victronCaps';
import { victronDienstQuelle } from './victronDienstQuelle';
import { victronKanalQuelle } from './victronKanalQuelle';
import { victronSingleId, victronSingles } from './victronSingles';
import { victronSingleName } from './victronSingleName';
import { victronSingleState } from './victronSingleState';
import { KONTEXT_DIENSTE, victronStateFor, type VictronStateKontext } from './victronStateFor';

/** The old switch driver's id for a module; newer devices of the same module supersede it. */
const legacyDriverId = (instance: number): string => `mdd_victron_venus_switch-${instance}`;

/** Outputs handed over to a group device: the instance's own device no longer shows them. */
const GROUP_FIELDS: ReadonlySet<string> = Object.freeze(new Set(['on', 'brightness_pct']));

const STORAGE = 'Speicher';

function lowest(records: Iterable<VicDev>, services: readonly string[]): number | undefined {
  let low: number | undefined;
  for (const r of records)
    if (services.includes(r.service) && (low === undefined || r.instance < low)) low = r.instance;
  return low;
}

function kontextOf(b: VenusBestand): VictronStateKontext {
  const records = [...b.services.values()];
  return {
    ersteBatterie: lowest(records, ['battery']),
    ersterWr: lowest(records, ['vebus', 'multi']),
    dcSystemPowerW: b.dcSystemPowerW,
    activeBatteryInstance: b.activeBatteryInstance,
    acInputSource: b.acInputSource,
    ess: b.ess,
    systemAlarms: b.systemAlarms,
  };
}

function serviceDevice(record: VicDev, kontext: VictronStateKontext, grouped: boolean): DiscoveredDevice {
  let caps = victronCaps(record.service, record.state, {
    produkt: record.product,
    hoechsteGrenze: record.hoechsteGrenze,
  });
  const state = victronStateFor(record.service, record.instance, record.state, kontext);
  if (grouped) {
    caps = caps.filter((c) => !GROUP_FIELDS.has(c.key));
    for (const key of GROUP_FIELDS) delete state[key];
  }
  const device = new Device({
    id: record.id,
    deviceClass: victronServiceClass.get(record.service) ?? 'other',
    name: record.name ?? record.product ?? `${record.service} ${record.instance}`,
    vendor: record.product ?? 'Victron',
    capabilities: caps,
    // Frozen, the record is the device's state as it stands, not copied once more.
    state: Object.freeze(state),
    // A sender that reports a fault (open circuit, short circuit …) is still connected: the
    // fault is an alarm of its own, not an absence.
    availability: 'unknown',
  });
  return new DiscoveredDevice({
    device,
    sources: [victronDienstQuelle(record.service, record.instance, record)],
  });
}

function relayDevice(number: string, relayState: number, eigenerName: string | undefined): DiscoveredDevice {
  const name = eigenerName ?? `Relais ${number}`;
  const device = new Device({
    id: `relay_${number}`,
    deviceClass: 'generic_io',
    name,
    vendor: 'Victron',
    capabilities: [new Capability({ key: 'on', type: 'bool', writable: true })],
    state: { on: relayState === 1 },
  });
  return new DiscoveredDevice({
    device,
    sources: [new VictronQuelle({ service: 'system', instance: 0, channel: `Relay/${number}`, name })],
  });
}

function storageDevice(state: Record<string, unknown>): DiscoveredDevice {
  return new DiscoveredDevice({
    device: new Device({ id: 'system_0', deviceClass: 'battery', name: STORAGE, vendor: 'Victron', state }),
    sources: [new VictronQuelle({ service: 'system', instance: 0, channel: 'Dc/Battery', name: STORAGE })],
  });
}

function singleDevice(b: VenusBestand, id: string, channel: VictronChannel, kontext: VictronStateKontext) {
  const store = b.switchStore;
  const offline = store.offline(channel.instance);
  channel.groupOffline = offline;
  let values: Map<string, unknown>;
  try {
    values = victronSingleState(channel);
  } finally {
    channel.groupOffline = false;
  }
  // A channel the GX locks against the app still shows what it could do, read-only.
  const caps = channel.isInput
    ? []
    : victronCaps('switch', values).map((c) => (channel.writableByGx ? c : c.copyWith({ writable: false })));
  const product = store.instances.get(channel.instance)?.productName?.trim();
  const device = new Device({
    id,
    deviceClass: victronServiceClass.get('switch') ?? 'generic_io',
    name: victronSingleName(channel, store),
    vendor: product || 'Victron',
    capabilities: caps,
    state: Object.freeze(victronStateFor('switch', channel.instance, values, kontext)),
    availability: offline ? 'offline' : 'unknown',
  });
  return new DiscoveredDevice({
    device,
    sources: [victronKanalQuelle(channel, store)],
    // The old driver showed a one-channel module, output or input; where a module has both, the
    // adoption moves to the output, which is listed first.
    supersedes: victronLegacyChannel(channel.channelId) ? [legacyDriverId(channel.instance)] : [],
  });
}

function groupDevice(
  b: VenusBestand,
  gruppen: VictronGruppen,
  group: VictronGroup,
  names: readonly string[],
  members: readonly VictronChannel[],
) {
  const climate = [...group.uiConfig.entities.values()].some((e) => e.widget === 'climate');
  const heater = climate || gruppen.victronGroupIsHeater(group.name, names);
  const sources = members.map((m) =>
    m.service === 'switch'
      ? victronKanalQuelle(m, b.switchStore, m.groupName ?? undefined)
      : victronDienstQuelle(m.service, m.instance, b.services.get(`${m.service}_${m.instance}`)),
  );
  const supersedes = new Set<string>();
  // A module's channels mostly sit side by side in a group: its two module ids are made once
  // for the run of them, and later channels of it add only their own id.
  let modul: number | undefined;
  for (const m of members) {
    if (m.service !== 'switch') continue;
    if (m.instance !== modul) {
      modul = m.instance;
      supersedes.add(`switch_${m.instance}`).add(legacyDriverId(m.instance));
    }
    supersedes.add(victronSingleId(m));
  }
  const device = new Device({
    id: group.id,
    deviceClass: 'generic_io',
    name: group.name,
    vendor: 'Victron',
    capabilities: group.capabilities,
    state: group.stateRecord,
    availability: group.offline ? 'offline' : 'unknown',
    uiConfig: group.uiConfig,
    categoryOverride: heater ? 'heating' : undefined,
  });
  return new DiscoveredDevice({ device, sources, supersedes });
}

/**
 * The devices an engine built last and what each was built from. A device whose sources did
 * not change since is taken again as the very record it was: a value of one battery makes the
 * battery's device anew, not the whole list, and whoever reads the list by identity sees every
 * other device unchanged.
 */
export class VenusGebaut {
  readonly dienste = new WeakMap<
    VicDev,
    { readonly stand: number; readonly bezug: string; readonly found: DiscoveredDevice }
  >();
  readonly relais = new Map<
    string,
    { readonly state: number; readonly name: string | undefined; readonly found: DiscoveredDevice }
  >();
  speicher: { readonly stand: number; readonly found: DiscoveredDevice | undefined } | undefined;
  kanaele: { readonly bezug: string; readonly found: readonly DiscoveredDevice[] } | undefined;
  /**
   * Whether channels in groups wait for the groups' code: the list leaves them out (they are
   * no devices of their own) until it has come, as if the GX had not told them yet.
   */
  gruppenOffen = false;
}

/**
 * What a service device is made of beside its own record: whether its outputs went to a group,
 * and for a battery or an inverter the system values (`KONTEXT_DIENSTE`).
 */
function dienstBezug(
  b: VenusBestand,
  record: VicDev,
  kontext: VictronStateKontext,
  grouped: boolean,
): string {
  if (!KONTEXT_DIENSTE.has(record.service)) return grouped ? 'g' : '';
  return `${grouped ? 'g' : ''}|${b.systemStand}|${kontext.ersteBatterie}|${kontext.ersterWr}`;
}

function groupedOf(b: VenusBestand, record: VicDev): boolean {
  return (
    b.outputStores
      .get(record.service)
      ?.channelsOf(record.instance)
      .some((c) => c.groupable) ?? false
  );
}

/** The switch channels and groups are made of the channel stores and of the output services' records. */
function kanaeleBezug(b: VenusBestand): string {
  let bezug = String(b.kanaeleStand);
  for (const record of b.services.values())
    if (OUTPUT_SERVICES.has(record.service)) bezug += `|${record.id}:${record.stand}`;
  return bezug;
}

/**
 * The devices of everything a Venus OS engine collected: one per service instance, the GX
 * relays that are shown and have a state, the system storage of an ESS without battery
 * monitor, the switch channels in no group, and last the switch-output groups, once their code
 * (`gruppen`) is at hand. With what was built before (`gebaut`), only the devices whose sources
 * changed since are made anew. Only the channels' offline read flag is
 * touched, and set back at once.
 */
export function buildVictronDevices(
  b: VenusBestand,
  gebaut: VenusGebaut,
  gruppen: VictronGruppen | undefined,
): DiscoveredDevice[] {
  const kontext = kontextOf(b);
  const list: DiscoveredDevice[] = [];
  let hasBattery = false;
  for (const record of b.services.values()) {
    hasBattery ||= record.service === 'battery';
    const grouped = groupedOf(b, record);
    const bezug = dienstBezug(b, record, kontext, grouped);
    const known = gebaut.dienste.get(record);
    if (known !== undefined && known.stand === record.stand && known.bezug === bezug) {
      list.push(known.found);
      continue;
    }
    const found = serviceDevice(record, kontext, grouped);
    gebaut.dienste.set(record, { stand: record.stand, bezug, found });
    list.push(found);
  }
  for (const [number, relay] of b.relays) {
    if (relay.state === undefined || relay.show === 0) continue;
    const known = gebaut.relais.get(number);
    if (known !== undefined && known.state === relay.state && known.name === relay.name) {
      list.push(known.found);
      continue;
    }
    const found = relayDevice(number, relay.state, relay.name);
    gebaut.relais.set(number, { state: relay.state, name: relay.name, found });
    list.push(found);
  }
  if (gebaut.speicher?.stand !== b.systemStand) {
    const speicher = b.ess.speicherGeraet();
    gebaut.speicher = {
      stand: b.systemStand,
      found: speicher === undefined ? undefined : storageDevice(speicher),
    };
  }
  if (!hasBattery && gebaut.speicher.found !== undefined) list.push(gebaut.speicher.found);
  const bezug = gruppen === undefined ? kanaeleBezug(b) : `G|${kanaeleBezug(b)}`;
  if (gebaut.kanaele?.bezug !== bezug) {
    const alle = b.alleKanaele();
    const groups =
      gruppen?.victronGroupsMitKanaelen(alle, { isOffline: (i) => b.switchStore.offline(i) }) ?? [];
    gebaut.gruppenOffen = gruppen === undefined && alle.some((c) => c.groupable);
    const found: DiscoveredDevice[] = [];
    for (const [id, channel] of victronSingles(b.switchStore))
      found.push(singleDevice(b, id, channel, kontext));
    const names = groups.map(({ group }) => group.name);
    for (const { group, members } of groups) found.push(groupDevice(b, gruppen!, group, names, members));
    gebaut.kanaele = { bezug, found };
  }
  list.push(...gebaut.kanaele.found);
  return list;
}
