import { JsonReadError } from '../json';
import { BINDLESS_PINS, DashboardTile, type SceneEntry } from '../../domain/dashboard/DashboardTile';
import { isJsonMap, jsonText } from '../../domain/dashboard/jsonText';
import { heightMmFrom, rowSpanFrom } from '../../domain/dashboard/rowSpanFrom';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { wKindNamed } from '../../domain/dashboard/WKind';
import { kindOfDocumentWord } from './widgetDocumentForm';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { withGeneratedTitleKeys } from '../homeLayout/generatedTitleKeys';

type Entry = Readonly<Record<string, unknown>>;

const own = (e: Entry, key: string): unknown => (Object.hasOwn(e, key) ? e[key] : undefined);

function describe(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  return typeof v === 'object' ? 'an object' : `${typeof v} ${JSON.stringify(v)}`;
}

/** A typed key: absent or null is none, another kind fails the whole read. */
function typed<T>(e: Entry, key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
  const v = own(e, key);
  if (v === undefined || v === null) return undefined;
  if (!test(v)) throw new JsonReadError(key, kind, describe(v));
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The app's width of 1 or 2 columns; a value that is no number fails the read. */
export function _appSpan(e: Entry): number {
  const n = typed(e, 'span', 'a number', istEndlicheZahl);
  return n === undefined ? 1 : Math.min(Math.max(Math.trunc(n), 1), 2);
}

/** Versions this reader understands: 1 and 1.1. */
export function _isSupportedVersion(v: unknown): boolean {
  return v === 1 || v === 1.1;
}

/** Every value names its own device, so the entry can take its device from the first. */
export function _allValuesNameTheirDevice(v: unknown): v is Array<{ bind: string }> {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((x) => isJsonMap(x) && typeof x.bind === 'string' && x.bind !== '' && Object.hasOwn(x, 'bind'))
  );
}

/** Hands out the synthetic keys of one read: "@name", then "@name#2", "@name#3" … */
function syntheticKeyMaker(): (name: string) => string {
  const taken = new Set<string>();
  return (name) => {
    const base = `@${name}`;
    let key = base;
    for (let n = 2; taken.has(key); n++) key = `${base}#${n}`;
    taken.add(key);
    return key;
  };
}

function scenesOf(v: unknown): SceneEntry[] | undefined {
  return Array.isArray(v) && v.length > 0 ? v.filter(isJsonMap) : undefined;
}

/** The app display kind of an entry: an exact "appWidget" name, else one of the document words. */
function _resolveAppWidgetName(e: Entry): string | undefined {
  const app = typed(e, 'appWidget', 'a string', isText);
  const named = wKindNamed(app);
  if (named !== undefined) return named;
  const word = typed(e, 'widget', 'a string', isText);
  return word === undefined ? undefined : kindOfDocumentWord(word);
}

/** One tile entry; none when it names no device and no bindless pin. */
export function _tileFromDsl(
  e: Entry,
  order: number,
  syntheticKey: (name: string) => string,
): DashboardTile | undefined {
  const bindRaw = own(e, 'bind');
  const bind = typeof bindRaw === 'string' ? bindRaw : undefined;
  const membersRaw = own(e, 'members');
  const members = Array.isArray(membersRaw) ? membersRaw.map(jsonText) : undefined;
  const wordRaw = own(e, 'widget');
  const word = typeof wordRaw === 'string' ? wordRaw : undefined;
  const values = own(e, 'values');

  let deviceKey: string;
  let memberKeys: string[] | undefined;
  if (members !== undefined && members.length > 0) {
    deviceKey = members[0]!;
    memberKeys = members.length >= 2 ? members.slice(1) : undefined;
  } else if (bind !== undefined) {
    deviceKey = bind;
  } else if (_allValuesNameTheirDevice(values)) {
    deviceKey = values[0]!.bind;
  } else if (word !== undefined && (BINDLESS_PINS as readonly string[]).includes(word)) {
    deviceKey = syntheticKey(word);
  } else {
    return undefined;
  }

  const heightMm = heightMmFrom(own(e, 'heightMm'));
  const widget = _resolveAppWidgetName(e);
  let valueKeys: Record<string, string[]> | undefined;
  let valueRefs: TileValueRef[] | undefined;
  if (memberKeys === undefined) {
    if (Array.isArray(values) && values.length > 0) {
      if (values.some(isJsonMap)) {
        const refs = values.map((v) => TileValueRef.fromDsl(v)).filter((r) => r !== undefined);
        valueRefs = refs.length > 0 ? refs : undefined;
      } else {
        valueKeys = Object.fromEntries([[deviceKey, values.map(jsonText)]]);
      }
    }
  } else {
    const raw = own(e, 'valueKeys');
    if (isJsonMap(raw)) {
      valueKeys = Object.fromEntries(
        Object.entries(raw).map(([k, fields]) => {
          if (!Array.isArray(fields)) throw new JsonReadError(`valueKeys.${k}`, 'a list', describe(fields));
          return [k, fields.map(jsonText)];
        }),
      );
    }
  }
  const pin =
    widget !== undefined || word === undefined || (word === 'sensor' && valueRefs !== undefined)
      ? undefined
      : word;
  const iconRaw = own(e, 'icon');

  return new DashboardTile({
    deviceKey,
    memberKeys,
    span: _appSpan(e),
    heightMm,
    rowSpan: heightMm !== undefined ? 1 : rowSpanFrom(own(e, 'rowSpan')),
    order,
    detailed: typed(e, 'detailed', 'a boolean', isBool) ?? false,
    title: typed(e, 'title', 'a string', isText),
    titleKey: typed(e, 'titleKey', 'a string', isText),
    comboHorizontal: typed(e, 'comboHorizontal', 'a boolean', isBool) ?? false,
    icon: typeof iconRaw === 'string' ? iconRaw : undefined,
    variant: typed(e, 'variant', 'a string', isText),
    widget,
    valueKeys,
    valueRefs,
    pin,
    scenes: scenesOf(own(e, 'scenes')),
  });
}

