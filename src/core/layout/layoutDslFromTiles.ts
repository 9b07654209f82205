import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { LAYOUT_PAGE, type LayoutDsl } from './LayoutDsl';
import { widgetDocumentForm } from './widgetDocumentForm';

const byOrder = (a: DashboardTile, b: DashboardTile): number => a.order - b.order;

/**
 * The layout document of a tile list: version 1, or 1.1 as soon as it holds a group, with one
 * page whose widgets are the tiles in ascending order. The list itself is not changed.
 */
export function layoutDslFromTiles(tiles: readonly DashboardTile[]): LayoutDsl {
  const sorted = [...tiles].sort(byOrder);
  const widgets = sorted.map((t) => (t.isGroup ? _groupToDsl(t) : _tileToDsl(t, false)));
  return {
    version: tiles.some((t) => t.isGroup) ? 1.1 : 1,
    pages: [{ ...LAYOUT_PAGE, widgets }],
  };
}

/** One tile entry; `inGroup` for a row of a group, which leaves out the top-level-only keys. */
export function _tileToDsl(t: DashboardTile, inGroup: boolean): LayoutDsl {
  const e: LayoutDsl = {};
  if (t.isCombo) e.members = [t.deviceKey, ...t.memberKeys!];
  else if (!t.hasSyntheticKey) e.bind = t.deviceKey;
  if (!inGroup || t.span !== 1) e.span = t.span;
  const withHeight = !inGroup && t.heightMm !== undefined;
  if (withHeight) e.heightMm = t.heightMm;
  if (!withHeight && t.rowSpan !== 1) e.rowSpan = t.rowSpan;
  if (t.detailed) e.detailed = true;
  // The display kind's own form comes first: neither a pin nor a stored variant overrides it.
  const form = t.widget === undefined ? undefined : widgetDocumentForm(t.widget);
  if (form?.widget !== undefined) e.widget = form.widget;
  if (form?.variant !== undefined) e.variant = form.variant;
  if (form?.appWidget !== undefined) e.appWidget = form.appWidget;
  if (e.widget === undefined && t.pin !== undefined) e.widget = t.pin;
  if (e.variant === undefined && t.variant !== undefined) e.variant = t.variant;
  const refs = t.valueRefs ?? [];
  if (e.widget === undefined && e.variant !== undefined && refs.length > 0) e.widget = 'sensor';
  if (t.title !== undefined) e.title = t.title;
  if (t.titleKey !== undefined) e.titleKey = t.titleKey;
  if (t.icon !== undefined) e.icon = t.icon;
  if (t.comboHorizontal) e.comboHorizontal = true;
  if (!inGroup && t.detailChildren !== undefined && t.detailChildren.length > 0) {
    e.detailWidgets = t.detailChildren.map((r) => _tileToDsl(r, true));
  }
  if (t.isCombo) {
    if (t.valueKeys !== undefined && Object.keys(t.valueKeys).length > 0)
      e.valueKeys = copyValueKeys(t.valueKeys);
  } else if (refs.length > 0) {
    e.values = refs.map((r) => r.toDsl());
  } else {
    const own =
      t.valueKeys !== undefined && Object.hasOwn(t.valueKeys, t.deviceKey)
        ? t.valueKeys[t.deviceKey]
        : undefined;
    if (own !== undefined && own.length > 0) e.values = [...own];
  }
  // Light memories of a single tile: readers that do not know the key skip it.
  if (t.scenes !== undefined && t.scenes.length > 0) e.scenes = [...t.scenes];
  return e;
}

/** One group entry with its rows. */
export function _groupToDsl(t: DashboardTile): LayoutDsl {
  const name = t.group!;
  const e: LayoutDsl = { group: name };
  if (t.title !== undefined) e.title = t.title;
  if (t.titleKey !== undefined) e.titleKey = t.titleKey;
  if (t.icon !== undefined) e.icon = t.icon;
  e.span = t.span;
  if (t.columns !== undefined) e.columns = t.columns;
  e.widgets = (t.children ?? []).map((r) => _mitLuftSkala(name, _tileToDsl(r, true)));
  if (t.detailChildren !== undefined && t.detailChildren.length > 0) {
    e.detailWidgets = t.detailChildren.map((r) => _tileToDsl(r, true));
  }
  if (t.scenes !== undefined && t.scenes.length > 0) e.scenes = [...t.scenes];
  return e;
}

/** An air-quality gauge row of an air group gets the panel's scale and thresholds. */
export function _mitLuftSkala(groupName: string, row: LayoutDsl): LayoutDsl {
  const values = row.values;
  const applies =
    groupName.startsWith('luft_') &&
    row.variant === 'gauge' &&
    Array.isArray(values) &&
    values.length === 1 &&
    values[0] === 'air_quality_score_pct';
  return applies ? { ...row, scaleMax: 100, thresholds: { warn: 79, bad: 49 } } : row;
}

function copyValueKeys(v: Readonly<Record<string, readonly string[]>>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(v).map(([k, fields]) => [k, [...fields]]));
}
