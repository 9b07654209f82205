import { JsonReadError } from '../core/json';
import { Capability } from './Capability';
import { Device } from './Device';
import { DeviceUiConfig } from './DeviceUiConfig';

const aDevice = (fields: Partial<ConstructorParameters<typeof Device>[0]> = {}): Device =>
  new Device({ id: 'shunt', deviceClass: 'battery', ...fields });

describe('Device', () => {
  it('starts online, with availability unknown, configuration present and an empty state', () => {
    expect(aDevice()).toMatchObject({
      name: undefined,
      vendor: undefined,
      capabilities: [],
      state: {},
      online: true,
      availability: 'unknown',
      configPresent: true,
      uiConfig: undefined,
      categoryOverride: undefined,
    });
  });

  it('is never changed in place, and does not share the state map it was given', () => {
    const given: Record<string, unknown> = { soc_pct: 86 };
    const device = aDevice({ state: given });
    given.soc_pct = 10;
    expect(device.state.soc_pct).toBe(86);
    expect(Object.isFrozen(device)).toBe(true);
    expect(Object.isFrozen(device.state)).toBe(true);
    expect(() => ((device.state as Record<string, unknown>).soc_pct = 1)).toThrow(TypeError);
  });

  it('copies with changed members, and clears optional ones given as undefined', () => {
    const device = aDevice({ name: 'Aufbaubatterie', vendor: 'Victron', categoryOverride: 'energy' });
    const renamed = device.copyWith({ name: 'Hausbatterie', online: false });
    expect(renamed).toMatchObject({ id: 'shunt', name: 'Hausbatterie', vendor: 'Victron', online: false });
    expect(device.name).toBe('Aufbaubatterie');
    expect(device.copyWith({ vendor: undefined, categoryOverride: undefined })).toMatchObject({
      name: 'Aufbaubatterie',
      vendor: undefined,
      categoryOverride: undefined,
    });
    expect(device.copyWith({ online: undefined }).online).toBe(true);
  });

  it('merges state entries, keeping the order and appending new keys', () => {
    const device = aDevice({ state: { soc_pct: 86, power_w: 160 } });
    const next = device.withState({ power_w: -20, sourceId: 'broker1' });
    expect(Object.entries(next.state)).toEqual([
      ['soc_pct', 86],
      ['power_w', -20],
      ['sourceId', 'broker1'],
    ]);
    expect(device.state.power_w).toBe(160);
  });

  it('shares a frozen plain state it was given, and copies any other into a frozen plain one', () => {
    const frozen = Object.freeze({ soc_pct: 86, on: true });
    const device = aDevice({ state: frozen });
    expect(device.state).toBe(frozen);
    expect(device.copyWith({ name: 'Hausbatterie' }).state).toBe(frozen);
    const bare = Object.freeze(Object.assign(Object.create(null) as Record<string, unknown>, { on: true }));
    const fromBare = aDevice({ state: bare });
    expect(fromBare.state).not.toBe(bare);
    expect(Object.getPrototypeOf(fromBare.state)).toBe(Object.prototype);
    expect(fromBare.state).toEqual({ on: true });
    expect(Object.isFrozen(fromBare.state)).toBe(true);
  });

  it.each([
    ['given as its state', (received: Record<string, unknown>) => aDevice({ state: received })],
    [
      'merged into its state',
      (received: Record<string, unknown>) => aDevice({ state: {} }).withState(received),
    ],
  ])('keeps a "__proto__" field %s as data without touching the prototype', (_wie, mache) => {
    const received = JSON.parse('{"__proto__": {"polluted": true}, "on": true}') as Record<string, unknown>;
    const device = mache(received);
    expect(Object.keys(device.state)).toEqual(['__proto__', 'on']);
    expect(Object.isFrozen(device.state)).toBe(true);
    expect((device.state as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(device.state)).toBe(Object.prototype);
  });

  it.each([
    [{}, true],
    [{ availability: 'online' as const }, true],
    [{ availability: 'offline' as const }, false],
    [{ configPresent: false }, false],
    [{ online: false }, false],
  ])('is reachable for %j: %s', (fields, expected) => {
    expect(aDevice(fields).reachable).toBe(expected);
  });
});

describe('Device JSON', () => {
  it('survives a round trip with every member set', () => {
    const device = aDevice({
      name: 'Kühlschrank',
      vendor: 'Dometic',
      deviceClass: 'refrigerator',
      capabilities: [new Capability({ key: 'target_c', type: 'num', writable: true, min: 1, max: 10 })],
      state: { on: true, modes: ['a', 'b'], zone: { x: 0.3 }, extra: null },
      online: false,
      availability: 'offline',
      configPresent: false,
      uiConfig: DeviceUiConfig.fromJsonString(
        '{"schema":1,"entities":{"energy_source":{"name":"Energiequelle","widget":"select","writable":true,"confirm":["gas"]}}}',
      ),
      categoryOverride: 'comfort',
    });
    const json = JSON.parse(JSON.stringify(device.toJson())) as unknown;
    expect(Device.fromJson(json).toJson()).toEqual(device.toJson());
  });

  it('reads a minimal document with the defaults', () => {
    expect(Device.fromJson({ id: 'a/b', deviceClass: 'light' })).toMatchObject({
      id: 'a/b',
      online: true,
      availability: 'unknown',
      configPresent: true,
      state: {},
    });
  });

  it.each([
    ['no id', { deviceClass: 'battery' }, 'id'],
    ['a numeric id', { id: 7, deviceClass: 'battery' }, 'id'],
    ['online as text', { id: 'x', deviceClass: 'battery', online: 'true' }, 'online'],
    ['an unknown availability', { id: 'x', deviceClass: 'battery', availability: 'gone' }, 'availability'],
    [
      'an unknown category',
      { id: 'x', deviceClass: 'battery', categoryOverride: 'kitchen' },
      'categoryOverride',
    ],
    ['a state list', { id: 'x', deviceClass: 'battery', state: [1] }, 'state'],
    [
      'a bad capability',
      { id: 'x', deviceClass: 'battery', capabilities: [{ key: 1 }] },
      'capabilities[0].key',
    ],
    ['a bad UI configuration', { id: 'x', deviceClass: 'battery', uiConfig: { schema: 2 } }, 'uiConfig'],
  ])('fails on %s, naming %s', (_what, json, path) => {
    expect(() => Device.fromJson(json)).toThrow(JsonReadError);
    try {
      Device.fromJson(json);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });
});
