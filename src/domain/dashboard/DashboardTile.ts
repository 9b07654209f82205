import { JsonReadError } from '../../core/json';
import { isJsonMap, jsonText } from './jsonText';
import { heightMmFrom, rowSpanFrom } from './rowSpanFrom';
import { TileValueRef, type TileValueRefDsl } from './TileValueRef';

/** Map of scene entries as the light card keeps them on its tile. */
export type SceneEntry = Readonly<Record<string, unknown>>;

/** Pins of tiles that show no device. */
export const BINDLESS_PINS = Object.freeze(['alarmlist', 'clock', 'forecast', 'nav', 'autarkie'] as const);

export interface DashboardTileFields {
  readonly deviceKey: string;
  readonly span?: number;
  readonly rowSpan?: number;
  readonly heightMm?: number;
  readonly order?: number;
  readonly detailed?: boolean;
  readonly widget?: string;
  readonly memberKeys?: readonly string[];
  readonly title?: string;
  /**
   * The key of a title the app made (the generated home page's "fuellstaende"), whose words are
   * chosen when the tile is drawn; none for a title the user typed or no title at all.
   */
  readonly titleKey?: string;
  readonly valueKeys?: Readonly<Record<string, readonly string[]>>;
  readonly valueRefs?: readonly TileValueRef[];
  readonly variant?: string;
  readonly comboHorizontal?: boolean;
  readonly group?: string;
  readonly children?: readonly DashboardTile[];
  readonly detailChildren?: readonly DashboardTile[];
  readonly columns?: number;
  readonly icon?: string;
  readonly pin?: string;
  readonly scenes?: readonly SceneEntry[];
  /** The identity of a tile already made; a new tile gets a fresh one. */
  readonly id?: string;
}

/**
 * A fresh tile identity. Random rather than counted, so no module keeps a counter and tiles of
 * two containers never meet under one identity.
 */
