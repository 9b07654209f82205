import { istMap, liste, type LichtLayout } from './LichtLayout';
import type { LichtNameFehler } from './lichtNameFehler';

type SzenenEintrag = Readonly<Record<string, unknown>>;

/** Why an edit of the memories was refused. */
type LichtEditFehler = 'kein_platz' | 'kein_stand' | 'index' | 'leer' | 'zu_lang' | 'doppelt';

/** The whole new list for the tile to store, or the reason nothing changed. */
export type LichtEditErgebnis =
  { readonly scenes: readonly SzenenEintrag[] } | { readonly fehler: LichtEditFehler };

/** A fresh list of the map entries, each copied, so an edit never touches the stored layout. */
export function _szenenKopie(layout: LichtLayout): Array<Record<string, unknown>> {
  return liste(layout, 'scenes')
    .filter(istMap)
    .map((s) => ({ ...s }));
}

export const editFehler = (code: LichtEditFehler | LichtNameFehler): LichtEditErgebnis =>
  Object.freeze({ fehler: code });
export const editErgebnis = (scenes: SzenenEintrag[]): LichtEditErgebnis =>
  Object.freeze({ scenes: Object.freeze(scenes) });
export const gueltigePosition = (kopie: readonly unknown[], position: number) =>
  Number.isInteger(position) && position >= 0 && position < kopie.length;
