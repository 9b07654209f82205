import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import type { TelemetryEvent } from '../TelemetryTransport';
import { SimulatorTransport } from './SimulatorTransport';
import type { SimulatorProfile } from './SimulatorProfile';

function recording(sim: SimulatorTransport) {
  const events: TelemetryEvent[] = [];
  const stop = sim.events.subscribe({ next: (e) => events.push(e) });
  return { events, stop, clear: () => events.splice(0) };
}

const keyOf = (e: TelemetryEvent) => `${e.deviceClass}/${e.deviceId}`;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connect announces the installation', () => {
  it.each<[SimulatorProfile, number, number]>([
    ['expedition', 19, 1],
    ['caravan', 18, 1],
    ['haus', 9, 0],
  ])(
    '%s: %i devices, each with state then availability, and %i description',
    async (profile, devices, configs) => {
      const sim = new SimulatorTransport('de', profile);
      const { events } = recording(sim);
      await sim.connect();
      const states = events.filter((e) => e.kind === 'state');
      expect(states.map(keyOf)).toEqual(sim.deviceKeys);
      expect(states).toHaveLength(devices);
      expect(events.filter((e) => e.kind === 'config')).toHaveLength(configs);
      for (const key of sim.deviceKeys) {
        const own = events.filter((e) => keyOf(e) === key).map((e) => e.kind);
        expect(own.slice(-2)).toEqual(['state', 'availability']);
      }
      expect(events.filter((e) => e.kind === 'availability').every((e) => e.payload.online === true)).toBe(
        true,
      );
      sim.dispose();
    },
  );

  it('sends the fridge description before its state, as a document the registry can read, in its language', async () => {
    const sim = new SimulatorTransport('en', 'expedition');
    const { events } = recording(sim);
    await sim.connect();
    const fridge = events.filter((e) => keyOf(e) === 'refrigerator/dometic10').map((e) => e.kind);
    expect(fridge).toEqual(['config', 'state', 'availability']);
    const config = DeviceUiConfig.fromDocument(events.find((e) => e.kind === 'config')!.payload);
    const entity = config?.entities.get('energy_source');
    expect([config?.deviceName, config?.vendor, entity?.name, entity?.writable]).toEqual([
      'Dometic 10 Series',
      'Dometic',
      'Energy source',
      true,
    ]);
    expect(entity?.options).toEqual(['auto', 'gas', 'electric_dc', 'electric_ac']);
    expect([entity?.needsConfirmation('gas'), entity?.needsConfirmation('electric_dc')]).toEqual([
      true,
      false,
    ]);
    sim.dispose();
  });

  it('puts name and vendor into every state and starts ticking only 2 s later', async () => {
    const sim = new SimulatorTransport('de', 'caravan');
    const { events, clear } = recording(sim);
    await sim.connect();
    const battery = events.find((e) => keyOf(e) === 'battery/shunt' && e.kind === 'state')!;
    expect(battery.payload).toMatchObject({
      name: 'Aufbaubatterie',
      vendor: 'Victron SmartShunt',
      soc_pct: 86,
    });
    clear();
    vi.advanceTimersByTime(1999);
    expect(events).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(events.length).toBeGreaterThan(0);
    sim.dispose();
  });
});

