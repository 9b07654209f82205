import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { decodeStoredList, type GelesenAusListe } from '../decodeStoredList';
import { gpsFixOf } from '../geraet/gpsFix';
import { isGpsDevice } from '../geraet/isGpsDevice';

/** One drive, in whole Unix seconds; no end while it is under way. */
export class AkFahrt {
  constructor(
    readonly beginn: number,
    readonly ende: number | null = null,
  ) {}

  equals(other: AkFahrt): boolean {
    return this.beginn === other.beginn && this.ende === other.ende;
  }

  toString(): string {
    return `AkFahrt(${this.beginn}, ${String(this.ende)})`;
  }

  toJson(): { beginn: number; ende: number | null } {
    return { beginn: this.beginn, ende: this.ende };
  }
}

/** 5 km/h in metres per second: from here on the vehicle counts as driving. */
const SCHNELL_MS = 5 / 3.6;
/** Seconds at speed before a drive begins. */
const ANFAHRT_S = 10;
/** Seconds below speed before a drive ends. */
const HALT_S = 120;

/**
 * The GPS speed in km/h: of the first position source with a fix and a speed; none without one.
 * A source without a fix or without a speed is passed over.
 */
export function akGeschwindigkeit(devices: readonly Device[]): number | null {
  for (const d of devices) {
    if (!isGpsDevice(d)) continue;
    if (gpsFixOf(d) !== 'fix') continue;
    const v = d.state['speed_kmh'];
    if (istEndlicheZahl(v)) return v;
  }
  return null;
}

/**
 * Tells from a run of speed samples when a drive begins (10 s at 5 km/h or more) and when it
 * ends (120 s below). A sample without speed changes nothing, so a drive neither ends nor
 * times out while the GPS is silent.
 */
export class AkFahrtErkennung {
  laufend: AkFahrt | null = null;
  schnellSeit: number | null = null;
  langsamSeit: number | null = null;

  /** One sample; the drive that begins (without end) or ends (with end) at it, else null. */
  probe(t: number, kmh: number | null): AkFahrt | null {
    if (kmh === null) return null;
    const schnell = kmh / 3.6 >= SCHNELL_MS;
    if (this.laufend === null) {
      if (!schnell) {
        this.schnellSeit = null;
        return null;
      }
      this.schnellSeit ??= t;
      if (t - this.schnellSeit < ANFAHRT_S) return null;
      this.langsamSeit = null;
      this.laufend = new AkFahrt(this.schnellSeit);
      return this.laufend;
    }
    if (schnell) {
      this.langsamSeit = null;
      return null;
    }
    this.langsamSeit ??= t;
    if (t - this.langsamSeit < HALT_S) return null;
    const fertig = new AkFahrt(this.laufend.beginn, this.langsamSeit);
    this.laufend = null;
    this.schnellSeit = null;
    return fertig;
  }
}

/** At most this many drives are kept per installation. */
const AK_FAHRTEN_MAX = 10;

/** The list after a drive began or ended: the drive replaces its own entry, the oldest go past ten. */
export function mitFahrt(fahrten: readonly AkFahrt[], r: AkFahrt): AkFahrt[] {
  const neu = [...fahrten];
  const i = neu.findIndex((f) => f.beginn === r.beginn);
  if (i >= 0) neu[i] = r;
  else neu.push(r);
  return neu.length > AK_FAHRTEN_MAX ? neu.slice(neu.length - AK_FAHRTEN_MAX) : neu;
}

/**
 * The finished drives of a stored text, and the entries it could not read; undefined when the
 * text is no JSON list. An entry that is no object, lacks a numeric start or has an end that is
 * neither a number nor null costs only itself (as in every stored list, `decodeStoredList`); a
 * drive under way when the app stopped is not carried over, it begins afresh.
 */
export function akFahrtenLesen(
  roh: string | undefined,
): { readonly fahrten: AkFahrt[]; readonly probleme: readonly string[] } | undefined {
  if (roh === undefined) return { fahrten: [], probleme: [] };
  let gelesen: GelesenAusListe<AkFahrt | null>;
  try {
    gelesen = decodeStoredList(roh, 'drive', (m) => {
      const ende = m['ende'] ?? null;
      const beginn = m['beginn'];
      if ((ende !== null && !istEndlicheZahl(ende)) || !istEndlicheZahl(beginn)) return undefined;
      return ende === null ? null : new AkFahrt(Math.trunc(beginn), Math.trunc(ende));
    });
  } catch {
    return undefined;
  }
  return { fahrten: gelesen.value.filter((f) => f !== null), probleme: gelesen.problems };
}