/** The rows of a group: tile entries without "group" (groups do not nest), renumbered, no height. */
export function _childrenFromDsl(v: unknown, syntheticKey: (name: string) => string): DashboardTile[] {
  if (!Array.isArray(v)) return [];
  const rows: DashboardTile[] = [];
  for (const item of v) {
    if (!isJsonMap(item) || Object.hasOwn(item, 'group')) continue;
    const row = _tileFromDsl(item, rows.length, syntheticKey);
    if (row !== undefined)
      rows.push(row.heightMm === undefined ? row : row.copyWith({ clearHeightMm: true }));
  }
  return rows;
}

function groupFromDsl(
  e: Entry,
  order: number,
  syntheticKey: (name: string) => string,
): DashboardTile | undefined {
  const name = own(e, 'group');
  if (typeof name !== 'string' || name === '') return undefined;
  const children = _childrenFromDsl(own(e, 'widgets'), syntheticKey);
  if (children.length === 0) return undefined;
  const detail = _childrenFromDsl(own(e, 'detailWidgets'), syntheticKey);
  const deviceKey = syntheticKey(`group/${name}`);
  const title = own(e, 'title');
  const titleKey = own(e, 'titleKey');
  const icon = own(e, 'icon');
  const columns = own(e, 'columns');
  return new DashboardTile({
    deviceKey,
    span: _appSpan(e),
    rowSpan: 1,
    order,
    detailed: false,
    title: typeof title === 'string' ? title : undefined,
    titleKey: typeof titleKey === 'string' ? titleKey : undefined,
    comboHorizontal: false,
    group: name,
    children,
    detailChildren: detail.length > 0 ? detail : undefined,
    columns:
      Number.isInteger(columns) && (columns as number) >= 1 && (columns as number) <= 4
        ? (columns as number)
        : undefined,
    icon: typeof icon === 'string' ? icon : undefined,
    scenes: scenesOf(own(e, 'scenes')),
  });
}

/**
 * The tiles of a layout document, or none when it is not a readable one (unknown version, no
 * first page with a widget list). Unusable entries are skipped one by one; a value of the wrong
 * kind under a typed key fails the whole read with a `JsonReadError`, unless `unlesbar` is
 * given: then, as in every stored list (`decodeStoredList`), such an entry and one that is no
 * object cost only themselves and are named there.
 */
export function tilesFromLayoutDsl(doc: unknown, unlesbar?: string[]): DashboardTile[] | undefined {
  if (!isJsonMap(doc) || !_isSupportedVersion(own(doc, 'version'))) return undefined;
  const pages = own(doc, 'pages');
  if (!Array.isArray(pages) || pages.length === 0 || !isJsonMap(pages[0])) return undefined;
  const widgets = own(pages[0], 'widgets');
  if (!Array.isArray(widgets)) return undefined;
  const syntheticKey = syntheticKeyMaker();
  const tiles: DashboardTile[] = [];
  widgets.forEach((item, i) => {
    if (!isJsonMap(item)) {
      unlesbar?.push(`widget ${i}: not an object`);
      return;
    }
    let tile: DashboardTile | undefined;
    try {
      tile = Object.hasOwn(item, 'group')
        ? groupFromDsl(item, tiles.length, syntheticKey)
        : _tileFromDsl(item, tiles.length, syntheticKey);
    } catch (error) {
      if (unlesbar === undefined) throw error;
      unlesbar.push(`widget ${i}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (tile !== undefined) tiles.push(tile);
  });
  // What an older version stored in the words of its day reads in the display language.
  return withGeneratedTitleKeys(tiles);
}