function neueKachelId(): string {
  const bytes = new Uint8Array(9);
  crypto.getRandomValues(bytes);
  return 'k' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What `copyWith` may change; a clear flag wins over a value given for its field. */
interface DashboardTileChanges {
  readonly deviceKey?: string;
  readonly span?: number;
  readonly rowSpan?: number;
  readonly heightMm?: number;
  readonly order?: number;
  readonly detailed?: boolean;
  readonly widget?: string;
  readonly memberKeys?: readonly string[];
  /** A title typed by the user: it takes the place of a generated title's key. */
  readonly title?: string;
  /** A generated title's key; given with `title`, the title is that key's words. */
  readonly titleKey?: string;
  readonly valueKeys?: Readonly<Record<string, readonly string[]>>;
  /** Only for showing the words of generated labels; no edit changes the values. */
  readonly valueRefs?: readonly TileValueRef[];
  readonly variant?: string;
  readonly comboHorizontal?: boolean;
  readonly children?: readonly DashboardTile[];
  /** Only for showing translated row titles; no edit changes the detail rows. */
  readonly detailChildren?: readonly DashboardTile[];
  readonly icon?: string;
  readonly scenes?: readonly SceneEntry[];
  readonly clearHeightMm?: boolean;
  readonly clearScenes?: boolean;
  /** Clears the title and its key; a key given beside it is kept. */
  readonly clearTitle?: boolean;
  readonly clearValueKeys?: boolean;
  readonly clearWidget?: boolean;
}

/** The older stored form of a tile: one JSON object per tile. */
type DashboardTileJson = Record<string, unknown>;

/**
 * One dashboard tile: a device card, a combo of several devices, a group with rows of its own,
 * or a card bound to no device (clock, forecast, alarm list, autonomy). Immutable; a copy
 * shares the lists and maps of its original, which are never changed in place.
 */
export class DashboardTile {
  /**
   * The tile's identity while the app runs: given when a tile is made or read, kept by every
   * copy, and never stored or exchanged. Not enumerable, so it is no part of the tile's value:
   * two tiles read from the same document are equal.
   */
  declare readonly id: string;
  readonly deviceKey: string;
  readonly span: number;
  readonly rowSpan: number;
  readonly heightMm: number | undefined;
  readonly order: number;
  readonly detailed: boolean;
  readonly widget: string | undefined;
  readonly memberKeys: readonly string[] | undefined;
  readonly title: string | undefined;
  readonly titleKey: string | undefined;
  readonly valueKeys: Readonly<Record<string, readonly string[]>> | undefined;
  readonly valueRefs: readonly TileValueRef[] | undefined;
  readonly variant: string | undefined;
  readonly comboHorizontal: boolean;
  readonly group: string | undefined;
  readonly children: readonly DashboardTile[] | undefined;
  readonly detailChildren: readonly DashboardTile[] | undefined;
  readonly columns: number | undefined;
  readonly icon: string | undefined;
  readonly pin: string | undefined;
  readonly scenes: readonly SceneEntry[] | undefined;

  constructor(f: DashboardTileFields) {
    Object.defineProperty(this, 'id', { value: f.id ?? neueKachelId(), enumerable: false });
    this.deviceKey = f.deviceKey;
    this.span = f.span ?? 1;
    this.rowSpan = f.rowSpan ?? 1;
    this.heightMm = f.heightMm;
    this.order = f.order ?? 0;
    this.detailed = f.detailed ?? false;
    this.widget = f.widget;
    this.memberKeys = f.memberKeys;
    this.title = f.title;
    this.titleKey = f.titleKey;
    this.valueKeys = f.valueKeys;
    this.valueRefs = f.valueRefs;
    this.variant = f.variant;
    this.comboHorizontal = f.comboHorizontal ?? false;
    this.group = f.group;
    this.children = f.children;
    this.detailChildren = f.detailChildren;
    this.columns = f.columns;
    this.icon = f.icon;
    this.pin = f.pin;
    this.scenes = f.scenes;
    Object.freeze(this);
  }

  get isCombo(): boolean {
    return this.memberKeys !== undefined && this.memberKeys.length > 0;
  }

  get isGroup(): boolean {
    return this.group !== undefined;
  }

  get hasSyntheticKey(): boolean {
    return this.deviceKey.startsWith('@');
  }

  /** Shows no device: not a group, pinned to the alarm list, clock, forecast, navigation or autonomy. */
  get isBindless(): boolean {
    return !this.isGroup && (BINDLESS_PINS as readonly string[]).includes(this.pin ?? '');
  }

  /** The device keys the tile uses, each once; a group's come from its rows. */
  get allKeys(): readonly string[] {
    if (!this.isGroup) {
      if (this.isBindless || this.hasSyntheticKey) return [];
      return [this.deviceKey, ...(this.memberKeys ?? [])];
    }
    const keys = new Set<string>();
    for (const row of [...(this.children ?? []), ...(this.detailChildren ?? [])]) {
      for (const k of row.allKeys) keys.add(k);
    }
    return [...keys];
  }

  /**
   * A copy with the given fields replaced. Choosing or clearing a display kind drops the pin;
   * value references, group name, detail rows' structure and columns always carry over.
   */
  copyWith(c: DashboardTileChanges): DashboardTile {
    const kindTouched = c.widget !== undefined || c.clearWidget === true;
    return new DashboardTile({
      deviceKey: c.deviceKey ?? this.deviceKey,
      span: c.span ?? this.span,
      rowSpan: c.rowSpan ?? this.rowSpan,
      heightMm: c.clearHeightMm ? undefined : (c.heightMm ?? this.heightMm),
      order: c.order ?? this.order,
      detailed: c.detailed ?? this.detailed,
      widget: c.clearWidget ? undefined : (c.widget ?? this.widget),
      memberKeys: c.memberKeys ?? this.memberKeys,
      title: c.clearTitle ? undefined : (c.title ?? this.title),
      // A title given without its key is the user's: the generated one's key goes.
      titleKey: c.titleKey ?? (c.clearTitle === true || c.title !== undefined ? undefined : this.titleKey),
      valueKeys: c.clearValueKeys ? undefined : (c.valueKeys ?? this.valueKeys),
      valueRefs: c.valueRefs ?? this.valueRefs,
      variant: c.variant ?? this.variant,
      comboHorizontal: c.comboHorizontal ?? this.comboHorizontal,
      group: this.group,
      children: c.children ?? this.children,
      detailChildren: c.detailChildren ?? this.detailChildren,
      columns: this.columns,
      icon: c.icon ?? this.icon,
      pin: kindTouched ? undefined : this.pin,
      scenes: c.clearScenes ? undefined : (c.scenes ?? this.scenes),
      id: this.id,
    });
  }

  /** The tile JSON: defaults and empty collections are left out, except as the form requires. */
  toJson(): DashboardTileJson {
    const j: DashboardTileJson = { deviceKey: this.deviceKey, span: this.span };
    if (this.rowSpan !== 1) j.rowSpan = this.rowSpan;
    if (this.heightMm !== undefined) j.heightMm = this.heightMm;
    j.order = this.order;
    j.detailed = this.detailed;
    if (this.widget !== undefined) j.widget = this.widget;
    if (this.isCombo) j.memberKeys = [...this.memberKeys!];
    if (this.title !== undefined) j.title = this.title;
    if (this.titleKey !== undefined) j.titleKey = this.titleKey;
    if (this.valueKeys !== undefined && Object.keys(this.valueKeys).length > 0) {
      j.valueKeys = Object.fromEntries(Object.entries(this.valueKeys).map(([k, v]) => [k, [...v]]));
    }
    if (this.valueRefs !== undefined && this.valueRefs.length > 0) {
      j.valueRefs = this.valueRefs.map((r): TileValueRefDsl => r.toDsl());
    }
    if (this.variant !== undefined) j.variant = this.variant;
    if (this.comboHorizontal) j.comboHorizontal = true;
    if (this.group !== undefined) j.group = this.group;
    if (this.children !== undefined) j.children = this.children.map((t) => t.toJson());
    if (this.detailChildren !== undefined) j.detailChildren = this.detailChildren.map((t) => t.toJson());
    if (this.columns !== undefined) j.columns = this.columns;
    if (this.icon !== undefined) j.icon = this.icon;
    if (this.pin !== undefined) j.pin = this.pin;
    if (this.scenes !== undefined && this.scenes.length > 0) j.scenes = [...this.scenes];
    return j;
  }

  /**
   * Reads the tile JSON. Each key is read on its own; a missing key or null gives the default.
   * A value of the wrong kind under a typed key is a `JsonReadError` (nothing is repaired); the
   * size, value-reference, row and scene keys never fail.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): DashboardTile {
    const get = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
    const text = (key: string): string | undefined => {
      const v = get(key);
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new JsonReadError(key, 'a string', kindOf(v));
      return v;
    };
    const whole = (key: string): number | undefined => {
      const v = get(key);
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', kindOf(v));
      return Math.trunc(v) + 0;
    };
    const bool = (key: string): boolean | undefined => {
      const v = get(key);
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'boolean') throw new JsonReadError(key, 'a boolean', kindOf(v));
      return v;
    };
    const memberKeys = (): string[] | undefined => {
      const v = get('memberKeys');
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) throw new JsonReadError('memberKeys', 'a list', kindOf(v));
      return v.map(jsonText);
    };
    const valueKeys = (): Record<string, string[]> | undefined => {
      const v = get('valueKeys');
      if (v === undefined || v === null) return undefined;
      if (!isJsonMap(v)) throw new JsonReadError('valueKeys', 'an object', kindOf(v));
      // fromEntries defines own keys, so a stored "__proto__" key stays a plain entry.
      return Object.fromEntries(
        Object.entries(v).map(([k, fields]) => {
          if (!Array.isArray(fields)) throw new JsonReadError(`valueKeys.${k}`, 'a list', kindOf(fields));
          return [k, fields.map(jsonText)];
        }),
      );
    };
    const refsRaw = get('valueRefs');
    const scenesRaw = get('scenes');
    return new DashboardTile({
      deviceKey: text('deviceKey') ?? '',
      span: whole('span') ?? 1,
      rowSpan: rowSpanFrom(get('rowSpan')),
      heightMm: heightMmFrom(get('heightMm')),
      order: whole('order') ?? 0,
      detailed: bool('detailed') ?? false,
      widget: text('widget'),
      memberKeys: memberKeys(),
      title: text('title'),
      titleKey: text('titleKey'),
      valueKeys: valueKeys(),
      valueRefs:
        Array.isArray(refsRaw) && refsRaw.length > 0
          ? refsRaw.map((r) => TileValueRef.fromDsl(r)).filter((r) => r !== undefined)
          : undefined,
      variant: text('variant'),
      comboHorizontal: bool('comboHorizontal') ?? false,
      group: text('group'),
      children: tilesFromJson(get('children')),
      detailChildren: tilesFromJson(get('detailChildren')),
      columns: whole('columns'),
      icon: text('icon'),
      pin: text('pin'),
      scenes: Array.isArray(scenesRaw) && scenesRaw.length > 0 ? scenesRaw.filter(isJsonMap) : undefined,
    });
  }
}

/** The tiles of a stored list's map elements; other elements are skipped, a non-list is none. */
function tilesFromJson(value: unknown): DashboardTile[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map((m) => DashboardTile.fromJson(m));
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `a string (${JSON.stringify(v.slice(0, 40))})`;
  if (typeof v === 'object') return 'an object';
  return `${typeof v} ${String(v)}`;
}
