import { describe, expect, it } from 'vitest';
import { Device, type DeviceFields } from '../../domain/Device';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { setup, str } from '../__fixtures__/testPlatform';
import { traegerProvider } from '../brokerRunner/traegerProvider';
import { brokersKey, brokersProvider } from '../brokers/brokersProvider';
import { brokerDiagnosticsProvider } from '../diagnostics/brokerDiagnosticsProvider';
import type { BrokerLink } from '../diagnostics/BrokerLink';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { adoptedDevicesProvider } from './adoptedDevicesProvider';
import { adoptionProvider } from './AdoptionNotifier';
import { discoveredProvider } from './DiscoveredNotifier';

const brokers = JSON.stringify([
  { id: 'gx', host: 'venus.local' },
  { id: 'vrm', access: 'vrm', ersatzFuer: 'gx' },
  { id: 'box', host: 'box.local' },
]);

async function world() {
  const s = setup({
    secure: { [brokersKey('v1')]: brokers },
    prefs: { qor_devov_v1_v1: str('{"battery/shunt":{"name":"Bordbatterie"}}') },
  });
  const seen: (readonly Device[])[] = [];
  s.container.listen(adoptedDevicesProvider, (_p, next) => seen.push(next));
  await s.container.read(brokersProvider.notifier).loaded;
  await s.container.read(deviceOverridesProvider.notifier).loaded;
  await s.container.read(adoptionProvider.notifier).loaded;
  const read = s.container.read.bind(s.container);
  const found = (fields: Partial<DeviceFields> & { id: string }, ownOnline = false) =>
    new DiscoveredDevice({ device: new Device({ deviceClass: 'battery', ...fields }), ownOnline });
  return {
    ...s,
    seen,
    found,
    devices: () => read(adoptedDevicesProvider),
    discover: (broker: string, list: DiscoveredDevice[]) =>
      read(discoveredProvider.notifier).setForBroker(broker, list),
    adopt: (broker: string, ids: string[]) => read(adoptionProvider.notifier).setFor(broker, ids),
    link: (broker: string, link: BrokerLink) =>
      read(brokerDiagnosticsProvider.notifier).setLink(broker, link),
    carriers: (map: Record<string, string | undefined>) =>
      read(traegerProvider.notifier).setze(new Map(Object.entries(map))),
  };
}

describe('the adopted devices', () => {
  it('are the adopted ones of each broker, in configuration order, marked with their broker', async () => {
    const w = await world();
    w.discover('box', [w.found({ id: 'box/heater', deviceClass: 'heater' })]);
    w.discover('gx', [
      w.found({ id: 'shunt', deviceClass: 'bms' }),
      w.found({ id: 'tank' }),
      w.found({ id: 'solar' }),
    ]);
    w.discover('elsewhere', [w.found({ id: 'x' })]);
    w.adopt('box', ['box/heater']);
    w.adopt('gx', ['solar', 'shunt', 'gone']);
    w.adopt('elsewhere', ['x']);
    expect(w.devices().map((d) => [d.deviceClass, d.id, d.state.sourceId, d.name])).toEqual([
      ['battery', 'shunt', 'gx', 'Bordbatterie'],
      ['battery', 'solar', 'gx', undefined],
      ['heating', 'box/heater', 'box', undefined],
    ]);
  });

  it.each([
    ['its own link connected (no backup route)', 'box', { box: 'connected' }, {}, false, 'unknown', true],
    ['its own link down', 'box', { box: 'error' }, {}, false, 'unknown', false],
    ['its broker connected but its GX silent', 'box', { box: 'silent' }, {}, false, 'unknown', false],
    ['no diagnostics at all', 'box', {}, {}, false, 'unknown', false],
    ['reaching the app on its own', 'box', {}, {}, true, 'unknown', true],
    ['reported offline, broker connected', 'box', { box: 'connected' }, {}, true, 'offline', false],
    [
      'carried by the backup route while its own link is down',
      'gx',
      { gx: 'error' },
      { gx: 'vrm' },
      false,
      'online',
      true,
    ],
    [
      'with a carrier entry saying nothing carries, link up',
      'gx',
      { gx: 'connected' },
      { gx: undefined },
      false,
      'unknown',
      false,
    ],
  ] as const)(
    'are online when %s: %s',
    async (_what, broker, links, carriers, ownOnline, availability, online) => {
      const w = await world();
      for (const [id, link] of Object.entries(links)) w.link(id, link);
      w.carriers(carriers);
      w.discover(broker, [w.found({ id: 'd', availability, online: false }, ownOnline)]);
      w.adopt(broker, ['d']);
      expect(w.devices().map((d) => d.online)).toEqual([online]);
    },
  );

  it('are not rebuilt when the diagnostics change without changing who is online', async () => {
    const w = await world();
    w.link('box', 'connected');
    w.discover('box', [w.found({ id: 'd' })]);
    w.adopt('box', ['d']);
    const count = w.seen.length;
    w.link('box', 'connected');
    w.link('gx', 'connecting');
    expect(w.seen.length).toBe(count);
    w.link('box', 'disconnected');
    expect(w.seen.length).toBe(count + 1);
  });

  it('keep the records a new discovery left as they were, and the list when it left all', async () => {
    const w = await world();
    const gefunden = (soc: number) => [
      w.found({ id: 'shunt', state: { soc_pct: soc } }),
      w.found({ id: 'tank', deviceClass: 'tank', state: { level_pct: 40 } }),
    ];
    w.adopt('gx', ['shunt', 'tank']);
    w.discover('gx', gefunden(80));
    const [shunt, tank] = w.devices();
    const count = w.seen.length;

    w.discover('gx', gefunden(80));
    expect(w.seen.length).toBe(count);
    expect(w.devices()[0]).toBe(shunt);
    expect(w.devices()[1]).toBe(tank);

    w.discover('gx', gefunden(79));
    expect(w.seen.length).toBe(count + 1);
    expect(w.devices()[0]).not.toBe(shunt);
    expect(w.devices()[0]?.state.soc_pct).toBe(79);
    expect(w.devices()[1]).toBe(tank);
  });

  it('follow the link and the name the user gave while the engine keeps the very record it found', async () => {
    const w = await world();
    const shunt = w.found({ id: 'shunt', state: { soc_pct: 80 } });
    w.adopt('gx', ['shunt']);
    w.link('gx', 'connected');
    w.discover('gx', [shunt]);
    expect(w.devices().map((d) => [d.online, d.name])).toEqual([[true, 'Bordbatterie']]);
    w.link('gx', 'error');
    w.discover('gx', [shunt]);
    expect(w.devices().map((d) => [d.online, d.name])).toEqual([[false, 'Bordbatterie']]);
    w.container.read(deviceOverridesProvider.notifier).setName('battery/shunt', 'Haus');
    expect(w.devices().map((d) => [d.online, d.name, d.state.soc_pct])).toEqual([[false, 'Haus', 80]]);
  });
});
