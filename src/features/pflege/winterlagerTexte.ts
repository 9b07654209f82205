/*
 * Builds the wording for winter storage in German, English, French and Dutch: titles, notices,
 * preview rows, the monthly report and small number, temperature and date strings. Stored data
 * enters as loose JSON maps: a memo becomes a list of part keys, and a report becomes sentences or
 * undefined. Part keys select rows from a fixed table, and the class of the L10n object selects
 * the language within a row. The functions change nothing outside themselves, so they can be
 * called in any order. Formatting follows the locale string, which several functions take
 * separately from the L10n object.
 */
import type { JsonMap } from '../../core/json';
import { istMap, istZahl } from '../../core/pflege/pflegeMeldung';
import { convertMetric } from '../../core/format/convertMetric';
import { berichtFehler, WL_LADEGRENZE, type WlTeil } from '../../core/pflege/winterlager';
import { rundeHalbWeg } from '../../core/zahl';
import type { UnitPrefs } from '../../domain/units';
import { dateTimeFormat, numberFormat } from '../../l10n/intlFormate';
import { L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/**
 * The four texts go to tr4 as German, English, French, Dutch, here and in every other call below.
 * All are plain strings, so a swapped pair would compile and simply show the wrong language.
 */
export function winterlagerTitel(l10n: L10n): string {
  return tr4(l10n, 'Winterlager', 'Winter storage', 'Hivernage', 'Winterstalling');
}

export function winterlagerEinschaltenText(l10n: L10n): string {
  return tr4(
    l10n,
    'Winterlager einschalten',
    'Turn on winter storage',
    "Activer l'hivernage",
    'Winterstalling inschakelen',
  );
}

export function winterlagerNochNichtText(l10n: L10n): string {
  return tr4(
    l10n,
    'Noch nicht verfügbar: die QOR-Cloud kann das Winterlager noch nicht einschalten. Die App ist vorbereitet.',
    'Not available yet: the QOR cloud cannot turn on winter storage yet. The app is ready for it.',
    "Pas encore disponible : le cloud QOR ne peut pas encore activer l'hivernage. L'application est prête.",
    'Nog niet beschikbaar: de QOR-cloud kan de winterstalling nog niet inschakelen. De app is er klaar voor.',
  );
}

/** Said when winter storage has no inside sensor whose frost it could guard. */
export function wlKeinInnenText(l10n: L10n): string {
  return tr4(
    l10n,
    'Kein Innenfühler gefunden: das Winterlager kann nicht auf Frost im Fahrzeug achten.',
    'No inside sensor found: winter storage cannot watch for frost inside the vehicle.',
    "Aucune sonde intérieure trouvée : l'hivernage ne peut pas surveiller le gel dans le véhicule.",
    'Geen binnensensor gevonden: de winterstalling kan niet op vorst in het voertuig letten.',
  );
}

/** The parts winter storage set, as its memo tells; the report always. */
export function wlGesetzteTeile(merker: JsonMap | null | undefined): WlTeil[] {
  // A missing memo, or a 'gesetzt' that is no map, becomes an empty map; the checks below then
  // find nothing and only the report remains.
  const gesetzt = istMap(merker?.['gesetzt']) ? merker['gesetzt'] : {};
  const regeln = Array.isArray(gesetzt['regeln']) ? gesetzt['regeln'] : [];
  // Entries that are not maps are passed over, so a malformed rule cannot make the id lookup
  // throw.
  const hat = (id: string) => regeln.some((r) => istMap(r) && r['id'] === id);
  const teile: WlTeil[] = [];
  if (hat('wl_soc')) teile.push('batterie');
  if (hat('wl_frost')) teile.push('frost');
  // Here the presence of the key counts, not its value: a part stored as false or null is still
  // listed. For example, a rule 'wl_frost' plus a key 'parken' gives frost, parken, bericht. The
  // order comes from this code, not from the memo.
  for (const teil of ['parken', 'kaelteschutz', 'ladegrenze'] as const) if (teil in gesetzt) teile.push(teil);
  teile.push('bericht');
  return teile;
}

/**
 * Grouping is off, so 1200 shows as "1200" without a thousands separator. The formatter rounds
 * fractions by its own rule, so callers that care about halves round first.
 */
const ganzZahl = (locale: string, v: number) =>
  numberFormat(locale, { maximumFractionDigits: 0, useGrouping: false }).format(v);

/** A whole number in the app's language, as the card's values show. */
export function wlGanz(locale: string, v: number): string {
  return ganzZahl(locale, v);
}

/** The sentence of a monthly report in the given language; none for a report that fails its checks. */
export function wlBerichtText(
  l10n: L10n,
  locale: string,
  bericht: JsonMap | null | undefined,
): string | undefined {
  // The check has to run before the values are read: further down, Number() would turn a missing
  // percentage into NaN and print it.
  if (bericht === null || bericht === undefined || berichtFehler(bericht).length > 0) return undefined;
  const monat = String(bericht['monat']);
  const m = /^(\d{4})-(\d{2})$/.exec(monat);
  if (m === null) return undefined;
  // Date counts months from 0, hence the minus 1: "2024-02" becomes month index 1, February. The
  // date is built from local parts and no time zone is passed to the formatter, so the first of
  // the month does not slip into the month before.
  const name = dateTimeFormat(locale, { month: 'long' }).format(new Date(Number(m[1]), Number(m[2]) - 1, 1));
  // A month without data ends here, before any percentage is read.
  if (bericht['grund'] === 'keine_daten')
    return tr4(
      l10n,
      `Batterie im ${name}: keine Daten aus dem Fahrzeug.`,
      `Battery in ${name}: no data from the vehicle.`,
      `Batterie en ${name} : aucune donnée du véhicule.`,
      `Accu in ${name}: geen gegevens van het voertuig.`,
    );
  const pct = (key: string) => `${ganzZahl(locale, Math.round(Number(bericht[key])))} %`;
  const [start, ende, min] = [pct('soc_start'), pct('soc_ende'), pct('soc_min')];
  const saetze = [
    tr4(
      l10n,
      `Batterie im ${name}: ${start} → ${ende}, tiefster Wert ${min}.`,
      `Battery in ${name}: ${start} → ${ende}, lowest ${min}.`,
      `Batterie en ${name} : ${start} → ${ende}, minimum ${min}.`,
      `Accu in ${name}: ${start} → ${ende}, laagste waarde ${min}.`,
    ),
  ];
  // Solar is optional and adds its sentence only when it is a number. Watt-hours are divided by
  // 1000 and shown with one decimal: 12340 gives "12.3" in English and "12,3" in German.
  const solar = bericht['solar_wh'];
  if (istZahl(solar)) {
    const kwh = numberFormat(locale, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: false,
    }).format(solar / 1000);
    saetze.push(tr4(l10n, `Sonne ${kwh} kWh.`, `Sun ${kwh} kWh.`, `Soleil ${kwh} kWh.`, `Zon ${kwh} kWh.`));
  }
  // Only a real true adds the request; 1 or "true" does not.
  if (bericht['nachladen'] === true)
    saetze.push(
      tr4(
        l10n,
        'Bitte bald nachladen.',
        'Please recharge soon.',
        'Veuillez recharger bientôt.',
        'Laad binnenkort bij.',
      ),
    );
  return saetze.join(' ');
}

