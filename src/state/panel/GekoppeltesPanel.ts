const FP = /^[0-9a-f]{64}$/;

interface GekoppeltesPanelFelder {
  readonly serial: string;
  readonly name: string;
  readonly ip: string;
  readonly port: number;
  /** The app's id towards this panel. */
  readonly app: string;
  /** The last message counter used towards it. */
  readonly n: number;
  readonly gekoppeltAm?: Date;
  readonly fp?: string;
  /** The panel said at pairing that it speaks TLS. */
  readonly tls: boolean;
}

const text = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v);
const ganz = (v: unknown, sonst: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : sonst;

/** One paired wall panel; replaced as a whole on every change. */
export class GekoppeltesPanel implements GekoppeltesPanelFelder {
  readonly serial: string;
  readonly name: string;
  readonly ip: string;
  readonly port: number;
  readonly app: string;
  readonly n: number;
  readonly gekoppeltAm: Date | undefined;
  readonly fp: string | undefined;
  readonly tls: boolean;

  constructor(f: GekoppeltesPanelFelder) {
    this.serial = f.serial;
    this.name = f.name;
    this.ip = f.ip;
    this.port = f.port;
    this.app = f.app;
    this.n = f.n;
    this.gekoppeltAm = f.gekoppeltAm;
    this.fp = f.fp;
    this.tls = f.tls;
    Object.freeze(this);
  }

  mitZaehler(n: number): GekoppeltesPanel {
    return new GekoppeltesPanel({ ...this, n });
  }

  toJson(): Record<string, unknown> {
    return {
      serial: this.serial,
      name: this.name,
      ip: this.ip,
      port: this.port,
      app: this.app,
      n: this.n,
      gekoppeltAm: this.gekoppeltAm?.toISOString() ?? null,
      ...(this.fp !== undefined && { fp: this.fp }),
      ...(this.tls && { tls: true }),
    };
  }

  /** A stored panel; undefined for anything that is no object with serial, address and app id. */
  static fromJson(v: unknown): GekoppeltesPanel | undefined {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const m = v as Record<string, unknown>;
    if (m.serial === undefined || m.ip === undefined || m.app === undefined) return undefined;
    const am = typeof m.gekoppeltAm === 'string' ? new Date(m.gekoppeltAm) : undefined;
    return new GekoppeltesPanel({
      serial: text(m.serial),
      name: text(m.name),
      ip: text(m.ip),
      port: ganz(m.port, 8443),
      app: text(m.app),
      n: ganz(m.n, 1),
      gekoppeltAm: am !== undefined && !Number.isNaN(am.getTime()) ? am : undefined,
      // An unreadable fingerprint is dropped: the panel is then reached over plain HTTP.
      fp: typeof m.fp === 'string' && FP.test(m.fp) ? m.fp : undefined,
      tls: m.tls === true,
    });
  }
}
