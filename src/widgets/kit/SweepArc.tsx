import { useMemo, type ReactElement } from 'react';
import { Argb } from '../../core/theme/Argb';
import type { Punkt } from '../../core/kit/dialGeometry';
import { svgArcPath } from '../../core/kit/svgArcPath';

interface SweepArcProps {
  readonly mitte: Punkt;
  readonly radius: number;
  /** Screen angle where the arc starts, degrees clockwise from the positive x axis. */
  readonly start: number;
  readonly sweep: number;
  readonly strich: number;
  /** The gradient's colours, evenly spaced from its start to its end; at least one. */
  readonly farben: readonly Argb[];
  /**
   * Where along the gradient the drawn arc begins and ends; positions past 1 wrap round, as a
   * gradient laid over a full turn does. Default: the gradient spans the arc.
   */
  readonly gradientVon?: number;
  readonly gradientBis?: number;
  readonly cap?: 'round' | 'butt';
}

/** Arc segments per full turn; fine enough that no step in the colour shows. */
const STUECKE_JE_DREHUNG = 72;

/** The colour at t (0..1) of a gradient of evenly spaced colours. */
function farbeBei(farben: readonly Argb[], t: number): Argb {
  if (farben.length === 0) return Argb.transparent;
  if (farben.length === 1) return farben[0]!;
  const pos = Math.min(1, Math.max(0, t)) * (farben.length - 1);
  const i = Math.min(farben.length - 2, Math.floor(pos));
  return Argb.lerp(farben[i]!, farben[i + 1]!, pos - i);
}

interface StueckProps {
  readonly mitte: Punkt;
  readonly radius: number;
  readonly start: number;
  readonly von: number;
  readonly weite: number;
  readonly ueberlapp: number;
  readonly farbe: string;
  readonly cap: 'round' | 'butt';
}

function stueck({ mitte, radius, start, von, weite, ueberlapp, farbe, cap }: StueckProps) {
  return (
    <path
      key={von}
      d={svgArcPath(mitte, radius, start + von, weite + ueberlapp)}
      stroke={farbe}
      strokeLinecap={cap}
    />
  );
}

/** The degrees of one segment: a turn in as many as no step in the colour shows. */
const STUECK_GRAD = 360 / STUECKE_JE_DREHUNG;
/** An end closer than this to a segment's edge ends the arc there. */
const RAND_GRAD = 1e-9;

/**
 * An arc whose colour runs along it, the way a sweep gradient paints a ring. SVG has no sweep
 * gradient, so the arc is drawn as short segments, each in the blend at its middle. The segments
 * stand at fixed steps from the arc's start, so that an arc that grows or shrinks with its value
 * changes its last segment only; the others keep their place and colour, and the page draws
 * them as they were.
 */
export function SweepArc(props: SweepArcProps) {
  const { mitte, radius, start, sweep, strich, farben, cap = 'round' } = props;
  const bogen = Math.min(sweep, 360);
  const gueltig = bogen > 0 && radius > 0;
  const g0 = props.gradientVon ?? 0;
  const jeGrad = gueltig ? ((props.gradientBis ?? 1) - g0) / bogen : 0;
  const ganze = gueltig ? Math.floor(bogen / STUECK_GRAD + RAND_GRAD) : 0;
  const rest = bogen - ganze * STUECK_GRAD;
  const anzahl = Math.max(1, rest > RAND_GRAD ? ganze + 1 : ganze);
  const farbeBeiGrad = (grad: number): string => {
    const roh = g0 + jeGrad * grad;
    // A gradient over a full turn starts again where the turn does.
    return Argb.css(farbeBei(farben, roh > 1 ? roh - Math.floor(roh) : roh));
  };
  // All segments but the last: whole ones, each overlapping the next by a hair so no seam shows.
  // Those of one geometry and gradient are made once and kept as the arc grows and shrinks, so
  // that a value passing a segment's edge adds or drops one path and hands React the others as
  // the very elements it drew, which it passes over without comparing their props.
  const farbenSchluessel = farben.join(',');
  const vorrat = useMemo<ReactElement[]>(
    () => [],
    // The gradient's steps per degree round to what any colour can show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mitte.x, mitte.y, radius, start, cap, farbenSchluessel, g0, Math.round(jeGrad * 1e9)],
  );
  for (let i = vorrat.length; i < anzahl - 1; i++)
    vorrat.push(
      stueck({
        mitte,
        radius,
        start,
        von: i * STUECK_GRAD,
        weite: STUECK_GRAD,
        ueberlapp: 0.5,
        farbe: farbeBeiGrad((i + 0.5) * STUECK_GRAD),
        cap: i === 0 ? cap : 'butt',
      }),
    );
  const vorne = vorrat.length === anzahl - 1 ? vorrat : vorrat.slice(0, anzahl - 1);
  if (!gueltig) return null;
  const von = (anzahl - 1) * STUECK_GRAD;
  const weite = bogen - von;
  return (
    <g fill="none" strokeWidth={strich}>
      {vorne}
      {stueck({ mitte, radius, start, von, weite, ueberlapp: 0, farbe: farbeBeiGrad(von + weite / 2), cap })}
    </g>
  );
}
