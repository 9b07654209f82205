/*
 * Exercises the scene engine against a fake broker runner and a fake GX selector, with time under
 * the tests' control. The start helper overrides the providers the engine reads, and the runner's
 * links decide the way a scene takes: an empty list leads to the direct way, a link to the box
 * way. Direct tests compare the fields recorded by the runner, box tests the option indexes
 * written to the selector. Both then look at activeSceneProvider, which may change only on a
 * successful send or a confirmed echo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crc32Hex } from '../../core/boxRules/crc32';
import { Device } from '../../domain/Device';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction } from '../../domain/scenes/SceneAction';
import type { JsonValue } from '../../core/json';
import type { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { setup } from '../__fixtures__/testPlatform';
import { boxRulesBlockProvider, BoxRulesNotifier, boxRulesZielProvider } from '../boxRules/boxRulesProvider';
import type { BrokerRunner } from '../brokerRunner/brokerRunnerProvider';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier } from '../container';
import type { HilfeModus } from '../hilfe/HilfeModus';
import { hilfeModusProvider } from '../hilfe/hilfeModusProvider';
import { allowControlProvider } from '../settingsProviders';
import { transportKindProvider } from '../transportKindProvider';
import { activeSceneProvider, sceneEngineProvider } from './sceneEngineProvider';
import { ScenesNotifier, scenesProvider, type Scenes } from './scenesProvider';

const SERIAL = '1234567890123456';

class FakeRunner extends Notifier<number> {
  /**
   * Attempts, not successes: a refused send is recorded here as well. The value is left out, so
   * the tests check which fields go out and in what order.
   */
  readonly sent: string[] = [];
  /**
   * Read again at each activation, so a test can add a link after start and still get the box way.
   */
  links: { brokerId: string; engine: VictronDiscoveryEngine }[] = [];
  refuse = new Set<string>();
  build(): number {
    return 0;
  }
  sendCommand(source: string, deviceId: string, field: string): boolean {
    this.sent.push(`${source}:${deviceId}.${field}`);
    return !this.refuse.has(deviceId);
  }
  victronLinks() {
    return this.links;
  }
}

/** A GX scene selector that reports a choice after `echoNach` ms, or never. */
function gx(options: string[], current: number | undefined, echoNach: number | undefined) {
  // One object shared by the getter and the timer below. Changing its current is how the echo
  // reaches the engine, which reads szenenWahl anew at each poll.
  const wahl = { instance: 1, channel: 'out1', options, current, writable: true };
  const writes: number[] = [];
  const engine = {
    get szenenWahl() {
      return wahl;
    },
    vrmQorZiele: new Map(),
    serialWerte: new Map([['switch/60/Serial', SERIAL]]),
    waehleSzene(index: number) {
      writes.push(index);
      // The write itself leaves current as it was. An undefined echoNach sets no timer, so the
      // selector never answers, while 0 still answers only in a later timer turn.
      if (echoNach !== undefined) setTimeout(() => (wahl.current = index), echoNach);
      return true;
    },
  } as unknown as VictronDiscoveryEngine;
  return { engine, writes };
}

const szene = (id: string, name: string, actions: [string, Record<string, JsonValue>][]) =>
  new Scene({
    id,
    name,
    actions: actions.map(([deviceKey, command]) => new SceneAction({ deviceKey, command })),
  });
const geraet = (id: string, name: string, state: Record<string, JsonValue>) =>
  new Device({ id, deviceClass: 'light', name, state });

/**
 * Sets up a container in which a scene can run: control allowed, normal mode, Victron transport,
 * and a stored checksum equal to that of the current block. A test turns off just the condition it
 * is about.
 */
function start(o: {
  scenes: Scenes;
  devices: Device[];
  kind?: 'simulator' | 'victron';
  control?: boolean;
  gespeichert?: boolean;
  modus?: HilfeModus;
}) {
  const runner = new FakeRunner();
  const s = setup({
    overrides: [
      brokerRunnerProvider.overrideWith(() => runner as unknown as BrokerRunner),
      transportKindProvider.overrideWithValue(o.kind ?? 'victron'),
      allowControlProvider.overrideWithValue(o.control ?? true),
      hilfeModusProvider.overrideWithValue(o.modus ?? 'normal'),
      combinedDevicesProvider.overrideWithValue(o.devices),
      boxRulesZielProvider.overrideWithValue({
        ziel: { serial: SERIAL, engine: {} as VictronDiscoveryEngine },
      }),
      scenesProvider.overrideWith(
        () =>
          new (class extends ScenesNotifier {
            /**
             * Returns the given scenes straight from build, so no test here depends on scenes
             * being loaded from preferences.
             */
            override build(): Scenes {
              return o.scenes;
            }
          })(),
      ),
    ],
  });
  // Storing the block's own checksum makes the box count as holding this block. With gespeichert
  // false nothing is stored, and the engine has to answer nichtAufBox.
  if (o.gespeichert !== false) {
    void s.prefs.setString(
      BoxRulesNotifier.prefsKey(SERIAL),
      crc32Hex(s.container.read(boxRulesBlockProvider).crc32),
    );
  }
  const engine = s.container.read(sceneEngineProvider.notifier);
  const active = () => s.container.read(activeSceneProvider);
  return { ...s, runner, engine, active };
}

/**
 * The first two carry a sourceId and can be sent to. Vorzelt has none, so it stands for a device
 * no broker can be found for.
 */
