/** Why a connection check failed, in the order the wizard names them. */
export const PruefUrsache = [
  'tokenAbgelehnt',
  'nichtErreichbar',
  'anmeldungAbgelehnt',
  'keineDaten',
  'adresseUngueltig',
  'nameUnbekannt',
  'nameOderAbgelehnt',
  'abgelehnt',
  'tlsAbgelehnt',
  'tlsOderAbgelehnt',
  'nameTlsOderAbgelehnt',
  'keinWebSocket',
  'wsAbgelehnt',
] as const;
export type PruefUrsache = (typeof PruefUrsache)[number];

/** Which login a broker refused: the VRM token, or a broker's user and password. */
export type AbgelehnteAnmeldung = 'vrm' | 'broker';

/** What the check reads of a connection's diagnostics. */
export interface PruefDiag {
  readonly link: string;
  readonly lastTopicAt: Date | undefined;
  readonly abgelehnteAnmeldung: AbgelehnteAnmeldung | undefined;
}

/** A shown outcome: success, or the cause of the failure. */
export interface PruefErgebnis {
  readonly erfolg: boolean;
  readonly ursache: PruefUrsache | undefined;
}

/** How long the check waits for data before it tells why none came. */
export const PRUEF_DAUER_MS = 20_000;

/** The cause a refused login shows; none for every other state of the connection. */
export function pruefUrsacheAus(diag: PruefDiag | undefined): PruefUrsache | undefined {
  switch (diag?.abgelehnteAnmeldung) {
    case 'vrm':
      return 'tokenAbgelehnt';
    case 'broker':
      return 'anmeldungAbgelehnt';
    default:
      return undefined;
  }
}

/**
 * The outcome of a running check, or none while it has to wait on. Data over a live link are a
 * success at once (messages from before the start count as arriving at the start); a definite
 * failure (a refused login, and whatever else the caller knows for certain, such as a name that
 * does not resolve or a refused port) fails at once; a silent one is told only at the end of the
 * 20 s.
 */
export function pruefAuswerten(
  diag: PruefDiag | undefined,
  start: Date,
  ende: boolean,
  ursache: PruefUrsache | undefined = pruefUrsacheAus(diag),
): PruefErgebnis | undefined {
  const verbunden = diag?.link === 'connected';
  const letzte = verbunden ? diag?.lastTopicAt : undefined;
  const verzugS =
    letzte === undefined ? undefined : Math.max(0, Math.trunc(letzte.getTime() - start.getTime()) / 1000);
  if (verzugS !== undefined && verzugS <= PRUEF_DAUER_MS / 1000) return { erfolg: true, ursache: undefined };
  const fehler: PruefUrsache = verbunden ? 'keineDaten' : (ursache ?? 'nichtErreichbar');
  if (!ende && ursache === undefined) return undefined;
  return { erfolg: false, ursache: fehler };
}
