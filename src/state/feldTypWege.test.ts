import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutomationAuswerter } from '../core/automations/AutomationAuswerter';
import { buildBoxRules } from '../core/boxRules/buildBoxRules';
import { needsConfirmAhead, needsConfirmNow } from '../core/karte/rueckfrageRegeln';
import { sceneBlockedActions, sceneCommandsFor } from '../core/scenes/sceneCommands';
import type { JsonValue } from '../core/json';
import { Automation, AutomationZiel } from '../domain/automations/Automation';
import type { Device } from '../domain/Device';
import { deviceKeyOf } from '../domain/deviceKey';
import { Scene } from '../domain/scenes/Scene';
import { SceneAction } from '../domain/scenes/SceneAction';
import { Schedule } from '../domain/schedules/Schedule';
import { L10nDe, L10nEn, L10nFr, L10nNl } from '../l10n/L10n';
import { EngineCommandSender } from '../transport/engine/EngineCommandSender';
import { VictronDiscoveryEngine } from '../transport/victron/engine/VictronDiscoveryEngine';
import { parseCaptureLines } from '../transport/victron/replay/parseCaptureLines';
import { korvoText } from '../transport/victron/replay/__fixtures__/korvo';
import { writeFeedbackText } from '../widgets/writeFeedback/writeFeedbackText';
import { settle, setup as plattform, str } from './__fixtures__/testPlatform';
import { BrokerCommandSender } from './brokerRunner/BrokerCommandSender';
import { commandSenderProvider } from './brokerRunner/commandSenderProvider';
import { pendingKey } from './pendingWrites/pendingKey';
import { pendingWritesProvider } from './pendingWrites/pendingWritesProvider';
import { scenesProvider } from './scenes/scenesProvider';
import { allowControlProvider } from './settingsProviders';
import { writeDeviceCommand } from './writeDeviceCommand';

// A value given as text (an older store, a backup, a rule, a road that lost its type) is judged
// and sent as what its field takes, on every road: the recorded GX's MultiPlus, on at a 10 A
// shore limit, is switched off by "4" as by 4, and a limit of "6" is a lowered limit. A text
// that is no value of the field is refused everywhere, with the reason in the display language.

const SOURCE = 'broker-gx';
const SERIAL = '1234567890123456';

/** The recorded GX behind a live broker connection whose publishes are recorded. */
function gx() {
  const engine = new VictronDiscoveryEngine();
  for (const line of parseCaptureLines(korvoText())) engine.handle(line.topic, line.payload, new Set());
  const published: Array<{ topic: string; payload: string }> = [];
  const connection = new EngineCommandSender({
    engines: [engine],
    isConnected: () => true,
    publish: (topic, payload) => {
      published.push({ topic, payload });
      return { ok: true };
    },
  });
  const s = plattform({
    overrides: [
      commandSenderProvider.overrideWith(
        (ref) => new BrokerCommandSender(ref.read, (id) => (id === SOURCE ? connection : undefined)),
      ),
    ],
  });
  s.container.read(allowControlProvider.notifier).set(true);
  const found = engine.devices.find((d) => d.device.id === 'vebus_276')?.device;
  if (found === undefined) throw new Error('the engine read no Multi from the recording');
  const multi = found.withState({ sourceId: SOURCE });
  const read = <T>(p: Parameters<typeof s.container.read<T>>[0]) => s.container.read(p);
  return { engine, multi, published, read, container: s.container };
}

const szene = (multi: Device, command: Record<string, JsonValue>) =>
  new Scene({
    id: 's',
    name: 'Abfahrt',
    actions: [new SceneAction({ deviceKey: deviceKeyOf(multi), command })],
  });

const zeitplan = (multi: Device, field: string, value: JsonValue) =>
  new Schedule({
    id: 'z',
    days: [1],
    atTime: '07:00',
    ziel: 'geraet',
    deviceKey: deviceKeyOf(multi),
    field,
    value,
  });

const regel = (multi: Device, setze: Record<string, JsonValue>) =>
  new Automation({
    id: 'a',
    name: 'a',
    bedingungen: [],
    ziele: [new AutomationZiel({ qor: deviceKeyOf(multi), setze })],
  });

const boxRegeln = (multi: Device, o: { scenes?: Scene[]; schedules?: Schedule[] }) =>
  buildBoxRules([], [multi], o.scenes ?? [], o.schedules ?? [], SERIAL, new Map(), []);

