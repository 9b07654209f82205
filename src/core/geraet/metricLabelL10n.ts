import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { VENUS_ALARM_FELDER, venusAlarmGrund } from '../alarme/venusAlarme';
import { unitFor } from '../format/unitFor';

type Zeile = readonly [key: string, texte: Required<Texte>];

// The standard label of each canonical field, as lists, tiles and the editor show it when the
// user has named nothing. Keys outside the table get a label made from their name.
const ZEILEN: readonly Zeile[] = [
  // Battery and charging
  ['soc_pct', { de: 'Ladezustand', en: 'State of charge', fr: 'État de charge', nl: 'Laadtoestand' }],
  ['voltage_v', { de: 'Spannung', en: 'Voltage', fr: 'Tension', nl: 'Spanning' }],
  ['current_a', { de: 'Strom', en: 'Current', fr: 'Courant', nl: 'Stroom' }],
  ['power_w', { de: 'Leistung', en: 'Power', fr: 'Puissance', nl: 'Vermogen' }],
  ['capacity_ah', { de: 'Kapazität', en: 'Capacity', fr: 'Capacité', nl: 'Capaciteit' }],
  ['consumed_ah', { de: 'Entnommen', en: 'Consumed', fr: 'Consommé', nl: 'Verbruikt' }],
  ['time_to_empty_min', { de: 'Restzeit', en: 'Time left', fr: 'Autonomie restante', nl: 'Resterende tijd' }],
  [
    'time_to_full_min',
    { de: 'Zeit bis voll', en: 'Time to full', fr: 'Charge complète dans', nl: 'Tijd tot vol' },
  ],
  ['time_to_go_h', { de: 'Restlaufzeit', en: 'Time to go', fr: 'Autonomie', nl: 'Nog te gaan' }],
  ['min_soc_pct', { de: 'Reserve', en: 'Reserve', fr: 'Réserve', nl: 'Reserve' }],
  [
    'battery_temp_c',
    {
      de: 'Batterietemperatur',
      en: 'Battery temperature',
      fr: 'Température batterie',
      nl: 'Accutemperatuur',
    },
  ],
  [
    'battery_starter_voltage_v',
    { de: 'Starterbatterie', en: 'Starter battery', fr: 'Batterie de démarrage', nl: 'Startaccu' },
  ],
  // Solar and the flows of the installation
  ['pv_power_w', { de: 'Solarleistung', en: 'Solar power', fr: 'Puissance solaire', nl: 'Zonnevermogen' }],
  ['pv_voltage_v', { de: 'Solarspannung', en: 'Solar voltage', fr: 'Tension solaire', nl: 'Zonnespanning' }],
  [
    'yield_today_wh',
    { de: 'Ertrag heute', en: 'Yield today', fr: 'Production du jour', nl: 'Opbrengst vandaag' },
  ],
  ['yield_kwh', { de: 'Ertrag gesamt', en: 'Total yield', fr: 'Production totale', nl: 'Totale opbrengst' }],
  [
    'dc_system_power_w',
    { de: 'Verbrauch 12 V', en: '12 V consumption', fr: 'Consommation 12 V', nl: 'Verbruik 12 V' },
  ],
  ['grid_power_w', { de: 'Netz', en: 'Grid', fr: 'Réseau', nl: 'Net' }],
  ['genset_power_w', { de: 'Generator', en: 'Generator', fr: 'Générateur', nl: 'Generator' }],
  ['load_power_w', { de: 'Verbrauch', en: 'Consumption', fr: 'Consommation', nl: 'Verbruik' }],
  ['mains_present', { de: 'Landstrom', en: 'Shore power', fr: 'Quai', nl: 'Walstroom' }],
  [
    'ac_in_current_limit_a',
    { de: 'Landstromgrenze', en: 'Shore power limit', fr: 'Limite quai', nl: 'Walstroomgrens' },
  ],
  [
    'input_current_limit_a',
    { de: 'Eingangsgrenze', en: 'Input limit', fr: 'Limite d’entrée', nl: 'Ingangsgrens' },
  ],
  ['ac_in_w', { de: 'Eingangsleistung', en: 'Input power', fr: 'Puissance d’entrée', nl: 'Ingangsvermogen' }],
  [
    'ac_out_w',
    { de: 'Ausgangsleistung', en: 'Output power', fr: 'Puissance de sortie', nl: 'Uitgangsvermogen' },
  ],
  ['output_power_w', { de: 'AC-Ausgang', en: 'AC output', fr: 'Sortie CA', nl: 'AC-uitgang' }],
  [
    'ac_in_voltage_v',
    { de: 'Eingangsspannung', en: 'Input voltage', fr: 'Tension d’entrée', nl: 'Ingangsspanning' },
  ],
  [
    'ac_out_voltage_v',
    { de: 'Ausgangsspannung', en: 'Output voltage', fr: 'Tension de sortie', nl: 'Uitgangsspanning' },
  ],
  ['frequency_hz', { de: 'Frequenz', en: 'Frequency', fr: 'Fréquence', nl: 'Frequentie' }],
  ['mode', { de: 'Betriebsart', en: 'Mode', fr: 'Mode', nl: 'Modus' }],
  ['state', { de: 'Zustand', en: 'State', fr: 'État', nl: 'Toestand' }],
  ['inverter_on', { de: 'Wechselrichter', en: 'Inverter', fr: 'Onduleur', nl: 'Omvormer' }],
  // Temperatures and climate
  ['temp_c', { de: 'Temperatur', en: 'Temperature', fr: 'Température', nl: 'Temperatuur' }],
  [
    'room_temp_c',
    { de: 'Raumtemperatur', en: 'Room temperature', fr: 'Température ambiante', nl: 'Kamertemperatuur' },
  ],
  [
    'target_temp_c',
    {
      de: 'Wunschtemperatur',
      en: 'Target temperature',
      fr: 'Température souhaitée',
      nl: 'Gewenste temperatuur',
    },
  ],
  [
    'target_c',
    { de: 'Solltemperatur', en: 'Set temperature', fr: 'Température de consigne', nl: 'Insteltemperatuur' },
  ],
  ['setpoint_c', { de: 'Sollwert', en: 'Setpoint', fr: 'Consigne', nl: 'Instelwaarde' }],
  [
    'current_temp',
    {
      de: 'Ist-Temperatur',
      en: 'Current temperature',
      fr: 'Température actuelle',
      nl: 'Huidige temperatuur',
    },
  ],
  [
    'target_temp',
    { de: 'Soll-Temperatur', en: 'Target temperature', fr: 'Température cible', nl: 'Doeltemperatuur' },
  ],
  [
    'inside_temp_c',
    {
      de: 'Innentemperatur',
      en: 'Inside temperature',
      fr: 'Température intérieure',
      nl: 'Binnentemperatuur',
    },
  ],
  [
    'outside_temp_c',
    {
      de: 'Außentemperatur',
      en: 'Outside temperature',
      fr: 'Température extérieure',
      nl: 'Buitentemperatuur',
    },
  ],
  [
    'ambient_temp_c',
    {
      de: 'Umgebungstemperatur',
      en: 'Ambient temperature',
      fr: 'Température environnante',
      nl: 'Omgevingstemperatuur',
    },
  ],
  ['water_temp_c', { de: 'Warmwasser', en: 'Hot water', fr: 'Eau chaude', nl: 'Warm water' }],
  [
    'target_water_temp_c',
    { de: 'Wassertemperatur Soll', en: 'Water target', fr: 'Consigne eau', nl: 'Gewenste watertemperatuur' },
  ],
  ['fridge_temp_c', { de: 'Kühlschrank', en: 'Fridge', fr: 'Réfrigérateur', nl: 'Koelkast' }],
  ['freezer_temp_c', { de: 'Gefrierfach', en: 'Freezer', fr: 'Congélateur', nl: 'Vriesvak' }],
  ['humidity_pct', { de: 'Luftfeuchte', en: 'Humidity', fr: 'Humidité', nl: 'Luchtvochtigheid' }],
  ['heater_mode', { de: 'Heizmodus', en: 'Heating mode', fr: 'Mode de chauffage', nl: 'Verwarmingsmodus' }],
  [
    'heater_state',
    { de: 'Heizstatus', en: 'Heater state', fr: 'État du chauffage', nl: 'Verwarmingsstatus' },
  ],
  ['heater_on', { de: 'Heizung', en: 'Heating', fr: 'Chauffage', nl: 'Verwarming' }],
  [
    'power_level',
    { de: 'Leistungsstufe', en: 'Power level', fr: 'Niveau de puissance', nl: 'Vermogensniveau' },
  ],
  ['fan_speed_pct', { de: 'Lüfter', en: 'Fan', fr: 'Ventilateur', nl: 'Ventilator' }],
  ['hot_water_boost', { de: 'Boost', en: 'Boost', fr: 'Boost', nl: 'Boost' }],
  [
    'hot_water_boost_left_s',
    { de: 'Boost-Restzeit', en: 'Boost time left', fr: 'Boost restant', nl: 'Resterende boosttijd' },
  ],
  [
    'water_heater_mode',
    { de: 'Warmwassermodus', en: 'Hot water mode', fr: 'Mode eau chaude', nl: 'Warmwatermodus' },
  ],
  ['burn_off_left_min', { de: 'Freibrennen', en: 'Burn-off', fr: 'Décalaminage', nl: 'Uitbranden' }],
  [
    'worktime_left_min',
    {
      de: 'Verbleibende Laufzeit',
      en: 'Remaining run time',
      fr: 'Fonctionnement restant',
      nl: 'Resterende looptijd',
    },
  ],
  ['power_on', { de: 'Ein/Aus', en: 'On/off', fr: 'Marche/arrêt', nl: 'Aan/uit' }],
  ['on', { de: 'Ein/Aus', en: 'On/off', fr: 'Marche/arrêt', nl: 'Aan/uit' }],
  ['door_open', { de: 'Tür offen', en: 'Door open', fr: 'Porte ouverte', nl: 'Deur open' }],
  ['energy_source', { de: 'Energiequelle', en: 'Energy source', fr: 'Source d’énergie', nl: 'Energiebron' }],
  ['error', { de: 'Fehler', en: 'Error', fr: 'Erreur', nl: 'Fout' }],
  // Tanks and water
  ['level_pct', { de: 'Füllstand', en: 'Level', fr: 'Niveau', nl: 'Niveau' }],
  ['volume_l', { de: 'Menge', en: 'Amount', fr: 'Quantité', nl: 'Hoeveelheid' }],
  ['capacity_l', { de: 'Fassungsvermögen', en: 'Capacity', fr: 'Capacité', nl: 'Inhoud' }],
  ['remaining_m3', { de: 'Restmenge', en: 'Remaining', fr: 'Restant', nl: 'Resterend' }],
  ['capacity_m3', { de: 'Tankvolumen', en: 'Tank volume', fr: 'Volume du réservoir', nl: 'Tankinhoud' }],
  [
    'tank_fresh_water_level_pct',
    { de: 'Frischwasser', en: 'Fresh water', fr: 'Eau propre', nl: 'Schoon water' },
  ],
  [
    'tank_waste_water_level_pct',
    { de: 'Grauwasser', en: 'Grey water', fr: 'Eaux grises', nl: 'Grijs water' },
  ],
  [
    'tank_black_water_level_pct',
    { de: 'Fäkaltank', en: 'Toilet tank', fr: 'Eaux noires', nl: 'Zwart water' },
  ],
  ['gas_level_pct', { de: 'Gasvorrat', en: 'Gas supply', fr: 'Réserve de gaz', nl: 'Gasvoorraad' }],
  ['fluid_type', { de: 'Inhalt', en: 'Contents', fr: 'Contenu', nl: 'Inhoud' }],
  ['pump_on', { de: 'Pumpe', en: 'Pump', fr: 'Pompe', nl: 'Pomp' }],
  ['alarm_water', { de: 'Wasseralarm', en: 'Water alarm', fr: 'Alarme eau', nl: 'Wateralarm' }],
  // Digital inputs and alarm sensors
  ['input_type', { de: 'Angeschlossen', en: 'Connected to', fr: 'Raccordé à', nl: 'Aangesloten op' }],
  ['input_state', { de: 'Zustand', en: 'State', fr: 'État', nl: 'Toestand' }],
  ['contact_open', { de: 'Kontakt', en: 'Contact', fr: 'Contact', nl: 'Contact' }],
  ['alarm_smoke', { de: 'Rauchalarm', en: 'Smoke alarm', fr: 'Alarme fumée', nl: 'Rookalarm' }],
  [
    'alarm_breakin',
    { de: 'Einbruchalarm', en: 'Intrusion alarm', fr: 'Alarme intrusion', nl: 'Inbraakalarm' },
  ],
  // Light and covers
  ['brightness_pct', { de: 'Helligkeit', en: 'Brightness', fr: 'Luminosité', nl: 'Helderheid' }],
  [
    'color_temp_k',
    { de: 'Farbtemperatur', en: 'Colour temperature', fr: 'Température de couleur', nl: 'Kleurtemperatuur' },
  ],
  ['position_pct', { de: 'Lage', en: 'Position', fr: 'Position', nl: 'Positie' }],
  // Air
  [
    'air_quality_score_pct',
    { de: 'Luftqualität', en: 'Air quality', fr: 'Qualité de l’air', nl: 'Luchtkwaliteit' },
  ],
  ['co2_ppm', { de: 'CO₂', en: 'CO₂', fr: 'CO₂', nl: 'CO₂' }],
  ['pm2_5_ugm3', { de: 'Feinstaub', en: 'Fine dust', fr: 'Particules fines', nl: 'Fijnstof' }],
  ['voc_index', { de: 'VOC-Index', en: 'VOC index', fr: 'Indice COV', nl: 'VOC-index' }],
  ['nox_index', { de: 'NOx-Index', en: 'NOx index', fr: 'Indice NOx', nl: 'NOx-index' }],
  ['pressure_hpa', { de: 'Luftdruck', en: 'Air pressure', fr: 'Pression atmosphérique', nl: 'Luchtdruk' }],
  // Position and movement
  ['lat', { de: 'Breite', en: 'Latitude', fr: 'Latitude', nl: 'Breedtegraad' }],
  ['lon', { de: 'Länge', en: 'Longitude', fr: 'Longitude', nl: 'Lengtegraad' }],
  ['speed_kmh', { de: 'Geschwindigkeit', en: 'Speed', fr: 'Vitesse', nl: 'Snelheid' }],
  ['satellites', { de: 'Satelliten', en: 'Satellites', fr: 'Satellites', nl: 'Satellieten' }],
  ['gps_fix', { de: 'GPS-Empfang', en: 'GPS fix', fr: 'Réception GPS', nl: 'Gps-ontvangst' }],
  ['course_deg', { de: 'Kurs', en: 'Course', fr: 'Cap', nl: 'Koers' }],
  ['altitude_m', { de: 'Höhe', en: 'Altitude', fr: 'Altitude', nl: 'Hoogte' }],
  ['roll_deg', { de: 'Querneigung', en: 'Roll', fr: 'Roulis', nl: 'Dwarshelling' }],
  ['pitch_deg', { de: 'Längsneigung', en: 'Pitch', fr: 'Tangage', nl: 'Langshelling' }],
  ['rssi', { de: 'Signalstärke', en: 'Signal strength', fr: 'Force du signal', nl: 'Signaalsterkte' }],
  // Victron GX fields
  [
    'has_starter_v',
    {
      de: 'Starterspannung gemessen',
      en: 'Starter voltage measured',
      fr: 'Tension de démarrage mesurée',
      nl: 'Startspanning gemeten',
    },
  ],
  ['main_battery', { de: 'Hauptbatterie', en: 'Main battery', fr: 'Batterie principale', nl: 'Hoofdaccu' }],
  [
    'cell_min_voltage_v',
    {
      de: 'Kleinste Zellspannung',
      en: 'Lowest cell voltage',
      fr: 'Tension de cellule min.',
      nl: 'Laagste celspanning',
    },
  ],
  [
    'cell_max_voltage_v',
    {
      de: 'Größte Zellspannung',
      en: 'Highest cell voltage',
      fr: 'Tension de cellule max.',
      nl: 'Hoogste celspanning',
    },
  ],
  ['ac_out_l1_w', { de: 'AC-Ausgang L1', en: 'AC output L1', fr: 'Sortie CA L1', nl: 'AC-uitgang L1' }],
  ['ac_out_l2_w', { de: 'AC-Ausgang L2', en: 'AC output L2', fr: 'Sortie CA L2', nl: 'AC-uitgang L2' }],
  ['ac_out_l3_w', { de: 'AC-Ausgang L3', en: 'AC output L3', fr: 'Sortie CA L3', nl: 'AC-uitgang L3' }],
  ['ac_in_l1_w', { de: 'AC-Eingang L1', en: 'AC input L1', fr: 'Entrée CA L1', nl: 'AC-ingang L1' }],
  ['ac_in_l2_w', { de: 'AC-Eingang L2', en: 'AC input L2', fr: 'Entrée CA L2', nl: 'AC-ingang L2' }],
  ['ac_in_l3_w', { de: 'AC-Eingang L3', en: 'AC input L3', fr: 'Entrée CA L3', nl: 'AC-ingang L3' }],
  ['l1_power_w', { de: 'Leistung L1', en: 'Power L1', fr: 'Puissance L1', nl: 'Vermogen L1' }],
  ['l2_power_w', { de: 'Leistung L2', en: 'Power L2', fr: 'Puissance L2', nl: 'Vermogen L2' }],
  ['l3_power_w', { de: 'Leistung L3', en: 'Power L3', fr: 'Puissance L3', nl: 'Vermogen L3' }],
  ['l1_voltage_v', { de: 'Spannung L1', en: 'Voltage L1', fr: 'Tension L1', nl: 'Spanning L1' }],
  ['l2_voltage_v', { de: 'Spannung L2', en: 'Voltage L2', fr: 'Tension L2', nl: 'Spanning L2' }],
  ['l3_voltage_v', { de: 'Spannung L3', en: 'Voltage L3', fr: 'Tension L3', nl: 'Spanning L3' }],
  ['l1_current_a', { de: 'Strom L1', en: 'Current L1', fr: 'Courant L1', nl: 'Stroom L1' }],
  ['l2_current_a', { de: 'Strom L2', en: 'Current L2', fr: 'Courant L2', nl: 'Stroom L2' }],
  ['l3_current_a', { de: 'Strom L3', en: 'Current L3', fr: 'Courant L3', nl: 'Stroom L3' }],
  ['freq_hz', { de: 'Frequenz', en: 'Frequency', fr: 'Fréquence', nl: 'Frequentie' }],
  ['import_kwh', { de: 'Bezug gesamt', en: 'Total import', fr: 'Import total', nl: 'Totale afname' }],
  [
    'export_kwh',
    { de: 'Einspeisung gesamt', en: 'Total export', fr: 'Export total', nl: 'Totale teruglevering' },
  ],
  ['energy_forward_kwh', { de: 'Bezug gesamt', en: 'Total import', fr: 'Import total', nl: 'Totale afname' }],
  [
    'energy_reverse_kwh',
    { de: 'Einspeisung gesamt', en: 'Total export', fr: 'Export total', nl: 'Totale teruglevering' },
  ],
  [
    'power_factor',
    { de: 'Leistungsfaktor', en: 'Power factor', fr: 'Facteur de puissance', nl: 'Arbeidsfactor' },
  ],
  [
    'mode_adjustable',
    { de: 'Betriebsart einstellbar', en: 'Mode adjustable', fr: 'Mode réglable', nl: 'Modus instelbaar' },
  ],
  [
    'ac_in_limit_adjustable',
    {
      de: 'Landstromgrenze einstellbar',
      en: 'Shore limit adjustable',
      fr: 'Limite quai réglable',
      nl: 'Walstroomgrens instelbaar',
    },
  ],
  ['ac_input_source', { de: 'AC-Quelle', en: 'AC source', fr: 'Source CA', nl: 'AC-bron' }],
  [
    'alarm_low_battery',
    {
      de: 'Alarm Batterie schwach',
      en: 'Low battery alarm',
      fr: 'Alarme batterie faible',
      nl: 'Alarm accu laag',
    },
  ],
  [
    'alarm_overload',
    { de: 'Alarm Überlast', en: 'Overload alarm', fr: 'Alarme surcharge', nl: 'Alarm overbelasting' },
  ],
  [
    'alarm_high_temp',
    {
      de: 'Alarm Übertemperatur',
      en: 'High temperature alarm',
      fr: 'Alarme température haute',
      nl: 'Alarm hoge temperatuur',
    },
  ],
  [
    'alarm_low_temp',
    {
      de: 'Alarm Untertemperatur',
      en: 'Low temperature alarm',
      fr: 'Alarme température basse',
      nl: 'Alarm lage temperatuur',
    },
  ],
  [
    'alarm_low_soc',
    {
      de: 'Alarm Ladezustand niedrig',
      en: 'Low charge alarm',
      fr: 'Alarme charge faible',
      nl: 'Alarm lage laadtoestand',
    },
  ],
  [
    'alarm_low_voltage',
    {
      de: 'Alarm Unterspannung',
      en: 'Low voltage alarm',
      fr: 'Alarme tension basse',
      nl: 'Alarm lage spanning',
    },
  ],
  [
    'alarm_high_voltage',
    {
      de: 'Alarm Überspannung',
      en: 'High voltage alarm',
      fr: 'Alarme tension haute',
      nl: 'Alarm hoge spanning',
    },
  ],
  // Further readings of inverters, chargers and GX alarms
  ['pv_current_a', { de: 'Solarstrom', en: 'Solar current', fr: 'Courant solaire', nl: 'Zonnestroom' }],
  [
    'yield_system_kwh',
    { de: 'Ertrag des Systems', en: 'System yield', fr: 'Production du système', nl: 'Systeemopbrengst' },
  ],
  [
    'ac_in_frequency_hz',
    { de: 'Eingangsfrequenz', en: 'Input frequency', fr: 'Fréquence d’entrée', nl: 'Ingangsfrequentie' },
  ],
  [
    'ac_out_frequency_hz',
    { de: 'Ausgangsfrequenz', en: 'Output frequency', fr: 'Fréquence de sortie', nl: 'Uitgangsfrequentie' },
  ],
  [
    'ac_in_l1_current_a',
    { de: 'Eingangsstrom L1', en: 'Input current L1', fr: 'Courant d’entrée L1', nl: 'Ingangsstroom L1' },
  ],
  [
    'ac_in_l2_current_a',
    { de: 'Eingangsstrom L2', en: 'Input current L2', fr: 'Courant d’entrée L2', nl: 'Ingangsstroom L2' },
  ],
  [
    'ac_in_l3_current_a',
    { de: 'Eingangsstrom L3', en: 'Input current L3', fr: 'Courant d’entrée L3', nl: 'Ingangsstroom L3' },
  ],
  [
    'ac_out_l1_current_a',
    { de: 'Ausgangsstrom L1', en: 'Output current L1', fr: 'Courant de sortie L1', nl: 'Uitgangsstroom L1' },
  ],
  [
    'ac_out_l2_current_a',
    { de: 'Ausgangsstrom L2', en: 'Output current L2', fr: 'Courant de sortie L2', nl: 'Uitgangsstroom L2' },
  ],
  [
    'ac_out_l3_current_a',
    { de: 'Ausgangsstrom L3', en: 'Output current L3', fr: 'Courant de sortie L3', nl: 'Uitgangsstroom L3' },
  ],
  [
    'ac_active_in_l1_v',
    {
      de: 'Eingangsspannung L1',
      en: 'Input voltage L1',
      fr: 'Tension d’entrée L1',
      nl: 'Ingangsspanning L1',
    },
  ],
  [
    'ac_out_l1_v',
    {
      de: 'Ausgangsspannung L1',
      en: 'Output voltage L1',
      fr: 'Tension de sortie L1',
      nl: 'Uitgangsspanning L1',
    },
  ],
  [
    'max_charge_current_a',
    { de: 'Max. Ladestrom', en: 'Max. charge current', fr: 'Courant de charge max.', nl: 'Max. laadstroom' },
  ],
  [
    'battery_sense_temp_c',
    {
      de: 'Batterietemperatur (Fühler)',
      en: 'Battery temperature (sense)',
      fr: 'Température batterie (sonde)',
      nl: 'Accutemperatuur (sensor)',
    },
  ],
  [
    'battery_sense_voltage_v',
    {
      de: 'Batteriespannung (Fühler)',
      en: 'Battery voltage (sense)',
      fr: 'Tension batterie (sonde)',
      nl: 'Accuspanning (sensor)',
    },
  ],
  [
    'nominal_power_w',
    { de: 'Nennleistung', en: 'Rated power', fr: 'Puissance nominale', nl: 'Nominaal vermogen' },
  ],
  [
    'alarm_low_starter_voltage',
    {
      de: 'Alarm Starterbatterie niedrig',
      en: 'Low starter voltage alarm',
      fr: 'Alarme batterie de démarrage basse',
      nl: 'Alarm startaccu laag',
    },
  ],
  [
    'alarm_high_starter_voltage',
    {
      de: 'Alarm Starterbatterie hoch',
      en: 'High starter voltage alarm',
      fr: 'Alarme batterie de démarrage haute',
      nl: 'Alarm startaccu hoog',
    },
  ],
  [
    'alarm_mid_voltage',
    {
      de: 'Alarm Mittelpunktspannung',
      en: 'Midpoint voltage alarm',
      fr: 'Alarme tension médiane',
      nl: 'Alarm middenpuntspanning',
    },
  ],
  [
    'alarm_low_battery',
    {
      de: 'Alarm Batterie schwach',
      en: 'Low battery alarm',
      fr: 'Alarme batterie faible',
      nl: 'Alarm accu zwak',
    },
  ],
  [
    'alarm_overload',
    { de: 'Alarm Überlast', en: 'Overload alarm', fr: 'Alarme surcharge', nl: 'Alarm overbelasting' },
  ],
  [
    'alarm_sensor_battery_low',
    {
      de: 'Alarm Geberbatterie',
      en: 'Sensor battery alarm',
      fr: 'Alarme pile du capteur',
      nl: 'Alarm sensorbatterij',
    },
  ],
  ['alarm', { de: 'Alarm', en: 'Alarm', fr: 'Alarme', nl: 'Alarm' }],
  ['fault_code', { de: 'Störungscode', en: 'Fault code', fr: 'Code de défaut', nl: 'Storingscode' }],
  [
    'warning_code',
    { de: 'Warnungscode', en: 'Warning code', fr: 'Code d’avertissement', nl: 'Waarschuwingscode' },
  ],
  [
    'heater_error',
    { de: 'Heizungsfehler', en: 'Heater error', fr: 'Erreur du chauffage', nl: 'Verwarmingsfout' },
  ],
  [
    'water_heater_error',
    { de: 'Boilerfehler', en: 'Water heater error', fr: 'Erreur du chauffe-eau', nl: 'Boilerfout' },
  ],
  ['error_text', { de: 'Fehlermeldung', en: 'Error message', fr: 'Message d’erreur', nl: 'Foutmelding' }],
  ['charger_error_code', { de: 'Fehlercode', en: 'Error code', fr: 'Code d’erreur', nl: 'Foutcode' }],
  ['error_code', { de: 'Fehlercode', en: 'Error code', fr: 'Code d’erreur', nl: 'Foutcode' }],
  ['off_reason', { de: 'Grund für Aus', en: 'Off reason', fr: 'Raison de l’arrêt', nl: 'Reden uit' }],
  [
    'in_voltage_v',
    { de: 'Eingangsspannung', en: 'Input voltage', fr: 'Tension d’entrée', nl: 'Ingangsspanning' },
  ],
  ['in_current_a', { de: 'Eingangsstrom', en: 'Input current', fr: 'Courant d’entrée', nl: 'Ingangsstroom' }],
  [
    'in_power_w',
    { de: 'Eingangsleistung', en: 'Input power', fr: 'Puissance d’entrée', nl: 'Ingangsvermogen' },
  ],
  [
    'emergency_charge_active',
    { de: 'Notladung', en: 'Emergency charge', fr: 'Charge d’urgence', nl: 'Noodlading' },
  ],
  ['ess_mode', { de: 'ESS-Modus', en: 'ESS mode', fr: 'Mode ESS', nl: 'ESS-modus' }],
  [
    'tank_sensor_status',
    { de: 'Geberstatus', en: 'Sender status', fr: 'État du capteur', nl: 'Sensorstatus' },
  ],
  [
    'temp_sensor_status',
    { de: 'Fühlerstatus', en: 'Sensor status', fr: 'État de la sonde', nl: 'Sensorstatus' },
  ],
  ['temperature_type', { de: 'Messort', en: 'Sensor type', fr: 'Type de sonde', nl: 'Sensortype' }],
  [
    'sensor_batt_v',
    { de: 'Geberbatterie', en: 'Sensor battery', fr: 'Pile du capteur', nl: 'Sensorbatterij' },
  ],
  [
    'alarm_tank_low',
    { de: 'Alarm Tank leer', en: 'Tank low alarm', fr: 'Alarme réservoir bas', nl: 'Alarm tank laag' },
  ],
  [
    'alarm_tank_high',
    { de: 'Alarm Tank voll', en: 'Tank high alarm', fr: 'Alarme réservoir haut', nl: 'Alarm tank hoog' },
  ],
  [
    'genset_state',
    { de: 'Generatorzustand', en: 'Generator state', fr: 'État du générateur', nl: 'Generatorstatus' },
  ],
  [
    'operating_h',
    { de: 'Betriebsstunden', en: 'Operating hours', fr: 'Heures de fonctionnement', nl: 'Bedrijfsuren' },
  ],
  ['engine_rpm', { de: 'Drehzahl', en: 'Engine speed', fr: 'Régime moteur', nl: 'Toerental' }],
  [
    'starter_v',
    { de: 'Starterbatterie', en: 'Starter battery', fr: 'Batterie de démarrage', nl: 'Startaccu' },
  ],
  ['irradiance_wm2', { de: 'Einstrahlung', en: 'Irradiance', fr: 'Irradiance', nl: 'Instraling' }],
  ['wind_ms', { de: 'Wind', en: 'Wind', fr: 'Vent', nl: 'Wind' }],
  ['wind_deg', { de: 'Windrichtung', en: 'Wind direction', fr: 'Direction du vent', nl: 'Windrichting' }],
  [
    'cell_temp_c',
    { de: 'Zellentemperatur', en: 'Cell temperature', fr: 'Température des cellules', nl: 'Celtemperatuur' },
  ],
  ['setpoint', { de: 'Sollwert', en: 'Setpoint', fr: 'Consigne', nl: 'Instelwaarde' }],
  ['measurement', { de: 'Messwert', en: 'Reading', fr: 'Mesure', nl: 'Meetwaarde' }],
  ['switch_type', { de: 'Schaltart', en: 'Switch type', fr: 'Type de commutateur', nl: 'Schakeltype' }],
  ['value', { de: 'Wert', en: 'Value', fr: 'Valeur', nl: 'Waarde' }],
  ['group', { de: 'Gruppe', en: 'Group', fr: 'Groupe', nl: 'Groep' }],
  ['connected', { de: 'Verbunden', en: 'Connected', fr: 'Connecté', nl: 'Verbonden' }],
  // Demo and climate devices
  [
    'water_c',
    { de: 'Wassertemperatur', en: 'Water temperature', fr: 'Température de l’eau', nl: 'Watertemperatuur' },
  ],
  [
    'target_water_c',
    { de: 'Wasser Soll', en: 'Water target', fr: 'Consigne eau', nl: 'Gewenste watertemperatuur' },
  ],
  ['energy_mode', { de: 'Energieart', en: 'Energy mode', fr: 'Mode d’énergie', nl: 'Energiemodus' }],
  ['vent_mode', { de: 'Lüftermodus', en: 'Fan mode', fr: 'Mode ventilation', nl: 'Ventilatormodus' }],
  ['alive', { de: 'Lebenszeichen', en: 'Heartbeat', fr: 'Signal de vie', nl: 'Levensteken' }],
  ['hue', { de: 'Farbton', en: 'Hue', fr: 'Teinte', nl: 'Tint' }],
  ['light_hue', { de: 'Farbton', en: 'Hue', fr: 'Teinte', nl: 'Tint' }],
  ['light_sat', { de: 'Sättigung', en: 'Saturation', fr: 'Saturation', nl: 'Verzadiging' }],
  ['light_white', { de: 'Weißanteil', en: 'White', fr: 'Blanc', nl: 'Wit' }],
  ['level_state', { de: 'Ausrichtung', en: 'Levelling', fr: 'Mise à niveau', nl: 'Waterpas' }],
  ['control_source', { de: 'Regelung nach', en: 'Controlled by', fr: 'Régulation par', nl: 'Regeling via' }],
  [
    'actual_c',
    {
      de: 'Ist-Temperatur',
      en: 'Current temperature',
      fr: 'Température actuelle',
      nl: 'Huidige temperatuur',
    },
  ],
  ['fan_speed', { de: 'Lüfterstufe', en: 'Fan speed', fr: 'Vitesse ventilateur', nl: 'Ventilatorstand' }],
  ['fan', { de: 'Lüfter', en: 'Fan', fr: 'Ventilateur', nl: 'Ventilator' }],
  [
    'alde_el_power',
    { de: 'Elektroleistung', en: 'Electric power', fr: 'Puissance électrique', nl: 'Elektrisch vermogen' },
  ],
  ['alde_gas', { de: 'Gasbetrieb', en: 'Gas heating', fr: 'Chauffage gaz', nl: 'Gasverwarming' }],
  [
    'alde_current_zone1',
    { de: 'Strom Zone 1', en: 'Current zone 1', fr: 'Courant zone 1', nl: 'Stroom zone 1' },
  ],
  ['alde_error', { de: 'Fehler', en: 'Error', fr: 'Erreur', nl: 'Fout' }],
  [
    'appliance_mode',
    { de: 'Heizmodus', en: 'Heating mode', fr: 'Mode de chauffage', nl: 'Verwarmingsmodus' },
  ],
];

