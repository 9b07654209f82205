import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

type Wort = Required<Texte>;

/**
 * The GX's own alarm conditions beyond the battery, tank and inverter flags that have sentences
 * of their own: what each one means, as it follows the device's name in a sentence. Each field
 * holds the GX's level, 0 ok, 1 warning, 2 alarm.
 */
const GRUND: Readonly<Record<string, Wort>> = Object.freeze({
  alarm_ripple: {
    de: 'Welligkeit der Batteriespannung zu hoch',
    en: 'DC ripple too high',
    fr: 'ondulation CC trop forte',
    nl: 'rimpel op de DC te hoog',
  },
  alarm_grid_lost: { de: 'Netz ausgefallen', en: 'grid lost', fr: 'réseau perdu', nl: 'net weggevallen' },
  alarm_phase_rotation: {
    de: 'falsche Phasenfolge',
    en: 'wrong phase rotation',
    fr: 'ordre des phases incorrect',
    nl: 'verkeerde fasevolgorde',
  },
  alarm_bms_connection_lost: {
    de: 'Verbindung zum BMS verloren',
    en: 'BMS connection lost',
    fr: 'connexion au BMS perdue',
    nl: 'verbinding met BMS verbroken',
  },
  alarm_bms_pre_alarm: {
    de: 'Voralarm des BMS',
    en: 'BMS pre-alarm',
    fr: 'pré-alarme du BMS',
    nl: 'vooralarm van het BMS',
  },
  alarm_high_dc_current: {
    de: 'DC-Strom zu hoch',
    en: 'DC current too high',
    fr: 'courant CC trop élevé',
    nl: 'DC-stroom te hoog',
  },
  alarm_high_dc_voltage: {
    de: 'DC-Spannung zu hoch',
    en: 'DC voltage too high',
    fr: 'tension CC trop élevée',
    nl: 'DC-spanning te hoog',
  },
  alarm_temperature_sensor: {
    de: 'Temperaturfühler gestört',
    en: 'temperature sensor fault',
    fr: 'défaut de la sonde de température',
    nl: 'temperatuursensor defect',
  },
  alarm_voltage_sensor: {
    de: 'Spannungsfühler gestört',
    en: 'voltage sensor fault',
    fr: 'défaut de la sonde de tension',
    nl: 'spanningssensor defect',
  },
  alarm_battery_overvoltage_protection: {
    de: 'Überspannungsschutz der Batterie ausgelöst',
    en: 'battery overvoltage protection tripped',
    fr: 'protection de surtension de la batterie déclenchée',
    nl: 'overspanningsbeveiliging van de accu geactiveerd',
  },
  alarm_inverter_imbalance: {
    de: 'Wechselrichter ungleich belastet',
    en: 'inverter imbalance',
    fr: 'déséquilibre de l’onduleur',
    nl: 'onbalans van de omvormer',
  },
  alarm_mains_imbalance: {
    de: 'Netz ungleich belastet',
    en: 'mains imbalance',
    fr: 'déséquilibre du réseau',
    nl: 'onbalans van het net',
  },
  alarm_no_grid_meter: {
    de: 'kein Netzzähler gefunden',
    en: 'no grid meter found',
    fr: 'aucun compteur réseau trouvé',
    nl: 'geen netmeter gevonden',
  },
  alarm_circuit_breaker_tripped: {
    de: 'Batterieschutzschalter ausgelöst',
    en: 'battery circuit breaker tripped',
    fr: 'disjoncteur de batterie déclenché',
    nl: 'accuzekering uitgeschakeld',
  },
  alarm_firmware_insufficient: {
    de: 'Firmware zu alt für DVCC',
    en: 'firmware too old for DVCC',
    fr: 'micrologiciel trop ancien pour DVCC',
    nl: 'firmware te oud voor DVCC',
  },
  alarm_multiple_batteries: {
    de: 'mehrere BMS gefunden',
    en: 'several BMS found',
    fr: 'plusieurs BMS détectés',
    nl: 'meerdere BMS gevonden',
  },
  // Per phase the inverter repeats these of its own with the phase named.
  alarm_overload: { de: 'Überlast', en: 'overload', fr: 'surcharge', nl: 'overbelasting' },
  alarm_low_battery: { de: 'Batterie schwach', en: 'battery low', fr: 'batterie faible', nl: 'accu zwak' },
  alarm_high_temp: {
    de: 'Übertemperatur',
    en: 'over-temperature',
    fr: 'surchauffe',
    nl: 'te hoge temperatuur',
  },
});

const PHASE = /^alarm_(l[1-3])_(.+)$/;

/** The phase alarm's phase and its base field ("alarm_l1_overload" → ["L1", "alarm_overload"]). */
function phaseOf(field: string): readonly [string, string] | undefined {
  const m = PHASE.exec(field);
  return m === null ? undefined : [m[1]!.toUpperCase(), `alarm_${m[2]!}`];
}

/** The GX alarm fields that name a condition of their own, each phase alarm included. */
export const VENUS_ALARM_FELDER: readonly string[] = Object.freeze([
  ...Object.keys(GRUND).filter(
    (k) => !['alarm_overload', 'alarm_low_battery', 'alarm_high_temp'].includes(k),
  ),
  ...['l1', 'l2', 'l3'].flatMap((l) =>
    ['overload', 'low_battery', 'high_temp', 'ripple', 'inverter_imbalance', 'mains_imbalance'].map(
      (w) => `alarm_${l}_${w}`,
    ),
  ),
]);

/** What a GX alarm field says went wrong, in the user's language; none for another field. */
export function venusAlarmGrund(l10n: L10n, field: string): string | undefined {
  const phase = phaseOf(field);
  const base = phase?.[1] ?? field;
  const wort = Object.hasOwn(GRUND, base) ? GRUND[base] : undefined;
  if (wort === undefined) return undefined;
  return phase === undefined ? tr(l10n, wort) : `${tr(l10n, wort)} (${phase[0]})`;
}
