import type { Device, DeviceState } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { deviceKeyOf } from '../../domain/deviceKey';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { rolleAuto } from '../boot/rolleAuto';
import { displayUnitFor } from '../format/formatPower';
import { formatValue } from '../format/formatValue';
import { grenzwertEinheit } from '../format/grenzwertEinheit';
import { unitFor } from '../format/unitFor';
import { fluidWort } from '../karte/tankInhalt';
import { alarmfelder, hinweise, MELDER_FELDNAMEN, type Sensorart } from './melder';
import { VENUS_ALARM_FELDER } from './venusAlarme';

/**
 * The kinds of alarm: seven limit kinds first, then nine a device reports. The names are stored
 * in read marks, so they must never change.
 */
export const AlarmKind = [
  'tankFull',
  'tankLow',
  'batteryLow',
  'tooCold',
  'tooWarm',
  'valueHigh',
  'valueLow',
  'driverText',
  'fault',
  'warning',
  'deviceError',
  'flag',
  'melder',
  'melderMeldung',
  'melderBatterie',
  'melderOffline',
] as const;
export type AlarmKind = (typeof AlarmKind)[number];

/** Whether the kind comes from a user's limit (and not from the device itself). */
export const isLimitKind = (kind: AlarmKind): boolean => AlarmKind.indexOf(kind) <= 6;

export interface ActiveAlarmFields {
  readonly deviceKey: string;
  readonly deviceName: string;
  readonly metric: string;
  readonly label: string;
  readonly valueText: string;
  readonly below?: boolean;
  readonly kind: AlarmKind;
  readonly userLabel?: string | null;
  readonly code?: string | null;
  readonly errorText?: string | null;
  readonly sensorKind?: Sensorart | null;
  readonly bilgeWater?: boolean;
}

/** One condition that needs the user's attention now. */
export class ActiveAlarm {
  readonly deviceKey: string;
  readonly deviceName: string;
  /** The state field; "offline" for an alarm sensor that cannot be reached. */
  readonly metric: string;
  readonly label: string;
  readonly valueText: string;
  /** A limit alarm under its lower limit. */
  readonly below: boolean;
  readonly kind: AlarmKind;
  readonly userLabel: string | null;
  readonly code: string | null;
  readonly errorText: string | null;
  readonly sensorKind: Sensorart | null;
  /** The water alarm of an input whose boat role is bilge alarm. */
  readonly bilgeWater: boolean;

  constructor(f: ActiveAlarmFields) {
    this.deviceKey = f.deviceKey;
    this.deviceName = f.deviceName;
    this.metric = f.metric;
    this.label = f.label;
    this.valueText = f.valueText;
    this.below = f.below ?? false;
    this.kind = f.kind;
    this.userLabel = f.userLabel ?? null;
    this.code = f.code ?? null;
    this.errorText = f.errorText ?? null;
    this.sensorKind = f.sensorKind ?? null;
    this.bilgeWater = f.bilgeWater ?? false;
    Object.freeze(this);
  }
}

/** The units of a caller that chose none: what devices report. */
const CELSIUS = new UnitPrefs();

const wert = (s: DeviceState, key: string): unknown => (Object.hasOwn(s, key) ? s[key] : undefined);
const positiv = (v: unknown): v is number => typeof v === 'number' && v > 0;
const alsText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const ganzText = (n: number): string => String(Math.trunc(n));
const nameOf = (device: Device): string => device.name ?? device.id;

/** The alarm flags, in the order they are listed. */
const FLAGGEN: readonly string[] = Object.freeze([
  'alarm_wastewater_full',
  'alarm_freshwater_reserve',
  'alarm_leisure_battery_low',
  'alarm_leisure_battery_reserve',
  'alarm_motor_battery_low',
  'alarm_frost',
  'alarm_gas',
  'alarm_co',
  'alarm_smoke',
  'alarm_water',
  'alarm_breakin',
  'alarm',
  'alarm_low_battery',
  'alarm_overload',
  'alarm_high_temp',
  'alarm_tank_low',
  'alarm_tank_high',
  'tank_sensor_status',
  'alarm_low_soc',
  'alarm_low_voltage',
  'alarm_high_voltage',
  'alarm_low_starter_voltage',
  'alarm_high_starter_voltage',
  'alarm_low_temp',
  'alarm_mid_voltage',
  'alarm_sensor_battery_low',
  'temp_sensor_status',
  // The GX's own alarms beyond these: system, ESS and the inverter's per-phase levels.
  ...VENUS_ALARM_FELDER,
]);

const FEHLER_FLAGGEN: readonly string[] = Object.freeze(['error', 'heater_error', 'water_heater_error']);

/** The alarm-sensor values of a state: yes/no sensor fields and the alarm system's text state. */
export function melderWerte(state: DeviceState): Record<string, unknown> {
  const werte: Record<string, unknown> = {};
  // Every device update asks this of the device's whole state: no pair is made for each field.
  for (const key in state) {
    if (!Object.hasOwn(state, key)) continue;
    const v = state[key];
    if (key === 'alarm_state' ? typeof v === 'string' : MELDER_FELDNAMEN.has(key) && typeof v === 'boolean')
      werte[key] = v;
  }
  return werte;
}

