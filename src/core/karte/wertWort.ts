import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { canonicalDeviceClass } from '../ClassRegistry';
import { isCodeField } from '../kit/isCodeField';
import { boolWord } from '../klima/boolWord';
import { bekanntesEnumWort } from '../klima/enumWord';
import { trumaEnergyLabel, trumaVentLabel } from '../heizung/trumaLabel';
import { heizmodusWort } from '../klima/heizmodusWort';
import { rundeHalbWeg } from '../zahl';
import { victronChargerStateText } from './victronChargerStateText';
import { ESS_MODUS } from './energy/Speicher';
import { victronEnumValueText } from './victronWoerter';

const w = (de: string, en: string, fr: string, nl: string): Texte => Object.freeze({ de, en, fr, nl });

const UNBEKANNT = w('Unbekannt', 'Unknown', 'Inconnu', 'Onbekend');

// Words of values that only one field uses; the field's name decides, whatever the device.
const FELD_WORTE: Readonly<Record<string, ReadonlyMap<string, Texte>>> = Object.freeze({
  fluid_type: new Map([
    ['fresh', w('Frischwasser', 'Fresh water', 'Eau propre', 'Schoon water')],
    ['grey', w('Grauwasser', 'Grey water', 'Eaux grises', 'Grijs water')],
    ['black', w('Schwarzwasser', 'Black water', 'Eaux noires', 'Zwart water')],
    ['gas', w('Gas', 'Gas', 'Gaz', 'Gas')],
    ['fuel', w('Kraftstoff', 'Fuel', 'Carburant', 'Brandstof')],
    ['unknown', UNBEKANNT],
  ]),
  level_state: new Map([
    ['level', w('waagerecht', 'level', 'de niveau', 'waterpas')],
    ['not_level', w('nicht waagerecht', 'not level', 'pas de niveau', 'niet waterpas')],
  ]),
  genset_state: new Map([
    ['stopped', w('Gestoppt', 'Stopped', 'Arrêté', 'Gestopt')],
    ['starting', w('Startet', 'Starting', 'Démarrage', 'Start op')],
    ['running', w('Läuft', 'Running', 'En marche', 'Draait')],
    ['stopping', w('Stoppt', 'Stopping', 'Arrêt en cours', 'Stopt')],
    ['error', w('Fehler', 'Error', 'Erreur', 'Fout')],
  ]),
  ess_mode: new Map(Object.entries(ESS_MODUS)),
  input_type: new Map([
    ['disabled', w('Nichts', 'Nothing', 'Rien', 'Niets')],
    ['pulse_meter', w('Impulszähler', 'Pulse meter', 'Compteur d’impulsions', 'Pulsteller')],
    ['door', w('Türkontakt', 'Door sensor', 'Capteur de porte', 'Deursensor')],
    ['bilge_pump', w('Bilgepumpe', 'Bilge pump', 'Pompe de cale', 'Bilgepomp')],
    ['bilge_alarm', w('Bilgealarm', 'Bilge alarm', 'Alarme de cale', 'Bilgealarm')],
    ['burglar', w('Einbruchmelder', 'Burglar alarm', 'Alarme intrusion', 'Inbraakalarm')],
    ['smoke', w('Rauchmelder', 'Smoke alarm', 'Détecteur de fumée', 'Rookmelder')],
    ['fire', w('Feuermelder', 'Fire alarm', 'Alarme incendie', 'Brandalarm')],
    ['co2', w('CO₂-Melder', 'CO₂ alarm', 'Alarme CO₂', 'CO₂-alarm')],
    ['generator', w('Generator', 'Generator', 'Générateur', 'Generator')],
    ['generic', w('Allgemeiner Eingang', 'Generic input', 'Entrée générique', 'Algemene ingang')],
  ]),
  input_state: new Map([
    ['low', w('Niedrig', 'Low', 'Bas', 'Laag')],
    ['high', w('Hoch', 'High', 'Haut', 'Hoog')],
    ['off', w('Aus', 'Off', 'Arrêt', 'Uit')],
    ['on', w('Ein', 'On', 'Marche', 'Aan')],
    ['no', w('Nein', 'No', 'Non', 'Nee')],
    ['yes', w('Ja', 'Yes', 'Oui', 'Ja')],
    ['open', w('Offen', 'Open', 'Ouvert', 'Open')],
    ['closed', w('Geschlossen', 'Closed', 'Fermé', 'Gesloten')],
    ['ok', w('OK', 'OK', 'OK', 'OK')],
    ['alarm', w('Alarm', 'Alarm', 'Alarme', 'Alarm')],
    ['running', w('Läuft', 'Running', 'En marche', 'Draait')],
    ['stopped', w('Gestoppt', 'Stopped', 'Arrêté', 'Gestopt')],
  ]),
  ac_input_source: new Map([
    ['grid', w('Netz', 'Grid', 'Réseau', 'Net')],
    ['generator', w('Generator', 'Generator', 'Générateur', 'Generator')],
    ['shore', w('Landstrom', 'Shore power', 'Quai', 'Walstroom')],
  ]),
});

