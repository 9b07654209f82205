/*
 * Transfers scene rules to a simulated box over a real MQTT broker and follows them through the
 * discovery engine back into the store. The setup starts the broker, the bridge and the client in
 * that order, waits for the box's serial and only then builds the container with two large scenes.
 * The tests then start a transfer and compare three views: the commands the bridge received, the
 * status of the store and the checksum kept in the preferences. The last one selects scenes on the
 * box and waits for its echo.
 */
import { connectAsync, type MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crc32Hex } from '../../core/boxRules/crc32';
import { startFakeQorBridge, type FakeQorBridge } from '../../testing/fakeQorBox';
import { startTestBroker, type TestBroker } from '../../testing/mqttBroker';
import { decodeMqttPayload } from '../../transport/engine/decodeMqttPayload';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { setup, type TestSetup } from '../__fixtures__/testPlatform';
import type { BrokerRunner } from '../brokerRunner/brokerRunnerProvider';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier } from '../container';
import { activeSceneProvider, sceneEngineProvider } from '../scenes/sceneEngineProvider';
import { scenesProvider } from '../scenes/scenesProvider';
import { transportKindProvider } from '../transportKindProvider';
import {
  boxRulesBlockProvider,
  BoxRulesNotifier,
  boxRulesProvider,
  boxRulesZeitenProvider,
} from './boxRulesProvider';

const PORTAL = 'b8d61a4e90c2';
const SERIAL = '4711000000000001';

/**
 * Offers only the two members of the broker runner that these tests rely on, with the one engine
 * as its single link. It is cast to `BrokerRunner` where it is installed, so the type checker will
 * not notice when the store starts to need another member.
 */
class Runner extends Notifier<number> {
  constructor(readonly engine: VictronDiscoveryEngine) {
    super();
  }
  build(): number {
    return 0;
  }
  victronLinks() {
    return [{ brokerId: 'gx', engine: this.engine }];
  }
  // The engine's answers reach the store straight from the test.
  onRulesResult() {
    // Subscribes nobody and returns an empty unsubscribe function; the setup hands the engine's
    // results to the notifier directly.
    return () => undefined;
  }
}

/**
 * Checks the condition every 10 ms and throws after 5 seconds by default. A condition that already
 * holds returns without waiting.
 */
