import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { reiseUhrzeit } from './reiseZeiten';

const OK = /^ok:(\d+):(\d+):(\d+)$/;

/**
 * The words of the VRM import's status: none yet, running, off, no VRM access, failed with the
 * client's own message (never translated), or what the last import read. A status of another
 * form is shown as it stands.
 */
export function _statusText(l10n: L10n, status: string | null, locale: string): string {
  if (status === null)
    return tr4(
      l10n,
      'VRM-Import: noch nicht gelaufen – Wolke antippen',
      'VRM import: not run yet – tap the cloud',
      'Import VRM : pas encore lancé – touchez le nuage',
      'VRM-import: nog niet gelopen – tik op de wolk',
    );
  if (status === 'laeuft')
    return tr4(
      l10n,
      'VRM-Import läuft …',
      'VRM import running …',
      'Import VRM en cours …',
      'VRM-import loopt …',
    );
  if (status === 'aus')
    return tr4(
      l10n,
      'VRM-Import ist ausgeschaltet',
      'VRM import is off',
      'Import VRM désactivé',
      'VRM-import staat uit',
    );
  if (status === 'kein_broker')
    return tr4(
      l10n,
      'VRM-Import: kein VRM-Zugang in dieser Verbindung (Token und Anlage nötig)',
      'VRM import: no VRM access in this connection (token and site needed)',
      'Import VRM : pas d’accès VRM dans cette connexion (jeton et installation requis)',
      'VRM-import: geen VRM-toegang in deze verbinding (token en installatie nodig)',
    );
  if (status.startsWith('fehler:')) {
    const text = status.slice('fehler:'.length);
    return (
      tr4(
        l10n,
        'VRM-Import fehlgeschlagen: ',
        'VRM import failed: ',
        'Import VRM échoué : ',
        'VRM-import mislukt: ',
      ) + text
    );
  }
  const ok = OK.exec(status);
  if (ok !== null) {
    const [, gelesen, neu, ende] = ok as unknown as [string, string, string, string];
    const zeit = reiseUhrzeit(locale, Number(ende));
    return tr4(
      l10n,
      `VRM-Import: ${gelesen} Punkte gelesen, ${neu} neu · ${zeit}`,
      `VRM import: ${gelesen} points read, ${neu} new · ${zeit}`,
      `Import VRM : ${gelesen} points lus, ${neu} nouveaux · ${zeit}`,
      `VRM-import: ${gelesen} punten gelezen, ${neu} nieuw · ${zeit}`,
    );
  }
  return status;
}
