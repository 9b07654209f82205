/*
 * Exercises the dashboard edits as pure functions: each call such as `E.add(key)` returns an edit,
 * which is then applied to a tile list and gives either a new list or undefined. Undefined means
 * there is nothing to store, so the tests distinguish it carefully from a list that merely looks
 * the same. These edits address tiles by device key, which a plain tile, a combo and a group may
 * share, so many cases place several kinds under one key and check which of them are touched. The
 * suggestion generator and the pruning of tiles whose devices are gone are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import { Device } from '../../domain/Device';
import { dashboardEdits as E, isPinned, type Tiles } from './dashboardEdits';
import { generateDashboardTiles } from './generateDashboardTiles';

const t = (deviceKey: string, f: Partial<DashboardTileFields> = {}) => new DashboardTile({ deviceKey, ...f });
/**
 * Pairs each device key with its order, so one comparison proves both the sequence and the
 * renumbering; undefined passes through for edits that change nothing.
 */
const keys = (tiles: Tiles | undefined) => tiles?.map((x) => [x.deviceKey, x.order]);
/**
 * Shares the key a/1 with the plain tiles below on purpose: a selection by key alone would hit
 * both.
 */
const combo = t('a/1', { memberKeys: ['b/2'] });

describe('pinning', () => {
  it('counts only plain tiles as pinned, so add appends a plain tile beside a combo', () => {
    expect(isPinned([combo], 'a/1')).toBe(false);
    const next = E.add('a/1')([combo])!;
    expect(next[1]).toEqual(new DashboardTile({ deviceKey: 'a/1', order: 1 }));
    expect(E.add('a/1')(next)).toBeUndefined();
  });

  it('remove keeps combos, drops groups of that key, renumbers and saves even when nothing went', () => {
    // With a/1 removed, the combo keeps order 0, the group moves from 2 to 1 and c/3 from 3 to 2,
    // leaving no gap where the plain tile was.
    const g = t('@group/g', { group: 'g', order: 2 });
    expect(keys(E.remove('a/1')([combo, t('a/1', { order: 1 }), g, t('c/3', { order: 3 })]))).toEqual([
      ['a/1', 0],
      ['@group/g', 1],
      ['c/3', 2],
    ]);
    // A group is not a combo, so removing its own key drops it like a plain tile.
    expect(E.remove('@group/g')([g])).toEqual([]);
    // The key x/9 matches nothing, yet a list comes back, with the stray order 5 turned into 0.
    // Callers therefore save after a remove even if no tile went.
    expect(E.remove('x/9')([t('c/3', { order: 5 })])).toEqual([t('c/3', { order: 0 })]);
  });

  it('toggle adds and removes', () => {
    const added = E.toggle('a/1')([])!;
    expect(keys(added)).toEqual([['a/1', 0]]);
    expect(E.toggle('a/1')(added)).toEqual([]);
  });
});

describe('combo tiles', () => {
  it('addCombo needs two keys and trims the title', () => {
    expect(E.addCombo(['a/1'], 'x')([])).toBeUndefined();
    // The first key becomes the combo's device key and the others its members. The order is the
    // list length before the append, here 1 after z/0.
    expect(E.addCombo(['a/1', 'b/2', 'c/3'], '  Tanks ')([t('z/0')])![1]).toEqual(
      new DashboardTile({ deviceKey: 'a/1', memberKeys: ['b/2', 'c/3'], title: 'Tanks', order: 1 }),
    );
    // A title of blanks trims to an empty string, which is stored as no title at all.
    expect(E.addCombo(['a/1', 'b/2'], '   ')([])![0]!.title).toBeUndefined();
  });

  it('removeCombo drops the combo and keeps a plain tile of the same key', () => {
    expect(E.removeCombo('a/1')([combo, t('a/1', { order: 1 })])).toEqual([t('a/1', { order: 0 })]);
  });

  it('setTitle touches combos only', () => {
    const [c, plain] = E.setTitle(
      'a/1',
      ' Neu ',
    )([combo.copyWith({ title: 'Alt' }), t('a/1', { title: 'P' })])!;
    expect([c!.title, plain!.title]).toEqual(['Neu', 'P']);
    expect(E.setTitle('a/1', '')([combo.copyWith({ title: 'Alt' })])![0]!.title).toBeUndefined();
  });

  // Columns are the value keys before, the new members, and the value keys expected after. Entries
  // survive for devices still among the members, whether as first key or as a member; when none is
  // left the map becomes undefined rather than empty.
  it.each<[string, Record<string, string[]>, readonly string[], Record<string, string[]> | undefined]>([
    [
      'keeps the entries of the new devices',
      { 'a/1': ['x'], 'c/3': ['y'] },
      ['a/1', 'b/2'],
      { 'a/1': ['x'] },
    ],
    ['clears value keys of gone devices only', { 'c/3': ['y'] }, ['a/1', 'b/2'], undefined],
    ['keeps everything still named', { 'b/2': ['y'] }, ['b/2', 'a/1'], { 'b/2': ['y'] }],
  ])('setMembers %s', (_name, valueKeys, members, expected) => {
    // The order of the given keys matters: the first turns into the tile's device key, so this
    // edit can change the very key the combo is found by.
    const [c] = E.setMembers('a/1', members)([combo.copyWith({ valueKeys })])!;
    expect([c!.deviceKey, c!.memberKeys, c!.valueKeys]).toEqual([members[0], members.slice(1), expected]);
  });

  it('setMembers with fewer than two keys does nothing', () => {
    expect(E.setMembers('a/1', ['a/1'])([combo])).toBeUndefined();
  });
});

