import { tr } from '../../l10n/tr';
import { wertText, type LogWorte } from './logWortArt';

// The lines of a connection's link (the diagnostics logger); a connection's error stays as the
// connection told it. Apart from the panel's, so that the connection, which writes them from its
// first moment, carries only these.
export const VERBINDUNG_WORTE: LogWorte = {
  verbindungVerbunden: (_w, l10n) =>
    tr(l10n, { de: 'verbunden', en: 'connected', fr: 'connecté', nl: 'verbonden' }),
  verbindungFehler: (w, l10n) =>
    tr(l10n, {
      de: 'Verbindung fehlgeschlagen: ',
      en: 'Connection failed: ',
      fr: 'Échec de la connexion : ',
      nl: 'Verbinding mislukt: ',
    }) +
    (wertText(w, 'grund') || tr(l10n, { de: 'unbekannt', en: 'unknown', fr: 'inconnue', nl: 'onbekend' })),
  verbindungGetrennt: (_w, l10n) =>
    tr(l10n, { de: 'getrennt', en: 'disconnected', fr: 'déconnecté', nl: 'verbroken' }),
  verbindungStumm: (_w, l10n) =>
    tr(l10n, {
      de: 'Broker verbunden, aber der GX antwortet nicht',
      en: 'broker connected, but the GX does not answer',
      fr: 'broker connecté, mais le GX ne répond pas',
      nl: 'broker verbonden, maar de GX antwoordt niet',
    }),
};
