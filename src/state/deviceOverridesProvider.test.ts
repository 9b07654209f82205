import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/memory';
import { SlowPreferences, settle, setup, str, storedValues } from './__fixtures__/testPlatform';
import { deviceOverridesProvider, type DeviceOverridesNotifier } from './deviceOverridesProvider';
import { messageLogProvider } from './messageLog';
import { vehicleProvider } from './vehicleProvider';

const KEY_V1 = 'qor_devov_v1_v1';
const KEY_V2 = 'qor_devov_v1_v2';

/** The overrides map as plain JSON, for comparing. */
function plain(map: ReadonlyMap<string, { toJson(): unknown }>): Record<string, unknown> {
  return Object.fromEntries([...map].map(([k, o]) => [k, o.toJson()]));
}

async function loaded(prefs: Parameters<typeof setup>[0] = {}) {
  const s = setup(prefs);
  s.container.listen(deviceOverridesProvider, () => undefined);
  await s.container.read(deviceOverridesProvider.notifier).loaded;
  return s;
}

describe('device overrides per installation', () => {
  it('loads the selected installation and reloads when another is selected', async () => {
    const { container, prefs } = await loaded({
      prefs: {
        [KEY_V1]: str('{"battery/shunt":{"name":"Bordbatterie"}}'),
        [KEY_V2]: str('{"heating/truma":{"icon":"heater"}}'),
      },
    });
    expect(plain(container.read(deviceOverridesProvider))).toEqual({
      'battery/shunt': { name: 'Bordbatterie' },
    });

    container.read(vehicleProvider.notifier).select('v2');
    // Empty at once: the other installation's overrides must never show under this one.
    expect(container.read(deviceOverridesProvider).size).toBe(0);
    await container.read(deviceOverridesProvider.notifier).loaded;
    expect(plain(container.read(deviceOverridesProvider))).toEqual({ 'heating/truma': { icon: 'heater' } });

    container.read(deviceOverridesProvider.notifier).setName('gps/demo', 'Navi');
    await settle();
    expect(JSON.parse(prefs.getString(KEY_V2)!)).toEqual({
      'heating/truma': { icon: 'heater' },
      'gps/demo': { name: 'Navi' },
    });
    expect(JSON.parse(prefs.getString(KEY_V1)!)).toEqual({ 'battery/shunt': { name: 'Bordbatterie' } });
  });

  it('drops a load that a newer installation choice has overtaken', async () => {
    const prefs = new SlowPreferences({
      qor_vehicles_v1: str('{"vehicles":[{"id":"v1"},{"id":"v2"}],"selectedId":"v1"}'),
      [KEY_V1]: str('{"a/1":{"name":"eins"}}'),
      [KEY_V2]: str('{"b/2":{"name":"zwei"}}'),
    });
    const { container } = setup({ prefs });
    const seen: string[][] = [];
    container.listen(deviceOverridesProvider, (_p, next) => seen.push([...next.keys()]));
    container.read(vehicleProvider.notifier).select('v2');
    prefs.release();
    await settle();
    await container.read(deviceOverridesProvider.notifier).loaded;
    expect(seen.flat()).not.toContain('a/1');
    expect([...container.read(deviceOverridesProvider).keys()]).toEqual(['b/2']);
  });

  it('replays changes made while loading on top of the stored overrides', async () => {
    const prefs = new SlowPreferences({ [KEY_V1]: str('{"a/1":{"name":"eins","icon":"gas"}}') });
    const { container } = setup({ prefs });
    container.listen(deviceOverridesProvider, () => undefined);
    const notifier = container.read(deviceOverridesProvider.notifier);
    notifier.setKeyDecimals('a/1', 'voltage_v', 1);
    expect(plain(container.read(deviceOverridesProvider))).toEqual({
      'a/1': { keyDecimals: { voltage_v: 1 } },
    });
    prefs.release();
    await notifier.loaded;
    const expected = { 'a/1': { name: 'eins', icon: 'gas', keyDecimals: { voltage_v: 1 } } };
    expect(plain(container.read(deviceOverridesProvider))).toEqual(expected);
    await settle();
    expect(JSON.parse(prefs.getString(KEY_V1)!)).toEqual(expected);
  });

  it('tells listeners the previous and the next map, and not for a change that changes nothing', async () => {
    const { container, prefs } = await loaded({ prefs: { [KEY_V1]: str('{"a/1":{"name":"eins"}}') } });
    const calls: Array<[number | undefined, number]> = [];
    container.listen(deviceOverridesProvider, (prev, next) => calls.push([prev?.size, next.size]));
    const notifier = container.read(deviceOverridesProvider.notifier);
    notifier.setName('a/1', ' eins ');
    notifier.setIcon('b/2', '');
    notifier.remove('c/3');
    expect(calls).toEqual([]);
    notifier.setIcon('b/2', 'fan');
    expect(calls).toEqual([[1, 2]]);
    await settle();
    expect(JSON.parse(prefs.getString(KEY_V1)!)).toHaveProperty('b/2', { icon: 'fan' });
  });

  it('reloads the stored overrides when invalidated', async () => {
    const { container, prefs } = await loaded({ prefs: { [KEY_V1]: str('{"a/1":{"name":"eins"}}') } });
    await prefs.setString(KEY_V1, '{"a/1":{"name":"uno"}}');
    container.invalidate(deviceOverridesProvider);
    await container.read(deviceOverridesProvider.notifier).loaded;
    expect(container.read(deviceOverridesProvider).get('a/1')?.name).toBe('uno');
  });
});