const bis = async (ok: () => boolean, ms = 5000): Promise<void> => {
  const ende = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > ende) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('box rules through a GX on a real broker', () => {
  let broker: TestBroker;
  let bridge: FakeQorBridge;
  let client: MqttClient;
  let engine: VictronDiscoveryEngine;
  let t: TestSetup;
  let ids: string[];

  beforeEach(async () => {
    broker = await startTestBroker();
    bridge = await startFakeQorBridge({ url: broker.urls.tcp, portal: PORTAL, serial: SERIAL });
    // The timer function never fires, so the engine does no periodic work and the tests count only
    // commands caused by a transfer.
    engine = new VictronDiscoveryEngine({ portalId: PORTAL, every: () => () => {} });
    client = await connectAsync(broker.urls.tcp, { reconnectPeriod: 0 });
    // Attached before subscribing, since the broker may deliver retained messages as soon as the
    // subscription stands. A payload that cannot be decoded is handed on as an empty string.
    client.on('message', (topic, bytes) => engine.handle(topic, decodeMqttPayload(bytes) ?? '', new Set()));
    await client.subscribeAsync([...engine.discoveryTopics()], { qos: 0 });
    engine.onConnected((topic, payload) => {
      client.publish(topic, payload, { qos: 0 });
      return { ok: true };
    });
    // The checksum is stored under the box's serial, so the container is built only once the
    // engine has learned one.
    await bis(() => engine.serialWerte.size > 0);
    t = setup({
      overrides: [
        brokerRunnerProvider.overrideWith(() => new Runner(engine) as unknown as BrokerRunner),
        transportKindProvider.overrideWithValue('victron'),
        combinedDevicesProvider.overrideWithValue([]),
        boxRulesZeitenProvider.overrideWithValue({
          entprellMs: 300,
          antwortMs: 1000,
          echoMs: 1000,
          echoTaktMs: 50,
        }),
      ],
    });
    const notifier = t.container.read(boxRulesProvider.notifier);
    engine.onRulesResult = (serial, payload) => notifier.quittung(serial, payload);
    t.container.listen(boxRulesProvider, () => {});
    const scenes = t.container.read(scenesProvider.notifier);
    await scenes.loaded;
    // Long enough for three parts of 600 bytes.
    // Beside the seeded template scenes, which find no box devices here.
    ids = (
      [
        ['Abend', 'a'.repeat(700)],
        ['Nacht', 'n'.repeat(600)],
      ] as const
    ).map(([name, text]) => {
      // The ids keep the order of the list: `ids[0]` is Abend and `ids[1]` is Nacht. The tests
      // rely on this when they pick a scene.
      const id = scenes.add(name, 'home', undefined);
      scenes.setAction(id, 'light/l1', { on: true, text }, undefined);
      return id;
    });
  });

  afterEach(async () => {
    // The container goes first, so the store stops using the engine and the client before they are
    // closed; the broker goes last because the client and the bridge are connected to it.
    t.container.dispose();
    engine.dispose();
    await client.endAsync(true);
    await bridge.close();
    await broker.close();
  });

  const status = () => t.container.read(boxRulesProvider);
  const gespeichert = () => t.prefs.getString(BoxRulesNotifier.prefsKey(SERIAL));
  const block = () => t.container.read(boxRulesBlockProvider);

  it('transfers in three parts, stores the checksum and then follows edits once', async () => {
    expect(block().bytes.length).toBeGreaterThan(1200);
    await t.container.read(boxRulesProvider.notifier).uebertragen();
    expect(status()).toMatchObject({ phase: 'ok', fehler: undefined });
    // More than 1200 bytes in parts of 600 need a third `rules_set`; the closing `rules_get` asks
    // the box for what it now holds.
    expect(bridge.befehle.map((c) => c['cmd'])).toEqual(['rules_set', 'rules_set', 'rules_set', 'rules_get']);
    expect(bridge.block).toBe(new TextDecoder().decode(block().bytes));
    expect(gespeichert()).toBe(crc32Hex(block().crc32));

    const scenes = t.container.read(scenesProvider.notifier);
    const nacht = ids[1]!;
    scenes.rename(nacht, 'home', 'Nacht 1');
    // Shorter than the 300 ms debounce, so the second rename falls into the same pause and both
    // end in one transfer.
    await new Promise((r) => setTimeout(r, 200));
    scenes.rename(nacht, 'home', 'Nacht 2');
    // Eight commands are two transfers of four. The phase is checked as well, because the bridge
    // counts the last command before its answer has reached the store.
    await bis(() => bridge.befehle.length === 8 && status().phase === 'ok');
    await new Promise((r) => setTimeout(r, 500));
    // Another 500 ms have passed, longer than the debounce, so a second transfer for the first
    // rename would show up here.
    expect(bridge.befehle).toHaveLength(8);
    expect(gespeichert()).toBe(crc32Hex(block().crc32));
    await bis(() => engine.szenenWahl?.options.includes('Nacht 2') === true);

    // Back and forth to the same block: nothing to send.
    scenes.rename(nacht, 'home', 'Nacht 3');
    scenes.rename(nacht, 'home', 'Nacht 2');
    // After the pause the block is again the one whose checksum is stored, so the edit leads to no
    // transfer.
    await new Promise((r) => setTimeout(r, 600));
    expect(bridge.befehle).toHaveLength(8);
  });

  it('stores nothing when the box reports another checksum', async () => {
    // The box takes the parts but reports a checksum of zeros. That differs from the block's own,
    // so the transfer fails and the checksum is not stored.
    bridge.antwort = 'falscheCrc';
    await t.container.read(boxRulesProvider.notifier).uebertragen();
    expect(status()).toMatchObject({ phase: 'fehler', fehler: 'pruefsumme', detail: 'crc32=00000000' });
    expect(gespeichert()).toBeUndefined();
  });

  it.each([
    ['refuses', 'ablehnen', 'abgelehnt'],
    ['answers under foreign ids', 'fremd', 'keineAntwort'],
  ] as const)('fails when the box %s', async (_, antwort, fehler) => {
    // A refusal is an answer and fails at once as 'abgelehnt'. Answers under foreign ids match no
    // command, so that transfer ends as 'keineAntwort' instead.
    bridge.antwort = antwort;
    await t.container.read(boxRulesProvider.notifier).uebertragen();
    expect(status()).toMatchObject({ phase: 'fehler', fehler });
    expect(gespeichert()).toBeUndefined();
  });

  it('runs a scene on the box through the GX scene selector', async () => {
    await t.container.read(boxRulesProvider.notifier).uebertragen();
    // The selector's options arrive over the broker after the transfer, so scenes can be chosen
    // only once all three are there. Nacht is the last of them, at index 2.
    await bis(() => engine.szenenWahl?.options.length === 3);
    const engineScenes = t.container.read(sceneEngineProvider.notifier);
    const [abend, nacht] = ids;

    const r = engineScenes.activate(nacht!);
    // `activate` returns at once with the chosen route; whether the box followed is known only
    // when `echo` resolves.
    expect(r).toMatchObject({ art: 'box', boxIndex: 2 });
    expect(await r.echo).toBe('bestaetigt');
    expect(bridge.wahlen).toEqual([2]);
    // Looks at the raw traffic as well: the choice travels as a value written to the `/Dimming`
    // topic, with the box index as its number.
    expect(
      broker.received.some((m) => m.topic.endsWith('/Dimming') && m.payload.toString() === '{"value":2}'),
    ).toBe(true);
    expect(t.container.read(activeSceneProvider)).toBe(nacht!);

    // The box already reports index 2, so the result is 'schonGewaehlt' rather than a new
    // confirmation.
    expect(await engineScenes.activate(nacht!).echo).toBe('schonGewaehlt');
    bridge.echo = false;
    expect(await engineScenes.activate(abend!).echo).toBe('keineRueckmeldung');
    // Without an echo the choice of Abend stays unconfirmed, so the last confirmed scene remains
    // the active one.
    expect(t.container.read(activeSceneProvider)).toBe(nacht!);
  });
});
