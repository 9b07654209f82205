/*
 * Turns a language scope into the wording of the diagnostics pages, in German, English, French and
 * Dutch. Entries are functions of L10n, so the language is chosen when a component renders and not
 * when the module loads. Fixed wording goes through t, which keeps the four variants and waits for
 * the scope; wording that carries numbers, hosts or error texts calls tr4 directly, since its
 * templates need those arguments first. Both routes end in tr4 and share its argument order, so a
 * new entry has to list its variants in that order too.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { BrokerLink } from '../../state/diagnostics/BrokerLink';

/**
 * A text that needs nothing but the language. The type is local to this module and has nothing to
 * do with the alias T under which components import the table below.
 */
type T = (l10n: L10n) => string;
/**
 * Takes the variants now and the language later: t('Ja', 'Yes', 'Oui', 'Ja') gives a function that
 * calls tr4(l10n, 'Ja', 'Yes', 'Oui', 'Ja') on each use. All four parameters are plain strings, so
 * a swapped pair compiles and shows up only as the wrong language on screen.
 */
const t =
  (de: string, en: string, fr: string, nl: string): T =>
  (l10n) =>
    tr4(l10n, de, en, fr, nl);

/** The texts of the diagnostics page, its broker cards and its forwarding section. */
export const diagnoseTexte = {
  titel: t('Diagnose', 'Diagnostics', 'Diagnostic', 'Diagnose'),
  datenquellen: t('Datenquellen', 'Data sources', 'Sources de données', 'Gegevensbronnen'),
  keineQuelle: t(
    'Keine Datenquelle für diese Anlage konfiguriert.',
    'No data source configured for this installation.',
    'Aucune source de données configurée pour cette installation.',
    'Geen gegevensbron ingesteld voor deze installatie.',
  ),
  demoText: t(
    'Die Demo spielt Beispieldaten ab; sie braucht keine Verbindung.',
    'The demo plays sample data; it needs no connection.',
    'La démo joue des données d’exemple ; elle n’a besoin d’aucune connexion.',
    'De demo speelt voorbeeldgegevens af; ze heeft geen verbinding nodig.',
  ),
  verbindungenNichtInGebrauch: t(
    'Solange die Demo läuft, liest die App nicht aus diesen Verbindungen.',
    'While the demo runs, the app does not read from these connections.',
    'Tant que la démo tourne, l’app ne lit pas ces connexions.',
    'Zolang de demo loopt, leest de app niet uit deze verbindingen.',
  ),
  datenAusDerDemo: t(
    'Die Daten kommen aus der Demo, nicht aus den Verbindungen dieser Anlage.',
    'The data come from the demo, not from this installation’s connections.',
    'Les données viennent de la démo, pas des connexions de cette installation.',
    'De gegevens komen uit de demo, niet uit de verbindingen van deze installatie.',
  ),
  weiterleitung: t(
    'Weiterleitung (Spiegel-Broker)',
    'Forwarding (mirror broker)',
    'Transfert (broker miroir)',
    'Doorsturen (spiegelbroker)',
  ),
  verbindung: t('Verbindung', 'Connection', 'Connexion', 'Verbinding'),
  quelle: t('Quelle', 'Source', 'Source', 'Bron'),
  demo: t('Demo-Simulator', 'Demo simulator', 'Simulateur de démo', 'Demosimulator'),
  demoGx: t(
    'Demo · Victron-GX (Mitschnitt)',
    'Demo · Victron GX (recording)',
    'Démo · Victron GX (enregistrement)',
    'Demo · Victron GX (opname)',
  ),
  status: t('Status', 'Status', 'État', 'Status'),
  verbunden: t('verbunden', 'connected', 'connecté', 'verbonden'),
  getrennt: t('getrennt', 'disconnected', 'déconnecté', 'verbroken'),
  portalSerial: t(
    'Portal-ID / Serial',
    'Portal ID / Serial',
    'ID portail / série',
    'Portal-ID / serienummer',
  ),
  anlage: t('Anlage', 'Installation', 'Installation', 'Installatie'),
  steuerung: t('Steuerung erlaubt', 'Control allowed', 'Commande autorisée', 'Bediening toegestaan'),
  ja: t('Ja', 'Yes', 'Oui', 'Ja'),
  nein: t('Nein', 'No', 'Non', 'Nee'),
  geraeteErkannt: t('Geräte erkannt', 'Devices detected', 'Appareils détectés', 'Apparaten herkend'),
  online: t('online', 'online', 'en ligne', 'online'),
  rohwerte: t(
    'Alle Rohwerte anzeigen',
    'Show all raw values',
    'Afficher toutes les valeurs brutes',
    'Alle ruwe waarden tonen',
  ),
  rohwerteText: t(
    'Übernimmt auch nicht dokumentierte Victron-Werte automatisch (Diagnose-Rauschen bleibt gefiltert). Kuratierte Werte haben Vorrang.',
    'Also picks up undocumented Victron values automatically (diagnostic noise stays filtered). Curated values take priority.',
    'Reprend aussi automatiquement les valeurs Victron non documentées (le bruit de diagnostic reste filtré). Les valeurs sélectionnées ont la priorité.',
    'Neemt ook niet-gedocumenteerde Victron-waarden automatisch over (diagnoseruis blijft gefilterd). Geselecteerde waarden gaan voor.',
  ),
  fehler: t('Fehler', 'Errors', 'Erreurs', 'Fouten'),
  infos: t('Infos', 'Infos', 'Infos', 'Infos'),
  keineMeldungen: t('Keine Meldungen', 'No messages', 'Aucun message', 'Geen meldingen'),
  fussnote: t(
    'MQTT-Schema: qor/<serial>/<deviceClass>/<deviceId>/… · Keepalive aktiv bei Victron.',
    'MQTT schema: qor/<serial>/<deviceClass>/<deviceId>/… · Keepalive active with Victron.',
    'Schéma MQTT : qor/<serial>/<deviceClass>/<deviceId>/… · Keepalive actif avec Victron.',
    'MQTT-schema: qor/<serial>/<deviceClass>/<deviceId>/… · Keepalive actief bij Victron.',
  ),
  // The seconds are inserted as given, with no rounding and no change to minutes: 75 reads "last
  // topic 75s ago". A caller that wants whole seconds has to round before the call.
  letzterTopic: (l10n: L10n, s: number) =>
    tr4(
      l10n,
      `letzter Topic vor ${s}s`,
      `last topic ${s}s ago`,
      `dernier topic il y a ${s}s`,
      `laatste topic ${s}s geleden`,
    ),
  keineTopicsHinweis: t(
    'Verbunden, aber es kommt nichts an. Am GX unter Einstellungen → Dienste muss „MQTT im LAN“ eingeschaltet sein; die App sendet den Keepalive selbst.',
    'Connected, but nothing arrives. On the GX, “MQTT on LAN” must be enabled under Settings → Services; the app sends the keepalive itself.',
    'Connecté, mais rien n’arrive. Sur le GX, « MQTT sur LAN » doit être activé sous Réglages → Services ; l’app envoie elle-même le keepalive.',
    'Verbonden, maar er komt niets binnen. Op de GX moet onder Instellingen → Diensten „MQTT op LAN” aan staan; de app stuurt de keepalive zelf.',
  ),
  // Prints the three counts in the order received, matched, ignored; a name "A" with 120, 100 and
  // 20 reads "A · 120 recv · 100 matched · 20 ignored". All three are numbers, so the compiler
  // does not notice swapped arguments. Nothing is added up here, and the counts appear just as the
  // caller passes them.
  engineZeile: (l10n: L10n, name: string, recv: number, matched: number, ignored: number) =>
    tr4(
      l10n,
      `${name} · ${recv} empf · ${matched} erkannt · ${ignored} ignoriert`,
      `${name} · ${recv} recv · ${matched} matched · ${ignored} ignored`,
      `${name} · ${recv} reçus · ${matched} reconnus · ${ignored} ignorés`,
      `${name} · ${recv} ontv · ${matched} herkend · ${ignored} genegeerd`,
    ),
  rohTopics: t(
    'Roh-Topics live (letzte 50)',
    'Raw topics live (last 50)',
    'Topics bruts en direct (50 derniers)',
    'Ruwe topics live (laatste 50)',
  ),
  neuVerbinden: t('Neu verbinden', 'Reconnect', 'Reconnecter', 'Opnieuw verbinden'),
  fehlerLog: t('Fehler-Log öffnen', 'Open error log', 'Ouvrir le journal des erreurs', 'Foutenlog openen'),
  bericht: t('Bericht', 'Report', 'Rapport', 'Rapport'),
  exportieren: t(
    'Debug-Paket exportieren',
    'Export debug package',
    'Exporter le paquet de débogage',
    'Debugpakket exporteren',
  ),
  analyseBeenden: t('Analyse beenden', 'Stop analysis', 'Arrêter l’analyse', 'Analyse stoppen'),
  analysieren: t('Topics analysieren', 'Analyze topics', 'Analyser les topics', 'Topics analyseren'),
  topicAnalyse: t('Topic-Analyse', 'Topic analysis', 'Analyse des topics', 'Topicanalyse'),
  kopieren: t('Kopieren', 'Copy', 'Copier', 'Kopiëren'),
  schliessen: t('Schließen', 'Close', 'Fermer', 'Sluiten'),
  kopiert: t(
    'Bericht in die Zwischenablage kopiert',
    'Report copied to clipboard',
    'Rapport copié dans le presse-papiers',
    'Rapport naar het klembord gekopieerd',
  ),
  exportText: t(
    'Enthält Broker-Konfiguration (ohne Passwörter/Token), erfasste Topics, Geräte und letzte Meldungen.',
    'Contains broker configuration (without passwords/tokens), captured topics, devices and recent messages.',
    'Contient la configuration du broker (sans mots de passe/jetons), les topics capturés, les appareils et les derniers messages.',
    'Bevat de brokerconfiguratie (zonder wachtwoorden/tokens), vastgelegde topics, apparaten en recente meldingen.',
  ),
  hostsMaskieren: t('Hosts maskieren', 'Mask hosts', 'Masquer les hôtes', 'Hosts maskeren'),
  macsMaskieren: t(
    'MAC-Adressen maskieren',
    'Mask MAC addresses',
    'Masquer les adresses MAC',
    'MAC-adressen maskeren',
  ),
  abbrechen: t('Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
  exportKnopf: t('Exportieren', 'Export', 'Exporter', 'Exporteren'),
  // The error is appended outside tr4 because it comes untranslated from the caught exception.
  // Each prefix therefore ends in its own colon and space, in French with a space before the colon
  // as well. "disk full" reads "Export failed: disk full"; an empty error leaves the bare prefix.
  exportFehler: (l10n: L10n, fehler: string) =>
    tr4(l10n, 'Export fehlgeschlagen: ', 'Export failed: ', 'Échec de l’export : ', 'Export mislukt: ') +
    fehler,
  spiegelText: t(
    'Leitet alle empfangenen MQTT-Nachrichten live an einen eigenen Ziel-Broker weiter (<Prefix><Topic>, Retain übernommen) — zum externen Reproduzieren von Fehlern. Max. ~50 Nachrichten/s.',
    'Forwards all received MQTT messages live to a target broker of your choice (<prefix><topic>, retain preserved) — for reproducing errors externally. Max. ~50 messages/s.',
    'Transfère en direct tous les messages MQTT reçus vers un broker cible de votre choix (<préfixe><topic>, retain conservé) — pour reproduire des erreurs ailleurs. Max. ~50 messages/s.',
    'Stuurt alle ontvangen MQTT-berichten live door naar een eigen doelbroker (<prefix><topic>, retain behouden) — om fouten elders na te spelen. Max. ~50 berichten/s.',
  ),
  adresse: t('Adresse', 'Address', 'Adresse', 'Adres'),
  port: t('Port', 'Port', 'Port', 'Poort'),
  benutzer: t('Benutzer (optional)', 'User (optional)', 'Utilisateur (facultatif)', 'Gebruiker (optioneel)'),
  passwort: t(
    'Passwort (optional)',
    'Password (optional)',
    'Mot de passe (facultatif)',
    'Wachtwoord (optioneel)',
  ),
  prefix: t('Topic-Prefix', 'Topic prefix', 'Préfixe de topic', 'Topicprefix'),
  stoppen: t('Stoppen', 'Stop', 'Arrêter', 'Stoppen'),
  starten: t('Weiterleitung starten', 'Start forwarding', 'Démarrer le transfert', 'Doorsturen starten'),
  // The dropped part is left out at zero, so 12 and 0 read "running · 12 messages", while 12 and 3
  // read "running · 12 messages · 3 dropped". The second piece brings its own leading separator,
  // which is why the first one ends without a space. The forwarded count comes first; both are
  // numbers, so a swap would go unnoticed by the compiler.
  laeuft: (l10n: L10n, n: number, verworfen: number) =>
    tr4(
      l10n,
      `läuft · ${n} Nachrichten`,
      `running · ${n} messages`,
      `en cours · ${n} messages`,
      `actief · ${n} berichten`,
    ) +
    (verworfen > 0
      ? tr4(
          l10n,
          ` · ${verworfen} verworfen`,
          ` · ${verworfen} dropped`,
          ` · ${verworfen} rejetés`,
          ` · ${verworfen} verworpen`,
        )
      : ''),
  gestoppt: t('gestoppt', 'stopped', 'arrêté', 'gestopt'),
  // Expects a text that is present: the status line checks for undefined before calling, and an
  // empty string would leave just the prefix. startFehler differs in that it accepts a missing
  // error.
  fehlerMit: (l10n: L10n, text: string) => tr4(l10n, 'Fehler: ', 'Error: ', 'Erreur : ', 'Fout: ') + text,
  hostFehlt: t(
    'Bitte einen Ziel-Host angeben.',
    'Please enter a target host.',
    'Veuillez indiquer un hôte cible.',
    'Geef een doelhost op.',
  ),
  startenFrage: t(
    'Weiterleitung starten?',
    'Start forwarding?',
    'Démarrer le transfert ?',
    'Doorsturen starten?',
  ),
  // Joins three sentences around the spaces they carry themselves: the first ends in one, the last
  // begins with one, and the middle has none at either end. Dropping one of them would run two
  // sentences together. With the flag set, the host appears twice, once as receiver of the data
  // and once as receiver of the login. ForwardSection uses the same flag for the dialog's danger
  // style and for plainLoginConfirmed, so a change to its condition alters wording, style and
  // start call together.
  startenText: (l10n: L10n, host: string, unverschluesselt: boolean) =>
    tr4(
      l10n,
      `Sendet alle MQTT-Daten dieses Brokers an ${host}. `,
      `Sends all MQTT data of this broker to ${host}. `,
      `Envoie toutes les données MQTT de ce broker à ${host}. `,
      `Stuurt alle MQTT-gegevens van deze broker naar ${host}. `,
    ) +
    (unverschluesselt
      ? tr4(
          l10n,
          `Benutzer und Kennwort gehen unverschlüsselt an ${host}.`,
          `User and password go unencrypted to ${host}.`,
          `L’utilisateur et le mot de passe partent en clair vers ${host}.`,
          `Gebruiker en wachtwoord gaan onversleuteld naar ${host}.`,
        )
      : tr4(
          l10n,
          'Keine Passwörter enthalten.',
          'No passwords included.',
          'Aucun mot de passe inclus.',
          'Geen wachtwoorden inbegrepen.',
        )) +
    tr4(
      l10n,
      ' Die Weiterleitung läuft nur, solange die App geöffnet ist.',
      ' Forwarding only runs while the app is open.',
      ' Le transfert ne fonctionne que tant que l’app est ouverte.',
      ' Doorsturen loopt alleen zolang de app open is.',
    ),
  startenKnopf: t('Starten', 'Start', 'Démarrer', 'Starten'),
  // Both undefined and an empty error drop the colon, so the message never ends in a dangling ":
  // ". "timeout" reads "Forwarding failed: timeout"; without a text it is just "Forwarding
  // failed". The caller takes the error from the notifier's state after a start that did not end
  // in 'running'.
  startFehler: (l10n: L10n, fehler: string | undefined) =>
    tr4(
      l10n,
      'Weiterleitung fehlgeschlagen',
      'Forwarding failed',
      'Échec du transfert',
      'Doorsturen mislukt',
    ) + (fehler !== undefined && fehler !== '' ? `: ${fehler}` : ''),
  // Gives the short wording for a link state. The switch has no default on purpose of type
  // checking: under strict null checks, a new BrokerLink member without a case makes the declared
  // string return type fail to compile, where a default would hide the gap.
  link: (l10n: L10n, link: BrokerLink): string => {
    switch (link) {
      case 'idle':
        return tr4(l10n, 'inaktiv', 'idle', 'inactif', 'inactief');
      case 'connecting':
        return tr4(l10n, 'verbinde …', 'connecting …', 'connexion …', 'verbinden …');
      // Names the port search, so the user can tell this step from plain connecting. Both end in
      // an ellipsis to mark work still going on.
      case 'probing':
        return tr4(l10n, 'Port-Suche …', 'probing …', 'recherche du port …', 'poort zoeken …');
      // Same words as the entry verbunden, but a separate copy; a change of wording has to be made
      // in both places to stay consistent.
      case 'connected':
        return tr4(l10n, 'verbunden', 'connected', 'connecté', 'verbonden');
      case 'error':
        return tr4(l10n, 'Fehler', 'error', 'erreur', 'fout');
      // Repeats the wording of the entry getrennt, again as a copy of its own.
      case 'disconnected':
        return tr4(l10n, 'getrennt', 'disconnected', 'déconnecté', 'verbroken');
      // Worded as a device that does not answer, so that it reads differently from a lost
      // connection and from an error.
      case 'silent':
        return tr4(
          l10n,
          'GX antwortet nicht',
          'GX not answering',
          'le GX ne répond pas',
          'GX antwoordt niet',
        );
    }
  },
} as const;
