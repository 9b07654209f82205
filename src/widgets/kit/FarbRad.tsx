import { memo, useRef, useState, type PointerEvent } from 'react';
import type { FarbeXy } from '../../core/farbe/FarbeXy';
import { hsvFarbe } from '../../core/farbe/hsvFarbe';
import { radFarbe } from '../../core/farbe/radFarbe';
import { radKnopfMitte, radPunktAus, radPunktVon, type RadPunkt } from '../../core/farbe/radPunkt';
import { xyZuFarbe } from '../../core/farbe/xyZuFarbe';
import { Argb } from '../../core/theme/Argb';
import { useQorPal } from './useQorPal';
import { useSvgId } from './useSvgId';

/** The hue sweep is laid down in this many wedges; finer would not show at 240 px. */
const KEILE = 180;
const KNOPF = 26;

const farbeCss = (f: { toArgb(): Argb } | undefined) =>
  f === undefined ? 'transparent' : Argb.css(f.toArgb());

/**
 * The wheel's picture: a sweep of all hues from 0° at the right, clockwise, under a disc that
 * fades from white at the centre to clear at 0.7 of the radius. It depends on the side only,
 * so it is drawn once and a drag never touches it.
 */
const RadMaler = memo(function RadMaler({ seite }: { readonly seite: number }) {
  const id = useSvgId('farbrad-weiss');
  const R = seite / 2;
  const keile = [];
  for (let i = 0; i < KEILE; i++) {
    const a0 = (i / KEILE) * 2 * Math.PI;
    // A hair of overlap closes the seams between wedges.
    const a1 = ((i + 1.25) / KEILE) * 2 * Math.PI;
    const mitte = ((i + 0.5) / KEILE) * 360;
    keile.push(
      <path
        key={i}
        d={`M ${R} ${R} L ${R + R * Math.cos(a0)} ${R + R * Math.sin(a0)} A ${R} ${R} 0 0 1 ${R + R * Math.cos(a1)} ${R + R * Math.sin(a1)} Z`}
        fill={Argb.css(hsvFarbe(mitte).toArgb())}
      />,
    );
  }
  return (
    <svg
      width={seite}
      height={seite}
      viewBox={`0 0 ${seite} ${seite}`}
      style={{ display: 'block', position: 'absolute', inset: 0 }}
      aria-hidden
    >
      <defs>
        <radialGradient id={id} cx="50%" cy="50%" r="50%">
          <stop offset="0" stopColor="#ffffff" stopOpacity={1} />
          <stop offset="0.7" stopColor="#ffffff" stopOpacity={0} />
        </radialGradient>
        <clipPath id={`${id}-rund`}>
          <circle cx={R} cy={R} r={R} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${id}-rund)`}>{keile}</g>
      <circle cx={R} cy={R} r={R} fill={`url(#${id})`} />
    </svg>
  );
});

interface FarbRadProps {
  /** Side of the square wheel. */
  readonly seite: number;
  /** The colour the picker shows; places the knob while no drag runs. */
  readonly farbe: FarbeXy | undefined;
  readonly enabled: boolean;
  readonly label: string;
  /** The colour under the finger, at pointer down and every move. */
  readonly onZiehen: (farbe: FarbeXy) => void;
  /** The colour where the finger was lifted. */
  readonly onLoslassen: (farbe: FarbeXy) => void;
  /** The system took the pointer away: nothing was settled. */
  readonly onAbbruch: () => void;
  readonly testId?: string;
}

/**
 * The colour wheel: it claims every pointer that goes down on it, so an enclosing sheet never
 * scrolls instead, and reports colours by their place (hue by direction, saturation by distance
 * from the centre). The knob is an element of its own over the picture.
 */
export function FarbRad({
  seite,
  farbe,
  enabled,
  label,
  onZiehen,
  onLoslassen,
  onAbbruch,
  testId,
}: FarbRadProps) {
  const p = useQorPal();
  const [zug, setZug] = useState<RadPunkt | undefined>(undefined);
  const zugRef = useRef<{ pointerId: number; punkt: RadPunkt } | undefined>(undefined);

  const punkt = (e: PointerEvent<HTMLDivElement>): RadPunkt => {
    const r = e.currentTarget.getBoundingClientRect();
    // The wheel may be drawn scaled (a zoomed page): its own coordinates run 0..side.
    const skala = r.width > 0 ? seite / r.width : 1;
    return radPunktAus((e.clientX - r.left) * skala, (e.clientY - r.top) * skala, seite);
  };
  const setze = (e: PointerEvent<HTMLDivElement>) => {
    const q = punkt(e);
    zugRef.current = { pointerId: e.pointerId, punkt: q };
    setZug(q);
    onZiehen(radFarbe(q.winkel, q.radius));
  };
  const beende = () => {
    zugRef.current = undefined;
    setZug(undefined);
  };

  const handler = enabled
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setze(e);
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          if (zugRef.current?.pointerId === e.pointerId) setze(e);
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          const z = zugRef.current;
          if (z === undefined || z.pointerId !== e.pointerId) return;
          beende();
          onLoslassen(radFarbe(z.punkt.winkel, z.punkt.radius));
        },
        onPointerCancel: (e: PointerEvent<HTMLDivElement>) => {
          if (zugRef.current?.pointerId !== e.pointerId) return;
          beende();
          onAbbruch();
        },
      }
    : {};

  const lage = zug ?? radPunktVon(farbe);
  const mitte = radKnopfMitte(lage, seite);
  const knopfFarbe = xyZuFarbe(radFarbe(lage.winkel, lage.radius));
  return (
    <div
      role="group"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      data-testid={testId}
      data-eigene-geste
      {...handler}
      style={{
        position: 'relative',
        width: seite,
        height: seite,
        flex: 'none',
        touchAction: 'none',
        cursor: enabled ? 'crosshair' : undefined,
      }}
    >
      <RadMaler seite={seite} />
      <div
        data-testid="farbe_knopf"
        data-radius={lage.radius}
        data-winkel={lage.winkel}
        style={{
          position: 'absolute',
          left: mitte.x - KNOPF / 2,
          top: mitte.y - KNOPF / 2,
          width: KNOPF,
          height: KNOPF,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '3px solid #ffffff',
          background: knopfFarbe === undefined ? '#ffffff' : farbeCss(knopfFarbe),
          boxShadow: `0 0 1px 1px ${Argb.css(p.shadow)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
