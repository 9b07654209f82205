import type { CardVariant } from '../domain/CardVariant';
import type { DeviceCategory } from '../domain/DeviceCategory';
import type { Texte } from '../l10n/tr';

/** One row of the class table: everything the app knows about a device class. */
export interface ClassDef {
  /** The class id devices report and device keys carry. */
  readonly id: string;
  /** Other words sources use for this class; each resolves to the row. */
  readonly aliases: readonly string[];
  /** The word the device catalog files components of this class under; also resolves. */
  readonly catalogId: string;
  readonly label: Texte;
  readonly category: DeviceCategory;
  /** Icon token of the app's icon font, "mdi:<name>". */
  readonly icon: string;
  /** The card kind a device of this class gets when no rule or tile says otherwise. */
  readonly defaultKind: string;
  /** The card sizes that make sense for the class, smallest first. */
  readonly cardVariants: readonly CardVariant[];
}

const ALL: readonly CardVariant[] = Object.freeze(['compact', 'wide', 'detailed']);
/** A map or a long list needs room; a one-column tile would show nothing useful. */
const WIDE: readonly CardVariant[] = Object.freeze(['wide', 'detailed']);
/** A gateway only ever shows its link state. */
const SMALL: readonly CardVariant[] = Object.freeze(['compact', 'wide']);

function row(def: ClassDef): ClassDef {
  return Object.freeze({
    ...def,
    aliases: Object.freeze([...def.aliases]),
    label: Object.freeze(def.label),
  });
}

/**
 * The 32 device classes. Six rows ("solar", "water", "tank", "sensor", "temperature", "light")
 * are the short words older sources and the QOR box topics use; they keep their own label
 * and catalog word, and resolving folds them into the full class (see `ClassRegistry.resolve`).
 * Words that other parts of the app compare as canonical classes without a row here ("climate",
 * "power", "dimmer", "roof_hatch", "other") stay unknown to the registry on purpose: resolving
 * one to a row would change which card rule catches it.
 */
