/** The app's four languages. */
export type Sprache = 'de' | 'en' | 'fr' | 'nl';

// Words each language has on many screens and no other language writes the same way. A screen
// in one language shows none of the other three languages' words.
const WOERTER: Readonly<Record<Sprache, readonly string[]>> = {
  de: [
    'Einstellungen',
    'Geräte',
    'Verbindung',
    'Speichern',
    'Schließen',
    'Abbrechen',
    'Noch keine',
    'Beispieldaten',
    'Autarkie',
    'Wohnraum',
    'Technik',
    'Energiequelle',
    'Bernstein',
    'Smaragd',
    'Violett',
    'Anleitung',
    'Bedienungsanleitung',
    'Datenschutzerklärung',
    'Nutzungsbedingungen',
    'Ladezustand',
    'Leistung',
    'Spannung',
    'Füllstand',
    'Kühlschrank',
    'Wechselrichter',
    'aktiv',
    'sofort',
    'Strom',
    'beenden',
  ],
  en: [
    'Settings',
    'Devices',
    'Connection',
    'Save',
    'Close',
    'Cancel',
    'None yet',
    'Sample data',
    'Self-sufficiency',
    'Living area',
    'Energy source',
    'WebSocket error',
    'Battery',
    'Privacy policy',
    'Terms of use',
    'User guide',
    'Search',
  ],
  fr: [
    'Réglages',
    'Appareils',
    'Connexion',
    'Enregistrer',
    'Fermer',
    'Annuler',
    "Données d'exemple",
    'Séjour',
    'Énergie',
    'Politique de confidentialité',
    "Conditions d'utilisation",
    'Mode d’emploi',
  ],
  nl: [
    'Instellingen',
    'Apparaten',
    'Verbinding',
    'Opslaan',
    'Sluiten',
    'Annuleren',
    'Nog geen',
    'Voorbeeldgegevens',
    'Woonruimte',
    'Techniek',
    'Energiebron',
    'Privacyverklaring',
    'Gebruiksvoorwaarden',
    'Handleiding',
  ],
};

// Names that stand as they are in every language: products, makers and the languages' own
// names in the language menu.
const ERLAUBT = ['Deutsch', 'English', 'Français', 'Nederlands', 'Victron', 'Dometic', 'Truma', 'Mopeka'];

// A field name as the app stores it: lower-case words joined by "_".
const SNAKE = /\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g;

const alsWort = (wort: string) =>
  new RegExp(`(?<![\\p{L}\\p{N}])${wort.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}\\p{N}])`, 'u');

/** Raw keys and words of another app language in a screen's text shown in `sprache`. */
export function fremdeWoerter(text: string, sprache: Sprache): string[] {
  let rest = text;
  for (const name of ERLAUBT) rest = rest.replaceAll(name, ' ');
  const found = [...(rest.match(SNAKE) ?? [])].map((t) => `raw key ${t}`);
  for (const [andere, woerter] of Object.entries(WOERTER) as [Sprache, readonly string[]][]) {
    if (andere === sprache) continue;
    for (const wort of woerter) {
      // A word two languages share is no fault in the one that also writes it.
      if (WOERTER[sprache].includes(wort)) continue;
      if (alsWort(wort).test(rest)) found.push(`${andere} "${wort}"`);
    }
  }
  return found;
}
