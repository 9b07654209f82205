import { nurLichter } from './istLichtKanal';
import type { Kanal } from './Kanal';
import { eigen, istMap, type Befehl } from './LichtLayout';

/** The "values" of a memory entry; a missing or malformed one names no light. */
export function szenenWerte(entry: unknown): Readonly<Record<string, unknown>> {
  const values = istMap(entry) ? eigen(entry, 'values') : undefined;
  return istMap(values) ? values : {};
}

/**
 * The writes that recall a memory, in channel order: a light set to 0 is switched off, any
 * other gets its level first and is switched on after, so it never flashes up at its old
 * brightness. Lights the memory does not name keep their state; a value that is not a number
 * (which the list check refuses) writes nothing. An output that is no light is never written,
 * even where a memory of an older version names it.
 */
export function szeneBefehle(entry: unknown, kanaele: readonly Kanal[]): Befehl[] {
  const werte = szenenWerte(entry);
  const befehle: Befehl[] = [];
  for (const k of nurLichter(kanaele)) {
    if (!Object.hasOwn(werte, k.schalt)) continue;
    const v = werte[k.schalt];
    if (typeof v !== 'number' || Number.isNaN(v)) continue;
    if (v <= 0) {
      befehle.push([k.schalt, false]);
    } else {
      if (k.dim !== undefined) befehle.push([k.dim, v]);
      befehle.push([k.schalt, true]);
    }
  }
  return befehle;
}
