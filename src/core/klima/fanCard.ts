import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { deDecimal, kL10nDe, numberLocaleOf } from '../format/NumberLocale';
import { stripEmoji } from '../format/stripEmoji';
import { valueTextFor } from '../format/valueTextFor';
import { trumaVentLabel } from '../heizung/trumaLabel';
import { textForm } from '../karte/wertLeser';
import { effectiveCaps } from '../layout/effectiveCaps';
import type { EffCap } from '../layout/EffCap';
import { festeStellen, klemme, rundeHalbWeg } from '../zahl';
import { enumWord } from './enumWord';
import { isOffLike } from './isOffLike';

const POWER_KEYS = ['on', 'power_on', 'power', 'fan_on'] as const;
/** The Truma fan steps in the order a stepper walks them: off, Eco, High, then 1 to 10. */
const TRUMA_LUEFTER = [0, 11, 13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
const NBSP = '\u00A0';

/** The normal/automatic choices of a fan; empty unless the device offers at least two. */
export function fanModeOptions(device: Device): readonly unknown[] {
  const cap = effectiveCaps(device).find((c) => c.key === 'appliance_mode');
  const options = cap?.extra;
  return options !== undefined && options.length > 1 ? options : [];
}

/** One level choice: the value written and its label. */
export interface FanStage {
  readonly value: unknown;
  readonly label: string;
}

/** A level field shown as a slider: its whole-number range. */
export interface FanRange {
  readonly min: number;
  readonly max: number;
}

/** The hero of a slider fan: the line beside it, the value and its unit. */
interface FanHero {
  readonly sub: string | undefined;
  readonly value: string;
  readonly unit: string | undefined;
}

const lower = (v: unknown): string => stripEmoji(textForm(v ?? '')).toLowerCase();
const aus = (l10n: L10n) => tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });

/**
 * What the fan card shows and writes for one device record and one level field: the power
 * field, the level as stages or a range, the hero texts, the mode choices and the readings.
 * The drag preview of the slider is the card's; it is passed in where it counts.
 */
export class FanCardModel {
  readonly state: Readonly<Record<string, unknown>>;
  private readonly caps: readonly EffCap[];

