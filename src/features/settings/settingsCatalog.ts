/*
 * Supplies the texts and icons that go with the ids of settings groups and sections, and decides
 * whether a section shows its own title. The data sits in constant tables keyed by id; the
 * functions look up an entry and let tr pick the language on each call, so nothing is cached and a
 * language change shows at the next call. Grouping itself comes from settingsGruppen and is
 * re-exported here. The re-export does not bring the names into this module's scope, so those used
 * below are imported a second time.
 */
import {
  mdiContentSaveOutline,
  mdiGestureTap,
  mdiHelpCircleOutline,
  mdiHomeOutline,
  mdiInformationOutline,
  mdiPaletteOutline,
  mdiPowerSocketEu,
  mdiSailBoat,
  mdiSolarPanel,
  mdiTablet,
  mdiVanUtility,
  mdiWrenchOutline,
} from '@mdi/js';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

export {
  SettingsGroup,
  SettingsSection,
  settingsGroupOf,
  settingsSectionsOf,
  shownSettingsGroups,
} from './settingsGruppen';
import {
  settingsGroupOf,
  settingsSectionsOf,
  type SettingsGroup,
  type SettingsSection,
} from './settingsGruppen';

/**
 * The Record type makes the compiler demand an entry for each group. These words also take part in
 * a comparison: settingsSectionHatTitel hides a section title that equals its group's title, so
 * rewording one here can make a section title appear or vanish in that language.
 */
const GROUP_TITLES: Readonly<Record<SettingsGroup, Texte>> = Object.freeze({
  meineAnlage: { de: 'Meine Anlage', en: 'My installation', fr: 'Mon installation', nl: 'Mijn installatie' },
  panels: { de: 'Panels', en: 'Panels', fr: 'Panneaux', nl: 'Panelen' },
  anzeige: { de: 'Anzeige', en: 'Display', fr: 'Affichage', nl: 'Weergave' },
  bedienen: { de: 'Bedienen', en: 'Controls', fr: 'Commande', nl: 'Bedienen' },
  energieReise: {
    de: 'Energie & Reise',
    en: 'Energy & travel',
    fr: 'Énergie et voyage',
    nl: 'Energie & reis',
  },
  sichern: {
    de: 'Sichern & Zurücksetzen',
    en: 'Back up & reset',
    fr: 'Sauvegarder et réinitialiser',
    nl: 'Back-up & resetten',
  },
  hilfe: { de: 'Hilfe', en: 'Help', fr: 'Aide', nl: 'Hulp' },
  ueber: { de: 'Über', en: 'About', fr: 'À propos', nl: 'Over' },
  service: { de: 'Service', en: 'Service', fr: 'Service', nl: 'Service' },
});

/**
 * "ueber" is excluded because its line contains the version and is put together in
 * settingsGroupSubtitle.
 */
const GROUP_SUBTITLES: Readonly<Record<Exclude<SettingsGroup, 'ueber'>, Texte>> = Object.freeze({
  meineAnlage: { de: '', en: '', fr: '', nl: '' },
  panels: {
    de: 'Koppeln, Startseite senden',
    en: 'Pair, send home screen',
    fr: "Associer, envoyer l'accueil",
    nl: 'Koppelen, startpagina sturen',
  },
  anzeige: {
    de: 'Hell/Dunkel, Schrift, Sprache, Einheiten',
    en: 'Light/dark, text size, language, units',
    fr: 'Clair/sombre, taille du texte, langue, unités',
    nl: 'Licht/donker, tekstgrootte, taal, eenheden',
  },
  bedienen: {
    de: 'Steuern erlauben, Haltedauer',
    en: 'Allow control, hold time',
    fr: 'Autoriser la commande, durée d’appui',
    nl: 'Bediening toestaan, houdtijd',
  },
  energieReise: {
    de: 'Solar, Ladegrenze, Kälteschutz, Reisetagebuch',
    en: 'Solar, charge limit, cold protection, travel log',
    fr: 'Solaire, limite de charge, froid, carnet de voyage',
    nl: 'Zon, laadgrens, vorstbeveiliging, reisdagboek',
  },
  sichern: {
    de: 'Sicherung, Werkszustand',
    en: 'Backup, factory reset',
    fr: 'Sauvegarde, réinitialisation d’usine',
    nl: 'Back-up, fabrieksinstellingen',
  },
  hilfe: {
    de: 'FAQ, Anleitung, Fehler melden',
    en: 'FAQ, guide, report a problem',
    fr: 'FAQ, guide, signaler un problème',
    nl: 'FAQ, handleiding, probleem melden',
  },
  service: {
    de: 'Diagnose, Speicher, Demo',
    en: 'Diagnostics, storage, demo',
    fr: 'Diagnostic, stockage, démo',
    nl: 'Diagnose, opslag, demo',
  },
});

