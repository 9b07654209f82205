import { KlimaGeraetLeser } from './KlimaGeraetLeser';
import type { L10n } from '../../l10n/L10n';
import { tr, tr4 } from '../../l10n/tr';
import { numberLocaleOf } from '../format/NumberLocale';
import { textForm } from '../karte/wertLeser';
import { rundeHalbWeg } from '../zahl';
import { truthy } from '../kit/truthy';
import { effectiveCaps } from '../layout/effectiveCaps';
import type { EffCap } from '../layout/EffCap';
import { fmtDe } from './fmtDe';

const ON_KEYS = ['power_on', 'on', 'device_active'] as const;
const TARGET_KEYS = ['target_temp_c', 'target_c', 'setpoint_c'] as const;
const INSIDE_KEYS = ['fridge_temp_c', 'temp_c', 'inside_temp_c', 'current_temp', 'actual_c'] as const;
const DOOR_KEYS = ['door_open', 'door_fridge_open'] as const;

/** Ranges used when neither the description nor a capability gives both ends. */
export const FRIDGE_TARGET_FALLBACK: readonly [number, number] = [0, 10];
export const FRIDGE_STEP_FALLBACK: readonly [number, number] = [1, 5];
export const FRIDGE_FREEZER_STEP_FALLBACK: readonly [number, number] = [0, 3];

/** The fields the fridge card shows by itself, which the further control rows leave out. */
export const FRIDGE_SKIP_KEYS: ReadonlySet<string> = new Set([
  'power_on',
  'on',
  'device_active',
  'target_temp_c',
  'target_c',
  'setpoint_c',
  'target_step',
  'freezer_step',
  'fridge_temp_c',
  'freezer_temp_c',
  'temp_c',
  'inside_temp_c',
  'door_open',
  'door_fridge_open',
  'error',
  'energy_source',
  'voltage_v',
  'mode',
  'appliance_mode',
]);

/** How an energy source reads as a choice: "Automatik", "Gas", "230 V", "12 V"; others as sent. */
export function energyWord(value: unknown, l10n: L10n): string {
  const text = textForm(value);
  switch (text.toLowerCase()) {
    case 'auto':
      return tr4(l10n, 'Automatik', 'Auto', 'Auto', 'Automatisch');
    case 'gas':
      return tr4(l10n, 'Gas', 'Gas', 'Gaz', 'Gas');
    case 'electric_ac':
      return '230 V';
    case 'electric_dc':
      return '12 V';
    default:
      return text;
  }
}

/** How an energy source reads as the way the fridge runs: "Gasbetrieb", "12-V-Betrieb". */
export function energyMode(value: unknown, l10n: L10n): string {
  switch (textForm(value).toLowerCase()) {
    case 'gas':
      return tr4(l10n, 'Gasbetrieb', 'Gas mode', 'Mode gaz', 'Gasbedrijf');
    case 'electric_ac':
      return tr4(l10n, '230-V-Betrieb', '230 V mode', 'Mode 230 V', '230V-bedrijf');
    case 'electric_dc':
      return tr4(l10n, '12-V-Betrieb', '12 V mode', 'Mode 12 V', '12V-bedrijf');
    default:
      return energyWord(value, l10n);
  }
}

/** The main value of the card: a temperature, a cooling level "3 von 5", or the state word. */
type FridgeMainValue =
  | { readonly art: 'temp'; readonly value: string; readonly unit: string; readonly dimmed: boolean }
  | { readonly art: 'level'; readonly value: string; readonly unit: string; readonly dimmed: boolean }
  | { readonly art: 'state'; readonly value: string; readonly dimmed: boolean };

/** The texts of the fridge drawing in the wide card. */
export interface FridgeGlyphTexts {
  readonly mainText: string;
  readonly mainSub: string | undefined;
  readonly freezerText: string | undefined;
  readonly freezerSub: string | undefined;
  readonly lit: boolean;
}

/** A range of a field, in the device's own unit. */
interface FridgeRange {
  readonly min: number;
  readonly max: number;
}

const endlich = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A level as the card shows it: whole, halves away from zero. */
const ganz = (v: number): number => rundeHalbWeg(v);

/**
 * What the fridge card shows and writes, read from one device record: its on/off, the inside,
 * set and freezer temperatures, the cooling levels, door, fault, energy source and supply
 * voltage, and for each field whether it can be written, its range, label and options. Every
 * build reads the device anew; nothing is kept.
 */
export class FridgeCardModel extends KlimaGeraetLeser {
  private firstKey(keys: readonly string[]): string | undefined {
    return keys.find((k) => this.has(k));
  }

  get onKey(): string | undefined {
    return this.firstKey(ON_KEYS);
  }

  get targetKey(): string | undefined {
    return this.firstKey(TARGET_KEYS);
  }

  /** The set temperature in °C; none when its key is absent or holds no number. */
  get target(): number | undefined {
    const k = this.targetKey;
    return k === undefined ? undefined : this.num(k);
  }

