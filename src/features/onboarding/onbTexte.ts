/*
 * Holds the wizard's wording in German, English, French and Dutch. Fixed texts lie in frozen
 * tables, and a page passes the entry it needs to `tr` together with its `l10n`. Texts that
 * contain a number, a title or a host are functions: they build the sentence in all four languages
 * and let `tr` choose one, so callers get a finished string. Tables keyed by a domain type must
 * have an entry for each of its values, while `T` and `KACHEL` take their keys from what is
 * written here. Some texts quote labels that stand in another table, so these have to be changed
 * together.
 */
import { ADRESS_FEHLER_TEXT } from '../../core/adresse/adressFehlerText';
import type { PruefUrsache } from '../../core/onboarding/pruefAuswerten';
import type { L10n } from '../../l10n/L10n';
import type { AnlageArt } from '../../domain/AnlageArt';
import { tr, type Texte } from '../../l10n/tr';
import { GX_STANDARD_HOST } from '../../state/onboarding/AssistentNotifier';
import type { OnbSchritt } from '../../state/onboarding/OnbSchritt';

/**
 * The title of each wizard step, keyed by `OnbSchritt`, so a step added to that type does not
 * compile until it is named here. The keys are the same words the pages hand to `assistent.gehe`,
 * such as 'anlage', 'datenquelle' and 'geraete'; the titles can be reworded without touching the
 * flow. The table has eight entries, and `schrittVon` writes that 8 as plain text in each of its
 * four languages. Adding or removing a step therefore means changing those strings too, or the
 * display would read "Step 9 of 8" on the last page.
 */
export const SCHRITT_TITEL: Readonly<Record<OnbSchritt, Texte>> = Object.freeze({
  willkommen: {
    de: 'Willkommen bei Wayfarerhollow',
    en: 'Welcome to Wayfarerhollow',
    fr: 'Bienvenue chez Wayfarerhollow',
    nl: 'Welkom bij Wayfarerhollow',
  },
  anlage: { de: 'Deine Anlage', en: 'Your installation', fr: 'Ton installation', nl: 'Je installatie' },
  datenquelle: {
    de: 'Woher kommen deine Daten?',
    en: 'Where does your data come from?',
    fr: 'D’où viennent tes données ?',
    nl: 'Waar komen je gegevens vandaan?',
  },
  zugang: { de: 'Zugang', en: 'Access', fr: 'Accès', nl: 'Toegang' },
  pruefen: {
    de: 'Verbindung prüfen',
    en: 'Check connection',
    fr: 'Vérifier la connexion',
    nl: 'Verbinding controleren',
  },
  geraete: {
    de: 'Das haben wir gefunden',
    en: 'This is what we found',
    fr: 'Voici ce que nous avons trouvé',
    nl: 'Dit hebben we gevonden',
  },
  bereiche: { de: 'Bereiche', en: 'Areas', fr: 'Zones', nl: 'Zones' },
  fertig: { de: 'Fertig', en: 'Done', fr: 'Terminé', nl: 'Klaar' },
});

/**
 * One message for each cause the check can report. Several differ only in how much is known:
 * `nameUnbekannt` blames the name, `abgelehnt` the port, and `nameOderAbgelehnt` leaves both open;
 * the TLS causes are graded the same way. A text must stay as open as its cause, or it sends the
 * user to the wrong setting. The messages that point to “Advanced” quote `T.erweitert` in each
 * language, so renaming that label means changing them as well. `adresseUngueltig` reuses the
 * message of the address field, so the same fault reads the same in both places.
 */
