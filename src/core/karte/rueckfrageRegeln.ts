import type { Device } from '../../domain/Device';
import type { UiEntityConfig } from '../../domain/UiEntityConfig';
import { canonicalDeviceClass } from '../ClassRegistry';
import { wrModusGefaehrlich } from '../energy/wrModusGefaehrlich';
import { karteKlasse } from './karteKlasse';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { isVictronSwitchDevice } from '../geraet/isVictronSwitchDevice';
import { trumaParseRaw } from '../heizung/trumaParseRaw';
import { zumFeldTyp } from '../schreiben/zumFeldTyp';
import { isOffLike } from '../klima/isOffLike';
import { _WR_GRENZEN, _wrHauptschalterAus, type RueckfrageMarker } from './RueckfrageArt';
import { heizungsFamilie } from '../heizung/heizungsFamilie';

// The switch-on guard: a burner (gas, diesel, a flame) is never lit by an accidental tap.
// Switching off and moving to an off-like mode never ask. The built-in rules are a floor: a
// device's own description may add questions or word them, never take the burner's away. Every
// rule judges the value in its field's type ("4" for a Multi's mode is the 4 that switches it
// off), and a value that cannot be brought to that type asks, as nothing tells what it does.

/** The value in its field's type; none when it cannot be brought to it. */
function imTyp(device: Device, key: string, value: unknown): { readonly value: unknown } | undefined {
  const t = zumFeldTyp(device, key, value);
  return t.ok ? { value: t.value } : undefined;
}

const AUS_MODI: ReadonlySet<string> = new Set(['off', 'force_off', 'ventilate', 'pump_only']);
const OHNE_FLAMME: ReadonlySet<string> = new Set([
  'electric',
  'electric_ac',
  'electric_dc',
  'solar',
  'battery',
]);
const BRENNER_NAME = /brenner|burner|^\s*(gas|diesel|gaz)\s*$/i;

/** A heater's hot-water mode: leaving its off for a heating mode lights the burner too. */
const WASSER_MODUS = 'water_heater_mode';
/** Set points of a heater whose 0 means off, so raising one from 0 switches the heater on. */
const SOLLWERTE: ReadonlySet<string> = new Set(['target_temp_c', 'target_c', 'target_temp', 'setpoint']);

/** A Truma's hot-water step: 0 is off, any higher step heats the water with the burner. */
const WASSER_SOLL: ReadonlySet<string> = new Set(['target_water_c', 'water_target_c']);

/**
 * Fields that open gas or light a burner on whatever device reports them: the burner and gas
 * switches, and an Alde's gas operation, which it reports as "Ein"/"Aus" as well as on/off.
 */
export const GAS_FELDER: ReadonlySet<string> = new Set(['burner_on', 'gas_enabled', 'alde_gas']);

/** A value that switches a gas or burner field on: what reads as on, or the Alde's "Ein". */
export function oeffnetGas(value: unknown): boolean {
  return eingeschaltet(value) || (typeof value === 'string' && value.trim().toLowerCase() === 'ein');
}

/** The Truma energy steps that burn gas or diesel: 0 gas/diesel, 1 and 2 mixed. */
const TRUMA_BRENNT: ReadonlySet<number> = new Set([0, 1, 2]);
/** The Truma energy steps that heat electrically only. */
const TRUMA_ELEKTRISCH: ReadonlySet<number> = new Set([3, 4]);

/** A value in the form values are compared in: its text, lower-cased. */
const vergleichsText = (v: unknown): string => String(v).toLowerCase();

/** True, a number other than 0, or "true"/"on" in any case. */
function eingeschaltet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return typeof v === 'string' && (v.toLowerCase() === 'true' || v.toLowerCase() === 'on');
}

const zustand = (device: Device, key: string): unknown =>
  Object.hasOwn(device.state, key) ? device.state[key] : undefined;

/** The field's entity, only when it sets a confirmation. */
function bestaetigendeEntity(device: Device, key: string): UiEntityConfig | undefined {
  const e = device.uiConfig?.entityOf(key);
  return e?.hasConfirmation ? e : undefined;
}

type Entscheid = 'fragen' | 'nicht' | undefined;

