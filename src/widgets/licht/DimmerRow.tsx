/*
 * Lays out one dimmable light as a row: an on/off key, a slider and an optional percentage. The
 * row keeps no state of its own; it draws the on flag and brightness it is given and reports taps
 * and slider moves through two optional callbacks. A missing callback disables its control. The
 * slider also needs the light to be on, so a light that is off has to be switched on before it can
 * be dimmed here.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { onWord } from '../../core/licht/lockReason';
import { climateInk } from '../../core/klima/climateInk';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { klemme } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useBedienMass } from '../kit/climate/useBedienMass';
import { useQorPal } from '../kit/useQorPal';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';
import { BrightnessText } from './BrightnessText';

interface DimmerRowProps {
  readonly on: boolean;
  /**
   * May lie outside 0 to 100: the slider gets it clamped, the percentage gets it as it is, so 140
   * puts the slider at 100 beside a text of 140.
   */
  readonly brightness: number;
  /**
   * Bounds of the slider only; the brightness is clamped to 0 to 100 whatever is set here.
   */
  readonly min?: number;
  readonly max?: number;
  /** Called with the opposite of on; absent: the key does not react. */
  readonly onToggle?: (on: boolean) => void;
  /** Called with each brightness the slider reports; absent: the slider is disabled. */
  readonly onChanged?: (brightness: number) => void;
  readonly showPercent?: boolean;
  readonly ariaLabel?: string;
}

/** One dimmable light in a row: its on/off key, the brightness slider and, optionally, the percentage. */
export function DimmerRow({
  on,
  brightness,
  min = 0,
  max = 100,
  onToggle,
  onChanged,
  showPercent = false,
  ariaLabel,
}: DimmerRowProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const mass = useBedienMass();
  // Text colour of the key. On is tested first, so a locked light that is on keeps the ink meant
  // for the accent fill; only a key that is both off and without a callback is dimmed.
  const ink = on ? climateInk(p) : onToggle !== undefined ? p.text : p.textDim;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <ButtonBase
        data-testid="dimmer_toggle"
        aria-pressed={on}
        aria-label={
          on
            ? tr(l10n, {
                de: 'Ein, tippen schaltet aus',
                en: 'On, tap to switch off',
                fr: 'Allumé, touchez pour éteindre',
                nl: 'Aan, tik om uit te schakelen',
              })
            : tr(l10n, {
                de: 'Aus, tippen schaltet ein',
                en: 'Off, tap to switch on',
                fr: 'Éteint, touchez pour allumer',
                nl: 'Uit, tik om in te schakelen',
              })
        }
        disabled={onToggle === undefined}
        onClick={() => onToggle?.(!on)}
        sx={{ flex: 'none' }}
        style={{
          width: mass(64),
          height: mass(48),
          borderRadius: 12,
          background: Argb.css(on ? p.accent : Argb.withOpacity(p.surface2, 0.85)),
          border: `1px solid ${Argb.css(on ? p.accent : p.line)}`,
          ...textStyleCss({ fontSize: 14, fontWeight: 700, color: ink }),
        }}
      >
        {onWord(on, l10n)}
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LiveSetpointSlider
          value={klemme(brightness, 0, 100)}
          min={min}
          max={max}
          mode="continuous"
          label=""
          ariaLabel={ariaLabel}
          unit={'\u00A0%'}
          decimals={0}
          showHeader={false}
          enabled={onChanged !== undefined && on}
          compact={false}
          onChanged={(v) => onChanged?.(v)}
          testId="dimmer_slider"
        />
      </div>
      {showPercent && (
        <div style={{ width: 58, flex: 'none', marginLeft: -2, textAlign: 'right' }}>
          <BrightnessText value={brightness} fontSize={17} dim={!on} />
        </div>
      )}
    </div>
  );
}