const URSACHE_TEXT: Readonly<Record<PruefUrsache, Texte>> = Object.freeze({
  tokenAbgelehnt: {
    de: 'Der Zugriffs-Token wird nicht angenommen. Prüf ihn im VRM-Portal.',
    en: 'The access token is not accepted. Check it in the VRM portal.',
    fr: 'Le jeton d’accès n’est pas accepté. Vérifie-le dans le portail VRM.',
    nl: 'Het toegangstoken wordt niet geaccepteerd. Controleer het in het VRM-portaal.',
  },
  nichtErreichbar: {
    de: 'Die Anlage antwortet nicht. Ist das Handy im selben WLAN?',
    en: 'The installation does not answer. Is the phone on the same Wi-Fi?',
    fr: 'L’installation ne répond pas. Le téléphone est-il sur le même Wi-Fi ?',
    nl: 'De installatie antwoordt niet. Zit de telefoon op hetzelfde wifi?',
  },
  anmeldungAbgelehnt: {
    de: 'Benutzer oder Kennwort stimmen nicht.',
    en: 'User or password is wrong.',
    fr: 'L’utilisateur ou le mot de passe est incorrect.',
    nl: 'Gebruiker of wachtwoord klopt niet.',
  },
  keineDaten: {
    de: 'Verbunden, aber es kommen keine Daten. Ist die Anlage eingeschaltet?',
    en: 'Connected, but no data is coming in. Is the installation switched on?',
    fr: 'Connecté, mais aucune donnée n’arrive. L’installation est-elle allumée ?',
    nl: 'Verbonden, maar er komen geen gegevens binnen. Staat de installatie aan?',
  },
  adresseUngueltig: ADRESS_FEHLER_TEXT.ungueltig,
  nameUnbekannt: {
    de: 'Die Adresse wurde nicht gefunden. Prüf den Namen oder nimm die IP-Adresse der Anlage.',
    en: 'The address was not found. Check the name or use the installation’s IP address.',
    fr: 'L’adresse est introuvable. Vérifie le nom ou utilise l’adresse IP de l’installation.',
    nl: 'Het adres is niet gevonden. Controleer de naam of gebruik het IP-adres van de installatie.',
  },
  nameOderAbgelehnt: {
    de: 'Unter dieser Adresse nimmt niemand an: Der Name ist unbekannt oder der Port geschlossen. Prüf Name und Port oder nimm die IP-Adresse der Anlage.',
    en: 'Nobody accepts at this address: the name is unknown or the port is closed. Check name and port, or use the installation’s IP address.',
    fr: 'Personne ne répond à cette adresse : le nom est inconnu ou le port est fermé. Vérifie le nom et le port, ou utilise l’adresse IP de l’installation.',
    nl: 'Op dit adres neemt niemand aan: de naam is onbekend of de poort is dicht. Controleer naam en poort, of gebruik het IP-adres van de installatie.',
  },
  abgelehnt: {
    de: 'Verbindung abgelehnt: Auf diesem Port nimmt niemand an. Prüf den Port unter „Erweitert“ und ob MQTT an der Anlage eingeschaltet ist.',
    en: 'Connection refused: nobody accepts on this port. Check the port under “Advanced” and that MQTT is switched on at the installation.',
    fr: 'Connexion refusée : personne n’écoute sur ce port. Vérifie le port sous « Avancé » et que MQTT est activé sur l’installation.',
    nl: 'Verbinding geweigerd: op deze poort neemt niemand aan. Controleer de poort onder „Geavanceerd” en of MQTT op de installatie aan staat.',
  },
  tlsAbgelehnt: {
    de: 'Die verschlüsselte Verbindung (TLS) kam nicht zustande: Das Zertifikat wird nicht angenommen oder auf dem Port läuft kein TLS. Öffne die Adresse einmal im Browser und nimm das Zertifikat an, oder prüf Port und TLS unter „Erweitert“.',
    en: 'The encrypted link (TLS) failed: the certificate is not accepted or the port does not speak TLS. Open the address once in the browser and accept the certificate, or check port and TLS under “Advanced”.',
    fr: 'La liaison chiffrée (TLS) a échoué : le certificat n’est pas accepté ou le port ne parle pas TLS. Ouvre l’adresse une fois dans le navigateur et accepte le certificat, ou vérifie le port et TLS sous « Avancé ».',
    nl: 'De versleutelde verbinding (TLS) kwam niet tot stand: het certificaat wordt niet geaccepteerd of de poort spreekt geen TLS. Open het adres één keer in de browser en accepteer het certificaat, of controleer poort en TLS onder „Geavanceerd”.',
  },
  tlsOderAbgelehnt: {
    de: 'Die verschlüsselte Verbindung (TLS) kam nicht zustande: Der Port ist geschlossen oder der Browser nimmt das Zertifikat nicht an. Prüf den Port unter „Erweitert“, oder öffne die Adresse einmal im Browser und nimm das Zertifikat an.',
    en: 'The encrypted link (TLS) failed: the port is closed or the browser does not accept the certificate. Check the port under “Advanced”, or open the address once in the browser and accept the certificate.',
    fr: 'La liaison chiffrée (TLS) a échoué : le port est fermé ou le navigateur refuse le certificat. Vérifie le port sous « Avancé », ou ouvre l’adresse une fois dans le navigateur et accepte le certificat.',
    nl: 'De versleutelde verbinding (TLS) kwam niet tot stand: de poort is dicht of de browser accepteert het certificaat niet. Controleer de poort onder „Geavanceerd”, of open het adres één keer in de browser en accepteer het certificaat.',
  },
  wsAbgelehnt: {
    de: 'Auf diesem Port nimmt niemand MQTT über WebSocket an: Er ist geschlossen, oder dort spricht etwas anderes, etwa MQTT ohne WebSocket. Prüf den Port unter „Erweitert“ (der WebSocket-Port des GX ist 9001) und ob MQTT an der Anlage eingeschaltet ist.',
    en: 'Nothing takes MQTT over WebSocket on this port: it is closed, or something else speaks there, such as MQTT without WebSocket. Check the port under “Advanced” (the GX’s WebSocket port is 9001) and that MQTT is switched on at the installation.',
    fr: 'Personne n’accepte MQTT sur WebSocket sur ce port : il est fermé, ou autre chose y parle, par exemple MQTT sans WebSocket. Vérifie le port sous « Avancé » (le port WebSocket du GX est 9001) et que MQTT est activé sur l’installation.',
    nl: 'Op deze poort neemt niemand MQTT via WebSocket aan: hij is dicht, of er spreekt iets anders, zoals MQTT zonder WebSocket. Controleer de poort onder „Geavanceerd” (de WebSocket-poort van de GX is 9001) en of MQTT op de installatie aan staat.',
  },
  nameTlsOderAbgelehnt: {
    de: 'Unter dieser Adresse kam keine verschlüsselte Verbindung zustande: Der Name ist unbekannt, der Port geschlossen oder das Zertifikat nicht angenommen. Prüf zuerst den Namen oder nimm die IP-Adresse der Anlage.',
    en: 'No encrypted link came about at this address: the name is unknown, the port is closed or the certificate is not accepted. Check the name first, or use the installation’s IP address.',
    fr: 'Aucune liaison chiffrée n’a pu s’établir à cette adresse : le nom est inconnu, le port est fermé ou le certificat est refusé. Vérifie d’abord le nom, ou utilise l’adresse IP de l’installation.',
    nl: 'Op dit adres kwam geen versleutelde verbinding tot stand: de naam is onbekend, de poort is dicht of het certificaat wordt niet geaccepteerd. Controleer eerst de naam, of gebruik het IP-adres van de installatie.',
  },
  keinWebSocket: {
    de: 'Dieser Port spricht kein MQTT über WebSocket: Dort nimmt die Anlage MQTT ohne WebSocket an, das ein Browser nicht sprechen kann. Nimm den WebSocket-Port des GX, 9001, unter „Erweitert“, oder lass den Port weg.',
    en: 'This port does not speak MQTT over WebSocket: the installation takes MQTT without WebSocket there, which a browser cannot speak. Use the GX’s WebSocket port, 9001, under “Advanced”, or leave the port out.',
    fr: 'Ce port ne parle pas MQTT sur WebSocket : l’installation y accepte du MQTT sans WebSocket, qu’un navigateur ne sait pas parler. Utilise le port WebSocket du GX, 9001, sous « Avancé », ou laisse le port vide.',
    nl: 'Deze poort spreekt geen MQTT via WebSocket: de installatie neemt daar MQTT zonder WebSocket aan, dat een browser niet kan spreken. Gebruik de WebSocket-poort van de GX, 9001, onder „Geavanceerd”, of laat de poort weg.',
  },
});

