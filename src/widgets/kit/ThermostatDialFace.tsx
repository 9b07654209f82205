import { BOGEN_START, BOGEN_WEITE, aufKreis } from '../../core/kit/dialGeometry';
import { bruchteil } from '../../core/kit/bruchteil';
import { Argb } from '../../core/theme/Argb';
import { SweepArc } from './SweepArc';
import { useSvgId } from './useSvgId';

export interface ThermostatDialFaceProps {
  readonly width: number;
  readonly height: number;
  readonly fraction: number;
  /** Colours of the track, laid along the arc from its start to its end. */
  readonly trackColors: readonly Argb[];
  /** The palette's line colour; the face takes it as an input but does not draw it. */
  readonly trackBase: Argb;
  readonly handleColor: Argb;
  /**
   * The track in full strength and a glow round the thumb, else the track faded and the thumb
   * plain; the interactive dial passes whether its value may be changed.
   */
  readonly active: boolean;
  /** Whether the thumb is drawn at all; the interactive dial leaves it out while the device is off. */
  readonly thumb: boolean;
}

/**
 * The face of the interactive thermostat dial: the 270° track in the dial's colours and the
 * round thumb on it. Its measures are those of the dial maths, so a press that the maths
 * counts as on the thumb lands on the drawn thumb.
 */
export function ThermostatDialFace(props: ThermostatDialFaceProps) {
  const { width: w, height: h, fraction, trackColors, handleColor, active, thumb } = props;
  const glowId = useSvgId('daumenglanz');
  const a = 0.062 * w;
  const b = 1.15 * a;
  const c = b + 4;
  const breite = w - 2 * c;
  const mitte = { x: c + breite / 2, y: c + (h - 2 * c) / 2 };
  const radius = breite / 2;
  const alpha = (active ? 1 : 0.45) * 0.9;
  const farben = trackColors.map((f) => Argb.withOpacity(f, alpha));
  const daumen = aufKreis(mitte, radius, BOGEN_START + BOGEN_WEITE * bruchteil(fraction));
  const griff = Argb.css(handleColor);
  return (
    <svg data-testid="thermostat_dial_face" width={w} height={h} aria-hidden>
      <SweepArc
        mitte={mitte}
        radius={radius}
        start={BOGEN_START}
        sweep={BOGEN_WEITE}
        strich={a}
        farben={farben}
      />
      {thumb && (
        <g data-testid="thermostat_dial_thumb">
          {active && (
            <>
              <defs>
                <filter id={glowId} x="-100%" y="-100%" width="300%" height="300%">
                  <feGaussianBlur stdDeviation={10} />
                </filter>
              </defs>
              <circle
                cx={daumen.x}
                cy={daumen.y}
                r={1.9 * b}
                fill={Argb.css(Argb.withOpacity(handleColor, 0.45))}
                filter={`url(#${glowId})`}
              />
            </>
          )}
          <circle cx={daumen.x} cy={daumen.y} r={b} fill="#ffffff" />
          <circle cx={daumen.x} cy={daumen.y} r={0.55 * b} fill={griff} />
        </g>
      )}
    </svg>
  );
}
