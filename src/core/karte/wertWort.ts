import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { canonicalDeviceClass } from '../ClassRegistry';
import { isCodeField } from '../kit/isCodeField';
import { boolWord } from '../klima/boolWord';
import { bekanntesEnumWort } from '../klima/enumWord';
import { heizungsFamilie } from '../heizung/heizungsFamilie';
import { trumaEnergyLabel, trumaModeLabel, trumaVentLabel } from '../heizung/trumaLabel';
import { heizmodusWort } from '../klima/heizmodusWort';
import { rundeHalbWeg } from '../zahl';
import { victronChargerStateText } from './victronChargerStateText';
import { ESS_MODUS } from './energy/Speicher';
import { victronEnumValueText } from './victronWoerter';

const w = (texte: Required<Texte>): Texte => Object.freeze(texte);

const UNBEKANNT = w({ de: 'Unbekannt', en: 'Unknown', fr: 'Inconnu', nl: 'Onbekend' });

// Words of values that only one field uses; the field's name decides, whatever the device.
const FELD_WORTE: Readonly<Record<string, ReadonlyMap<string, Texte>>> = Object.freeze({
  fluid_type: new Map([
    ['fresh', w({ de: 'Frischwasser', en: 'Fresh water', fr: 'Eau propre', nl: 'Schoon water' })],
    ['grey', w({ de: 'Grauwasser', en: 'Grey water', fr: 'Eaux grises', nl: 'Grijs water' })],
    ['black', w({ de: 'Schwarzwasser', en: 'Black water', fr: 'Eaux noires', nl: 'Zwart water' })],
    ['gas', w({ de: 'Gas', en: 'Gas', fr: 'Gaz', nl: 'Gas' })],
    ['fuel', w({ de: 'Kraftstoff', en: 'Fuel', fr: 'Carburant', nl: 'Brandstof' })],
    ['unknown', UNBEKANNT],
  ]),
  level_state: new Map([
    ['level', w({ de: 'waagerecht', en: 'level', fr: 'de niveau', nl: 'waterpas' })],
    ['not_level', w({ de: 'nicht waagerecht', en: 'not level', fr: 'pas de niveau', nl: 'niet waterpas' })],
  ]),
  genset_state: new Map([
    ['stopped', w({ de: 'Gestoppt', en: 'Stopped', fr: 'Arrêté', nl: 'Gestopt' })],
    ['starting', w({ de: 'Startet', en: 'Starting', fr: 'Démarrage', nl: 'Start op' })],
    ['running', w({ de: 'Läuft', en: 'Running', fr: 'En marche', nl: 'Draait' })],
    ['stopping', w({ de: 'Stoppt', en: 'Stopping', fr: 'Arrêt en cours', nl: 'Stopt' })],
    ['error', w({ de: 'Fehler', en: 'Error', fr: 'Erreur', nl: 'Fout' })],
  ]),
  ess_mode: new Map(Object.entries(ESS_MODUS)),
  input_type: new Map([
    ['disabled', w({ de: 'Nichts', en: 'Nothing', fr: 'Rien', nl: 'Niets' })],
    [
      'pulse_meter',
      w({ de: 'Impulszähler', en: 'Pulse meter', fr: 'Compteur d’impulsions', nl: 'Pulsteller' }),
    ],
    ['door', w({ de: 'Türkontakt', en: 'Door sensor', fr: 'Capteur de porte', nl: 'Deursensor' })],
    ['bilge_pump', w({ de: 'Bilgepumpe', en: 'Bilge pump', fr: 'Pompe de cale', nl: 'Bilgepomp' })],
    ['bilge_alarm', w({ de: 'Bilgealarm', en: 'Bilge alarm', fr: 'Alarme de cale', nl: 'Bilgealarm' })],
    ['burglar', w({ de: 'Einbruchmelder', en: 'Burglar alarm', fr: 'Alarme intrusion', nl: 'Inbraakalarm' })],
    ['smoke', w({ de: 'Rauchmelder', en: 'Smoke alarm', fr: 'Détecteur de fumée', nl: 'Rookmelder' })],
    ['fire', w({ de: 'Feuermelder', en: 'Fire alarm', fr: 'Alarme incendie', nl: 'Brandalarm' })],
    ['co2', w({ de: 'CO₂-Melder', en: 'CO₂ alarm', fr: 'Alarme CO₂', nl: 'CO₂-alarm' })],
    ['generator', w({ de: 'Generator', en: 'Generator', fr: 'Générateur', nl: 'Generator' })],
    [
      'generic',
      w({ de: 'Allgemeiner Eingang', en: 'Generic input', fr: 'Entrée générique', nl: 'Algemene ingang' }),
    ],
  ]),
  input_state: new Map([
    ['low', w({ de: 'Niedrig', en: 'Low', fr: 'Bas', nl: 'Laag' })],
    ['high', w({ de: 'Hoch', en: 'High', fr: 'Haut', nl: 'Hoog' })],
    ['off', w({ de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })],
    ['on', w({ de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' })],
    ['no', w({ de: 'Nein', en: 'No', fr: 'Non', nl: 'Nee' })],
    ['yes', w({ de: 'Ja', en: 'Yes', fr: 'Oui', nl: 'Ja' })],
    ['open', w({ de: 'Offen', en: 'Open', fr: 'Ouvert', nl: 'Open' })],
    ['closed', w({ de: 'Geschlossen', en: 'Closed', fr: 'Fermé', nl: 'Gesloten' })],
    ['ok', w({ de: 'OK', en: 'OK', fr: 'OK', nl: 'OK' })],
    ['alarm', w({ de: 'Alarm', en: 'Alarm', fr: 'Alarme', nl: 'Alarm' })],
    ['running', w({ de: 'Läuft', en: 'Running', fr: 'En marche', nl: 'Draait' })],
    ['stopped', w({ de: 'Gestoppt', en: 'Stopped', fr: 'Arrêté', nl: 'Gestopt' })],
  ]),
  ac_input_source: new Map([
    ['grid', w({ de: 'Netz', en: 'Grid', fr: 'Réseau', nl: 'Net' })],
    ['generator', w({ de: 'Generator', en: 'Generator', fr: 'Générateur', nl: 'Generator' })],
    ['shore', w({ de: 'Landstrom', en: 'Shore power', fr: 'Quai', nl: 'Walstroom' })],
  ]),
});

const SENSOR_STATUS: ReadonlyMap<number, Texte> = new Map([
  [0, w({ de: 'OK', en: 'OK', fr: 'OK', nl: 'OK' })],
  [1, w({ de: 'Leitung unterbrochen', en: 'Open circuit', fr: 'Circuit ouvert', nl: 'Leiding onderbroken' })],
  [2, w({ de: 'Kurzschluss', en: 'Short circuit', fr: 'Court-circuit', nl: 'Kortsluiting' })],
  [3, w({ de: 'Verpolt', en: 'Reverse polarity', fr: 'Polarité inversée', nl: 'Ompoling' })],
  [4, UNBEKANNT],
]);

// The place a Venus temperature sensor is set to measure.
const TEMPERATUR_ART: ReadonlyMap<number, Texte> = new Map([
  [0, w({ de: 'Batterie', en: 'Battery', fr: 'Batterie', nl: 'Accu' })],
  [1, w({ de: 'Kühlschrank', en: 'Fridge', fr: 'Réfrigérateur', nl: 'Koelkast' })],
  [2, w({ de: 'Allgemein', en: 'Generic', fr: 'Générique', nl: 'Algemeen' })],
  [3, w({ de: 'Raum', en: 'Room', fr: 'Pièce', nl: 'Ruimte' })],
  [4, w({ de: 'Außen', en: 'Outdoor', fr: 'Extérieur', nl: 'Buiten' })],
  [5, w({ de: 'Warmwasser', en: 'Water heater', fr: 'Chauffe-eau', nl: 'Boiler' })],
  [6, w({ de: 'Gefrierfach', en: 'Freezer', fr: 'Congélateur', nl: 'Vriezer' })],
]);

// The switch types of a Venus switch channel that say what the control is.
const SCHALTART: ReadonlyMap<number, Texte> = new Map([
  [0, w({ de: 'Taster', en: 'Momentary', fr: 'Poussoir', nl: 'Drukknop' })],
  [1, w({ de: 'Schalter', en: 'Toggle', fr: 'Interrupteur', nl: 'Schakelaar' })],
  [2, w({ de: 'Dimmbar', en: 'Dimmable', fr: 'Variateur', nl: 'Dimbaar' })],
  [
    3,
    w({
      de: 'Temperatur-Sollwert',
      en: 'Temperature set point',
      fr: 'Consigne de température',
      nl: 'Temperatuurinstelling',
    }),
  ],
  [6, w({ de: 'Auswahl', en: 'Drop-down', fr: 'Liste', nl: 'Keuzelijst' })],
  [11, w({ de: 'RGB-Licht', en: 'RGB light', fr: 'Lumière RVB', nl: 'RGB-licht' })],
  [
    12,
    w({ de: 'Weißlicht (CCT)', en: 'White light (CCT)', fr: 'Lumière blanche (CCT)', nl: 'Wit licht (CCT)' }),
  ],
  [13, w({ de: 'RGBW-Licht', en: 'RGBW light', fr: 'Lumière RVBB', nl: 'RGBW-licht' })],
]);

// Venus alarm paths: 0 no alarm, 1 warning, 2 alarm.
const ALARM_STUFE: ReadonlyMap<number, Texte> = new Map([
  [0, w({ de: 'OK', en: 'OK', fr: 'OK', nl: 'OK' })],
  [1, w({ de: 'Warnung', en: 'Warning', fr: 'Avertissement', nl: 'Waarschuwing' })],
  [2, w({ de: 'Alarm', en: 'Alarm', fr: 'Alarme', nl: 'Alarm' })],
]);

// A charger's on/off switch (Venus Mode of a solar or AC charger).
const LADER_MODUS: ReadonlyMap<number, Texte> = new Map([
  [1, w({ de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' })],
  [4, w({ de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })],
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

/** A field that switches something: its yes/no reads as on or off. */
export const istSchalter = (key: string): boolean => key === 'on' || key.endsWith('_on');

interface WertWortOptionen {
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
  // A code the GX sends outside its documented list reads as unknown.
  if (victron !== undefined) return victron.startsWith('Code ') ? tr(l10n, UNBEKANNT) : victron;
  if (key === 'state' && LADEGERAETE.has(klasse) && typeof value === 'number') {
    const wort = victronChargerStateText(value, l10n);
    if (wort !== undefined) return wort;
  }
  const heizmodus = heizmodusWort(klasse, key, value, l10n);
  if (heizmodus !== undefined) return heizmodus;
  if (klasse === 'heating' && typeof value === 'number' && Number.isFinite(value)) {
    // A Truma heater's fan and energy steps ("Eco", "Mix 900 W"), and its mode as its bar words it.
    if (key === 'vent_mode') return trumaVentLabel(value, l10n);
    if (key === 'energy_mode') return trumaEnergyLabel(value, l10n);
    if (key === 'mode' && heizungsFamilie(device.state) === 'truma') return trumaModeLabel(value, l10n);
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
