import { stromgrenzeBereich } from './stromgrenzeBereich';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { deDecimal, numberLocaleOf } from '../format/NumberLocale';
import { stripEmoji } from '../format/stripEmoji';
import { knownValueTextFor, valueTextFor } from '../format/valueTextFor';
import { textForm } from '../karte/wertLeser';
import { enumWord } from '../klima/enumWord';
import { isOffLike } from '../klima/isOffLike';
import { numState } from '../kit/numState';
import { effectiveCaps } from '../layout/effectiveCaps';
import { victronVebusState } from '../karte/victronWoerter';
import { festeStellen } from '../zahl';
import { watts } from './watts';
import { wrModusGefaehrlich } from './wrModusGefaehrlich';

/** What the card may do with one field: from the UI description, else from the capabilities. */
interface InverterCap {
  readonly writable: boolean | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly options: readonly string[] | undefined;
}

/** One choice of the mode: a VE.Bus number or a configured text, with its share of a bar. */
export interface InverterModeOption {
  readonly value: number | string;
  readonly label: string;
  readonly flex: number;
}

/** The icons a mode is drawn with. */
export type InverterModeIcon = 'battery_charging_full' | 'outlet' | 'power_off' | 'bolt' | 'tune';

const VEBUS: ReadonlyArray<readonly [number, Texte]> = [
  [3, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' }],
  [1, { de: 'Nur Laden', en: 'Charger only', fr: 'Charge seule', nl: 'Alleen laden' }],
  [2, { de: 'Nur Wechselrichter', en: 'Inverter only', fr: 'Onduleur seul', nl: 'Alleen omvormer' }],
  [4, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }],
];

/** The four VE.Bus modes in the order the card and the scene editor offer them. */
export function vebusModes(l10n: L10n): ReadonlyArray<readonly [number, string]> {
  return VEBUS.map(([v, t]) => [v, tr(l10n, t)] as const);
}

const UEBERLAST: Texte = { de: 'Überlast', en: 'Overload', fr: 'Surcharge', nl: 'Overbelasting' };
const BATTERIE_NIEDRIG: Texte = {
  de: 'Batterie niedrig',
  en: 'Battery low',
  fr: 'Batterie faible',
  nl: 'Accu laag',
};

const ALARME: ReadonlyArray<readonly [string, boolean, Texte]> = [
  ['alarm_low_battery', false, BATTERIE_NIEDRIG],
  ['alarm_overload', true, UEBERLAST],
  ['alarm_high_temp', true, { de: 'Übertemperatur', en: 'Overtemperature', fr: 'Surchauffe', nl: 'Te heet' }],
  [
    'overload_warning',
    false,
    {
      de: 'Überlast-Warnung',
      en: 'Overload warning',
      fr: 'Alerte surcharge',
      nl: 'Overbelastingswaarschuwing',
    },
  ],
  ['overload_error', true, UEBERLAST],
  ['battery_low', false, BATTERIE_NIEDRIG],
];