describe('names and label in the demo language', () => {
  const nameOf = (sim: SimulatorTransport, key: string) => sim._devices.get(key)?.get('name');

  it.each<[string, SimulatorProfile, string, string]>([
    ['en', 'expedition', 'battery/shunt', 'House battery'],
    ['en', 'haus', 'battery/shunt', 'Home battery'],
    ['en', 'expedition', 'heating/truma', 'Truma Combi'],
    ['fr', 'caravan', 'heating/alde', 'Alde Compact 3030'],
    ['nl', 'caravan', 'switch/mover', 'Mover'],
    ['nl', 'haus', 'switch/waermepumpe', 'Warmtepomp'],
    ['fr', 'expedition', 'light/ambient', "Éclairage d'ambiance"],
    ['it', 'expedition', 'battery/shunt', 'Aufbaubatterie'],
    ['', 'haus', 'energy_meter/grid', 'Netzanschluss'],
  ])('%s %s: %s is named %s', (lang, profile, key, name) => {
    expect(nameOf(new SimulatorTransport(lang, profile), key)).toBe(name);
  });

  it('translates nothing but names', () => {
    const sim = new SimulatorTransport('en', 'caravan');
    expect(sim._devices.get('heating/alde')?.get('alde_gas')).toBe('Aus');
    expect(sim._devices.get('water_system/gas')?.get('vendor')).toBe('Mopeka');
  });

  it.each<[string, SimulatorProfile, string]>([
    ['de', 'expedition', 'Demo-Fahrzeug (Expeditionsmobil)'],
    ['en', 'haus', 'Demo installation (home)'],
    ['nl', 'caravan', 'Demovoertuig (caravan)'],
    ['it', 'haus', 'Demo-Anlage (Zuhause)'],
    ['EN', 'caravan', 'Demo-Fahrzeug (Wohnwagen)'],
    ['toString', 'expedition', 'Demo-Fahrzeug (Expeditionsmobil)'],
  ])('label in %s for %s', (lang, profile, label) => {
    expect(new SimulatorTransport(lang, profile).label).toBe(label);
  });

  it('reports the fixed serial whatever it plays', () => {
    expect(
      new Set(
        ['expedition', 'caravan', 'haus'].map(
          (p) => new SimulatorTransport('de', p as SimulatorProfile).serial,
        ),
      ),
    ).toEqual(new Set(['QOR-SN-48211']));
  });
});

describe('writes', () => {
  it('applies the values and sends the complete state of the device', () => {
    const sim = new SimulatorTransport('de', 'expedition');
    const { events } = recording(sim);
    sim.publishCommand('light', 'ambient', { on: false });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ deviceClass: 'light', deviceId: 'ambient', kind: 'state' });
    expect(events[0]!.payload).toEqual({
      name: 'Ambientelicht',
      on: false,
      brightness_pct: 65,
      light_hue: 32,
      light_sat: 70,
      light_white: 20,
      color_temp_k: 2700,
      vendor: 'QOR Dimmer 8x',
    });
  });

  it('adds new fields and takes any value unchecked', () => {
    const sim = new SimulatorTransport('de', 'haus');
    const { events } = recording(sim);
    sim.publishCommand('switch', 'waermepumpe', { on: 'ja', boost_min: 30, ['__proto__']: 1 });
    const payload = events[0]!.payload;
    expect(payload.on).toBe('ja');
    expect(payload.boost_min).toBe(30);
    expect(Object.hasOwn(payload, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(payload)).toBe(Object.prototype);
  });

  it.each<[string, string, string | undefined]>([
    ['light', 'ambient', 'light/ambient'],
    ['lighting', 'ambient', 'light/ambient'],
    ['light', 'wohnraum', 'lighting/wohnraum'],
    ['solar', 'mppt', 'solar_controller/mppt'],
    ['temperature', 'outside', 'temperature_sensor/outside'],
    ['water', 'grey', 'water_system/grey'],
    ['battery', 'ambient', undefined],
    ['lighting', 'nope', undefined],
    ['', 'shunt', undefined],
    ['unknown', 'shunt', undefined],
    ['battery', '', undefined],
    ['battery', 'shunt/x', undefined],
    ['constructor', 'shunt', undefined],
    ['Battery', 'shunt', undefined],
  ])('a write to %s/%s reaches %s', (deviceClass, id, key) => {
    const sim = new SimulatorTransport('de', 'expedition');
    const { events } = recording(sim);
    expect(sim._keyFor(deviceClass, id)).toBe(key);
    sim.publishCommand(deviceClass, id, { probe: 1 });
    expect(events.map(keyOf)).toEqual(key === undefined ? [] : [key]);
  });

  it('keeps sent events as they were when the device changes later', () => {
    const sim = new SimulatorTransport('de', 'expedition');
    const { events } = recording(sim);
    const colour = { r: 255, g: 80, b: 0 };
    sim.publishCommand('light', 'ambient', { colour });
    const first = events[0]!;
    colour.r = 0;
    sim.publishCommand('light', 'ambient', { on: false, colour: { r: 1 } });
    expect(first.payload.on).toBe(true);
    expect(first.payload.colour).toEqual({ r: 255, g: 80, b: 0 });
    expect(sim._devices.get('light/ambient')?.get('colour')).toEqual({ r: 1 });
  });

  it('lets the automation send a state of its own with _emit', () => {
    const sim = new SimulatorTransport('de', 'expedition');
    const { events } = recording(sim);
    sim._emit('heating/truma', 'state', { target_c: 19 });
    expect(events[0]).toMatchObject({
      deviceClass: 'heating',
      deviceId: 'truma',
      kind: 'state',
      payload: { target_c: 19 },
    });
  });
});