/** Whether the device is an alarm sensor. */
export const istMelder = (device: Device): boolean => alarmfelder(melderWerte(device.state)).length > 0;

/** The fault field: the fault code when above 0, else the charger's, else the plain error code. */
function stoerFeld(s: DeviceState): string {
  if (positiv(wert(s, 'fault_code'))) return 'fault_code';
  if (positiv(wert(s, 'charger_error_code'))) return 'charger_error_code';
  return 'error_code';
}

function flaggeGesetzt(key: string, v: unknown): boolean {
  if (v === true) return true;
  if (!positiv(v)) return false;
  return key !== 'temp_sensor_status' || v !== 1;
}

/**
 * What each device record reports, with door notices and without: a record is never changed,
 * and the alarm list and every card ask again on each update of any device, of which most
 * devices arrive as the same records.
 */
const gemeldet = [
  new WeakMap<Device, readonly ActiveAlarm[]>(),
  new WeakMap<Device, readonly ActiveAlarm[]>(),
];

/**
 * The alarms a device reports about itself: its sensor notices, at most one of driver text,
 * fault code, warning code or error flag, then the set alarm flags. A sensor field is never
 * also listed as a flag; values of the wrong type count as not set.
 */
export function deviceReportedAlarms(device: Device, { tuerMelden = false } = {}): readonly ActiveAlarm[] {
  const ablage = gemeldet[tuerMelden ? 1 : 0]!;
  let alarme = ablage.get(device);
  if (alarme === undefined) {
    alarme = Object.freeze(berichtet(device, tuerMelden));
    ablage.set(device, alarme);
  }
  return alarme;
}

function berichtet(device: Device, tuerMelden: boolean): ActiveAlarm[] {
  const s = device.state;
  const key = deviceKeyOf(device);
  const name = nameOf(device);
  const alarme: ActiveAlarm[] = [];
  const reported = (kind: AlarmKind, metric: string, code?: string | null, errorText?: string | null) =>
    new ActiveAlarm({
      deviceKey: key,
      deviceName: name,
      metric,
      label: metric,
      valueText: alsText(wert(s, metric)),
      kind,
      code,
      errorText,
    });

  const sensorWerte = melderWerte(s);
  const sensorFelder = new Set(alarmfelder(sensorWerte).map(([feld]) => feld));
  if (sensorFelder.size > 0) {
    const werte = { ...sensorWerte };
    if (typeof wert(s, 'battery_low') === 'boolean') werte.battery_low = s.battery_low;
    const bilge = rolleAuto(key, Object.keys(s)) === 'bilgealarm';
    for (const h of hinweise([{ id: key, name, werte }], tuerMelden)) {
      const metric = h.feld ?? 'offline';
      alarme.push(
        new ActiveAlarm({
          deviceKey: key,
          deviceName: name,
          metric,
          label: metric,
          valueText: alsText(wert(s, metric)),
          kind:
            h.schwere === 'kritisch'
              ? 'melder'
              : h.schwere === 'meldung'
                ? 'melderMeldung'
                : 'melderBatterie',
          sensorKind: h.sensorart,
          bilgeWater: bilge && h.sensorart === 'wasser',
        }),
      );
    }
  }

  const feld = stoerFeld(s);
  const code = wert(s, feld);
  const stoerung = positiv(code);
  const text = wert(s, 'error_text');
  const warnung = wert(s, 'warning_code');
  if (typeof text === 'string' && text.trim() !== '') {
    alarme.push(
      reported('driverText', stoerung ? feld : 'error_text', stoerung ? ganzText(code) : null, text.trim()),
    );
  } else if (stoerung) {
    alarme.push(reported('fault', feld, ganzText(code)));
  } else if (positiv(warnung)) {
    alarme.push(reported('warning', 'warning_code', ganzText(warnung)));
  } else {
    const fehler = FEHLER_FLAGGEN.find((k) => wert(s, k) === true);
    if (fehler !== undefined) alarme.push(reported('deviceError', fehler));
  }

  for (const flagge of FLAGGEN) {
    if (sensorFelder.has(flagge)) continue;
    const v = wert(s, flagge);
    if (flaggeGesetzt(flagge, v))
      alarme.push(reported('flag', flagge, typeof v === 'number' ? ganzText(v) : null));
  }
  return alarme;
}

/** The kind of a violated user limit on that field; `below` says it is the lower one. */
export function thresholdKind(state: DeviceState, field: string, below: boolean): AlarmKind {
  if (field === 'level_pct' || field.endsWith('_level_pct')) {
    const fluid = fluidWort(wert(state, 'fluid_type'));
    if (below) return fluid === 'grey' || fluid === 'black' ? 'valueLow' : 'tankLow';
    return fluid === 'fresh' || fluid === 'gas' ? 'valueHigh' : 'tankFull';
  }
  if (field === 'soc_pct') return below ? 'batteryLow' : 'valueHigh';
  if (unitFor(field) === '°C') return below ? 'tooCold' : 'tooWarm';
  return below ? 'valueLow' : 'valueHigh';
}