/**
 * The table above is not exported, so pages reach its messages through this function. It has no
 * fallback of its own: the type promises an entry for each cause, and a caller whose cause may be
 * missing must choose one first. `PruefenSchritt` does so with 'nichtErreichbar', so a failed
 * result without `ursache` reads "The installation does not answer. Is the phone on the same
 * Wi-Fi?". `ZugangVrm` calls it with the fixed cause 'tokenAbgelehnt' when loading installations
 * is refused, so rewording that entry changes the check page and the VRM page together.
 */
export const ursacheText = (l10n: L10n, u: PruefUrsache): string => tr(l10n, URSACHE_TEXT[u]);

/** "Step N of 8". */
export const schrittVon = (l10n: L10n, n: number): string =>
  tr(l10n, {
    de: `Schritt ${n} von 8`,
    en: `Step ${n} of 8`,
    fr: `Étape ${n} sur 8`,
    nl: `Stap ${n} van 8`,
  });

/** The success text with the number of found devices; none, one and more are told apart. */
export function verbundenText(l10n: L10n, n: number): string {
  // Zero is not treated as a failure. The connection stands at this point, and only the list of
  // devices is still empty, so the text speaks of a search that goes on instead of "0 devices
  // found", which would sound final. `PruefenSchritt` passes the current length of its list on
  // each render, so the same successful check can read this way first and name a number once a
  // later render has devices to count. The test has to come before the general case, which would
  // otherwise take 0 as well.
  if (n === 0)
    return tr(l10n, {
      de: 'Verbunden. Die Geräte werden noch gesucht.',
      en: 'Connected. Still searching for devices.',
      fr: 'Connecté. Les appareils sont encore recherchés.',
      nl: 'Verbonden. De apparaten worden nog gezocht.',
    });
  // One device needs its own sentence because the noun changes form in all four languages: Gerät
  // and Geräte, device and devices, appareil and appareils, apparaat and apparaten. In French the
  // participle changes too, from "trouvé" to "trouvés", so swapping only the noun would not be
  // enough. The 1 is written out in the strings and not taken from `n`, which holds because this
  // branch runs for exactly 1.
  if (n === 1)
    return tr(l10n, {
      de: 'Verbunden. 1 Gerät gefunden.',
      en: 'Connected. 1 device found.',
      fr: 'Connecté. 1 appareil trouvé.',
      nl: 'Verbonden. 1 apparaat gevonden.',
    });
  // With 0 and 1 handled above, a count that arrives here is 2 or more, so the plural is right: a
  // list of 4 gives "Connected. 4 devices found." The function relies on being given a count such
  // as an array's length; a negative number or a fraction would also end up here and be printed as
  // it is. The number goes into the sentence without any formatting for the language, which is
  // enough for numbers of devices this small.
  return tr(l10n, {
    de: `Verbunden. ${n} Geräte gefunden.`,
    en: `Connected. ${n} devices found.`,
    fr: `Connecté. ${n} appareils trouvés.`,
    nl: `Verbonden. ${n} apparaten gevonden.`,
  });
}

