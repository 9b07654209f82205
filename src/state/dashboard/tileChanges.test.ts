import { describe, expect, it } from 'vitest';
import { DashboardTile, type DashboardTileFields } from '../../domain/dashboard/DashboardTile';
import { dashboardEdits as E, type TileEdit } from './dashboardEdits';

const t = (deviceKey: string, f: Partial<DashboardTileFields> = {}) => new DashboardTile({ deviceKey, ...f });
const row = (k: string) => t(k);

describe('a change by tile and the same change by device key', () => {
  // Each row: a tile, the change addressed by its identity, and addressed by its device key.
  it.each<[string, DashboardTile, (id: string) => TileEdit, (key: string) => TileEdit]>([
    ['widget', t('a/1'), (id) => E.setWidgetOf(id, 'gauge'), (k) => E.setWidget(k, 'gauge', false)],
    ['wide', t('a/1'), (id) => E.setSpanOf(id, 2), (k) => E.cycleSpan(k, false)],
    ['detailed', t('a/1'), (id) => E.setDetailedOf(id, true), (k) => E.toggleDetailed(k, false)],
    [
      'row span over a height',
      t('a/1', { heightMm: 40 }),
      (id) => E.setRowSpanOf(id, 2),
      (k) => E.setRowSpan(k, 2),
    ],
    [
      'height over a row span',
      t('a/1', { rowSpan: 3 }),
      (id) => E.setHeightMmOf(id, 35),
      (k) => E.setHeightMm(k, 35),
    ],
    [
      'side by side',
      t('a/1', { memberKeys: ['b/2'] }),
      (id) => E.setComboHorizontalOf(id, true),
      (k) => E.setComboHorizontal(k, true, true),
    ],
    [
      'value keys',
      t('a/1', { memberKeys: ['b/2'] }),
      (id) => E.setValueKeysOf(id, 'b/2', ['soc']),
      (k) => E.setTileValueKeys(k, 'b/2', ['soc'], true),
    ],
    [
      'a group row',
      t('@group/g', { group: 'g', children: [row('a/1')] }),
      (id) => E.addGroupRowOf(id, row('b/2')),
      (k) => E.addGroupRow(k, row('b/2')),
    ],
  ])('%s: both give the same tile, and only by key reaches its twin', (_, tile, byId, byKey) => {
    const twin = DashboardTile.fromJson(tile.toJson());
    const alone = byId(tile.id)([tile, twin])!;
    const both = byKey(tile.deviceKey)([tile, twin])!;
    expect(alone[0]!.toJson()).toEqual(both[0]!.toJson());
    expect(alone[0]!.toJson()).not.toEqual(tile.toJson());
    expect(alone[1]).toBe(twin);
    expect(both[1]!.toJson()).toEqual(both[0]!.toJson());
  });

  it('leaves nothing to save when the change by identity changes nothing, unlike most changes by key', () => {
    const wide = t('a/1', { span: 2, detailed: true });
    expect(E.setSpanOf(wide.id, 2)([wide])).toBeUndefined();
    expect(E.setWidget('a/1', undefined)([wide])).toEqual([wide]);
    expect(E.setHeightMm('a/1', undefined)([wide])).toBeUndefined();
  });
});
