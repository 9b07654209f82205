import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { textForm } from '../karte/wertLeser';

/** One word in the four app languages. */
const w = (texte: Required<Texte>): Texte => Object.freeze(texte);
/** A word that reads the same in every language (mode names, model names, units). */
const gleich = (word: string): Texte => w({ de: word, en: word, fr: word, nl: word });

const AUS = w({ de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
const LUEFTEN = w({ de: 'Lüften', en: 'Fan', fr: 'Ventilation', nl: 'Ventileren' });
const AUTOMATIK = w({ de: 'Automatik', en: 'Auto', fr: 'Auto', nl: 'Automatisch' });
const MITTEL = w({ de: 'Mittel', en: 'Medium', fr: 'Moyen', nl: 'Middel' });
const ELEKTRISCH = w({ de: 'Elektrisch', en: 'Electric', fr: 'Électrique', nl: 'Elektrisch' });
const GEMISCHT = w({ de: 'Gemischt', en: 'Mixed', fr: 'Mixte', nl: 'Gemengd' });
const NUR_PUMPE = w({ de: 'Nur Pumpe', en: 'Pump only', fr: 'Pompe seule', nl: 'Alleen pomp' });

// The climate vocabulary every card shares, so a raw value reads the same wherever it shows.
// Keys are compared trimmed and in lower case; several keys may share one word.
const WORTE: Readonly<Record<string, Texte>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Texte>, {
    off: AUS,
    aus: AUS,
    on: w({ de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' }),
    fan: LUEFTEN,
    vent: LUEFTEN,
    fan_only: LUEFTEN,
    thermostat: w({
      de: 'Temperatur geführt',
      en: 'Temperature controlled',
      fr: 'Température régulée',
      nl: 'Temperatuurgestuurd',
    }),
    power: w({ de: 'Leistung', en: 'Power', fr: 'Puissance', nl: 'Vermogen' }),
    cool: w({ de: 'Kühlen', en: 'Cool', fr: 'Froid', nl: 'Koelen' }),
    heat: w({ de: 'Heizen', en: 'Heat', fr: 'Chaud', nl: 'Verwarmen' }),
    auto: AUTOMATIK,
    automatic: AUTOMATIK,
    dry: w({ de: 'Entfeuchten', en: 'Dry', fr: 'Déshumidifier', nl: 'Ontvochtigen' }),
    low: w({ de: 'Niedrig', en: 'Low', fr: 'Bas', nl: 'Laag' }),
    medium: MITTEL,
    mid: MITTEL,
    high: w({ de: 'Hoch', en: 'High', fr: 'Haut', nl: 'Hoog' }),
    turbo: gleich('Turbo'),
    night: w({ de: 'Nacht', en: 'Night', fr: 'Nuit', nl: 'Nacht' }),
    normal: w({ de: 'Normal', en: 'Normal', fr: 'Normal', nl: 'Normaal' }),
    eco: gleich('Eco'),
    max: gleich('Max'),
    hot: gleich('Hot'),
    boost: gleich('Boost'),
    comfort: w({ de: 'Komfort', en: 'Comfort', fr: 'Confort', nl: 'Comfort' }),
    shower: w({ de: 'Dusche', en: 'Shower', fr: 'Douche', nl: 'Douche' }),
    away: w({ de: 'Abwesend', en: 'Away', fr: 'Absent', nl: 'Afwezig' }),
    antifreeze: w({ de: 'Frostschutz', en: 'Frost protection', fr: 'Hors-gel', nl: 'Vorstbeveiliging' }),
    descaling: w({ de: 'Entkalken', en: 'Descale', fr: 'Détartrage', nl: 'Ontkalken' }),
    ventilation: LUEFTEN,
    oven: w({ de: 'Ofen', en: 'Oven', fr: 'Four', nl: 'Oven' }),
    pump: NUR_PUMPE,
    force_off: w({ de: 'Gesperrt', en: 'Locked', fr: 'Bloqué', nl: 'Geblokkeerd' }),
    starting: w({ de: 'Startet', en: 'Starting', fr: 'Démarre', nl: 'Start' }),
    ignition: w({ de: 'Zündet', en: 'Igniting', fr: 'Allumage', nl: 'Ontsteekt' }),
    heating: w({ de: 'Heizt', en: 'Heating', fr: 'Chauffe', nl: 'Verwarmt' }),
    cooling_down: w({ de: 'Kühlt nach', en: 'Cooling down', fr: 'Refroidit', nl: 'Koelt na' }),
    standby: w({ de: 'Bereit', en: 'Ready', fr: 'Prêt', nl: 'Gereed' }),
    fault: w({ de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' }),
    heater_thermostat: w({
      de: 'Heizungsfühler',
      en: 'Heater sensor',
      fr: 'Sonde chauffage',
      nl: 'Kachelsensor',
    }),
    air_temp: w({ de: 'Luftfühler', en: 'Air sensor', fr: "Sonde d'air", nl: 'Luchtsensor' }),
    gas: w({ de: 'Gas', en: 'Gas', fr: 'Gaz', nl: 'Gas' }),
    diesel: gleich('Diesel'),
    electric: ELEKTRISCH,
    electricity: ELEKTRISCH,
    mixed: GEMISCHT,
    both: GEMISCHT,
    fuel: w({ de: 'Brennstoff', en: 'Fuel', fr: 'Combustible', nl: 'Brandstof' }),
    manual: w({ de: 'Manuell', en: 'Manual', fr: 'Manuel', nl: 'Handmatig' }),
    manual_power: w({ de: 'Feste Leistung', en: 'Fixed power', fr: 'Puissance fixe', nl: 'Vast vermogen' }),
    panel_temp: w({
      de: 'Bedienteil-Fühler',
      en: 'Panel sensor',
      fr: 'Sonde du panneau',
      nl: 'Paneelsensor',
    }),
    target_room_temp: w({
      de: 'Raumtemperatur',
      en: 'Room temperature',
      fr: 'Température pièce',
      nl: 'Ruimtetemperatuur',
    }),
    target_temp: w({
      de: 'Solltemperatur',
      en: 'Target temperature',
      fr: 'Consigne',
      nl: 'Insteltemperatuur',
    }),
    combi: w({ de: 'Kombi', en: 'Combi', fr: 'Combi', nl: 'Combi' }),
    pump_only: NUR_PUMPE,
    ventilate: LUEFTEN,
    heat_cool: w({ de: 'Heizen/Kühlen', en: 'Heat/Cool', fr: 'Chaud/Froid', nl: 'Verwarmen/Koelen' }),
    electric_ac: w({
      de: 'Elektrisch (230 V)',
      en: 'Electric (230 V)',
      fr: 'Électrique (230 V)',
      nl: 'Elektrisch (230 V)',
    }),
    electric_dc: w({
      de: 'Elektrisch (12 V)',
      en: 'Electric (12 V)',
      fr: 'Électrique (12 V)',
      nl: 'Elektrisch (12 V)',
    }),
    silent: w({ de: 'Leise', en: 'Quiet', fr: 'Silencieux', nl: 'Stil' }),
    sleep: w({ de: 'Schlaf', en: 'Sleep', fr: 'Sommeil', nl: 'Slaap' }),
    open: w({ de: 'Offen', en: 'Open', fr: 'Ouvert', nl: 'Open' }),
    closed: w({ de: 'Geschlossen', en: 'Closed', fr: 'Fermé', nl: 'Gesloten' }),
    close: w({ de: 'Schließen', en: 'Close', fr: 'Fermer', nl: 'Sluiten' }),
    stop: w({ de: 'Stopp', en: 'Stop', fr: 'Stop', nl: 'Stop' }),
    sunshade: w({ de: 'Sonnenschutz', en: 'Sun shade', fr: 'Pare-soleil', nl: 'Zonwering' }),
    privacy: w({ de: 'Sichtschutz', en: 'Privacy', fr: 'Occultant', nl: 'Privacy' }),
    half: w({ de: 'Halb', en: 'Half', fr: 'Moitié', nl: 'Half' }),
    full: w({ de: 'Voll', en: 'Full', fr: 'Plein', nl: 'Vol' }),
    level1: w({ de: 'Stufe 1', en: 'Level 1', fr: 'Niveau 1', nl: 'Stand 1' }),
    level2: w({ de: 'Stufe 2', en: 'Level 2', fr: 'Niveau 2', nl: 'Stand 2' }),
    level3: w({ de: 'Stufe 3', en: 'Level 3', fr: 'Niveau 3', nl: 'Stand 3' }),
    arm: w({ de: 'Scharf schalten', en: 'Arm', fr: 'Armer', nl: 'Inschakelen' }),
    disarm: w({ de: 'Unscharf schalten', en: 'Disarm', fr: 'Désarmer', nl: 'Uitschakelen' }),
    lock: w({ de: 'Verriegeln', en: 'Lock', fr: 'Verrouiller', nl: 'Vergrendelen' }),
    unlock: w({ de: 'Entriegeln', en: 'Unlock', fr: 'Déverrouiller', nl: 'Ontgrendelen' }),
    alarm_on: w({
      de: 'Alarm auslösen',
      en: 'Trigger alarm',
      fr: "Déclencher l'alarme",
      nl: 'Alarm activeren',
    }),
    alarm_off: w({ de: 'Alarm beenden', en: 'Stop alarm', fr: "Arrêter l'alarme", nl: 'Alarm stoppen' }),
    teach: w({ de: 'Anlernen', en: 'Pair', fr: 'Appairer', nl: 'Koppelen' }),
    aventa_comfort: gleich('Truma Aventa Comfort'),
    aventa_eco: gleich('Truma Aventa Eco'),
    saphir_comfort_rc: gleich('Truma Saphir Comfort RC'),
    aventa_compact: gleich('Truma Aventa Compact'),
    aventa_compact_plus: gleich('Truma Aventa Compact Plus'),
    celsius: gleich('°C'),
    fahrenheit: gleich('°F'),
  }),
);

/**
 * The word of a device enumeration value in the language of `l10n` ("heating" → "Heizt"). A
 * value without a word comes back as its trimmed text in its own case, null as the empty
 * text. Never fails, whatever the device sent.
 */
export function enumWord(value: unknown, l10n: L10n): string {
  const text = textForm(value).trim();
  const word = WORTE[text.toLowerCase()];
  return word === undefined ? text : tr(l10n, word);
}

/** The word of a device enumeration value when the vocabulary has one; undefined otherwise. */
export function bekanntesEnumWort(value: unknown, l10n: L10n): string | undefined {
  const word = WORTE[textForm(value).trim().toLowerCase()];
  return word === undefined ? undefined : tr(l10n, word);
}
