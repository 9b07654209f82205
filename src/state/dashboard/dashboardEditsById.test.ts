/*
 * Checks tile identity and the edits that address one tile by it. An identity is created with each
 * tile, survives copying and is left out of the stored form, so two tiles of the same device can
 * be told apart in memory although their keys are equal. The edits are applied to lists holding
 * such look-alikes, and the tests compare identities and object references to show that the
 * neighbours were not touched. As in the edits by device key, undefined stands for nothing to
 * store.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { dashboardEdits as E, type Tiles } from './dashboardEdits';

const t = (deviceKey: string, f: Partial<DashboardTileFields> = {}) => new DashboardTile({ deviceKey, ...f });
/**
 * Compares by identity because device keys could not tell p1 from p2 or from the combo.
 */
const ids = (tiles: Tiles | undefined) => tiles?.map((x) => x.id);

describe('tile identity', () => {
  it('is kept by every copy, given anew to every tile made or read, and never stored', () => {
    const a = t('a/1');
    // Two copies in a row, one of them clearing a field, since each must hand the identity on for
    // later edits to find the tile.
    expect(a.copyWith({ span: 2 }).copyWith({ clearWidget: true }).id).toBe(a.id);
    expect(t('a/1').id).not.toBe(a.id);
    expect(JSON.stringify(a.toJson())).not.toContain(a.id);
    const read = DashboardTile.fromJson(a.toJson());
    expect(read.id).not.toBe(a.id);
    // Not part of the value: a tile read back equals the one written.
    expect(read).toEqual(a);
    const doc = JSON.stringify(layoutDslFromTiles([a]));
    expect(doc).not.toContain(a.id);
    // A reloaded layout gives new identities, so one remembered from before the reload no longer
    // finds its tile.
    expect(tilesFromLayoutDsl(JSON.parse(doc) as never)![0]!.id).not.toBe(a.id);
  });
});

describe('edits addressed by identity', () => {
  // All three tiles have the device key a/1; an edit that selected by key would hit more than the
  // one meant.
  const p1 = t('a/1', { order: 0 });
  const p2 = t('a/1', { order: 1 });
  const combo = t('a/1', { memberKeys: ['b/2'], order: 2 });

  it.each([
    ['the first of two plain tiles of one device', p1, [p2.id, combo.id]],
    ['the second of two plain tiles of one device', p2, [p1.id, combo.id]],
    ['a combo whose first member also has a plain tile', combo, [p1.id, p2.id]],
  ])('removing %s takes out that tile alone', (_, gone, left) => {
    const next = E.removeTile(gone.id)([p1, p2, combo]);
    expect(ids(next)).toEqual(left);
    expect(next!.map((x) => x.order)).toEqual([0, 1]);
  });

  it('removes nothing for an identity not in the list, and puts a removed tile back at its place', () => {
    expect(E.removeTile('gone')([p1, p2])).toBeUndefined();
    // Removing p2 moves the combo to index 1, so restoring at 1 pushes it back to 2 and renumbers
    // all three.
    const without = E.removeTile(p2.id)([p1, p2, combo])!;
    const back = E.restoreTile(p2, 1)(without)!;
    expect(ids(back)).toEqual([p1.id, p2.id, combo.id]);
    expect(back.map((x) => x.order)).toEqual([0, 1, 2]);
    expect(E.restoreTile(p2, 1)(back)).toBeUndefined();
    // The list shrank meanwhile: the tile goes last rather than nowhere.
    expect(ids(E.restoreTile(p2, 5)([p1]))).toEqual([p1.id, p2.id]);
  });

  it('changes only the addressed tile: width, height, view, style, orientation and values', () => {
    const list = [p1, p2, combo];
    const edits = [
      E.setSpanOf(combo.id, 2),
      E.setRowSpanOf(combo.id, 2),
      E.setHeightMmOf(combo.id, 40),
      E.setDetailedOf(combo.id, true),
      E.setWidgetOf(combo.id, 'tank'),
      E.setComboHorizontalOf(combo.id, true),
      E.setValueKeysOf(combo.id, 'b/2', ['soc']),
    ];
    for (const edit of edits) {
      const next = edit(list)!;
      // `toBe` asks for the same object, which is stricter than equal content: untouched tiles are
      // passed on, not copied. The addressed tile must be a new object with its old identity.
      expect(next[0]).toBe(p1);
      expect(next[1]).toBe(p2);
      expect(next[2]!.id).toBe(combo.id);
      expect(next[2]).not.toBe(combo);
    }
  });

  it('stores nothing when the chosen value is already set', () => {
    // Row span and height are left at their defaults, so asking for 1 row or no height below is
    // also a repeat of what is set.
    const wide = t('a/1', { span: 2, detailed: true, comboHorizontal: true });
    expect(E.setSpanOf(wide.id, 2)([wide])).toBeUndefined();
    expect(E.setDetailedOf(wide.id, true)([wide])).toBeUndefined();
    expect(E.setComboHorizontalOf(wide.id, true)([wide])).toBeUndefined();
    expect(E.setRowSpanOf(wide.id, 1)([wide])).toBeUndefined();
    expect(E.setHeightMmOf(wide.id, undefined)([wide])).toBeUndefined();
  });

  it('a height sets one row, two rows drop the height', () => {
    const x = t('a/1', { rowSpan: 3 });
    const high = E.setHeightMmOf(x.id, 40)([x])![0]!;
    expect([high.heightMm, high.rowSpan]).toEqual([40, 1]);
    const rows = E.setRowSpanOf(x.id, 2)([high])![0]!;
    expect([rows.heightMm, rows.rowSpan]).toEqual([undefined, 2]);
  });

  it('saves members and title of one combo in one edit and leaves the plain tile of its first member', () => {
    const c = t('a/1', {
      memberKeys: ['b/2', 'c/3'],
      title: 'Alt',
      valueKeys: { 'a/1': ['x'], 'c/3': ['y'] },
    });
    // Dropping a/1 makes b/2 the first key and leaves c/3 as the only member. The values chosen
    // for a/1 go with it, those for c/3 stay, and the blank title clears "Alt". The combo is still
    // found afterwards because its identity does not depend on its device key.
    const next = E.saveComboOf(c.id, ['b/2', 'c/3'], '  ')([p1, c])!;
    expect(next[0]).toBe(p1);
    const saved = next[1]!;
    expect([saved.id, saved.deviceKey, saved.memberKeys, saved.title]).toEqual([
      c.id,
      'b/2',
      ['c/3'],
      undefined,
    ]);
    expect(saved.valueKeys).toEqual({ 'c/3': ['y'] });
    expect(E.saveComboOf(c.id, ['b/2'], 'x')([c])).toBeUndefined();
    // Nine members are one over the limit of 8; the edit refuses them before it looks at the list.
    expect(
      E.saveComboOf(
        c.id,
        Array.from({ length: 9 }, (_, i) => `d/${i}`),
        'x',
      )([c]),
    ).toBeUndefined();
    // The identity is found here, but a plain tile is never turned into a combo.
    expect(E.saveComboOf(p1.id, ['b/2', 'c/3'], 'x')([p1])).toBeUndefined();
  });

  it('group rows: added and removed on that group alone, its last row stays', () => {
    const row = (k: string) => t(k);
    // Both groups carry the same key, so a row edit by key would have changed g2 as well.
    const g1 = t('@group/g', { group: 'g', children: [row('a/1'), row('b/2')] });
    const g2 = t('@group/g', { group: 'g', children: [row('a/1')] });
    const added = E.addGroupRowOf(g1.id, row('c/3'))([g1, g2])!;
    expect(added[0]!.children!.map((r) => [r.deviceKey, r.order])).toEqual([
      ['a/1', 0],
      ['b/2', 1],
      ['c/3', 2],
    ]);
    expect(added[1]).toBe(g2);
    expect(E.removeGroupRowOf(g1.id, 0)([g1])![0]!.children!.map((r) => r.deviceKey)).toEqual(['b/2']);
    expect(E.removeGroupRowOf(g2.id, 0)([g2])).toBeUndefined();
    expect(E.removeGroupRowOf(g1.id, 7)([g1])).toBeUndefined();
  });
});

