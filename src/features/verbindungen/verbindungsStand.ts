import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { authErrorHint } from '../../state/brokerRunner/authErrorHint';
import { BrokerDiag } from '../../state/diagnostics/BrokerDiag';
import { fehlerArt } from '../../state/diagnostics/fehlerArt';
import { portFehlerText } from './pruefeBrokerEntwurf';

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

/** The last error in words, by its class; the raw text only when no class says more. */
function fehlerText(l10n: L10n, error: string | undefined, vrm: boolean): string {
  switch (fehlerArt(error)) {
    case 'name':
      return tr(l10n, {
        de: 'Adresse nicht gefunden. Prüfe den Namen oder nimm die IP-Adresse des GX.',
        en: 'Address not found. Check the name or use the GX’s IP address.',
        fr: 'Adresse introuvable. Vérifie le nom ou utilise l’adresse IP du GX.',
        nl: 'Adres niet gevonden. Controleer de naam of gebruik het IP-adres van de GX.',
      });
    case 'nameOderAbgelehnt':
      return tr(l10n, {
        de: 'Unter dieser Adresse nimmt niemand an: Der Name ist unbekannt oder der Port geschlossen. Prüfe Name und Port oder nimm die IP-Adresse des GX.',
        en: 'Nobody accepts at this address: the name is unknown or the port is closed. Check name and port, or use the GX’s IP address.',
        fr: 'Personne ne répond à cette adresse : le nom est inconnu ou le port est fermé. Vérifie le nom et le port, ou utilise l’adresse IP du GX.',
        nl: 'Op dit adres neemt niemand aan: de naam is onbekend of de poort is dicht. Controleer naam en poort, of gebruik het IP-adres van de GX.',
      });
    case 'tls':
      return tr(l10n, {
        de: 'TLS gescheitert: Zertifikat nicht angenommen, oder auf dem Port läuft kein TLS.',
        en: 'TLS failed: certificate not accepted, or the port does not speak TLS.',
        fr: 'Échec TLS : certificat refusé, ou le port ne parle pas TLS.',
        nl: 'TLS mislukt: certificaat niet geaccepteerd, of de poort spreekt geen TLS.',
      });
    case 'anmeldung':
      return authErrorHint(l10n, vrm);
    case 'abgelehnt':
      return tr(l10n, {
        de: 'Verbindung abgelehnt: Auf diesem Port nimmt kein Broker an. Prüfe den Port und ob MQTT am GX eingeschaltet ist.',
        en: 'Connection refused: no broker accepts on this port. Check the port and that MQTT is enabled on the GX.',
        fr: 'Connexion refusée : aucun broker n’écoute sur ce port. Vérifie le port et que MQTT est activé sur le GX.',
        nl: 'Verbinding geweigerd: op deze poort neemt geen broker aan. Controleer de poort en of MQTT op de GX aan staat.',
      });
    case 'zeit':
      return tr(l10n, {
        de: 'Keine Antwort: Der Broker hat sich nicht rechtzeitig gemeldet.',
        en: 'No answer: the broker did not reply in time.',
        fr: 'Pas de réponse : le broker n’a pas répondu à temps.',
        nl: 'Geen antwoord: de broker reageerde niet op tijd.',
      });
    case 'netz':
      return tr(l10n, {
        de: 'Broker nicht erreichbar. Prüfe Adresse und Port, das WLAN, und ob am GX MQTT über WebSocket eingeschaltet ist.',
        en: 'Broker not reachable. Check address and port, the Wi-Fi, and that MQTT over WebSocket is enabled on the GX.',
        fr: 'Broker injoignable. Vérifie l’adresse et le port, le Wi-Fi, et que MQTT sur WebSocket est activé sur le GX.',
        nl: 'Broker niet bereikbaar. Controleer adres en poort, de wifi, en of MQTT via WebSocket op de GX aan staat.',
      });
    default:
      return tr(l10n, {
        de: `Verbindung fehlgeschlagen: ${error ?? ''}`,
        en: `Connection failed: ${error ?? ''}`,
        fr: `Échec de la connexion : ${error ?? ''}`,
        nl: `Verbinding mislukt: ${error ?? ''}`,
      });
  }
}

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
    case 'error':
      return stand(fehlerText(l10n, d.lastError, config.access === 'vrm'), true, true);
    case 'disconnected':
      return stand(
        d.lastError === undefined
          ? tr(l10n, {
              de: 'Getrennt – neuer Versuch gleich.',
              en: 'Disconnected – trying again shortly.',
              fr: 'Déconnecté – nouvel essai sous peu.',
              nl: 'Verbroken – zo meteen opnieuw.',
            })
          : fehlerText(l10n, d.lastError, config.access === 'vrm'),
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
