import { memo } from 'react';
import { bauteilRechteck, raeder, zeichenFolge } from '../../core/hilfe/hilfeOrt';
import { Argb } from '../../core/theme/Argb';

interface WohnmobilFarben {
  readonly umriss: Argb;
  readonly koerper: Argb;
  readonly bauteil: Argb;
  readonly hervor: Argb;
  readonly fenster: Argb;
}

/**
 * The side view of a motorhome, front on the right, with its parts; the highlighted parts glow
 * on top of the others and, while `ring` runs from 0 to 1, send out a fading ring.
 */
export const WohnmobilMaler = memo(function WohnmobilMaler({
  breite: w,
  hoehe: h,
  hervor,
  farben,
  ring,
}: {
  readonly breite: number;
  readonly hoehe: number;
  readonly hervor: readonly string[];
  readonly farben: WohnmobilFarben;
  readonly ring?: number;
}) {
  const X = (x: number) => x * w;
  const Y = (y: number) => y * h;
  const umriss = Argb.css(farben.umriss);
  const duenn = { stroke: Argb.css(Argb.withOpacity(farben.umriss, 0.7)), strokeWidth: 1.2 };
  const fenster = Argb.css(farben.fenster);
  const koerper = Argb.css(farben.koerper);
  const hervorFarbe = Argb.css(farben.hervor);
  const aufbau = [
    `M ${X(0.035)} ${Y(0.8)}`,
    `L ${X(0.035)} ${Y(0.26)}`,
    `Q ${X(0.035)} ${Y(0.16)} ${X(0.09)} ${Y(0.16)}`,
    `L ${X(0.7)} ${Y(0.16)}`,
    `Q ${X(0.78)} ${Y(0.16)} ${X(0.82)} ${Y(0.26)}`,
    `L ${X(0.89)} ${Y(0.47)}`,
    `L ${X(0.95)} ${Y(0.53)}`,
    `Q ${X(0.975)} ${Y(0.56)} ${X(0.975)} ${Y(0.64)}`,
    `L ${X(0.975)} ${Y(0.8)}`,
    'Z',
  ].join(' ');
  const kasten = (x1: number, y1: number, x2: number, y2: number) => ({
    x: X(x1),
    y: Y(y1),
    width: X(x2) - X(x1),
    height: Y(y2) - Y(y1),
    rx: 4,
  });
  const rad = raeder(w, h);
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    >
      <defs>
        <filter id="qor-bauteil-glut" x="-100%" y="-100%" width="300%" height="300%">
          <feGaussianBlur stdDeviation={6} />
        </filter>
      </defs>
      <path d={aufbau} fill={koerper} stroke={umriss} strokeWidth={2} strokeLinejoin="round" />
      <rect {...kasten(0.1, 0.27, 0.24, 0.43)} fill={fenster} {...duenn} />
      <rect {...kasten(0.53, 0.27, 0.66, 0.43)} fill={fenster} {...duenn} />
      <rect {...kasten(0.335, 0.27, 0.405, 0.78)} fill="none" {...duenn} />
      <path
        d={`M ${X(0.775)} ${Y(0.28)} L ${X(0.81)} ${Y(0.28)} L ${X(0.87)} ${Y(0.47)} L ${X(0.775)} ${Y(0.47)} Z`}
        fill={fenster}
        {...duenn}
      />
      {zeichenFolge(hervor).map((teil) => {
        const r = bauteilRechteck(teil, w, h);
        const an = hervor.includes(teil.id);
        return (
          <g key={teil.id} data-testid={`bauteil_${teil.id}`} data-hervor={an || undefined}>
            {an && (
              <rect
                x={r.x - 3}
                y={r.y - 3}
                width={r.breite + 6}
                height={r.hoehe + 6}
                rx={3}
                fill={hervorFarbe}
                fillOpacity={0.35}
                filter="url(#qor-bauteil-glut)"
              />
            )}
            <rect
              x={r.x}
              y={r.y}
              width={r.breite}
              height={r.hoehe}
              rx={3}
              fill={an ? hervorFarbe : Argb.css(farben.bauteil)}
            />
            {an && ring !== undefined && (
              <circle
                data-testid="bauteil_ring"
                cx={teil.x * w}
                cy={teil.y * h}
                r={(0.06 + 0.16 * ring) * h}
                fill="none"
                stroke={hervorFarbe}
                strokeWidth={2}
                strokeOpacity={1 - ring}
              />
            )}
          </g>
        );
      })}
      {rad.mitten.map(([cx, cy]) => (
        <g key={cx} data-testid="rad">
          <circle cx={cx} cy={cy} r={rad.r} fill={koerper} stroke={umriss} strokeWidth={2} />
          <circle cx={cx} cy={cy} r={0.4 * rad.r} fill="none" {...duenn} />
        </g>
      ))}
      <line x1={0} y1={h - 1} x2={w} y2={h - 1} {...duenn} />
    </svg>
  );
});