const SENSOR_STATUS: ReadonlyMap<number, Texte> = new Map([
  [0, w('OK', 'OK', 'OK', 'OK')],
  [1, w('Leitung unterbrochen', 'Open circuit', 'Circuit ouvert', 'Leiding onderbroken')],
  [2, w('Kurzschluss', 'Short circuit', 'Court-circuit', 'Kortsluiting')],
  [3, w('Verpolt', 'Reverse polarity', 'Polarité inversée', 'Ompoling')],
  [4, UNBEKANNT],
]);

// The place a Venus temperature sensor is set to measure.
const TEMPERATUR_ART: ReadonlyMap<number, Texte> = new Map([
  [0, w('Batterie', 'Battery', 'Batterie', 'Accu')],
  [1, w('Kühlschrank', 'Fridge', 'Réfrigérateur', 'Koelkast')],
  [2, w('Allgemein', 'Generic', 'Générique', 'Algemeen')],
  [3, w('Raum', 'Room', 'Pièce', 'Ruimte')],
  [4, w('Außen', 'Outdoor', 'Extérieur', 'Buiten')],
  [5, w('Warmwasser', 'Water heater', 'Chauffe-eau', 'Boiler')],
  [6, w('Gefrierfach', 'Freezer', 'Congélateur', 'Vriezer')],
]);

// The switch types of a Venus switch channel that say what the control is.
const SCHALTART: ReadonlyMap<number, Texte> = new Map([
  [0, w('Taster', 'Momentary', 'Poussoir', 'Drukknop')],
  [1, w('Schalter', 'Toggle', 'Interrupteur', 'Schakelaar')],
  [2, w('Dimmbar', 'Dimmable', 'Variateur', 'Dimbaar')],
  [3, w('Temperatur-Sollwert', 'Temperature set point', 'Consigne de température', 'Temperatuurinstelling')],
  [6, w('Auswahl', 'Drop-down', 'Liste', 'Keuzelijst')],
  [11, w('RGB-Licht', 'RGB light', 'Lumière RVB', 'RGB-licht')],
  [12, w('Weißlicht (CCT)', 'White light (CCT)', 'Lumière blanche (CCT)', 'Wit licht (CCT)')],
  [13, w('RGBW-Licht', 'RGBW light', 'Lumière RVBB', 'RGBW-licht')],
]);

// Venus alarm paths: 0 no alarm, 1 warning, 2 alarm.
const ALARM_STUFE: ReadonlyMap<number, Texte> = new Map([
  [0, w('OK', 'OK', 'OK', 'OK')],
  [1, w('Warnung', 'Warning', 'Avertissement', 'Waarschuwing')],
  [2, w('Alarm', 'Alarm', 'Alarme', 'Alarm')],
]);

// A charger's on/off switch (Venus Mode of a solar or AC charger).
const LADER_MODUS: ReadonlyMap<number, Texte> = new Map([
  [1, w('Ein', 'On', 'Marche', 'Aan')],
  [4, w('Aus', 'Off', 'Arrêt', 'Uit')],
]);

