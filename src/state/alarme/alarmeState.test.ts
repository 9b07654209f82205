/*
 * Tests how device values become alarms, log entries, read marks and acknowledgements, in a
 * container whose combined device list is set by hand and whose language is fixed to German. A
 * test usually stores a limit or setting, pushes a device list, and then reads the derived
 * provider or the message log. The log fills only while the alarm watcher is running, so those
 * tests listen to it first. What is written to the preferences is read back after settle().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device, type DeviceState } from '../../domain/Device';
import { MemoryPreferences } from '../../platform/memory';
import { settle, setup } from '../__fixtures__/testPlatform';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderContainer } from '../container';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { aufnahmeKorvo } from '../../testing/venusAufnahmen';
import { localeProvider } from '../localeProvider';
import { tempUnitProvider } from '../unitPrefsProvider';
import { messageLogProvider } from '../messageLog';
import { vehicleProvider } from '../vehicleProvider';
import { waechterProvider } from '../waechter/waechterProvider';
import { activeAlarmsProvider } from './activeAlarmsProvider';
import { alarmWatcherProvider } from './alarmWatcherProvider';
import {
  HINWEISE_GELESEN_KEY,
  hinweiseGelesenProvider,
  ungeleseneHinweiseProvider,
} from './hinweiseGelesenProvider';
import { melderAlarmProvider } from './melderAlarmProvider';
import { melderTuerProvider } from './melderTuerProvider';

/**
 * Takes the place of the combined device list. Each set replaces the whole list, so a device left
 * out of a call is gone.
 */
class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  set(devices: readonly Device[]): void {
    this.state = devices;
  }
}

/**
 * The charge is typed unknown so that a test can also report a text such as '—' in place of a
 * number.
 */
const akku = (soc: unknown, online = true) =>
  new Device({ id: 'bat', deviceClass: 'battery', name: 'Bordakku', online, state: { soc_pct: soc } });
/**
 * The id itself holds a slash, so the device key becomes smoke/sensors/rauch1, with everything
 * after the first slash belonging to the id.
 */
const melder = (state: DeviceState, online = true) =>
  new Device({ id: 'sensors/rauch1', deviceClass: 'smoke', name: 'Rauchmelder', online, state });

/**
 * A test may open more than one container, as the restart test does, so all of them are collected
 * here and disposed of after it.
 */
let offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * Handing the same preferences to a second call acts as a restart: the container is new, the
 * stored values are kept.
 */
async function welt(prefs = new MemoryPreferences()) {
  const listeP = notifierProvider<Liste, readonly Device[]>(() => new Liste());
  const { container } = setup({
    prefs,
    overrides: [
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
      localeProvider.overrideWithValue('de'),
    ],
  });
  offen.push(container);
  // The stored limits and the log have finished loading before a test writes to either.
  await container.read(deviceOverridesProvider.notifier).loaded;
  await container.read(messageLogProvider.notifier).loaded;
  return {
    container,
    prefs,
    geraete: (...devices: Device[]) => container.read(listeP.notifier).set(devices),
    // The log has its newest entry first, which is why tests that compare entries in order of time
    // reverse it.
    log: () => container.read(messageLogProvider).map((m) => [m.level, m.text, m.source, m.deviceKey]),
  };
}

describe('alarm watcher', () => {
  it('logs a crossed limit once, its end once, and again after an installation edit', async () => {
    const w = await welt();
    w.container.read(deviceOverridesProvider.notifier).setKeyAlarm('battery/bat', 'soc_pct', { below: 20 });
    w.geraete(akku(15));
    // Listening starts the watcher, whose build checks the current list at once: the 15 % set
    // before it ran is already logged here. The 14 % that follows is still a violation and adds
    // nothing, nor does the '—'; 21 % ends it with the info entry.
    w.container.listen(alarmWatcherProvider, () => undefined);
    w.geraete(akku(14));
    w.geraete(akku('—'));
    w.geraete(akku(21));
    expect(w.log().reverse()).toEqual([
      ['warn', 'Bordakku fast leer (15 %) — bitte laden', 'Bordakku', 'battery/bat'],
      ['info', 'Bordakku: Ladezustand wieder normal (21 %)', 'Bordakku', 'battery/bat'],
    ]);
    // A value equal to the limit does not violate it: 20 with "below 20" adds no entry, while 10
    // does.
    w.geraete(akku(20));
    expect(w.log()).toHaveLength(2);
    w.geraete(akku(10));
    const warnungen = () =>
      w
        .log()
        .filter(([level, text]) => level === 'warn' && text === 'Bordakku fast leer (10 %) — bitte laden');
    expect(warnungen()).toHaveLength(1);
    const vehicles = w.container.read(vehicleProvider.notifier);
    // The watcher's build watches the vehicle, so this edit makes it start over with an empty
    // memory of violations. The charge is still 10 %, and the same warning is logged a second
    // time.
    vehicles.update(w.container.read(vehicleProvider).selected.copyWith({ name: 'Neu' }));
    await w.container.read(messageLogProvider.notifier).loaded;
    expect(warnungen()).toHaveLength(2);
  });

  it('compares a factored value and shows it', async () => {
    const w = await welt();
    const o = w.container.read(deviceOverridesProvider.notifier);
    o.setKeyAlarm('battery/bat', 'power_w', { above: 10 });
    // The factor turns the reported 15000 into 15, which is above the limit of 10 and is the
    // number the log shows.
    o.update('battery/bat', (x) => x.copyWith({ keyFactor: new Map([['power_w', 0.001]]) }));
    w.geraete(
      new Device({
        id: 'bat',
        deviceClass: 'battery',
        name: 'Bordakku',
        online: true,
        state: { power_w: 15000 },
      }),
    );
    w.container.listen(alarmWatcherProvider, () => undefined);
    expect(w.log()[0]?.[1]).toBe('Bordakku: Leistung zu hoch (15 W) — bitte prüfen');
  });
});