/** The app's version as the about subtitle shows it: the build number after "+" left off. */
const DEFAULT_APP_VERSION = '1.7.52+84';
/**
 * Keeps what stands before the first "+": "2.0.1+7" becomes "2.0.1", and a version without "+"
 * stays whole. split returns at least one element, so the fallback only satisfies the type
 * checker.
 */
const shortVersion = (version: string) => version.split('+')[0] ?? version;

/**
 * Titles are compared with the group's title, not with each other. In Dutch both control and
 * operation read "Bediening", yet both are shown, because their group is called "Bedienen".
 */
const SECTION_TITLES: Readonly<Record<SettingsSection, Texte>> = Object.freeze({
  vehicle: { de: 'Anlage', en: 'Installation', fr: 'Installation', nl: 'Installatie' },
  dataSource: { de: 'Datenquelle', en: 'Data source', fr: 'Source de données', nl: 'Gegevensbron' },
  panels: { de: 'Panels', en: 'Panels', fr: 'Panneaux', nl: 'Panelen' },
  appearance: { de: 'Darstellung', en: 'Appearance', fr: 'Apparence', nl: 'Weergave' },
  language: { de: 'Sprache', en: 'Language', fr: 'Langue', nl: 'Taal' },
  control: { de: 'Steuerung', en: 'Control', fr: 'Commande', nl: 'Bediening' },
  operation: { de: 'Bedienung', en: 'Operation', fr: 'Utilisation', nl: 'Bediening' },
  autarkie: { de: 'Autarkie', en: 'Self-sufficiency', fr: 'Autonomie', nl: 'Autonomie' },
  reise: { de: 'Reisetagebuch', en: 'Travel log', fr: 'Carnet de voyage', nl: 'Reisdagboek' },
  maintenance: { de: 'Wartung', en: 'Maintenance', fr: 'Maintenance', nl: 'Onderhoud' },
  support: { de: 'Support', en: 'Support', fr: 'Support', nl: 'Support' },
  about: { de: 'Über', en: 'About', fr: 'À propos', nl: 'Over' },
  legal: { de: 'Rechtliches', en: 'Legal', fr: 'Mentions légales', nl: 'Juridisch' },
  service: { de: 'Service', en: 'Service', fr: 'Service', nl: 'Service' },
});

/** Search words per section, the same count and order in every language. */
interface Stichworte {
  readonly de: readonly string[];
  readonly en: readonly string[];
  readonly fr: readonly string[];
  readonly nl: readonly string[];
}

/**
 * A word added to one language has to be added to the other three at the same position. The
 * catalogue test compares only the lengths, so a wrong order would go unnoticed there. Entries may
 * be whole sentences, like the second one of control, not just single words. Sections are looked
 * up by key, so their order in this table has no effect. The freeze covers only the outer object;
 * the lists inside are kept from change by their readonly types and by the copy in
 * settingsSectionKeywords.
 */
