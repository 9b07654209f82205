import { JsonReadError, asMap } from '../../core/json';

interface ZoneTilePrefChanges {
  readonly span?: number;
  readonly detailed?: boolean;
  readonly widget?: string;
  /** True makes the display kind automatic, whatever `widget` says. */
  readonly clearWidget?: boolean;
}

/** The stored form of one tile of an area board. */
export interface ZoneTilePrefJson {
  span: number;
  detailed: boolean;
  widget?: string;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : `a ${typeof value}`;
}

/** How one device's tile looks on an area's board: its width, its variant and its card kind. */
export class ZoneTilePref {
  /** Narrow, not detailed, automatic card kind. */
  static readonly standard = new ZoneTilePref();

  /** 1 narrow (half the row), 2 wide (the whole row). */
  readonly span: number;
  readonly detailed: boolean;
  /** A display kind's name; none means automatic. */
  readonly widget: string | undefined;

  constructor({ span = 1, detailed = false, widget }: Omit<ZoneTilePrefChanges, 'clearWidget'> = {}) {
    this.span = span;
    this.detailed = detailed;
    this.widget = widget;
    Object.freeze(this);
  }

  copyWith(c: ZoneTilePrefChanges): ZoneTilePref {
    return new ZoneTilePref({
      span: c.span ?? this.span,
      detailed: c.detailed ?? this.detailed,
      widget: c.clearWidget ? undefined : (c.widget ?? this.widget),
    });
  }

  equals(other: ZoneTilePref): boolean {
    return this.span === other.span && this.detailed === other.detailed && this.widget === other.widget;
  }

  toJson(): ZoneTilePrefJson {
    const json: ZoneTilePrefJson = { span: Math.trunc(this.span) + 0, detailed: this.detailed };
    if (this.widget !== undefined) json.widget = this.widget;
    return json;
  }

  /**
   * Reads a stored tile object: a missing (or null) member takes its default and a fractional
   * span is cut toward zero; a member of the wrong type fails the read (`JsonReadError`).
   */
  static fromJson(value: unknown): ZoneTilePref {
    const map = asMap(value);
    const get = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
    const span = get('span');
    const detailed = get('detailed');
    const widget = get('widget');
    if (span !== undefined && span !== null && (typeof span !== 'number' || !Number.isFinite(span)))
      throw new JsonReadError('span', 'a number', kindOf(span));
    if (detailed !== undefined && detailed !== null && typeof detailed !== 'boolean')
      throw new JsonReadError('detailed', 'a boolean', kindOf(detailed));
    if (widget !== undefined && widget !== null && typeof widget !== 'string')
      throw new JsonReadError('widget', 'a string', kindOf(widget));
    return new ZoneTilePref({
      span: typeof span === 'number' ? Math.trunc(span) + 0 : 1,
      detailed: detailed ?? false,
      widget: widget ?? undefined,
    });
  }
}