describe('limit alarms in the units the user chose', () => {
  const KUEHL = 'temperature_sensor/temperature_24';
  // Without an argument the fridge has the temperature of the recording; a number replaces that
  // one topic before the devices are built.
  const kuehlschrank = (grad?: number) =>
    aufnahmeKorvo(grad === undefined ? {} : { 'temperature/24/Temperature': grad }).find(
      (d) => d.id === 'temperature_24',
    )!;

  it('the list and the log speak of the fridge of the shipped recording in °F, stored limits in °C', async () => {
    const w = await welt();
    w.container.read(tempUnitProvider.notifier).set('fahrenheit');
    // 40 °F typed in the editor is kept as the device reports: 4.4 °C.
    w.container.read(deviceOverridesProvider.notifier).setKeyAlarm(KUEHL, 'temp_c', { above: 4.44444444444 });
    w.geraete(kuehlschrank());
    w.container.listen(alarmWatcherProvider, () => undefined);
    // The recording holds 5.4 °C, which is above the stored 4.44 °C. It is converted for display
    // only: 5.4 × 1.8 + 32 = 41.72, shown as 41,7 °F. The 3 °C sent next becomes 37,4 °F.
    expect(w.container.read(activeAlarmsProvider).map((a) => a.valueText)).toEqual(['41,7 °F']);
    w.geraete(kuehlschrank(3));
    expect(w.log().reverse()).toEqual([
      ['warn', 'Kühlschrank: zu warm (41,7 °F) — bitte prüfen', 'Kühlschrank', KUEHL],
      ['info', 'Kühlschrank: Temperatur wieder normal (37,4 °F)', 'Kühlschrank', KUEHL],
    ]);
    w.geraete(kuehlschrank());
    // No device is sent after the switch. The units are an input of the list, so changing them
    // alone works the alarm text out again.
    w.container.read(tempUnitProvider.notifier).set('celsius');
    expect(w.container.read(activeAlarmsProvider).map((a) => a.valueText)).toEqual(['5,4 °C']);
  });
});

describe('the alarm list', () => {
  it('tells its readers only when an alarm comes, goes or shows another value', async () => {
    const w = await welt();
    w.container.read(deviceOverridesProvider.notifier).setKeyAlarm('battery/bat', 'soc_pct', { below: 20 });
    const gesehen: unknown[] = [];
    w.container.listen(activeAlarmsProvider, (_, next) => gesehen.push(next.map((a) => a.valueText)));
    // 60, 55 and 55 leave the list empty and the second 15 repeats the same alarm, so readers hear
    // nothing of them. The first 15, the 14 and the final 25 each change the list, giving three
    // calls.
    for (const soc of [60, 55, 55, 15, 15, 14, 25]) w.geraete(akku(soc));
    expect(gesehen).toEqual([['15 %'], ['14 %'], []]);
  });

  it('judges a device record kept through updates again once its limit changes', async () => {
    const w = await welt();
    // The same record is passed in both updates, so its alarms could come from those kept per
    // device. Those must be dropped when a limit changes, or the empty result from before the
    // limit would be returned again.
    const bat = akku(15);
    const andere = (soc: number) => new Device({ id: 'b2', deviceClass: 'battery', state: { soc_pct: soc } });
    w.geraete(bat, andere(50));
    expect(w.container.read(activeAlarmsProvider)).toEqual([]);
    w.container.read(deviceOverridesProvider.notifier).setKeyAlarm('battery/bat', 'soc_pct', { below: 20 });
    w.geraete(bat, andere(49));
    expect(w.container.read(activeAlarmsProvider).map((a) => [a.deviceKey, a.valueText])).toEqual([
      ['battery/bat', '15 %'],
    ]);
    // Only the limit changes here: 15 is not below 10, so the alarm goes without any device
    // update.
    w.container.read(deviceOverridesProvider.notifier).setKeyAlarm('battery/bat', 'soc_pct', { below: 10 });
    expect(w.container.read(activeAlarmsProvider)).toEqual([]);
  });
});

