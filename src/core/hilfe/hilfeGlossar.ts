/*
 * Finds the explanation that belongs to a displayed value: a title, a sentence and, for some
 * values, the id of a rule. A lookup starts in hilfeGlossar, which turns field name, class and
 * medium into one entry of HILFE_GLOSSAR. That entry holds only a text id; the wording stays in
 * HILFE_WERTE and is fetched when titel or satz is called with the wanted language. Both tables
 * are built once when the module loads and are shared by every caller, which is why entries and
 * text pairs are frozen.
 */
import type { L10n } from '../../l10n/L10n';
import { hilfeBasisfeld } from './hilfeBasisfeld';
import { hilfeTextVon, nachId, t4, type HilfeText } from './hilfeTexte4';

/** One entry of the value glossary: what a displayed value means and which rule rates it. */
export class HilfeGlossar {
  /**
   * Undefined means the entry fits whatever class the value has. An empty array is not the same:
   * it contains no class and is not undefined either, so hilfeGlossar would never choose such an
   * entry.
   */
  readonly klassen: readonly string[] | undefined;

  /**
   * The textId has to be a key of HILFE_WERTE, because the texts are looked up only later, in
   * titel and satz. Several entries may share one feld as long as their klassen tell them apart,
   * as the two for voltage_v do. Without a regel the entry explains a value but names no rule for
   * it, as with current_a.
   */
  constructor(
    readonly feld: string,
    readonly textId: string,
    klassen?: readonly string[],
    readonly regel?: string,
  ) {
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // changes to it do not reach the entry. It needs a freeze of its own because freezing the
    // entry does not reach into the array.
    this.klassen = klassen === undefined ? undefined : Object.freeze([...klassen]);
    // This has to stay the last step: class code runs in strict mode, so assigning klassen after
    // the freeze would throw a TypeError. The parameter properties feld, textId and regel are
    // already set when the body starts.
    Object.freeze(this);
  }

  /**
   * The text is resolved on each call and not stored, so one shared entry can serve several
   * languages. For the voltage_v entry limited to battery, German gives "Batteriespannung".
   */
  titel(l10n: L10n): string {
    // The fallback to an empty string keeps the return type a plain string, so callers need no
    // check of their own when no text comes back.
    return _hilfeWertTitel(l10n, this.textId) ?? '';
  }

  /**
   * Works like titel but reads the other half of the same text pair, so both stay in step through
   * the one textId.
   */
  satz(l10n: L10n): string {
    return _hilfeWertSatz(l10n, this.textId) ?? '';
  }
}

/**
 * The two texts shown for one text id. They are kept apart from the glossary entries, so an entry
 * refers to its wording by id and carries no text itself.
 */
interface WertText {
  /**
   * A short label in four languages, given to t4 by position as German, English, French and Dutch.
   * A swapped pair would show up only as text in the wrong language.
   */
  readonly titel: HilfeText;
  /**
   * The explanation in the same four languages and the same order as the title.
   */
  readonly satz: HilfeText;
}

/**
 * Shorthand for the rows of HILFE_WERTE. It has to be defined above that table, because the rows
 * call it while the module loads. The freeze covers the pair itself, so neither text can be
 * exchanged later.
 */
const w = (titel: HilfeText, satz: HilfeText): WertText => Object.freeze({ titel, satz });