type Op = (n: DeviceOverridesNotifier) => void;
const K = 'battery/shunt';

describe('editing one device', () => {
  it.each<[string, Op[], unknown]>([
    ['a trimmed name', [(n) => n.setName(K, '  Gasvorrat ')], { name: 'Gasvorrat' }],
    ['an empty name removes it', [(n) => n.setName(K, 'A'), (n) => n.setName(K, '  ')], undefined],
    ['an empty icon means automatic', [(n) => n.setIcon(K, 'gas'), (n) => n.setIcon(K, '')], undefined],
    [
      'decimals held within 0..9',
      [(n) => n.setKeyDecimals(K, 'a', 12), (n) => n.setKeyDecimals(K, 'b', -1)],
      { keyDecimals: { a: 9, b: 0 } },
    ],
    [
      'decimals removed by none',
      [(n) => n.setKeyDecimals(K, 'a', 2), (n) => n.setKeyDecimals(K, 'a', undefined)],
      undefined,
    ],
    ['factor 1 means none', [(n) => n.setKeyFactor(K, 'p', 2), (n) => n.setKeyFactor(K, 'p', 1)], undefined],
    [
      'an empty label or unit is none',
      [(n) => n.setKeyLabel(K, 'v', ''), (n) => n.setKeyUnit(K, 'v', ' ')],
      undefined,
    ],
    ['alarm limits without a limit are none', [(n) => n.setKeyAlarm(K, 'soc_pct', {})], undefined],
    [
      'one alarm limit',
      [(n) => n.setKeyAlarm(K, 'soc_pct', { below: 20 })],
      { keyAlarm: { soc_pct: { below: 20 } } },
    ],
    ['no thresholds', [(n) => n.setKeyThresholds(K, 'soc_pct', [])], undefined],
    [
      'thresholds, the last open-ended',
      [(n) => n.setKeyThresholds(K, 't', [{ upTo: 10, color: 'bad' }, { color: 'ok' }])],
      { keyThresholds: { t: [{ upTo: 10, color: 'bad' }, { color: 'ok' }] } },
    ],
    [
      'visible keys without repeats',
      [(n) => n.setVisibleKeys(K, ['a', 'b', 'a'])],
      { visibleKeys: ['a', 'b'] },
    ],
    ['an empty choice of keys is a choice', [(n) => n.setVisibleKeys(K, [])], { visibleKeys: [] }],
    [
      'curve off, scale, group',
      [
        (n) => n.setKeySpark(K, 'v', false),
        (n) => n.setKeyScale(K, 'v', { min: 10, max: 15 }),
        (n) => n.setGroup(K, 'Heck'),
      ],
      { group: 'Heck', keySpark: { v: false }, keyScale: { v: { min: 10, max: 15 } } },
    ],
    [
      'value texts',
      [(n) => n.setKeyValueText(K, 'state', new Map([['3', 'Bulk']]))],
      { keyValueText: { state: { '3': 'Bulk' } } },
    ],
  ])('%s', async (_name, ops, expected) => {
    const { container, prefs } = await loaded();
    const notifier = container.read(deviceOverridesProvider.notifier);
    for (const op of ops) op(notifier);
    expect(container.read(deviceOverridesProvider).get(K)?.toJson()).toEqual(expected);
    await settle();
    expect(JSON.parse(prefs.getString(KEY_V1) ?? '{}')[K]).toEqual(expected);
  });

  it.each<[string, Op]>([
    ['decimals NaN', (n) => n.setKeyDecimals(K, 'a', Number.NaN)],
    ['factor Infinity', (n) => n.setKeyFactor(K, 'a', Number.POSITIVE_INFINITY)],
    ['alarm NaN', (n) => n.setKeyAlarm(K, 'a', { above: Number.NaN })],
  ])('refuses %s as a programming error and keeps what was there', async (_name, op) => {
    const { container } = await loaded({ prefs: { [KEY_V1]: str('{"battery/shunt":{"name":"A"}}') } });
    expect(() => op(container.read(deviceOverridesProvider.notifier))).toThrow(RangeError);
    expect(container.read(deviceOverridesProvider).get(K)?.toJson()).toEqual({ name: 'A' });
  });
});

