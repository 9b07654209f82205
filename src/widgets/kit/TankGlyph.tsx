import { Argb } from '../../core/theme/Argb';
import { klemme } from '../../core/zahl';
import type { TankWarnung } from '../../core/energy/energieAlarme';
import type { TankMedium } from '../../domain/TankMedium';
import { BehaelterPainter } from './BehaelterPainter';
import { mediumFill } from './mediumFill';
import { useQorPal } from './useQorPal';

interface TankGlyphProps {
  readonly medium: TankMedium;
  /** The container look of the tank card: a bottle, a tank, a waste tank with its drain pipe. */
  readonly container?: boolean;
  /** The fill level as a fraction; none draws the empty tank. */
  readonly level?: number | undefined;
  readonly warning?: TankWarnung | undefined;
  readonly width: number;
  readonly height: number;
  readonly muted?: boolean;
  readonly testId?: string;
}

/** The outline and the top of the fill at level 1, for a tank or a gas bottle of w by h. */
function tankGeometry(gas: boolean, w: number, h: number) {
  const s = Math.max(3, 0.08 * w);
  const b = s / 2;
  if (!gas) {
    const r = 0.16 * w;
    const outline =
      `M${b} ${b}V${h - b - r}Q${b} ${h - b} ${b + r} ${h - b}H${w - b - r}` +
      `Q${w - b} ${h - b} ${w - b} ${h - b - r}V${b}`;
    return { stroke: s, outline, top: 0.06 * h };
  }
  const m = w / 2;
  const n = 0.14 * w;
  const outline =
    `M${m - n} ${0.28 * h}V${0.1 * h}A${n} ${n} 0 0 1 ${m + n} ${0.1 * h}V${0.28 * h}` +
    `M${m} ${0.28 * h}Q${w - b} ${0.28 * h} ${w - b} ${0.42 * h}V${h - b}H${b}V${0.42 * h}` +
    `Q${b} ${0.28 * h} ${m} ${0.28 * h}`;
  return { stroke: s, outline, top: 0.34 * h };
}

/** A painted tank, or a gas bottle, with its fill level and a bar under it while it warns. */
export function TankGlyph({
  medium,
  level,
  warning,
  container = false,
  width: w,
  height: h,
  muted = false,
  testId,
}: TankGlyphProps) {
  const p = useQorPal();
  const linie = muted ? p.textDim : p.textSoft;
  const fuellung = muted ? Argb.withOpacity(p.textDim, 0.35) : mediumFill(p, medium);
  const gas = medium === 'gas';
  const stand = klemme(typeof level === 'number' && Number.isFinite(level) ? level : 0, 0, 1);
  const g = tankGeometry(gas, w, h);
  const unten = h - g.stroke;
  const oben = unten - (unten - g.top) * stand;
  return (
    <div
      data-testid={testId ?? 'tank_glyph'}
      data-form={gas ? 'flasche' : 'tank'}
      data-container={container || undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      {container ? (
        <BehaelterPainter
          gas={gas}
          waste={medium === 'grey' || medium === 'black'}
          level={stand}
          outline={linie}
          body={p.surface}
          fill={fuellung}
          accent={p.fluids.gas}
          width={w}
          height={h}
        />
      ) : (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }} aria-hidden>
          {stand > 0 && (
            <rect
              data-teil="fuellung"
              x={g.stroke}
              y={oben}
              width={Math.max(0, w - 2 * g.stroke)}
              height={unten - oben}
              fill={Argb.css(fuellung)}
            />
          )}
          <path
            data-teil="umriss"
            d={g.outline}
            fill="none"
            stroke={Argb.css(linie)}
            strokeWidth={g.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
      <div style={{ height: 4 }} />
      {warning === undefined ? (
        <div style={{ height: 5 }} />
      ) : (
        <div
          data-testid="tank_warn_bar"
          data-kritisch={warning.critical || undefined}
          style={{
            width: w,
            height: 5,
            borderRadius: 3,
            background: Argb.css(warning.critical ? p.bad : p.warn),
          }}
        />
      )}
    </div>
  );
}
