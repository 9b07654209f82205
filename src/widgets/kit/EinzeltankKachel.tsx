import type { ReactNode } from 'react';
import { einzeltankLayout, EINZELTANK_RAND } from '../../core/kit/einzeltankLayout';
import { AppType } from '../../core/theme/AppType';
import type { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { TextStyle } from '../../core/theme/TextStyle';
import { klemme } from '../../core/zahl';
import type { TankMedium } from '../../domain/TankMedium';
import { BehaelterPainter } from './BehaelterPainter';
import { FitBox } from './FitBox';
import { useTextMeasurer } from './measureText';
import { mediumFill } from './mediumFill';
import { useBreite } from './useBreite';
import { useQor } from './useQor';

interface EinzeltankKachelProps {
  readonly medium: TankMedium;
  /** Fill level 0..1; none draws the empty tank. */
  readonly level: number | undefined;
  /** The level as shown, without "%" ("—" without a reading). */
  readonly percentText: string;
  readonly name: string;
  readonly litresText?: string | undefined;
  /** The fill colour; none takes the medium's. */
  readonly color?: Argb | undefined;
  /** Shown after the "%", an alarm badge. */
  readonly badge?: ReactNode;
  /** The height the tile may take; none for as high as the drawing needs. */
  readonly maxHeight?: number | undefined;
}

/** One tank drawn to the room the tile gets, its level, litres and name beside or under it. */
export function EinzeltankKachel({
  medium,
  level,
  percentText,
  name,
  litresText,
  color,
  badge,
  maxHeight,
}: EinzeltankKachelProps) {
  const p = useQor();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const messen = useTextMeasurer(1);
  const nameStil: TextStyle = { fontFamily: AppType.sora(12).fontFamily, fontSize: 12, color: p.textSoft };
  const layout = einzeltankLayout(breite, maxHeight, messen(name, nameStil).width);
  const nameText = (
    <span
      data-testid="einzeltank_name"
      style={{
        ...textStyleCss(nameStil),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </span>
  );
  return (
    <div
      ref={ref}
      data-testid="tank_kachel"
      data-name-unter={layout.nameUnter || undefined}
      style={{ padding: `${EINZELTANK_RAND}px 0`, display: 'flex', flexDirection: 'column', minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <BehaelterPainter
          gas={medium === 'gas'}
          waste={medium === 'grey' || medium === 'black'}
          level={level === undefined ? 0 : klemme(level, 0, 1)}
          outline={p.textSoft}
          body={p.surface}
          fill={color ?? mediumFill(p, medium)}
          accent={p.fluids.gas}
          width={layout.width}
          height={layout.height}
        />
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}
        >
          <FitBox>
            <span style={{ display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
              <span
                data-testid="einzeltank_prozent"
                style={textStyleCss(AppType.mono(layout.prozentGroesse, { color: p.text }))}
              >
                {percentText}
              </span>
              <span style={{ width: 3 }} />
              <span style={textStyleCss(AppType.mono(12, { color: p.textSoft }))}>%</span>
              {badge}
            </span>
          </FitBox>
          {litresText !== undefined && (
            <span data-testid="einzeltank_liter" style={textStyleCss(AppType.mono(13, { color: p.text }))}>
              {litresText}
            </span>
          )}
          {!layout.nameUnter && nameText}
        </div>
      </div>
      {layout.nameUnter && <div style={{ marginTop: 6 }}>{nameText}</div>}
    </div>
  );
}