/** One user limit checked against the state: whether it is violated, and on which side. */
interface LimitCheck {
  readonly field: string;
  /** The raw state value (a number). */
  readonly raw: number;
  readonly violated: boolean;
  readonly below: boolean;
}

/**
 * The user limits of one device that have a number to compare, after the user's factor; a value
 * equal to a limit is within it. Fields without a number are left out.
 */
export function checkLimits(state: DeviceState, override: DeviceOverride | undefined): LimitCheck[] {
  if (!override || override.keyAlarm.size === 0) return [];
  const checks: LimitCheck[] = [];
  for (const [field, limits] of override.keyAlarm) {
    const raw = wert(state, field);
    if (typeof raw !== 'number') continue;
    const factor = override.keyFactor.get(field);
    const value = factor !== undefined && factor !== 1 ? raw * factor : raw;
    const below = limits.below !== undefined && value < limits.below;
    const violated = below || (limits.above !== undefined && value > limits.above);
    checks.push({ field, raw, violated, below });
  }
  return checks;
}

/**
 * A limit's value as the alarm and the log show it: the factored number in the unit its limits
 * are shown in (`grenzwertEinheit`: °F when chosen, the user's own unit when set).
 */
export function limitValueText(
  field: string,
  raw: number,
  override: DeviceOverride | undefined,
  l10n: L10n,
  units: UnitPrefs = CELSIUS,
): string {
  const factor = override?.keyFactor.get(field);
  const grenze = grenzwertEinheit(field, { einheit: override?.keyUnit.get(field), faktor: factor }, units);
  const text = formatValue(field, raw, override, l10n, { unit: grenze.einheit, units });
  const value = factor !== undefined && factor !== 1 ? raw * factor : raw;
  const shown = displayUnitFor(grenze.einheit, grenze.zeigen(value));
  return shown === '' ? text : `${text} ${shown}`;
}

/** The alarm of a violated user limit, its value in the units the user chose. */
export function limitAlarm(
  device: Device,
  check: LimitCheck,
  override: DeviceOverride | undefined,
  l10n: L10n,
  units: UnitPrefs = CELSIUS,
): ActiveAlarm {
  const eigenes = override?.keyLabels.get(check.field);
  const userLabel = eigenes !== undefined && eigenes !== '' ? eigenes : null;
  return new ActiveAlarm({
    deviceKey: deviceKeyOf(device),
    deviceName: nameOf(device),
    metric: check.field,
    label: userLabel ?? check.field,
    valueText: limitValueText(check.field, check.raw, override, l10n, units),
    below: check.below,
    kind: thresholdKind(device.state, check.field, check.below),
    userLabel,
  });
}

const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The alarms of one device record, as `activeAlarms` gathers them. */
function alarmsOf(
  device: Device,
  overrides: ReadonlyMap<string, DeviceOverride>,
  l10n: L10n,
  tuerMelden: boolean,
  units: UnitPrefs,
): readonly ActiveAlarm[] {
  const key = deviceKeyOf(device);
  if (!device.online) {
    if (!istMelder(device)) return KEINE_ALARME;
    return [
      new ActiveAlarm({
        deviceKey: key,
        deviceName: nameOf(device),
        metric: 'offline',
        label: 'offline',
        valueText: '',
        kind: 'melderOffline',
        sensorKind: 'offline',
      }),
    ];
  }
  const eigene = deviceReportedAlarms(device, { tuerMelden });
  const override = overrides.get(key);
  const verletzt = checkLimits(device.state, override).filter((check) => check.violated);
  if (verletzt.length === 0) return eigene;
  return [...eigene, ...verletzt.map((check) => limitAlarm(device, check, override, l10n, units))];
}

const KEINE_ALARME: readonly ActiveAlarm[] = Object.freeze([]);

/**
 * The active alarm list: what every online device reports and its violated user limits, one
 * offline alarm for each unreachable alarm sensor; sorted by device key, then field.
 *
 * `jeGeraet` keeps each device record's alarms from one call to the next, so that an update
 * works out only the devices it changed: records are never changed, and the caller starts it
 * afresh whenever the overrides, the language or the door setting change.
 */
export function activeAlarms(
  devices: readonly Device[],
  overrides: ReadonlyMap<string, DeviceOverride>,
  l10n: L10n,
  tuerMelden: boolean,
  jeGeraet?: WeakMap<Device, readonly ActiveAlarm[]>,
  units: UnitPrefs = CELSIUS,
): ActiveAlarm[] {
  const alle: ActiveAlarm[] = [];
  for (const device of devices) {
    let eigene = jeGeraet?.get(device);
    if (eigene === undefined) {
      eigene = alarmsOf(device, overrides, l10n, tuerMelden, units);
      jeGeraet?.set(device, eigene);
    }
    for (let i = 0; i < eigene.length; i++) alle.push(eigene[i]!);
  }
  return alle.sort((a, b) => codeUnitOrder(a.deviceKey, b.deviceKey) || codeUnitOrder(a.metric, b.metric));
}
