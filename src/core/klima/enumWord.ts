import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { textForm } from '../karte/wertLeser';

/** One word in the four app languages, German first. */
const w = (de: string, en: string, fr: string, nl: string): Texte => Object.freeze({ de, en, fr, nl });
/** A word that reads the same in every language (mode names, model names, units). */
const gleich = (word: string): Texte => w(word, word, word, word);

const AUS = w('Aus', 'Off', 'Arrêt', 'Uit');
const LUEFTEN = w('Lüften', 'Fan', 'Ventilation', 'Ventileren');
const AUTOMATIK = w('Automatik', 'Auto', 'Auto', 'Automatisch');
const MITTEL = w('Mittel', 'Medium', 'Moyen', 'Middel');
const ELEKTRISCH = w('Elektrisch', 'Electric', 'Électrique', 'Elektrisch');
const GEMISCHT = w('Gemischt', 'Mixed', 'Mixte', 'Gemengd');
const NUR_PUMPE = w('Nur Pumpe', 'Pump only', 'Pompe seule', 'Alleen pomp');

// The climate vocabulary every card shares, so a raw value reads the same wherever it shows.
// Keys are compared trimmed and in lower case; several keys may share one word.
const WORTE: Readonly<Record<string, Texte>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Texte>, {
    off: AUS,
    aus: AUS,
    on: w('Ein', 'On', 'Marche', 'Aan'),
    fan: LUEFTEN,
    vent: LUEFTEN,
    fan_only: LUEFTEN,
    thermostat: w(
      'Temperatur geführt',
      'Temperature controlled',
      'Température régulée',
      'Temperatuurgestuurd',
    ),
    power: w('Leistung', 'Power', 'Puissance', 'Vermogen'),
    cool: w('Kühlen', 'Cool', 'Froid', 'Koelen'),
    heat: w('Heizen', 'Heat', 'Chaud', 'Verwarmen'),
    auto: AUTOMATIK,
    automatic: AUTOMATIK,
    dry: w('Entfeuchten', 'Dry', 'Déshumidifier', 'Ontvochtigen'),
    low: w('Niedrig', 'Low', 'Bas', 'Laag'),
    medium: MITTEL,
    mid: MITTEL,
    high: w('Hoch', 'High', 'Haut', 'Hoog'),
    turbo: gleich('Turbo'),
    night: w('Nacht', 'Night', 'Nuit', 'Nacht'),
    normal: w('Normal', 'Normal', 'Normal', 'Normaal'),
    eco: gleich('Eco'),
    max: gleich('Max'),
    hot: gleich('Hot'),
    boost: gleich('Boost'),
    comfort: w('Komfort', 'Comfort', 'Confort', 'Comfort'),
    shower: w('Dusche', 'Shower', 'Douche', 'Douche'),
    away: w('Abwesend', 'Away', 'Absent', 'Afwezig'),
    antifreeze: w('Frostschutz', 'Frost protection', 'Hors-gel', 'Vorstbeveiliging'),
    descaling: w('Entkalken', 'Descale', 'Détartrage', 'Ontkalken'),
    ventilation: LUEFTEN,
    oven: w('Ofen', 'Oven', 'Four', 'Oven'),
    pump: NUR_PUMPE,
    force_off: w('Gesperrt', 'Locked', 'Bloqué', 'Geblokkeerd'),
    starting: w('Startet', 'Starting', 'Démarre', 'Start'),
    ignition: w('Zündet', 'Igniting', 'Allumage', 'Ontsteekt'),
    heating: w('Heizt', 'Heating', 'Chauffe', 'Verwarmt'),
    cooling_down: w('Kühlt nach', 'Cooling down', 'Refroidit', 'Koelt na'),
    standby: w('Bereit', 'Ready', 'Prêt', 'Gereed'),
    fault: w('Störung', 'Fault', 'Défaut', 'Storing'),
    heater_thermostat: w('Heizungsfühler', 'Heater sensor', 'Sonde chauffage', 'Kachelsensor'),
    air_temp: w('Luftfühler', 'Air sensor', "Sonde d'air", 'Luchtsensor'),
    gas: w('Gas', 'Gas', 'Gaz', 'Gas'),
    diesel: gleich('Diesel'),
    electric: ELEKTRISCH,
    electricity: ELEKTRISCH,
    mixed: GEMISCHT,
    both: GEMISCHT,
    fuel: w('Brennstoff', 'Fuel', 'Combustible', 'Brandstof'),
    manual: w('Manuell', 'Manual', 'Manuel', 'Handmatig'),
    manual_power: w('Feste Leistung', 'Fixed power', 'Puissance fixe', 'Vast vermogen'),
    panel_temp: w('Bedienteil-Fühler', 'Panel sensor', 'Sonde du panneau', 'Paneelsensor'),
    target_room_temp: w('Raumtemperatur', 'Room temperature', 'Température pièce', 'Ruimtetemperatuur'),
    target_temp: w('Solltemperatur', 'Target temperature', 'Consigne', 'Insteltemperatuur'),
    combi: w('Kombi', 'Combi', 'Combi', 'Combi'),
    pump_only: NUR_PUMPE,
    ventilate: LUEFTEN,
    heat_cool: w('Heizen/Kühlen', 'Heat/Cool', 'Chaud/Froid', 'Verwarmen/Koelen'),
    electric_ac: w('Elektrisch (230 V)', 'Electric (230 V)', 'Électrique (230 V)', 'Elektrisch (230 V)'),
    electric_dc: w('Elektrisch (12 V)', 'Electric (12 V)', 'Électrique (12 V)', 'Elektrisch (12 V)'),
    silent: w('Leise', 'Quiet', 'Silencieux', 'Stil'),
    sleep: w('Schlaf', 'Sleep', 'Sommeil', 'Slaap'),
    open: w('Offen', 'Open', 'Ouvert', 'Open'),
    closed: w('Geschlossen', 'Closed', 'Fermé', 'Gesloten'),
    close: w('Schließen', 'Close', 'Fermer', 'Sluiten'),
    stop: w('Stopp', 'Stop', 'Stop', 'Stop'),
    sunshade: w('Sonnenschutz', 'Sun shade', 'Pare-soleil', 'Zonwering'),
    privacy: w('Sichtschutz', 'Privacy', 'Occultant', 'Privacy'),
    half: w('Halb', 'Half', 'Moitié', 'Half'),
    full: w('Voll', 'Full', 'Plein', 'Vol'),
    level1: w('Stufe 1', 'Level 1', 'Niveau 1', 'Stand 1'),
    level2: w('Stufe 2', 'Level 2', 'Niveau 2', 'Stand 2'),
    level3: w('Stufe 3', 'Level 3', 'Niveau 3', 'Stand 3'),
    arm: w('Scharf schalten', 'Arm', 'Armer', 'Inschakelen'),
    disarm: w('Unscharf schalten', 'Disarm', 'Désarmer', 'Uitschakelen'),
    lock: w('Verriegeln', 'Lock', 'Verrouiller', 'Vergrendelen'),
    unlock: w('Entriegeln', 'Unlock', 'Déverrouiller', 'Ontgrendelen'),
    alarm_on: w('Alarm auslösen', 'Trigger alarm', "Déclencher l'alarme", 'Alarm activeren'),
    alarm_off: w('Alarm beenden', 'Stop alarm', "Arrêter l'alarme", 'Alarm stoppen'),
    teach: w('Anlernen', 'Pair', 'Appairer', 'Koppelen'),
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