const KEYWORDS: Readonly<Record<SettingsSection, Stichworte>> = Object.freeze({
  control: {
    de: [
      'Steuerung erlauben',
      'Schaltbefehle gehen an echte Geräte der verbundenen Anlage. Zum Sperren hier ausschalten.',
    ],
    en: [
      'Allow control',
      'Switching commands go to real devices of the connected installation. Turn off here to block them.',
    ],
    fr: [
      'Autoriser la commande',
      "Les commandes de commutation sont envoyées aux appareils réels de l'installation connectée. Désactivez ici pour les bloquer.",
    ],
    nl: [
      'Bediening toestaan',
      'Schakelopdrachten gaan naar echte apparaten van de verbonden installatie. Schakel hier uit om te blokkeren.',
    ],
  },
  support: {
    de: ['FAQ & Support', 'Fehler & Wünsche', 'Anleitung (Funktionen)', 'Hilfe-Hinweise', 'Werkstatt'],
    en: ['FAQ & support', 'Bugs & wishes', 'Guide (features)', 'Help hints', 'Workshop'],
    fr: ['FAQ et assistance', 'Bugs & souhaits', 'Guide (fonctions)', 'Astuces d’aide', 'Atelier'],
    nl: ['FAQ & support', 'Fouten & wensen', 'Uitleg (functies)', 'Hulptips', 'Werkplaats'],
  },
  vehicle: {
    de: ['Anlage', 'Anlage bearbeiten'],
    en: ['Installation', 'Edit installation'],
    fr: ['Installation', "Modifier l'installation"],
    nl: ['Installatie', 'Installatie bewerken'],
  },
  dataSource: {
    de: ['Verbindung', 'Geräte suchen', 'Einrichtungsassistent', 'Abfahrtskontrolle'],
    en: ['Connection', 'Search for devices', 'Setup wizard', 'Departure check'],
    fr: ['Connexion', 'Rechercher des appareils', 'Assistant de configuration', 'Contrôle avant départ'],
    nl: ['Verbinding', 'Apparaten zoeken', 'Installatie-assistent', 'Vertrekcontrole'],
  },
  appearance: {
    de: [
      'Dunkel',
      'Hell',
      'Skin',
      'News auf der Startseite',
      'Bildschirm an lassen',
      'Dashboard-Widgets',
      'Nachttischuhr',
    ],
    en: [
      'Dark',
      'Light',
      'Skin',
      'News on the home page',
      'Keep screen on',
      'Dashboard widgets',
      'Bedside clock',
    ],
    fr: [
      'Sombre',
      'Clair',
      'Thème couleur',
      'Actualités sur l’accueil',
      'Garder l’écran allumé',
      'Widgets du tableau de bord',
      'Horloge de chevet',
    ],
    nl: [
      'Donker',
      'Licht',
      'Skin',
      'Nieuws op de startpagina',
      'Scherm aan laten',
      'Dashboard-widgets',
      'Nachtklok',
    ],
  },
  panels: {
    de: ['Panel koppeln', 'Zugang zur Anlage ans Panel schicken', 'Startseite aufs Panel'],
    en: ['Pair panel', 'Send installation access to panel', 'Home screen to the panel'],
    fr: ['Coupler un panneau', "Envoyer l'accès à l'installation au panneau", 'Accueil vers le panneau'],
    nl: ['Paneel koppelen', 'Toegang tot de installatie naar paneel sturen', 'Startscherm naar het paneel'],
  },
  language: {
    de: ['Temperatur-Einheit', 'Volumeneinheit', 'Entfernungs-Einheit'],
    en: ['Temperature unit', 'Volume unit', 'Distance unit'],
    fr: ['Unité de température', 'Unité de volume', 'Unité de distance'],
    nl: ['Temperatuureenheid', 'Volume-eenheid', 'Afstandseenheid'],
  },
  operation: {
    de: [
      'Haltedauer für „lange drücken“',
      'Wie lange du Szenen, Kacheln oder die Anlage gedrückt halten musst, um in den Bearbeiten-Modus zu kommen.',
    ],
    en: [
      'Hold time for “long press”',
      'How long you have to hold scenes, tiles or the installation to enter edit mode.',
    ],
    fr: [
      'Durée de l’« appui long »',
      "Durée pendant laquelle tu dois maintenir une scène, une tuile ou l'installation pour passer en mode édition.",
    ],
    nl: [
      'Houdtijd voor „lang indrukken”',
      'Hoe lang je scènes, tegels of de installatie ingedrukt moet houden om naar de bewerkmodus te gaan.',
    ],
  },
  autarkie: {
    de: ['Solarleistung auf dem Dach', 'Batterie-Reserve', 'Standort für die Solarprognose', 'Ladegrenze'],
    en: ['Solar power on the roof', 'Battery reserve', 'Location for the solar forecast', 'Charge limit'],
    fr: [
      'Puissance solaire sur le toit',
      'Réserve batterie',
      'Position pour la prévision solaire',
      'Limite de charge',
    ],
    nl: ['Zonnevermogen op het dak', 'Accureserve', 'Locatie voor de zonneprognose', 'Laadgrens'],
  },
  reise: {
    de: ['Reisetagebuch', 'Fahrten aus dem VRM-Portal laden', 'Ortsnamen über OpenStreetMap'],
    en: ['Travel log', 'Load trips from the VRM portal', 'Place names via OpenStreetMap'],
    fr: ['Carnet de voyage', 'Charger les trajets depuis le portail VRM', 'Noms de lieux via OpenStreetMap'],
    nl: ['Reisdagboek', 'Ritten uit het VRM-portaal laden', 'Plaatsnamen via OpenStreetMap'],
  },
  maintenance: {
    de: [
      'Sichern & Wiederherstellen',
      'Daten zurücksetzen',
      'Werkszustand',
      'Startseite aus dem Konfigurator',
    ],
    en: ['Back up & restore', 'Reset data', 'Factory reset', 'Home page from the configurator'],
    fr: [
      'Sauvegarde et restauration',
      'Réinitialiser les données',
      "Réinitialisation d'usine",
      "Page d'accueil du configurateur",
    ],
    nl: ['Back-up & herstel', 'Gegevens resetten', 'Fabrieksinstellingen', 'Startpagina uit de configurator'],
  },
  legal: {
    de: ['Datenschutz', 'Nutzungsbedingungen', 'Impressum', 'Zustimmungen'],
    en: ['Privacy', 'Terms of use', 'Imprint', 'Consents'],
    fr: ['Confidentialité', "Conditions d'utilisation", 'Mentions légales', 'Consentements'],
    nl: ['Privacy', 'Gebruiksvoorwaarden', 'Colofon', 'Toestemmingen'],
  },
  about: { de: ['Version'], en: ['Version'], fr: ['Version'], nl: ['Versie'] },
  service: {
    de: [
      'Diagnose',
      'Speicher',
      'Demo-Modus',
      'Demo-Quelle',
      'Victron-GX (Mitschnitt)',
      'QOR-Simulator',
      'Prognose',
    ],
    en: [
      'Diagnostics',
      'Storage',
      'Demo mode',
      'Demo source',
      'Victron GX (recording)',
      'QOR simulator',
      'Forecast',
    ],
    fr: [
      'Diagnostic',
      'Stockage',
      'Mode démo',
      'Source de la démo',
      'Victron GX (enregistrement)',
      'Simulateur QOR',
      'Prévision',
    ],
    nl: ['Diagnose', 'Opslag', 'Demomodus', 'Demobron', 'Victron GX (opname)', 'QOR-simulator', 'Prognose'],
  },
});

