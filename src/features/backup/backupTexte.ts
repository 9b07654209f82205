/*
 * Keeps the words of the backup screens in German, English, French and Dutch, so that components
 * ask for a text by key and pass in the current l10n. Fixed sentences are built by `t`, which
 * leaves the language open until the text is called for; sentences with a count, a label, an error
 * or a list of names are written as functions that take those values after l10n. In both kinds tr4
 * makes the choice of language. There is no state here, so texts can be fetched on any render and
 * in any order.
 */
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { KONFIGURATOR_ADRESSE } from '../../core/startTemplate/konfiguratorAdresse';

/**
 * Returns a function instead of a string, because this module is evaluated once, before a
 * component has a language to offer. The choice is made at each call, so a render with another
 * l10n gets the other language from the same entry: `laden` becomes a function that calls tr4 with
 * `Laden`, `Load`, `Charger` and `Laden`. The four texts are told apart by position alone, in the
 * order German, English, French, Dutch. They are all strings, so the compiler does not notice two
 * swapped translations; a missing one, however, is a type error.
 */
const t = (de: string, en: string, fr: string, nl: string) => (l: L10n) => tr4(l, de, en, fr, nl);

/**
 * Several entries serve more than one place, so rewording one changes them all: `importieren` is
 * the import card's title and button as well as the title and confirm label of its question, and
 * `abbrechen` is the cancel label of both questions and of the restore dialog. `konfiguratorText`
 * takes in KONFIGURATOR_ADRESSE when the module loads, and a test expects exactly one web address
 * in it per language. `syncCode`, `ziel` and `broker` end in a colon and a space, ready for a
 * value to follow. `speicherVoll` promises that nothing was changed, so that sentence and the
 * import's behaviour must change together.
 */
