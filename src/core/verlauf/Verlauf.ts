import type { VerlaufAbfrage } from './VerlaufAbfrage';
import { VerlaufReihe, type VerlaufReiheJson } from './VerlaufReihe';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { verlaufSchluessel } from './verlaufSchluessel';

/** Field-name endings of the values that get a history. */
const AUFZEICHNUNGS_ENDUNGEN = Object.freeze([
  '_c',
  '_pct',
  '_v',
  '_a',
  '_w',
  '_kw',
  '_wh',
  '_kwh',
  '_l',
  '_bar',
  '_hpa',
  '_wm2',
  '_ms',
  '_ppm',
  '_ugm3',
]);

/** Whether a field may get a new series: never one the user sets, never a nested one. */
export function wirdAufgezeichnet(metric: string, options: { writable?: boolean } = {}): boolean {
  if (options.writable === true) return false;
  if (metric.includes('.')) return false;
  return AUFZEICHNUNGS_ENDUNGEN.some((endung) => metric.endsWith(endung));
}

/** A series of the history document as read: the series, or undefined when it did not read. */
interface GeleseneReihe {
  readonly key: string;
  readonly reihe: VerlaufReihe | undefined;
  /** The last-change time, when the member carries one. */
  readonly z: number | undefined;
}

/**
 * The history store of one installation: at most 64 series in order of creation, and when each
 * last received a number. A 65th series pushes out the one whose last number is oldest.
 */
export class Verlauf {
  static readonly MAX_REIHEN = 64;
  readonly reihen = new Map<string, VerlaufReihe>();
  readonly geaendert = new Map<string, number>();

  static schluessel(deviceKey: string, metric: string): string {
    return verlaufSchluessel(deviceKey, metric);
  }

  /** Records a received value; a first finite number of a recordable field starts a series. */
  wert(now: number, deviceKey: string, metric: string, value: unknown, writable: boolean): void {
    const key = Verlauf.schluessel(deviceKey, metric);
    let reihe = this.reihen.get(key);
    if (!reihe) {
      if (!istEndlicheZahl(value) || !wirdAufgezeichnet(metric, { writable })) return;
      if (this.reihen.size >= Verlauf.MAX_REIHEN) this.verdraengen();
      reihe = new VerlaufReihe(now);
      this.reihen.set(key, reihe);
    }
    if (istEndlicheZahl(value)) {
      reihe.letzterWert = value;
      this.geaendert.set(key, now);
    } else {
      reihe.letzterWert = undefined;
    }
  }

  /** The series with the oldest last number goes; one without any counts as -1, ties by order. */
  private verdraengen(): void {
    let opfer: string | undefined;
    let aeltestes = Number.POSITIVE_INFINITY;
    for (const key of this.reihen.keys()) {
      const z = this.geaendert.get(key) ?? -1;
      if (z < aeltestes) {
        aeltestes = z;
        opfer = key;
      }
    }
    if (opfer === undefined) return;
    this.reihen.delete(opfer);
    this.geaendert.delete(opfer);
  }

  /** Marks every series of the device stale or live again. */
  veraltet(deviceKey: string, stale: boolean): void {
    const prefix = `${deviceKey}#`;
    for (const [key, reihe] of this.reihen) if (key.startsWith(prefix)) reihe.veraltet = stale;
  }

  takt(now: number): void {
    for (const reihe of this.reihen.values()) reihe.takt(now);
  }

  abfrage(key: string, fenster: string, now: number): VerlaufAbfrage | undefined {
    return this.reihen.get(key)?.abfrage(fenster, now);
  }

  /** Puts a series under its key: in the place of one of the same key, else at the end. */
  setzen(key: string, reihe: VerlaufReihe, z?: number): void {
    this.reihen.set(key, reihe);
    if (z !== undefined) this.geaendert.set(key, z);
  }

  /** The history document as compact JSON, series in store order with their last-change time. */
  dokument(): string {
    // Without a prototype, so that a series key "__proto__" stays a member like any other.
    const doc = Object.create(null) as Record<string, VerlaufReiheJson & { z?: number }>;
    for (const [key, reihe] of this.reihen) {
      const json: VerlaufReiheJson & { z?: number } = reihe.toJson();
      const z = this.geaendert.get(key);
      if (z !== undefined) json.z = z;
      doc[key] = json;
    }
    return JSON.stringify(doc);
  }

  /**
   * The members of a history document text, in document order, each series read on its own so
   * that one bad series costs only itself. Undefined when the text is no JSON object.
   */
  static dokumentLesen(text: string): GeleseneReihe[] | undefined {
    let doc: unknown;
    try {
      doc = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return undefined;
    return Object.entries(doc as Record<string, unknown>).map(([key, json]) => {
      const z = (json as { z?: unknown } | null)?.z;
      return { key, reihe: VerlaufReihe.fromJson(json), z: istEndlicheZahl(z) ? Math.trunc(z) : undefined };
    });
  }
}
