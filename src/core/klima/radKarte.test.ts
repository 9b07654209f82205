import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { Steuerkarte } from '../steuerkarte/Steuerkarte';
import { istRadKarte, radAufteilung, radNameEinheit, radSchnellwahl } from './radKarte';

type E = Partial<UiEntityConfigFields>;
const ent = (f: E) => new UiEntityConfig({ name: '', widget: 'sensor', writable: false, ...f });
const ZONE = ent({
  name: 'Raum',
  widget: 'climate',
  writable: true,
  min: 5,
  max: 30,
  current: 'room_temp_c',
});

function teile(entities: Record<string, E>, state: Record<string, unknown>, zonen = new Set<string>()) {
  const config = new DeviceUiConfig({
    entities: Object.entries(entities).map(([k, e]) => [k, ent(e)] as const),
  });
  return radAufteilung(config, Steuerkarte.ableiten(config, state), zonen);
}

const sel = (n: number): E => ({
  widget: 'select',
  writable: true,
  options: Array.from({ length: n }, (_, i) => `o${i}`),
});

describe('radAufteilung', () => {
  it.each<[string, Record<string, E>, Record<string, unknown>, object]>([
    [
      'four options give a segment bar',
      { m: sel(4) },
      { m: 'o0' },
      { bedienung: [{ art: 'tasten', field: 'm' }] },
    ],
    [
      'five options give a list row',
      { m: sel(5) },
      { m: 'o0' },
      { bedienung: [{ art: 'liste', field: 'm' }] },
    ],
    [
      'a switch is an on/off row',
      { s: { widget: 'switch', writable: true } },
      { s: true },
      { bedienung: [{ art: 'ausEin', field: 's' }] },
    ],
    [
      'a number is a list row',
      { n: { widget: 'number', writable: true, min: 0, max: 9 } },
      { n: 3 },
      { bedienung: [{ art: 'liste', field: 'n' }] },
    ],
    [
      'a sensor with unit is a further value',
      { v: { unit: 'V' } },
      { v: true },
      { weitere: ['v'], leiste: [] },
    ],
    [
      'a sensor without unit saying on goes to the bar',
      { v: {} },
      { v: 'on ' },
      { weitere: [], leiste: ['v'] },
    ],
    ['a sensor without unit saying true goes to the bar', { v: {} }, { v: true }, { leiste: ['v'] }],
    [
      'a sensor without unit at 12.5 is a further value',
      { v: {} },
      { v: 12.5 },
      { weitere: ['v'], leiste: [] },
    ],
    [
      '"error" is in no list',
      { error: { widget: 'binary_sensor' } },
      { error: true },
      { bedienung: [], weitere: [], leiste: [] },
    ],
    [
      'a writable action without options is held down',
      { a: { widget: 'action', writable: true } },
      {},
      { bedienung: [{ art: 'taster', field: 'a' }] },
    ],
    [
      'a writable action with options runs one of them',
      { a: { widget: 'action', writable: true, options: ['start', 'stop'] } },
      {},
      { bedienung: [{ art: 'aktion', field: 'a' }] },
    ],
    [
      'an action that cannot be written is not shown',
      { a: { widget: 'action' } },
      {},
      { bedienung: [], weitere: [], leiste: [] },
    ],
  ])('%s', (_name, entities, state, erwartet) => {
    expect(teile(entities, state)).toMatchObject(erwartet);
  });

  it('puts binary sensors with a unit before those without, whatever their order', () => {
    const t = teile(
      {
        a: { widget: 'binary_sensor' },
        b: { widget: 'binary_sensor', unit: 'x' },
        c: { widget: 'binary_sensor' },
      },
      { a: true, b: false, c: true },
    );
    expect(t.leiste).toEqual(['b', 'a', 'c']);
  });

  it('leaves the zone fields out even where the card lists them as numbers or readings', () => {
    const t = teile(
      {
        target: { widget: 'number', writable: true, min: 5, max: 30, unit: '°C' },
        room_temp_c: { unit: '°C' },
        fan: sel(3),
      },
      { target: 20, room_temp_c: 18, fan: 'o1' },
      new Set(['target', 'room_temp_c']),
    );
    expect(t).toEqual({ bedienung: [{ art: 'tasten', field: 'fan' }], weitere: [], leiste: [] });
  });

  it('keeps the configuration order within the controls', () => {
    const t = teile(
      { s: { widget: 'switch', writable: true }, m: sel(2), n: { widget: 'number', writable: true } },
      { s: false, m: 'o1', n: 1 },
    );
    expect(t.bedienung.map((z) => z.field)).toEqual(['s', 'm', 'n']);
  });
});

describe('radSchnellwahl', () => {
  it.each<[number, number, number, number[]]>([
    [5, 30, 21.5, [5, 10, 15, 20, 21.5, 25, 30]],
    [16, 28, 20, [20, 25]],
    [5, 30, 35, [5, 10, 15, 20, 25, 30]],
    [5, 30, 20, [5, 10, 15, 20, 25, 30]],
    [16, 28, 17, [17, 20, 25]],
  ])('(%d, %d, %d)', (min, max, soll, erwartet) => {
    expect(radSchnellwahl(min, max, soll)).toEqual(erwartet);
  });
});

describe('radNameEinheit', () => {
  it.each<[string, string | undefined, string]>([
    ['Leistung kW', 'kW', 'Leistung'],
    ['Heizleistung W', 'W', 'Heizleistung'],
    ['Vorlauf °C', '°C', 'Vorlauf'],
    ['Gebläse %', '%', 'Gebläse'],
    ['LeistungkW', undefined, 'LeistungkW'],
    ['Vorlauf °C Mitte', undefined, 'Vorlauf °C Mitte'],
    ['Leistung kw', undefined, 'Leistung kw'],
  ])('%s', (name, einheit, rest) => {
    expect(radNameEinheit(name)).toEqual({ einheit, name: rest });
  });
});

describe('istRadKarte', () => {
  const geraet = (id: string, entities: Record<string, UiEntityConfig>) =>
    new Device({
      id,
      deviceClass: 'generic_io',
      name: 'x',
      state: { target: 20 },
      uiConfig: new DeviceUiConfig({ entities: Object.entries(entities) }),
    });
  it.each<[string, Device, boolean]>([
    ['a group with a climate entity', geraet('vgroup_h', { target: ZONE }), true],
    ['a single switch with a climate entity', geraet('switch_4', { target: ZONE }), false],
    ['a group without a zone', geraet('vgroup_l', { on: ent({ widget: 'switch', writable: true }) }), false],
  ])('%s', (_n, d, erwartet) => {
    expect(istRadKarte(d)).toBe(erwartet);
  });
});