/** Title and sentence of every value text id. */
export const HILFE_WERTE: ReadonlyMap<string, WertText> = nachId<WertText>([
  [
    'SocPct',
    w(
      t4('Ladezustand', 'Charge level', 'État de charge', 'Laadtoestand'),
      t4(
        'Wie voll die Batterie ist.',
        'How full the battery is.',
        'À quel point la batterie est chargée.',
        'Hoe vol de accu is.',
      ),
    ),
  ],
  [
    'VoltageVBattery',
    w(
      t4('Batteriespannung', 'Battery voltage', 'Tension de la batterie', 'Accuspanning'),
      t4(
        'Die Spannung der Batterie, sie sinkt, wenn die Batterie leer wird.',
        'The voltage of the battery, it drops as the battery runs empty.',
        'La tension de la batterie, elle baisse quand la batterie se vide.',
        'De spanning van de accu, die daalt als de accu leeg raakt.',
      ),
    ),
  ],
  [
    'VoltageV',
    w(
      t4('Spannung', 'Voltage', 'Tension', 'Spanning'),
      t4(
        'Die Spannung, die an diesem Gerät anliegt.',
        'The voltage present at this device.',
        'La tension présente sur cet appareil.',
        'De spanning die op dit apparaat staat.',
      ),
    ),
  ],
  [
    'BatteryStarterVoltageV',
    w(
      t4('Starterbatterie', 'Starter battery', 'Batterie de démarrage', 'Startaccu'),
      t4(
        'Die Spannung der Batterie, die den Motor startet.',
        'The voltage of the battery that starts the engine.',
        'La tension de la batterie qui démarre le moteur.',
        'De spanning van de accu die de motor start.',
      ),
    ),
  ],
  [
    'CurrentA',
    w(
      t4('Strom', 'Current', 'Courant', 'Stroom'),
      t4(
        'Wie viel Strom gerade fließt.',
        'How much current is flowing right now.',
        'Combien de courant circule en ce moment.',
        'Hoeveel stroom er nu loopt.',
      ),
    ),
  ],
  [
    'PowerW',
    w(
      t4('Leistung', 'Power', 'Puissance', 'Vermogen'),
      t4(
        'Wie viel Strom dieses Gerät gerade braucht oder liefert.',
        'How much power this device needs or delivers right now.',
        'Combien de puissance cet appareil consomme ou fournit en ce moment.',
        'Hoeveel vermogen dit apparaat nu nodig heeft of levert.',
      ),
    ),
  ],
  [
    'TimeToEmptyMin',
    w(
      t4('Restzeit', 'Time left', 'Autonomie restante', 'Resterende tijd'),
      t4(
        'So lange reicht die Batterie, wenn der Verbrauch so bleibt wie jetzt.',
        'The battery lasts this long if consumption stays as it is now.',
        'La batterie tient aussi longtemps si la consommation reste comme maintenant.',
        'Zo lang houdt de accu het vol als het verbruik blijft zoals nu.',
      ),
    ),
  ],
  [
    'MinSocPct',
    w(
      t4('Reserve', 'Reserve', 'Réserve', 'Reserve'),
      t4(
        'Tiefer wird der Speicher nicht entladen.',
        'The storage is not discharged below this.',
        'Le stockage n’est pas déchargé en dessous.',
        'Dieper wordt de opslag niet ontladen.',
      ),
    ),
  ],
  [
    'PvPowerW',
    w(
      t4('Solarleistung', 'Solar power', 'Puissance solaire', 'Zonnevermogen'),
      t4(
        'Was die Paneele gerade liefern, mittags am meisten und bei Wolken weniger.',
        'What the panels deliver right now, most at midday and less under clouds.',
        'Ce que les panneaux fournissent en ce moment, le plus à midi et moins par temps nuageux.',
        'Wat de panelen nu leveren, het meest rond het middaguur en minder bij bewolking.',
      ),
    ),
  ],
  [
    'YieldTodayWh',
    w(
      t4('Ertrag heute', 'Yield today', 'Production du jour', 'Opbrengst vandaag'),
      t4(
        'So viel Strom hat die Sonne heute schon geliefert.',
        'This is how much power the sun has delivered today so far.',
        'Voici ce que le soleil a déjà fourni aujourd’hui.',
        'Zoveel stroom heeft de zon vandaag al geleverd.',
      ),
    ),
  ],
  [
    'DcSystemPowerW',
    w(
      t4('Verbrauch 12 V', '12 V consumption', 'Consommation 12 V', 'Verbruik 12 V'),
      t4(
        'Was alle 12-V-Geräte im Fahrzeug zusammen gerade verbrauchen.',
        'What all 12 V devices in the vehicle use together right now.',
        'Ce que tous les appareils 12 V du véhicule consomment ensemble en ce moment.',
        'Wat alle 12V-apparaten in het voertuig samen nu verbruiken.',
      ),
    ),
  ],
  [
    'GridPowerW',
    w(
      t4('Netz', 'Grid', 'Réseau', 'Net'),
      t4(
        'Was gerade aus dem Stromnetz kommt oder dorthin geht.',
        'What is coming from the grid or going to it right now.',
        'Ce qui vient du réseau électrique ou y part en ce moment.',
        'Wat er nu uit het stroomnet komt of erheen gaat.',
      ),
    ),
  ],
  [
    'GensetPowerW',
    w(
      t4('Generator', 'Generator', 'Groupe électrogène', 'Generator'),
      t4(
        'Was der Generator gerade liefert.',
        'What the generator delivers right now.',
        'Ce que le groupe électrogène fournit en ce moment.',
        'Wat de generator nu levert.',
      ),
    ),
  ],
  [
    'MainsPresent',
    w(
      t4('Landstrom', 'Shore power', 'Courant de quai', 'Walstroom'),
      t4(
        'Ob Strom vom Anschluss am Stellplatz ankommt.',
        'Whether power arrives from the hook-up at the pitch.',
        'Si du courant arrive de la borne de l’emplacement.',
        'Of er stroom binnenkomt van de aansluiting op de standplaats.',
      ),
    ),
  ],
  [
    'AcInCurrentLimitA',
    w(
      t4('Landstromgrenze', 'Shore power limit', 'Limite du courant de quai', 'Walstroomgrens'),
      t4(
        'So viel Strom nimmt das Fahrzeug höchstens vom Anschluss am Stellplatz.',
        'The vehicle takes at most this much current from the hook-up at the pitch.',
        'Le véhicule prend au plus ce courant sur la borne de l’emplacement.',
        'Zoveel stroom neemt het voertuig hoogstens van de aansluiting op de standplaats.',
      ),
    ),
  ],
  [
    'RoomTempC',
    w(
      t4('Raumtemperatur', 'Room temperature', 'Température intérieure', 'Binnentemperatuur'),
      t4(
        'So warm ist es gerade im Wohnraum.',
        'This is how warm it is in the living area right now.',
        'Voici la température actuelle dans l’espace de vie.',
        'Zo warm is het nu in de woonruimte.',
      ),
    ),
  ],
  [
    'TargetTempC',
    w(
      t4('Wunschtemperatur', 'Target temperature', 'Température souhaitée', 'Gewenste temperatuur'),
      t4(
        'So warm oder kalt soll es werden.',
        'This is how warm or cold it should get.',
        'Voici la température à atteindre.',
        'Zo warm of koud moet het worden.',
      ),
    ),
  ],
  [
    'WaterTempC',
    w(
      t4('Warmwasser', 'Hot water', 'Eau chaude', 'Warm water'),
      t4(
        'So warm ist das Wasser im Boiler.',
        'This is how warm the water in the boiler is.',
        'Voici la température de l’eau dans le chauffe-eau.',
        'Zo warm is het water in de boiler.',
      ),
    ),
  ],
  [
    'OutsideTempC',
    w(
      t4('Außentemperatur', 'Outside temperature', 'Température extérieure', 'Buitentemperatuur'),
      t4(
        'So warm ist es draußen am Fühler.',
        'This is how warm it is outside at the sensor.',
        'Voici la température dehors, au capteur.',
        'Zo warm is het buiten bij de sensor.',
      ),
    ),
  ],
  [
    'FridgeTempC',
    w(
      t4('Kühlschrank', 'Fridge', 'Réfrigérateur', 'Koelkast'),
      t4(
        'So kalt ist es im Kühlraum.',
        'This is how cold it is in the cooling compartment.',
        'Voici la température dans le compartiment froid.',
        'Zo koud is het in de koelruimte.',
      ),
    ),
  ],
  [
    'TempC',
    w(
      t4('Temperatur', 'Temperature', 'Température', 'Temperatuur'),
      t4(
        'Die Temperatur an diesem Fühler.',
        'The temperature at this sensor.',
        'La température à ce capteur.',
        'De temperatuur bij deze sensor.',
      ),
    ),
  ],
  [
    'HumidityPct',
    w(
      t4('Luftfeuchte', 'Humidity', 'Humidité', 'Luchtvochtigheid'),
      t4(
        'Wie viel Wasserdampf in der Luft ist.',
        'How much water vapour is in the air.',
        'La quantité de vapeur d’eau dans l’air.',
        'Hoeveel waterdamp er in de lucht zit.',
      ),
    ),
  ],
  [
    'LevelPct',
    w(
      t4('Füllstand', 'Level', 'Niveau', 'Vulpeil'),
      t4(
        'Wie voll dieser Tank ist.',
        'How full this tank is.',
        'Le niveau de remplissage de ce réservoir.',
        'Hoe vol deze tank is.',
      ),
    ),
  ],
  [
    'VolumeL',
    w(
      t4('Menge', 'Amount', 'Quantité', 'Hoeveelheid'),
      t4(
        'Wie viele Liter im Tank sind.',
        'How many litres are in the tank.',
        'Combien de litres il y a dans le réservoir.',
        'Hoeveel liter er in de tank zit.',
      ),
    ),
  ],
  [
    'TankFreshWaterLevelPct',
    w(
      t4('Frischwasser', 'Fresh water', 'Eau propre', 'Schoon water'),
      t4(
        'Wie voll der Tank für das Trinkwasser ist.',
        'How full the tank for drinking water is.',
        'Le niveau du réservoir d’eau potable.',
        'Hoe vol de tank voor drinkwater is.',
      ),
    ),
  ],
  [
    'TankWasteWaterLevelPct',
    w(
      t4('Grauwasser', 'Grey water', 'Eaux grises', 'Grijs water'),
      t4(
        'Wie voll der Tank für das Abwasser aus Spüle und Dusche ist.',
        'How full the tank for waste water from sink and shower is.',
        'Le niveau du réservoir des eaux usées de l’évier et de la douche.',
        'Hoe vol de tank voor afvalwater van gootsteen en douche is.',
      ),
    ),
  ],
  [
    'TankBlackWaterLevelPct',
    w(
      t4('Fäkaltank', 'Toilet tank', 'Cassette WC', 'Toilettank'),
      t4(
        'Wie voll der Tank der Toilette ist.',
        'How full the tank of the toilet is.',
        'Le niveau du réservoir des toilettes.',
        'Hoe vol de tank van het toilet is.',
      ),
    ),
  ],
  [
    'GasLevelPct',
    w(
      t4('Gasvorrat', 'Gas supply', 'Réserve de gaz', 'Gasvoorraad'),
      t4(
        'Wie voll die Gasflasche ist.',
        'How full the gas bottle is.',
        'Le niveau de la bouteille de gaz.',
        'Hoe vol de gasfles is.',
      ),
    ),
  ],
  [
    'BrightnessPct',
    w(
      t4('Helligkeit', 'Brightness', 'Luminosité', 'Helderheid'),
      t4(
        'Wie hell das Licht eingestellt ist.',
        'How bright the light is set.',
        'L’intensité réglée de la lumière.',
        'Hoe fel het licht is ingesteld.',
      ),
    ),
  ],
  [
    'PositionPct',
    w(
      t4('Lage', 'Position', 'Position', 'Stand'),
      t4(
        'Wie weit geöffnet ist, 0 % ist zu und 100 % ganz offen.',
        'How far it is open, 0 % is closed and 100 % fully open.',
        'Le degré d’ouverture, 0 % est fermé et 100 % grand ouvert.',
        'Hoe ver het open is, 0 % is dicht en 100 % helemaal open.',
      ),
    ),
  ],
  [
    'AirQualityScorePct',
    w(
      t4('Luftqualität', 'Air quality', 'Qualité de l’air', 'Luchtkwaliteit'),
      t4(
        'Eine Note für die Luft von 0 bis 100, höher ist besser.',
        'A grade for the air from 0 to 100, higher is better.',
        'Une note pour l’air de 0 à 100, plus c’est haut, mieux c’est.',
        'Een cijfer voor de lucht van 0 tot 100, hoger is beter.',
      ),
    ),
  ],
  [
    'Co2Ppm',
    w(
      t4('CO₂', 'CO₂', 'CO₂', 'CO₂'),
      t4(
        'Verbrauchte Luft, der Wert steigt, wenn lange nicht gelüftet wurde.',
        'Stale air, the value rises when the room has not been aired for long.',
        'L’air vicié, la valeur monte quand on n’a pas aéré depuis longtemps.',
        'Gebruikte lucht, de waarde stijgt als er lang niet is gelucht.',
      ),
    ),
  ],
  [
    'Pm25Ugm3',
    w(
      t4('Feinstaub', 'Fine dust', 'Particules fines', 'Fijnstof'),
      t4(
        'Sehr feiner Staub in der Luft, zum Beispiel vom Kochen.',
        'Very fine dust in the air, for example from cooking.',
        'De la poussière très fine dans l’air, par exemple due à la cuisson.',
        'Heel fijn stof in de lucht, bijvoorbeeld van het koken.',
      ),
    ),
  ],
  [
    'Verbindung',
    w(
      t4('Verbindung', 'Connection', 'Connexion', 'Verbinding'),
      t4(
        'Ob Daten von deiner Anlage ankommen.',
        'Whether data from your system arrives.',
        'Si les données de ton installation arrivent.',
        'Of er gegevens van je installatie binnenkomen.',
      ),
    ),
  ],
]);

