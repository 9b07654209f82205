import { pruefUrsacheAus, type PruefUrsache } from '../../core/onboarding/pruefAuswerten';
import type { BrokerDiag } from '../diagnostics/BrokerDiag';

/** Which field of the access page the user has to change for a cause. */
export type ZugangFeld = 'adresse' | 'port' | 'benutzer' | 'token';

/**
 * The cause of a failed check that is certain at once: a refused login, a name that does not
 * resolve, a refused port, a refused TLS link, a port that speaks MQTT without WebSocket, an
 * address no URL can be made of. A link that
 * only stays silent or fails without an answer gives none; the check says so at its end.
 */
export function sichereUrsache(diag: BrokerDiag | undefined): PruefUrsache | undefined {
  const anmeldung = pruefUrsacheAus(diag);
  if (anmeldung !== undefined) return anmeldung;
  if (diag === undefined || diag.link === 'connected') return undefined;
  const text = diag.lastError;
  if (text !== undefined && /invalid url|missing protocol/i.test(text)) return 'adresseUngueltig';
  switch (diag.fehlerArt) {
    case 'name':
      return 'nameUnbekannt';
    case 'nameOderAbgelehnt':
      return 'nameOderAbgelehnt';
    case 'abgelehnt':
      return 'abgelehnt';
    case 'tls':
      return 'tlsAbgelehnt';
    case 'tlsOderAbgelehnt':
    case 'nameTlsOderAbgelehnt':
    case 'keinWebSocket':
    case 'wsAbgelehnt':
      return diag.fehlerArt;
    case 'anmeldung':
      return 'anmeldungAbgelehnt';
    default:
      return undefined;
  }
}

/** Where "Change access" leads for a cause: the field whose value the cause puts in doubt. */
export function feldFuerUrsache(ursache: PruefUrsache | undefined): ZugangFeld {
  switch (ursache) {
    case 'tokenAbgelehnt':
      return 'token';
    case 'anmeldungAbgelehnt':
      return 'benutzer';
    case 'abgelehnt':
    case 'tlsAbgelehnt':
    case 'tlsOderAbgelehnt':
    case 'keinWebSocket':
    case 'wsAbgelehnt':
      return 'port';
    default:
      return 'adresse';
  }
}
