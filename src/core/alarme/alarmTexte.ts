/*
 * Turns one alarm into display text in German, English, French and Dutch. alarmSentence picks a
 * template by the alarm's kind; sensor alarms go on to melderSatz, and flags to flagSatz, which
 * tries the GX wording first and then falls back to _flagSentence. alarmServiceDetail takes its
 * own path to a shorter technical line and asks wertWort for the word behind a code. The text
 * tables are only read here, so the functions can be called in any order.
 */
import type { AnlageArt } from '../../domain/AnlageArt';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { metricLabelL10n } from '../geraet/metricLabelL10n';
import { Device } from '../../domain/Device';
import { classOfDeviceKey, idOfDeviceKey } from '../../domain/deviceKey';
import { sensorStatusWort, wertWort } from '../karte/wertWort';
import { VENUS_ALARM_FELDER, venusAlarmGrund } from './venusAlarme';
import { isLimitKind, type ActiveAlarm } from './activeAlarm';

/** Four texts around one name: the prefix of a sensor alarm or of an alarm flag. */
type Vorsatz = Required<Texte>;

/**
 * The last resort for a sensor kind without an entry, for a null kind and for a flag that neither
 * flag table knows. The blank after the colon belongs to the text, because the name is appended
 * directly.
 */
const ALARM: Vorsatz = { de: 'Alarm: ', en: 'Alarm: ', fr: 'Alarme : ', nl: 'Alarm: ' };

/**
 * Keyed by the sensor kinds of melder.ts; `allgemein` has no entry and so reads as plain ALARM.
 * Texts must end in a colon, which melderTitel cuts off again. FLAG_VORSATZ borrows `co`, `rauch`,
 * `wasser` and `einbruch` with `!`, so renaming one of these keys raises no type error there and
 * the flag drops to the ALARM prefix.
 */
const MELDER_VORSATZ: Readonly<Record<string, Vorsatz>> = Object.freeze({
  rauch: { de: 'Rauchalarm: ', en: 'Smoke alarm: ', fr: 'Alarme fumée : ', nl: 'Rookalarm: ' },
  gas: { de: 'Gasalarm: ', en: 'Gas alarm: ', fr: 'Alarme gaz : ', nl: 'Gasalarm: ' },
  co: { de: 'CO-Alarm: ', en: 'CO alarm: ', fr: 'Alarme CO : ', nl: 'CO-alarm: ' },
  wasser: { de: 'Wasseralarm: ', en: 'Water alarm: ', fr: 'Alarme eau : ', nl: 'Wateralarm: ' },
  panik: { de: 'Panikalarm: ', en: 'Panic alarm: ', fr: 'Alarme panique : ', nl: 'Paniekalarm: ' },
  einbruch: {
    de: 'Einbruchmelder: ',
    en: 'Intrusion sensor: ',
    fr: "Détecteur d'intrusion : ",
    nl: 'Inbraakmelder: ',
  },
  anlage: {
    de: 'Alarmanlage ausgelöst: ',
    en: 'Alarm system triggered: ',
    fr: 'Alarme déclenchée : ',
    nl: 'Alarmsysteem afgegaan: ',
  },
  tuer: { de: 'Tür offen: ', en: 'Door open: ', fr: 'Porte ouverte : ', nl: 'Deur open: ' },
  bewegung: { de: 'Bewegung: ', en: 'Motion: ', fr: 'Mouvement : ', nl: 'Beweging: ' },
  sabotage: { de: 'Sabotage: ', en: 'Tamper: ', fr: 'Sabotage : ', nl: 'Sabotage: ' },
});

/**
 * Kept outside MELDER_VORSATZ because the sensor kind alone does not select it: the kind stays
 * `wasser`, and the caller's `bilge` argument decides.
 */
const BILGE: Vorsatz = {
  de: 'Bilge-Alarm: ',
  en: 'Bilge alarm: ',
  fr: 'Alarme de cale : ',
  nl: 'Bilgealarm: ',
};

/** The kind of a sensor alarm, a colon and the name. */
export function melderSatz(l10n: L10n, sensorKind: string | null, name: string, bilge: boolean): string {
  // Bilge replaces the water prefix only, so `rauch` with `bilge` true still reads "Rauchalarm: ".
  // Object.hasOwn keeps a kind such as "constructor" from finding a member inherited from
  // Object.prototype, which `??` would let through.
  const vorsatz =
    sensorKind === 'wasser' && bilge
      ? BILGE
      : ((sensorKind !== null && Object.hasOwn(MELDER_VORSATZ, sensorKind)
          ? MELDER_VORSATZ[sensorKind]
          : undefined) ?? ALARM);
  // The name is added after translation and appears as given. An empty name leaves the bare
  // prefix, which melderTitel relies on.
  return tr(l10n, vorsatz) + name;
}

