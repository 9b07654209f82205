/** The names engines are shown by in notices and on the diagnostics screen; others show their key. */
const NAMES: Readonly<Record<string, string>> = Object.freeze({
  victron: 'Victron',
  canonical_qor: 'QOR',
  inetx: 'QOR (iNet-X)',
  configured: 'Konfiguriert',
});

/** An engine's shown name; "Konfiguriert" is the same in every language. */
export function engineDisplayName(engineKey: string): string {
  return Object.hasOwn(NAMES, engineKey) ? NAMES[engineKey]! : engineKey;
}
