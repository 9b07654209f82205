import type { Device } from '../../domain/Device';
import { SetpointReader } from './SetpointReader';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { displayLabel } from '../geraet/displayLabel';
import { hatMetricLabel, metricLabelText } from '../geraet/metricLabelL10n';
import { configControlKeys } from '../karte/configControlKeys';
import { textForm } from '../karte/wertLeser';
import { kL10nDe } from '../format/NumberLocale';
import { stripEmoji } from '../format/stripEmoji';
import { mappedValueText, valueTextFor } from '../format/valueTextFor';
import type { EffCap } from '../layout/EffCap';
import { enumWord } from './enumWord';
import { isOffLike } from './isOffLike';
import { modeIcon, type ModeIcon } from './modeIcon';

const POWER_KEYS = ['on', 'power_on', 'power'] as const;
const FAN_KEYS = ['fan_mode', 'fan_speed'] as const;
const TARGET_KEYS = ['target_c', 'target_temp_c', 'setpoint_c', 'room_setpoint_c', 'setpoint'] as const;
const ROOM_KEYS = ['room_temp_c', 'current_temp', 'temp_c', 'room_actual_c'] as const;
const LIGHT_KEYS: ReadonlySet<string> = new Set(['brightness_pct', 'light_pct']);

/** The modes offered when the device lists none. */
const AIRCON_DEFAULT_MODES: readonly string[] = Object.freeze(['auto', 'cool', 'heat', 'vent']);
/** The fan speeds of a "fan_speed" field that lists none. */
const AIRCON_DEFAULT_FAN_SPEEDS: readonly string[] = Object.freeze(['auto', '1', '2', '3', '4']);

type AirconRole = 'bad' | 'textDim' | 'heat' | 'cool';
export type AirconStatusIcon = 'warning' | 'power' | ModeIcon;

/** One writable field beyond mode, fan and power: a choice row with its options, or a light row. */
interface AirconExtraRow {
  readonly cap: EffCap;
  /** Absent for a light row. */
  readonly options: readonly unknown[] | undefined;
}

const lower = (v: unknown): string => stripEmoji(textForm(v)).toLowerCase().trim();

/**
 * What the air conditioner card shows and writes, read from one device record: the fields it
 * finds, its mode and status, its rows and the fields it owns. A power field alone says
 * whether the unit runs; without one, a mode that reads as off does.
 */
export class AirconCardModel extends SetpointReader {
  protected readonly targetKeys = TARGET_KEYS;

  /** The options a field lists: its capability's, else its described entity's, as texts. */
  options(key: string): readonly unknown[] | undefined {
    const eigene = this.cap(key)?.extra;
    if (eigene !== undefined && eigene.length > 0) return eigene;
    const beschrieben = this.device.uiConfig?.entityOf(key)?.options;
    if (beschrieben !== undefined && beschrieben.length > 0) return beschrieben.map((o) => textForm(o));
    return undefined;
  }

  get powerKey(): string | undefined {
    return POWER_KEYS.find((k) => typeof this.value(k) === 'boolean');
  }

  get modeKey(): string {
    return this.has('aircon_mode') || this.options('aircon_mode') !== undefined ? 'aircon_mode' : 'mode';
  }

  get fanKey(): string | undefined {
    return FAN_KEYS.find((k) => this.has(k));
  }

  get room(): number | undefined {
    return this.ersteZahl(ROOM_KEYS);
  }

  fanOptions(key: string): readonly unknown[] | undefined {
    return this.options(key) ?? (key === 'fan_speed' ? AIRCON_DEFAULT_FAN_SPEEDS : undefined);
  }

  /** The modes the bar or row offers, switching off left to the main switch. */
  get modes(): readonly unknown[] {
    const listed = this.options(this.modeKey) ?? AIRCON_DEFAULT_MODES;
    return listed.filter((m) => !isOffLike(stripEmoji(textForm(m))));
  }