describe('reorder', () => {
  const three = [t('a/1'), t('b/2', { order: 1 }), t('c/3', { order: 2 })];
  // `to` counts positions before the tile is taken out. Moving 0 to 2 first removes a/1, then
  // inserts at 2 - 1 = 1, between b/2 and c/3; 0 to 3 puts it last. Moving 1 to 1 still returns a
  // list, not undefined.
  it.each<[number, number, string[]]>([
    [0, 3, ['b/2', 'c/3', 'a/1']],
    [0, 2, ['b/2', 'a/1', 'c/3']],
    [2, 0, ['c/3', 'a/1', 'b/2']],
    [1, 1, ['a/1', 'b/2', 'c/3']],
  ])('from %d to %d', (from, to, order) => {
    const next = E.reorder(from, to)(three)!;
    expect(next.map((x) => x.deviceKey)).toEqual(order);
    expect(next.map((x) => x.order)).toEqual([0, 1, 2]);
  });

  // The bounds differ: for three tiles `from` ends at 2, since a tile must be there, while `to`
  // may be 3, the place after the last. Fractions are refused too.
  it.each([
    [-1, 0],
    [3, 0],
    [0, 4],
    [0.5, 1],
  ])('ignores indexes outside the list: %d → %d', (from, to) => {
    expect(E.reorder(from, to)(three)).toBeUndefined();
  });
});

describe('look and size', () => {
  it('setWidget drops the pin whether a kind is set or cleared, selecting by combo when given', () => {
    const pinned = t('a/1', { pin: 'sensor' });
    expect(E.setWidget('a/1', 'dimmer')([pinned])![0]).toMatchObject({ widget: 'dimmer', pin: undefined });
    expect(E.setWidget('a/1', undefined)([pinned])![0]).toMatchObject({ widget: undefined, pin: undefined });
    // With the combo flag true the plain tile under the same key keeps its pin; without the flag
    // both would be changed.
    const [c, plain] = E.setWidget('a/1', 'tank', true)([combo, pinned])!;
    expect([c!.widget, plain!.pin]).toEqual(['tank', 'sensor']);
  });

  // Each tile starts with a height of 40. Values that are no whole number, or lie below 1, fall
  // back to a span of 1, and 7 is capped at 3. A span above 1 clears the height, as the two
  // exclude each other; a span of 1 keeps it.
  it.each<[unknown, number, number | undefined]>([
    [2, 2, undefined],
    [1, 1, 40],
    [0, 1, 40],
    [2.5, 1, 40],
    ['2', 1, 40],
    [7, 3, undefined],
  ])('setRowSpan(%j) gives row span %d and height %s', (rows, rowSpan, heightMm) => {
    const [x] = E.setRowSpan('a/1', rows)([t('a/1', { heightMm: 40 })])!;
    expect([x!.rowSpan, x!.heightMm]).toEqual([rowSpan, heightMm]);
  });

  it('setRowSpan and setHeightMm skip groups', () => {
    const g = t('@group/g', { group: 'g' });
    // The two edits report "no change" differently: the row span edit returns a list holding the
    // same group object, whereas the height edit returns undefined.
    expect(E.setRowSpan('@group/g', 2)([g])![0]).toBe(g);
    expect(E.setHeightMm('@group/g', 40)([g])).toBeUndefined();
  });

  // Columns are the fields before, the height asked for, and the resulting height with row span,
  // or undefined when nothing changes. Heights are limited to 15 to 150. Setting one also forces
  // row span 1, which is why repeating height 40 on a tile with row span 2 still counts as a
  // change.
  it.each<
    [string, Partial<DashboardTileFields>, number | undefined, [number | undefined, number] | undefined]
  >([
    ['200 stores 150 and row span 1', { rowSpan: 2 }, 200, [150, 1]],
    ['10 stores 15', {}, 10, [15, 1]],
    [
      'none clears the height and keeps the row span',
      { heightMm: 40, rowSpan: 2 },
      undefined,
      [undefined, 2],
    ],
    ['the same height changes nothing', { heightMm: 40 }, 40, undefined],
    ['no height on a tile without one changes nothing', { rowSpan: 2 }, undefined, undefined],
    ['the same height with row span 2 sets row span 1', { heightMm: 40, rowSpan: 2 }, 40, [40, 1]],
  ])('setHeightMm: %s', (_name, fields, height, expected) => {
    const next = E.setHeightMm('a/1', height)([t('a/1', fields)]);
    expect(next === undefined ? undefined : [next[0]!.heightMm, next[0]!.rowSpan]).toEqual(expected);
  });

  it('cycleSpan turns 1 into 2 and any other span into 1, groups included', () => {
    expect(E.cycleSpan('a/1')([t('a/1')])![0]!.span).toBe(2);
    // This is no step through three widths: a span of 3 goes straight back to 1.
    expect(E.cycleSpan('a/1')([t('a/1', { span: 3 })])![0]!.span).toBe(1);
    expect(E.cycleSpan('@group/g')([t('@group/g', { group: 'g' })])![0]!.span).toBe(2);
  });

  it('toggleDetailed negates the flag of the selected tiles only', () => {
    const [c, plain] = E.toggleDetailed('a/1', false)([combo, t('a/1')])!;
    expect([c!.detailed, plain!.detailed]).toEqual([false, true]);
  });
});