  constructor(
    readonly device: Device,
    readonly fanKey: string,
    readonly override: DeviceOverride | undefined = undefined,
  ) {
    this.state = device.state;
    this.caps = effectiveCaps(device);
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.state, key) ? this.state[key] : undefined;
  }

  private get levelCap(): EffCap | undefined {
    return this.caps.find((c) => c.key === this.fanKey);
  }

  get powerKey(): string | undefined {
    return POWER_KEYS.find((k) => typeof this.value(k) === 'boolean');
  }

  get powerOff(): boolean {
    const k = this.powerKey;
    return k !== undefined && this.value(k) === false;
  }

  get powerOn(): boolean {
    const k = this.powerKey;
    return k !== undefined && this.value(k) === true;
  }

  get current(): unknown {
    return this.value(this.fanKey);
  }

  get off(): boolean {
    if (this.powerOff) return true;
    const v = this.current;
    return isOffLike(typeof v === 'string' ? stripEmoji(v) : v);
  }

  /** Whether the device takes a level at all. */
  get levelWritable(): boolean {
    return this.levelCap?.writable ?? false;
  }

  /** The level shown: the dragged one while the slider moves, else the reported number. */
  stufe(drag?: number): number | undefined {
    if (drag !== undefined) return rundeHalbWeg(drag);
    const v = this.current;
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  private valueText(value: unknown, l10n: L10n): string | undefined {
    return valueTextFor(this.fanKey, value, this.override, l10n);
  }

  stages(l10n: L10n = kL10nDe): readonly FanStage[] {
    if (this.fanKey === 'vent_mode') {
      return TRUMA_LUEFTER.map((v) => ({
        value: v,
        label: this.valueText(v, l10n) ?? trumaVentLabel(v, l10n),
      }));
    }
    const cap = this.levelCap;
    if (cap === undefined) return [];
    if (cap.extra !== undefined && cap.extra.length > 0) {
      return cap.extra.map((o) => ({
        value: o,
        label: this.valueText(o, l10n) ?? enumWord(stripEmoji(textForm(o)), l10n),
      }));
    }
    if (cap.min !== undefined && cap.max !== undefined && cap.max - cap.min <= 20) {
      const stages: FanStage[] = [];
      for (let n = Math.ceil(cap.min); n <= cap.max; n++) {
        stages.push({ value: n, label: n === 0 ? aus(l10n) : String(n) });
      }
      return stages;
    }
    return [];
  }

  /** The position of the stage the device is at; −1 for none. */
  index(stages: readonly FanStage[]): number {
    const now = lower(this.current);
    return stages.findIndex((s) => lower(s.value) === now);
  }

  stageWord(l10n: L10n, stages: readonly FanStage[] = this.stages(l10n)): string {
    const i = this.index(stages);
    if (i >= 0) return stages[i]!.label;
    const v = this.current;
    if (v === undefined || v === null) return '—';
    return this.valueText(v, l10n) ?? enumWord(stripEmoji(textForm(v)), l10n);
  }

  /** The slider range, for a level field of six to twenty-one whole steps without options. */
  get range(): FanRange | undefined {
    if (this.fanKey === 'vent_mode') return undefined;
    const cap = this.levelCap;
    if (cap === undefined || (cap.extra !== undefined && cap.extra.length > 0)) return undefined;
    if (cap.min === undefined || cap.max === undefined) return undefined;
    const min = Math.trunc(cap.min);
    const max = Math.trunc(cap.max);
    return max - min + 1 > 5 && max - min <= 20 ? { min, max } : undefined;
  }

  /** A level as a percentage of the range's top. */
  static pct(level: number, max: number): number {
    return max > 0 ? rundeHalbWeg((level / max) * 100) : 0;
  }

  /** "Stufe n von m" for a level of the range. */
  static stageLine(l10n: L10n, level: number, range: FanRange): string {
    const lo = Math.max(range.min, 1);
    const n = level - lo + 1;
    const m = range.max - lo + 1;
    return tr(l10n, {
      de: `Stufe ${n} von ${m}`,
      en: `Level ${n} of ${m}`,
      fr: `Niveau ${n} sur ${m}`,
      nl: `Stand ${n} van ${m}`,
    });
  }

  hero(l10n: L10n, range: FanRange, drag?: number): FanHero {
    const stufe = this.stufe(drag);
    if (stufe === undefined) return { sub: undefined, value: '—', unit: undefined };
    const p = FanCardModel.pct(stufe, range.max);
    if (!this.powerOff && stufe > 0) {
      return { sub: FanCardModel.stageLine(l10n, stufe, range), value: String(p), unit: '%' };
    }
    const sub =
      stufe > 0
        ? tr(l10n, {
            de: `eingestellt ${p}${NBSP}%`,
            en: `set to ${p}${NBSP}%`,
            fr: `réglé sur ${p}${NBSP}%`,
            nl: `ingesteld op ${p}${NBSP}%`,
          })
        : undefined;
    return { sub, value: aus(l10n), unit: undefined };
  }

  /** The slider's value: the shown level, else the range's bottom, held in the range. */
  sliderValue(range: FanRange, drag?: number): number {
    return klemme(this.stufe(drag) ?? range.min, range.min, range.max);
  }

  /** The scale under the slider: left, middle and right. */
  static scale(l10n: L10n, range: FanRange): readonly [string, string, string] {
    const links = range.min > 0 ? `${FanCardModel.pct(range.min, range.max)}${NBSP}%` : aus(l10n);
    const lo = Math.max(range.min, 1);
    const mitte = tr(l10n, {
      de: `Stufe ${lo}–${range.max}`,
      en: `Level ${lo}–${range.max}`,
      fr: `Niveau ${lo}–${range.max}`,
      nl: `Stand ${lo}–${range.max}`,
    });
    return [links, mitte, `100${NBSP}%`];
  }

  /** The stepper's label: "Stufe n von m" among the numbered steps, else the stage word. */
  stepperLabel(l10n: L10n, stages: readonly FanStage[]): string {
    const i = this.index(stages);
    const at = stages[i < 0 ? 0 : i];
    const nummern = stages.filter(
      (s) => typeof s.value === 'number' && Number.isInteger(s.value) && s.value >= 1 && s.value <= 10,
    );
    const k = at === undefined ? -1 : nummern.findIndex((s) => s.value === at.value);
    if (k < 0) return this.stageWord(l10n, stages);
    return tr(l10n, {
      de: `Stufe ${k + 1} von ${nummern.length}`,
      en: `Level ${k + 1} of ${nummern.length}`,
      fr: `Niveau ${k + 1} sur ${nummern.length}`,
      nl: `Stand ${k + 1} van ${nummern.length}`,
    });
  }

  get modeOptions(): readonly unknown[] {
    return fanModeOptions(this.device);
  }

  /** Whether the device takes a mode: the last "appliance_mode" capability decides. */
  get modeWritable(): boolean {
    const caps = this.caps.filter((c) => c.key === 'appliance_mode');
    return caps.length > 0 && caps[caps.length - 1]!.writable;
  }

  /** The listed mode the device is in; none when it matches no option. */
  selectedMode(options: readonly unknown[] = this.modeOptions): unknown {
    const now = lower(this.value('appliance_mode') ?? '');
    let hit: unknown;
    for (const o of options) if (textForm(o).toLowerCase() === now) hit = o;
    return hit;
  }

  modeWord(l10n: L10n, option: unknown, options: readonly unknown[] = this.modeOptions): string {
    const eigen = valueTextFor('appliance_mode', option, this.override, l10n);
    if (eigen !== undefined) return eigen;
    const texte = options.map((o) => textForm(o).toLowerCase());
    if (
      texte.length === 2 &&
      texte.includes('normal') &&
      texte.includes('auto') &&
      textForm(option).toLowerCase() === 'normal'
    ) {
      return tr(l10n, { de: 'Manuell', en: 'Manual', fr: 'Manuel', nl: 'Handmatig' });
    }
    return enumWord(option, l10n);
  }

  /** Volts, amperes and watts as the device reports them ("12,60 V · 1,50 A · 19 W"). */
  measurementLine(l10n: L10n): string | undefined {
    const locale = numberLocaleOf(l10n);
    const teile: string[] = [];
    const zahl = (key: string) => {
      const v = this.value(key);
      return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
    };
    const v = zahl('voltage_v');
    if (v !== undefined) teile.push(`${deDecimal(locale, festeStellen(v, 2))}${NBSP}V`);
    const a = zahl('current_a');
    if (a !== undefined) teile.push(`${deDecimal(locale, festeStellen(a, 2))}${NBSP}A`);
    const w = zahl('power_w');
    if (w !== undefined)
      teile.push(`${deDecimal(locale, festeStellen(w, Math.abs(w) < 10 ? 1 : 0))}${NBSP}W`);
    return teile.length === 0 ? undefined : teile.join(' · ');
  }
}