  /**
   * The mode the unit is in, lower-cased: "off" when it does not run, the same rule the card
   * frame reads: a power field that says off, or a mode field that says off (also beside a power
   * field that says on). The empty text for a unit whose power field says it runs but that
   * reports no mode of its own.
   */
  get mode(): string {
    const power = this.powerKey;
    const text = lower(this.value(this.modeKey) ?? '');
    if (power !== undefined) {
      if (isOffLike(this.value(power))) return 'off';
      return text === '' ? '' : isOffLike(text) ? 'off' : text;
    }
    return text === '' || isOffLike(text) ? 'off' : text;
  }

  /** The mode field is there and says off: switching on needs a mode, not only power. */
  get modeSaysOff(): boolean {
    const text = lower(this.value(this.modeKey) ?? '');
    return text !== '' && isOffLike(text);
  }

  get isOff(): boolean {
    return this.mode === 'off';
  }

  get heatMode(): boolean {
    return this.mode === 'heat';
  }

  get hasError(): boolean {
    return this.has('error') && !isOffLike(this.value('error'));
  }

  get hasMainSwitch(): boolean {
    if (this.powerKey !== undefined) return true;
    const listed = this.options(this.modeKey);
    return listed === undefined || listed.some((m) => isOffLike(stripEmoji(textForm(m))));
  }

  temp(l10n: L10n, celsius: number): string {
    return this.tempText(l10n, celsius);
  }

  private bound(which: 'min' | 'max', fallback: number): number {
    const declared = this.device.capabilities.find((c) => c.key === this.targetKey)?.[which];
    if (typeof declared === 'number' && Number.isFinite(declared)) return declared;
    const beschrieben = this.device.uiConfig?.entityOf(this.targetKey)?.[which];
    return typeof beschrieben === 'number' && Number.isFinite(beschrieben) ? beschrieben : fallback;
  }

  get min(): number {
    return this.bound('min', 16);
  }

  get max(): number {
    return this.bound('max', 31);
  }

  get step(): number {
    if (this.fahrenheit) return 1;
    const eigen = this.device.uiConfig?.entityOf(this.targetKey)?.step;
    return eigen !== undefined && eigen >= 0.5 ? eigen : 0.5;
  }

  /** The user's label for the field, only when one is set. */
  ownLabel(key: string): string | undefined {
    const eigenes = this.override?.keyLabels.get(key);
    return eigenes !== undefined && eigenes !== '' ? eigenes : undefined;
  }

  /** The word of a choice value: the user's text, else the shared word. */
  enumText(key: string, value: unknown, l10n: L10n = kL10nDe): string {
    return valueTextFor(key, value, this.override, l10n) ?? enumWord(stripEmoji(textForm(value)), l10n);
  }