/**
 * Both conditions must hold: the same alarm reads "Bilge-Alarm" for `boot` and "Wasseralarm" for
 * other installations.
 */
const istBilge = (alarm: ActiveAlarm, art: AnlageArt): boolean => alarm.bilgeWater && art === 'boot';

/** The title of a sensor alarm without a name: "Rauchalarm", "Bilge-Alarm", "Alarm". */
export function melderTitel(l10n: L10n, alarm: ActiveAlarm, art: AnlageArt): string {
  // Builds the sentence with an empty name and strips the colon with the blanks on both sides, so
  // the French "Alarme fumée : " becomes "Alarme fumée" without a trailing blank.
  return melderSatz(l10n, alarm.sensorKind, '', istBilge(alarm, art)).replace(/\s*:\s*$/, '');
}

/**
 * Unlike the prefixes these are bare words without a colon, and the French ones carry their
 * article. Kinds that detect no substance, such as `tuer` or `panik`, are left out and get the
 * general word in melderWas.
 */
const MELDER_WAS: Readonly<Record<string, Vorsatz>> = Object.freeze({
  rauch: { de: 'Rauch', en: 'smoke', fr: 'de la fumée', nl: 'rook' },
  gas: { de: 'Gas', en: 'gas', fr: 'du gaz', nl: 'gas' },
  co: { de: 'CO', en: 'CO', fr: 'du CO', nl: 'CO' },
  wasser: { de: 'Wasser', en: 'water', fr: "de l'eau", nl: 'water' },
});

/** What a sensor detects, as a word. */
export function melderWas(l10n: L10n, sensorKind: string | null): string {
  // The same own-key check as in melderSatz; null and unlisted kinds both end as undefined.
  const was =
    sensorKind !== null && Object.hasOwn(MELDER_WAS, sensorKind) ? MELDER_WAS[sensorKind] : undefined;
  // In English `co` gives "CO", while `tuer` or null gives "an alarm".
  return tr(l10n, was ?? { de: 'Alarm', en: 'an alarm', fr: 'une alarme', nl: 'alarm' });
}

/** Flags of sensors name the alarm first; every other flag names the device first. */
const FLAG_VORSATZ: Readonly<Record<string, Vorsatz>> = Object.freeze({
  alarm_gas: { de: 'Gasalarm: ', en: 'Gas alarm: ', fr: 'Alarme gaz : ', nl: 'Gasalarm: ' },
  alarm_co: MELDER_VORSATZ.co!,
  alarm_smoke: MELDER_VORSATZ.rauch!,
  alarm_water: MELDER_VORSATZ.wasser!,
  alarm_breakin: MELDER_VORSATZ.einbruch!,
});