type Zeile = readonly [string, string];
/**
 * The four rows of a part must stay in the order German, English, French, Dutch, because sprache()
 * returns the index into them. The Record type demands an entry for each part. The text {grad} is
 * a placeholder that wlZeileText fills in.
 */
const ZEILEN: Readonly<Record<WlTeil, readonly [Zeile, Zeile, Zeile, Zeile]>> = {
  batterie: [
    ['Batterie unter 30 %', 'Push nach 10 min'],
    ['Battery below 30 %', 'Push after 10 min'],
    ['Batterie sous 30 %', 'Notification après 10 min'],
    ['Accu onder 30 %', 'Push na 10 min'],
  ],
  frost: [
    ['Frost: innen unter {grad}', 'Push nach 10 min'],
    ['Frost: inside below {grad}', 'Push after 10 min'],
    ['Gel : intérieur sous {grad}', 'Notification après 10 min'],
    ['Vorst: binnen onder {grad}', 'Push na 10 min'],
  ],
  parken: [
    ['Liegeplatz-Wächter 50 m', 'braucht GPS am Cerbo'],
    ['Parking guard 50 m', 'needs GPS on the Cerbo'],
    ["Surveillance d'emplacement 50 m", 'nécessite le GPS du Cerbo'],
    ['Standplaatsbewaking 50 m', 'heeft GPS op de Cerbo nodig'],
  ],
  kaelteschutz: [
    ['Kälteschutz: Laden bei Frost sperren', 'Automatisch'],
    ['Cold protection: no charging in frost', 'Automatic'],
    ['Protection contre le froid : pas de charge par gel', 'Automatique'],
    ['Koudebescherming: niet laden bij vorst', 'Automatisch'],
  ],
  ladegrenze: [
    [
      `Ladegrenze am Landstrom ${WL_LADEGRENZE.obere_pct} %`,
      `Netz lädt erst unter ${WL_LADEGRENZE.untere_pct} %`,
    ],
    [
      `Shore power charge limit ${WL_LADEGRENZE.obere_pct} %`,
      `Mains charges only below ${WL_LADEGRENZE.untere_pct} %`,
    ],
    [
      `Limite de charge sur secteur ${WL_LADEGRENZE.obere_pct} %`,
      `Le secteur ne charge que sous ${WL_LADEGRENZE.untere_pct} %`,
    ],
    [
      `Laadgrens aan walstroom ${WL_LADEGRENZE.obere_pct} %`,
      `Net laadt pas onder ${WL_LADEGRENZE.untere_pct} %`,
    ],
  ],
  bericht: [
    ['Monatsbericht am 1.', 'Batterie, tiefster Stand, Solar'],
    ['Monthly report on the 1st', 'Battery, lowest level, solar'],
    ['Bilan mensuel le 1er', 'Batterie, niveau le plus bas, solaire'],
    ['Maandverslag op de 1e', 'Accu, laagste stand, zon'],
  ],
};

