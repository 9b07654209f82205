/*
 * Shows one numeric value of a device on a slider, either as the detailed dimmer card or as a
 * compact row. The value and its range are converted to the user's unit together, and whatever the
 * slider returns goes back through the same conversion before it is written under the same key.
 * Whether the device counts as on is worked out once and used by both forms.
 */
import { inEinheit } from '../../core/format/inEinheit';
import { sliderCfg, sliderKey } from '../../core/karte/koerperWerte';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { rundeHalbWeg } from '../../core/zahl';
import { iconGlyph } from '../kit/iconGlyph';
import { QorDimmerCard } from '../kit/QorDimmerCard';
import { QorIcon } from '../kit/QorIcon';
import { ScaledTitle } from '../kit/ScaledTitle';
import { useQor } from '../kit/useQor';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';

/** A level or set point on a slider; a temperature in the user's unit, written back in °C. */
export function DimmerBody({ device, variant, icon, writable, write, units }: CardBodyProps) {
  const p = useQor();
  const l10n = useL10n();
  const key = sliderKey(device);
  const wert = inEinheit(key, sliderCfg(device, key), numState(device, key), units);
  // The two ends are sorted because the clamp below needs the lower one first; a range given as
  // 100 to 0 still works.
  const lo = Math.min(wert.min, wert.max);
  const hi = Math.max(wert.min, wert.max);
  // A missing value counts as 0 and is then pulled into the range, so a set point from 5 to 30
  // without a reading stands at 5.
  const gezeigt = Math.min(hi, Math.max(lo, wert.value ?? 0));
  // A value converted back from °F keeps two decimals; a whole level stays whole.
  const schreibe = (v: number) => write(key, rundeHalbWeg(wert.back(v), 2));
  const name = kartenName(device);
  // A dimmer that reports its switch is off whatever level it keeps for the next time.
  const an = Object.hasOwn(device.state, 'on') ? device.state.on === true : true;
  // Only this form can switch the device; the compact one offers the level alone.
  if (variant === 'detailed') {
    return (
      <QorDimmerCard
        label={name}
        on={an}
        level={gezeigt}
        min={lo}
        max={hi}
        unitSuffix={wert.unit}
        onToggle={(v) => write('on', v)}
        onLevelChanged={schreibe}
      />
    );
  }
  // While the device is off, the compact slider is locked and shows the word for off in place of
  // the number, though its handle stays at the level the device keeps.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <QorIcon icon={iconGlyph(icon)} size={20} color={p.accent2} />
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <ScaledTitle text={name} style={AppType.sora(12.5, { weight: 500, color: p.text })} />
        </div>
      </div>
      <div style={{ height: 6 }} />
      <LiveSetpointSlider
        value={gezeigt}
        min={lo}
        max={hi}
        mode="debounced"
        label=""
        ariaLabel={name}
        unit={wert.unit}
        decimals={0}
        showHeader
        enabled={writable && an}
        compact
        onChanged={schreibe}
        testId="karte_dimmer"
        format={an ? undefined : () => tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })}
      />
    </div>
  );
}
