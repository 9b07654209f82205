import { recordOfEntries } from '../../../core/recordOfEntries';
import type { VictronEssSammler } from '../VictronEssSammler';
import { victronStarterGilt } from '../victronStarterGilt';
import { victronSwitchSetpoint } from '../victronSwitchSetpoint';
import type { AcInputSource } from './VenusBestand';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

/** The system values that some instances carry besides their own. */
export interface VictronStateKontext {
  /** The lowest battery instance: it stands for the system's DC side. */
  readonly ersteBatterie: number | undefined;
  /** The lowest "vebus" or "multi" instance: the inverter the AC input belongs to. */
  readonly ersterWr: number | undefined;
  readonly dcSystemPowerW: number | undefined;
  readonly activeBatteryInstance: number | undefined;
  readonly acInputSource: AcInputSource | undefined;
  readonly ess: VictronEssSammler;
  /**
   * The alarms of the GX's system and ESS (no grid meter, a tripped battery breaker, DVCC), by
   * field; they go to the first inverter, or to the first battery where there is none.
   */
  readonly systemAlarms?: ReadonlyMap<string, unknown>;
}

/**
 * The services whose devices carry system values (`VictronStateKontext`) besides their own:
 * the batteries and the inverters. Every other device is made of its own record alone.
 */
export const KONTEXT_DIENSTE: ReadonlySet<string> = Object.freeze(new Set(['battery', 'vebus', 'multi']));

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** Phase values add up to a total only where the GX sent no total of its own. */
function sumInto(state: Map<string, unknown>, field: string, phases: readonly string[]): void {
  if (present(state.get(field))) return;
  let sum = 0;
  let any = false;
  for (const phase of phases) {
    const v = state.get(phase);
    if (istEndlicheZahl(v)) {
      sum += v;
      any = true;
    }
  }
  if (any) state.set(field, sum);
}

const PHASE_POWERS = Object.freeze(['l1_power_w', 'l2_power_w', 'l3_power_w']);

function gensetState(code: number): string | undefined {
  if (code === 0) return 'stopped';
  if (code >= 1 && code <= 7) return 'starting';
  if (code === 8) return 'running';
  if (code === 9) return 'stopping';
  if (code === 10) return 'error';
  return undefined;
}

/** The value of a single-phase meter stands in for a missing total. */
function fromFirstPhase(state: Map<string, unknown>, field: string, phase: string): void {
  if (!present(state.get(field)) && present(state.get(phase))) state.set(field, state.get(phase));
}

// The GX's words for a digital input's state, by code.
const EINGANG_ZUSTAND: readonly string[] = Object.freeze([
  'low',
  'high',
  'off',
  'on',
  'no',
  'yes',
  'open',
  'closed',
  'ok',
  'alarm',
  'running',
  'stopped',
]);

// What a digital input is wired to, by its type code; 0 is a disabled input.
const EINGANG_ART: readonly string[] = Object.freeze([
  'disabled',
  'pulse_meter',
  'door',
  'bilge_pump',
  'bilge_alarm',
  'burglar',
  'smoke',
  'fire',
  'co2',
  'generator',
  'generic',
]);

// The alarm-sensor field each alarm type raises when it triggers.
const EINGANG_MELDER: Readonly<Record<string, string>> = Object.freeze({
  bilge_alarm: 'alarm_water',
  burglar: 'alarm_breakin',
  smoke: 'alarm_smoke',
  fire: 'alarm',
  co2: 'alarm',
});

/**
 * A digital input as the sensor its type names: type and state as words, a door as an open or
 * closed contact, an alarm type as its sensor field, triggered when the GX reports an alarm.
 */
function digitalerEingang(state: Map<string, unknown>): void {
  const typ = state.get('input_type');
  const zustand = state.get('input_state');
  const alarm = state.get('input_alarm');
  state.delete('input_alarm');
  const art = istEndlicheZahl(typ) ? EINGANG_ART[Math.trunc(typ)] : undefined;
  const wort = istEndlicheZahl(zustand) ? EINGANG_ZUSTAND[Math.trunc(zustand)] : undefined;
  if (art === undefined) state.delete('input_type');
  else state.set('input_type', art);
  if (wort === undefined) state.delete('input_state');
  else state.set('input_state', wort);
  if (art === 'door' && (wort === 'open' || wort === 'closed')) state.set('contact_open', wort === 'open');
  const melder = art === undefined ? undefined : EINGANG_MELDER[art];
  if (melder !== undefined && (wort !== undefined || istEndlicheZahl(alarm)))
    state.set(melder, wort === 'alarm' || (istEndlicheZahl(alarm) && alarm >= 2));
}

const PHASEN_ALARM = /^alarm_l([1-3])_/;

/**
 * A single-phase Multi still publishes the alarms of L2 and L3, always "ok": only the phases it
 * has (its NumberOfPhases) keep theirs. The count itself is no reading of the device.
 */