export const backupTexte = {
  titel: t(
    'Sichern & Wiederherstellen',
    'Back up & restore',
    'Sauvegarde et restauration',
    'Back-up & herstel',
  ),
  einleitung: t(
    'Sichere, was die App auf diesem Handy gespeichert hat, und spiele es auf einem neuen Handy oder nach einer Neuinstallation wieder ein. In der Sicherung stehen deine Anlagen mit Fahrgestellnummer, Startseite, Bereiche, Szenen, Gerätenamen und Einstellungen, dazu das Reisetagebuch mit den GPS-Punkten deiner Fahrten. Nicht enthalten sind Kennwörter, Token und der Sync-Code; die gibst du neu ein. Die Sicherung ist lesbarer Text, gib sie nicht ungeprüft weiter.',
    'Back up what the app has stored on this phone and restore it on a new phone or after reinstalling. The backup holds your installations with the chassis number, home page, zones, scenes, device names and settings, plus the travel log with the GPS points of your trips. Passwords, tokens and the sync code are not included; you enter those again. The backup is readable text, so check it before you pass it on.',
    "Sauvegardez ce que l'application a enregistré sur ce téléphone et restaurez-le sur un nouveau téléphone ou après une réinstallation. La sauvegarde contient vos installations avec le numéro de châssis, la page d'accueil, les zones, les scènes, les noms des appareils et les réglages, ainsi que le carnet de voyage avec les points GPS de vos trajets. Les mots de passe, les jetons et le code de synchronisation n'y figurent pas ; vous les saisissez à nouveau. La sauvegarde est un texte lisible : vérifiez-la avant de la transmettre.",
    'Maak een back-up van wat de app op deze telefoon heeft opgeslagen en zet die terug op een nieuwe telefoon of na een herinstallatie. De back-up bevat je installaties met chassisnummer, startpagina, zones, scènes, apparaatnamen en instellingen, plus het reisdagboek met de GPS-punten van je ritten. Wachtwoorden, tokens en de synccode zitten er niet in; die voer je opnieuw in. De back-up is leesbare tekst, geef hem niet ongecontroleerd door.',
  ),
  exportieren: t('Exportieren', 'Export', 'Exporter', 'Exporteren'),
  kopieren: t('Kopieren', 'Copy', 'Copier', 'Kopiëren'),
  alsDatei: t('Als Datei speichern', 'Save as file', 'Enregistrer comme fichier', 'Opslaan als bestand'),
  kopiert: t(
    'Konfiguration in die Zwischenablage kopiert.',
    'Configuration copied to the clipboard.',
    'Configuration copiée dans le presse-papiers.',
    'Configuratie naar het klembord gekopieerd.',
  ),
  betreff: t(
    'Wayfarerhollow Konfiguration',
    'Wayfarerhollow configuration',
    'Configuration Wayfarerhollow',
    'Wayfarerhollow-configuratie',
  ),
  geteilt: t(
    'Konfiguration als Datei geteilt.',
    'Configuration shared as a file.',
    'Configuration partagée sous forme de fichier.',
    'Configuratie als bestand gedeeld.',
  ),
  teilenFehler: t('Teilen fehlgeschlagen.', 'Sharing failed.', 'Échec du partage.', 'Delen mislukt.'),
  zwischenablageHinweis: t(
    'In der Zwischenablage – z. B. in eine Notiz/Datei sichern oder dir selbst senden.',
    'On the clipboard – e.g. save it to a note/file or send it to yourself.',
    'Dans le presse-papiers – p. ex. enregistrez-la dans une note/un fichier ou envoyez-la-vous.',
    'Op het klembord – bijv. in een notitie/bestand opslaan of naar jezelf sturen.',
  ),
  konfigurator: t(
    'Startseite aus dem Konfigurator',
    'Home page from the configurator',
    "Page d'accueil du configurateur",
    'Startpagina uit de configurator',
  ),
  konfiguratorText: t(
    `Füge den Link aus dem Konfigurator auf ${KONFIGURATOR_ADRESSE} ein. Die App ordnet die Kacheln deinen Geräten zu.`,
    `Paste the link from the configurator on ${KONFIGURATOR_ADRESSE}. The app assigns the tiles to your devices.`,
    `Collez le lien du configurateur sur ${KONFIGURATOR_ADRESSE}. L'application attribue les tuiles à vos appareils.`,
    `Plak de link uit de configurator op ${KONFIGURATOR_ADRESSE}. De app koppelt de tegels aan je apparaten.`,
  ),
  linkEinfuegen: t('Link einfügen', 'Paste link', 'Coller le lien', 'Link plakken'),
  layout: t(
    'Dashboard-Layout (portabel)',
    'Dashboard layout (portable)',
    'Disposition du tableau de bord (portable)',
    'Dashboardindeling (draagbaar)',
  ),
  layoutText: t(
    'Nur das Dashboard-Layout (kein Voll-Backup) — teilen oder auf einer anderen Anlage/einem anderen Gerät laden. Ersetzt beim Laden das aktuelle Dashboard vollständig.',
    'Only the dashboard layout (not a full backup) — share it or load it on another installation/device. Loading replaces the current dashboard completely.',
    'Uniquement la disposition du tableau de bord (pas une sauvegarde complète) — partagez-la ou chargez-la sur une autre installation/un autre appareil. Le chargement remplace entièrement le tableau de bord actuel.',
    'Alleen de dashboardindeling (geen volledige back-up) — deel hem of laad hem op een andere installatie/een ander apparaat. Laden vervangt het huidige dashboard volledig.',
  ),
  layoutKopiert: t(
    'Dashboard-Layout in die Zwischenablage kopiert.',
    'Dashboard layout copied to the clipboard.',
    'Disposition du tableau de bord copiée dans le presse-papiers.',
    'Dashboardindeling naar het klembord gekopieerd.',
  ),
  alsDateiTeilen: t('Als Datei teilen', 'Share as file', 'Partager comme fichier', 'Delen als bestand'),
  layoutBetreff: t(
    'Wayfarerhollow Dashboard-Layout',
    'Wayfarerhollow dashboard layout',
    'Disposition du tableau de bord Wayfarerhollow',
    'Wayfarerhollow-dashboardindeling',
  ),
  layoutGeteilt: t(
    'Dashboard-Layout als Datei geteilt.',
    'Dashboard layout shared as a file.',
    'Disposition du tableau de bord partagée sous forme de fichier.',
    'Dashboardindeling als bestand gedeeld.',
  ),
  layoutHinweis: t(
    'Layout-JSON hier einfügen …',
    'Paste layout JSON here …',
    'Collez le JSON de la disposition ici …',
    'Plak de indeling-JSON hier …',
  ),
  einfuegen: t('Einfügen', 'Paste', 'Coller', 'Plakken'),
  dateiOeffnen: t('Datei öffnen', 'Open file', 'Ouvrir un fichier', 'Bestand openen'),
  dateiFehler: t(
    'Die Datei konnte nicht gelesen werden.',
    'The file could not be read.',
    "Le fichier n'a pas pu être lu.",
    'Het bestand kon niet worden gelezen.',
  ),
  dateiZuGross: t(
    'Die Datei ist zu groß für eine Sicherung.',
    'The file is too large for a backup.',
    'Le fichier est trop volumineux pour une sauvegarde.',
    'Het bestand is te groot voor een back-up.',
  ),
  laden: t('Laden', 'Load', 'Charger', 'Laden'),
  layoutKeinJson: t(
    'Import fehlgeschlagen: ungültiges JSON.',
    'Import failed: invalid JSON.',
    "Échec de l'import : JSON non valide.",
    'Import mislukt: ongeldige JSON.',
  ),
  layoutKeinDsl: t(
    'Import fehlgeschlagen: kein gültiges Layout-DSL-Dokument.',
    'Import failed: not a valid layout DSL document.',
    "Échec de l'import : document DSL de disposition non valide.",
    'Import mislukt: geen geldig indeling-DSL-document.',
  ),
  layoutErsetzenTitel: t(
    'Dashboard-Layout ersetzen?',
    'Replace dashboard layout?',
    'Remplacer la disposition du tableau de bord ?',
    'Dashboardindeling vervangen?',
  ),
  // Gets its counts from the question callback in layoutEinspielen, which passes the current
  // number first and the new one second. Both are plain numbers, so swapping them would compile
  // and turn the warning round. With 12 tiles now and 8 in the loaded layout, English reads
  // `Replaces the current dashboard: 12 tiles → 8 tiles.` The numbers go in as they are, without
  // grouping for the language, so 1200 stays `1200`. This is a function and not a `t` entry
  // because `t` takes only finished strings, and the counts are known only once a layout has been
  // read.
  layoutErsetzenText: (l: L10n, jetzt: number, neu: number) =>
    tr4(
      l,
      `Ersetzt aktuelles Dashboard: ${jetzt} Kacheln → ${neu} Kacheln.`,
      `Replaces the current dashboard: ${jetzt} tiles → ${neu} tiles.`,
      `Remplace le tableau de bord actuel : ${jetzt} tuiles → ${neu} tuiles.`,
      `Vervangt het huidige dashboard: ${jetzt} tegels → ${neu} tegels.`,
    ),
  ersetzen: t('Ersetzen', 'Replace', 'Remplacer', 'Vervangen'),
  abbrechen: t('Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
  layoutUebernommen: t(
    'Dashboard-Layout übernommen.',
    'Dashboard layout applied.',
    'Disposition du tableau de bord appliquée.',
    'Dashboardindeling overgenomen.',
  ),
  // Only the opening words are translated; `fehler` is added behind them unchanged and so keeps
  // whatever language it arrived in. Each translation has to end in a space, or the error would
  // stick to the colon: with `x` as the error, English gives `Import failed: x`. Because the
  // addition stands outside tr4, it applies to all languages at once. layoutEinspielen uses this
  // for its `fehler` outcome, whereas text that is no JSON or no layout document has complete
  // sentences of its own, `layoutKeinJson` and `layoutKeinDsl`, with the same opening words.
  importFehlerMit: (l: L10n, fehler: string) =>
    tr4(l, 'Import fehlgeschlagen: ', 'Import failed: ', "Échec de l'import : ", 'Import mislukt: ') + fehler,
  cloud: t('Cloud-Sicherung', 'Cloud backup', 'Sauvegarde cloud', 'Cloudback-up'),
  cloudText: t(
    'Verschlüsselte Sicherung auf deinem eigenen MQTT-Broker (Datenquelle). Mit deinem Sync-Code auf einem anderen Gerät wiederherstellbar. Passwörter sind nicht enthalten.',
    'Encrypted backup on your own MQTT broker (data source). Can be restored on another device with your sync code. Passwords are not included.',
    'Sauvegarde chiffrée sur votre propre broker MQTT (source de données). Restaurable sur un autre appareil avec votre code de synchronisation. Les mots de passe ne sont pas inclus.',
    'Versleutelde back-up op je eigen MQTT-broker (gegevensbron). Met je synccode op een ander apparaat te herstellen. Wachtwoorden zitten er niet in.',
  ),
  cloudOhneZiel: t(
    'Richte zuerst unter Einstellungen → Meine Anlage → Verbindung einen MQTT-Broker ein, dann kannst du hier in die Cloud sichern.',
    'First set up an MQTT broker under Settings → My installation → Connection, then you can back up to the cloud here.',
    "Configurez d'abord un broker MQTT sous Réglages → Mon installation → Connexion, puis vous pourrez sauvegarder ici dans le cloud.",
    'Stel eerst onder Instellingen → Mijn installatie → Verbinding een MQTT-broker in, dan kun je hier naar de cloud back-uppen.',
  ),
  syncCode: t('Sync-Code: ', 'Sync code: ', 'Code de synchronisation : ', 'Synccode: '),
  codeKopieren: t('Code kopieren', 'Copy code', 'Copier le code', 'Code kopiëren'),
  ziel: t('Ziel: ', 'Target: ', 'Cible : ', 'Doel: '),
  broker: t('Broker: ', 'Broker: ', 'Broker : ', 'Broker: '),
  inCloud: t('In Cloud sichern', 'Back up to cloud', 'Sauvegarder dans le cloud', 'Naar cloud back-uppen'),
  wiederherstellen: t('Wiederherstellen', 'Restore', 'Restaurer', 'Herstellen'),
  // Takes the label before the code. Both are strings, so a call with the two exchanged would
  // still compile and name the code as the target. With the label `Garage` and the code
  // `ABCD-EFGH-JKLM`, English reads `Backed up to "Garage" (code ABCD-EFGH-JKLM).` The quotation
  // marks set off a label that may contain spaces. The sync code appears in full, so the finished
  // sentence has to be handled like the code itself wherever it is shown or stored.
  gesichert: (l: L10n, label: string, code: string) =>
    tr4(
      l,
      `Auf „${label}" gesichert (Code ${code}).`,
      `Backed up to "${label}" (code ${code}).`,
      `Sauvegardé sur "${label}" (code ${code}).`,
      `Opgeslagen op "${label}" (code ${code}).`,
    ),
  cloudFehler: t(
    'Cloud-Sicherung fehlgeschlagen.',
    'Cloud backup failed.',
    'Échec de la sauvegarde cloud.',
    'Cloudback-up mislukt.',
  ),
  restoreTitel: t(
    'Aus Cloud wiederherstellen',
    'Restore from cloud',
    'Restaurer depuis le cloud',
    'Herstellen uit cloud',
  ),
  restoreHinweis: t(
    'Sync-Code XXXX-XXXX-XXXX',
    'Sync code XXXX-XXXX-XXXX',
    'Code de synchronisation XXXX-XXXX-XXXX',
    'Synccode XXXX-XXXX-XXXX',
  ),
  falscherCode: t(
    'Falscher Code oder beschädigte Sicherung.',
    'Wrong code or damaged backup.',
    'Code erroné ou sauvegarde endommagée.',
    'Verkeerde code of beschadigde back-up.',
  ),
  keineSicherung: t(
    'Keine Cloud-Sicherung unter diesem Code.',
    'No cloud backup under this code.',
    'Aucune sauvegarde cloud sous ce code.',
    'Geen cloudback-up onder deze code.',
  ),
  zuGross: t(
    'Die Cloud-Sicherung unter diesem Code ist zu groß für diese App; nichts wurde übernommen.',
    'The cloud backup under this code is too large for this app; nothing was taken over.',
    'La sauvegarde cloud sous ce code est trop volumineuse pour cette app ; rien n’a été repris.',
    'De cloudback-up onder deze code is te groot voor deze app; er is niets overgenomen.',
  ),
  restoreFehler: t(
    'Wiederherstellung fehlgeschlagen.',
    'Restore failed.',
    'Échec de la restauration.',
    'Herstel mislukt.',
  ),
  importieren: t('Importieren', 'Import', 'Importer', 'Importeren'),
  backupHinweis: t(
    'Backup-JSON hier einfügen …',
    'Paste backup JSON here …',
    'Collez le JSON de la sauvegarde ici …',
    'Plak de back-up-JSON hier …',
  ),
  // `n` is the entry count from the import preview. The sentence must stay complete, with its full
  // stop, because importFrageText puts a space and the `importUnlesbar` sentence behind it when
  // some members could not be read. With 42 entries and the unreadable members A and B, English
  // reads `42 entries will overwrite the settings of this phone. Not readable, kept as on this
  // phone: A, B.` With none unreadable, importFrageText returns this sentence alone, which also
  // spares `importUnlesbar` an empty list that would leave nothing after its colon.
  importFrage: (l: L10n, n: number) =>
    tr4(
      l,
      `${n} Einträge überschreiben die Einstellungen dieses Handys.`,
      `${n} entries will overwrite the settings of this phone.`,
      `${n} entrées remplaceront les réglages de ce téléphone.`,
      `${n} items overschrijven de instellingen van deze telefoon.`,
    ),
  /** The members a store could not read, by what they hold; they keep this phone's value. */
  importUnlesbar: (l: L10n, namen: readonly string[]) =>
    tr4(
      l,
      `Nicht lesbar, bleibt wie auf diesem Handy: ${namen.join(', ')}.`,
      `Not readable, kept as on this phone: ${namen.join(', ')}.`,
      `Illisible, conservé tel quel sur ce téléphone : ${namen.join(', ')}.`,
      `Niet leesbaar, blijft zoals op deze telefoon: ${namen.join(', ')}.`,
    ),
  importUngueltig: t(
    'Import fehlgeschlagen: ungültiges Backup.',
    'Import failed: invalid backup.',
    "Échec de l'import : sauvegarde non valide.",
    'Import mislukt: ongeldige back-up.',
  ),
  speicherVoll: t(
    'Import fehlgeschlagen: Der Speicher dieses Handys ist voll. Es wurde nichts geändert.',
    'Import failed: the storage of this phone is full. Nothing was changed.',
    "Échec de l'import : la mémoire de ce téléphone est pleine. Rien n'a été modifié.",
    'Import mislukt: het geheugen van deze telefoon is vol. Er is niets gewijzigd.',
  ),
};