describe('shown values and scenes', () => {
  it('setTileValueKeys sets, replaces and removes a device entry, clearing an empty map', () => {
    const set = E.setTileValueKeys('a/1', 'b/2', ['x', 'y'], true)([combo])!;
    expect(set[0]!.valueKeys).toEqual({ 'b/2': ['x', 'y'] });
    expect(E.setTileValueKeys('a/1', 'b/2', [], true)(set)![0]!.valueKeys).toBeUndefined();
    // The flag false asks for plain tiles, so the combo comes back as the same object inside a
    // list that is still returned.
    expect(E.setTileValueKeys('a/1', 'b/2', ['x'], false)(set)![0]).toBe(set[0]);
  });

  it('setComboHorizontal selects by the required combo flag', () => {
    const [c, plain] = E.setComboHorizontal('a/1', true, true)([combo, t('a/1')])!;
    expect([c!.comboHorizontal, plain!.comboHorizontal]).toEqual([true, false]);
  });

  it('setScenes sets or clears the scenes of plain tiles, leaving combos and groups alone', () => {
    // The group has the plain tile's key and is not a combo, so the selection alone would include
    // it; the scene change itself has to leave groups untouched.
    const g = t('a/1', { group: 'g' });
    const [c, plain, group] = E.setScenes('a/1', [{ name: 'Abend' }])([combo, t('a/1'), g])!;
    expect([c!.scenes, plain!.scenes, group]).toEqual([undefined, [{ name: 'Abend' }], g]);
    expect(E.setScenes('a/1', [])([plain!])![0]!.scenes).toBeUndefined();
  });
});

describe('group rows', () => {
  // Builds a group whose rows are numbered from 0, matching the state the row edits are expected
  // to leave behind.
  const group = (rows: string[]) =>
    t('@group/g', { group: 'g', children: rows.map((k, i) => t(k, { order: i })) });

  it('addGroupRow appends and renumbers the rows', () => {
    // The row arrives with order 9 and ends with 1: its own order is ignored in favour of its
    // place at the end.
    const [g] = E.addGroupRow('@group/g', t('c/3', { order: 9 }))([group(['a/1'])])!;
    expect(keys(g!.children)).toEqual([
      ['a/1', 0],
      ['c/3', 1],
    ]);
  });

  it('addGroupRow on a plain tile of that key changes nothing', () => {
    expect(E.addGroupRow('a/1', t('c/3'))([t('a/1')])).toBeUndefined();
  });

  // In each case the result is undefined, not an equal list, so nothing is saved. A single row
  // stays because a group must not become empty; with two rows the valid indexes are 0 and 1.
  it.each<[string, string[], number]>([
    ['the last row', ['a/1'], 0],
    ['an index equal to the row count', ['a/1', 'b/2'], 2],
    ['a negative index', ['a/1', 'b/2'], -1],
  ])('removeGroupRow keeps %s', (_name, rows, index) => {
    expect(E.removeGroupRow('@group/g', index)([group(rows)])).toBeUndefined();
  });

  it('removeGroupRow removes a row and renumbers', () => {
    expect(keys(E.removeGroupRow('@group/g', 0)([group(['a/1', 'b/2'])])![0]!.children)).toEqual([
      ['b/2', 0],
    ]);
  });
});

