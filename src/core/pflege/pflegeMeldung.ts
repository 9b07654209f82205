import type { JsonMap } from '../json';

export const istMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
export const istZahl = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A value as it stands in a message: null as "null", texts bare, numbers in their plain form. */
export function wertText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** What tells one care setting's GX report from another's. */
export interface MeldungArt {
  /** The check's code at the head of every message. */
  readonly code: string;
  readonly zustaende: readonly string[];
  /** The message on a reason this setting does not take, without the code; none when it is fine. */
  readonly grundFehler: (grund: unknown) => string | undefined;
  /** The number fields a report carries, in the order they are checked; null stands for none. */
  readonly zahlFelder: readonly string[];
}

/**
 * The problems of a report of the GX; a report with any is not shown. An unknown state ends the
 * check, since nothing else of such a report can be read.
 */
export function meldungFehler(art: MeldungArt, z: unknown): string[] {
  const c = art.code;
  if (!istMap(z)) return [`${c}: zustand ist kein Objekt`];
  const zustand = z['zustand'];
  if (typeof zustand !== 'string' || !art.zustaende.includes(zustand))
    return [`${c}: zustand ${wertText(zustand)} unbekannt`];
  const m: string[] = [];
  const grund = art.grundFehler(z['grund']);
  if (grund !== undefined) m.push(`${c}: ${grund}`);
  if (!Number.isInteger(z['zeit'])) m.push(`${c}: zeit fehlt`);
  for (const key of art.zahlFelder) {
    if (!(key in z)) m.push(`${c}: ${key} fehlt`);
    else if (z[key] !== null && !istZahl(z[key])) m.push(`${c}: ${key} keine Zahl`);
  }
  if (z['retained'] === true) m.push(`${c}: zustand nie retained`);
  return m;
}

/** A decimal text with the comma of every language but English. */
export function mitKomma(englisch: boolean, text: string): string {
  return englisch ? text : text.replace('.', ',');
}