/**
 * Looks the title up afresh on each call; settingsSectionHatTitel relies on getting it in the same
 * language as the section title.
 */
export function settingsGroupTitle(l10n: L10n, group: SettingsGroup): string {
  return tr(l10n, GROUP_TITLES[group]);
}

/** The fixed line under a group on the overview; `version` is the app's full version text. */
export function settingsGroupSubtitle(
  l10n: L10n,
  group: SettingsGroup,
  version = DEFAULT_APP_VERSION,
): string {
  // Besides answering for the other groups, this return narrows the type, so the table without
  // "ueber" can be indexed. The version plays no part for these groups.
  if (group !== 'ueber') return tr(l10n, GROUP_SUBTITLES[group]);
  const v = shortVersion(version);
  // Built on each call because it contains the version: "2.0.1+7" gives "Version 2.0.1,
  // Rechtliches" in German.
  return tr(l10n, {
    de: `Version ${v}, Rechtliches`,
    en: `Version ${v}, legal`,
    fr: `Version ${v}, mentions légales`,
    nl: `Versie ${v}, juridisch`,
  });
}

/**
 * Returns the title whether or not it should be on screen; that decision belongs to
 * settingsSectionHatTitel.
 */
export function settingsSectionTitle(l10n: L10n, section: SettingsSection): string {
  return tr(l10n, SECTION_TITLES[section]);
}

