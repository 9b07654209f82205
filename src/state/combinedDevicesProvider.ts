import { canonicalDeviceClass } from '../core/ClassRegistry';
import { SprachKopien } from '../core/geraet/erzeugteWoerter';
import { shownTitle } from '../core/geraet/shownTitle';
import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import type { L10n } from '../l10n/L10n';
import { adoptedDevicesProvider } from './adoption/adoptedDevicesProvider';
import { brokerRunnerProvider } from './brokerRunner/brokerRunnerProvider';
import { configuredDevicesProvider } from './configuredDevicesProvider';
import { provider, type Ref } from './container';
import { deviceOverridesProvider, type DeviceOverrides } from './deviceOverridesProvider';
import { demoSourceProvider } from './gxDemo/demoSourceProvider';
import { gxDemoProvider } from './gxDemo/gxDemoProvider';
import { anzeigeL10nProvider } from './numberLocaleProvider';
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
 * The devices with the user's overrides applied to the record. Of an override only the name
 * is a member of the device itself; icon, group, field choices, labels, units and the other
 * per-field settings stay in the override, which cards and screens read beside the device
 * (the formatters take it as an argument). A device without a name override is passed on as
 * the very same record.
 */
function withOverrides(
  devices: readonly Device[],
  overrides: DeviceOverrides,
  demoL10n?: L10n,
): readonly Device[] {
  if (overrides.size === 0) return devices;
  let changed = false;
  const result = devices.map((device) => {
    // In the demo, a standard name it stored (in German) reads in the display language; a name
    // a user gave a real device stays as typed.
    const stored = overrides.get(deviceKeyOf(device))?.name;
    const name =
      stored === undefined || demoL10n === undefined ? stored : (shownTitle(stored, demoL10n) ?? stored);
    if (name === undefined || name === device.name) return device;
    changed = true;
    return device.copyWith({ name });
  });
  return changed ? Object.freeze(result) : devices;
}

/** The replayed GX devices with the class registry's class ids, as adopted broker devices get them. */
function canonicalClasses(devices: readonly Device[]): readonly Device[] {
  return devices.map((device) => {
    const deviceClass = canonicalDeviceClass(device.deviceClass);
    return deviceClass === device.deviceClass ? device : device.copyWith({ deviceClass });
  });
}

/**
 * The app-wide device list that cards, screens and recorders read, in a fixed order, with the
 * words engines hand over as keys (a GX group's "Helligkeit") written in the display language. In demo
 * mode (transport kind `simulator`) it holds the devices of the device registry fed by the
 * simulator, keyed by canonical class, with the user's overrides applied; with the demo source
 * `gx` the recorded GX replay takes the registry's place, its classes made canonical as those of
 * adopted broker devices are.
 *
 * With the kind `victron` the list is what the brokers deliver: reading it keeps the broker
 * runner and its connections alive. It holds the adopted devices of the selected
 * installation's connections, then the profile's configured devices that no adopted device
 * stands for (same id: a declared device that a broker reports is shown once, live), then the
 * phone's tilt device.
 */
export const combinedDevicesProvider = provider<readonly Device[]>(
  (ref) => {
    const l10n = ref.watch(anzeigeL10nProvider);
    return ref.read(sprachKopienProvider).of(rohListe(ref, l10n), l10n);
  },
  { name: 'combinedDevicesProvider' },
);

/** The list before its words are written out: demo or brokers, with the user's overrides. */
function rohListe(ref: Ref, l10n: L10n): readonly Device[] {
  if (ref.watch(transportKindProvider) === 'simulator') {
    const demo =
      ref.watch(demoSourceProvider) === 'gx'
        ? canonicalClasses(ref.watch(gxDemoProvider))
        : ref.watch(registryProvider);
    return withOverrides(demo, ref.watch(deviceOverridesProvider), l10n);
  }
  ref.watch(brokerRunnerProvider);
  const adopted = ref.watch(adoptedDevicesProvider);
  const live = new Set(adopted.map((d) => d.id));
  const declared = ref.watch(configuredDevicesProvider).filter((d) => !live.has(d.id));
  const tilt = ref.watch(tiltDeviceProvider);
  const devices = [...adopted, ...declared, ...(tilt === undefined ? [] : [tilt])];
  return withOverrides(
    devices.length === 0 ? NO_DEVICES : Object.freeze(devices),
    ref.watch(deviceOverridesProvider),
  );
}

/** Whether any device is there: screens that only ask this do not render again on every update. */
export const hasDevicesProvider = provider((ref) => ref.watch(combinedDevicesProvider).length > 0, {
  name: 'hasDevicesProvider',
});