export const classTable: readonly ClassDef[] = Object.freeze([
  // ---- energy ------------------------------------------------------------------------------
  row({
    id: 'battery',
    aliases: ['bms', 'battery_monitor'],
    catalogId: 'batterie',
    label: { de: 'Batterie', en: 'Battery', fr: 'Batterie', nl: 'Accu' },
    category: 'energy',
    icon: 'mdi:battery',
    defaultKind: 'multistat',
    cardVariants: ALL,
  }),
  row({
    id: 'solar_controller',
    aliases: ['mppt', 'solarcharger', 'pv_charger'],
    catalogId: 'solarladeregler',
    label: { de: 'Solarladeregler', en: 'Solar charger', fr: 'Régulateur solaire', nl: 'Zonnelaadregelaar' },
    category: 'energy',
    icon: 'mdi:solar-power',
    defaultKind: 'solar',
    cardVariants: ALL,
  }),
  row({
    id: 'solar',
    aliases: ['pv', 'photovoltaic'],
    catalogId: 'solaranlage',
    label: { de: 'Solar', en: 'Solar', fr: 'Solaire', nl: 'Zonne-energie' },
    category: 'energy',
    icon: 'mdi:solar-power',
    defaultKind: 'solar',
    cardVariants: ALL,
  }),
  row({
    id: 'energy',
    aliases: [],
    catalogId: 'energie',
    label: { de: 'Energie', en: 'Energy', fr: 'Énergie', nl: 'Energie' },
    category: 'energy',
    icon: 'mdi:lightning-bolt',
    defaultKind: 'multistat',
    cardVariants: ALL,
  }),
  row({
    id: 'energy_meter',
    aliases: ['power_meter', 'grid_meter'],
    catalogId: 'stromzaehler',
    label: { de: 'Stromzähler', en: 'Energy meter', fr: "Compteur d'énergie", nl: 'Energiemeter' },
    category: 'energy',
    icon: 'mdi:meter-electric',
    defaultKind: 'stat',
    cardVariants: ALL,
  }),
  // ---- power -------------------------------------------------------------------------------
  row({
    id: 'inverter',
    aliases: ['inverter_charger', 'multiplus', 'vebus'],
    catalogId: 'wechselrichter',
    label: { de: 'Wechselrichter', en: 'Inverter', fr: 'Onduleur', nl: 'Omvormer' },
    category: 'power',
    icon: 'mdi:current-ac',
    defaultKind: 'inverter',
    cardVariants: ALL,
  }),
  row({
    id: 'charger',
    aliases: ['battery_charger', 'dcdc', 'dc_dc', 'alternator'],
    catalogId: 'ladegeraet',
    label: { de: 'Ladegerät', en: 'Charger', fr: 'Chargeur', nl: 'Lader' },
    category: 'power',
    icon: 'mdi:battery-charging',
    defaultKind: 'inverter',
    cardVariants: ALL,
  }),
  row({
    id: 'power_distribution',
    aliases: ['distribution_board', 'fuse_box', 'pdu'],
    catalogId: 'stromverteiler',
    label: {
      de: 'Stromverteilung',
      en: 'Power distribution',
      fr: 'Distribution électrique',
      nl: 'Stroomverdeling',
    },
    category: 'power',
    icon: 'mdi:flash',
    defaultKind: 'stat',
    cardVariants: ALL,
  }),
  row({
    id: 'switch',
    aliases: ['outlet', 'smart_plug'],
    catalogId: 'schaltausgang',
    label: { de: 'Schalter', en: 'Switch', fr: 'Interrupteur', nl: 'Schakelaar' },
    category: 'power',
    icon: 'mdi:toggle-switch',
    defaultKind: 'toggle',
    cardVariants: ALL,
  }),
  row({
    id: 'generic_io',
    aliases: ['io', 'digital_io', 'relay'],
    catalogId: 'ein_ausgang',
    label: {
      de: 'Ein- und Ausgänge',
      en: 'Inputs and outputs',
      fr: 'Entrées et sorties',
      nl: 'In- en uitgangen',
    },
    category: 'power',
    icon: 'mdi:toggle-switch-outline',
    defaultKind: 'toggle',
    cardVariants: ALL,
  }),
  // ---- heating and climate -----------------------------------------------------------------
  row({
    id: 'heating',
    aliases: ['heater', 'heatpump'],
    catalogId: 'heizung',
    label: { de: 'Heizung', en: 'Heating', fr: 'Chauffage', nl: 'Verwarming' },
    category: 'heating',
    icon: 'mdi:fire',
    defaultKind: 'heater',
    cardVariants: ALL,
  }),
  row({
    id: 'air_condition',
    aliases: ['aircon', 'air_conditioner'],
    catalogId: 'klimaanlage',
    label: { de: 'Klimaanlage', en: 'Air conditioning', fr: 'Climatisation', nl: 'Airco' },
    category: 'climate',
    icon: 'mdi:air-conditioner',
    defaultKind: 'aircon',
    cardVariants: ALL,
  }),
  row({
    id: 'roof_vent',
    aliases: ['roof_fan', 'vent'],
    catalogId: 'dachluefter',
    label: { de: 'Dachlüfter', en: 'Roof fan', fr: 'Lanterneau ventilé', nl: 'Dakventilator' },
    category: 'climate',
    icon: 'mdi:fan',
    defaultKind: 'cover',
    cardVariants: ALL,
  }),
  // ---- water -------------------------------------------------------------------------------
  row({
    id: 'water_system',
    aliases: ['water_supply'],
    catalogId: 'wassersystem',
    label: { de: 'Wassersystem', en: 'Water system', fr: "Circuit d'eau", nl: 'Watersysteem' },
    category: 'water',
    icon: 'mdi:water',
    defaultKind: 'tank',
    cardVariants: ALL,
  }),
  row({
    id: 'water',
    aliases: [],
    catalogId: 'wasser',
    label: { de: 'Wasser', en: 'Water', fr: 'Eau', nl: 'Water' },
    category: 'water',
    icon: 'mdi:water',
    defaultKind: 'tank',
    cardVariants: ALL,
  }),
  row({
    id: 'tanks',
    aliases: [],
    catalogId: 'tankanlage',
    label: { de: 'Tanks', en: 'Tanks', fr: 'Réservoirs', nl: 'Tanks' },
    category: 'water',
    icon: 'mdi:storage-tank',
    defaultKind: 'tank',
    cardVariants: ALL,
  }),
  row({
    id: 'tank',
    aliases: [],
    catalogId: 'tankbehaelter',
    label: { de: 'Tank', en: 'Tank', fr: 'Réservoir', nl: 'Tank' },
    category: 'water',
    icon: 'mdi:storage-tank',
    defaultKind: 'tank',
    cardVariants: ALL,
  }),
  row({
    id: 'tank_sensor',
    aliases: ['tank_level', 'level_sensor'],
    catalogId: 'tankgeber',
    label: { de: 'Tanksensor', en: 'Tank sensor', fr: 'Jauge de réservoir', nl: 'Tanksensor' },
    category: 'water',
    icon: 'mdi:storage-tank',
    defaultKind: 'tank',
    cardVariants: ALL,
  }),
  // ---- light -------------------------------------------------------------------------------
  row({
    id: 'lighting',
    aliases: ['lights'],
    catalogId: 'beleuchtung',
    label: {
      de: 'Licht & Schalter',
      en: 'Lights & switches',
      fr: 'Éclairage & interrupteurs',
      nl: 'Verlichting & schakelaars',
    },
    category: 'light',
    icon: 'mdi:lightbulb',
    defaultKind: 'dimmer',
    cardVariants: ALL,
  }),
  row({
    id: 'light',
    aliases: ['lamp'],
    catalogId: 'leuchte',
    label: { de: 'Licht', en: 'Light', fr: 'Lumière', nl: 'Licht' },
    category: 'light',
    icon: 'mdi:lightbulb',
    defaultKind: 'dimmer',
    cardVariants: ALL,
  }),
  // ---- sensors -----------------------------------------------------------------------------
  row({
    id: 'sensors',
    aliases: [],
    catalogId: 'sensorik',
    label: { de: 'Sensoren', en: 'Sensors', fr: 'Capteurs', nl: 'Sensoren' },
    category: 'sensors',
    icon: 'mdi:gauge',
    defaultKind: 'stat',
    cardVariants: ALL,
  }),
  row({
    id: 'sensor',
    aliases: [],
    catalogId: 'messfuehler',
    label: { de: 'Sensor', en: 'Sensor', fr: 'Capteur', nl: 'Sensor' },
    category: 'sensors',
    icon: 'mdi:gauge',
    defaultKind: 'stat',
    cardVariants: ALL,
  }),
  row({
    id: 'temperature_sensor',
    aliases: ['thermometer'],
    catalogId: 'temperaturfuehler',
    label: {
      de: 'Temperatursensor',
      en: 'Temperature sensor',
      fr: 'Capteur de température',
      nl: 'Temperatuursensor',
    },
    category: 'sensors',
    icon: 'mdi:thermometer',
    defaultKind: 'stat',
    cardVariants: ALL,
  }),
  row({
    id: 'temperature',
    aliases: [],
    catalogId: 'temperatur',
    label: { de: 'Temperatur', en: 'Temperature', fr: 'Température', nl: 'Temperatuur' },
    category: 'sensors',
    icon: 'mdi:thermometer',
    defaultKind: 'stat',
    cardVariants: ALL,
  }),
  // ---- safety ------------------------------------------------------------------------------
  row({
    id: 'safety_system',
    aliases: ['alarm_system', 'security'],
    catalogId: 'sicherheit',
    label: {
      de: 'Sicherheitssystem',
      en: 'Safety system',
      fr: 'Système de sécurité',
      nl: 'Beveiligingssysteem',
    },
    category: 'safety',
    icon: 'mdi:shield',
    defaultKind: 'alarm',
    cardVariants: ALL,
  }),
  // ---- connectivity ------------------------------------------------------------------------
  row({
    id: 'gateway',
    aliases: ['hub', 'bridge'],
    catalogId: 'zentrale',
    label: { de: 'Gateway', en: 'Gateway', fr: 'Passerelle', nl: 'Gateway' },
    category: 'connectivity',
    icon: 'mdi:router-network',
    defaultKind: 'gateway',
    cardVariants: SMALL,
  }),
  // The box's own screen: it reports the layout profiles it keeps and the one it shows.
  row({
    id: 'display',
    aliases: [],
    catalogId: 'anzeige',
    label: { de: 'Display', en: 'Display', fr: 'Écran', nl: 'Display' },
    category: 'connectivity',
    icon: 'mdi:monitor-dashboard',
    defaultKind: 'stat',
    cardVariants: SMALL,
  }),
  // ---- vehicle -----------------------------------------------------------------------------
  row({
    id: 'vehicle',
    aliases: ['obd', 'vehicle_bus'],
    catalogId: 'fahrzeug',
    label: { de: 'Fahrzeug', en: 'Vehicle', fr: 'Véhicule', nl: 'Voertuig' },
    category: 'vehicle',
    icon: 'mdi:engine',
    defaultKind: 'stat',
    cardVariants: ALL,
  }),
  row({
    id: 'gps',
    aliases: ['gnss', 'gps_receiver'],
    catalogId: 'gps_empfaenger',
    label: { de: 'GPS', en: 'GPS', fr: 'GPS', nl: 'GPS' },
    category: 'vehicle',
    icon: 'mdi:satellite-variant',
    defaultKind: 'stat',
    cardVariants: WIDE,
  }),
  row({
    id: 'tire_pressure_system',
    aliases: ['tpms', 'tire_pressure'],
    catalogId: 'reifendruck',
    label: { de: 'Reifendruck', en: 'Tyre pressure', fr: 'Pression des pneus', nl: 'Bandenspanning' },
    category: 'vehicle',
    icon: 'mdi:gauge',
    defaultKind: 'stat',
    cardVariants: WIDE,
  }),
  // ---- comfort -----------------------------------------------------------------------------
  row({
    id: 'refrigerator',
    aliases: ['fridge', 'freezer', 'cooler'],
    catalogId: 'kuehlschrank',
    label: { de: 'Kühlschrank', en: 'Fridge', fr: 'Réfrigérateur', nl: 'Koelkast' },
    category: 'comfort',
    icon: 'mdi:fridge',
    defaultKind: 'fridge',
    cardVariants: ALL,
  }),
  row({
    id: 'blind',
    aliases: ['blinds', 'shade'],
    catalogId: 'rollo',
    label: { de: 'Rollo', en: 'Blind', fr: 'Store', nl: 'Rolgordijn' },
    category: 'comfort',
    icon: 'mdi:blinds',
    defaultKind: 'cover',
    cardVariants: ALL,
  }),
]);