/**
 * The fixed texts the wizard pages share. No type is written on the table, so its keys are
 * inferred and a misspelt `T.` name does not compile. Some entries depend on others: `quelleHilfe`
 * quotes the titles of the source tiles in `KACHEL`, and `erweitert` is quoted by several messages
 * in `URSACHE_TEXT`. If a label changes, its quotations must follow in all four languages, or the
 * help names something that is not on the screen. `vorschlag` ends in a colon and a space so that
 * the suggestion can follow it directly; trimming it would run the two together.
 */
export const T = Object.freeze({
  ueberspringen: { de: 'Überspringen', en: 'Skip', fr: 'Passer', nl: 'Overslaan' },
  zurueck: { de: 'Zurück', en: 'Back', fr: 'Retour', nl: 'Terug' },
  weiter: { de: 'Weiter', en: 'Next', fr: 'Suivant', nl: 'Volgende' },
  willkommenText: {
    de: 'Wir richten deine Anlage ein. Das dauert etwa drei Minuten.',
    en: 'Let’s set up your installation. It takes about three minutes.',
    fr: 'Nous configurons ton installation. Cela prend environ trois minutes.',
    nl: 'We richten je installatie in. Dat duurt ongeveer drie minuten.',
  },
  los: { de: 'Los', en: 'Start', fr: 'C’est parti', nl: 'Start' },
  umsehen: {
    de: 'Erst mal umsehen',
    en: 'Just look around first',
    fr: 'D’abord jeter un œil',
    nl: 'Eerst even rondkijken',
  },
  umsehenHinweis: {
    de: 'Die App zeigt dann Beispieldaten. Einrichten kannst du später in den Einstellungen.',
    en: 'The app then shows sample data. You can set things up later in the settings.',
    fr: 'L’application affiche alors des données d’exemple. Tu pourras configurer plus tard dans les réglages.',
    nl: 'De app toont dan voorbeeldgegevens. Inrichten kan later in de instellingen.',
  },
  neuStattdessen: {
    de: 'Stattdessen eine neue Anlage anlegen',
    en: 'Create a new installation instead',
    fr: 'Créer plutôt une nouvelle installation',
    nl: 'In plaats daarvan een nieuwe installatie aanmaken',
  },
  wasAnzeigen: {
    de: 'Was möchtest du anzeigen?',
    en: 'What do you want to show?',
    fr: 'Que veux-tu afficher ?',
    nl: 'Wat wil je tonen?',
  },
  wieHeissen: {
    de: 'Wie soll sie heißen?',
    en: 'What should it be called?',
    fr: 'Comment doit-elle s’appeler ?',
    nl: 'Hoe moet ze heten?',
  },
  fertigText: {
    de: 'Deine Anlage ist eingerichtet. Wenn du magst, geht es hier weiter:',
    en: 'Your installation is set up. If you like, continue here:',
    fr: 'Ton installation est configurée. Si tu veux, continue ici :',
    nl: 'Je installatie is ingericht. Als je wilt, ga je hier verder:',
  },
  zurStartseite: {
    de: 'Zur Startseite',
    en: 'To the home screen',
    fr: 'Vers l’accueil',
    nl: 'Naar het startscherm',
  },
  quelleUnklar: { de: 'Weiß ich nicht', en: 'I don’t know', fr: 'Je ne sais pas', nl: 'Weet ik niet' },
  quelleHilfe: {
    de: 'Hast du einen Cerbo GX oder ein anderes GX-Gerät von Victron? Dann nimm „Victron über VRM“, wenn du deine Anlage im VRM-Portal siehst, sonst „Victron im WLAN“. Hast du nur eine QOR-Box, nimm „QOR-Box“.',
    en: 'Do you have a Cerbo GX or another Victron GX device? Then choose “Victron via VRM” if you can see your installation in the VRM portal, otherwise “Victron on Wi-Fi”. If you only have a QOR box, choose “QOR box”.',
    fr: 'As-tu un Cerbo GX ou un autre appareil GX de Victron ? Choisis alors « Victron via VRM » si tu vois ton installation dans le portail VRM, sinon « Victron en Wi-Fi ». Si tu n’as qu’un boîtier QOR, choisis « Boîtier QOR ».',
    nl: 'Heb je een Cerbo GX of een ander GX-apparaat van Victron? Kies dan „Victron via VRM” als je je installatie in het VRM-portaal ziet, anders „Victron op wifi”. Heb je alleen een QOR-box, kies dan „QOR-box”.',
  },
  verbinden: { de: 'Verbinden', en: 'Connect', fr: 'Connecter', nl: 'Verbinden' },
  vrmText: {
    de: 'Melde dich mit deinem VRM-Konto an. Die App legt dort einen Zugriffs-Token an und lädt deine Anlagen. Das Passwort wird nicht gespeichert.',
    en: 'Sign in with your VRM account. The app creates an access token there and loads your installations. The password is not stored.',
    fr: 'Connecte-toi avec ton compte VRM. L’application y crée un jeton d’accès et charge tes installations. Le mot de passe n’est pas enregistré.',
    nl: 'Meld je aan met je VRM-account. De app maakt daar een toegangstoken aan en laadt je installaties. Het wachtwoord wordt niet opgeslagen.',
  },
  vrmAnmelden: {
    de: 'Mit VRM anmelden',
    en: 'Sign in with VRM',
    fr: 'Se connecter avec VRM',
    nl: 'Aanmelden met VRM',
  },
  tokenFeld: {
    de: 'Oder Zugriffs-Token eintragen',
    en: 'Or enter an access token',
    fr: 'Ou saisir un jeton d’accès',
    nl: 'Of een toegangstoken invullen',
  },
  einfuegen: { de: 'Einfügen', en: 'Paste', fr: 'Coller', nl: 'Plakken' },
  qrEinlesen: { de: 'QR-Code einlesen', en: 'Scan QR code', fr: 'Scanner le code QR', nl: 'QR-code scannen' },
  tokenHinweis: {
    de: 'Den Token findest du im VRM-Portal unter Einstellungen → Zugriffs-Token.',
    en: 'You find the token in the VRM portal under Preferences → Access tokens.',
    fr: 'Tu trouves le jeton dans le portail VRM sous Préférences → Jetons d’accès.',
    nl: 'Het token vind je in het VRM-portaal onder Voorkeuren → Toegangstokens.',
  },
  loadingInstallations: {
    de: 'Anlagen laden',
    en: 'Load installations',
    fr: 'Charger les installations',
    nl: 'Installaties laden',
  },
  whichInstallation: {
    de: 'Welche Anlage?',
    en: 'Which installation?',
    fr: 'Quelle installation ?',
    nl: 'Welke installatie?',
  },
  adresse: { de: 'Adresse', en: 'Address', fr: 'Adresse', nl: 'Adres' },
  adressHinweis: {
    de: 'Name oder IP-Adresse, bei Bedarf mit Port: 192.168.1.20:9001',
    en: 'Name or IP address, with a port if needed: 192.168.1.20:9001',
    fr: 'Nom ou adresse IP, avec un port si besoin : 192.168.1.20:9001',
    nl: 'Naam of IP-adres, zo nodig met poort: 192.168.1.20:9001',
  },
  erweitert: { de: 'Erweitert', en: 'Advanced', fr: 'Avancé', nl: 'Geavanceerd' },
  port: { de: 'Port', en: 'Port', fr: 'Port', nl: 'Poort' },
  portLeer: {
    de: 'Leer lassen: Die App findet den Port selbst.',
    en: 'Leave empty: the app finds the port itself.',
    fr: 'Laisser vide : l’app trouve le port elle-même.',
    nl: 'Leeg laten: de app vindt de poort zelf.',
  },
  tls: { de: 'TLS', en: 'TLS', fr: 'TLS', nl: 'TLS' },
  imNetzSuchen: {
    de: 'Im Netz suchen',
    en: 'Search the network',
    fr: 'Chercher sur le réseau',
    nl: 'In het netwerk zoeken',
  },
  sucheLaeuft: { de: 'Suche läuft …', en: 'Searching …', fr: 'Recherche …', nl: 'Zoeken …' },
  nichtsGefunden: {
    de: 'Nichts gefunden. Trag die Adresse von Hand ein.',
    en: 'Nothing found. Enter the address by hand.',
    fr: 'Rien trouvé. Saisis l’adresse à la main.',
    nl: 'Niets gevonden. Vul het adres met de hand in.',
  },
  sucheGescheitert: {
    de: 'Die Suche im Netz ging nicht. Trag die Adresse von Hand ein.',
    en: 'The network search did not work. Enter the address by hand.',
    fr: 'La recherche sur le réseau n’a pas fonctionné. Saisis l’adresse à la main.',
    nl: 'Zoeken in het netwerk lukte niet. Vul het adres met de hand in.',
  },
  keineNetzSuche: {
    de: 'Im Browser kann die App das Netz nicht nach deinem GX durchsuchen. Trag seine Adresse von Hand ein.',
    en: 'In the browser the app cannot search the network for your GX. Enter its address by hand.',
    fr: 'Dans le navigateur, l’app ne peut pas chercher ton GX sur le réseau. Saisis son adresse à la main.',
    nl: 'In de browser kan de app het netwerk niet naar je GX doorzoeken. Vul het adres met de hand in.',
  },
  boxText: {
    de: 'Trag die Adresse ein, unter der deine QOR-Box ihre Daten bereitstellt, dazu Benutzer und Kennwort.',
    en: 'Enter the address where your QOR box provides its data, plus user and password.',
    fr: 'Saisis l’adresse à laquelle ton boîtier QOR fournit ses données, ainsi que l’utilisateur et le mot de passe.',
    nl: 'Vul het adres in waarop je QOR-box zijn gegevens aanbiedt, plus gebruiker en wachtwoord.',
  },
  benutzer: { de: 'Benutzer', en: 'User', fr: 'Utilisateur', nl: 'Gebruiker' },
  kennwort: { de: 'Kennwort', en: 'Password', fr: 'Mot de passe', nl: 'Wachtwoord' },
  verbinde: { de: 'Verbinde …', en: 'Connecting …', fr: 'Connexion …', nl: 'Verbinden …' },
  nochmal: { de: 'Nochmal versuchen', en: 'Try again', fr: 'Réessayer', nl: 'Opnieuw proberen' },
  zugangAendern: {
    de: 'Zugang ändern',
    en: 'Change access',
    fr: 'Modifier l’accès',
    nl: 'Toegang wijzigen',
  },
  keineGeraete: {
    de: 'Noch keine Geräte gefunden. Du kannst später in den Einstellungen unter „Geräte suchen“ noch einmal nachsehen.',
    en: 'No devices found yet. You can look again later in the settings under “Search for devices”.',
    fr: 'Aucun appareil trouvé pour l’instant. Tu pourras regarder à nouveau plus tard dans les réglages sous « Rechercher des appareils ».',
    nl: 'Nog geen apparaten gevonden. Je kunt later in de instellingen onder „Apparaten zoeken” nog eens kijken.',
  },
  alleGewaehlt: {
    de: 'Alle Geräte sind ausgewählt und bekommen eine Kachel auf der Startseite.',
    en: 'All devices are selected and get a tile on the home screen.',
    fr: 'Tous les appareils sont sélectionnés et reçoivent une tuile sur l’accueil.',
    nl: 'Alle apparaten zijn gekozen en krijgen een tegel op het startscherm.',
  },
  alleUebernehmen: { de: 'Alle übernehmen', en: 'Add all', fr: 'Tout ajouter', nl: 'Alles toevoegen' },
  anpassen: { de: 'Anpassen', en: 'Customise', fr: 'Personnaliser', nl: 'Aanpassen' },
  keinVorschlag: {
    de: 'In den Namen deiner Geräte steht kein Raum, darum gibt es keinen Vorschlag. Bereiche legst du später im Tab „Bereiche“ an.',
    en: 'The names of your devices contain no room, so there is no suggestion. You can create areas later in the “Areas” tab.',
    fr: 'Les noms de tes appareils ne contiennent aucune pièce, il n’y a donc pas de suggestion. Tu pourras créer des zones plus tard dans l’onglet « Zones ».',
    nl: 'In de namen van je apparaten staat geen ruimte, daarom is er geen voorstel. Zones maak je later aan in het tabblad „Zones”.',
  },
  vorschlag: {
    de: 'Sollen wir deine Geräte in Bereiche einsortieren? Vorschlag: ',
    en: 'Shall we sort your devices into areas? Suggestion: ',
    fr: 'Faut-il ranger tes appareils dans des zones ? Suggestion : ',
    nl: 'Zullen we je apparaten in zones indelen? Voorstel: ',
  },
  jaEinsortieren: { de: 'Ja, einsortieren', en: 'Yes, sort them', fr: 'Oui, ranger', nl: 'Ja, indelen' },
  spaeter: { de: 'Später', en: 'Later', fr: 'Plus tard', nl: 'Later' },
});

