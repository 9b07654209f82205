import { memo } from 'react';
import { Argb } from '../../../core/theme/Argb';
import { useBreite } from '../useBreite';
import { useQorPal } from '../useQorPal';
import { BAND_HOEHE, bandMaler } from './bandMaler';

interface TemperaturBandProps {
  readonly setpoint?: number;
  readonly actual?: number;
  readonly accent: Argb;
  readonly active: boolean;
  /** The band's range; callers pass 5..30 (°C) or 41..86 (°F). */
  readonly min: number;
  readonly max: number;
}

/** Drawing width while the band has not been laid out (tests, first frame); the picture scales. */
const NENN_BREITE = 250;

interface BandMalerProps {
  readonly setpoint: number | undefined;
  readonly actual: number | undefined;
  readonly accent: Argb;
  readonly active: boolean;
  readonly track: Argb;
  readonly min: number;
  readonly max: number;
  readonly text: Argb;
  readonly textSoft: Argb;
  readonly width: number;
}

// Redrawn only when what the picture shows changes; a new range alone keeps the old picture.
const gleichesBild = (a: BandMalerProps, b: BandMalerProps) =>
  a.setpoint === b.setpoint &&
  a.actual === b.actual &&
  a.accent === b.accent &&
  a.active === b.active &&
  a.track === b.track &&
  a.width === b.width;

const BandMaler = memo(function BandMaler(props: BandMalerProps) {
  const { accent, active, track, text, textSoft, width } = props;
  const bild = bandMaler(props);
  return (
    <svg width="100%" height={BAND_HOEHE} viewBox={`0 0 ${width} ${BAND_HOEHE}`} preserveAspectRatio="none">
      {bild.balken.map((b, i) => (
        <rect
          key={i}
          data-testid="band_balken"
          data-gefuellt={b.deckkraft !== undefined || undefined}
          x={b.x}
          y={0}
          width={Math.max(0, b.breite)}
          height={10}
          rx={2}
          fill={Argb.css(b.deckkraft === undefined ? track : Argb.withOpacity(accent, b.deckkraft))}
        />
      ))}
      {bild.punktX !== undefined && (
        <circle data-testid="band_ist" cx={bild.punktX} cy={17} r={3.5} fill={Argb.css(textSoft)} />
      )}
      {bild.markeX !== undefined && (
        <rect
          data-testid="band_soll"
          x={bild.markeX - 1.5}
          y={0}
          width={3}
          height={12}
          rx={1}
          fill={Argb.css(active ? text : Argb.withOpacity(text, Argb.alpha(text) / 255 / 2))}
        />
      )}
    </svg>
  );
}, gleichesBild);

/** A band of 25 bars showing how far the set-point reaches in the range, with the actual value below. */
export function TemperaturBand({ setpoint, actual, accent, active, min, max }: TemperaturBandProps) {
  const p = useQorPal();
  const [ref, breite] = useBreite<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="temperatur_band" style={{ width: '100%', height: BAND_HOEHE }}>
      <BandMaler
        setpoint={setpoint}
        actual={actual}
        accent={accent}
        active={active}
        track={Argb.withOpacity(p.textDim, 0.28)}
        min={min}
        max={max}
        text={p.text}
        textSoft={p.textSoft}
        width={breite > 0 ? breite : NENN_BREITE}
      />
    </div>
  );
}
