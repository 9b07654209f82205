/** Texts that exist in a language of their own: "<base>_<language>.<extension>". */
const UEBERSETZT = Object.freeze(['en', 'fr', 'nl']);
const SPRACHFASSUNGEN: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'docs/anleitung.md': UEBERSETZT,
  'legal/datenschutz.md': UEBERSETZT,
  'legal/nutzungsbedingungen.md': UEBERSETZT,
  'legal/impressum.md': UEBERSETZT,
});

/** The path of a text asset in a language: its language version where one exists, else the path. */
export function localizedAssetPath(path: string, languageCode: string): string {
  const sprachen = Object.hasOwn(SPRACHFASSUNGEN, path) ? SPRACHFASSUNGEN[path]! : [];
  if (!sprachen.includes(languageCode)) return path;
  const punkt = path.lastIndexOf('.');
  return punkt < 0
    ? `${path}_${languageCode}`
    : `${path.slice(0, punkt)}_${languageCode}${path.slice(punkt)}`;
}

/** Loads a text asset in a language through the given loader; a missing asset rejects. */
export function loadLocalizedAsset(
  loadText: (path: string) => Promise<string>,
  path: string,
  languageCode: string,
): Promise<string> {
  return loadText(localizedAssetPath(path, languageCode));
}
