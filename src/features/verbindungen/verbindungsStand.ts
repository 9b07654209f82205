import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { BrokerDiag } from '../../state/diagnostics/BrokerDiag';
import { portFehlerText } from './pruefeBrokerEntwurf';
import { verbindungsFehlerText } from './verbindungsFehlerText';

/** How one connection stands, in words for the user. */
export interface VerbindungsStand {
  readonly text: string;
  /** Something is wrong that the user should read (shown in the palette's bad colour). */
  readonly fehler: boolean;
  /** The last attempt failed: the search cannot go on until a retry gets through. */
  readonly gescheitert: boolean;
}

const stand = (text: string, fehler = false, gescheitert = false): VerbindungsStand =>
  Object.freeze({ text, fehler, gescheitert });

/**
 * The state of a connection and its last error, from its configuration and its diagnostics
 * (none: not started). A stored port no socket can use, or a switched-off connection, is said
 * before anything the link reports.
 */
export function verbindungsStand(
  l10n: L10n,
  config: BrokerConfig,
  diag: BrokerDiag | undefined,
): VerbindungsStand {
  if (config.access === 'mqtt' && !config.autoPort && !config.portGueltig) {
    return stand(`${portFehlerText(l10n)} (${config.port})`, true, true);
  }
  if (!config.enabled) {
    return stand(
      tr(l10n, {
        de: 'Ausgeschaltet.',
        en: 'Switched off.',
        fr: 'Désactivée.',
        nl: 'Uitgeschakeld.',
      }),
    );
  }
  const d = diag ?? BrokerDiag.IDLE;
  switch (d.link) {
    case 'connected':
      return stand(tr(l10n, { de: 'Verbunden.', en: 'Connected.', fr: 'Connecté.', nl: 'Verbonden.' }));
    case 'probing':
      return stand(
        tr(l10n, {
          de: 'Suche den Port …',
          en: 'Looking for the port …',
          fr: 'Recherche du port …',
          nl: 'Poort zoeken …',
        }),
      );
    case 'connecting':
      return stand(tr(l10n, { de: 'Verbinde …', en: 'Connecting …', fr: 'Connexion …', nl: 'Verbinden …' }));
    case 'silent':
      return stand(
        tr(l10n, {
          de: 'Broker verbunden, aber der GX antwortet nicht mehr. Seine Geräte zeigen ihre letzten Werte, bis er wieder antwortet.',
          en: 'Broker connected, but the GX no longer answers. Its devices show their last values until it answers again.',
          fr: 'Broker connecté, mais le GX ne répond plus. Ses appareils affichent leurs dernières valeurs jusqu’à ce qu’il réponde à nouveau.',
          nl: 'Broker verbonden, maar de GX antwoordt niet meer. Zijn apparaten tonen hun laatste waarden tot hij weer antwoordt.',
        }),
        true,
      );
    case 'error':
      return stand(verbindungsFehlerText(l10n, d, config), true, true);
    case 'disconnected':
      return stand(
        d.lastError === undefined
          ? tr(l10n, {
              de: 'Getrennt – neuer Versuch gleich.',
              en: 'Disconnected – trying again shortly.',
              fr: 'Déconnecté – nouvel essai sous peu.',
              nl: 'Verbroken – zo meteen opnieuw.',
            })
          : verbindungsFehlerText(l10n, d, config),
        d.lastError !== undefined,
      );
    default:
      return stand(
        tr(l10n, {
          de: 'Noch nicht verbunden.',
          en: 'Not connected yet.',
          fr: 'Pas encore connecté.',
          nl: 'Nog niet verbonden.',
        }),
      );
  }
}
