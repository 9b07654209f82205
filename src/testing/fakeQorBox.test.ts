/*
 * Runs the fake box and the QOR engine against one test broker, with a plain MQTT client between
 * them. The client hands each message it receives to the engine, which builds a write from the
 * published board, and the client publishes that write to the box. The box's answers return over
 * the same subscription and collect in `seen`.
 */
import { connect } from 'mqtt';
import { afterEach, describe, expect, it } from 'vitest';
import { CanonicalQorEngine } from '../transport/qor/CanonicalQorEngine';
import { startFakeQorBox, type FakeQorBox } from './fakeQorBox';
import { startTestBroker, type TestBroker } from './mqttBroker';

const BOARD = {
  deviceClass: 'power_distribution',
  id: 'pd1',
  config: {
    schema: 1,
    device: { name: 'Verteiler', source: 'direct' },
    entities: {
      out1: { name: 'Pumpe', widget: 'switch', writable: true },
      out2: { name: 'Heizlüfter', widget: 'switch', writable: true },
    },
  },
  state: { out1: false, out2: false },
};

let broker: TestBroker | undefined;
let box: FakeQorBox | undefined;
afterEach(async () => {
  // The box is a client of the broker, so it disconnects first.
  await box?.close();
  await broker?.close();
  box = undefined;
  broker = undefined;
});

describe('fake QOR box', () => {
  it('publishes its board so the QOR engine builds the write, and answers it with result and echo', async () => {
    broker = await startTestBroker();
    box = await startFakeQorBox({
      url: broker.urls.tcp,
      box: 'van',
      devices: [BOARD],
      refuse: (field) => field === 'out2',
    });
    const engine = new CanonicalQorEngine();
    const app = await connect(broker.urls.tcp, { reconnectPeriod: 0 });
    await new Promise((r) => app.once('connect', r));
    const seen: Array<[string, string]> = [];
    app.on('message', (t, p) => {
      seen.push([t, p.toString()]);
      engine.handleRaw(t, t, p.toString(), new Set(), false);
    });
    // The box's descriptions and states are retained, so subscribing after it started still
    // delivers them; the message handler must already be attached.
    await app.subscribeAsync('van/#');
    await expect.poll(() => engine.buildCommand('power_distribution/pd1', 'out1', true)).toBeDefined();
    const cmd = engine.buildCommand('power_distribution/pd1', 'out1', true)!;
    expect(cmd.topic).toBe('van/power_distribution/pd1/set/out1');

    await app.publishAsync(cmd.topic, cmd.payload);
    expect(await box.waitForCommand('out1')).toBe(true);
    await expect
      .poll(() => seen.some(([t, p]) => t.endsWith('/state') && JSON.parse(p).out1 === true))
      .toBe(true);
    // Needs no poll: the box publishes the result before the state echo awaited above.
    expect(seen.some(([t, p]) => t.endsWith('cmd/result') && p === '{"ok":true,"cmd":"out1"}')).toBe(true);

    await app.publishAsync('van/power_distribution/pd1/set/out2', 'true');
    await expect
      .poll(() => seen.some(([t, p]) => t.endsWith('cmd/result') && p === '{"ok":false,"cmd":"out2"}'))
      .toBe(true);
    // The refused write never reached the state, so out2 keeps its initial false.
    expect(box.state('power_distribution', 'pd1')).toEqual({ out1: true, out2: false });
    await app.endAsync();
  });
});
