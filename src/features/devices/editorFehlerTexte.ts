import type { Texte } from '../../l10n/tr';

/** The messages with which the device editor refuses an entry, in the app's four languages. */
export const EDITOR_FEHLER = Object.freeze({
  anzeige: (name: string): Texte => ({
    de: `Die Darstellung „${name}“ gibt es nicht.`,
    en: `There is no display "${name}".`,
    fr: `L'affichage « ${name} » n'existe pas.`,
    nl: `De weergave "${name}" bestaat niet.`,
  }),
  stellen: {
    de: 'Nachkommastellen: eine ganze Zahl von 0 bis 9.',
    en: 'Decimals: a whole number from 0 to 9.',
    fr: 'Décimales : un nombre entier de 0 à 9.',
    nl: 'Decimalen: een geheel getal van 0 tot 9.',
  },
  faktorZahl: {
    de: 'Faktor: keine Zahl.',
    en: 'Factor: not a number.',
    fr: "Facteur : ce n'est pas un nombre.",
    nl: 'Factor: geen getal.',
  },
  faktorNull: {
    de: 'Faktor: 0 würde jeden Wert löschen.',
    en: 'Factor: 0 would wipe out every value.',
    fr: 'Facteur : 0 effacerait toute valeur.',
    nl: 'Factor: 0 zou elke waarde wissen.',
  },
  skalaBeide: {
    de: 'Skala: Minimum und Maximum angeben.',
    en: 'Scale: give both minimum and maximum.',
    fr: 'Échelle : indiquez le minimum et le maximum.',
    nl: 'Schaal: geef minimum en maximum op.',
  },
  skalaZahlen: {
    de: 'Skala: Minimum und Maximum müssen Zahlen sein.',
    en: 'Scale: minimum and maximum must be numbers.',
    fr: 'Échelle : le minimum et le maximum doivent être des nombres.',
    nl: 'Schaal: minimum en maximum moeten getallen zijn.',
  },
  skalaReihe: {
    de: 'Skala: das Minimum muss unter dem Maximum liegen.',
    en: 'Scale: the minimum must be below the maximum.',
    fr: 'Échelle : le minimum doit être inférieur au maximum.',
    nl: 'Schaal: het minimum moet onder het maximum liggen.',
  },
  stufeFarbe: (nr: number): Texte => ({
    de: `Farbstufe ${nr}: eine Farbe wählen.`,
    en: `Colour step ${nr}: choose a colour.`,
    fr: `Palier de couleur ${nr} : choisissez une couleur.`,
    nl: `Kleurstap ${nr}: kies een kleur.`,
  }),
  stufeOffen: (nr: number): Texte => ({
    de: `Farbstufe ${nr}: nur die letzte Stufe darf ohne Grenze sein.`,
    en: `Colour step ${nr}: only the last step may have no limit.`,
    fr: `Palier de couleur ${nr} : seul le dernier palier peut être sans limite.`,
    nl: `Kleurstap ${nr}: alleen de laatste stap mag zonder grens zijn.`,
  }),
  stufeZahl: (nr: number): Texte => ({
    de: `Farbstufe ${nr}: die Grenze ist keine Zahl.`,
    en: `Colour step ${nr}: the limit is not a number.`,
    fr: `Palier de couleur ${nr} : la limite n'est pas un nombre.`,
    nl: `Kleurstap ${nr}: de grens is geen getal.`,
  }),
  stufeSteigend: (nr: number): Texte => ({
    de: `Farbstufe ${nr}: die Grenzen müssen aufsteigen.`,
    en: `Colour step ${nr}: the limits must rise.`,
    fr: `Palier de couleur ${nr} : les limites doivent croître.`,
    nl: `Kleurstap ${nr}: de grenzen moeten oplopen.`,
  }),
  alarmUnten: {
    de: 'Alarm: die untere Grenze ist keine Zahl.',
    en: 'Alarm: the lower limit is not a number.',
    fr: "Alarme : la limite basse n'est pas un nombre.",
    nl: 'Alarm: de ondergrens is geen getal.',
  },
  alarmOben: {
    de: 'Alarm: die obere Grenze ist keine Zahl.',
    en: 'Alarm: the upper limit is not a number.',
    fr: "Alarme : la limite haute n'est pas un nombre.",
    nl: 'Alarm: de bovengrens is geen getal.',
  },
  alarmReihe: {
    de: 'Alarm: die untere Grenze muss unter der oberen liegen.',
    en: 'Alarm: the lower limit must be below the upper one.',
    fr: 'Alarme : la limite basse doit être inférieure à la limite haute.',
    nl: 'Alarm: de ondergrens moet onder de bovengrens liggen.',
  },
  wertZeile: (nr: number): Texte => ({
    de: `Werttexte, Zeile ${nr}: „Rohwert = Text“ erwartet.`,
    en: `Value texts, line ${nr}: expected "raw value = text".`,
    fr: `Textes des valeurs, ligne ${nr} : « valeur brute = texte » attendu.`,
    nl: `Waardeteksten, regel ${nr}: "ruwe waarde = tekst" verwacht.`,
  }),
  wertDoppelt: (nr: number, roh: string): Texte => ({
    de: `Werttexte, Zeile ${nr}: der Rohwert „${roh}“ steht schon weiter oben.`,
    en: `Value texts, line ${nr}: the raw value "${roh}" is already listed above.`,
    fr: `Textes des valeurs, ligne ${nr} : la valeur brute « ${roh} » figure déjà plus haut.`,
    nl: `Waardeteksten, regel ${nr}: de ruwe waarde "${roh}" staat al hoger.`,
  }),
});
