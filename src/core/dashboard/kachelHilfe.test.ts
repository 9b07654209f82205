import { describe, expect, it } from 'vitest';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { Device } from '../../domain/Device';
import { kDefaultWidgetRules } from '../layout/kDefaultWidgetRules';
import { _hilfeArt, _hilfePunkte, _istLichtkarte, gridHilfePunkte, type HilfeUmfeld } from './kachelHilfe';

const tank = new Device({ id: 't1', deviceClass: 'tank', state: { level_pct: 40 }, online: true });
const tank2 = new Device({ id: 't2', deviceClass: 'tank', state: { level_pct: 70 }, online: true });
const schalter = new Device({ id: 'sw', deviceClass: 'switch', state: { on: true }, online: true });
const neigung = new Device({
  id: 'lv',
  deviceClass: 'sensor',
  state: { roll_deg: 1, pitch_deg: 2 },
  online: true,
});
const gruppe = new Device({
  id: 'vgroup_licht',
  deviceClass: 'switch',
  state: { on: true },
  uiConfig: { entities: [] } as never,
});
const alle = [tank, tank2, schalter, neigung, gruppe];
const key = (d: Device) => `${d.deviceClass}/${d.id}`;

const umfeld = (o: Partial<HilfeUmfeld> = {}): HilfeUmfeld => ({
  rules: kDefaultWidgetRules,
  essBatterie: false,
  istLichtkarte: () => false,
  ...o,
});

function art(fields: DashboardTileFields, u = umfeld()) {
  const t = new DashboardTile(fields);
  const find = (k: string) => alle.find((d) => key(d) === k);
  const keys = [...new Set([...t.allKeys, ...(t.valueRefs ?? []).flatMap((r) => (r.bind ? [r.bind] : []))])];
  return _hilfeArt(
    t,
    find(t.deviceKey),
    keys.map((k) => [k, find(k)] as const),
    u,
  );
}

describe('what a tile tells the explain mode', () => {
  it.each([
    ['alarm list', { deviceKey: '@a', pin: 'alarmlist' }, { art: 'alarmlist', detail: 'meldungen' }],
    ['weather', { deviceKey: '@w', pin: 'forecast' }, { art: 'forecast' }],
    ['clock', { deviceKey: '@c', pin: 'clock' }, {}],
    ['combo', { deviceKey: 'tank/t1', memberKeys: ['switch/sw'] }, { detail: 'combo', klasse: 'tanks' }],
    [
      'combo of a missing first',
      { deviceKey: 'x/gone', memberKeys: ['tank/t1'] },
      { detail: 'combo', klasse: undefined },
    ],
    [
      'one fill level',
      { deviceKey: 'tank/t1', valueRefs: [new TileValueRef('level_pct')] },
      { art: 'fuellstand', detail: 'werte' },
    ],
    [
      'fill levels of two tanks',
      {
        deviceKey: 'tank/t1',
        valueRefs: [new TileValueRef('level_pct'), new TileValueRef('level_pct', 'tank/t2')],
      },
      { art: 'fuellstaende', detail: 'werte' },
    ],
    [
      'a multi-ring of fill levels',
      {
        deviceKey: 'tank/t1',
        variant: 'multiring',
        valueRefs: [new TileValueRef('level_pct'), new TileValueRef('level_pct', 'tank/t2')],
      },
      { art: 'fuellstaende', detail: 'werte' },
    ],
    [
      'solar fleet',
      { deviceKey: 'a/b', valueRefs: [new TileValueRef('pv_power_w')] },
      { art: 'solar', detail: 'werte' },
    ],
    [
      'a multi-ring is no fleet',
      { deviceKey: 'a/b', variant: 'multiring', valueRefs: [new TileValueRef('pv_power_w')] },
      { art: 'sensor', detail: 'werte' },
    ],
    ['missing device', { deviceKey: 'x/gone' }, {}],
    ['tank', { deviceKey: 'tank/t1' }, { art: 'fuellstand', detail: 'geraet', klasse: 'tanks' }],
    [
      'explicit kind',
      { deviceKey: 'switch/sw', widget: 'cover' },
      { art: 'cover', detail: 'geraet', klasse: 'switch' },
    ],
    [
      'select pin',
      { deviceKey: 'switch/sw', pin: 'select', valueKeys: { 'switch/sw': ['mode'] } },
      { art: 'select', detail: 'geraet', klasse: 'switch' },
    ],
    ['tilt has no kind', { deviceKey: 'sensor/lv', widget: 'tilt' }, { detail: 'geraet', klasse: 'sensors' }],
    ['grouped Victron device', { deviceKey: 'switch/vgroup_licht' }, { art: 'gruppe', detail: 'geraet' }],
    ['sensors', { deviceKey: '@f', group: 'fuehler' }, { art: 'fuehler', detail: 'zeilen' }],
    ['batteries', { deviceKey: '@b', group: 'batterien' }, { art: 'batterien', detail: 'zeilen' }],
    ['light group', { deviceKey: '@l', group: 'licht_wohnen' }, { art: 'dimmer', detail: 'zeilen' }],
    ['switch group', { deviceKey: '@s', group: 'schalter' }, { art: 'schalter', detail: 'zeilen' }],
    ['air card', { deviceKey: '@l', group: 'luft_x' }, { art: 'luft', detail: 'zeilen' }],
    ['other group', { deviceKey: '@o', group: 'irgendwas' }, { art: 'gruppe' }],
    ['status', { deviceKey: '@st', group: 'status' }, { art: 'bilanz', detail: 'bordnetz' }],
  ] as const)('%s', (_n, fields, soll) => {
    expect(art(fields as DashboardTileFields)).toEqual(soll);
  });

  it('a status group with an ESS battery is the storage; a light-card device is the light card', () => {
    expect(art({ deviceKey: '@st', group: 'status' }, umfeld({ essBatterie: true })).art).toBe('speicher');
    expect(art({ deviceKey: 'switch/vgroup_licht' }, umfeld({ istLichtkarte: () => true }))).toEqual({
      art: 'lichtkarte',
      detail: 'geraet',
    });
  });
});

