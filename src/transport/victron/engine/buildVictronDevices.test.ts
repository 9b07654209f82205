import { readFileSync } from 'node:fs';
import { PEER_DATEN_FEHLEN, peerDatei } from '../../../testing/peerDaten';
import { essSystem } from '../__fixtures__/essMessages';
import { parseCaptureLines } from '../replay/parseCaptureLines';
import { VictronDiscoveryEngine } from './VictronDiscoveryEngine';
import { deviceOf, feed, gone, ids, n, switchModule, type VenusMessage } from './__fixtures__/venusMessages';

const found = (engine: VictronDiscoveryEngine, id: string) => engine.devices.find((d) => d.device.id === id);
const essMessages: VenusMessage[] = essSystem.map(([path, value]) => n(path, value));

function engineWith(messages: readonly VenusMessage[]): VictronDiscoveryEngine {
  const engine = new VictronDiscoveryEngine();
  feed(engine, messages);
  return engine;
}

describe('service instance devices', () => {
  it.each([
    [
      [n('tank/20/CustomName', 'Frischwasser'), n('tank/20/ProductName', 'Generic Tank Input')],
      'Frischwasser',
      'Generic Tank Input',
    ],
    [
      [n('tank/20/ProductName', 'Generic Tank Input'), n('tank/20/CustomName', '')],
      'Generic Tank Input',
      'Generic Tank Input',
    ],
    [[n('tank/20/Level', 62)], 'tank 20', 'Victron'],
  ])('names a tank from %j as %j with vendor %j', (messages, name, vendor) => {
    const device = deviceOf(engineWith(messages), 'tank_20');
    expect(device).toMatchObject({
      name,
      vendor,
      deviceClass: 'tank_sensor',
      availability: 'unknown',
      online: true,
    });
  });

  it.each([
    ['gps', 'vehicle'],
    ['meteo', 'sensor'],
    ['dcsystem', 'energy_meter'],
    ['heating', 'heating'],
  ])('gives a %s instance the class %s', (service, deviceClass) => {
    expect(deviceOf(engineWith([n(`${service}/3/Soc`, 1)]), `${service}_3`)?.deviceClass).toBe(deviceClass);
  });

  it('names the service instance as its one source', () => {
    const engine = engineWith([
      n('solarcharger/278/CustomName', 'Dach'),
      n('solarcharger/278/ProductName', 'MPPT 100/30'),
    ]);
    expect(found(engine, 'solarcharger_278')?.sources.map((s) => s.toJson())).toEqual([
      { service: 'solarcharger', instance: 278, name: 'Dach', product: 'MPPT 100/30' },
    ]);
  });

  it('gives DC system power and the ESS to the lowest battery, the main mark to the active one', () => {
    const engine = engineWith([
      n('battery/512/Soc', 70),
      n('battery/279/Soc', 90),
      n('system/0/Dc/System/Power', 35),
      n('system/0/ActiveBatteryService', 'com.victronenergy.battery/512'),
      ...essMessages,
    ]);
    expect(deviceOf(engine, 'battery_279')?.state).toMatchObject({
      dc_system_power_w: 35,
      ess: true,
      soc_pct: 90,
    });
    const main = deviceOf(engine, 'battery_512')?.state;
    expect(main).toEqual({ soc_pct: 70, main_battery: true });
  });

  it('shows the system storage of an ESS without battery monitor until a battery service appears', () => {
    const engine = engineWith(essMessages);
    expect(engine.devices.map((d) => d.device.toJson())).toEqual([
      expect.objectContaining({
        id: 'system_0',
        deviceClass: 'battery',
        name: 'Speicher',
        vendor: 'Victron',
      }),
    ]);
    expect(deviceOf(engine, 'system_0')?.state).toMatchObject({ soc_pct: 64.5, power_w: -350.2, ess: true });
    expect(found(engine, 'system_0')?.sources.map((s) => s.toJson())).toEqual([
      { service: 'system', instance: 0, channel: 'Dc/Battery', name: 'Speicher' },
    ]);
    feed(engine, [n('battery/1/Soc', 64)]);
    expect(ids(engine)).toEqual(['battery_1']);
  });

  it('shows no storage for a system battery that is no ESS', () => {
    expect(ids(engineWith([n('system/0/Dc/Battery/Soc', 60)]))).toEqual([]);
  });
});