/**
 * The statement `VehicleStep` shows while `newVehicle` is false, when the wizard works on the
 * installation it was opened on. It names that installation, because here something that already
 * exists is being changed; the button under it then reads `T.neuStattdessen` and leads the other
 * way. Callers pass the bare title, as `anlageTitel` returns it, since the quotation marks are
 * part of each translation: „…“ in German, “…” in English, « … » in French and „…” in Dutch. A
 * title passed with quotes of its own would show them twice.
 */
export const neuEinrichtenText = (l10n: L10n, titel: string): string =>
  tr(l10n, {
    de: `Du richtest „${titel}“ neu ein.`,
    en: `You are setting up “${titel}” again.`,
    fr: `Tu reconfigures « ${titel} ».`,
    nl: `Je richt „${titel}” opnieuw in.`,
  });

/**
 * The button label for the opposite case: it stands under `esEntstehtNeuText` while `newVehicle`
 * is true and offers to go back to the existing installation. Statement and button have to be read
 * as a pair, one telling what will happen and the other what could happen instead, so swapping
 * them would tell the user the reverse of what the wizard does. A target titled Camper gives: Set
 * up “Camper” again instead. The counterpart `T.neuStattdessen` contains no title, since a new
 * installation has none to quote, and can therefore be a fixed entry.
 */