/**
 * An id that HILFE_WERTE does not hold makes the optional chaining pass undefined on to
 * hilfeTextVon instead of throwing here. HilfeGlossar can use this constant although it is defined
 * further down, because its methods run only when called and the constructor does not touch the
 * texts.
 */
export const _hilfeWertTitel = (l10n: L10n, textId: string) =>
  hilfeTextVon(l10n, HILFE_WERTE.get(textId)?.titel);
/**
 * Same path as for the title, with the same handling of an unknown id. Both look the id up afresh,
 * so a changed row in HILFE_WERTE needs no second edit elsewhere.
 */
export const _hilfeWertSatz = (l10n: L10n, textId: string) =>
  hilfeTextVon(l10n, HILFE_WERTE.get(textId)?.satz);

/**
 * Shorthand for the rows of HILFE_GLOSSAR, needed above the table for the same reason as w. The
 * arguments go by position, so a row with a rule but no class limit must pass undefined third, as
 * soc_pct does before 'ladezustand'. Leaving that out would put the rule where the class list
 * belongs.
 */
const g = (feld: string, textId: string, klassen?: readonly string[], regel?: string) =>
  new HilfeGlossar(feld, textId, klassen, regel);

/** The value glossary in its fixed order: the first matching entry wins. */
export const HILFE_GLOSSAR: readonly HilfeGlossar[] = Object.freeze([
  g('soc_pct', 'SocPct', undefined, 'ladezustand'),
  g('voltage_v', 'VoltageVBattery', ['battery']),
  g('voltage_v', 'VoltageV'),
  g('battery_starter_voltage_v', 'BatteryStarterVoltageV', undefined, 'starter_12v'),
  g('current_a', 'CurrentA'),
  g('power_w', 'PowerW'),
  g('time_to_empty_min', 'TimeToEmptyMin'),
  g('min_soc_pct', 'MinSocPct'),
  g('pv_power_w', 'PvPowerW'),
  g('yield_today_wh', 'YieldTodayWh'),
  g('dc_system_power_w', 'DcSystemPowerW'),
  g('grid_power_w', 'GridPowerW'),
  g('genset_power_w', 'GensetPowerW'),
  g('mains_present', 'MainsPresent'),
  g('ac_in_current_limit_a', 'AcInCurrentLimitA'),
  g('room_temp_c', 'RoomTempC'),
  g('target_temp_c', 'TargetTempC'),
  g('water_temp_c', 'WaterTempC'),
  g('outside_temp_c', 'OutsideTempC'),
  g('fridge_temp_c', 'FridgeTempC'),
  g('temp_c', 'TempC'),
  g('humidity_pct', 'HumidityPct'),
  g('level_pct', 'LevelPct', undefined, 'tank'),
  g('volume_l', 'VolumeL'),
  g('tank_fresh_water_level_pct', 'TankFreshWaterLevelPct', undefined, 'tank_frisch'),
  g('tank_waste_water_level_pct', 'TankWasteWaterLevelPct', undefined, 'tank_grau'),
  g('tank_black_water_level_pct', 'TankBlackWaterLevelPct', undefined, 'tank_schwarz'),
  g('gas_level_pct', 'GasLevelPct', undefined, 'tank_gas'),
  g('brightness_pct', 'BrightnessPct'),
  g('position_pct', 'PositionPct'),
  g('air_quality_score_pct', 'AirQualityScorePct', undefined, 'luft'),
  g('co2_ppm', 'Co2Ppm'),
  g('pm2_5_ugm3', 'Pm25Ugm3'),
  g('verbindung', 'Verbindung', undefined, 'verbindung'),
]);

