import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { WEB_AUTO_ROUTES } from '../../platform/web/webAutoRoutes';
import { authErrorHint } from '../../state/brokerRunner/authErrorHint';
import type { BrokerDiag } from '../../state/diagnostics/BrokerDiag';

/** The port on which a GX takes MQTT over WebSocket, plain or over TLS as the connection is. */
const gxWebSocketPort = (config: BrokerConfig): number =>
  WEB_AUTO_ROUTES.find((r) => r.tls === config.tls)?.port ?? WEB_AUTO_ROUTES[0]!.port;

/**
 * A connection's last error in words of the display language, chosen when drawn from the class
 * the connection named (`BrokerDiag.fehlerArt`); the raw words only when no class says more.
 * Every screen that tells why a connection failed words it here.
 */
export function verbindungsFehlerText(l10n: L10n, diag: BrokerDiag, config: BrokerConfig): string {
  const vrm = config.access === 'vrm';
  switch (diag.fehlerArt) {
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
    case 'tlsOderAbgelehnt':
      return tr(l10n, {
        de: 'Die verschlüsselte Verbindung (TLS) kam nicht zustande: Der Port ist geschlossen oder der Browser nimmt das Zertifikat nicht an. Prüfe den Port; ein eigenes Zertifikat nimmst du an, indem du die Adresse einmal im Browser öffnest.',
        en: 'The encrypted link (TLS) failed: the port is closed or the browser does not accept the certificate. Check the port; to accept a certificate of your own, open the address once in the browser.',
        fr: 'La liaison chiffrée (TLS) a échoué : le port est fermé ou le navigateur refuse le certificat. Vérifie le port ; pour accepter un certificat à toi, ouvre l’adresse une fois dans le navigateur.',
        nl: 'De versleutelde verbinding (TLS) kwam niet tot stand: de poort is dicht of de browser accepteert het certificaat niet. Controleer de poort; een eigen certificaat accepteer je door het adres één keer in de browser te openen.',
      });
    case 'nameTlsOderAbgelehnt':
      return vrm
        ? tr(l10n, {
            de: 'VRM ist nicht erreichbar. Prüfe, ob das Handy Internet hat.',
            en: 'VRM cannot be reached. Check that the phone is online.',
            fr: 'VRM est injoignable. Vérifie que le téléphone a accès à Internet.',
            nl: 'VRM is niet bereikbaar. Controleer of de telefoon internet heeft.',
          })
        : tr(l10n, {
            de: 'Unter dieser Adresse kam keine verschlüsselte Verbindung zustande: Der Name ist unbekannt, der Port geschlossen oder das Zertifikat nicht angenommen. Prüfe zuerst den Namen oder nimm die IP-Adresse des GX.',
            en: 'No encrypted link came about at this address: the name is unknown, the port is closed or the certificate is not accepted. Check the name first, or use the GX’s IP address.',
            fr: 'Aucune liaison chiffrée n’a pu s’établir à cette adresse : le nom est inconnu, le port est fermé ou le certificat est refusé. Vérifie d’abord le nom, ou utilise l’adresse IP du GX.',
            nl: 'Op dit adres kwam geen versleutelde verbinding tot stand: de naam is onbekend, de poort is dicht of het certificaat wordt niet geaccepteerd. Controleer eerst de naam, of gebruik het IP-adres van de GX.',
          });
    case 'keinWebSocket': {
      const port = config.port;
      const ws = gxWebSocketPort(config);
      return tr(l10n, {
        de: `Port ${port} spricht kein MQTT über WebSocket: Dort nimmt ein GX MQTT ohne WebSocket an, das ein Browser nicht sprechen kann. Nimm den WebSocket-Port des GX: ${ws}.`,
        en: `Port ${port} does not speak MQTT over WebSocket: a GX takes MQTT without WebSocket there, which a browser cannot speak. Use the GX’s WebSocket port: ${ws}.`,
        fr: `Le port ${port} ne parle pas MQTT sur WebSocket : un GX y accepte du MQTT sans WebSocket, qu’un navigateur ne sait pas parler. Utilise le port WebSocket du GX : ${ws}.`,
        nl: `Poort ${port} spreekt geen MQTT via WebSocket: een GX neemt daar MQTT zonder WebSocket aan, dat een browser niet kan spreken. Gebruik de WebSocket-poort van de GX: ${ws}.`,
      });
    }
    case 'wsAbgelehnt': {
      const ws = gxWebSocketPort(config);
      return tr(l10n, {
        de: `Auf diesem Port nimmt niemand MQTT über WebSocket an: Er ist geschlossen, oder dort spricht etwas anderes, etwa MQTT ohne WebSocket. Prüfe den Port (der WebSocket-Port des GX ist ${ws}) und ob MQTT am GX eingeschaltet ist.`,
        en: `Nothing takes MQTT over WebSocket on this port: it is closed, or something else speaks there, such as MQTT without WebSocket. Check the port (the GX’s WebSocket port is ${ws}) and that MQTT is enabled on the GX.`,
        fr: `Personne n’accepte MQTT sur WebSocket sur ce port : il est fermé, ou autre chose y parle, par exemple MQTT sans WebSocket. Vérifie le port (le port WebSocket du GX est ${ws}) et que MQTT est activé sur le GX.`,
        nl: `Op deze poort neemt niemand MQTT via WebSocket aan: hij is dicht, of er spreekt iets anders, zoals MQTT zonder WebSocket. Controleer de poort (de WebSocket-poort van de GX is ${ws}) en of MQTT op de GX aan staat.`,
      });
    }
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
    default: {
      const error = diag.lastError ?? '';
      return tr(l10n, {
        de: `Verbindung fehlgeschlagen: ${error}`,
        en: `Connection failed: ${error}`,
        fr: `Échec de la connexion : ${error}`,
        nl: `Verbinding mislukt: ${error}`,
      });
    }
  }
}
