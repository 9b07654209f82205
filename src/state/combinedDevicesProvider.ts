import { canonicalDeviceClass } from '../core/ClassRegistry';
import { hatEss } from '../core/energy/hatEss';
import { GeruestMerker, type GeraeteGeruest, type GeraetImGeruest } from '../core/geraet/geraeteGeruest';
import { SprachKopien } from '../core/geraet/erzeugteWoerter';
import { generatedNameText, type NameContext } from '../core/namen/generatedName';
import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import { adoptedDevicesProvider } from './adoption/adoptedDevicesProvider';
import { brokerRunnerCodeProvider } from './brokerRunner/lazyBrokerRunner';
import { configuredDevicesProvider } from './configuredDevicesProvider';
import { family, provider, type Ref } from './container';
import { gleicherStand } from './dashboard/gleicheGeraete';
import { deviceOverridesProvider, type DeviceOverrides } from './deviceOverridesProvider';
import { demoSourceProvider } from './gxDemo/demoSourceProvider';
import { gxDemoProvider } from './gxDemo/gxDemoProvider';
import { nameContextProvider } from './namen/nameContextProvider';
import { registryProvider } from './registryProvider';
import { tiltDeviceProvider } from './tiltDeviceProvider';
import { transportKindProvider } from './transportKindProvider';

const NO_DEVICES: readonly Device[] = Object.freeze([]);

/** Each device's copy with its generated words in the display language, kept per container. */
const sprachKopienProvider = provider(() => new SprachKopien(), {
  keepAlive: true,
  name: 'sprachKopienProvider',
});

/**
 * The copies this list makes of source records (under an override's name, with a canonical
 * class), kept per container: a record the source hands over again unchanged gets the very copy
 * it got before, so readers that compare records (the words, the bar's share, the help worked
 * out for it) see no change of a device that has none.
 */
class Kopien {
  private readonly kopien = new WeakMap<Device, Map<string, Device>>();

  of(device: Device, wie: string, machen: () => Device): Device {
    let vonDiesem = this.kopien.get(device);
    const alt = vonDiesem?.get(wie);
    if (alt !== undefined) return alt;
    const kopie = machen();
    if (vonDiesem === undefined) this.kopien.set(device, (vonDiesem = new Map()));
    vonDiesem.set(wie, kopie);
    return kopie;
  }
}

const kopienProvider = provider(() => new Kopien(), { keepAlive: true, name: 'kopienProvider' });

/** What a source record is finished with: its class made canonical or not, the overrides, the words. */
interface Fertigung {
  readonly kanonisch: boolean;
  readonly overrides: DeviceOverrides;
  readonly ctx: NameContext;
}

/**
 * A source record as the list shows it. A replayed GX device gets the class registry's class
 * id, as adopted broker devices get it. Of an override only the name is a member of the device
 * itself; icon, group, field choices, labels, units and the other per-field settings stay in
 * the override, which cards and screens read beside the device (the formatters take it as an
 * argument). A name the user typed stays as typed; a name the app gave (by its key) reads in
 * the display language. Last, the words the engine handed over as keys are written out. A
 * device none of this touches is passed on as the very same record.
 */
function fertig(quelle: Device, f: Fertigung, kopien: Kopien, sprache: SprachKopien): Device {
  const deviceClass = f.kanonisch ? canonicalDeviceClass(quelle.deviceClass) : quelle.deviceClass;
  const device =
    deviceClass === quelle.deviceClass
      ? quelle
      : kopien.of(quelle, `class:${deviceClass}`, () => quelle.copyWith({ deviceClass }));
  const override = f.overrides.size === 0 ? undefined : f.overrides.get(deviceKeyOf(device));
  const name =
    override?.name ??
    (override?.nameKey === undefined ? undefined : generatedNameText(override.nameKey, f.ctx));
  const benannt =
    name === undefined || name === device.name
      ? device
      : kopien.of(device, `name:${name}`, () => device.copyWith({ name }));
  return sprache.von(benannt, f.ctx.l10n);
}

/**
 * The finished record of each source record, with the overrides and the name context it was
 * finished under, kept per container: while they stay, a record the source hands over again
 * costs one look-up, and a list whose records all came out as before is the list before.
 */
class FertigeListe {
  private readonly je = new WeakMap<
    Device,
    { readonly overrides: DeviceOverrides; readonly ctx: NameContext; readonly fertig: Device }
  >();
  private vorher: readonly Device[] = NO_DEVICES;

  von(quelle: readonly Device[], f: Fertigung, kopien: Kopien, sprache: SprachKopien): readonly Device[] {
    let gleich = quelle.length === this.vorher.length;
    const liste = quelle.map((d, i) => {
      const alt = this.je.get(d);
      let e: Device;
      if (alt !== undefined && alt.overrides === f.overrides && alt.ctx === f.ctx) e = alt.fertig;
      else {
        e = fertig(d, f, kopien, sprache);
        this.je.set(d, { overrides: f.overrides, ctx: f.ctx, fertig: e });
      }
      if (e !== this.vorher[i]) gleich = false;
      return e;
    });
    if (gleich) return this.vorher;
    this.vorher = liste.length === 0 ? NO_DEVICES : Object.freeze(liste);
    return this.vorher;
  }
}

const fertigeListeProvider = provider(() => new FertigeListe(), {
  keepAlive: true,
  name: 'fertigeListeProvider',
});