// The text after the device name; French puts a blank before the colon.
const FLAG_NACHSATZ: Readonly<Record<string, Vorsatz>> = Object.freeze({
  alarm_wastewater_full: {
    de: 'Abwassertank voll — bald entleeren',
    en: 'waste water tank full — empty soon',
    fr: 'réservoir d’eaux usées plein — vider bientôt',
    nl: 'grijswatertank vol — binnenkort legen',
  },
  alarm_freshwater_reserve: {
    de: 'Frischwasser auf Reserve — bald auffüllen',
    en: 'fresh water on reserve — refill soon',
    fr: 'eau propre en réserve — remplir bientôt',
    nl: 'schoon water op reserve — binnenkort bijvullen',
  },
  alarm_leisure_battery_low: {
    de: 'Aufbaubatterie schwach — bitte laden',
    en: 'leisure battery low — please charge',
    fr: 'batterie cellule faible — veuillez recharger',
    nl: 'woonaccu zwak — graag opladen',
  },
  alarm_leisure_battery_reserve: {
    de: 'Aufbaubatterie auf Reserve — bitte laden',
    en: 'leisure battery on reserve — please charge',
    fr: 'batterie cellule en réserve — veuillez recharger',
    nl: 'woonaccu op reserve — graag opladen',
  },
  alarm_motor_battery_low: {
    de: 'Starterbatterie schwach — bitte laden',
    en: 'starter battery low — please charge',
    fr: 'batterie de démarrage faible — veuillez recharger',
    nl: 'startaccu zwak — graag opladen',
  },
  alarm_frost: {
    de: 'Frostwarnung — Wasseranlage vor Frost schützen',
    en: 'frost warning — protect the water system from frost',
    fr: 'alerte gel — protéger l’installation d’eau du gel',
    nl: 'vorstwaarschuwing — waterinstallatie tegen vorst beschermen',
  },
  alarm_low_battery: {
    de: 'Batterie schwach — bitte laden',
    en: 'battery low — please charge',
    fr: 'batterie faible — veuillez recharger',
    nl: 'accu zwak — graag opladen',
  },
  alarm_overload: {
    de: 'Überlast — große Verbraucher abschalten',
    en: 'overload — switch off large loads',
    fr: 'surcharge — couper les gros consommateurs',
    nl: 'overbelasting — grote verbruikers uitschakelen',
  },
  alarm_high_temp: {
    de: 'Übertemperatur — Last verringern, Belüftung prüfen',
    en: 'over-temperature — reduce load, check ventilation',
    fr: 'surchauffe — réduire la charge, vérifier la ventilation',
    nl: 'te hoge temperatuur — belasting verlagen, ventilatie controleren',
  },
  alarm_tank_low: {
    de: 'Füllstand niedrig (Alarm am GX)',
    en: 'level low (alarm on the GX)',
    fr: 'niveau bas (alarme sur le GX)',
    nl: 'niveau laag (alarm op de GX)',
  },
  alarm_tank_high: {
    de: 'Füllstand hoch (Alarm am GX)',
    en: 'level high (alarm on the GX)',
    fr: 'niveau haut (alarme sur le GX)',
    nl: 'niveau hoog (alarm op de GX)',
  },
  tank_sensor_status: {
    de: 'Tankgeber meldet eine Störung — Füllstand nicht verlässlich',
    en: 'tank sender reports a fault — level not reliable',
    fr: 'la sonde du réservoir signale un défaut — niveau non fiable',
    nl: 'tanksensor meldt een storing — niveau niet betrouwbaar',
  },
  alarm_low_soc: {
    de: 'Ladestand niedrig — bitte laden',
    en: 'state of charge low — please charge',
    fr: 'niveau de charge bas — veuillez recharger',
    nl: 'laadtoestand laag — graag opladen',
  },
  alarm_low_voltage: {
    de: 'Unterspannung — Verbraucher reduzieren, laden',
    en: 'low voltage — reduce loads, charge',
    fr: 'sous-tension — réduire les consommateurs, recharger',
    nl: 'onderspanning — verbruikers beperken, opladen',
  },
  alarm_high_voltage: {
    de: 'Überspannung — Ladegerät prüfen',
    en: 'high voltage — check charger',
    fr: 'surtension — vérifier le chargeur',
    nl: 'overspanning — lader controleren',
  },
  alarm_low_starter_voltage: {
    de: 'Starterbatterie schwach',
    en: 'starter battery low',
    fr: 'batterie de démarrage faible',
    nl: 'startaccu zwak',
  },
  alarm_high_starter_voltage: {
    de: 'Starterbatterie Überspannung',
    en: 'starter battery high voltage',
    fr: 'surtension batterie de démarrage',
    nl: 'startaccu overspanning',
  },
  alarm_low_temp: {
    de: 'Batterie zu kalt',
    en: 'battery too cold',
    fr: 'batterie trop froide',
    nl: 'accu te koud',
  },
  alarm_mid_voltage: {
    de: 'Mittelpunktspannung weicht ab — Zellen/Blöcke prüfen',
    en: 'midpoint voltage deviation — check cells/blocks',
    fr: 'écart de tension médiane — vérifier cellules/blocs',
    nl: 'middenpuntspanning wijkt af — cellen/blokken controleren',
  },
  alarm_sensor_battery_low: {
    de: 'Batterie des Fühlers schwach — bald wechseln',
    en: 'sensor battery low — replace soon',
    fr: 'pile du capteur faible — à remplacer bientôt',
    nl: 'batterij van de sensor zwak — binnenkort vervangen',
  },
  temp_sensor_status: {
    de: 'Fühler meldet eine Störung — Wert nicht verlässlich',
    en: 'sensor reports a fault — value not reliable',
    fr: 'le capteur signale un défaut — valeur non fiable',
    nl: 'sensor meldt een storing — waarde niet betrouwbaar',
  },
});

