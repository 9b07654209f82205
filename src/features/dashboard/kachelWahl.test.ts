/*
 * Checks how a dashboard tile is mapped to its card, its gestures and what a tap opens, and how
 * that choice is turned into a comparison key. Helpers build a tile from plain fields, look its
 * devices up by class and id in a short list, and pass the resolved result to kachelWahl. The
 * tables then compare parts of the returned choice, or the keys made from two choices. The devices
 * at the top are shared by the tests, so a changed device is made with copyWith and the shared one
 * stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { Device } from '../../domain/Device';
import { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { kachelWahl, kachelWahlSchluessel } from './kachelWahl';

const aSwitch = new Device({ id: 'mover', deviceClass: 'switch', name: 'Mover', state: { power: false } });
/**
 * Timers appear here in two shapes, a nested object for timer2 and a dotted key for timer4. The
 * timer tests count on timer2 being picked when the tile names no timer, so adding a timer1 here
 * would change their result.
 */
const aHeater = new Device({
  id: 'truma',
  deviceClass: 'heating',
  state: { on: true, timer2: { start_min: 60 }, 'timer4.start_min': 5 },
});
/**
 * The cast lets a partial uiConfig through the type checker. kachelWahl reads no uiConfig, so this
 * device must take the same detailed branch as a plain switch.
 */
const aGroup = new Device({
  id: 'vgroup_licht',
  deviceClass: 'switch',
  state: { on: true },
  uiConfig: { entities: [] } as never,
});

/** The tile resolved against the given devices by key. */
function resolved(fields: DashboardTileFields, ...devices: Device[]): ResolvedTile {
  const tile = new DashboardTile(fields);
  // A device left out of the argument list yields undefined here; that is how a test expresses a
  // missing device.
  const find = (k: string) => devices.find((d) => `${d.deviceClass}/${d.id}` === k);
  // Each key keeps its pair even when no device was found. The combo case needs this: its tap keys
  // come from these pairs, so 'x/weg' still appears in the list.
  return new ResolvedTile(
    tile,
    find(tile.deviceKey),
    tile.allKeys.map((k) => [k, find(k)] as const),
  );
}

/**
 * The computed property files the field under the row's own device: row('a/1', 't') gets valueKeys
 * { 'a/1': ['t'] }.
 */
const row = (deviceKey: string, field: string) =>
  new DashboardTile({ deviceKey, valueKeys: { [deviceKey]: [field] } });

