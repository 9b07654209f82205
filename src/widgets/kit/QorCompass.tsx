import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { rundeHalbWeg } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useQor } from './useQor';

/** A heading in degrees, 0 to under 360, whatever turn the device counts in. */
export function kursGrad(value: number): number {
  const g = value % 360;
  return g < 0 ? g + 360 : g;
}

export interface QorCompassProps {
  /** Degrees clockwise from north; none shows "—" and no needle. */
  readonly heading: number | undefined;
  readonly size: number;
  /** The needle's colour; the palette's accent when absent. */
  readonly color?: Argb;
}

/**
 * A compass rose: a ring with the cardinal letters of the display language, a needle turned to
 * the heading, and the heading in whole degrees under its centre.
 */
export function QorCompass({ heading, size, color }: QorCompassProps) {
  const p = useQor();
  const l10n = useL10n();
  const kurs = heading === undefined || !Number.isFinite(heading) ? undefined : kursGrad(heading);
  const r = size / 2;
  const buchstaben = [
    { text: 'N', x: r, y: 14 },
    { text: tr(l10n, { de: 'O', en: 'E', fr: 'E', nl: 'O' }), x: size - 12, y: r + 4 },
    { text: tr(l10n, { de: 'S', en: 'S', fr: 'S', nl: 'Z' }), x: r, y: size - 6 },
    { text: tr(l10n, { de: 'W', en: 'W', fr: 'O', nl: 'W' }), x: 12, y: r + 4 },
  ];
  return (
    <div data-testid="qor_compass" style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={r} cy={r} r={r - 2} fill="none" stroke={Argb.css(p.line)} strokeWidth={2} />
        {buchstaben.map((b) => (
          <text
            key={`${b.x},${b.y}`}
            x={b.x}
            y={b.y}
            textAnchor="middle"
            style={textStyleCss(AppType.sora(10, { weight: 600, color: p.textSoft }))}
            fill={Argb.css(p.textSoft)}
          >
            {b.text}
          </text>
        ))}
        {kurs !== undefined && (
          <g data-testid="kompass_nadel" data-grad={kurs} transform={`rotate(${kurs} ${r} ${r})`}>
            <polygon points={`${r},18 ${r - 6},${r} ${r + 6},${r}`} fill={Argb.css(color ?? p.accent)} />
            <polygon points={`${r},${size - 18} ${r - 6},${r} ${r + 6},${r}`} fill={Argb.css(p.line)} />
          </g>
        )}
      </svg>
      <span
        data-testid="kachel_wert"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: r + 10,
          textAlign: 'center',
          ...textStyleCss(AppType.mono(12, { color: p.text })),
        }}
      >
        {kurs === undefined ? '—' : `${rundeHalbWeg(kurs) % 360}°`}
      </span>
    </div>
  );
}
