/** One question to the reverse-geocoding service for the weather card's place name. */
export class OrtFrage {
  constructor(
    /** When it was asked, epoch seconds. */
    readonly zeitS: number,
    /** The position asked about, two decimals. */
    readonly lat: number,
    readonly lon: number,
    /** The service answered with status 200. */
    readonly ok: boolean,
    /** The chosen name; may be null also when `ok` is true. */
    readonly name: string | null,
    /** The language code sent with the question. */
    readonly sprache: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { zeit_s: number; lat: number; lon: number; ok: boolean; name: string | null; sprache: string } {
    return {
      zeit_s: this.zeitS,
      lat: this.lat,
      lon: this.lon,
      ok: this.ok,
      name: this.name,
      sprache: this.sprache,
    };
  }

  /** A stored question, or null unless its time, position and outcome are readable. */
  static fromJson(json: unknown): OrtFrage | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const j = json as Readonly<Record<string, unknown>>;
    const zahl = (w: unknown): w is number => typeof w === 'number' && Number.isFinite(w);
    if (!zahl(j.zeit_s) || !zahl(j.lat) || !zahl(j.lon) || typeof j.ok !== 'boolean') return null;
    return new OrtFrage(
      Math.trunc(j.zeit_s),
      j.lat,
      j.lon,
      j.ok,
      typeof j.name === 'string' ? j.name : null,
      typeof j.sprache === 'string' ? j.sprache : 'de',
    );
  }
}

/** The weather place name's memory: the last question, and the last one that succeeded. */
export class WetterOrt {
  constructor(
    readonly frage: OrtFrage | null = null,
    readonly gelungen: OrtFrage | null = null,
  ) {
    Object.freeze(this);
  }

  toJson(): { frage: object | null; gelungen: object | null } {
    return { frage: this.frage?.toJson() ?? null, gelungen: this.gelungen?.toJson() ?? null };
  }

  static fromJson(json: unknown): WetterOrt {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new WetterOrt();
    const j = json as Readonly<Record<string, unknown>>;
    return new WetterOrt(OrtFrage.fromJson(j.frage), OrtFrage.fromJson(j.gelungen));
  }
}