describe('the card and gestures of a tile', () => {
  // The first fitting branch of kachelWahl decides, so some rows pin the order. The tile with the
  // missing device also has the timer widget, yet must become a placeholder because the device
  // check comes first. Groups, the clock, combos and value tiles are decided before that check and
  // need no device.
  it.each([
    [
      'a sensor group opens the detail of its rows',
      resolved({
        deviceKey: '@fuehler',
        group: 'fuehler',
        children: [row('a/1', 't'), row('b/2', 't'), row('a/1', 'h')],
      }),
      { karte: 'gruppe', tap: { art: 'zeilen', keys: ['a/1', 'b/2'] }, doppelTap: false, langDruck: true },
    ],
    [
      'any other group has no tap of its own',
      resolved({ deviceKey: '@licht', group: 'licht_wohnen', children: [row('a/1', 'on')] }),
      { karte: 'gruppe', tap: undefined, doppelTap: false, langDruck: true },
    ],
    [
      'a clock only enters edit mode',
      resolved({ deviceKey: '@clock', pin: 'clock' }),
      { karte: 'bindless', tap: undefined, doppelTap: false, langDruck: true },
    ],
    [
      'a combo opens all its devices, missing ones too',
      resolved({ deviceKey: 'switch/mover', memberKeys: ['heating/truma', 'x/weg'] }, aSwitch),
      { karte: 'combo', tap: { art: 'schluessel', keys: ['switch/mover', 'heating/truma', 'x/weg'] } },
    ],
    [
      'a value tile opens each device of its values once',
      resolved({
        deviceKey: 'switch/mover',
        valueRefs: [
          new TileValueRef('power'),
          new TileValueRef('on', 'heating/truma'),
          new TileValueRef('x'),
        ],
      }),
      {
        karte: 'werte',
        tap: { art: 'schluessel', keys: ['switch/mover', 'heating/truma'] },
        doppelTap: true,
      },
    ],
    [
      'a tile whose device is missing reacts to nothing',
      resolved({ deviceKey: 'switch/weg', widget: 'timer' }),
      { karte: 'platzhalter', tap: undefined, doppelTap: false, langDruck: false },
    ],
    [
      'a round switch without own keys switches the main switch',
      resolved({ deviceKey: 'switch/mover', pin: 'switch', variant: 'round' }, aSwitch),
      { karte: 'runde', feld: 'power', tap: undefined, doppelTap: true },
    ],
    [
      'a select pin drops the display kind and has no tap',
      resolved(
        {
          deviceKey: 'switch/mover',
          pin: 'select',
          widget: 'chips',
          valueKeys: { 'switch/mover': ['mode'] },
        },
        aSwitch,
      ),
      { karte: 'geraet', kind: undefined, selectPin: { field: 'mode' }, tap: undefined, variant: 'compact' },
    ],
    [
      'a detailed tile of an ordinary device opens its detail with its own values',
      resolved(
        { deviceKey: 'switch/mover', detailed: true, valueKeys: { 'switch/mover': ['power'] } },
        aSwitch,
      ),
      {
        karte: 'geraet',
        variant: 'detailed',
        valueKeys: undefined,
        tap: { art: 'geraet', values: ['power'] },
        doppelTap: true,
      },
    ],
    [
      'a detailed tile of a grouped Victron device opens its detail',
      resolved({ deviceKey: 'switch/vgroup_licht', detailed: true }, aGroup),
      { karte: 'geraet', variant: 'detailed', tap: { art: 'geraet', values: undefined } },
    ],
    [
      'a wide tile opens its detail with its own values',
      resolved({ deviceKey: 'switch/mover', span: 2, valueKeys: { 'switch/mover': ['power'] } }, aSwitch),
      { karte: 'geraet', variant: 'wide', tap: { art: 'geraet', values: ['power'] } },
    ],
    [
      'an unknown display kind is automatic',
      resolved({ deviceKey: 'switch/mover', widget: 'hologram' }, aSwitch),
      { karte: 'geraet', kind: undefined, variant: 'compact' },
    ],
  ])('%s', (_what, r, expected) => {
    // Only the properties a row lists are compared. The value tile row, for instance, says nothing
    // of fleet.
    expect(kachelWahl(r)).toMatchObject(expected);
  });

  // An own key that names a timer wins over the device's timers, even behind another key and even
  // if the device has no such timer: ['power', 'timer7'] gives timer7. Own keys without a timer
  // count as none.
  it.each([
    [undefined, 'timer2'],
    [['power', 'timer7'], 'timer7'],
    [['power'], 'timer2'],
  ])('a timer tile with own keys %j shows %s', (own, feld) => {
    // Spreading undefined adds nothing, so the first row builds a tile with no valueKeys at all.
    const r = resolved(
      { deviceKey: 'heating/truma', widget: 'timer', ...(own && { valueKeys: { 'heating/truma': own } }) },
      aHeater,
    );
    // The own keys serve only to pick the timer; the tap must not hand them on as values of the
    // detail.
    expect(kachelWahl(r)).toMatchObject({ karte: 'timer', feld, tap: { art: 'geraet', values: undefined } });
  });

  it('gives a timer tile of a device without timers the first timer', () => {
    // A timer tile must name a field even when the device state holds only power.
    expect(kachelWahl(resolved({ deviceKey: 'switch/mover', widget: 'timer' }, aSwitch)).feld).toBe('timer1');
  });
});