/** What the device's own description decides for this write; none when it says nothing. */
function konfigEntscheid(device: Device, key: string, value: unknown): Entscheid {
  const e = bestaetigendeEntity(device, key);
  if (e === undefined) return undefined;
  if (e.confirm) return eingeschaltet(value) ? 'fragen' : 'nicht';
  const wert = vergleichsText(value);
  const aktuell = zustand(device, key);
  if (aktuell !== undefined && vergleichsText(aktuell) === wert) return 'nicht';
  return (e.confirmValues ?? []).some((v) => vergleichsText(v) === wert) ? 'fragen' : 'nicht';
}

/** A heating device that burns fuel: no energy source stated, or one that is not electric or solar. */
export function isFuelFiredHeating(device: Device): boolean {
  if (canonicalDeviceClass(device.deviceClass) !== 'heating') return false;
  return brenntQuelle(device);
}

function brenntQuelle(device: Device): boolean {
  const quelle = zustand(device, 'energy_source');
  return quelle === undefined || !OHNE_FLAMME.has(vergleichsText(quelle));
}

/** A heater's mode that lets no flame burn: the heater's own off modes and every off-like value. */
const modusAus = (v: unknown): boolean => isOffLike(v) || AUS_MODI.has(vergleichsText(v).trim());

/**
 * Whether the field is the mode of a heater: "heater_mode" itself (or its hot-water mode, which
 * fires the same burner), or the field a grouped GX
 * heater generated for it. A grouped heater's class is the switch module's, so for its mode
 * field the entity's role says "heater" and only an electric energy source keeps the flame out.
 */
function heizModusFeld(device: Device, key: string): boolean {
  if (key === 'heater_mode' || key === WASSER_MODUS) return isFuelFiredHeating(device);
  const rolle = device.uiConfig?.entityOf(key)?.rolle;
  return (
    rolle === 'heater_mode' &&
    (isFuelFiredHeating(device) || (isVictronGroupDevice(device) && brenntQuelle(device)))
  );
}

const istTruma = (device: Device): boolean => heizungsFamilie(device.state) === 'truma';

const trumaStufe = (v: unknown): number | undefined => {
  const n = trumaParseRaw(v);
  return n === undefined || !Number.isFinite(n) ? undefined : Math.trunc(n);
};

/** A Truma set to heat on electricity alone (steps 3 and 4) lights no burner when it starts. */
function trumaElektrisch(device: Device): boolean {
  const stufe = trumaStufe(zustand(device, 'energy_mode'));
  return istTruma(device) && stufe !== undefined && TRUMA_ELEKTRISCH.has(stufe);
}

/** Whether the heater heats now: its on flag where it has no mode, else a mode that is not off. */
function heizt(device: Device): boolean {
  if (!Object.hasOwn(device.state, 'mode')) {
    for (const k of ['on', 'power_on']) {
      const v = zustand(device, k);
      if (typeof v === 'boolean') return v;
    }
  }
  return !isOffLike(zustand(device, 'mode'));
}

/**
 * The built-in rule for a fuel-fired heater: switched on, leaving an off-like mode for a
 * burning one (room or hot water), a set point or a Truma's hot-water step raised from 0 (off), a Truma moved onto a
 * burning energy step while it heats, or a burn-off run.
 */
export function needsConfirmHeaterOn(device: Device, key: string, value: unknown): boolean {
  if (heizModusFeld(device, key)) {
    if (modusAus(value)) return false;
    const aktuell = zustand(device, key);
    return aktuell === undefined || modusAus(aktuell);
  }
  if (!isFuelFiredHeating(device)) return false;
  // A heater whose power switch is reported as "on" is switched like one with "power_on".
  if (key === 'power_on' || (key === 'on' && !Object.hasOwn(device.state, 'power_on'))) {
    return eingeschaltet(value) && !eingeschaltet(zustand(device, key));
  }
  if (SOLLWERTE.has(key) || WASSER_SOLL.has(key)) {
    const neu = trumaParseRaw(value);
    const vonAus = trumaParseRaw(zustand(device, key)) === 0 && neu !== undefined && neu > 0;
    return vonAus && !(WASSER_SOLL.has(key) && trumaElektrisch(device));
  }
  switch (key) {
    case 'mode':
      return !modusAus(value) && modusAus(zustand(device, 'mode')) && !trumaElektrisch(device);
    case 'energy_mode': {
      if (!istTruma(device) || !heizt(device)) return false;
      const neu = trumaStufe(value);
      const jetzt = trumaStufe(zustand(device, 'energy_mode'));
      // Between two burning steps the flame is already lit.
      return neu !== undefined && TRUMA_BRENNT.has(neu) && (jetzt === undefined || !TRUMA_BRENNT.has(jetzt));
    }
    case 'burn_off':
      return value === true && zustand(device, 'burn_off') !== true;
    default:
      return false;
  }
}

