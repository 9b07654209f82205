import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { kL10nDe, numberLocaleOf } from '../format/NumberLocale';
import { stripEmoji } from '../format/stripEmoji';
import { valueTextFor } from '../format/valueTextFor';
import { enumWord } from '../klima/enumWord';
import { fmtDe } from '../klima/fmtDe';
import { heizmodusWort } from '../klima/heizmodusWort';
import { canonicalDeviceClass } from '../ClassRegistry';

/** The text of one option of a choice field, and the unit it is read in when it has one. */
export interface OptionTeile {
  readonly unit: string | undefined;
  readonly text: string;
}

export interface SelectOptionOptions {
  readonly l?: L10n;
  readonly ov?: DeviceOverride;
}

/**
 * How one option of a choice field reads: the user's own text for it first, a number with the
 * entity's unit, the heating devices' own mode word, else the known word of the raw value.
 */
export function selectOptionParts(
  device: Device,
  field: string,
  value: unknown,
  l10n: L10n,
  override?: DeviceOverride,
): OptionTeile {
  if (value === null || value === undefined) return { unit: undefined, text: '—' };
  const eigener = override === undefined ? undefined : valueTextFor(field, value, override, l10n);
  if (eigener !== undefined) return { unit: undefined, text: eigener };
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
  const teile = selectOptionParts(device, field, value, o.l ?? kL10nDe, o.ov);
  return teile.unit === undefined ? teile.text : `${teile.text} ${teile.unit}`;
}
