import type { JsonMap, JsonValue } from '../../core/json';
import type { Preferences } from '../../platform/Preferences';

/** Where the consents are stored. */
export const KEY_ZUSTIMMUNGEN = 'qor.zustimmungen';

/** The version of the consent texts; a record of another version counts as absent. */
const CONSENT_FASSUNG = 2;

/** Consents of the user, each with the time it was given. Replaced as a whole on every change. */
export class ConsentState {
  constructor(
    readonly loaded: boolean,
    readonly terms: boolean,
    readonly data: boolean,
    readonly marketing: boolean,
    readonly termsAt?: Date,
    readonly dataAt?: Date,
    readonly marketingAt?: Date,
  ) {}

  static readonly initial = new ConsentState(false, false, false, false);

  /** When the first-start notice was confirmed: while terms and data are both given. */
  get hinweisZeit(): Date | undefined {
    return this.terms && this.data ? this.termsAt : undefined;
  }

  mitGeladen(): ConsentState {
    return new ConsentState(
      true,
      this.terms,
      this.data,
      this.marketing,
      this.termsAt,
      this.dataAt,
      this.marketingAt,
    );
  }

  /** A copy with the named consents set; each one given now is stamped with `jetzt`. */
  mit(aenderung: { terms?: boolean; data?: boolean; marketing?: boolean }, jetzt: Date): ConsentState {
    const eins = (
      neu: boolean | undefined,
      alt: boolean,
      zeit: Date | undefined,
    ): [boolean, Date | undefined] => (neu === undefined ? [alt, zeit] : [neu, neu ? jetzt : undefined]);
    const [t, tAt] = eins(aenderung.terms, this.terms, this.termsAt);
    const [d, dAt] = eins(aenderung.data, this.data, this.dataAt);
    const [m, mAt] = eins(aenderung.marketing, this.marketing, this.marketingAt);
    return new ConsentState(this.loaded, t, d, m, tAt, dAt, mAt);
  }

  toJson(): JsonMap {
    return {
      fassung: CONSENT_FASSUNG,
      bedingungen: eintrag(this.terms, this.termsAt),
      daten: eintrag(this.data, this.dataAt),
      marketing: eintrag(this.marketing, this.marketingAt),
    };
  }

  /** The stored record, not yet loaded; none unless it is an object of this version. */
  static fromJson(value: unknown): ConsentState | undefined {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const m = value as Record<string, unknown>;
    if (m.fassung !== CONSENT_FASSUNG) return undefined;
    const [t, tAt] = lesen(m.bedingungen);
    const [d, dAt] = lesen(m.daten);
    const [k, kAt] = lesen(m.marketing);
    return new ConsentState(false, t, d, k, tAt, dAt, kAt);
  }
}

/**
 * The consents as stored, not yet marked loaded; none when nothing readable is stored (not JSON:
 * as if nothing were stored, the next change overwrites it). Throws while the store is not loaded.
 */
export function storedConsents(prefs: Preferences): ConsentState | undefined {
  const text = prefs.getString(KEY_ZUSTIMMUNGEN);
  if (text === undefined) return undefined;
  try {
    return ConsentState.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** UTC, three fraction digits and "Z" (JavaScript times have no microseconds). */
function eintrag(an: boolean, zeit: Date | undefined): JsonValue {
  return { an, zeit: an && zeit !== undefined ? zeit.toISOString() : null };
}

function lesen(v: unknown): [boolean, Date | undefined] {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return [false, undefined];
  const e = v as Record<string, unknown>;
  if (e.an !== true || typeof e.zeit !== 'string') return [false, undefined];
  const ms = Date.parse(e.zeit);
  return Number.isNaN(ms) ? [false, undefined] : [true, new Date(ms)];
}
