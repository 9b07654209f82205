import { memo } from 'react';
import type { PegelProbe } from '../../core/prognose/AutarkieRessource';
import { Argb } from '../../core/theme/Argb';
import { klemme } from '../../core/zahl';
import { useBreite } from '../kit/useBreite';

const FENSTER_S = 259_200;
const VORAUS_S = 86_400;
const STRICH = 5;
const TAKT = 9;

interface KurveProps {
  readonly proben: readonly PegelProbe[];
  /** Epoch seconds, with the fraction of the second. */
  readonly jetztS: number;
  /** When the tank is empty or full; none without a forecast. */
  readonly zeitpunktS: number | undefined;
  readonly leertSich: boolean;
  readonly pegelFarbe: Argb;
  readonly prognoseFarbe: Argb;
  readonly linienFarbe: Argb;
  readonly hoehe: number;
}

/** The dashes of a straight segment: 5 px every 9 px, the last one cut at the end. */
function striche(x0: number, y0: number, x1: number, y1: number): string {
  const laenge = Math.hypot(x1 - x0, y1 - y0);
  if (laenge === 0) return '';
  const [ux, uy] = [(x1 - x0) / laenge, (y1 - y0) / laenge];
  const teile: string[] = [];
  for (let s = 0; s < laenge; s += TAKT) {
    const e = Math.min(s + STRICH, laenge);
    teile.push(`M${x0 + ux * s},${y0 + uy * s}L${x0 + ux * e},${y0 + uy * e}`);
  }
  return teile.join('');
}

interface KurvenGeometrie {
  /** The time at the right edge. */
  readonly ende: number;
  readonly zielY: number;
  readonly pegel: string;
  readonly prognose: string;
  /** Where the forecast line ends (time, level), when there is one. */
  readonly prognoseEnde?: readonly [number, number];
}

/** The chart's lines on a canvas W by H. */
export function kurvenGeometrie(
  k: Omit<KurveProps, 'pegelFarbe' | 'prognoseFarbe' | 'linienFarbe'>,
  W: number,
): KurvenGeometrie {
  const H = k.hoehe;
  const start = k.jetztS - FENSTER_S;
  const ende = k.zeitpunktS === undefined ? k.jetztS : klemme(k.zeitpunktS, k.jetztS, k.jetztS + VORAUS_S);
  const spanne = ende - start;
  const x = (t: number) => ((t - start) / spanne) * W;
  const y = (l: number) => H - (klemme(l, 0, 100) / 100) * H;
  const ziel = k.leertSich ? 0 : 100;
  const sichtbar = k.proben.filter(([t]) => t >= start && t <= k.jetztS);
  if (sichtbar.length < 2) return { ende, zielY: y(ziel), pegel: '', prognose: '' };
  const pegel = sichtbar.map(([t, l], i) => `${i === 0 ? 'M' : 'L'}${x(t)},${y(l)}`).join('');
  const [t0, l0] = sichtbar.at(-1)!;
  const m = k.zeitpunktS;
  if (m === undefined || m <= t0) return { ende, zielY: y(ziel), pegel, prognose: '' };
  const f = klemme((ende - t0) / (m - t0), 0, 1);
  const [te, le] = [t0 + (m - t0) * f, l0 + (ziel - l0) * f];
  return {
    ende,
    zielY: y(ziel),
    pegel,
    prognose: striche(x(t0), y(l0), x(te), y(le)),
    prognoseEnde: [te, le],
  };
}

function KurveFlaeche({ breite, ...k }: KurveProps & { readonly breite: number }) {
  const W = breite;
  const H = k.hoehe;
  const { ende, zielY, pegel, prognose } = kurvenGeometrie(k, W);
  return (
    <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden data-ende={ende}>
      <line x1={0} x2={W} y1={zielY} y2={zielY} stroke={Argb.css(k.linienFarbe)} strokeWidth={1} />
      {pegel !== '' && (
        <path
          data-testid="tv_pegel"
          d={pegel}
          fill="none"
          stroke={Argb.css(k.pegelFarbe)}
          strokeWidth={2.5}
        />
      )}
      {prognose !== '' && (
        <path
          data-testid="tv_prognose"
          d={prognose}
          fill="none"
          stroke={Argb.css(k.prognoseFarbe)}
          strokeWidth={2.5}
        />
      )}
    </svg>
  );
}

/**
 * The last 72 hours of a tank's level and the forecast drawn on as a dashed line toward empty
 * or full, at most 24 hours ahead. It draws again only when the samples (by identity), the
 * moment, now or the level colour change.
 */
const Flaeche = memo(
  KurveFlaeche,
  (a, b) =>
    a.proben === b.proben &&
    a.zeitpunktS === b.zeitpunktS &&
    a.jetztS === b.jetztS &&
    a.pegelFarbe === b.pegelFarbe &&
    a.prognoseFarbe === b.prognoseFarbe &&
    a.breite === b.breite &&
    a.hoehe === b.hoehe,
);

export function TankVorhersageKurve(props: KurveProps) {
  const [ref, breite] = useBreite<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="tv_kurve" style={{ width: '100%', height: props.hoehe }}>
      {breite > 0 && <Flaeche {...props} breite={breite} />}
    </div>
  );
}