export const stattdessenNeuEinrichtenText = (l10n: L10n, titel: string): string =>
  tr(l10n, {
    de: `Stattdessen „${titel}“ neu einrichten`,
    en: `Set up “${titel}” again instead`,
    fr: `Reconfigurer plutôt « ${titel} »`,
    nl: `In plaats daarvan „${titel}” opnieuw inrichten`,
  });

/** What the wizard does by default: a new installation beside the one it was opened on. */
export const esEntstehtNeuText = (l10n: L10n, titel: string): string =>
  tr(l10n, {
    de: `Es entsteht eine neue Anlage. „${titel}“ bleibt, wie sie ist.`,
    en: `A new installation will be created. “${titel}” stays as it is.`,
    fr: `Une nouvelle installation sera créée. « ${titel} » reste telle quelle.`,
    nl: `Er wordt een nieuwe installatie aangemaakt. „${titel}” blijft zoals hij is.`,
  });

/**
 * The introduction of the Wi-Fi page. It takes no value from the caller but is still a function,
 * because the usual host is put into the sentence from `GX_STANDARD_HOST`. That constant belongs
 * to the wizard's state module, so the advice given here follows it: changing it there changes all
 * four languages at once, with no host to look for in the strings. The sentence is built on each
 * call, so the constant is read when the page is drawn and not while the modules are still
 * loading. The box page has no such default to name and uses the fixed `T.boxText`.
 */
