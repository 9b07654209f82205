import { DEVICE_NAME_KEY, generatedNameText, type NameContext } from '../namen/generatedName';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';

function zeilen(liste: readonly DashboardTile[] | undefined, ctx: NameContext) {
  if (liste === undefined) return undefined;
  const neu = liste.map((k) => withShownTitles(k, ctx));
  return neu.every((k, i) => k === liste[i]) ? liste : neu;
}

function werte(refs: readonly TileValueRef[] | undefined, ctx: NameContext) {
  if (refs === undefined) return undefined;
  const neu = refs.map((r) => {
    // The name of the value's device is the card's to draw: it knows the device as it is now.
    if (r.labelKey === undefined || r.labelKey === DEVICE_NAME_KEY) return r;
    const label = generatedNameText(r.labelKey, ctx) ?? r.label;
    return label === r.label ? r : new TileValueRef(r.field, r.bind, label, r.labelKey);
  });
  return neu.every((r, i) => r === refs[i]) ? refs : neu;
}

/**
 * The tile with the words of its generated title, its rows' titles (recursively) and its values'
 * generated labels in the context's language, each key kept beside its words; a title the user
 * typed stays as typed. The very same tile when nothing changes, so watchers comparing by
 * identity stay quiet.
 */
export function withShownTitles(tile: DashboardTile, ctx: NameContext): DashboardTile {
  const key = tile.titleKey;
  const worte = key === undefined ? undefined : generatedNameText(key, ctx);
  const title = worte ?? tile.title;
  const children = zeilen(tile.children, ctx);
  const detailChildren = zeilen(tile.detailChildren, ctx);
  const valueRefs = werte(tile.valueRefs, ctx);
  if (
    title === tile.title &&
    children === tile.children &&
    detailChildren === tile.detailChildren &&
    valueRefs === tile.valueRefs
  )
    return tile;
  return tile.copyWith({
    ...(title !== tile.title && { title, titleKey: key }),
    ...(children !== tile.children && { children }),
    ...(detailChildren !== tile.detailChildren && { detailChildren }),
    ...(valueRefs !== tile.valueRefs && { valueRefs }),
  });
}

/**
 * The label a value is drawn with: its device's name as it is now where the label names its
 * device (a label beside that key is the name a layout file carried), else its label.
 */
export function shownRefLabel(ref: TileValueRef, deviceName: string | undefined): string | undefined {
  return ref.labelKey === DEVICE_NAME_KEY ? (deviceName ?? ref.label) : ref.label;
}

/**
 * The tile for a reader without the app's devices (a layout file, a wall panel): each value
 * whose label is its device's name carries that name as it is now, keeping the key beside it.
 */
export function withDeviceLabels(
  tile: DashboardTile,
  nameOf: (deviceKey: string) => string | undefined,
): DashboardTile {
  const refs = tile.valueRefs;
  if (refs === undefined || !refs.some((r) => r.label === undefined && r.labelKey === DEVICE_NAME_KEY))
    return tile;
  return tile.copyWith({
    valueRefs: refs.map((r) => {
      if (r.label !== undefined || r.labelKey !== DEVICE_NAME_KEY) return r;
      const name = nameOf(r.bind ?? tile.deviceKey);
      return name === undefined || name === '' ? r : new TileValueRef(r.field, r.bind, name, r.labelKey);
    }),
  });
}