describe('the hint dots of the tiles', () => {
  const k = (deviceKey: string, a: string | undefined, detail = true) => ({
    deviceKey,
    hilfe: { art: a, detail: detail ? ('geraet' as const) : undefined },
  });

  it('only the first tile with a detail points to it, the next once the first is gone', () => {
    const merker = { key: undefined as string | undefined };
    const tiles = [k('a/1', 'switch'), k('a/2', 'switch'), k('a/3', 'switch')];
    expect(gridHilfePunkte(tiles, merker, false)).toEqual(['detail_oeffnen']);
    expect(_hilfePunkte('a/1', 'switch', true, merker, false)).toEqual(['detail_oeffnen']);
    expect(_hilfePunkte('a/2', 'switch', true, merker, false)).toEqual([]);
    gridHilfePunkte(tiles.slice(1), merker, false);
    expect(_hilfePunkte('a/2', 'switch', true, merker, false)).toEqual(['detail_oeffnen']);
  });

  it('weather and alarm list have their own dots, the latter only with unread alarms', () => {
    const merker = { key: undefined as string | undefined };
    expect(_hilfePunkte('@w', 'forecast', false, merker, false)).toEqual(['wetter_stunden']);
    expect(_hilfePunkte('@a', 'alarmlist', true, merker, false)).toEqual([]);
    expect(_hilfePunkte('@a', 'alarmlist', true, merker, true)).toEqual(['hinweis_gelesen']);
    expect(merker.key).toBeUndefined();
    expect(_hilfePunkte('switch/v', 'lichtkarte', true, merker, false)).toEqual([
      'detail_oeffnen',
      'lichtspeicher',
    ]);
  });

  it('collects each dot once, in tile order', () => {
    const merker = { key: undefined as string | undefined };
    const ids = gridHilfePunkte(
      [k('@w', 'forecast', false), k('a/1', 'x'), k('@w2', 'forecast', false)],
      merker,
      true,
    );
    expect(ids).toEqual(['wetter_stunden', 'detail_oeffnen']);
  });
});

describe('the light card test', () => {
  const tests = { hatKlimaZone: () => false, lichtGruppe: () => true };
  it('holds for a grouped Victron device without climate zone that forms a light group', () => {
    expect(_istLichtkarte(new DashboardTile({ deviceKey: 'switch/vgroup_licht' }), gruppe, tests)).toBe(true);
    expect(_istLichtkarte(new DashboardTile({ deviceKey: 'switch/sw' }), schalter, tests)).toBe(false);
    expect(
      _istLichtkarte(new DashboardTile({ deviceKey: 'x' }), gruppe, { ...tests, hatKlimaZone: () => true }),
    ).toBe(false);
    expect(_istLichtkarte(new DashboardTile({ deviceKey: 'x' }), undefined, tests)).toBe(false);
  });
});