describe('single switch channels', () => {
  it('makes an output and an input of one unnamed module switch_5 and switch_5_in', () => {
    const engine = engineWith([
      n('switch/5/SwitchableOutput/0/State', 1),
      n('switch/5/GenericInput/0/Value', 1),
    ]);
    expect(
      engine.devices.map((d) => [d.device.id, d.device.name, d.device.state, [...d.supersedes]]),
    ).toEqual([
      ['switch_5', 'Kanal 1', { on: true }, ['mdd_victron_venus_switch-5']],
      ['switch_5_in', 'Eingang 1', { value: 1 }, ['mdd_victron_venus_switch-5']],
    ]);
    expect(deviceOf(engine, 'switch_5_in')?.capabilities).toEqual([]);
  });

  it('names a one-output module after the module and keeps its product as vendor and source', () => {
    const engine = engineWith([
      n('switch/42/CustomName', 'Bilgepumpe'),
      n('switch/42/ProductName', 'Virtual switch'),
      ...switchModule(42, [
        ['Name', 'Output 1'],
        ['Settings/CustomName', ''],
        ['State', 0],
      ]),
    ]);
    const single = found(engine, 'switch_42');
    expect(single?.device).toMatchObject({
      name: 'Bilgepumpe',
      vendor: 'Virtual switch',
      deviceClass: 'generic_io',
    });
    expect(single?.sources.map((s) => s.toJson())).toEqual([
      {
        service: 'switch',
        instance: 42,
        channel: 'SwitchableOutput/output_1',
        name: 'Bilgepumpe',
        product: 'Virtual switch',
      },
    ]);
  });

  it('shows a temperature channel as target_c with its own limits', () => {
    const engine = engineWith(
      switchModule(
        8,
        [
          ['Settings/Type', 3],
          ['Dimming', 21.5],
          ['Settings/DimmingMin', 5],
          ['Settings/DimmingMax', 30],
        ],
        'output_2',
      ),
    );
    const device = deviceOf(engine, 'switch_8_output_2');
    expect(device?.state).toEqual({ target_c: 21.5, setpoint_min: 5, setpoint_max: 30, switch_type: 3 });
    expect(device?.capabilities.map((c) => c.toJson())).toEqual([
      { key: 'target_c', type: 'num', writable: true, unit: '°', min: 5, max: 30 },
    ]);
  });

  it('shows a colour light with its LightControls fields', () => {
    const engine = engineWith(
      switchModule(9, [
        ['Settings/Type', 11],
        ['State', 1],
        ['LightControls', [120, 80, 55, 0, 3000]],
      ]),
    );
    const device = deviceOf(engine, 'switch_9');
    expect(device?.state).toMatchObject({ on: true, light_hue: 120, light_sat: 80, brightness_pct: 55 });
    expect(device?.capabilities.map((c) => c.key)).toEqual([
      'on',
      'brightness_pct',
      'light_hue',
      'light_sat',
      'light_white',
      'color_temp_k',
    ]);
  });

  it('lists the capabilities of a channel the GX locks, all read-only', () => {
    const engine = engineWith(
      switchModule(6, [
        ['Settings/Type', 2],
        ['State', 1],
        ['Dimming', 30],
        ['Status', 0x29],
      ]),
    );
    expect(deviceOf(engine, 'switch_6')?.capabilities.map((c) => [c.key, c.writable])).toEqual([
      ['on', false],
      ['brightness_pct', false],
    ]);
  });

  it('marks an offline module and shows its last values', () => {
    const engine = engineWith(switchModule(6, [['State', 1]]));
    feed(engine, [n('switch/6/SwitchableOutput/output_1/State', null), n('switch/6/Connected', 0)]);
    expect(deviceOf(engine, 'switch_6')).toMatchObject({ availability: 'offline', state: { on: true } });
  });
});

