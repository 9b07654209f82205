import { numState } from '../../core/kit/numState';
import { sliderRange } from '../../core/kit/sliderRange';
import { tileLabel } from '../../core/kit/tileLabel';
import { convertMetric } from '../../core/format/convertMetric';
import { deDecimal, numberLocaleOf } from '../../core/format/NumberLocale';
import { unitFor } from '../../core/format/unitFor';
import { festeStellen } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { needsGuardedWrite } from '../../core/karte/rueckfrageRegeln';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';
import { useDirectWrite } from '../switchOnGuard/useDirectWrite';
import type { TileProps } from './NumberTile';
import { TileFrame } from './TileFrame';

/**
 * A slider that writes the field: `dimmer` over 0..100 %, written while the finger moves (at
 * most every 300 ms), `slider` over the field's range in its unit, written when the user lets
 * go. A field whose description asks before a write goes through the question, once, on release.
 */
export function SliderTile({
  device,
  feld,
  override,
  writable,
  art,
}: TileProps & {
  readonly writable: boolean;
  readonly art: 'dimmer' | 'slider';
}) {
  const l10n = useL10n();
  const prefs = useWatch(unitPrefsProvider);
  const schreibe = useDirectWrite();
  // A field that asks before a write is asked once, on release, not at every step of a drag.
  const fragt = needsGuardedWrite(device, feld);
  const cap = device.capabilityOf(feld);
  const n = numState(device, feld);
  const [min, max] = art === 'dimmer' ? [0, 100] : sliderRange(feld, cap);
  const value = art === 'dimmer' ? Math.min(100, Math.max(0, n ?? 0)) : (n ?? cap?.min ?? 0);
  const eigene = cap?.unit !== undefined && cap.unit !== '' ? cap.unit : undefined;
  const unit = art === 'dimmer' ? ' %' : (eigene ?? unitFor(feld));
  // A set point in device units shown in the user's (°F, say); the device still gets its own.
  const format =
    art === 'slider' && eigene === undefined
      ? (v: number) => {
          const c = convertMetric(feld, v, prefs);
          return `${deDecimal(numberLocaleOf(l10n), festeStellen(c.value, 0))}${c.unit}`;
        }
      : undefined;
  return (
    <TileFrame label={tileLabel(l10n, device, feld, override)} testId={`${art}_kachel`}>
      <LiveSetpointSlider
        value={value}
        min={min}
        max={max}
        mode={art === 'dimmer' && !fragt ? 'continuous' : 'debounced'}
        label=""
        ariaLabel={tileLabel(l10n, device, feld, override)}
        unit={unit}
        decimals={0}
        showHeader
        enabled={writable}
        compact
        onChanged={(v) => void schreibe(device, feld, v)}
        testId={`${art}_kachel_slider`}
        format={format}
      />
    </TileFrame>
  );
}