/**
 * French sets a blank before the colon, hence a text and not a constant. Texte lets languages be
 * left out, so English and Dutch depend on the fallback of tr.
 */
const doppelpunkt = (l10n: L10n): string => tr(l10n, { de: ': ', fr: ' : ' });

/** The sentence of an alarm flag. */
export function _flagSentence(l10n: L10n, field: string, name: string): string {
  // The texts that follow the name are looked up first, so a field entered in both tables would
  // take its wording from FLAG_NACHSATZ.
  const nach = Object.hasOwn(FLAG_NACHSATZ, field) ? FLAG_NACHSATZ[field] : undefined;
  // With `alarm_frost` and the name "Bad", German gives "Bad: Frostwarnung — Wasseranlage vor
  // Frost schützen".
  if (nach) return name + doppelpunkt(l10n) + tr(l10n, nach);
  const vor = Object.hasOwn(FLAG_VORSATZ, field) ? FLAG_VORSATZ[field] : undefined;
  // A field in neither table, such as `alarm_panic`, still gets a sentence: "Alarm: " and the
  // name. This function therefore has no way to report "unknown", which is why flagSatz asks
  // venusAlarmSatz first.
  return tr(l10n, vor ?? ALARM) + name;
}

/**
 * The sentence of a set GX alarm field: the device, what went wrong and the GX's level. Here and
 * not beside the GX's alarm fields, which every start reads: its words wait for a first alarm.
 */
function venusAlarmSatz(l10n: L10n, field: string, name: string, code: number): string | undefined {
  // The list check is needed although venusAlarmGrund has its own lookup: that one also knows
  // `alarm_overload`, `alarm_low_battery` and `alarm_high_temp` as base words for the phase
  // alarms. Without the check those three would lose the advice that FLAG_NACHSATZ gives them.
  if (!VENUS_ALARM_FELDER.includes(field)) return undefined;
  const grund = venusAlarmGrund(l10n, field);
  // Returning undefined sends flagSatz on to the general flag sentence, so a field listed without
  // a text would not print "undefined".
  if (grund === undefined) return undefined;
  // Level 2 and above reads as an alarm and anything else as a warning. That includes 0 and NaN,
  // so the wording presumes a field that is really set.
  const stufe =
    code >= 2
      ? tr(l10n, { de: 'Alarm am GX', en: 'alarm on the GX', fr: 'alarme sur le GX', nl: 'alarm op de GX' })
      : tr(l10n, {
          de: 'Warnung am GX',
          en: 'warning on the GX',
          fr: 'avertissement sur le GX',
          nl: 'waarschuwing op de GX',
        });
  // For `alarm_l2_ripple` with code 1 and the name "Inverter", English gives "Inverter: DC ripple
  // too high (L2) (warning on the GX)"; the phase is already part of `grund`.
  return `${name}${doppelpunkt(l10n)}${grund} (${stufe})`;
}

/**
 * The sentence of a flag alarm: a GX alarm names its condition and level; a sensor's status
 * says what is wrong with the sender (open circuit, short circuit …).
 */
function flagSatz(l10n: L10n, alarm: ActiveAlarm): string {
  // Null is kept apart because Number(null) is 0, which would turn a flag without a code into one
  // at level 0.
  const code = alarm.code === null ? undefined : Number(alarm.code);
  const n = alarm.deviceName;
  // Without a code there is no level to name, so even a GX field takes the general sentence here:
  // `alarm_grid_lost` then reads "Alarm: " and the name.
  if (code === undefined) return _flagSentence(l10n, alarm.metric, n);
  const venus = venusAlarmSatz(l10n, alarm.metric, n, code);
  if (venus !== undefined) return venus;
  const satz = _flagSentence(l10n, alarm.metric, n);
  // Only the two sensor status fields have their code put into words; for other flags that reach
  // this point the code does not appear in the sentence.
  const status =
    alarm.metric === 'tank_sensor_status' || alarm.metric === 'temp_sensor_status'
      ? sensorStatusWort(l10n, code)
      : undefined;
  // The status goes in front of the dash, as in "… reports a fault (open circuit) — level not
  // reliable". This depends on both status texts keeping " — " in all four languages: replace
  // leaves a text without it unchanged, and the status would vanish silently.
  return status === undefined ? satz : satz.replace(' — ', ` (${status}) — `);
}