  /** The inside temperature in °C: the first key of its list that holds a number. */
  get inside(): number | undefined {
    return this.ersteZahl(INSIDE_KEYS);
  }

  get step(): number | undefined {
    return this.num('target_step');
  }

  get freezer(): number | undefined {
    return this.num('freezer_temp_c');
  }

  get freezerStep(): number | undefined {
    return this.num('freezer_step');
  }

  get voltage(): number | undefined {
    return this.num('voltage_v');
  }

  /** Without an on field the fridge counts as on. */
  get isOn(): boolean {
    const k = this.onKey;
    return k === undefined ? true : truthy(this.value(k));
  }

  /** Drawn grey: reported offline, without configuration or not online. */
  get dim(): boolean {
    const d = this.device;
    return d.availability === 'offline' || !d.configPresent || !d.online;
  }

  /** The head and frame in the fridge's colour: on and reachable. */
  get lit(): boolean {
    return this.isOn && !this.dim;
  }

  get compressorOn(): boolean {
    return this.value('compressor_on') === true;
  }

  get fault(): boolean {
    return this.value('error') === true;
  }

  get doorOpen(): boolean {
    return DOOR_KEYS.some((k) => this.has(k) && truthy(this.value(k)));
  }

  /** The energy source as text; none when absent or null. */
  get energySource(): string | undefined {
    const v = this.value('energy_source');
    return v === undefined || v === null ? undefined : textForm(v);
  }

  get energyIsGas(): boolean {
    return this.energySource?.toLowerCase() === 'gas';
  }

  /** "mode" when the state has it, else "appliance_mode". */
  get modeKey(): 'mode' | 'appliance_mode' {
    return this.has('mode') ? 'mode' : 'appliance_mode';
  }

  /** A Celsius value as shown with its unit ("5,8 °C", "39,2 °F"). */
  temp1(l10n: L10n, celsius: number): string {
    return this.tempText(l10n, celsius);
  }

  private capsCache: readonly EffCap[] | undefined;

  private get caps(): readonly EffCap[] {
    return (this.capsCache ??= effectiveCaps(this.device));
  }

  /** The description's say first, then the first effective capability, else not writable. */
  writable(field: string): boolean {
    const entity = this.device.uiConfig?.entityOf(field);
    if (entity !== undefined) return entity.writable;
    return this.caps.find((c) => c.key === field)?.writable ?? false;
  }

  /** The field's range: the description's when it gives both ends, else a capability's, else the fallback. */
  range(field: string, fallback: readonly [number, number]): FridgeRange {
    const entity = this.device.uiConfig?.entityOf(field);
    if (entity?.min !== undefined && entity.max !== undefined) return { min: entity.min, max: entity.max };
    const cap = this.caps.find((c) => c.key === field && endlich(c.min) && endlich(c.max));
    if (cap !== undefined) return { min: cap.min!, max: cap.max! };
    return { min: fallback[0], max: fallback[1] };
  }

  /** The user's label for the field when not empty, else the fallback. */
  label(field: string, fallback: string): string {
    const own = this.override?.keyLabels.get(field);
    return own !== undefined && own !== '' ? own : fallback;
  }

  /** A capability's options first, else the description's when all are texts. */
  options(field: string): readonly unknown[] | undefined {
    const cap = this.caps.find((c) => c.key === field && c.extra !== undefined && c.extra.length > 0);
    if (cap !== undefined) return cap.extra;
    const o = this.device.uiConfig?.entityOf(field)?.options;
    return o !== undefined && o.length > 0 && o.every((x) => typeof x === 'string') ? o : undefined;
  }

  /** The energy sources offered: the description's of any type, else as `options` finds them. */
  get energyOptions(): readonly unknown[] | undefined {
    const o = this.device.uiConfig?.entityOf('energy_source')?.options;
    return o !== undefined && o.length > 0 ? o : this.options('energy_source');
  }

  /** The on/off switch exists: an on field the user may write. */
  get hasSwitch(): boolean {
    const k = this.onKey;
    return k !== undefined && this.writable(k);
  }

  offWord(l10n: L10n): string {
    return tr4(l10n, 'Aus', 'Off', 'Arrêt', 'Uit');
  }

  /** "Aus", "Kühlt" while the compressor runs, else "Ein". */
  stateWord(l10n: L10n): string {
    if (!this.isOn) return this.offWord(l10n);
    return this.compressorOn
      ? tr4(l10n, 'Kühlt', 'Cooling', 'Refroidit', 'Koelt')
      : tr4(l10n, 'Ein', 'On', 'Marche', 'Aan');
  }

  levelWord(l10n: L10n): string {
    return tr4(l10n, 'Stufe ', 'Level ', 'Niveau ', 'Stand ');
  }

  ofWord(l10n: L10n): string {
    return tr4(l10n, 'von ', 'of ', 'sur ', 'van ');
  }

  coolingLevelCaption(l10n: L10n): string {
    return tr4(l10n, 'Kühlstufe', 'Cooling level', 'Niveau froid', 'Koelstand');
  }