describe('moving by identity', () => {
  const [a, b, c, d] = ['a/1', 'b/2', 'c/3', 'd/4'].map((k, i) => t(k, { order: i })) as [
    DashboardTile,
    DashboardTile,
    DashboardTile,
    DashboardTile,
  ];
  const list = [a, b, c, d];

  // A drag downwards lands after the target, one upwards before it. Dropping a (index 0) on d
  // (index 3) becomes a reorder from 0 to 4, which puts it last; d on a becomes 3 to 0. For b on c
  // it is 1 to 3, so the two swap.
  it.each([
    ['down onto the last: after it', a, d, [b, c, d, a]],
    ['up onto the first: before it', d, a, [d, a, b, c]],
    ['down one', b, c, [a, c, b, d]],
  ])('dragged %s', (_, drag, target, want) => {
    const next = E.moveTile(drag.id, target.id)(list)!;
    expect(ids(next)).toEqual(ids(want));
    expect(next.map((x) => x.order)).toEqual([0, 1, 2, 3]);
  });

  it('finds both tiles as the list stands at the drop, and moves nothing when one is gone', () => {
    // A tile came in at the top meanwhile: the positions moved, the tiles did not.
    const e = t('e/5');
    // With e in front, a sits at 1 and d at 4, giving a reorder from 1 to 5. Indexes taken when
    // the drag began would have moved e instead.
    expect(ids(E.moveTile(a.id, d.id)([e, ...list]))).toEqual(ids([e, b, c, d, a]));
    expect(E.moveTile(a.id, 'gone')(list)).toBeUndefined();
    expect(E.moveTile('gone', a.id)(list)).toBeUndefined();
    expect(E.moveTile(a.id, a.id)(list)).toBeUndefined();
    // Another installation's list holds neither tile.
    expect(E.moveTile(a.id, d.id)([t('a/1'), t('d/4')])).toBeUndefined();
  });
});
