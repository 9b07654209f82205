import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { gradEinheit, zeigeGrad } from '../format/inEinheit';
import type { L10n } from '../../l10n/L10n';
import { kL10nDe, numberLocaleOf } from '../format/NumberLocale';
import { stripEmoji } from '../format/stripEmoji';
import { valueTextFor } from '../format/valueTextFor';
import { trumaWaterStepForMode } from '../heizung/trumaWaterStepForMode';
import { enumWord } from '../klima/enumWord';
import { fmtDe } from '../klima/fmtDe';
import { heizmodusWort } from '../klima/heizmodusWort';
import { tempDe } from '../klima/tempDe';
import { canonicalDeviceClass } from '../ClassRegistry';

/** The text of one option of a choice field, and the unit it is read in when it has one. */
interface OptionTeile {
  readonly unit: string | undefined;
  readonly text: string;
}

interface SelectOptionOptions {
  readonly l?: L10n;
  readonly ov?: DeviceOverride;
  /** Celsius when absent. */
  readonly units?: UnitPrefs;
}

/**
 * The values a choice field offers. A field the device describes offers the described options
 * only, and none when it is described as read-only; otherwise the first writable capability of
 * the field that lists options.
 */
export function selectOptions(device: Device, field: string): unknown[] {
  const entity = device.uiConfig?.entityOf(field);
  if (entity !== undefined) {
    return entity.writable && entity.options !== undefined && entity.options.length > 0
      ? [...entity.options]
      : [];
  }
  const cap = device.capabilities.find(
    (c) => c.key === field && c.writable === true && c.options !== undefined && c.options.length > 0,
  );
  return cap?.options === undefined ? [] : [...cap.options];
}

/** A Truma hot-water mode field whose options name both heating steps. */
export function _trumaWater(device: Device, field: string): boolean {
  if (field !== 'water_heater_mode') return false;
  const texte = selectOptions(device, field).map((o) => String(o).toLowerCase());
  return texte.includes('eco') && texte.includes('hot');
}

const vergleich = (v: unknown): string => stripEmoji(String(v)).trim().toLowerCase();

/**
 * The option that stands for a state value: a number matches the equal number (2 is 2.0),
 * otherwise texts match without emoji, blanks at the ends or letter case.
 */
export function matchSelectOption(options: readonly unknown[], value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') {
    const zahl = options.find((o) => typeof o === 'number' && o === value);
    if (zahl !== undefined) return zahl;
  }
  const n = vergleich(value);
  return options.find((o) => o !== null && o !== undefined && vergleich(o) === n);
}

/**
 * How one option of a choice field reads: the user's own text for it first, the Truma water
 * step with its temperature, a number with the entity's unit, the heating devices' own mode
 * word, else the known word of the raw value.
 */
export function selectOptionParts(
  device: Device,
  field: string,
  value: unknown,
  l10n: L10n,
  override?: DeviceOverride,
  units: UnitPrefs = new UnitPrefs(),
): OptionTeile {
  if (value === null || value === undefined) return { unit: undefined, text: '—' };
  const eigener = override === undefined ? undefined : valueTextFor(field, value, override, l10n);
  if (eigener !== undefined) return { unit: undefined, text: eigener };
  if (_trumaWater(device, field)) {
    const stufe = trumaWaterStepForMode(value);
    if (stufe !== undefined) {
      return {
        unit: tempDe(numberLocaleOf(l10n), zeigeGrad(stufe.wert, units), gradEinheit(units)),
        text: stufe.label,
      };
    }
  }
  if (typeof value === 'number') {
    const unit = device.uiConfig?.entityOf(field)?.unit;
    return {
      unit: unit === undefined || unit === '' ? undefined : unit,
      text: fmtDe(numberLocaleOf(l10n), value),
    };
  }
  const heiz = heizmodusWort(canonicalDeviceClass(device.deviceClass), field, value, l10n);
  if (heiz !== undefined) return { unit: undefined, text: heiz };
  const wort = enumWord(value, l10n);
  const ohne = stripEmoji(String(value)).trim();
  if (wort === String(value).trim() && ohne !== wort && ohne !== '')
    return { unit: undefined, text: enumWord(ohne, l10n) };
  return { unit: undefined, text: wort };
}

/** The option's text followed by its unit, as a choice sheet or segment shows it. */
export function selectOptionLabel(
  device: Device,
  field: string,
  value: unknown,
  o: SelectOptionOptions = {},
): string {
  const teile = selectOptionParts(device, field, value, o.l ?? kL10nDe, o.ov, o.units);
  return teile.unit === undefined ? teile.text : `${teile.text} ${teile.unit}`;
}