/**
 * Read only for the group "meineAnlage". The entry for fahrzeug doubles as the fallback in
 * settingsGroupIcon, so it must stay.
 */
const ANLAGE_ART_ICONS: Readonly<Record<AnlageArt, string>> = Object.freeze({
  fahrzeug: mdiVanUtility,
  haus: mdiHomeOutline,
  boot: mdiSailBoat,
  sonstiges: mdiPowerSocketEu,
});

/**
 * "meineAnlage" is left out because its icon depends on the installation type and comes from the
 * table above.
 */
const GROUP_ICONS: Readonly<Record<Exclude<SettingsGroup, 'meineAnlage'>, string>> = Object.freeze({
  panels: mdiTablet,
  anzeige: mdiPaletteOutline,
  bedienen: mdiGestureTap,
  energieReise: mdiSolarPanel,
  sichern: mdiContentSaveOutline,
  hilfe: mdiHelpCircleOutline,
  ueber: mdiInformationOutline,
  service: mdiWrenchOutline,
});

/** The group's icon as an SVG path; only "Meine Anlage" follows the installation type. */
export function settingsGroupIcon(
  group: SettingsGroup,
  { art = 'fahrzeug' }: { art?: AnlageArt } = {},
): string {
  // Two defaults work together: a missing options object or an undefined art becomes "fahrzeug" in
  // the parameters, and a value that the table does not know at run time falls back to the same
  // icon here. So "meineAnlage" with "boot" gives the sailing boat, while "hilfe" with "boot"
  // gives the plain help icon.
  return group === 'meineAnlage' ? (ANLAGE_ART_ICONS[art] ?? ANLAGE_ART_ICONS.fahrzeug) : GROUP_ICONS[group];
}

/**
 * Whether a section shows its own title: never in "Meine Anlage" or in a group of one section,
 * otherwise when its title differs from the group's in the current language.
 */
export function settingsSectionHatTitel(l10n: L10n, section: SettingsSection): boolean {
  const group = settingsGroupOf(section);
  // Both cases are settled by the grouping alone and hold in every language. A lone section needs
  // no heading, since the group's title already stands for it.
  if (group === 'meineAnlage' || settingsSectionsOf(group).length < 2) return false;
  // Compares the translated words, so the answer can change with the language. For control in the
  // group "bedienen", German has "Steuerung" against "Bedienen" and gives true, while French has
  // "Commande" on both sides and gives false.
  return settingsSectionTitle(l10n, section) !== settingsGroupTitle(l10n, group);
}

/**
 * Finds the language by giving tr the language codes themselves as texts, so what comes back is
 * the key of the matching list. The cast is needed because tr is typed to return text. It holds
 * only while each code below equals its key in Stichworte.
 */
export function settingsSectionKeywords(l10n: L10n, section: SettingsSection): string[] {
  // The language whose list `tr` would pick, German for any other.
  const sprache = tr(l10n, { de: 'de', en: 'en', fr: 'fr', nl: 'nl' }) as keyof Stichworte;
  // The spread makes a new array for each call. The lists in the table are shared by all callers
  // and not frozen themselves, so handing one out as a mutable string[] would let a push by one
  // caller change the keywords for everyone.
  return [...KEYWORDS[section][sprache]];
}
