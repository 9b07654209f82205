import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { NodeMqttSocketFactory } from '../../platform/node/NodeMqttSocketFactory';
import { PEER_DATEN_FEHLEN, peerText } from '../../testing/peerDaten';
import { startVenusGx, type VenusGx } from '../../testing/venusGx';
import { BrokerConnectionBase } from '../../transport/broker/BrokerConnectionBase';
import type { TopicReport } from '../../transport/broker/TopicReport';
import {
  battery,
  fridge,
  profileDevices,
  profileRetained,
} from '../../transport/configured/__fixtures__/profileDevices';
import { busRetained, GAS, HEATER } from '../../transport/inetx/__fixtures__/inetxBus';
import { otherBusEngines } from '../../transport/otherBusEngines';
import { vanRetained } from '../../transport/qor/__fixtures__/vanBox';
import { PRO3EM_ID, pro3emRetained } from '../../transport/shelly/__fixtures__/shellyMeters';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import { connectionEngines, laterEngines, laterFilters, type EngineContext } from './connectionEngines';

const recording = parseCaptureLines(
  readFileSync(new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8'),
);

/** A real Pro 3EM's notification frames as it sends them on `<prefix>/events/rpc`, never retained. */
const realFrames = (): { readonly prefix: string; readonly frames: readonly string[] } => {
  const capture = JSON.parse(peerText('shelly/mqtt-notify-frames.eddie.json')!) as {
    frames: Record<string, { src: string }>;
  };
  const frames = [capture.frames.em_notify_status_pro3em!, capture.frames.emdata_notify_status_pro3em!];
  return { prefix: frames[0]!.src, frames: frames.map((f) => JSON.stringify(f)) };
};

let gx: VenusGx | undefined;
const open: BrokerConnectionBase[] = [];
afterEach(async () => {
  for (const c of open.splice(0)) c.disconnect();
  await gx?.stop();
  gx = undefined;
});

const context: EngineContext = {
  config: new BrokerConfig({ id: 'b1' }),
  configuredDevices: profileDevices,
  clock: () => new Date(),
  rawFallback: false,
};

/** A connection to the stand-in GX, all it reports collected; `early` runs the GX's engine alone. */
function connect(port: number, early: boolean) {
  const c = new BrokerConnectionBase({
    id: 'b1',
    endpoint: {
      host: '127.0.0.1',
      port,
      tls: false,
      username: '',
      password: '',
      clientId: `later-${randomUUID().slice(0, 8)}`,
      autoPort: false,
    },
    baseTopic: '',
    engines: early ? connectionEngines(context) : connectionEngines(context, otherBusEngines),
    ...(early && { laterFilters: laterFilters(context) }),
    factory: new NodeMqttSocketFactory(),
  });
  open.push(c);
  const reports: TopicReport[] = [];
  c.onMessage((r) => reports.push(r));
  c.setAdopted([PRO3EM_ID, HEATER, GAS, battery.id, fridge.id, 'shellypro3em_1234567890ab', 'lighting/l1']);
  c.connect();
  return { c, reports };
}

/** What the other buses' engines made of the broker: each device with its state, by id. */
const otherDevices = (c: BrokerConnectionBase) =>
  Object.fromEntries(
    c.devices
      .filter((d) => d.engineKey !== 'victron')
      .map((d) => [d.device.id, { engine: d.engineKey, state: d.device.state }]),
  );

const LATER: readonly (string | undefined)[] = ['canonical_qor', 'inetx', 'configured', 'shelly'];

/** The devices of the engines that join late. */
const ofLater = (c: BrokerConnectionBase) => c.devices.filter((d) => LATER.includes(d.engineKey));

/** Per topic of the other buses, the engines credited with its messages, in the order they came. */
const credits = (reports: readonly TopicReport[]) => {
  const out: Record<string, string[]> = {};
  for (const r of reports) if (!r.topic.startsWith('N/')) (out[r.topic] ??= []).push(r.engineKey);
  return out;
};

describe.skipIf(PEER_DATEN_FEHLEN !== undefined)(
  'the box’s and the other buses’ engines joining a GX connection late',
  () => {
    it('find on it what they would have found from its start: retained state and what came meanwhile', async () => {
      gx = await startVenusGx(recording);
      const { broker } = gx;
      for (const m of [...pro3emRetained, ...busRetained, ...profileRetained, ...vanRetained])
        await broker.publishRetained(m.topic, m.payload);
      const { prefix, frames } = realFrames();
      await broker.publishRetained(`${prefix}/online`, 'true');

      const whole = connect(broker.tcpPort, false);
      const late = connect(broker.tcpPort, true);
      // The GX's devices come without the others' code…
      await vi.waitFor(() => expect(late.c.devices.some((d) => d.engineKey === 'victron')).toBe(true), {
        timeout: 10_000,
      });
      expect(ofLater(late.c)).toEqual([]);
      // What only they take is not reported before they have read it: no topic goes uncredited.
      expect(late.reports.filter((r) => r.topic.startsWith('shelly') || r.topic.startsWith('van/'))).toEqual(
        [],
      );
      // …while a meter, which sends only what changed, goes on sending: a marker on the GX's own
      // tree, published after its frames, tells that both connections have taken them.
      for (const frame of frames) await broker.publish(`${prefix}/events/rpc`, frame);
      const marker = `N/${gx.portalId}/later/0/Marker`;
      await broker.publish(marker, '{"value": 1}');
      for (const { reports } of [whole, late])
        await vi.waitFor(() => expect(reports.some((r) => r.topic === marker)).toBe(true), { timeout: 5000 });
      expect(ofLater(late.c)).toEqual([]);

      late.c.join(laterEngines(context, otherBusEngines));

      expect(late.c.engines.map((e) => e.engineKey)).toEqual(whole.c.engines.map((e) => e.engineKey));
      const expected = otherDevices(whole.c);
      expect(Object.keys(expected)).toEqual(
        expect.arrayContaining([PRO3EM_ID, HEATER, battery.id, 'shellypro3em_1234567890ab', 'lighting/l1']),
      );
      expect(otherDevices(late.c)).toEqual(expected);
      // The reports held for them go out with the credit they would have had.
      expect(credits(late.reports)).toEqual(credits(whole.reports));
      // They build writes as theirs: the heater's goes out over its slow bus.
      expect(late.c.isSlowBus(HEATER, 'water_heater_mode', 'hot')).toBe(true);
      expect(late.c.sendCommand(HEATER, 'water_heater_mode', 'hot')).toBe(true);
      await broker.waitFor((m) => m.topic.endsWith('/0201/WaterHeating/Active/set'));
      // …and so does the box engine, for its light.
      expect(late.c.sendCommand('lighting/l1', 'on', true)).toBe(true);
      await broker.waitFor((m) => m.topic === 'van/light/l1/set/on');
    }, 30_000);

    it('are disposed at once when the connection was dropped before they came', () => {
      const { c } = connect(1, true);
      c.disconnect();
      const engines = laterEngines(context, otherBusEngines);
      const disposed: string[] = [];
      for (const e of engines) e.dispose = () => void disposed.push(e.engineKey);
      c.join(engines);
      expect(disposed).toEqual(['canonical_qor', 'inetx', 'configured', 'shelly']);
      expect(c.engines.map((e) => e.engineKey)).toEqual(['victron']);
    });
  },
);