/**
 * The app-wide device list that cards, screens and recorders read, in a fixed order, with the
 * words engines hand over as keys (a GX group's "Helligkeit") written in the display language. In demo
 * mode (transport kind `simulator`) it holds the devices of the device registry fed by the
 * simulator, keyed by canonical class, with the user's overrides applied; with the demo source
 * `gx` the recorded GX replay takes the registry's place, its classes made canonical as those of
 * adopted broker devices are.
 *
 * With the kind `victron` the list is what the brokers deliver: reading it keeps the broker
 * runner and its connections alive (until the runner's code has come, no adopted device is
 * there yet, as before a connection's first values). It holds the adopted devices of the selected
 * installation's connections, then the profile's configured devices that no adopted device
 * stands for (same id: a declared device that a broker reports is shown once, live), then the
 * phone's tilt device.
 */
export const combinedDevicesProvider = provider<readonly Device[]>(
  (ref) => {
    const ctx = ref.watch(nameContextProvider);
    const [quelle, kanonisch] = quellListe(ref);
    const f: Fertigung = { kanonisch, overrides: ref.watch(deviceOverridesProvider), ctx };
    return ref
      .read(fertigeListeProvider)
      .von(quelle, f, ref.read(kopienProvider), ref.read(sprachKopienProvider));
  },
  { name: 'combinedDevicesProvider' },
);

/**
 * The records as their source hands them over: demo or brokers; and whether their classes
 * still need the registry's ids (those of the recorded GX replay).
 */
function quellListe(ref: Ref): readonly [readonly Device[], boolean] {
  if (ref.watch(transportKindProvider) === 'simulator') {
    return ref.watch(demoSourceProvider) === 'gx'
      ? [ref.watch(gxDemoProvider), true]
      : [ref.watch(registryProvider), false];
  }
  const runner = ref.watch(brokerRunnerCodeProvider);
  if (runner !== undefined) ref.watch(runner.brokerRunnerProvider);
  const adopted = ref.watch(adoptedDevicesProvider);
  const live = new Set(adopted.map((d) => d.id));
  const declared = ref.watch(configuredDevicesProvider).filter((d) => !live.has(d.id));
  const tilt = ref.watch(tiltDeviceProvider);
  return [[...adopted, ...declared, ...(tilt === undefined ? [] : [tilt])], false];
}
const geruestMerkerProvider = provider(() => new GeruestMerker(), {
  keepAlive: true,
  name: 'geruestMerkerProvider',
});

/**
 * The structure of the list (which devices there are, their names, whether they are reachable,
 * which fields they report), the same object while only values change: what is worked out of
 * the structure alone reads this and is not built again on a value update.
 */
export const geraeteGeruestProvider = provider<GeraeteGeruest>(
  (ref) => ref.read(geruestMerkerProvider).von(ref.watch(combinedDevicesProvider)),
  { name: 'geraeteGeruestProvider' },
);

/**
 * The records of the devices that `auswahl` picks by their structure, in list order. A build
 * that reads them is built again when the structure or one of these devices' values changes,
 * not for another device's values. Where a key stands for two devices of the list, the records
 * are taken from the whole list, as the map by key would hide the second.
 */
export function watchGeraeteVon(ref: Ref, auswahl: (g: GeraetImGeruest) => boolean): readonly Device[] {
  const geruest = ref.watch(geraeteGeruestProvider);
  if (geruest.doppelt) {
    const alle = ref.watch(combinedDevicesProvider);
    return alle.filter((_, i) => auswahl(geruest.geraete[i]!));
  }
  const gewaehlt: Device[] = [];
  for (const g of geruest.geraete) {
    if (!auswahl(g)) continue;
    const d = ref.watch(combinedDeviceProvider(g.key));
    if (d !== undefined) gewaehlt.push(d);
  }
  return gewaehlt;
}

/** Whether any device is there: screens that only ask this do not render again on every update. */
export const hasDevicesProvider = provider((ref) => ref.watch(geraeteGeruestProvider).geraete.length > 0, {
  name: 'hasDevicesProvider',
});

/** Whether a battery runs as a Victron ESS: yes or no, so its readers sleep through value updates. */
export const hatEssProvider = provider(
  (ref) => hatEss(watchGeraeteVon(ref, (g) => g.deviceClass === 'battery')),
  { name: 'hatEssProvider' },
);

/** The devices of the list by device key; the first of a key stands for it, as cards show it. */
export const combinedDevicesByKeyProvider = provider<ReadonlyMap<string, Device>>(
  (ref) => {
    const byKey = new Map<string, Device>();
    for (const d of ref.watch(combinedDevicesProvider)) {
      const key = deviceKeyOf(d);
      if (!byKey.has(key)) byKey.set(key, d);
    }
    return byKey;
  },
  { name: 'combinedDevicesByKeyProvider' },
);

const sameDevice = (a: Device | undefined, b: Device | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && gleicherStand(a, b));

/**
 * One device of the list by its key, none while the list has none of that key. It tells its
 * readers only when that device's values change: a new record with the same values leaves it as
 * it was, and a change of another device does not even build it again.
 */
export const combinedDeviceProvider = family((deviceKey: string) =>
  provider<Device | undefined>((ref) => ref.watchEntry(combinedDevicesByKeyProvider, deviceKey), {
    name: 'combinedDeviceProvider',
    equals: sameDevice,
  }),
);

/**
 * The devices of these keys, in their order (none where the list has none): what a tile that
 * shows several devices reads, so that it renders for its own devices only.
 */
export const combinedDevicesOfProvider = family(
  (deviceKeys: readonly string[]) =>
    provider<readonly (Device | undefined)[]>(
      (ref) => Object.freeze(deviceKeys.map((k) => ref.watch(combinedDeviceProvider(k)))),
      {
        name: 'combinedDevicesOfProvider',
        equals: (a, b) => a.length === b.length && a.every((d, i) => d === b[i]),
      },
    ),
  { key: (deviceKeys) => deviceKeys.join('\n') },
);