  statusWord(l10n: L10n): string {
    if (this.hasError) return tr(l10n, { de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' });
    if (this.isOff) return tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
    const eigen = mappedValueText(this.modeKey, this.value(this.modeKey), this.override);
    if (eigen !== undefined && this.mode !== '') return eigen;
    switch (this.mode) {
      case '':
        return tr(l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' });
      case 'cool':
        return tr(l10n, { de: 'Kühlt', en: 'Cooling', fr: 'Refroidit', nl: 'Koelt' });
      case 'heat':
        return tr(l10n, { de: 'Heizt', en: 'Heating', fr: 'Chauffe', nl: 'Verwarmt' });
      case 'fan':
      case 'vent':
      case 'fan_only':
        return tr(l10n, { de: 'Lüftet', en: 'Fan', fr: 'Ventile', nl: 'Ventileert' });
      case 'auto':
        return tr(l10n, { de: 'Automatik', en: 'Auto', fr: 'Auto', nl: 'Automatisch' });
      case 'dry':
        return tr(l10n, { de: 'Entfeuchtet', en: 'Drying', fr: 'Déshumidifie', nl: 'Ontvochtigt' });
      default:
        return enumWord(this.mode, l10n);
    }
  }

  get statusIcon(): AirconStatusIcon {
    if (this.hasError) return 'warning';
    if (this.isOff) return 'power';
    return modeIcon(this.mode);
  }

  get accent(): AirconRole {
    if (this.hasError) return 'bad';
    if (this.isOff) return 'textDim';
    return this.heatMode ? 'heat' : 'cool';
  }

  /** The fault line: a device code as sent, a bare true as a sentence. */
  error(l10n: L10n): string | undefined {
    if (!this.hasError) return undefined;
    const v = this.value('error');
    if (v === true || textForm(v).toLowerCase() === 'true') {
      return tr(l10n, {
        de: 'Die Klimaanlage meldet eine Störung.',
        en: 'The air conditioner reports a fault.',
        fr: 'La climatisation signale un défaut.',
        nl: 'De airco meldt een storing.',
      });
    }
    return textForm(v);
  }

  /** The listed mode that is selected now; none when the unit is in no listed mode. */
  get selectedMode(): unknown {
    return this.modes.find((m) => lower(m) === this.mode);
  }

  /** The writable fields with options (or a light level) that get a row of their own. */
  get extraRows(): readonly AirconExtraRow[] {
    const config = this.device.uiConfig;
    const modeKey = this.modeKey;
    const fanKey = this.fanKey;
    const powerKey = this.powerKey;
    const rows: AirconExtraRow[] = [];
    for (const cap of this.caps) {
      const entity = config?.entityOf(cap.key);
      if (!(entity?.writable ?? cap.writable)) continue;
      if (cap.key === modeKey || cap.key === fanKey || cap.key === powerKey) continue;
      if (!this.has(cap.key)) continue;
      let options: readonly unknown[] | undefined;
      if (cap.extra !== undefined && cap.extra.length > 0) options = cap.extra;
      else if (
        entity?.options !== undefined &&
        entity.options.length > 0 &&
        entity.options.every((o) => typeof o === 'string')
      ) {
        options = this.options(cap.key);
      }
      if (options !== undefined) rows.push({ cap, options });
      else if (LIGHT_KEYS.has(cap.key)) rows.push({ cap, options: undefined });
    }
    return rows;
  }

  /** The fields the card's own controls stand for, which the configuration rows leave out. */
  get shownBase(): ReadonlySet<string> {
    const shown = new Set<string>([this.modeKey]);
    const fan = this.fanKey;
    if (fan !== undefined) shown.add(fan);
    const power = this.powerKey;
    if (power !== undefined) shown.add(power);
    shown.add(this.targetKey);
    for (const r of this.extraRows) shown.add(r.cap.key);
    return shown;
  }

  /** The fields the card shows or controls by itself, in the card's order. */
  get ownedFields(): ReadonlySet<string> {
    const owned = new Set<string>();
    owned.add(this.powerKey ?? this.modeKey);
    const target = this.targetKeyOrNull;
    if (target !== undefined) owned.add(target);
    if (this.modes.length > 0) owned.add(this.modeKey);
    const fan = this.fanKey;
    if (fan !== undefined && (this.fanOptions(fan)?.length ?? 0) > 1) owned.add(fan);
    for (const r of this.extraRows) owned.add(r.cap.key);
    if (this.device.uiConfig !== undefined) {
      for (const k of configControlKeys(this.device, this.shownBase)) owned.add(k);
    }
    return owned;
  }

  /** A choice row's name: the user's label, else the described name, else the field's label. */
  extraName(l10n: L10n, key: string): string {
    return this.ownLabel(key) ?? this.device.uiConfig?.entityOf(key)?.name ?? metricLabelText(l10n, key);
  }

  fanName(l10n: L10n, key: string): string {
    return (
      this.device.uiConfig?.entityOf(key)?.name ??
      tr(l10n, { de: 'Lüfter', en: 'Fan', fr: 'Ventilateur', nl: 'Ventilator' })
    );
  }

  /** A light row's label: the user's or the field's label, "Licht" where the field has none. */
  lightName(l10n: L10n, key: string): string {
    if (this.ownLabel(key) !== undefined || hatMetricLabel(key))
      return displayLabel(l10n, key, this.override);
    return tr(l10n, { de: 'Licht', en: 'Light', fr: 'Lumière', nl: 'Licht' });
  }
}

/** The fields an air conditioner's card shows by itself, read with the default units and no override. */
export function airconOwnedFields(device: Device): ReadonlySet<string> {
  return new AirconCardModel(device).ownedFields;
}
