import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { VENUS_ALARM_FELDER, venusAlarmGrund } from '../alarme/venusAlarme';
import { unitFor } from '../format/unitFor';

type Zeile = readonly [key: string, de: string, en: string, fr: string, nl: string];

// The standard label of each canonical field, as lists, tiles and the editor show it when the
// user has named nothing. Keys outside the table get a label made from their name.
const ZEILEN: readonly Zeile[] = [
  // Battery and charging
  ['soc_pct', 'Ladezustand', 'State of charge', 'État de charge', 'Laadtoestand'],
  ['voltage_v', 'Spannung', 'Voltage', 'Tension', 'Spanning'],
  ['current_a', 'Strom', 'Current', 'Courant', 'Stroom'],
  ['power_w', 'Leistung', 'Power', 'Puissance', 'Vermogen'],
  ['capacity_ah', 'Kapazität', 'Capacity', 'Capacité', 'Capaciteit'],
  ['consumed_ah', 'Entnommen', 'Consumed', 'Consommé', 'Verbruikt'],
  ['time_to_empty_min', 'Restzeit', 'Time left', 'Autonomie restante', 'Resterende tijd'],
  ['time_to_full_min', 'Zeit bis voll', 'Time to full', 'Charge complète dans', 'Tijd tot vol'],
  ['time_to_go_h', 'Restlaufzeit', 'Time to go', 'Autonomie', 'Nog te gaan'],
  ['min_soc_pct', 'Reserve', 'Reserve', 'Réserve', 'Reserve'],
  ['battery_temp_c', 'Batterietemperatur', 'Battery temperature', 'Température batterie', 'Accutemperatuur'],
  ['battery_starter_voltage_v', 'Starterbatterie', 'Starter battery', 'Batterie de démarrage', 'Startaccu'],
  // Solar and the flows of the installation
  ['pv_power_w', 'Solarleistung', 'Solar power', 'Puissance solaire', 'Zonnevermogen'],
  ['pv_voltage_v', 'Solarspannung', 'Solar voltage', 'Tension solaire', 'Zonnespanning'],
  ['yield_today_wh', 'Ertrag heute', 'Yield today', 'Production du jour', 'Opbrengst vandaag'],
  ['yield_kwh', 'Ertrag gesamt', 'Total yield', 'Production totale', 'Totale opbrengst'],
  ['dc_system_power_w', 'Verbrauch 12 V', '12 V consumption', 'Consommation 12 V', 'Verbruik 12 V'],
  ['grid_power_w', 'Netz', 'Grid', 'Réseau', 'Net'],
  ['genset_power_w', 'Generator', 'Generator', 'Générateur', 'Generator'],
  ['load_power_w', 'Verbrauch', 'Consumption', 'Consommation', 'Verbruik'],
  ['mains_present', 'Landstrom', 'Shore power', 'Quai', 'Walstroom'],
  ['ac_in_current_limit_a', 'Landstromgrenze', 'Shore power limit', 'Limite quai', 'Walstroomgrens'],
  ['input_current_limit_a', 'Eingangsgrenze', 'Input limit', 'Limite d’entrée', 'Ingangsgrens'],
  ['ac_in_w', 'Eingangsleistung', 'Input power', 'Puissance d’entrée', 'Ingangsvermogen'],
  ['ac_out_w', 'Ausgangsleistung', 'Output power', 'Puissance de sortie', 'Uitgangsvermogen'],
  ['output_power_w', 'AC-Ausgang', 'AC output', 'Sortie CA', 'AC-uitgang'],
  ['ac_in_voltage_v', 'Eingangsspannung', 'Input voltage', 'Tension d’entrée', 'Ingangsspanning'],
  ['ac_out_voltage_v', 'Ausgangsspannung', 'Output voltage', 'Tension de sortie', 'Uitgangsspanning'],
  ['frequency_hz', 'Frequenz', 'Frequency', 'Fréquence', 'Frequentie'],
  ['mode', 'Betriebsart', 'Mode', 'Mode', 'Modus'],
  ['state', 'Zustand', 'State', 'État', 'Toestand'],
  ['inverter_on', 'Wechselrichter', 'Inverter', 'Onduleur', 'Omvormer'],
  // Temperatures and climate
  ['temp_c', 'Temperatur', 'Temperature', 'Température', 'Temperatuur'],
  ['room_temp_c', 'Raumtemperatur', 'Room temperature', 'Température ambiante', 'Kamertemperatuur'],
  [
    'target_temp_c',
    'Wunschtemperatur',
    'Target temperature',
    'Température souhaitée',
    'Gewenste temperatuur',
  ],
  ['target_c', 'Solltemperatur', 'Set temperature', 'Température de consigne', 'Insteltemperatuur'],
  ['setpoint_c', 'Sollwert', 'Setpoint', 'Consigne', 'Instelwaarde'],
  ['current_temp', 'Ist-Temperatur', 'Current temperature', 'Température actuelle', 'Huidige temperatuur'],
  ['target_temp', 'Soll-Temperatur', 'Target temperature', 'Température cible', 'Doeltemperatuur'],
  ['inside_temp_c', 'Innentemperatur', 'Inside temperature', 'Température intérieure', 'Binnentemperatuur'],
  ['outside_temp_c', 'Außentemperatur', 'Outside temperature', 'Température extérieure', 'Buitentemperatuur'],
  [
    'ambient_temp_c',
    'Umgebungstemperatur',
    'Ambient temperature',
    'Température environnante',
    'Omgevingstemperatuur',
  ],
  ['water_temp_c', 'Warmwasser', 'Hot water', 'Eau chaude', 'Warm water'],
  [
    'target_water_temp_c',
    'Wassertemperatur Soll',
    'Water target',
    'Consigne eau',
    'Gewenste watertemperatuur',
  ],
  ['fridge_temp_c', 'Kühlschrank', 'Fridge', 'Réfrigérateur', 'Koelkast'],
  ['freezer_temp_c', 'Gefrierfach', 'Freezer', 'Congélateur', 'Vriesvak'],
  ['humidity_pct', 'Luftfeuchte', 'Humidity', 'Humidité', 'Luchtvochtigheid'],
  ['heater_mode', 'Heizmodus', 'Heating mode', 'Mode de chauffage', 'Verwarmingsmodus'],
  ['heater_state', 'Heizstatus', 'Heater state', 'État du chauffage', 'Verwarmingsstatus'],
  ['heater_on', 'Heizung', 'Heating', 'Chauffage', 'Verwarming'],
  ['power_level', 'Leistungsstufe', 'Power level', 'Niveau de puissance', 'Vermogensniveau'],
  ['fan_speed_pct', 'Lüfter', 'Fan', 'Ventilateur', 'Ventilator'],
  ['hot_water_boost', 'Boost', 'Boost', 'Boost', 'Boost'],
  ['hot_water_boost_left_s', 'Boost-Restzeit', 'Boost time left', 'Boost restant', 'Resterende boosttijd'],
  ['water_heater_mode', 'Warmwassermodus', 'Hot water mode', 'Mode eau chaude', 'Warmwatermodus'],
  ['burn_off_left_min', 'Freibrennen', 'Burn-off', 'Décalaminage', 'Uitbranden'],
  [
    'worktime_left_min',
    'Verbleibende Laufzeit',
    'Remaining run time',
    'Fonctionnement restant',
    'Resterende looptijd',
  ],
  ['power_on', 'Ein/Aus', 'On/off', 'Marche/arrêt', 'Aan/uit'],
  ['on', 'Ein/Aus', 'On/off', 'Marche/arrêt', 'Aan/uit'],
  ['door_open', 'Tür offen', 'Door open', 'Porte ouverte', 'Deur open'],
  ['energy_source', 'Energiequelle', 'Energy source', 'Source d’énergie', 'Energiebron'],
  ['error', 'Fehler', 'Error', 'Erreur', 'Fout'],
  // Tanks and water
  ['level_pct', 'Füllstand', 'Level', 'Niveau', 'Niveau'],
  ['volume_l', 'Menge', 'Amount', 'Quantité', 'Hoeveelheid'],
  ['capacity_l', 'Fassungsvermögen', 'Capacity', 'Capacité', 'Inhoud'],
  ['remaining_m3', 'Restmenge', 'Remaining', 'Restant', 'Resterend'],
  ['capacity_m3', 'Tankvolumen', 'Tank volume', 'Volume du réservoir', 'Tankinhoud'],
  ['tank_fresh_water_level_pct', 'Frischwasser', 'Fresh water', 'Eau propre', 'Schoon water'],
  ['tank_waste_water_level_pct', 'Grauwasser', 'Grey water', 'Eaux grises', 'Grijs water'],
  ['tank_black_water_level_pct', 'Fäkaltank', 'Toilet tank', 'Eaux noires', 'Zwart water'],
  ['gas_level_pct', 'Gasvorrat', 'Gas supply', 'Réserve de gaz', 'Gasvoorraad'],
  ['fluid_type', 'Inhalt', 'Contents', 'Contenu', 'Inhoud'],
  ['pump_on', 'Pumpe', 'Pump', 'Pompe', 'Pomp'],
  ['alarm_water', 'Wasseralarm', 'Water alarm', 'Alarme eau', 'Wateralarm'],
  // Digital inputs and alarm sensors
  ['input_type', 'Angeschlossen', 'Connected to', 'Raccordé à', 'Aangesloten op'],
  ['input_state', 'Zustand', 'State', 'État', 'Toestand'],
  ['contact_open', 'Kontakt', 'Contact', 'Contact', 'Contact'],
  ['alarm_smoke', 'Rauchalarm', 'Smoke alarm', 'Alarme fumée', 'Rookalarm'],
  ['alarm_breakin', 'Einbruchalarm', 'Intrusion alarm', 'Alarme intrusion', 'Inbraakalarm'],
  // Light and covers
  ['brightness_pct', 'Helligkeit', 'Brightness', 'Luminosité', 'Helderheid'],
  ['color_temp_k', 'Farbtemperatur', 'Colour temperature', 'Température de couleur', 'Kleurtemperatuur'],
  ['position_pct', 'Lage', 'Position', 'Position', 'Positie'],
  // Air
  ['air_quality_score_pct', 'Luftqualität', 'Air quality', 'Qualité de l’air', 'Luchtkwaliteit'],
  ['co2_ppm', 'CO₂', 'CO₂', 'CO₂', 'CO₂'],
  ['pm2_5_ugm3', 'Feinstaub', 'Fine dust', 'Particules fines', 'Fijnstof'],
  ['voc_index', 'VOC-Index', 'VOC index', 'Indice COV', 'VOC-index'],
  ['nox_index', 'NOx-Index', 'NOx index', 'Indice NOx', 'NOx-index'],
  ['pressure_hpa', 'Luftdruck', 'Air pressure', 'Pression atmosphérique', 'Luchtdruk'],
  // Position and movement
  ['lat', 'Breite', 'Latitude', 'Latitude', 'Breedtegraad'],
  ['lon', 'Länge', 'Longitude', 'Longitude', 'Lengtegraad'],
  ['speed_kmh', 'Geschwindigkeit', 'Speed', 'Vitesse', 'Snelheid'],
  ['satellites', 'Satelliten', 'Satellites', 'Satellites', 'Satellieten'],
  ['gps_fix', 'GPS-Empfang', 'GPS fix', 'Réception GPS', 'Gps-ontvangst'],
  ['course_deg', 'Kurs', 'Course', 'Cap', 'Koers'],
  ['altitude_m', 'Höhe', 'Altitude', 'Altitude', 'Hoogte'],
  ['roll_deg', 'Querneigung', 'Roll', 'Roulis', 'Dwarshelling'],
  ['pitch_deg', 'Längsneigung', 'Pitch', 'Tangage', 'Langshelling'],
  ['rssi', 'Signalstärke', 'Signal strength', 'Force du signal', 'Signaalsterkte'],
  // Victron GX fields
  [
    'has_starter_v',
    'Starterspannung gemessen',
    'Starter voltage measured',
    'Tension de démarrage mesurée',
    'Startspanning gemeten',
  ],
  ['main_battery', 'Hauptbatterie', 'Main battery', 'Batterie principale', 'Hoofdaccu'],
  [
    'cell_min_voltage_v',
    'Kleinste Zellspannung',
    'Lowest cell voltage',
    'Tension de cellule min.',
    'Laagste celspanning',
  ],
  [
    'cell_max_voltage_v',
    'Größte Zellspannung',
    'Highest cell voltage',
    'Tension de cellule max.',
    'Hoogste celspanning',
  ],
  ['ac_out_l1_w', 'AC-Ausgang L1', 'AC output L1', 'Sortie CA L1', 'AC-uitgang L1'],
  ['ac_out_l2_w', 'AC-Ausgang L2', 'AC output L2', 'Sortie CA L2', 'AC-uitgang L2'],
  ['ac_out_l3_w', 'AC-Ausgang L3', 'AC output L3', 'Sortie CA L3', 'AC-uitgang L3'],
  ['ac_in_l1_w', 'AC-Eingang L1', 'AC input L1', 'Entrée CA L1', 'AC-ingang L1'],
  ['ac_in_l2_w', 'AC-Eingang L2', 'AC input L2', 'Entrée CA L2', 'AC-ingang L2'],
  ['ac_in_l3_w', 'AC-Eingang L3', 'AC input L3', 'Entrée CA L3', 'AC-ingang L3'],
  ['l1_power_w', 'Leistung L1', 'Power L1', 'Puissance L1', 'Vermogen L1'],
  ['l2_power_w', 'Leistung L2', 'Power L2', 'Puissance L2', 'Vermogen L2'],
  ['l3_power_w', 'Leistung L3', 'Power L3', 'Puissance L3', 'Vermogen L3'],
  ['l1_voltage_v', 'Spannung L1', 'Voltage L1', 'Tension L1', 'Spanning L1'],
  ['l2_voltage_v', 'Spannung L2', 'Voltage L2', 'Tension L2', 'Spanning L2'],
  ['l3_voltage_v', 'Spannung L3', 'Voltage L3', 'Tension L3', 'Spanning L3'],
  ['l1_current_a', 'Strom L1', 'Current L1', 'Courant L1', 'Stroom L1'],
  ['l2_current_a', 'Strom L2', 'Current L2', 'Courant L2', 'Stroom L2'],
  ['l3_current_a', 'Strom L3', 'Current L3', 'Courant L3', 'Stroom L3'],
  ['freq_hz', 'Frequenz', 'Frequency', 'Fréquence', 'Frequentie'],
  ['import_kwh', 'Bezug gesamt', 'Total import', 'Import total', 'Totale afname'],
  ['export_kwh', 'Einspeisung gesamt', 'Total export', 'Export total', 'Totale teruglevering'],
  ['energy_forward_kwh', 'Bezug gesamt', 'Total import', 'Import total', 'Totale afname'],
  ['energy_reverse_kwh', 'Einspeisung gesamt', 'Total export', 'Export total', 'Totale teruglevering'],
  ['power_factor', 'Leistungsfaktor', 'Power factor', 'Facteur de puissance', 'Arbeidsfactor'],
  ['mode_adjustable', 'Betriebsart einstellbar', 'Mode adjustable', 'Mode réglable', 'Modus instelbaar'],
  [
    'ac_in_limit_adjustable',
    'Landstromgrenze einstellbar',
    'Shore limit adjustable',
    'Limite quai réglable',
    'Walstroomgrens instelbaar',
  ],
  ['ac_input_source', 'AC-Quelle', 'AC source', 'Source CA', 'AC-bron'],
  [
    'alarm_low_battery',
    'Alarm Batterie schwach',
    'Low battery alarm',
    'Alarme batterie faible',
    'Alarm accu laag',
  ],
  ['alarm_overload', 'Alarm Überlast', 'Overload alarm', 'Alarme surcharge', 'Alarm overbelasting'],
  [
    'alarm_high_temp',
    'Alarm Übertemperatur',
    'High temperature alarm',
    'Alarme température haute',
    'Alarm hoge temperatuur',
  ],
  [
    'alarm_low_temp',
    'Alarm Untertemperatur',
    'Low temperature alarm',
    'Alarme température basse',
    'Alarm lage temperatuur',
  ],
  [
    'alarm_low_soc',
    'Alarm Ladezustand niedrig',
    'Low charge alarm',
    'Alarme charge faible',
    'Alarm lage laadtoestand',
  ],
  [
    'alarm_low_voltage',
    'Alarm Unterspannung',
    'Low voltage alarm',
    'Alarme tension basse',
    'Alarm lage spanning',
  ],
  [
    'alarm_high_voltage',
    'Alarm Überspannung',
    'High voltage alarm',
    'Alarme tension haute',
    'Alarm hoge spanning',
  ],
  // Further readings of inverters, chargers and GX alarms
  ['pv_current_a', 'Solarstrom', 'Solar current', 'Courant solaire', 'Zonnestroom'],
  ['yield_system_kwh', 'Ertrag des Systems', 'System yield', 'Production du système', 'Systeemopbrengst'],
  ['ac_in_frequency_hz', 'Eingangsfrequenz', 'Input frequency', 'Fréquence d’entrée', 'Ingangsfrequentie'],
  [
    'ac_out_frequency_hz',
    'Ausgangsfrequenz',
    'Output frequency',
    'Fréquence de sortie',
    'Uitgangsfrequentie',
  ],
  ['ac_in_l1_current_a', 'Eingangsstrom L1', 'Input current L1', 'Courant d’entrée L1', 'Ingangsstroom L1'],
  ['ac_in_l2_current_a', 'Eingangsstrom L2', 'Input current L2', 'Courant d’entrée L2', 'Ingangsstroom L2'],
  ['ac_in_l3_current_a', 'Eingangsstrom L3', 'Input current L3', 'Courant d’entrée L3', 'Ingangsstroom L3'],
  [
    'ac_out_l1_current_a',
    'Ausgangsstrom L1',
    'Output current L1',
    'Courant de sortie L1',
    'Uitgangsstroom L1',
  ],
  [
    'ac_out_l2_current_a',
    'Ausgangsstrom L2',
    'Output current L2',
    'Courant de sortie L2',
    'Uitgangsstroom L2',
  ],
  [
    'ac_out_l3_current_a',
    'Ausgangsstrom L3',
    'Output current L3',
    'Courant de sortie L3',
    'Uitgangsstroom L3',
  ],
  [
    'ac_active_in_l1_v',
    'Eingangsspannung L1',
    'Input voltage L1',
    'Tension d’entrée L1',
    'Ingangsspanning L1',
  ],
  ['ac_out_l1_v', 'Ausgangsspannung L1', 'Output voltage L1', 'Tension de sortie L1', 'Uitgangsspanning L1'],
  [
    'max_charge_current_a',
    'Max. Ladestrom',
    'Max. charge current',
    'Courant de charge max.',
    'Max. laadstroom',
  ],
  [
    'battery_sense_temp_c',
    'Batterietemperatur (Fühler)',
    'Battery temperature (sense)',
    'Température batterie (sonde)',
    'Accutemperatuur (sensor)',
  ],
  [
    'battery_sense_voltage_v',
    'Batteriespannung (Fühler)',
    'Battery voltage (sense)',
    'Tension batterie (sonde)',
    'Accuspanning (sensor)',
  ],
  ['nominal_power_w', 'Nennleistung', 'Rated power', 'Puissance nominale', 'Nominaal vermogen'],
  [
    'alarm_low_starter_voltage',
    'Alarm Starterbatterie niedrig',
    'Low starter voltage alarm',
    'Alarme batterie de démarrage basse',
    'Alarm startaccu laag',
  ],
  [
    'alarm_high_starter_voltage',
    'Alarm Starterbatterie hoch',
    'High starter voltage alarm',
    'Alarme batterie de démarrage haute',
    'Alarm startaccu hoog',
  ],
  [
    'alarm_mid_voltage',
    'Alarm Mittelpunktspannung',
    'Midpoint voltage alarm',
    'Alarme tension médiane',
    'Alarm middenpuntspanning',
  ],
  [
    'alarm_low_battery',
    'Alarm Batterie schwach',
    'Low battery alarm',
    'Alarme batterie faible',
    'Alarm accu zwak',
  ],
  ['alarm_overload', 'Alarm Überlast', 'Overload alarm', 'Alarme surcharge', 'Alarm overbelasting'],
  [
    'alarm_sensor_battery_low',
    'Alarm Geberbatterie',
    'Sensor battery alarm',
    'Alarme pile du capteur',
    'Alarm sensorbatterij',
  ],
  ['alarm', 'Alarm', 'Alarm', 'Alarme', 'Alarm'],
  ['fault_code', 'Störungscode', 'Fault code', 'Code de défaut', 'Storingscode'],
  ['warning_code', 'Warnungscode', 'Warning code', 'Code d’avertissement', 'Waarschuwingscode'],
  ['heater_error', 'Heizungsfehler', 'Heater error', 'Erreur du chauffage', 'Verwarmingsfout'],
  ['water_heater_error', 'Boilerfehler', 'Water heater error', 'Erreur du chauffe-eau', 'Boilerfout'],
  ['error_text', 'Fehlermeldung', 'Error message', 'Message d’erreur', 'Foutmelding'],
  ['charger_error_code', 'Fehlercode', 'Error code', 'Code d’erreur', 'Foutcode'],
  ['error_code', 'Fehlercode', 'Error code', 'Code d’erreur', 'Foutcode'],
  ['off_reason', 'Grund für Aus', 'Off reason', 'Raison de l’arrêt', 'Reden uit'],
  ['in_voltage_v', 'Eingangsspannung', 'Input voltage', 'Tension d’entrée', 'Ingangsspanning'],
  ['in_current_a', 'Eingangsstrom', 'Input current', 'Courant d’entrée', 'Ingangsstroom'],
  ['in_power_w', 'Eingangsleistung', 'Input power', 'Puissance d’entrée', 'Ingangsvermogen'],
  ['emergency_charge_active', 'Notladung', 'Emergency charge', 'Charge d’urgence', 'Noodlading'],
  ['ess_mode', 'ESS-Modus', 'ESS mode', 'Mode ESS', 'ESS-modus'],
  ['tank_sensor_status', 'Geberstatus', 'Sender status', 'État du capteur', 'Sensorstatus'],
  ['temp_sensor_status', 'Fühlerstatus', 'Sensor status', 'État de la sonde', 'Sensorstatus'],
  ['temperature_type', 'Messort', 'Sensor type', 'Type de sonde', 'Sensortype'],
  ['sensor_batt_v', 'Geberbatterie', 'Sensor battery', 'Pile du capteur', 'Sensorbatterij'],
  ['alarm_tank_low', 'Alarm Tank leer', 'Tank low alarm', 'Alarme réservoir bas', 'Alarm tank laag'],
  ['alarm_tank_high', 'Alarm Tank voll', 'Tank high alarm', 'Alarme réservoir haut', 'Alarm tank hoog'],
  ['genset_state', 'Generatorzustand', 'Generator state', 'État du générateur', 'Generatorstatus'],
  ['operating_h', 'Betriebsstunden', 'Operating hours', 'Heures de fonctionnement', 'Bedrijfsuren'],
  ['engine_rpm', 'Drehzahl', 'Engine speed', 'Régime moteur', 'Toerental'],
  ['starter_v', 'Starterbatterie', 'Starter battery', 'Batterie de démarrage', 'Startaccu'],
  ['irradiance_wm2', 'Einstrahlung', 'Irradiance', 'Irradiance', 'Instraling'],
  ['wind_ms', 'Wind', 'Wind', 'Vent', 'Wind'],
  ['wind_deg', 'Windrichtung', 'Wind direction', 'Direction du vent', 'Windrichting'],
  ['cell_temp_c', 'Zellentemperatur', 'Cell temperature', 'Température des cellules', 'Celtemperatuur'],
  ['setpoint', 'Sollwert', 'Setpoint', 'Consigne', 'Instelwaarde'],
  ['measurement', 'Messwert', 'Reading', 'Mesure', 'Meetwaarde'],
  ['switch_type', 'Schaltart', 'Switch type', 'Type de commutateur', 'Schakeltype'],
  ['value', 'Wert', 'Value', 'Valeur', 'Waarde'],
  ['group', 'Gruppe', 'Group', 'Groupe', 'Groep'],
  ['connected', 'Verbunden', 'Connected', 'Connecté', 'Verbonden'],
  // Demo and climate devices
  ['water_c', 'Wassertemperatur', 'Water temperature', 'Température de l’eau', 'Watertemperatuur'],
  ['target_water_c', 'Wasser Soll', 'Water target', 'Consigne eau', 'Gewenste watertemperatuur'],
  ['energy_mode', 'Energieart', 'Energy mode', 'Mode d’énergie', 'Energiemodus'],
  ['vent_mode', 'Lüftermodus', 'Fan mode', 'Mode ventilation', 'Ventilatormodus'],
  ['alive', 'Lebenszeichen', 'Heartbeat', 'Signal de vie', 'Levensteken'],
  ['hue', 'Farbton', 'Hue', 'Teinte', 'Tint'],
  ['light_hue', 'Farbton', 'Hue', 'Teinte', 'Tint'],
  ['light_sat', 'Sättigung', 'Saturation', 'Saturation', 'Verzadiging'],
  ['light_white', 'Weißanteil', 'White', 'Blanc', 'Wit'],
  ['level_state', 'Ausrichtung', 'Levelling', 'Mise à niveau', 'Waterpas'],
  ['control_source', 'Regelung nach', 'Controlled by', 'Régulation par', 'Regeling via'],
  ['actual_c', 'Ist-Temperatur', 'Current temperature', 'Température actuelle', 'Huidige temperatuur'],
  ['fan_speed', 'Lüfterstufe', 'Fan speed', 'Vitesse ventilateur', 'Ventilatorstand'],
  ['fan', 'Lüfter', 'Fan', 'Ventilateur', 'Ventilator'],
  ['alde_el_power', 'Elektroleistung', 'Electric power', 'Puissance électrique', 'Elektrisch vermogen'],
  ['alde_gas', 'Gasbetrieb', 'Gas heating', 'Chauffage gaz', 'Gasverwarming'],
  ['alde_current_zone1', 'Strom Zone 1', 'Current zone 1', 'Courant zone 1', 'Stroom zone 1'],
  ['alde_error', 'Fehler', 'Error', 'Erreur', 'Fout'],
  ['appliance_mode', 'Heizmodus', 'Heating mode', 'Mode de chauffage', 'Verwarmingsmodus'],
];

const LABELS: ReadonlyMap<string, Texte> = new Map(
  ZEILEN.map(([key, de, en, fr, nl]) => [key, Object.freeze({ de, en, fr, nl })]),
);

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
export function lesbarerSchluessel(key: string): string {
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