  /** "von 5": the word "of" and the rounded maximum of a level field. */
  ofMax(l10n: L10n, field: string, fallback: readonly [number, number]): string {
    return `${this.ofWord(l10n)}${ganz(this.range(field, fallback).max)}`;
  }

  /** The status line's detail: the cooling level, only while on and where the hero leaves it out. */
  statusDetail(l10n: L10n, heroShown = true): string | undefined {
    const step = this.step;
    if (step === undefined || !this.isOn || !heroShown) return undefined;
    if (this.inside === undefined) return this.coolingLevelCaption(l10n);
    return `${this.levelWord(l10n)}${ganz(step)}`;
  }

  mainValue(l10n: L10n): FridgeMainValue {
    const inside = this.inside;
    if (inside !== undefined) {
      return {
        art: 'temp',
        value: fmtDe(numberLocaleOf(l10n), this.t(inside)),
        unit: this.unitText,
        dimmed: this.dim || !this.isOn,
      };
    }
    const step = this.step;
    if (step !== undefined && this.isOn) {
      return {
        art: 'level',
        value: String(ganz(step)),
        unit: this.ofMax(l10n, 'target_step', FRIDGE_STEP_FALLBACK),
        dimmed: this.dim,
      };
    }
    return { art: 'state', value: this.stateWord(l10n), dimmed: this.dim || !this.isOn };
  }

  /** The main value is the state word: no inside temperature, and no level or the fridge off. */
  get heroIsState(): boolean {
    return this.inside === undefined && (this.step === undefined || !this.isOn);
  }

  faultWord(l10n: L10n): string {
    return tr4(l10n, 'Störung', 'Fault', 'Défaut', 'Storing');
  }

  doorWord(l10n: L10n): string {
    return tr4(l10n, 'Tür offen', 'Door open', 'Porte ouverte', 'Deur open');
  }

  /** The texts of the fridge drawing. */
  glyph(l10n: L10n): FridgeGlyphTexts {
    const inside = this.inside;
    const step = this.step;
    const target = this.target;
    const freezer = this.freezer;
    const freezerStep = this.freezerStep;
    const mainText =
      inside !== undefined
        ? this.temp1(l10n, inside)
        : step !== undefined
          ? `${this.levelWord(l10n)}${ganz(step)}`
          : this.stateWord(l10n);
    const mainSub =
      inside !== undefined && target !== undefined
        ? `${tr4(l10n, 'Soll ', 'Target ', 'Consigne ', 'Instelwaarde ')}${this.temp1(l10n, target)}`
        : undefined;
    const freezerLevel =
      freezerStep === undefined ? undefined : `${this.levelWord(l10n)}${ganz(freezerStep)}`;
    return {
      mainText,
      mainSub,
      freezerText: freezer !== undefined ? this.temp1(l10n, freezer) : freezerLevel,
      freezerSub: freezer !== undefined ? freezerLevel : undefined,
      lit: this.lit,
    };
  }

  /** The supply voltage as the wide card and the detail write it ("12,8 V"). */
  voltageText(l10n: L10n): string | undefined {
    const v = this.voltage;
    return v === undefined ? undefined : `${fmtDe(numberLocaleOf(l10n), v)}\u00A0V`;
  }

  /** The energy source as a word; none when the field is absent or null. */
  energyText(l10n: L10n): string | undefined {
    const v = this.value('energy_source');
    return v === undefined || v === null ? undefined : energyWord(v, l10n);
  }

  /** The settings of the detailed card can be changed: the card may write and the fridge is on. */
  controlsEnabled(writable: boolean): boolean {
    return writable && this.isOn;
  }

  /** The first four options of the mode field. */
  get modeOptions(): readonly unknown[] | undefined {
    const o = this.options(this.modeKey);
    return o?.slice(0, 4);
  }

  /** The energy options as a user picks them, in the device's order. */
  energyChoices(l10n: L10n): readonly { readonly value: unknown; readonly label: string }[] {
    return (this.energyOptions ?? []).map((value) => ({ value, label: energyWord(value, l10n) }));
  }

  fridgeWord(l10n: L10n): string {
    return tr4(l10n, 'Kühlraum', 'Fridge', 'Frigo', 'Koelkast');
  }

  freezerWord(l10n: L10n): string {
    return tr4(l10n, 'Gefrierfach', 'Freezer', 'Congélateur', 'Vriesvak');
  }

  energyTitle(l10n: L10n): string {
    return tr4(l10n, 'Energiequelle', 'Energy source', "Source d'énergie", 'Energiebron');
  }

  voltageTitle(l10n: L10n): string {
    return tr4(l10n, 'Versorgungsspannung', 'Supply voltage', "Tension d'alimentation", 'Voedingsspanning');
  }

  supplyWord(l10n: L10n): string {
    return tr(l10n, { de: 'Versorgung', en: 'Supply', fr: 'Alimentation', nl: 'Voeding' });
  }
}
