import { useEffect, useRef, useState } from 'react';
import { deDecimal, numberLocaleOf } from '../../core/format/NumberLocale';
import { sliderDivisions, sliderReported, sliderShown } from '../../core/kit/liveSlider';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { festeStellen } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from '../kit/useQor';
import { Regler } from './lazyRegler';
import type { SliderUpdateMode } from './SliderUpdateMode';
import { REGLER_KLASSE, REGLER_TEILE, reglerFarben } from './reglerTeile';

/** The reporting interval of the continuous mode at every use. */
const SLIDER_INTERVAL_MS = 300;

export interface LiveSetpointSliderProps {
  /** The device's current value. */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** The raster of the reported values and the slider's divisions; none reports whole numbers. */
  readonly step?: number;
  readonly mode: SliderUpdateMode;
  readonly intervalMs?: number;
  /** Left of the value in the header; may be empty. */
  readonly label: string;
  /** Appended unchanged to the shown value (" %", " K"). */
  readonly unit: string;
  readonly decimals: number;
  /** Paints the track as a left-to-right gradient. */
  readonly gradient?: readonly Argb[];
  readonly thumbColor?: Argb;
  readonly showHeader: boolean;
  readonly enabled: boolean;
  /** The dense form of tiles and control rows. */
  readonly compact: boolean;
  readonly onChanged: (value: number) => void;
  readonly testId?: string;
  /** What assistive technology names the slider by where the label is not shown. */
  readonly ariaLabel?: string;
  /** The shown text of a value, where the slider runs in another unit than it shows. */
  readonly format?: (value: number) => string;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The one slider that sets a number on a device. It shows the device's value, follows the
 * finger while dragging and reports to its owner, who writes: in continuous mode at once,
 * then at most once per interval (only a changed value) and on release; in debounced mode on
 * release only. After a release it holds the released value until the device's value moves,
 * so the thumb does not jump back while the write is under way.
 */
export function LiveSetpointSlider(props: LiveSetpointSliderProps) {
  const { value, min, max, step, mode, label, unit, decimals, gradient, thumbColor } = props;
  const { showHeader, enabled, compact, onChanged, testId, format, ariaLabel } = props;
  const intervall = props.intervalMs ?? SLIDER_INTERVAL_MS;
  const p = useQor();
  const l10n = useL10n();
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const [held, setHeld] = useState<number | undefined>(undefined);
  const [vorher, setVorher] = useState(value);
  const timer = useRef<Timer | undefined>(undefined);
  const zuletzt = useRef<number | undefined>(undefined);
  const ziehen = useRef<number | undefined>(undefined);
  const melden = useRef(onChanged);
  melden.current = onChanged;

  // A new device value forgets the held one, whatever it is, unless a drag is under way.
  if (!Object.is(value, vorher)) {
    setVorher(value);
    if (drag === undefined) setHeld(undefined);
  }
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  const oben = hi === lo ? lo + 1 : hi;
  const teilungen = sliderDivisions(lo, oben, step);
  const gezeigt = sliderShown(value, lo, hi, drag, held);
  const text = (v: number) =>
    format ? format(v) : `${deDecimal(numberLocaleOf(l10n), festeStellen(v, decimals))}${unit}`;

  const emit = (v: number) => {
    const r = sliderReported(v, lo, hi, step);
    zuletzt.current = r;
    melden.current(r);
  };

  const beimZiehen = (v: number) => {
    ziehen.current = v;
    setDrag(v);
    if (mode !== 'continuous' || timer.current !== undefined) return;
    emit(v);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const jetzt = ziehen.current;
      if (jetzt !== undefined && sliderReported(jetzt, lo, hi, step) !== zuletzt.current) emit(jetzt);
    }, intervall);
  };

  const beimLoslassen = (v: number) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    ziehen.current = undefined;
    const r = sliderReported(v, lo, hi, step);
    setHeld(r);
    setDrag(undefined);
    zuletzt.current = r;
    melden.current(r);
  };

  const schiene = gradient !== undefined ? (compact ? 6 : 8) : 4;
  const farben = reglerFarben(p.accent);
  if (gradient !== undefined) {
    farben['--regler-verlauf'] =
      `linear-gradient(to right, ${gradient.map((c) => Argb.css(enabled ? c : Argb.withOpacity(c, 0.35))).join(', ')})`;
  }
  if (compact) farben['--regler-schiene'] = Argb.css(p.line);
  if (thumbColor !== undefined) farben['--regler-daumen'] = Argb.css(thumbColor);

  return (
    <div
      data-testid={testId}
      data-divisions={teilungen}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}
    >
      {showHeader && (
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, minWidth: 0 }}>
          {label !== '' && (
            <span
              style={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...textStyleCss({ fontSize: compact ? 11 : 12, color: p.textDim }),
              }}
            >
              {label}
            </span>
          )}
          <span
            data-testid={testId && `${testId}_wert`}
            style={{
              marginLeft: 'auto',
              ...textStyleCss(
                compact
                  ? AppType.mono(14, { color: p.text })
                  : AppType.mono(15, { color: p.text, weight: 700 }),
              ),
            }}
          >
            {text(gezeigt)}
          </span>
        </div>
      )}
      <Regler
        className={REGLER_KLASSE}
        slots={REGLER_TEILE}
        data-verlauf={gradient !== undefined ? '' : undefined}
        data-dicht={compact ? '' : undefined}
        data-daumen={thumbColor !== undefined ? '' : undefined}
        style={{ ...farben, height: schiene }}
        value={gezeigt}
        min={lo}
        max={oben}
        step={(oben - lo) / teilungen}
        disabled={!enabled}
        aria-label={ariaLabel ?? (label === '' ? undefined : label)}
        valueLabelDisplay="auto"
        valueLabelFormat={text}
        onChange={enabled ? (_, v) => beimZiehen(v as number) : undefined}
        onChangeCommitted={enabled ? (_, v) => beimLoslassen(v as number) : undefined}
      />
    </div>
  );
}