describe('read marks', () => {
  it('survive a restart, stay for an offline device, go for an online device whose alarm cleared', async () => {
    const prefs = new MemoryPreferences();
    const a = await welt(prefs);
    a.geraete(melder({ fault_code: 3 }));
    const [alarm] = a.container.read(activeAlarmsProvider);
    a.container.read(hinweiseGelesenProvider.notifier).markieren(alarm!);
    expect(a.container.read(ungeleseneHinweiseProvider)).toEqual([]);
    // The mark reaches the preferences after markieren has returned, so the stored list is read
    // only once pending work is done.
    await settle();
    expect(prefs.getStringList(HINWEISE_GELESEN_KEY)).toEqual(['smoke/sensors/rauch1|fault_code|fault|3']);

    // The restarted container sees the device offline. Its last values say nothing certain about
    // the alarm, so the mark stays.
    const b = await welt(prefs);
    b.geraete(melder({ fault_code: 3 }, false));
    b.container.read(hinweiseGelesenProvider);
    await settle();
    expect([...b.container.read(hinweiseGelesenProvider)]).toEqual([
      'smoke/sensors/rauch1|fault_code|fault|3',
    ]);
    // Now the device is online and reports no fault. The mark is removed from the state and from
    // the preferences, so the same fault would count as unread if it came back.
    b.geraete(melder({ fault_code: 0 }));
    await settle();
    expect([...b.container.read(hinweiseGelesenProvider)]).toEqual([]);
    expect(prefs.getStringList(HINWEISE_GELESEN_KEY)).toEqual([]);
  });
});

describe('critical sensor alarms', () => {
  it('reports a double acknowledgement once; a cleared, returning alarm is new', async () => {
    const w = await welt();
    const quittiert = vi.spyOn(w.container.read(waechterProvider.notifier), 'melderQuittieren');
    w.geraete(melder({ alarm_smoke: true }));
    const notifier = w.container.read(melderAlarmProvider.notifier);
    const [alarm] = w.container.read(activeAlarmsProvider);
    // Both calls pass the same alarm object, but only the first may reach the spied method. It is
    // called with the device's own id and the field, while the map below is keyed by device key
    // and field.
    notifier.quittieren(alarm!);
    notifier.quittieren(alarm!);
    expect(quittiert.mock.calls).toEqual([['sensors/rauch1', 'alarm_smoke']]);
    expect(
      w.container.read(melderAlarmProvider).get('smoke/sensors/rauch1:alarm_smoke')?.quittiertUm,
    ).not.toBeNull();
    // Clearing the alarm removes its entry together with the acknowledgement. When the smoke alarm
    // returns it gets a fresh entry with quittiertUm null, so the earlier acknowledgement does not
    // silence it.
    w.geraete(melder({ alarm_smoke: false }));
    expect(w.container.read(melderAlarmProvider).size).toBe(0);
    w.geraete(melder({ alarm_smoke: true }));
    expect(
      w.container.read(melderAlarmProvider).get('smoke/sensors/rauch1:alarm_smoke')?.quittiertUm,
    ).toBeNull();
  });
});

describe('door-and-motion setting', () => {
  it('lets an open door into the alarm list once switched on, and keeps the choice', async () => {
    const prefs = new MemoryPreferences();
    const w = await welt(prefs);
    const tuer = new Device({
      id: 't1',
      deviceClass: 'contact',
      name: 'Tür',
      online: true,
      state: { contact_open: true },
    });
    w.geraete(tuer);
    expect(w.container.read(activeAlarmsProvider)).toEqual([]);
    // The open door was already in the list without raising anything. The setting is an input of
    // the alarm list, so switching it on brings up the message with no new device update.
    w.container.read(melderTuerProvider.notifier).set(true);
    expect(w.container.read(activeAlarmsProvider).map((a) => [a.kind, a.sensorKind])).toEqual([
      ['melderMeldung', 'tuer'],
    ]);
    await settle();
    expect(prefs.getBool('qor_melder_tuer_v1')).toBe(true);
  });
});
