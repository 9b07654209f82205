import { memo } from 'react';
import { cardinal8, kompassAnzeige, normalizeDeg } from '../../core/geraet/kompass';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { QorPalette } from '../../core/theme/QorPalette';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from './useQor';
import { windLabels } from './wetterSymbolIcon';

interface QorCompassProps {
  /** Degrees clockwise from north, any turn; none draws the rose with "—" and no needle. */
  readonly heading: number | undefined;
  readonly size: number;
  /** The needle's and the north letter's colour; the palette's accent when absent. */
  readonly color?: Argb;
}

/** The unit direction of an angle: 0° points up, angles run clockwise. */
const richtung = (grad: number): readonly [number, number] => {
  const a = (grad * Math.PI) / 180;
  return [Math.sin(a), -Math.cos(a)];
};

// The four letters of the rose, at every other of the eight directions.
const HAUPTRICHTUNGEN = [0, 2, 4, 6] as const;

interface RoseProps {
  readonly kurs: number | undefined;
  readonly size: number;
  readonly nadel: Argb;
  readonly p: QorPalette;
  readonly sprache: string;
}

/**
 * The painted rose. It draws again only when the course, the needle colour or the language
 * changes; a new palette alone leaves it as it is.
 */
const Rose = memo(
  function Rose({ kurs, size, nadel, p, sprache }: RoseProps) {
    const richtungen = windLabels(sprache);
    const c = size / 2;
    const r = size / 2 - 2;
    const punkt = (grad: number, abstand: number) => {
      const [dx, dy] = richtung(grad);
      return [c + dx * abstand, c + dy * abstand] as const;
    };
    const css = (farbe: Argb, alpha = 1) => Argb.css(alpha === 1 ? farbe : Argb.withOpacity(farbe, alpha));
    const schrift = (groesse: number, farbe: Argb) => textStyleCss(AppType.mono(groesse, { color: farbe }));
    const ticks = Array.from({ length: 12 }, (_, i) => i * 30);
    let nadelTeile = null;
    if (kurs !== undefined) {
      const [dx, dy] = richtung(kurs);
      const [sx, sy] = punkt(kurs, r - 14);
      const [px, py] = [-dy, dx];
      const [tx, ty] = [c - dx * 0.28 * r, c - dy * 0.28 * r];
      nadelTeile = (
        <g data-testid="kompass_nadel" data-grad={kurs}>
          <line
            x1={c}
            y1={c}
            x2={tx}
            y2={ty}
            stroke={css(p.textDim, 0.6)}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <polygon
            points={`${sx},${sy} ${c + 6 * px},${c + 6 * py} ${c - 6 * px},${c - 6 * py}`}
            fill={css(nadel)}
          />
        </g>
      );
    }
    return (
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={c} cy={c} r={r} fill="none" stroke={css(p.line, 0.9)} strokeWidth={1.4} />
        {ticks.map((grad) => {
          const gross = grad % 90 === 0;
          const [x1, y1] = punkt(grad, r - (gross ? 10 : 5));
          const [x2, y2] = punkt(grad, r);
          return (
            <line
              key={grad}
              x1={x1}
              y1={y1}
              x2={x2}
              y2={y2}
              stroke={gross ? css(p.textDim, 0.8) : css(p.line, 0.8)}
              strokeWidth={gross ? 1.6 : 1}
            />
          );
        })}
        {HAUPTRICHTUNGEN.map((i) => {
          const text = richtungen[i]!;
          const [x, y] = punkt(i * 45, r - 20);
          const farbe = i === 0 ? nadel : p.textDim;
          return (
            <text
              key={text}
              x={x}
              y={y}
              textAnchor="middle"
              dominantBaseline="central"
              style={schrift(11, farbe)}
              fill={css(farbe)}
            >
              {text}
            </text>
          );
        })}
        {nadelTeile}
        <circle cx={c} cy={c} r={3} fill={css(p.text)} />
        <text
          data-testid="kachel_wert"
          x={c}
          y={c + 0.45 * r}
          textAnchor="middle"
          dominantBaseline="central"
          style={schrift(12, p.text)}
          fill={css(p.text)}
        >
          {kurs === undefined ? '—' : kompassAnzeige(kurs, richtungen)}
        </text>
      </svg>
    );
  },
  (a, b) => a.kurs === b.kurs && a.size === b.size && a.nadel === b.nadel && a.sprache === b.sprache,
);

/**
 * A compass rose: ring, ticks, the four letters of the display language ("E" or "O" for east), a
 * needle along the course with a short tail, and the course as "045° NO" below the hub.
 */
export function QorCompass({ heading, size, color }: QorCompassProps) {
  const p = useQor();
  const sprache = useL10n().localeName;
  const kurs = heading === undefined || !Number.isFinite(heading) ? undefined : normalizeDeg(heading);
  return (
    <div
      data-testid="qor_compass"
      data-richtung={kurs === undefined ? undefined : cardinal8(kurs)}
      style={{ width: size, height: size }}
    >
      <Rose kurs={kurs} size={size} nadel={color ?? p.accent} p={p} sprache={sprache} />
    </div>
  );
}