/** The built-in rules for a value: a heater lit, or a burning fuel chosen. */
function eingebautFuerWert(device: Device, key: string, value: unknown): boolean {
  if (GAS_FELDER.has(key)) return oeffnetGas(value) && !oeffnetGas(zustand(device, key));
  if (needsConfirmHeaterOn(device, key, value)) return true;
  if (key !== 'energy_source') return false;
  const v = vergleichsText(value);
  const aktuell = zustand(device, 'energy_source');
  if (aktuell !== undefined && vergleichsText(aktuell) === v) return false;
  if (v === 'gas' || v === 'diesel' || v === 'mixed') return true;
  return v === 'auto' && (device.deviceClass === 'refrigerator' || device.deviceClass === 'fridge');
}

/** A device whose output feeds the sockets: an inverter (a Multi, too, whatever its bus calls it). */
const speistSteckdosen = (device: Device): boolean => karteKlasse(device.deviceClass) === 'inverter';

/**
 * Whether the write cuts the power an inverter gives: a mode that leaves the sockets
 * dead without shore power (off, charger only), or its main switch off, unless it is there
 * already. The inverter card asks these with its own questions; every other road asks here.
 */
export function schaltetStromAb(device: Device, key: string, wert: unknown): boolean {
  const typisiert = imTyp(device, key, wert);
  return typisiert !== undefined && stromAb(device, key, typisiert.value);
}

function stromAb(device: Device, key: string, value: unknown): boolean {
  if (!speistSteckdosen(device)) return false;
  const aktuell = zustand(device, key);
  if (key === 'mode') {
    return (
      wrModusGefaehrlich(value) &&
      (aktuell === undefined || vergleichsText(aktuell) !== vergleichsText(value))
    );
  }
  return _wrHauptschalterAus(key, value) && !_wrHauptschalterAus(key, aktuell);
}

/** Whether the field is an inverter's shore current limit. */
export function istStromgrenze(device: Device, key: string): boolean {
  return _WR_GRENZEN.has(key) && speistSteckdosen(device);
}

/**
 * Whether the write sets a new shore current limit on an inverter: one above the
 * pitch's fuse trips that fuse, one too low starves the loads.
 */
export function setztStromgrenze(device: Device, key: string, wert: unknown): boolean {
  const typisiert = imTyp(device, key, wert);
  return typisiert !== undefined && neueStromgrenze(device, key, typisiert.value);
}

function neueStromgrenze(device: Device, key: string, value: unknown): boolean {
  if (!istStromgrenze(device, key)) return false;
  return typeof value === 'number' && Number.isFinite(value) && value !== zustand(device, key);
}

/** Whether writing this value needs the user's consent first. */
export function needsConfirmValue(device: Device, key: string, wert: unknown): boolean {
  const typisiert = imTyp(device, key, wert);
  return typisiert === undefined || wertFragt(device, key, typisiert.value);
}

/** `needsConfirmValue` of a value already in its field's type. */
function wertFragt(device: Device, key: string, value: unknown): boolean {
  return (
    konfigEntscheid(device, key, value) === 'fragen' ||
    eingebautFuerWert(device, key, value) ||
    stromAb(device, key, value)
  );
}

/**
 * Whether a write made at the device now asks first: what `needsConfirmValue` asks, and a new
 * shore current limit.
 */
export function needsConfirmNow(device: Device, key: string, wert: unknown): boolean {
  const typisiert = imTyp(device, key, wert);
  return typisiert === undefined || fragtJetzt(device, key, typisiert.value);
}

function fragtJetzt(device: Device, key: string, value: unknown): boolean {
  return wertFragt(device, key, value) || neueStromgrenze(device, key, value);
}

/**
 * Whether a write whose card asked the built-in question by itself asks again: only when the
 * field's own description asks about the value.
 */
