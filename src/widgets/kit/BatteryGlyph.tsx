import { mdiFlash } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { klemme } from '../../core/zahl';
import { FitBox } from './FitBox';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';
import { useSvgId } from './useSvgId';

interface BatteryGlyphProps {
  /** The state of charge as a fraction; none draws the empty battery. */
  readonly level?: number | undefined;
  readonly label?: string | undefined;
  readonly charging?: boolean;
  readonly low?: boolean;
  readonly width: number;
  readonly height: number;
  readonly muted?: boolean;
  readonly testId?: string;
}

/** The outline of the body and of the terminal, for a canvas of w by h. */
export function batteryGeometry(w: number, h: number) {
  const t = Math.max(4, 0.06 * w);
  return {
    body: { width: w - t - 2, height: h, radius: 0.24 * h },
    terminal: { x: w - t, y: 0.28 * h, width: t, height: 0.44 * h, radius: 0.7 * t },
  };
}

/** A rectangle whose right corners are rounded: the battery's terminal. */
function terminalPath({ x, y, width, height, radius }: ReturnType<typeof batteryGeometry>['terminal']) {
  const r = Math.min(radius, width, height / 2);
  return `M${x} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width} ${y + r}V${y + height - r}A${r} ${r} 0 0 1 ${x + width - r} ${y + height}H${x}Z`;
}

/** A painted battery with its charge, a bolt while charging and the percentage inside. */
export function BatteryGlyph({
  level,
  label,
  charging = false,
  low = false,
  width: w,
  height: h,
  muted = false,
  testId,
}: BatteryGlyphProps) {
  const p = useQorPal();
  const clip = useSvgId('akku');
  const koerperFarbe = muted ? p.textDim : p.textSoft;
  const fuellFarbe = muted ? p.textDim : low ? p.warn : p.ok;
  const tinte = p.surface;
  const stand = klemme(typeof level === 'number' && Number.isFinite(level) ? level : 0, 0, 1);
  const g = batteryGeometry(w, h);
  const labelStil = AppType.sora(0.52 * h, { weight: 700, color: tinte });
  const heroLabel = p.heroFont ? { ...p.hero(labelStil), fontSize: 0.52 * h } : labelStil;
  return (
    <div
      data-testid={testId ?? 'battery_glyph'}
      style={{ position: 'relative', width: w, height: h, flex: 'none' }}
    >
      <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }} aria-hidden>
        <defs>
          <clipPath id={clip}>
            <rect width={g.body.width} height={h} rx={g.body.radius} />
          </clipPath>
        </defs>
        <rect
          data-teil="koerper"
          width={g.body.width}
          height={h}
          rx={g.body.radius}
          fill={Argb.css(koerperFarbe)}
        />
        {stand > 0 && (
          <rect
            data-teil="fuellung"
            width={g.body.width * stand}
            height={h}
            clipPath={`url(#${clip})`}
            fill={Argb.css(fuellFarbe)}
          />
        )}
        <path data-teil="pol" d={terminalPath(g.terminal)} fill={Argb.css(koerperFarbe)} />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `${0.12 * h}px ${0.08 * w + 0.18 * h}px ${0.12 * h}px ${0.18 * h}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        {charging && <QorIcon icon={mdiFlash} size={0.55 * h} color={tinte} testId="battery_glyph_bolt" />}
        {label !== undefined && (
          <div style={{ flex: '0 1 auto', minWidth: 0, textAlign: 'center' }}>
            <FitBox>
              <span
                data-testid="battery_glyph_label"
                style={{ ...textStyleCss({ ...heroLabel, fontVariations: { wght: 700 }, height: 1.0 }) }}
              >
                {label}
              </span>
            </FitBox>
          </div>
        )}
      </div>
    </div>
  );
}
