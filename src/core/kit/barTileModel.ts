import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { formatValue } from '../format/formatValue';
import { precisionOf } from '../geraet/capRaster';
import type { QorPalette } from '../theme/QorPalette';
import { barFraction } from './barReference';
import { gaugeFraction } from './gaugeFraction';
import { numState } from './numState';
import { scaleFrac } from './scaleFrac';
import { effTileUnit } from './tileUnit';
import { tileValueColor, type TileFarbe } from './tileValueColor';

interface BarTileModel {
  /** The number text without unit; "—" when the device reports no number. */
  readonly text: string;
  readonly unit: string;
  /** Fill of the bar, 0..1. */
  readonly fraction: number;
  readonly farbe: TileFarbe;
}

/**
 * What the bar tile (`bar`) and the fill-level tile (`gauge`) show. The bar fills by the
 * user's scale, else by |v| over the bar reference, in green, or orange for a negative value;
 * the gauge fills by the user's scale, else a volume over its capacity or a percentage, in
 * petrol. A missing value shows "—" over an empty bar and raises no alarm.
 */
export function barTileModel(
  art: 'bar' | 'gauge',
  l10n: L10n,
  palette: QorPalette,
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  prefs: UnitPrefs,
): BarTileModel {
  const n = numState(device, key);
  const v = n ?? 0;
  const unit = effTileUnit(device, key, override, prefs);
  const fallback = art === 'gauge' ? palette.petrol : v < 0 ? palette.warn : palette.ok;
  const farbe = tileValueColor(palette, device, key, override, fallback);
  if (n === undefined) return { text: '—', unit, fraction: 0, farbe };
  const fraction =
    scaleFrac(key, override, farbe.value) ??
    (art === 'gauge' ? gaugeFraction(device, key, v) : barFraction(device, key, v));
  const text = formatValue(key, v, override, l10n, {
    unit,
    units: prefs,
    precision: precisionOf(device, key),
  });
  return { text, unit, fraction, farbe };
}