const lichter = [
  geraet('l1', 'Decke', { on: false, sourceId: 'b1' }),
  geraet('l2', 'Leiste', { on: false, sourceId: 'b1' }),
  geraet('l3', 'Vorzelt', { on: false }),
];
const abend = szene('abend', 'Abend', [
  ['light/l1', { on: true }],
  ['light/l2', { on: true, brightness_pct: 40 }],
  ['light/l3', { on: true }],
]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the direct way', () => {
  it('switches devices with a source and names the one without', () => {
    const t = start({ scenes: [abend], devices: lichter });
    const r = t.engine.activate('abend');
    expect(r).toMatchObject({
      art: 'qor',
      switched: ['Decke', 'Leiste'],
      failed: ['Vorzelt'],
      skipped: [],
      affected: 2,
    });
    // Three sends for two devices, because brightness goes out as a field of its own. Nothing is
    // tried for l3.
    expect(t.runner.sent).toEqual(['b1:l1.on', 'b1:l2.on', 'b1:l2.brightness_pct']);
    expect(t.active()).toBe('abend');
  });

  it('leaves the active scene when every send fails', () => {
    const t = start({ scenes: [abend], devices: lichter });
    // With l1 and l2 refused and l3 lacking a source, no device is complete, so the scene must not
    // become active.
    t.runner.refuse = new Set(['l1', 'l2']);
    expect(t.engine.activate('abend').switched).toEqual([]);
    expect(t.active()).toBeNull();
  });

  it('holds back a burner without approval', () => {
    const heizung = new Device({
      id: 'h1',
      deviceClass: 'heater',
      name: 'Heizung',
      state: { sourceId: 'b1' },
    });
    const t = start({
      scenes: [szene('warm', 'Warm', [['heater/h1', { burner_on: true }]])],
      devices: [heizung],
    });
    // A missing approval counts as skipped, not failed: the command is never offered to the
    // runner.
    expect(t.engine.activate('warm')).toMatchObject({ switched: [], failed: [], skipped: ['Heizung'] });
    expect(t.runner.sent).toEqual([]);
  });

  it.each([
    ['simulator', { kind: 'simulator' as const }, 'demo'],
    ['control off', { control: false }, 'steuerungAus'],
  ])('with %s sends nothing', (_, o, art) => {
    const t = start({ scenes: [abend], devices: lichter, ...o });
    expect(t.engine.activate('abend').art).toBe(art);
    expect(t.runner.sent).toEqual([]);
  });
});

describe('the box way', () => {
  // Starts with two scenes and links one GX. The options stand for the selector's list, whose
  // first entry here is no scene, so Abend has index 1 and Nacht index 2.
  const mitGx = (options: string[], current: number | undefined, echoNach: number | undefined, o = {}) => {
    const t = start({
      scenes: [abend, szene('nacht', 'Nacht', [['light/l1', { on: false }]])],
      devices: lichter,
      ...o,
    });
    const box = gx(options, current, echoNach);
    t.runner.links = [{ brokerId: 'gx', engine: box.engine }];
    return { ...t, box };
  };

  it('chooses the option and sets the active scene on the echo', async () => {
    const t = mitGx(['—', 'Abend', 'Nacht'], 0, 1000);
    const r = t.engine.activate('nacht');
    expect(r).toMatchObject({ art: 'box', boxIndex: 2 });
    expect(t.box.writes).toEqual([2]);
    // The echo comes at 1000 ms, and the engine notices it at its next poll, so the clock has to
    // run a little past that.
    await vi.advanceTimersByTimeAsync(1200);
    expect(await r.echo).toBe('bestaetigt');
    expect(t.active()).toBe('nacht');
  });

  it('reports an option already chosen at once', async () => {
    const t = mitGx(['—', 'Abend', 'Nacht'], 1, undefined);
    const r = t.engine.activate('abend');
    // The option is written even though it is already current. No change can follow to confirm it,
    // so the echo resolves at once and the active scene stays unset.
    expect(t.box.writes).toEqual([1]);
    expect(await r.echo).toBe('schonGewaehlt');
    expect(t.active()).toBeNull();
  });

  it('gives up after 5 s without an echo', async () => {
    const t = mitGx(['—', 'Abend', 'Nacht'], 0, undefined);
    const r = t.engine.activate('abend');
    let echo: unknown;
    void r.echo?.then((e) => (echo = e));
    // One millisecond before the limit the promise must still be open; the next one settles it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(echo).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(echo).toBe('keineRueckmeldung');
    expect(t.active()).toBeNull();
  });

  it('does not run a scene the block lacks, nor one of a block the box has not confirmed', () => {
    const t = mitGx(['—', 'Abend', 'Nacht'], 0, 0);
    // Three refusals: an id without a rule in the block, a block whose checksum was never stored,
    // and a selector that does not offer Abend.
    expect(t.engine.activate('fehlt').art).toBe('nichtFuerBox');
    const alt = mitGx(['—', 'Abend', 'Nacht'], 0, 0, { gespeichert: false });
    expect(alt.engine.activate('abend').art).toBe('nichtAufBox');
    expect(alt.box.writes).toEqual([]);
    expect(mitGx(['—', 'Nacht'], 0, 0).engine.activate('abend').art).toBe('nichtAufBox');
  });

  it('writes nothing in explain mode', () => {
    const t = mitGx(['—', 'Abend', 'Nacht'], 0, 0, { modus: 'erklaermodus' });
    expect(t.engine.activate('abend').art).toBe('nichtGesendet');
    expect(t.box.writes).toEqual([]);
  });
});