describe('what a tap on a value tile opens', () => {
  // Both level fields sit on one device, so two level references can still point to a single tank.
  const tank = (id: string) =>
    new Device({ id, deviceClass: 'water_system', state: { level_pct: 50, tank_level_pct: 40 } });
  const frisch = tank('frisch');
  const grau = tank('grau');
  const wert = (fields: DashboardTileFields, ...devices: Device[]) => {
    const tile = new DashboardTile(fields);
    // The tile's own key comes first because a reference without a bind falls back to it; the Set
    // drops repeats. For the two tanks this gives 'water_system/frisch', then 'water_system/grau'.
    const keys = [
      ...new Set([tile.deviceKey, ...(tile.valueRefs ?? []).flatMap((r) => (r.bind ? [r.bind] : []))]),
    ];
    const find = (k: string) => devices.find((d) => `${d.deviceClass}/${d.id}` === k);
    return kachelWahl(
      new ResolvedTile(
        tile,
        find(tile.deviceKey),
        keys.map((k) => [k, find(k)] as const),
      ),
    );
  };
  // The first reference has no bind and means the tile's own device, the second names the other
  // tank. That makes two distinct keys, the least the fill-level check accepts.
  const zweiTanks = [new TileValueRef('level_pct'), new TileValueRef('level_pct', 'water_system/grau')];

  // Two levels of one tank give one key and therefore no fleet. The multi-ring has the same
  // references as the first row, but its variant rules a fleet out. The PV row has one key and a
  // device that is not supplied, so its fleet can only come from the checks that run before the
  // key count.
  it.each([
    [
      'the levels of two tanks show their own card',
      { deviceKey: 'water_system/frisch', valueRefs: zweiTanks },
      'werte',
      true,
    ],
    [
      'two levels of one tank open its device detail',
      {
        deviceKey: 'water_system/frisch',
        valueRefs: [new TileValueRef('level_pct'), new TileValueRef('tank_level_pct')],
      },
      'werte',
      false,
    ],
    [
      'a multi-ring is never a fleet',
      { deviceKey: 'water_system/frisch', variant: 'multiring', valueRefs: zweiTanks },
      'ring',
      false,
    ],
    [
      'PV powers are a fleet',
      { deviceKey: 'x/y', valueRefs: [new TileValueRef('pv_power_w')] },
      'werte',
      true,
    ],
  ] as const)('%s', (_n, fields, karte, fleet) => {
    expect(wert(fields, frisch, grau)).toMatchObject({ karte, tap: { art: 'schluessel', fleet } });
  });
});

describe('the key of a choice', () => {
  const schluessel = (r: ResolvedTile) => kachelWahlSchluessel(kachelWahl(r));
  const mitStrom = (power: unknown) => aSwitch.copyWith({ state: { power } });

  // The key holds field names, not readings, so switching power from false to true leaves it
  // alone. It changes when the choice does: a lost device turns the card into a placeholder, and a
  // heater left with timer1 moves the field from timer2 to timer1.
  it.each([
    [
      'a device tile whose device changed a value',
      { deviceKey: 'switch/mover' },
      aSwitch,
      mitStrom(true),
      true,
    ],
    [
      'a select pin whose device changed a value',
      { deviceKey: 'switch/mover', pin: 'select', valueKeys: { 'switch/mover': ['power'] } },
      aSwitch,
      mitStrom(true),
      true,
    ],
    [
      'a timer tile whose device changed a value',
      { deviceKey: 'heating/truma', widget: 'timer' },
      aHeater,
      aHeater.copyWith({ state: { ...aHeater.state, on: false } }),
      true,
    ],
    ['a device tile whose device is gone', { deviceKey: 'switch/mover' }, aSwitch, undefined, false],
    [
      'a timer tile whose device now has another timer',
      { deviceKey: 'heating/truma', widget: 'timer' },
      aHeater,
      aHeater.copyWith({ state: { on: true, timer1: { start_min: 5 } } }),
      false,
    ],
    [
      'a round switch whose device now has another main switch',
      { deviceKey: 'switch/mover', pin: 'switch', variant: 'round' },
      aSwitch,
      aSwitch.copyWith({ state: { on: true } }),
      false,
    ],
  ] as const)('%s: same key %s', (_fall, fields, vorher, nachher, gleich) => {
    const alt = schluessel(resolved(fields as DashboardTileFields, vorher));
    // Without a later device the list is empty, and the tile resolves as one whose device is gone.
    const neu = schluessel(resolved(fields as DashboardTileFields, ...(nachher ? [nachher] : [])));
    expect(neu === alt).toBe(gleich);
  });

  it('differs for every setting of the tile that changes the card or a gesture', () => {
    // Each entry differs from the others in something the key records. The two select pins differ
    // in the title alone, and the 'arc' tile differs from the first only in its display kind.
    const tiles: DashboardTileFields[] = [
      { deviceKey: 'switch/mover' },
      { deviceKey: 'switch/mover', span: 2 },
      { deviceKey: 'switch/mover', detailed: true },
      { deviceKey: 'switch/mover', widget: 'arc' },
      { deviceKey: 'switch/mover', valueKeys: { 'switch/mover': ['power'] } },
      { deviceKey: 'switch/mover', pin: 'select', valueKeys: { 'switch/mover': ['power'] } },
      { deviceKey: 'switch/mover', pin: 'select', valueKeys: { 'switch/mover': ['power'] }, title: 'Mover' },
      { deviceKey: 'switch/mover', memberKeys: ['heating/truma'] },
    ];
    const keys = tiles.map((t) => schluessel(resolved(t, aSwitch, aHeater)));
    // Two equal keys would collapse in the Set and make it smaller than the list.
    expect(new Set(keys).size).toBe(tiles.length);
  });
});