describe('switch-output groups', () => {
  const modul7 = [
    n('switch/7/CustomName', 'Küche'),
    ...switchModule(7, [
      ['Settings/CustomName', 'Arbeitslicht'],
      ['Settings/Type', 1],
      ['State', 1],
    ]),
    ...switchModule(
      7,
      [
        ['Settings/CustomName', 'Spüle'],
        ['Settings/Type', 1],
        ['State', 0],
      ],
      'output_2',
    ),
  ];

  it('makes the outputs of a module one group that supersedes the module and its channels', () => {
    const engine = engineWith(modul7);
    expect(ids(engine)).toEqual(['vgroup_kueche']);
    const group = found(engine, 'vgroup_kueche');
    expect(group?.device).toMatchObject({ name: 'Küche', vendor: 'Victron', deviceClass: 'generic_io' });
    expect(group?.device.uiConfig).toBeDefined();
    expect([...(group?.supersedes ?? [])].sort()).toEqual([
      'mdd_victron_venus_switch-7',
      'switch_7',
      'switch_7_output_2',
    ]);
    expect(group?.sources.map((s) => [s.service, s.instance, s.channel, s.group])).toEqual([
      ['switch', 7, 'SwitchableOutput/output_1', 'Küche'],
      ['switch', 7, 'SwitchableOutput/output_2', 'Küche'],
    ]);
    expect(group?.device.capabilities.filter((c) => c.type === 'bool')).toHaveLength(2);
  });

  it('hands a grouped output of an energy device to its group', () => {
    const engine = engineWith([
      n('acload/40/CustomName', 'Boiler'),
      n('acload/40/SwitchableOutput/output_1/Settings/Group', 'Warmwasser'),
      n('acload/40/SwitchableOutput/output_1/State', 1),
      n('acload/40/SwitchableOutput/output_1/Dimming', 40),
      n('acload/40/Ac/Power', 1200),
    ]);
    const acload = deviceOf(engine, 'acload_40');
    expect(acload?.state).toEqual({ power_w: 1200 });
    expect(acload?.capabilities).toEqual([]);
    const group = found(engine, 'vgroup_warmwasser');
    expect(group?.sources.map((s) => s.toJson())).toEqual([
      { service: 'acload', instance: 40, name: 'Boiler' },
    ]);
    expect(group?.supersedes.size).toBe(0);
  });

  it('shows an offline group as offline, and lists the groups last', () => {
    const engine = engineWith([...modul7, n('system/0/Relay/0/State', 1), n('battery/1/Soc', 50)]);
    feed(engine, [n('switch/7/Connected', 0)]);
    expect(ids(engine)).toEqual(['battery_1', 'relay_0', 'vgroup_kueche']);
    expect(deviceOf(engine, 'vgroup_kueche')).toMatchObject({ availability: 'offline', online: true });
  });

  it('drops a group when the GX removes its channels', () => {
    const engine = engineWith(modul7);
    feed(engine, [gone('switch/7/DeviceInstance')]);
    expect(ids(engine)).toEqual([]);
  });
});

/** A real GX's messages: the shipped recording, and the peers' captures where they lie beside the project. */
function gxAufnahmen(): Array<[string, VenusMessage[]]> {
  const lese = (pfad: string | URL): VenusMessage[] =>
    parseCaptureLines(readFileSync(pfad, 'utf8')).map(({ topic, payload }) => [topic, payload] as const);
  const quellen: Array<[string, VenusMessage[]]> = [
    ['the shipped recording', lese(new URL('../../../../assets/demo/victron_gx_korvo.txt', import.meta.url))],
  ];
  if (PEER_DATEN_FEHLEN === undefined)
    for (const name of ['capture-lan-c0847dba509e.txt', 'capture-vrm-c0619ab4e25c.txt'])
      quellen.push([name, lese(peerDatei(`venus-mqtt/${name}`))]);
  return quellen;
}

/** The same messages with every number moved, as the GX's next values are. */
const naechsteWerte = (messages: readonly VenusMessage[]): VenusMessage[] =>
  messages.map(([topic, payload]) => {
    try {
      const parsed: unknown = JSON.parse(payload);
      const value = (parsed as { value?: unknown } | null)?.value;
      return typeof value === 'number' ? [topic, JSON.stringify({ value: value + 1 })] : [topic, payload];
    } catch {
      return [topic, payload];
    }
  });

describe('devices built again from what a message changed', () => {
  it.each(gxAufnahmen())(
    'are the devices a fresh build makes, message after message, for %s',
    (_, aufnahme) => {
      const messages = [...aufnahme, ...naechsteWerte(aufnahme)];
      const laufend = new VictronDiscoveryEngine();
      for (const [i, message] of messages.entries()) {
        feed(laufend, [message]);
        const gelesen = laufend.devices;
        if (i % 40 !== 39 && i !== messages.length - 1) continue;
        const frisch = engineWith(messages.slice(0, i + 1)).devices;
        expect(gelesen.map((d) => d.toJson())).toEqual(frisch.map((d) => d.toJson()));
      }
    },
  );

  it('keeps every device a battery value does not touch as the very record it was', () => {
    const [, aufnahme] = gxAufnahmen()[0]!;
    const engine = engineWith(aufnahme);
    const vorher = engine.devices;
    const batterie = vorher.find(
      (d) => d.device.deviceClass === 'battery' && d.device.id.startsWith('battery_'),
    );
    expect(batterie).toBeDefined();
    const [, instanz] = batterie!.device.id.split('_');
    const portal = aufnahme.find(([topic]) => topic.endsWith('/system/0/Serial'))![0].split('/')[1]!;
    feed(engine, [n(`battery/${instanz}/Soc`, 12.5, portal)]);
    const nachher = engine.devices;
    expect(nachher.map((d) => d.device.id)).toEqual(vorher.map((d) => d.device.id));
    const neu = nachher.filter((d, i) => d !== vorher[i]).map((d) => d.device.id);
    expect(neu).toEqual([batterie!.device.id]);
    expect(nachher.find((d) => d.device.id === batterie!.device.id)?.device.state.soc_pct).toBe(12.5);
  });
});
