/**
 * The app-wide help memory: how often each page was opened, whether the one-time sentence was
 * dismissed, and the progress of the hint dots. `geladen` and `sitzungGezeigt` are never stored.
 */
export class HilfeMerker {
  static readonly leer = new HilfeMerker(false, false, new Map(), [], [], []);

  readonly oeffnungen: ReadonlyMap<string, number>;
  readonly erledigt: readonly string[];
  readonly benutzt: readonly string[];
  readonly sitzungGezeigt: readonly string[];

  constructor(
    readonly geladen: boolean,
    readonly satzGezeigt: boolean,
    oeffnungen: ReadonlyMap<string, number>,
    erledigt: readonly string[],
    benutzt: readonly string[],
    sitzungGezeigt: readonly string[],
  ) {
    this.oeffnungen = new Map(oeffnungen);
    this.erledigt = Object.freeze([...erledigt]);
    this.benutzt = Object.freeze([...benutzt]);
    this.sitzungGezeigt = Object.freeze([...sitzungGezeigt]);
    Object.freeze(this);
  }

  copyWith(teile: {
    readonly geladen?: boolean;
    readonly satzGezeigt?: boolean;
    readonly oeffnungen?: ReadonlyMap<string, number>;
    readonly erledigt?: readonly string[];
    readonly benutzt?: readonly string[];
    readonly sitzungGezeigt?: readonly string[];
  }): HilfeMerker {
    return new HilfeMerker(
      teile.geladen ?? this.geladen,
      teile.satzGezeigt ?? this.satzGezeigt,
      teile.oeffnungen ?? this.oeffnungen,
      teile.erledigt ?? this.erledigt,
      teile.benutzt ?? this.benutzt,
      teile.sitzungGezeigt ?? this.sitzungGezeigt,
    );
  }

  /** The stored form, with exactly these four keys in this order. */
  toJson(): { satz: boolean; oeffnungen: Record<string, number>; erledigt: string[]; benutzt: string[] } {
    return {
      satz: this.satzGezeigt,
      oeffnungen: Object.fromEntries(this.oeffnungen),
      erledigt: [...this.erledigt],
      benutzt: [...this.benutzt],
    };
  }

  /**
   * Reads the stored form as a loaded memory. Members of the wrong type inside "oeffnungen"
   * are skipped (a count must be a whole number; JSON cannot tell 2 from 2.0, so any safe
   * integer counts) and list elements are taken as text; a member of the wrong kind itself
   * throws, and the caller then loads nothing.
   */
  static fromJson(json: unknown): HilfeMerker {
    if (!istObjekt(json)) throw new TypeError('help memory: not an object');
    const roh = json['oeffnungen'];
    if (roh !== undefined && roh !== null && !istObjekt(roh))
      throw new TypeError('help memory: "oeffnungen"');
    const oeffnungen = new Map<string, number>();
    if (istObjekt(roh)) {
      for (const [seite, n] of Object.entries(roh))
        if (Number.isSafeInteger(n)) oeffnungen.set(seite, n as number);
    }
    return new HilfeMerker(
      true,
      json['satz'] === true,
      oeffnungen,
      textListe(json['erledigt'], 'erledigt'),
      textListe(json['benutzt'], 'benutzt'),
      [],
    );
  }
}

function istObjekt(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** The elements in order as text, without repeats (the lists hold each id once). */
function textListe(x: unknown, name: string): string[] {
  if (x === undefined || x === null) return [];
  if (!Array.isArray(x)) throw new TypeError(`help memory: "${name}"`);
  const out: string[] = [];
  for (const el of x) {
    const text = typeof el === 'string' ? el : JSON.stringify(el);
    if (!out.includes(text)) out.push(text);
  }
  return out;
}