export function needsConfirmByConfig(device: Device, key: string, value: unknown): boolean {
  return konfigEntscheid(device, key, value) === 'fragen';
}

/** Whether switching the field on needs the user's consent; `label` names the control. */
export function needsConfirmOn(device: Device, key: string, label: string | undefined): boolean {
  if (konfigEntscheid(device, key, true) === 'fragen') return true;
  if (GAS_FELDER.has(key)) return true;
  if (needsConfirmHeaterOn(device, key, true)) return true;
  if (!isVictronGroupDevice(device) && !isVictronSwitchDevice(device)) return false;
  return BRENNER_NAME.test(label ?? '');
}

/**
 * Whether a write that a control makes straight to the write path must go through the guarded
 * value write instead: the field's entity carries a confirmation setting. Zone dials, released
 * sliders, scene keys, single actions, capability keys and light memories ask this first.
 */
export function needsGuardedWrite(device: Device, key: string): boolean {
  return bestaetigendeEntity(device, key) !== undefined;
}

/** The field's own explanation for its confirmation, when its description gives one. */
export function confirmTextFor(device: Device, key: string): string | undefined {
  return bestaetigendeEntity(device, key)?.confirmText;
}

/** What the question builder learns of the field's confirmation rule. */
export function confirmMerkmal(device: Device, key: string, value: unknown): RueckfrageMarker {
  const e = bestaetigendeEntity(device, key);
  if (e?.confirmValues !== undefined) return e.confirmValues;
  if (e?.confirm) return true;
  return typeof value === 'boolean' ? true : [value];
}

/** The fields that say whether a heater heats now and on which step; a stored write ignores them. */
const BETRIEBSFELDER: readonly string[] = [
  'on',
  'power_on',
  'mode',
  'heater_mode',
  WASSER_MODUS,
  'energy_mode',
  'burn_off',
];

/**
 * The device as a write stored now may find it later: the written field and the heater's
 * operating fields not set (they stay listed, so the device keeps its kind), a written set
 * point at 0 (off), and, when
 * `heizend`, the heater running with no energy step known.
 */
function spaeterGeraet(device: Device, key: string, heizend: boolean): Device {
  const state: Record<string, unknown> = { ...device.state };
  for (const k of [key, ...BETRIEBSFELDER]) if (Object.hasOwn(state, k)) state[k] = undefined;
  // A set point is judged as if it started from off: by the time the write runs, the heater
  // may stand at 0, and then raising it lights the burner.
  if (SOLLWERTE.has(key) || WASSER_SOLL.has(key)) state[key] = 0;
  if (heizend) {
    if (Object.hasOwn(state, 'mode') && key !== 'mode') state.mode = 'on';
    else {
      const schalter = ['on', 'power_on'].filter((k) => k !== key && Object.hasOwn(state, k));
      for (const k of schalter) state[k] = true;
      if (schalter.length === 0 && key !== 'mode' && key !== 'on' && key !== 'power_on') state.on = true;
    }
  }
  return device.copyWith({ state });
}

/**
 * Whether a value that is stored now and written later without a tap (a scene, a schedule, a
 * rule run by the box) needs the user's consent in advance: the guard's question for it,
 * asked of every state the device may be in by then. What the device is and burns counts, what
 * it does right now does not: a diesel heater switched to heating asks whether it is on or off
 * at the moment, a Truma's burning energy step asks whether it heats now or not.
 */
export function needsConfirmAhead(device: Device, key: string, wert: unknown): boolean {
  const typisiert = imTyp(device, key, wert);
  if (typisiert === undefined) return true;
  const value = typisiert.value;
  // The name a switch's control shows: its described field's, else the device's.
  const label = device.uiConfig?.entityOf(key)?.name ?? device.name;
  // A switch is switched on by true, or by what reads as on where the device reports a flag.
  const schaltetEin = value === true || (eingeschaltet(value) && typeof zustand(device, key) === 'boolean');
  for (const heizend of [false, true]) {
    const spaeter = spaeterGeraet(device, key, heizend);
    // The written field is unknown by then, so every shore limit counts as a new one: the fuse
    // it may trip is the one of wherever the installation is plugged in when the write runs.
    if (fragtJetzt(spaeter, key, value)) return true;
    if (schaltetEin && needsConfirmOn(spaeter, key, label)) return true;
  }
  return false;
}
