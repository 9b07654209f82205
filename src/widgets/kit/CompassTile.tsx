import { numState } from '../../core/kit/numState';
import { tileLabel } from '../../core/kit/tileLabel';
import { tileValueColor } from '../../core/kit/tileValueColor';
import { applyFactor } from '../../core/format/valueTextFor';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { rundeHalbWeg } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { AlarmBadge } from './AlarmBadge';
import type { TileProps } from './NumberTile';
import { TileFrame } from './TileFrame';
import { useQor } from './useQor';

const GROESSE = 110;

/** A heading in degrees, 0 to under 360, whatever turn the device counts in. */
export function kursGrad(value: number): number {
  const g = value % 360;
  return g < 0 ? g + 360 : g;
}

/**
 * A heading as a compass rose: the cardinal letters of the display language, a needle turned
 * to the heading, and the heading in whole degrees in the middle; "—" and no needle without a
 * number. Coloured only in alarm.
 */
export function CompassTile({ device, feld, override }: TileProps) {
  const p = useQor();
  const l10n = useL10n();
  const farbe = tileValueColor(p, device, feld, override, p.accent);
  const roh = numState(device, feld);
  const kurs = roh === undefined ? undefined : kursGrad(applyFactor(roh, feld, override));
  const nadel = farbe.alarm ? farbe.color : p.accent;
  const r = GROESSE / 2;
  const buchstaben = [
    { text: 'N', x: r, y: 14 },
    { text: tr(l10n, { de: 'O', en: 'E', fr: 'E', nl: 'O' }), x: GROESSE - 12, y: r + 4 },
    { text: tr(l10n, { de: 'S', en: 'S', fr: 'S', nl: 'Z' }), x: r, y: GROESSE - 6 },
    { text: tr(l10n, { de: 'W', en: 'W', fr: 'O', nl: 'W' }), x: 12, y: r + 4 },
  ];
  return (
    <TileFrame label={tileLabel(l10n, device, feld, override)} testId="kompass_kachel">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'relative' }}>
          <svg width={GROESSE} height={GROESSE} viewBox={`0 0 ${GROESSE} ${GROESSE}`} role="img">
            <circle cx={r} cy={r} r={r - 2} fill="none" stroke={Argb.css(p.line)} strokeWidth={2} />
            {buchstaben.map((b) => (
              <text
                key={b.text + b.x}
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
                <polygon points={`${r},18 ${r - 6},${r} ${r + 6},${r}`} fill={Argb.css(nadel)} />
                <polygon
                  points={`${r},${GROESSE - 18} ${r - 6},${r} ${r + 6},${r}`}
                  fill={Argb.css(p.line)}
                />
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
          {farbe.alarm && (
            <div style={{ position: 'absolute', top: 0, right: 0 }}>
              <AlarmBadge />
            </div>
          )}
        </div>
      </div>
    </TileFrame>
  );
}