/** The one-line sentence of an alarm in the user's language. */
export function alarmSentence(
  l10n: L10n,
  alarm: ActiveAlarm,
  { art = 'fahrzeug' as AnlageArt } = {},
): string {
  const n = alarm.deviceName;
  const v = alarm.valueText;
  // An absent code or error text becomes an empty string, so a template cannot print "null".
  const c = alarm.code ?? '';
  const t = alarm.errorText ?? '';
  // A function, so the label is looked up only for the kinds that use it, `valueHigh` and
  // `valueLow`. The user's own label wins over the translated field label.
  const l = (): string => alarm.userLabel ?? metricLabelL10n(l10n, alarm.metric);
  // There is no default case on purpose of the return type: with strict null checks, a new
  // AlarmKind without a case here is a type error instead of an undefined sentence. The kind alone
  // sets the direction in the limit texts; `below` is not read here.
  switch (alarm.kind) {
    case 'tankFull':
      return tr(l10n, {
        de: `${n} über der Warngrenze (${v}) — bald entleeren`,
        en: `${n} above warning limit (${v}) — empty soon`,
        fr: `${n} au-dessus du seuil d'alerte (${v}) — vider bientôt`,
        nl: `${n} boven de waarschuwingsgrens (${v}) — binnenkort legen`,
      });
    case 'tankLow':
      return tr(l10n, {
        de: `${n} unter der Warngrenze (${v}) — bald auffüllen`,
        en: `${n} below warning limit (${v}) — refill soon`,
        fr: `${n} en dessous du seuil d'alerte (${v}) — remplir bientôt`,
        nl: `${n} onder de waarschuwingsgrens (${v}) — binnenkort bijvullen`,
      });
    case 'batteryLow':
      return tr(l10n, {
        de: `${n} fast leer (${v}) — bitte laden`,
        en: `${n} low (${v}) — please charge`,
        fr: `${n} faible (${v}) — veuillez recharger`,
        nl: `${n} bijna leeg (${v}) — graag opladen`,
      });
    case 'tooCold':
      return tr(l10n, {
        de: `${n}: zu kalt (${v}) — bitte prüfen`,
        en: `${n}: too cold (${v}) — please check`,
        fr: `${n} : trop froid (${v}) — veuillez vérifier`,
        nl: `${n}: te koud (${v}) — controleer dit`,
      });
    case 'tooWarm':
      return tr(l10n, {
        de: `${n}: zu warm (${v}) — bitte prüfen`,
        en: `${n}: too warm (${v}) — please check`,
        fr: `${n} : trop chaud (${v}) — veuillez vérifier`,
        nl: `${n}: te warm (${v}) — controleer dit`,
      });
    // This kind and `valueLow` name the measured value beside the device, since "too high" alone
    // would not tell which value is meant.
    case 'valueHigh':
      return tr(l10n, {
        de: `${n}: ${l()} zu hoch (${v}) — bitte prüfen`,
        en: `${n}: ${l()} too high (${v}) — please check`,
        fr: `${n} : ${l()} trop élevé (${v}) — veuillez vérifier`,
        nl: `${n}: ${l()} te hoog (${v}) — controleer dit`,
      });
    case 'valueLow':
      return tr(l10n, {
        de: `${n}: ${l()} zu niedrig (${v}) — bitte prüfen`,
        en: `${n}: ${l()} too low (${v}) — please check`,
        fr: `${n} : ${l()} trop bas (${v}) — veuillez vérifier`,
        nl: `${n}: ${l()} te laag (${v}) — controleer dit`,
      });
    // The error text is inserted as it came, so it keeps its own language inside the translated
    // frame.
    case 'driverText':
      return tr(l10n, {
        de: `${n}: ${t} — Details im Gerät`,
        en: `${n}: ${t} — see device for details`,
        fr: `${n} : ${t} — détails sur l’appareil`,
        nl: `${n}: ${t} — details in het apparaat`,
      });
    // The code stays as it is here, as it does for `warning`; only alarmServiceDetail tries to put
    // it into words.
    case 'fault':
      return tr(l10n, {
        de: `${n} meldet Fehler ${c} — Details im Gerät`,
        en: `${n} reports fault ${c} — see device for details`,
        fr: `${n} signale le défaut ${c} — détails sur l’appareil`,
        nl: `${n} meldt fout ${c} — details in het apparaat`,
      });
    case 'warning':
      return tr(l10n, {
        de: `${n} meldet Warnung ${c} — Details im Gerät`,
        en: `${n} reports warning ${c} — see device for details`,
        fr: `${n} signale l’avertissement ${c} — détails sur l’appareil`,
        nl: `${n} meldt waarschuwing ${c} — details in het apparaat`,
      });
    case 'deviceError':
      return tr(l10n, {
        de: `${n} meldet einen Fehler — Details im Gerät`,
        en: `${n} reports a fault — see device for details`,
        fr: `${n} signale un défaut — détails sur l’appareil`,
        nl: `${n} meldt een fout — details in het apparaat`,
      });
    case 'flag':
      return flagSatz(l10n, alarm);
    // Both severities share one wording, so the sentence does not show which one it is. This is
    // the one place where `art` has an effect.
    case 'melder':
    case 'melderMeldung':
      return melderSatz(l10n, alarm.sensorKind, n, istBilge(alarm, art));
    // The sensor kind is left out, so a weak battery in a smoke detector does not read like a
    // smoke alarm.
    case 'melderBatterie':
      return tr(l10n, {
        de: `Batterie schwach: ${n}`,
        en: `Battery low: ${n}`,
        fr: `Pile faible : ${n}`,
        nl: `Batterij zwak: ${n}`,
      });
    case 'melderOffline':
      return tr(l10n, {
        de: `Melder meldet sich nicht: ${n}`,
        en: `Sensor not responding: ${n}`,
        fr: `Le détecteur ne répond pas : ${n}`,
        nl: `Melder reageert niet: ${n}`,
      });
  }
}