/**
 * German is the fallback for any L10n that is none of the three tested classes. The narrow return
 * type lets the index address the four-row tuples without a possible undefined.
 */
const sprache = (l10n: L10n): 0 | 1 | 2 | 3 =>
  l10n instanceof L10nNl ? 3 : l10n instanceof L10nFr ? 2 : l10n instanceof L10nEn ? 1 : 0;

/** The frost rule's limit as the guard service keeps it, in °C. */
const FROST_GRAD_C = 3;

/** A temperature (given in °C) in whole degrees of the chosen unit: "3 °C", "37 °F". */
export function wlGrad(locale: string, celsius: number, units: UnitPrefs): string {
  // The value is converted first and rounded afterwards: 3 °C is 37.4 °F and shows as "37 °F".
  // Rounding ahead of the formatter lets rundeHalbWeg decide the halves.
  const { value, unit } = convertMetric('temp_c', celsius, units);
  return `${ganzZahl(locale, rundeHalbWeg(value))} ${unit}`;
}

/** The title and the second line of a part; a temperature in the unit the user chose. */
export function wlZeileText(l10n: L10n, teil: WlTeil, units: UnitPrefs): Zeile {
  const [titel, zweite] = ZEILEN[teil][sprache(l10n)];
  // Only the frost titles hold the placeholder; replace leaves the other titles as they are. The
  // second line is returned unchanged.
  return [titel.replace('{grad}', wlGrad(l10n.localeName, FROST_GRAD_C, units)), zweite];
}

/** The shown word of a preview status. */
export function wlStatusText(l10n: L10n, status: string): string {
  // Any status other than 'neu' and 'war_aus', even an unknown one, reads as kept.
  if (status === 'neu') return tr4(l10n, 'neu', 'new', 'nouveau', 'nieuw');
  if (status === 'war_aus') return tr4(l10n, 'war aus', 'was off', 'était désactivé', 'stond uit');
  return tr4(l10n, 'bleibt', 'kept', 'inchangé', 'blijft');
}

/** A date as abbreviated month and day in the locale's order, kept on one line. */
export function wlDatum(locale: string, datum: Date): string {
  return dateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(datum).replace(/ /g, '\u00a0');
}

/** The local date of a time in seconds since the epoch; empty for none. */
export function wlSeitText(locale: string, seit: number | null | undefined): string {
  // The test is for null and undefined, so 0 still counts as a time. Date expects milliseconds,
  // hence the factor 1000.
  return seit === null || seit === undefined ? '' : wlDatum(locale, new Date(seit * 1000));
}
