import type { AppMessage, MsgLevel } from '../../state/messageLog';

/** The distinct non-empty sources of the log, in code-unit order. */
export function angeboteneQuellen(log: readonly AppMessage[]): string[] {
  const quellen = [...new Set(log.map((e) => e.source).filter((s) => s !== ''))];
  return quellen.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The source filter that acts: the chosen one while the log offers it, else none. The choice
 * is kept, so it acts again once an entry of that source comes back.
 */
export function wirksameQuelle(
  gewaehlt: string | undefined,
  angeboten: readonly string[],
): string | undefined {
  return gewaehlt !== undefined && angeboten.includes(gewaehlt) ? gewaehlt : undefined;
}

/** The entries that pass both filters, in log order. */
export function gefilterteMeldungen(
  log: readonly AppMessage[],
  stufe: MsgLevel | undefined,
  quelle: string | undefined,
): AppMessage[] {
  const wirksam = wirksameQuelle(quelle, angeboteneQuellen(log));
  return log.filter(
    (e) => (stufe === undefined || e.level === stufe) && (wirksam === undefined || e.source === wirksam),
  );
}