/** A stored scene list as a backup or an older version left it, read by the scenes store. */
async function eingelesen(multi: Device, command: Record<string, JsonValue>) {
  const doc = [{ id: 's', name: 's', icon: 'tune', actions: [{ deviceKey: deviceKeyOf(multi), command }] }];
  const s = plattform({ prefs: { qor_scenes_v1_v1: str(JSON.stringify(doc)) } });
  s.container.listen(scenesProvider, () => undefined);
  const scenes = s.container.read(scenesProvider.notifier);
  await scenes.loaded;
  await settle();
  return scenes.byId('s')!;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('a value given as text on the recorded GX Multi', () => {
  // Whether it asks at the device, and whether the roads without a user hold it back: those judge
  // every shore limit as a new one, since the fuse is wherever the boat is plugged in by then.
  it.each<[string, string, string, number, boolean, boolean]>([
    ['switches it off', 'mode', '4', 4, true, true],
    ['switches it off, with blanks around', 'mode', ' 4 ', 4, true, true],
    ['sets it to charger only', 'mode', '1', 1, true, true],
    ['keeps it on', 'mode', '3', 3, false, false],
    ['lowers its shore limit', 'ac_in_current_limit_a', '6', 6, true, true],
    ['raises its shore limit', 'ac_in_current_limit_a', '16.0', 16, true, true],
    ['sets the shore limit it has', 'ac_in_current_limit_a', '10', 10, false, true],
  ])('%s (%s %j) on every road', async (_, key, text, zahl, fragt, gehalten) => {
    const { multi, published, read } = gx();
    const multiKey = deviceKeyOf(multi);

    // At the device (card, device page): it asks as the number does.
    expect(needsConfirmNow(multi, key, text)).toBe(fragt);
    expect(needsConfirmNow(multi, key, zahl)).toBe(fragt);
    // Ahead (the scene and schedule editors): as the number does.
    expect(needsConfirmAhead(multi, key, text)).toBe(gehalten);
    expect(needsConfirmAhead(multi, key, zahl)).toBe(gehalten);

    // Every road without a user holds it back unless it is harmless, and then sends the number.
    const laeuft = sceneCommandsFor(szene(multi, { [key]: text }), [multi]);
    expect(sceneBlockedActions(szene(multi, { [key]: text }), [multi])).toEqual(gehalten ? [multiKey] : []);
    expect(laeuft.map((c) => c.command.get(key))).toEqual(gehalten ? [] : [zahl]);

    const importiert = await eingelesen(multi, { [key]: text });
    expect(importiert.actions[0]!.command.get(key)).toBe(zahl);
    expect(sceneCommandsFor(importiert, [multi]).length).toBe(gehalten ? 0 : 1);

    const lauf = new AutomationAuswerter().auswerten(
      [regel(multi, { [key]: text })],
      () => multi,
      new Date(0),
      new Map(),
    );
    expect(lauf.gesperrt.length).toBe(gehalten ? 1 : 0);
    expect(lauf.befehle.map((b) => b.werte.get(key))).toEqual(gehalten ? [] : [zahl]);

    const box = boxRegeln(multi, { scenes: [szene(multi, { [key]: text })] });
    const json = new TextDecoder().decode(box.bytes);
    expect(box.hinweise.map((h) => h.grund)).toEqual(gehalten ? ['freigabe'] : []);
    expect(json.includes(`"${key}":${zahl}`)).toBe(!gehalten);
    // A schedule reaches a GX device through none of the box's steps, in any type.
    const zeitplanBox = boxRegeln(multi, { schedules: [zeitplan(multi, key, text)] });
    expect(zeitplanBox.hinweise.map((h) => h.grund)).toEqual(['victron']);
    expect(new TextDecoder().decode(zeitplanBox.bytes).includes(`"${key}"`)).toBe(false);

    // The write itself carries the number to the GX.
    expect(writeDeviceCommand(read, multi, key, text)).toBe(true);
    expect(published.map((p) => JSON.parse(p.payload) as unknown)).toEqual([{ value: zahl }]);
  });
});

describe('a text that is no value of the field', () => {
  it.each<[string, string, string, string, string]>([
    [
      'ac_in_current_limit_a',
      'sechzehn',
      'keine_zahl',
      '„sechzehn“ ist keine Zahl',
      '“sechzehn” is not a number',
    ],
    ['mode', '4.5', 'keine_ganzzahl', '„4.5“ ist keine ganze Zahl', '“4.5” is not a whole number'],
    ['mode', 'vier', 'keine_zahl', '„vier“ ist keine Zahl', '“vier” is not a number'],
  ])('%s %j is refused on every road, saying why', async (key, text, fehler, de, en) => {
    const { multi, published, read, container } = gx();
    const multiKey = deviceKeyOf(multi);

    // At the device it asks, since nothing tells what it would do.
    expect(needsConfirmNow(multi, key, text)).toBe(true);
    expect(needsConfirmAhead(multi, key, text)).toBe(true);

    // Held however it was approved: an approval cannot make it a value.
    const freigegeben = new Scene({
      id: 's',
      actions: [new SceneAction({ deviceKey: multiKey, command: { [key]: text }, freigabe: true })],
    });
    expect(sceneCommandsFor(freigegeben, [multi])).toEqual([]);
    expect(sceneBlockedActions(freigegeben, [multi])).toEqual([multiKey]);

    // Read from a store it is kept as it was, so nothing is lost, and still held.
    const importiert = await eingelesen(multi, { [key]: text });
    expect(importiert.actions[0]!.command.get(key)).toBe(text);
    expect(sceneCommandsFor(importiert, [multi])).toEqual([]);

    const lauf = new AutomationAuswerter().auswerten(
      [
        new Automation({
          id: 'a',
          name: 'a',
          bedingungen: [],
          freigabe: true,
          ziele: [new AutomationZiel({ qor: multiKey, setze: { [key]: text } })],
        }),
      ],
      () => multi,
      new Date(0),
      new Map(),
    );
    expect([lauf.befehle.length, lauf.gesperrt.map((g) => g.felder)]).toEqual([0, [[key]]]);

    const imSchritt = buildBoxRules(
      [],
      [multi],
      [freigegeben],
      [zeitplan(multi, key, text).copyWith({ freigabe: true })],
      SERIAL,
      new Map(),
      [],
    );
    expect(imSchritt.hinweise.map((h) => h.grund)).toEqual(['wertTyp', 'wertTyp']);

    // The write is refused before it leaves and says why, in each display language.
    expect(writeDeviceCommand(read, multi, key, text)).toBe(false);
    expect(published).toEqual([]);
    const record = container.read(pendingWritesProvider).get(pendingKey(`${SOURCE}/vebus_276`, key));
    expect(record).toMatchObject({ status: 'notSent', detail: fehler });
    expect(writeFeedbackText(new L10nDe(), record!, SOURCE)).toBe(`Nicht gesendet – ${de}`);
    expect(writeFeedbackText(new L10nEn(), record!, SOURCE)).toBe(`Not sent – ${en}`);
    for (const l10n of [new L10nFr(), new L10nNl()]) {
      expect(writeFeedbackText(l10n, record!, SOURCE)).toContain(text);
    }
  });

  it('never leaves the engine as a text, whatever road handed it on', () => {
    const { engine } = gx();
    for (const [key, text] of [
      ['ac_in_current_limit_a', '16'],
      ['mode', 'off'],
    ] as const) {
      expect(engine.buildCommand('vebus_276', key, text)).toBeUndefined();
    }
    expect(engine.buildCommand('vebus_276', 'ac_in_current_limit_a', 16)?.payload).toBe('{"value":16}');
  });
});

describe('the scene editor', () => {
  it('stores a value given as text in its field type, and refuses one that is none', async () => {
    const { multi } = gx();
    const s = plattform();
    s.container.listen(scenesProvider, () => undefined);
    const scenes = s.container.read(scenesProvider.notifier);
    await scenes.loaded;
    const id = scenes.state[0]!.id;
    const key = deviceKeyOf(multi);
    expect(scenes.setAction(id, key, { mode: '3' }, multi)).toBe(true);
    expect(scenes.byId(id)!.actionFor(key)!.command.get('mode')).toBe(3);
    expect(scenes.setAction(id, key, { ac_in_current_limit_a: 'viel' }, multi, { freigabe: true })).toBe(
      false,
    );
    expect(scenes.byId(id)!.actionFor(key)!.command.get('mode')).toBe(3);
    expect(scenes.byId(id)!.actionFor(key)!.command.has('ac_in_current_limit_a')).toBe(false);
  });
});