/** The status word of a tank sender or temperature sensor ("Open circuit"); none for an unknown code. */
export function sensorStatusWort(l10n: L10n, code: number): string | undefined {
  const wort = SENSOR_STATUS.get(code);
  return wort === undefined ? undefined : tr(l10n, wort);
}

const CODE_WORTE: Readonly<Record<string, ReadonlyMap<number, Texte>>> = Object.freeze({
  tank_sensor_status: SENSOR_STATUS,
  temp_sensor_status: SENSOR_STATUS,
  temperature_type: TEMPERATUR_ART,
  switch_type: SCHALTART,
});

const istAlarmFeld = (key: string): boolean => key === 'alarm' || key.startsWith('alarm_');

const LADEGERAETE: ReadonlySet<string> = new Set(['solar_controller', 'charger']);

/** Fields that hold a yes/no as 0 or 1 although their name may end like a unit. */
export function istFlagFeld(key: string): boolean {
  return (
    key === 'gps_fix' ||
    key === 'connected' ||
    key === 'mains_present' ||
    key.startsWith('has_') ||
    key.startsWith('is_') ||
    key.endsWith('_adjustable')
  );
}

const istSchalter = (key: string): boolean => key === 'on' || key.endsWith('_on');

export interface WertWortOptionen {
  /** Yes/no values by the field's wording; off leaves them to the caller's on/off word. */
  readonly jaNein?: boolean;
}

/**
 * The word a device value reads as wherever a tile or a row shows it, in the display language:
 * a Victron inverter's state and mode, a charger's state, the heating mode word, the words of
 * fields with their own values (tank contents, sensor status, temperature place …), a known
 * enumeration word of a text, a device code ("keine" for 0), and a yes/no of a flag or other
 * non-switch field by its wording. Undefined when the value is best shown as it is.
 */
export function wertWort(
  device: Device,
  key: string,
  value: unknown,
  l10n: L10n,
  optionen: WertWortOptionen = {},
): string | undefined {
  if (value === null || value === undefined) return undefined;
  const klasse = canonicalDeviceClass(device.deviceClass);
  const victron = victronEnumValueText(klasse, key, value, l10n);
  // A code the GX sends outside its documented list (a Multi's state 244) reads as unknown.
  if (victron !== undefined) return victron.startsWith('Code ') ? tr(l10n, UNBEKANNT) : victron;
  if (key === 'state' && LADEGERAETE.has(klasse) && typeof value === 'number') {
    const wort = victronChargerStateText(value, l10n);
    if (wort !== undefined) return wort;
  }
  const heizmodus = heizmodusWort(klasse, key, value, l10n);
  if (heizmodus !== undefined) return heizmodus;
  if (klasse === 'heating' && typeof value === 'number' && Number.isFinite(value)) {
    // A Truma heater's fan and energy steps ("Eco", "Mix 900 W").
    if (key === 'vent_mode') return trumaVentLabel(value, l10n);
    if (key === 'energy_mode') return trumaEnergyLabel(value, l10n);
  }
  if (typeof value === 'string') {
    const eigen = FELD_WORTE[key]?.get(value.trim().toLowerCase());
    if (eigen !== undefined) return tr(l10n, eigen);
    return bekanntesEnumWort(value, l10n);
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    const codes = Object.hasOwn(CODE_WORTE, key)
      ? CODE_WORTE[key]
      : istAlarmFeld(key)
        ? ALARM_STUFE
        : key === 'mode' && LADEGERAETE.has(klasse)
          ? LADER_MODUS
          : undefined;
    if (codes !== undefined) {
      const texte = codes.get(Math.trunc(value));
      return texte === undefined ? String(Math.trunc(value)) : tr(l10n, texte);
    }
    if (isCodeField(key, value)) {
      return value === 0
        ? tr(l10n, { de: 'keine', en: 'none', fr: 'aucun', nl: 'geen' })
        : String(rundeHalbWeg(value));
    }
    if (optionen.jaNein !== false && istFlagFeld(key) && (value === 0 || value === 1)) {
      return boolWord(key, value === 1, l10n);
    }
    return undefined;
  }
  if (typeof value === 'boolean' && optionen.jaNein !== false && !istSchalter(key)) {
    return boolWord(key, value, l10n);
  }
  return undefined;
}