const STATE_WORTE: Readonly<Record<string, Texte>> = {
  off: { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' },
  on: { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' },
  standby: { de: 'Standby', en: 'Standby', fr: 'Veille', nl: 'Stand-by' },
  fault: { de: 'Fehler', en: 'Error', fr: 'Erreur', nl: 'Fout' },
};

const ALARM_AUS: ReadonlySet<string> = new Set(['', '0', 'false', 'off', 'none', 'ok']);

/** The flex share of a VE.Bus option by the length of its table word. */
function flexFuer(label: string): number {
  const n = [...label].length;
  return n <= 3 ? 2 : n <= 10 ? 3 : 4;
}

/** The fields the inverter card itself controls; its further control rows leave them out. */
const EIGENE_FELDER: readonly string[] = Object.freeze([
  'mode',
  'inverter_on',
  'device_active',
  'ac_in_current_limit_a',
  'input_current_limit_a',
]);

/**
 * What the inverter/charger card reads from a device: shore power, AC input and output, the
 * state word and fault, the alarms, the mode choices and which fields may be written. Every
 * read is computed afresh from the device, its override and the writable flag.
 */
export class InverterKarte {
  constructor(
    readonly device: Device,
    readonly writable: boolean,
    readonly override: DeviceOverride | undefined,
  ) {
    Object.freeze(this);
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.device.state, key) ? this.device.state[key] : undefined;
  }

  private num(key: string): number | undefined {
    return numState(this.device, key);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.device.state, key);
  }

  cap(key: string): InverterCap | undefined {
    const e = this.device.uiConfig?.entityOf(key);
    if (e !== undefined) {
      return { writable: e.writable, min: e.min, max: e.max, options: e.options?.map((o) => textForm(o)) };
    }
    const c = effectiveCaps(this.device).find((x) => x.key === key);
    if (c === undefined) return undefined;
    return { writable: c.writable, min: c.min, max: c.max, options: c.extra?.map((o) => textForm(o)) };
  }

  private capWritable(key: string): boolean {
    return this.cap(key)?.writable === true;
  }

  get shore(): boolean | undefined {
    const v = this.raw('mains_present');
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    return undefined;
  }

  sum(phases: readonly string[], direct: string): number | undefined {
    const d = this.num(direct);
    if (d !== undefined) return d;
    let total: number | undefined;
    for (const k of phases) {
      const v = this.num(k);
      if (v !== undefined) total = (total ?? 0) + v;
    }
    return total;
  }

  get acIn(): number | undefined {
    if (this.shore === false) return undefined;
    return this.sum(['ac_in_l1_w', 'ac_in_l2_w', 'ac_in_l3_w'], 'ac_in_w');
  }

  get acOut(): number | undefined {
    return this.sum(['ac_out_l1_w', 'ac_out_l2_w', 'ac_out_l3_w'], 'ac_out_w') ?? this.num('output_power_w');
  }

  loadText(l10n: L10n): string {
    const w = this.acOut;
    return w === undefined ? '—' : watts(numberLocaleOf(l10n), w);
  }

  /** The per-phase output rows are shown only for a device that reports a second or third phase. */
  get phaseRows(): boolean {
    return this.has('ac_out_l2_w') || this.has('ac_out_l3_w');
  }

  get limitKey(): string | undefined {
    if (this.num('ac_in_current_limit_a') !== undefined) return 'ac_in_current_limit_a';
    if (this.num('input_current_limit_a') !== undefined) return 'input_current_limit_a';
    return undefined;
  }

  get limit(): number | undefined {
    const k = this.limitKey;
    return k === undefined ? undefined : this.num(k);
  }

  get limitWritable(): boolean {
    const k = this.limitKey;
    return this.writable && k !== undefined && this.capWritable(k);
  }

  get modeWritable(): boolean {
    return this.writable && this.capWritable('mode');
  }

  get mainKey(): string | undefined {
    if (typeof this.raw('inverter_on') === 'boolean') return 'inverter_on';
    if (typeof this.raw('device_active') === 'boolean' && this.capWritable('device_active')) {
      return 'device_active';
    }
    return undefined;
  }

  /** What the card shows by itself: mode, main switch and the input limits. */
  get skipFields(): ReadonlySet<string> {
    const skip = new Set(EIGENE_FELDER);
    if (this.mainKey !== undefined) skip.add(this.mainKey);
    return skip;
  }

  get mainOn(): boolean {
    const k = this.mainKey;
    return k !== undefined && this.raw(k) === true;
  }

  get fault(): boolean {
    const s = this.raw('state');
    if (typeof s === 'number' && Math.trunc(s) === 2) return true;
    const i = this.raw('inverter_state');
    return i !== undefined && i !== null && textForm(i).toLowerCase() === 'fault';
  }

  static stateText(value: unknown, l10n: L10n): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') {
      const word = victronVebusState(value, l10n);
      return word.startsWith('Code') ? undefined : word;
    }
    const text = stripEmoji(textForm(value)).trim();
    if (text === '') return undefined;
    const word = STATE_WORTE[text.toLowerCase()];
    return word === undefined ? text : tr(l10n, word);
  }

  stateWord(l10n: L10n): string | undefined {
    return (
      knownValueTextFor(this.raw('state'), this.override) ??
      InverterKarte.stateText(this.raw('state'), l10n) ??
      InverterKarte.stateText(this.raw('inverter_state'), l10n)
    );
  }

  modes(l10n: L10n): readonly InverterModeOption[] {
    const cap = this.cap('mode');
    if (cap?.options !== undefined && cap.options.length > 0) {
      return cap.options.map((o) => ({
        value: o,
        label: valueTextFor('mode', o, this.override, l10n) ?? enumWord(stripEmoji(o), l10n),
        flex: 1,
      }));
    }
    if (typeof this.raw('mode') === 'number' || cap?.writable === true) {
      return vebusModes(l10n).map(([v, label]) => ({
        value: v,
        label: valueTextFor('mode', v, this.override, l10n) ?? label,
        flex: flexFuer(label),
      }));
    }
    return [];
  }

  modeValue(l10n: L10n): number | string | undefined {
    const v = this.raw('mode');
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number') return Math.trunc(v);
    const text = stripEmoji(textForm(v)).trim();
    const lower = text.toLowerCase();
    const hit = this.modes(l10n).find((o) => textForm(o.value).toLowerCase() === lower);
    return hit === undefined ? text : hit.value;
  }

  modeWord(l10n: L10n): string | undefined {
    const v = this.modeValue(l10n);
    if (v === undefined) return undefined;
    return this.modes(l10n).find((o) => o.value === v)?.label ?? enumWord(v, l10n);
  }

  static modeIcon(value: unknown): InverterModeIcon {
    if (typeof value === 'number') {
      switch (Math.trunc(value)) {
        case 1:
          return 'battery_charging_full';
        case 2:
          return 'outlet';
        case 4:
          return 'power_off';
        default:
          return 'bolt';
      }
    }
    if (value === undefined || value === null) return 'tune';
    if (isOffLike(value)) return 'power_off';
    const t = textForm(value).toLowerCase();
    if (t.includes('charg') || t.includes('lad')) return 'battery_charging_full';
    if (t.includes('invert') || t.includes('wechsel')) return 'outlet';
    return 'bolt';
  }

  /** A mode that leaves the 230 V sockets dead without shore power. */
  static dangerous(value: unknown): boolean {
    return wrModusGefaehrlich(value);
  }

  /** A mode that switches the inverter off (asked with the switch-off question). */
  static offMode(value: unknown): boolean {
    return value === 4 || (typeof value !== 'number' && isOffLike(value));
  }

  static active(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    return !ALARM_AUS.has(textForm(value).trim().toLowerCase());
  }

  alarms(l10n: L10n): ReadonlyArray<{ readonly text: string; readonly severe: boolean }> {
    return ALARME.filter(([k]) => InverterKarte.active(this.raw(k))).map(([, severe, t]) => ({
      text: tr(l10n, t),
      severe,
    }));
  }

  label(key: string, fallback: string): string {
    const own = this.override?.keyLabels.get(key);
    return own !== undefined && own !== '' ? own : fallback;
  }

  static amps(l10n: L10n, value: number): string {
    const text = Number.isInteger(value) ? festeStellen(value, 0) : festeStellen(value, 1);
    return `${deDecimal(numberLocaleOf(l10n), text)} A`;
  }

  /**
   * The limit editor's range and start: the range `stromgrenzeBereich` gives (the device's own
   * bounds, else what its product takes), which always holds the limit it reports, so opening
   * the editor never offers a lower limit than the one that holds.
   */
  limitRange(): { readonly min: number; readonly max: number; readonly start: number } {
    const k = this.limitKey;
    const cap = k === undefined ? undefined : this.cap(k);
    const limit = this.limit;
    const { min, max } = stromgrenzeBereich({
      produkt: this.device.vendor,
      gemeldet: limit,
      eigenerMin: cap?.min,
      eigenerMax: cap?.max,
    });
    const start = Math.min(max, Math.max(min, Math.round(limit ?? min)));
    return { min, max, start };
  }

  /** Something the user could control here if control were allowed. */
  get hasControls(): boolean {
    return this.capWritable('mode') || this.limitKey !== undefined;
  }
}