/**
 * Holds the same pair as doppelpunkt; a change to one needs the other too, or sentences and detail
 * lines punctuate differently.
 */
const DOPPELPUNKT: Texte = { de: ': ', fr: ' : ' };

/** The word of an alarm's code as the device page has it; none where it reads as its number. */
function codeWort(l10n: L10n, alarm: ActiveAlarm, code: string): string | undefined {
  const zahl = Number(code);
  // Number('') and Number(' ') are 0, so without the trim test a blank code would be given the
  // word for value 0. A code that is not a number yields NaN and stays as written in the caller.
  if (code.trim() === '' || !Number.isFinite(zahl)) return undefined;
  // wertWort expects a Device, so one is built from the id and class held in the key; no live
  // values are passed along.
  const geraet = new Device({
    id: idOfDeviceKey(alarm.deviceKey),
    deviceClass: classOfDeviceKey(alarm.deviceKey),
  });
  const wort = wertWort(geraet, alarm.metric, zahl, l10n);
  // A word equal to the code adds nothing. Treating it as none lets the caller write "field 7"
  // instead of "field: 7".
  return wort === undefined || wort === code ? undefined : wort;
}

/** A short technical line: the field and code, or the limit with its value and direction. */
export function alarmServiceDetail(l10n: L10n, alarm: ActiveAlarm): string {
  // The field by its label: the line is read by users too, and a field name is no word of theirs.
  if (!isLimitKind(alarm.kind)) {
    // `offline` skips the label lookup and is shown literally, in whatever language the user has.
    const feld = alarm.metric === 'offline' ? alarm.metric : metricLabelL10n(l10n, alarm.metric);
    if (alarm.code === null) return feld;
    // The code in the words of the device page ("Warnung", "Leitung unterbrochen"); a fault
    // code without words stays its number.
    const wort = codeWort(l10n, alarm, alarm.code);
    // A number follows the label after a blank, a word after a colon.
    return wort === undefined ? `${feld} ${alarm.code}` : `${feld}${tr(l10n, DOPPELPUNKT)}${wort}`;
  }
  // Direction comes from `below`, not from the kind, and is read only once isLimitKind has
  // accepted the alarm.
  const richtung = alarm.below
    ? tr(l10n, {
        de: 'unter Alarmwert',
        en: 'below alarm threshold',
        fr: "sous le seuil d'alarme",
        nl: 'onder alarmwaarde',
      })
    : tr(l10n, {
        de: 'über Alarmwert',
        en: 'above alarm threshold',
        fr: "au-dessus du seuil d'alarme",
        nl: 'boven alarmwaarde',
      });
  // With the label "Spannung", the value "11,8 V" and `below` true, German gives "Spannung: 11,8 V
  // unter Alarmwert".
  return `${alarm.userLabel ?? metricLabelL10n(l10n, alarm.metric)}: ${alarm.valueText} ${richtung}`;
}
