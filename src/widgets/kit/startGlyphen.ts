import { START_GLYPHEN_KEY } from '../../core/dashboard/ersteZeilen';
import type { Preferences } from '../../platform/Preferences';
import { glyphLaden, glyphNamen, type GlyphName } from './lazyGlyphen';

// Which glyphs a card draws depends on its device, and a start on a broker knows its devices
// only from their first values: the glyphs the last start's first screen drew are fetched from
// its record beside the card code, so that the first screen draws each card with its icon. A
// wrong record costs a fetch the page makes once idle anyway; a glyph the record lacks comes
// when drawn, its box standing empty at its size until then.

/** The glyphs drawn under `wurzel` (see `QorIcon`), each once. */
export function gezeichneteGlyphen(wurzel: ParentNode): GlyphName[] {
  return glyphNamen([...wurzel.querySelectorAll('[data-glyph]')].map((el) => el.getAttribute('data-glyph')));
}

/** The glyphs the record names; none without a readable one. Never throws. */
export function gemerkteGlyphen(prefs: Pick<Preferences, 'getStringList'>): GlyphName[] {
  try {
    return glyphNamen(prefs.getStringList(START_GLYPHEN_KEY) ?? []);
  } catch {
    return [];
  }
}

/** Fetches the glyphs the last start's first screen drew; resolves when they are here or failed. */
export function startGlyphenLaden(prefs: Pick<Preferences, 'getStringList'>): Promise<void> {
  return Promise.all(gemerkteGlyphen(prefs).map((n) => glyphLaden(n).catch(() => undefined))).then(
    () => undefined,
  );
}

/** Stores the glyphs this start's first screen drew for the next start; a failed write costs only the head start. */
export function startGlyphenMerken(
  prefs: Pick<Preferences, 'getStringList' | 'setStringList'>,
  namen: readonly GlyphName[],
): void {
  const neu = [...namen].sort();
  try {
    const alt = prefs.getStringList(START_GLYPHEN_KEY);
    if (alt !== undefined && alt.length === neu.length && alt.every((n, i) => n === neu[i])) return;
    prefs.setStringList(START_GLYPHEN_KEY, neu).catch(() => undefined);
  } catch {
    // Unreadable preferences: nothing to compare with, and nothing stored.
  }
}
