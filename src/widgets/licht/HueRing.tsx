import { mdiPower } from '@mdi/js';
import { useRef, type PointerEvent } from 'react';
import { hsvFarbe } from '../../core/farbe/hsvFarbe';
import { hueAt, hueRingMasse, inkOn } from '../../core/licht/rgbLicht';
import { Argb } from '../../core/theme/Argb';
import { QorIcon } from '../kit/QorIcon';
import { useQorPal } from '../kit/useQorPal';

interface HueRingProps {
  readonly size: number;
  readonly hue: number | undefined;
  /** The light's colour, for the disc in the middle. */
  readonly colour: Argb;
  /** The light is on and reachable. */
  readonly active: boolean;
  readonly centreText?: string;
  /** Hues while a drag runs; none when the drag was cancelled and the shown hue goes back. */
  readonly onDrag?: (hue: number | undefined) => void;
  /** The hue the user settles on; without it the ring takes no touches. */
  readonly onPick?: (hue: number) => void;
  readonly testId?: string;
}

/** The ring is drawn in this many arcs, each in the hue at its middle; more would not show. */
const BOEGEN = 120;
/** A finger that moves less than this is a tap, not a drag. */
const ZIEH_SCHWELLE = 4;

const hueCss = (h: number, a = 1) => Argb.css(hsvFarbe(((h % 360) + 360) % 360, 1, a).toArgb());

/**
 * A ring of all hues around a disc in the light's colour, a knob at the current hue and a text
 * or a power symbol in the middle. Given a pick callback it turns taps and drags into hues by
 * their direction from the centre: 0° to the right, growing clockwise.
 */
export function HueRing({ size, hue, colour, active, centreText, onDrag, onPick, testId }: HueRingProps) {
  const p = useQorPal();
  const m = hueRingMasse(size);
  const c = size / 2;
  const zug = useRef<{ x: number; y: number; gezogen: boolean; letzte: number | undefined } | undefined>(
    undefined,
  );
  const fuellung = active ? colour : Argb.withOpacity(p.line, 0.6);

  const punkt = (e: PointerEvent<SVGSVGElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const skala = r.width > 0 ? size / r.width : 1;
    return { x: (e.clientX - r.left) * skala, y: (e.clientY - r.top) * skala };
  };
  const greifbar = onPick !== undefined;

  const boegen = [];
  for (let i = 0; i < BOEGEN; i++) {
    const a0 = (i / BOEGEN) * 2 * Math.PI;
    // A hair of overlap closes the seams between arcs.
    const a1 = ((i + 1.02) / BOEGEN) * 2 * Math.PI;
    const mitte = ((i + 0.5) / BOEGEN) * 360;
    const x0 = c + m.ringRadius * Math.cos(a0);
    const y0 = c + m.ringRadius * Math.sin(a0);
    const x1 = c + m.ringRadius * Math.cos(a1);
    const y1 = c + m.ringRadius * Math.sin(a1);
    boegen.push(
      <path
        key={i}
        d={`M ${x0} ${y0} A ${m.ringRadius} ${m.ringRadius} 0 0 1 ${x1} ${y1}`}
        stroke={hueCss(mitte, active ? 1 : 0.35)}
        strokeWidth={m.stroke}
        fill="none"
      />,
    );
  }
  const knopf = hue !== undefined && active;
  const rad = ((hue ?? 0) * Math.PI) / 180;

  return (
    <div
      data-testid={testId}
      data-hue={hue === undefined ? undefined : String(hue)}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        data-stroke={m.stroke}
        data-eigene-geste={greifbar || undefined}
        style={{
          display: 'block',
          touchAction: greifbar ? 'none' : undefined,
          cursor: greifbar ? 'pointer' : undefined,
        }}
        onPointerDown={
          greifbar
            ? (e) => {
                e.currentTarget.setPointerCapture?.(e.pointerId);
                const q = punkt(e);
                zug.current = { ...q, gezogen: false, letzte: undefined };
              }
            : undefined
        }
        onPointerMove={
          greifbar
            ? (e) => {
                const z = zug.current;
                if (z === undefined) return;
                const q = punkt(e);
                if (!z.gezogen && Math.hypot(q.x - z.x, q.y - z.y) < ZIEH_SCHWELLE) return;
                z.gezogen = true;
                if (onDrag === undefined) return;
                z.letzte = hueAt(q.x, q.y, size);
                onDrag(z.letzte);
              }
            : undefined
        }
        onPointerUp={
          greifbar
            ? (e) => {
                const z = zug.current;
                zug.current = undefined;
                if (z === undefined) return;
                if (!z.gezogen) {
                  const q = punkt(e);
                  onPick(hueAt(q.x, q.y, size));
                } else if (z.letzte !== undefined) onPick(z.letzte);
              }
            : undefined
        }
        onPointerCancel={
          greifbar
            ? () => {
                // A cancelled drag (the system took the touch) picks nothing: only a release
                // or a tap settles a hue.
                const z = zug.current;
                zug.current = undefined;
                if (z?.gezogen && z.letzte !== undefined) onDrag?.(undefined);
              }
            : undefined
        }
      >
        <g data-testid="hue_ring_bogen">{boegen}</g>
        <circle cx={c} cy={c} r={m.discRadius} fill={Argb.css(fuellung)} data-testid="hue_ring_scheibe" />
        {knopf && (
          <g data-testid="hue_ring_knopf">
            <circle
              cx={c + Math.cos(rad) * m.ringRadius}
              cy={c + Math.sin(rad) * m.ringRadius}
              r={m.knobOuter}
              fill={Argb.css(p.surface)}
            />
            <circle
              cx={c + Math.cos(rad) * m.ringRadius}
              cy={c + Math.sin(rad) * m.ringRadius}
              r={m.knobInner}
              fill={hueCss(hue ?? 0)}
            />
          </g>
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {active ? (
          centreText !== undefined && (
            <span
              data-testid="hue_ring_text"
              style={{ fontSize: 20, fontWeight: 700, color: Argb.css(inkOn(colour, p.text, p.onAccent)) }}
            >
              {centreText}
            </span>
          )
        ) : (
          <QorIcon icon={mdiPower} size={m.power} color={p.textDim} testId="hue_ring_aus" />
        )}
      </div>
    </div>
  );
}

interface SwatchProps {
  readonly colour: Argb;
  readonly active: boolean;
  readonly size: number;
}

/** A rounded square in the light's colour, or greyed with a power symbol while the light is not lit. */
export function Swatch({ colour, active, size }: SwatchProps) {
  const p = useQorPal();
  return (
    <div data-testid="rgb_swatch" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
        <rect
          x={0.5}
          y={0.5}
          width={size - 1}
          height={size - 1}
          rx={0.28 * size}
          fill={Argb.css(active ? colour : Argb.withOpacity(p.line, 0.6))}
          stroke={Argb.css(p.line)}
          strokeWidth={1}
        />
      </svg>
      {!active && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QorIcon icon={mdiPower} size={0.5 * size} color={p.textDim} />
        </div>
      )}
    </div>
  );
}