const LABELS: ReadonlyMap<string, Texte> = new Map(ZEILEN.map(([key, texte]) => [key, Object.freeze(texte)]));

// Short words that are written in capitals when a label is made from a field name.
const KUERZEL: ReadonlySet<string> = new Set([
  'ac',
  'dc',
  'pv',
  'gps',
  'soc',
  'ess',
  'l1',
  'l2',
  'l3',
  'id',
  'co2',
  'led',
  'usb',
]);

/**
 * A label made from a field name the table lacks: its words with blanks, the unit word at
 * the end left out (the unit stands beside the value), known short words in capitals, the
 * first letter capital: "alarms_high_active" reads "Alarms high active", "ac_in_l4_w" "AC in L4".
 */
function lesbarerSchluessel(key: string): string {
  const worte = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
  if (worte.length > 1 && unitFor(key) !== '') worte.pop();
  if (worte.length === 0) return key;
  const text = worte.map((w) => (KUERZEL.has(w) || /^l\d$/.test(w) ? w.toUpperCase() : w)).join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The standard label of a field in the language of `l10n`; a field the table lacks gets a
 * label made from its name, never the raw key.
 */
export function metricLabelL10n(l10n: L10n, key: string): string {
  const texte = LABELS.get(key);
  if (texte !== undefined) return tr(l10n, texte);
  // A GX alarm is named by what it watches: "Grid lost", "Overload (L1)".
  const grund = venusAlarmGrund(l10n, key);
  if (grund !== undefined) return grund.charAt(0).toUpperCase() + grund.slice(1);
  return lesbarerSchluessel(key);
}

/** Whether the table has a label for the field (a GX alarm included). */
export function hatMetricLabel(key: string): boolean {
  return LABELS.has(key) || VENUS_ALARM_FELDER.includes(key);
}

/**
 * The same label for a screen element: the caller passes the `L10n` of its screen
 * (`useL10n()`), which is what "the context's language" means here.
 */
export function metricLabelText(l10n: L10n, key: string): string {
  return metricLabelL10n(l10n, key);
}

/** The air-quality fields, in the order the air card lists them. */
export const LUFT_FELDER: readonly string[] = Object.freeze([
  'air_quality_score_pct',
  'co2_ppm',
  'pm2_5_ugm3',
  'voc_index',
  'nox_index',
  'temp_c',
  'humidity_pct',
  'pressure_hpa',
]);

/** The air-quality fields with their labels in the language of `l10n`. */
export function luftTitelL10n(l10n: L10n): ReadonlyMap<string, string> {
  return new Map(LUFT_FELDER.map((key) => [key, metricLabelL10n(l10n, key)]));
}