describe('unreadable stored overrides', () => {
  it.each([
    ['broken JSON', str('{"a/1":{"name":'), {}],
    ['a list instead of an object', str('[1,2]'), {}],
    ['a number instead of a text', { type: 'int', value: 5 } as const, {}],
    [
      'a wrong type in some entries',
      str('{"a/1":{"name":"A"},"b/2":5,"c/3":{"name":3,"icon":"x","keyDecimals":{"v":2,"w":"x"}}}'),
      { 'a/1': { name: 'A' }, 'c/3': { icon: 'x', keyDecimals: { v: 2 } } },
    ],
  ])('%s: loads what it can, keeps the original as backup and says so', async (_name, stored, expected) => {
    const { container, prefs } = await loaded({ prefs: { [KEY_V1]: stored } });
    expect(plain(container.read(deviceOverridesProvider))).toEqual(expected);
    const original = storedValues(prefs)[KEY_V1];
    expect(prefs.getString(`${KEY_V1}.bak`)).toBe(
      typeof original === 'string' ? original : JSON.stringify(original),
    );
    const log = container.read(messageLogProvider);
    expect(log.map((m) => [m.level, m.source])).toEqual([['warn', KEY_V1]]);
    expect(log[0]!.text).toContain(`${KEY_V1}.bak`);

    // The store keeps the original until the user changes something.
    expect(storedValues(prefs)[KEY_V1]).toEqual(original);
    container.read(deviceOverridesProvider.notifier).setName('d/4', 'D');
    await settle();
    expect(JSON.parse(prefs.getString(KEY_V1)!)).toEqual({ ...expected, 'd/4': { name: 'D' } });
  });

  it('without a backup it shows what it could read but never overwrites the original', async () => {
    class NoBackup extends MemoryPreferences {
      override setString(key: string, value: string): Promise<void> {
        return key.endsWith('.bak')
          ? Promise.reject(new Error('quota exceeded'))
          : super.setString(key, value);
      }
    }
    const original = '{"a/1":{"name":"A"},"b/2":5}';
    const { container, prefs } = await loaded({ prefs: new NoBackup({ [KEY_V1]: str(original) }) });
    expect(plain(container.read(deviceOverridesProvider))).toEqual({ 'a/1': { name: 'A' } });
    container.read(deviceOverridesProvider.notifier).setName('c/3', 'C');
    expect(container.read(deviceOverridesProvider).get('c/3')?.name).toBe('C');
    await settle();
    expect(prefs.getString(KEY_V1)).toBe(original);
  });

  it('a readable store makes no backup and no log entry', async () => {
    const { container, prefs } = await loaded({ prefs: { [KEY_V1]: str('{}') } });
    expect(prefs.containsKey(`${KEY_V1}.bak`)).toBe(false);
    expect(container.read(messageLogProvider)).toEqual([]);
  });
});

describe('the tank names the demo seeded before names had keys', () => {
  it.each<[string, string, object]>([
    [
      'its gas supply',
      '{"water_system/gas":{"name":"Gasvorrat","icon":"gas"}}',
      { nameKey: 'demo:Gasvorrat', icon: 'gas' },
    ],
    ['its waste water', '{"water_system/grey":{"name":"Abwasser"}}', { nameKey: 'demo:Abwasser' }],
    ['a name the user gave', '{"water_system/gas":{"name":"Propan"}}', { name: 'Propan' }],
    ['the demo word on another device', '{"tank/t1":{"name":"Gasvorrat"}}', { name: 'Gasvorrat' }],
  ])('%s reads by key where the demo gave it', async (_fall, text, erwartet) => {
    const { container } = await loaded({ prefs: { [KEY_V1]: str(text) } });
    expect(Object.values(plain(container.read(deviceOverridesProvider)))).toEqual([erwartet]);
  });
});