describe('life cycle', () => {
  it('stops ticking on disconnect, keeps the values, and announces them on the next connect', async () => {
    const sim = new SimulatorTransport('de', 'expedition');
    const { events, clear } = recording(sim);
    await sim.connect();
    sim.publishCommand('light', 'multiwhite_bett', { on: true });
    await sim.disconnect();
    expect(vi.getTimerCount()).toBe(0);
    clear();
    vi.advanceTimersByTime(10_000);
    expect(events).toHaveLength(0);
    await sim.connect();
    expect(events.find((e) => keyOf(e) === 'light/multiwhite_bett' && e.kind === 'state')?.payload.on).toBe(
      true,
    );
    sim.dispose();
  });

  it('runs one timer however often it is connected', async () => {
    const sim = new SimulatorTransport('de', 'haus');
    await sim.connect();
    await sim.connect();
    expect(vi.getTimerCount()).toBe(1);
    const { events } = recording(sim);
    vi.advanceTimersByTime(2000);
    expect(events.filter((e) => keyOf(e) === 'energy_meter/grid')).toHaveLength(1);
    sim.dispose();
  });

  it('after dispose sends nothing and starts no timer again', async () => {
    const sim = new SimulatorTransport('de', 'expedition');
    const { events } = recording(sim);
    await sim.connect();
    sim.dispose();
    expect(vi.getTimerCount()).toBe(0);
    events.splice(0);
    await sim.connect();
    sim.publishCommand('light', 'ambient', { on: false });
    const late: TelemetryEvent[] = [];
    sim.events.subscribe({ next: (e) => late.push(e) });
    vi.advanceTimersByTime(10_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(events).toEqual([]);
    expect(late).toEqual([]);
  });

  it('delivers to the other listeners when one throws, and raises that error on its own', async () => {
    const raised: Array<() => void> = [];
    vi.stubGlobal('queueMicrotask', (fn: () => void) => raised.push(fn));
    try {
      const sim = new SimulatorTransport('de', 'haus');
      sim.events.subscribe({
        next: () => {
          throw new Error('listener broke');
        },
      });
      const { events } = recording(sim);
      await sim.connect();
      expect(events.filter((e) => e.kind === 'state')).toHaveLength(9);
      expect(raised.length).toBe(18);
      expect(raised[0]).toThrow('listener broke');
      sim.dispose();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('gives each instance its own table', () => {
    const a = new SimulatorTransport('de', 'expedition');
    const b = new SimulatorTransport('de', 'expedition');
    a.publishCommand('light', 'ambient', { on: false });
    expect(b._devices.get('light/ambient')?.get('on')).toBe(true);
  });
});

describe('a tick goes out as one round', () => {
  it('hands a listener of rounds the whole tick at once, and any other listener the same events one by one', async () => {
    const sim = new SimulatorTransport('de', 'expedition');
    const rounds: (readonly TelemetryEvent[])[] = [];
    const single: TelemetryEvent[] = [];
    sim.events.subscribe({ next: () => undefined, round: (events) => rounds.push(events) });
    sim.events.subscribe({ next: (e) => single.push(e) });
    await sim.connect();
    single.splice(0);
    vi.advanceTimersByTime(2000);
    expect(rounds).toHaveLength(1);
    const round = rounds[0]!;
    expect(round.length).toBeGreaterThan(1);
    expect(round.map(keyOf)).toEqual(single.map(keyOf));
    expect(round.map((e) => e.payload)).toEqual(single.map((e) => e.payload));
    // Each event carries the device's state after the tick.
    for (const e of round) expect(e.payload).toEqual(Object.fromEntries(sim._devices.get(keyOf(e))!));
    sim.dispose();
  });
});