export const wlanText = (l10n: L10n): string =>
  tr(l10n, {
    de: `Trag die Adresse deines Victron GX ein. Meist stimmt ${GX_STANDARD_HOST}.`,
    en: `Enter the address of your Victron GX. Usually ${GX_STANDARD_HOST} is right.`,
    fr: `Saisis l’adresse de ton Victron GX. En général, ${GX_STANDARD_HOST} convient.`,
    nl: `Vul het adres van je Victron GX in. Meestal klopt ${GX_STANDARD_HOST}.`,
  });

/**
 * The number stands in brackets behind the wording, which saves the split into singular and plural
 * that `verbundenText` needs: 1 gives "Add selection (1)" and 5 gives "Add selection (5)", and
 * both are correct in each language. Zero gets no wording of its own and reads "Add selection
 * (0)", so whether the action is offered with nothing selected is for the caller to decide. As in
 * the other functions here, `n` is printed as it comes, so it should be a plain count.
 */
export const auswahlUebernehmen = (l10n: L10n, n: number): string =>
  tr(l10n, {
    de: `Auswahl übernehmen (${n})`,
    en: `Add selection (${n})`,
    fr: `Ajouter la sélection (${n})`,
    nl: `Selectie toevoegen (${n})`,
  });

/**
 * The names on the chips of `VehicleStep`, which maps over the values of `AnlageArt` and looks
 * each one up here and in `ART_ICON`. Both tables are keyed by that type, so a new kind has to be
 * given a name and an icon before the code compiles. The keys are the domain's values and the
 * texts are only wording, so a name can be changed without touching the state. The default name
 * shown as a hint in the name field does not come from this table but from `anlageStandardName`,
 * so rewording a kind here leaves that hint as it is.
 */