describe('adding suggested tiles', () => {
  it('adds one plain tile per device but every combo', () => {
    // The first a/1 is appended with order 1. The second is skipped because the check looks at the
    // growing list, not just the original one, so the title "twice" never appears. Both combos
    // follow with orders 2 and 3, as combos are not checked for duplicates.
    const next = E.addTiles([t('a/1'), t('a/1', { title: 'twice' }), combo, combo])([t('z/0')])!;
    expect(keys(next)).toEqual([
      ['z/0', 0],
      ['a/1', 1],
      ['a/1', 2],
      ['a/1', 3],
    ]);
    expect(next.filter((x) => x.isCombo)).toHaveLength(2);
    expect(next[1]!.title).toBeUndefined();
  });

  it('adds nothing when every tile is already there', () => {
    expect(E.addTiles([t('z/0')])([t('z/0')])).toBeUndefined();
  });

  it('suggests wide detailed tiles for multi-value kinds and wide tiles for energy classes, no gateways', () => {
    // The gateway yields no tile and uses up no order number, so the meter after it gets 1. The
    // last device has a class without special treatment in the expectations above it, but two
    // state values, and comes out wide and detailed.
    const devices = [
      new Device({ id: 'b1', deviceClass: 'battery', state: { soc_pct: 80 } }),
      new Device({ id: 'g1', deviceClass: 'gateway' }),
      new Device({ id: 'm1', deviceClass: 'energy_meter', state: { power_w: 1 } }),
      new Device({ id: 'l1', deviceClass: 'lighting', state: { on: true } }),
      new Device({ id: 'x1', deviceClass: 'no_such', state: { roll_deg: 1, pitch_deg: 2 } }),
    ];
    expect(
      generateDashboardTiles(devices, kDefaultWidgetRules).map((x) => [
        x.deviceKey,
        x.span,
        x.detailed,
        x.order,
      ]),
    ).toEqual([
      ['battery/b1', 2, true, 0],
      ['energy_meter/m1', 2, false, 1],
      ['lighting/l1', 1, false, 2],
      ['no_such/x1', 2, true, 3],
    ]);
  });
});

describe('prune', () => {
  it('drops only tiles whose devices are all gone; tiles without a device and groups with a known row stay', () => {
    // A tile stays if one of its devices is known: gone/3 survives through its member a/1, and the
    // first group through its second row. The group without rows has no device to lose and stays,
    // while the one whose single row is gone is dropped. Survivors are renumbered from 0 to 6.
    const tiles = [
      t('@clock', { pin: 'clock' }),
      t('a/1', { order: 1 }),
      t('gone/1', { order: 2 }),
      t('@group/g', { group: 'g', order: 3, children: [t('gone/2'), t('a/1')] }),
      t('@group/e', { group: 'e', order: 4 }),
      t('gone/3', { memberKeys: ['a/1'], order: 5 }),
      t('@group/weg', { group: 'weg', order: 6, children: [t('gone/4')] }),
      t('@forecast', { pin: 'forecast', order: 7 }),
      t('@alarmlist', { pin: 'alarmlist', order: 8 }),
    ];
    expect(keys(E.prune(new Set(['a/1']))(tiles))).toEqual([
      ['@clock', 0],
      ['a/1', 1],
      ['@group/g', 2],
      ['@group/e', 3],
      ['gone/3', 4],
      ['@forecast', 5],
      ['@alarmlist', 6],
    ]);
  });

  it.each([
    ['an old class name', 'light/l1', 'lighting/l1'],
    ['a canonical key', 'lighting/l1', 'lighting/l1'],
  ])('keeps a tile stored under %s of a present device', (_n, stored, present) => {
    // The second tile is there to be dropped; without it prune would return undefined and show
    // nothing about the first. The stored key is compared in canonical form but kept as it was
    // written.
    expect(
      E.prune(new Set([present]))([t(stored), t('gone/1', { order: 1 })])?.map((x) => x.deviceKey),
    ).toEqual([stored]);
  });

  it('changes nothing when every tile is known', () => {
    expect(E.prune(new Set(['a/1']))([t('a/1'), t('@clock', { pin: 'clock' })])).toBeUndefined();
  });
});