/**
 * Matches the level field of a named tank, such as tank_fuel_level_pct. At least one character is
 * required between the two fixed parts, so tank_level_pct does not match, and neither do level_pct
 * or gas_level_pct. The pattern has no global flag, so repeated test calls keep no position
 * between them.
 */
const TANK = /^tank_.+_level_pct$/;

/** The glossary field of a medium's level; fuel and unknown tanks have none of their own. */
const MEDIUM_FELD: ReadonlyMap<string, string> = new Map([
  ['fresh', 'tank_fresh_water_level_pct'],
  ['grey', 'tank_waste_water_level_pct'],
  ['black', 'tank_black_water_level_pct'],
  ['gas', 'gas_level_pct'],
]);

/**
 * The glossary entry of a value: the field itself, else its base field without zone or channel
 * prefix, else (for a named tank's level) the generic level, which a known medium turns into
 * that medium's level. An entry limited to a class is chosen only for it.
 */
export function hilfeGlossar(
  feld: string,
  klasse: string | undefined,
  medium: string | undefined,
): HilfeGlossar | undefined {
  // The order is the priority: the exact field comes before its base field, so a field with an
  // entry of its own keeps it. For zone3_room_temp_c the first candidate finds nothing and the
  // base field leads to RoomTempC. Should both candidates be equal, the second merely repeats a
  // search that found nothing.
  const kandidaten = [feld, hilfeBasisfeld(feld)];
  // The generic level goes last, so it serves only tanks whose own name has no entry.
  // tank_fresh_water_level_pct is found by the first candidate and keeps its text even when the
  // medium says grey.
  if (TANK.test(feld)) kandidaten.push('level_pct');
  // The loop ends at the first candidate that has entries; the later ones are then not tried.
  for (const kandidat of kandidaten) {
    // Only the generic level is swapped for the medium's field. level_pct with grey becomes
    // tank_waste_water_level_pct and so gets the rule tank_grau instead of tank. A medium that is
    // missing or not in MEDIUM_FELD, such as fuel, leaves level_pct as it is. For
    // tank_fuel_level_pct with medium gas, the medium decides and the result is GasLevelPct.
    const name =
      kandidat === 'level_pct'
        ? ((medium === undefined ? undefined : MEDIUM_FELD.get(medium)) ?? kandidat)
        : kandidat;
    // Collects every entry of the field, not just the first, because a field can have one entry
    // for a class and another for the rest. voltage_v yields two here.
    const treffer = HILFE_GLOSSAR.filter((eintrag) => eintrag.feld === name);
    // Only a name without entries moves on to the next candidate. After this line the function
    // returns in any case.
    if (treffer.length === 0) continue;
    // Looks for an entry that names the class. Entries without klassen give undefined here and are
    // passed over, so battery finds VoltageVBattery while inverter finds nothing. Without a class
    // the search is skipped, since no limited entry can apply.
    const fuerKlasse = klasse === undefined ? undefined : treffer.find((x) => x.klassen?.includes(klasse));
    // A class entry wins over a general one wherever the two stand in the table; table order
    // decides only between entries of the same kind. soc_pct with battery has no class entry and
    // takes its general one. A field that had only entries for other classes would return
    // undefined here, without trying the remaining candidates, so a limited entry should have a
    // general one beside it.
    return fuerKlasse ?? treffer.find((x) => x.klassen === undefined);
  }
  // Reached when no candidate has an entry, as for speed_kmh. Callers must expect undefined, which
  // means there is nothing to explain for this value.
  return undefined;
}
