import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crc32Hex, crc32Ieee } from '../../core/boxRules/crc32';
import type { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { setup } from '../__fixtures__/testPlatform';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { BrokerRunner } from '../brokerRunner/brokerRunnerProvider';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { Notifier } from '../container';
import { scenesProvider } from '../scenes/scenesProvider';
import {
  boxRulesBlockProvider,
  boxRulesProvider,
  boxRulesZielAus,
  BoxRulesNotifier,
} from './boxRulesProvider';

const SERIAL = '1234567890123456';
const KEY = BoxRulesNotifier.prefsKey(SERIAL);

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
    return () => undefined;
  }
}

/** A box behind a GX: stores the parts and reports their checksum, or a wrong one. */
function start(o: { falscheCrc?: boolean; stumm?: boolean; prefs?: Record<string, string> } = {}) {
  const sends: { cmd: string; id: string; daten?: string }[] = [];
  let gespeichert = '';
  const engine = {
    vrmQorZiele: new Map(),
    serialWerte: new Map([['switch/60/Serial', SERIAL]]),
    sendRules: (serial: string, text: string) => {
      const c = JSON.parse(text) as { cmd: string; id: string; teil?: number; daten?: string };
      sends.push(c);
      if (o.stumm === true) return true;
      if (c.cmd === 'rules_set') gespeichert = (c.teil === 1 ? '' : gespeichert) + atob(c.daten ?? '');
      const crc =
        o.falscheCrc === true
          ? '00000000'
          : crc32Hex(crc32Ieee(Uint8Array.from(gespeichert, (ch) => ch.charCodeAt(0))));
      const antwort = JSON.stringify({
        id: c.id,
        ok: true,
        detail: c.cmd === 'rules_get' ? `crc32=${crc}` : '',
      });
      queueMicrotask(() => {
        s.container
          .read(boxRulesProvider.notifier)
          .quittung('9999999999999999', JSON.stringify({ id: c.id, ok: false }));
        s.container.read(boxRulesProvider.notifier).quittung(serial, antwort);
      });
      return true;
    },
  } as unknown as VictronDiscoveryEngine;
  const s = setup({
    prefs: Object.fromEntries(
      Object.entries(o.prefs ?? {}).map(([k, v]) => [k, { type: 'string', value: v }]),
    ),
    overrides: [
      brokerRunnerProvider.overrideWith(() => new Runner(engine) as unknown as BrokerRunner),
      combinedDevicesProvider.overrideWithValue([]),
    ],
  });
  s.container.listen(boxRulesProvider, () => {});
  return { ...s, sends, notifier: () => s.container.read(boxRulesProvider.notifier) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BoxRulesNotifier', () => {
  it('stores the checksum after a confirmed transfer', async () => {
    const t = start();
    await t.notifier().uebertragen();
    expect(t.container.read(boxRulesProvider)).toMatchObject({ phase: 'ok', fehler: undefined });
    expect(t.prefs.getString(KEY)).toBe('c4ebfd82');
  });

  it('stores nothing on a wrong checksum, and later edits send nothing', async () => {
    const t = start({ falscheCrc: true });
    await t.notifier().uebertragen();
    expect(t.container.read(boxRulesProvider)).toMatchObject({ phase: 'fehler', fehler: 'pruefsumme' });
    expect(t.prefs.getString(KEY)).toBeUndefined();
    const vorher = t.sends.length;
    await vi.runOnlyPendingTimersAsync();
    t.container.read(scenesProvider.notifier).add('Abend', 'home', 'winter');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.sends).toHaveLength(vorher);
  });

  it('after a success sends two edits 2 s apart once, 3 s after the second', async () => {
    const t = start({ prefs: { [KEY]: 'c4ebfd82' } });
    const scenes = t.container.read(scenesProvider.notifier);
    await vi.advanceTimersByTimeAsync(0);
    const block = () => t.container.read(boxRulesBlockProvider);
    const id = scenes.add('Abend', 'home', undefined);
    scenes.setAction(id, 'light/l1', { on: true }, undefined);
    await vi.advanceTimersByTimeAsync(2000);
    scenes.setAction(id, 'light/l2', { on: true }, undefined);
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.sends).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sends.map((c) => c.cmd)).toEqual(['rules_set', 'rules_get']);
    expect(block().szenen).toBe(1);
    expect(t.prefs.getString(KEY)).toBe(crc32Hex(block().crc32));
  });

  it('sends nothing by itself when the stored checksum equals the block', async () => {
    const t = start({ prefs: { [KEY]: 'c4ebfd82' } });
    await vi.advanceTimersByTimeAsync(0);
    t.notifier()._geaendert();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.sends).toHaveLength(0);
    expect(t.container.read(boxRulesProvider).phase).toBe('bereit');
  });

  it('runs a request made during a transfer once more after it, even before a first success', async () => {
    const t = start({ stumm: true });
    const erster = t.notifier().uebertragen();
    await t.notifier().uebertragen();
    await t.notifier().uebertragen();
    expect(t.container.read(boxRulesProvider).phase).toBe('senden');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.sends).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(30_000);
    await erster;
    expect(t.container.read(boxRulesProvider)).toMatchObject({ phase: 'fehler', fehler: 'keineAntwort' });
    expect(t.sends).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.sends).toHaveLength(6);
  });
});

describe('the target box', () => {
  const gx = (werte: [string, unknown][]) => ({
    brokerId: 'gx',
    engine: { serialWerte: new Map(werte) } as unknown as VictronDiscoveryEngine,
  });
  const ohne = gx([]);
  const mit = gx([['tank/3/Serial', `${SERIAL}/x`]]);
  it.each([
    ['control off, even with a box', false, [mit], 'steuerungAus'],
    ['no GX', true, [], 'keinGx'],
    ['a GX without box serial', true, [ohne], 'keineSerial'],
  ] as const)('%s', (_, control, links, grund) => {
    expect(boxRulesZielAus(control, links)).toEqual({ grund });
  });
  it('takes the first link that shows a serial', () => {
    expect(boxRulesZielAus(true, [ohne, mit]).ziel).toEqual({ serial: SERIAL, engine: mit.engine });
  });
});
