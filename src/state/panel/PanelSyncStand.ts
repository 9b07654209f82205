interface PanelSyncStandFelder {
  /** Revision of the last document sent; 0 before the first send. */
  readonly revision: number;
  /** Local time of the last successful send or withdrawal. */
  readonly sentAt?: Date;
  /** The last action was a withdrawal. */
  readonly withdrawn: boolean;
  /** Automatic sending on change is on. */
  readonly auto: boolean;
  /** The last document sent, as text without its revision. */
  readonly lastBody?: string;
  /** Titles of the pages the last send had to leave out for size; never stored. */
  readonly weggelassen: readonly string[];
}

interface PanelSyncStandAenderung {
  readonly revision?: number;
  readonly sentAt?: Date;
  readonly withdrawn?: boolean;
  readonly auto?: boolean;
  readonly lastBody?: string;
  readonly weggelassen?: readonly string[];
  /** Forgets the last body, whatever else is given. */
  readonly clearBody?: boolean;
}

const zwei = (n: number) => String(n).padStart(2, '0');

/** A local time as ISO 8601 text without a zone, to the millisecond. */
export function lokaleZeitText(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${zwei(d.getMonth() + 1)}-${zwei(d.getDate())}` +
    `T${zwei(d.getHours())}:${zwei(d.getMinutes())}:${zwei(d.getSeconds())}` +
    `.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A stored time: local without a zone, or with one; none for anything else. */
export function lokaleZeitLesen(v: unknown): Date | undefined {
  if (typeof v !== 'string') return undefined;
  const m = ISO.exec(v.trim());
  if (m === null) return undefined;
  const [, j, mo, t, h, mi, s = '0', bruch = '0', zone] = m;
  const ms = Number(bruch.padEnd(3, '0').slice(0, 3));
  if (zone !== undefined) {
    const d = new Date(v.trim());
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
  const d = new Date(Number(j), Number(mo) - 1, Number(t), Number(h), Number(mi), Number(s), ms);
  // A day or hour out of range would roll over into another date: such a text is unreadable.
  if (d.getMonth() !== Number(mo) - 1 || d.getDate() !== Number(t) || d.getHours() !== Number(h))
    return undefined;
  return d;
}

const KEINE: readonly string[] = Object.freeze([]);

/** What the panel layout sync last did, and whether it sends on its own. */
export class PanelSyncStand implements PanelSyncStandFelder {
  static readonly anfang = new PanelSyncStand({
    revision: 0,
    withdrawn: false,
    auto: false,
    weggelassen: KEINE,
  });

  readonly revision: number;
  readonly sentAt: Date | undefined;
  readonly withdrawn: boolean;
  readonly auto: boolean;
  readonly lastBody: string | undefined;
  readonly weggelassen: readonly string[];

  constructor(f: PanelSyncStandFelder) {
    this.revision = f.revision;
    this.sentAt = f.sentAt;
    this.withdrawn = f.withdrawn;
    this.auto = f.auto;
    this.lastBody = f.lastBody;
    this.weggelassen = Object.freeze([...f.weggelassen]);
    Object.freeze(this);
  }

  copyWith(a: PanelSyncStandAenderung): PanelSyncStand {
    return new PanelSyncStand({
      revision: a.revision ?? this.revision,
      sentAt: a.sentAt ?? this.sentAt,
      withdrawn: a.withdrawn ?? this.withdrawn,
      auto: a.auto ?? this.auto,
      lastBody: a.clearBody === true ? undefined : (a.lastBody ?? this.lastBody),
      weggelassen: a.weggelassen ?? this.weggelassen,
    });
  }

  /** The stored members, in this order; the dropped titles are not kept. */
  toJson(): Record<string, unknown> {
    return {
      revision: this.revision,
      sentAt: this.sentAt === undefined ? null : lokaleZeitText(this.sentAt),
      withdrawn: this.withdrawn,
      auto: this.auto,
      lastBody: this.lastBody ?? null,
    };
  }

  /** A stored state; throws for anything that is no JSON object or has a member of the wrong type. */
  static fromJson(v: unknown): PanelSyncStand {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not an object');
    const m = v as Record<string, unknown>;
    if (m.revision != null && (typeof m.revision !== 'number' || !Number.isFinite(m.revision)))
      throw new Error('revision is not a number');
    if (m.lastBody != null && typeof m.lastBody !== 'string') throw new Error('lastBody is not a text');
    return new PanelSyncStand({
      revision: m.revision == null ? 0 : Math.trunc(m.revision as number),
      sentAt: lokaleZeitLesen(m.sentAt),
      withdrawn: m.withdrawn === true,
      auto: m.auto === true,
      lastBody: m.lastBody == null ? undefined : (m.lastBody as string),
      weggelassen: KEINE,
    });
  }
}
