import { L10nEn, L10nFr, L10nNl, type L10n } from './L10n';

/** The four versions of one text; a language without its own text shows the German one. */
export interface Texte {
  readonly de: string;
  readonly en?: string;
  readonly fr?: string;
  readonly nl?: string;
}

/** Picks the text of the current language: Dutch, else French, else English, else German. */
export function tr(l10n: L10n, texte: Texte): string {
  if (l10n instanceof L10nNl) return texte.nl ?? texte.de;
  if (l10n instanceof L10nFr) return texte.fr ?? texte.de;
  if (l10n instanceof L10nEn) return texte.en ?? texte.de;
  return texte.de;
}

/** `tr` for a text given in all four languages in a row: German, English, French, Dutch. */
export function tr4(l10n: L10n, de: string, en: string, fr: string, nl: string): string {
  return tr(l10n, { de, en, fr, nl });
}

/**
 * A stored text that the app wrote itself from `texte` (in whichever language was current then)
 * shows in the current language; any other stored text is the user's own and stays as typed.
 */
export function trGespeichert(l10n: L10n, gespeichert: string, texte: Texte): string {
  const eigene = [texte.de, texte.en, texte.fr, texte.nl];
  return eigene.includes(gespeichert) ? tr(l10n, texte) : gespeichert;
}