export const ART_NAME: Readonly<Record<AnlageArt, Texte>> = Object.freeze({
  fahrzeug: { de: 'Fahrzeug', en: 'Vehicle', fr: 'Véhicule', nl: 'Voertuig' },
  haus: { de: 'Haus', en: 'House', fr: 'Maison', nl: 'Huis' },
  boot: { de: 'Boot', en: 'Boat', fr: 'Bateau', nl: 'Boot' },
  sonstiges: { de: 'Sonstiges', en: 'Other', fr: 'Autre', nl: 'Overig' },
});

/** The tiles of the source page and of the finish page: a title and a line under it. */
export const KACHEL = Object.freeze({
  vrm: {
    titel: { de: 'Victron über VRM', en: 'Victron via VRM', fr: 'Victron via VRM', nl: 'Victron via VRM' },
    text: {
      de: 'Über das Internet, von überall.',
      en: 'Over the internet, from anywhere.',
      fr: 'Par Internet, de partout.',
      nl: 'Via internet, overal vandaan.',
    },
  },
  wlan: {
    titel: { de: 'Victron im WLAN', en: 'Victron on Wi-Fi', fr: 'Victron en Wi-Fi', nl: 'Victron op wifi' },
    text: {
      de: 'Das Handy ist im selben WLAN wie dein Victron GX.',
      en: 'Your phone is on the same Wi-Fi as your Victron GX.',
      fr: 'Le téléphone est sur le même Wi-Fi que ton Victron GX.',
      nl: 'De telefoon zit op hetzelfde wifi als je Victron GX.',
    },
  },
  box: {
    titel: { de: 'QOR-Box', en: 'QOR box', fr: 'Boîtier QOR', nl: 'QOR-box' },
    text: {
      de: 'Die Box liefert die Daten deiner Geräte.',
      en: 'The box supplies the data of your devices.',
      fr: 'Le boîtier fournit les données de tes appareils.',
      nl: 'De box levert de gegevens van je apparaten.',
    },
  },
  panel: {
    titel: { de: 'Panel koppeln', en: 'Pair a panel', fr: 'Coupler un panneau', nl: 'Paneel koppelen' },
    text: {
      de: 'Ein QOR-Panel per QR-Code mit der App verbinden.',
      en: 'Connect a QOR panel to the app by QR code.',
      fr: 'Relier un panneau QOR à l’application par code QR.',
      nl: 'Een QOR-paneel via QR-code met de app verbinden.',
    },
  },
  anzeige: {
    titel: {
      de: 'Sprache und Schrift',
      en: 'Language and text size',
      fr: 'Langue et texte',
      nl: 'Taal en tekst',
    },
    text: {
      de: 'Hell oder dunkel, Schriftgröße, Einheiten.',
      en: 'Light or dark, text size, units.',
      fr: 'Clair ou sombre, taille du texte, unités.',
      nl: 'Licht of donker, tekstgrootte, eenheden.',
    },
  },
  anleitung: {
    titel: { de: 'Anleitung öffnen', en: 'Open the guide', fr: 'Ouvrir le guide', nl: 'Uitleg openen' },
    text: {
      de: 'Alle Funktionen der App zum Nachlesen.',
      en: 'All functions of the app to read up on.',
      fr: 'Toutes les fonctions de l’application à relire.',
      nl: 'Alle functies van de app om na te lezen.',
    },
  },
  werkstatt: {
    titel: {
      de: 'Erst in der Werkstatt üben',
      en: 'Practise in the workshop first',
      fr: 'S’entraîner d’abord à l’atelier',
      nl: 'Eerst oefenen in de werkplaats',
    },
    text: {
      de: 'Üben an einer Beispielanlage. Am Fahrzeug passiert nichts.',
      en: 'Practise on a sample system. Nothing happens on the vehicle.',
      fr: 'S’entraîner sur une installation d’exemple. Rien ne se passe sur le véhicule.',
      nl: 'Oefenen op een voorbeeldinstallatie. Aan het voertuig gebeurt niets.',
    },
  },
} satisfies Record<string, { readonly titel: Texte; readonly text: Texte }>);