function ohneFremdePhasen(state: Map<string, unknown>): void {
  const phasen = state.get('ac_phases');
  state.delete('ac_phases');
  if (!istEndlicheZahl(phasen)) return;
  for (const key of [...state.keys()]) {
    const m = PHASEN_ALARM.exec(key);
    if (m !== null && Number(m[1]) > phasen) state.delete(key);
  }
}

/** The system values that belong to a battery or an inverter of these services, into its state. */
function mitSystemwerten(
  state: Map<string, unknown>,
  service: string,
  instance: number,
  kontext: VictronStateKontext,
): void {
  const ersteBatterie = service === 'battery' && instance === kontext.ersteBatterie;
  if (ersteBatterie && kontext.dcSystemPowerW !== undefined) {
    state.set('dc_system_power_w', kontext.dcSystemPowerW);
  }
  if (service === 'battery' && instance === kontext.activeBatteryInstance) state.set('main_battery', true);
  const wechselrichter = service === 'vebus' || service === 'multi';
  if (wechselrichter && instance === kontext.ersterWr && kontext.acInputSource !== undefined) {
    state.set('ac_input_source', kontext.acInputSource);
  }
  const alarmTraeger =
    kontext.ersterWr === undefined ? ersteBatterie : wechselrichter && instance === kontext.ersterWr;
  if (alarmTraeger) for (const [key, value] of kontext.systemAlarms ?? []) state.set(key, value);
  const essFelder = ersteBatterie ? kontext.ess.felder() : undefined;
  if (essFelder !== undefined) {
    for (const [key, value] of Object.entries(essFelder)) state.set(key, value);
    const power = kontext.ess.batteriePowerW;
    if (!istEndlicheZahl(state.get('power_w')) && power !== undefined) state.set('power_w', power);
    const soc = kontext.ess.batterieSoc;
    if (!istEndlicheZahl(state.get('soc_pct')) && soc !== undefined) state.set('soc_pct', soc);
  }
}

/**
 * The state a device of a Venus service instance shows: its own values, with the system values
 * that belong to it (DC system power and the ESS on the first battery, the AC input on the first
 * inverter), totals made from phases, units the app reads (km/h, a fix as a flag) and codes read
 * as words. The record itself is not changed.
 */
export function victronStateFor(
  service: string,
  instance: number,
  values: Iterable<readonly [string, unknown]>,
  kontext: VictronStateKontext,
): Record<string, unknown> {
  // A map is copied entry by entry without the pair the iterator would make for each.
  const state = new Map<string, unknown>();
  if (values instanceof Map) values.forEach((value: unknown, key: string) => state.set(key, value));
  else for (const [key, value] of values) state.set(key, value);
  if (KONTEXT_DIENSTE.has(service)) mitSystemwerten(state, service, instance, kontext);
  if (service === 'digitalinput') digitalerEingang(state);
  if (service === 'gps') {
    const speed = state.get('speed_ms');
    state.delete('speed_ms');
    if (istEndlicheZahl(speed)) state.set('speed_kmh', speed * 3.6);
    const fix = state.get('gps_fix');
    if (istEndlicheZahl(fix)) state.set('gps_fix', fix === 1);
  }
  if (service === 'switch') {
    const setpoint = state.get('setpoint');
    if (istEndlicheZahl(setpoint)) {
      const { field } = victronSwitchSetpoint(state.get('switch_type'));
      if (field !== 'setpoint') {
        state.set(field, setpoint);
        state.delete('setpoint');
      }
    }
  }
  switch (service) {
    case 'pvinverter':
      sumInto(state, 'pv_power_w', PHASE_POWERS);
      break;
    case 'grid':
    case 'acload':
    case 'evcharger':
      sumInto(state, 'power_w', PHASE_POWERS);
      fromFirstPhase(state, 'voltage_v', 'l1_voltage_v');
      fromFirstPhase(state, 'current_a', 'l1_current_a');
      break;
    case 'genset': {
      sumInto(state, 'power_w', PHASE_POWERS);
      const code = state.get('state');
      const word = istEndlicheZahl(code) ? gensetState(Math.trunc(code)) : undefined;
      if (word !== undefined) state.set('genset_state', word);
      break;
    }
    case 'battery':
      // A second voltage input that measures a midpoint or nothing is no starter battery.
      if (!victronStarterGilt(state)) state.delete('battery_starter_voltage_v');
      break;
    case 'alternator':
    case 'dcdc': {
      const control = state.get('emergency_charge_state');
      if (istEndlicheZahl(control)) state.set('emergency_charge_active', Math.trunc(control) === 3);
      break;
    }
    case 'vebus':
    case 'multi':
      sumInto(state, 'ac_out_w', ['ac_out_l1_w', 'ac_out_l2_w', 'ac_out_l3_w']);
      sumInto(state, 'ac_in_w', ['ac_in_l1_w', 'ac_in_l2_w', 'ac_in_l3_w']);
      ohneFremdePhasen(state);
      break;
  }
  return recordOfEntries(state);
}
