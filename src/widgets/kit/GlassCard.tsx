import { useTheme } from '@mui/material/styles';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { MILCHGLAS_FILTER, MILCHGLAS_GRUND, OHNE_MILCHGLAS } from '../../core/theme/milchglas';
import { boxShadowCss, type BoxShadow } from '../../core/theme/QorElevation';
import type { QorPalette } from '../../core/theme/QorPalette';
import { useMilchglasBlur } from '../AppBackground';
import { gehoertSelbst } from '../eigeneGeste';
import { KarteRueckfrageHost } from './KarteRueckfrageHost';
import { KarteScope } from './KarteScope';
import type { KarteStil } from './KarteStil';
import { KartenKante } from './KartenKante';
import { useKartenStoerungsBlock } from './KartenStoerungsBlockScope';
import { useQor } from './useQor';

/** Space on each side in logical pixels; one number for all four. */
export type KartenAbstand =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

/** Room a styled card keeps at its left for the 6 px edge strip and a gap. */
const kantenRaum = 14;

function seiten(abstand: KartenAbstand) {
  return typeof abstand === 'number'
    ? { top: abstand, right: abstand, bottom: abstand, left: abstand }
    : {
        top: abstand.top ?? 0,
        right: abstand.right ?? 0,
        bottom: abstand.bottom ?? 0,
        left: abstand.left ?? 0,
      };
}

const px = (s: ReturnType<typeof seiten>) => `${s.top}px ${s.right}px ${s.bottom}px ${s.left}px`;

export interface GlassCardProps {
  readonly children?: ReactNode;
  /** The style of a device card; none for plain frames. */
  readonly stil?: KarteStil;
  readonly padding?: KartenAbstand;
  readonly radius?: number;
  /** Backdrop blur sigma of the glass look (cards pass `WidgetTokens.glassBlur`). */
  readonly blur?: number;
  /** Selected: an accent glow around the card. */
  readonly gewaehlt?: boolean;
  readonly margin?: KartenAbstand;
  /** A tap anywhere on the frame, margin included. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

function shadow(color: Argb, offsetY: number, blur: number): BoxShadow {
  return { color, blur, offsetX: 0, offsetY, spread: 0 };
}

/** How a card is drawn: its frame and, for frosted glass, the pane beneath its content. */
interface Look {
  readonly rahmen: CSSProperties;
  readonly glas?: CSSProperties;
}

/**
 * Frosted glass over the backdrop (a palette without elevation) or a flat shadowed tile. The
 * glass is a pane of its own beneath the content. Over a backdrop that hands out a copy of
 * itself blurred by this card's sigma (`kopie`), the pane shows that copy, so a changing value
 * costs the browser no blur at all; elsewhere the pane blurs its backdrop live, and where that
 * copy is not there after all (a sheet outside the backdrop) it falls back to that.
 */
function look(
  p: QorPalette,
  dark: boolean,
  radius: number,
  blur: number,
  gewaehlt: boolean,
  kopie: boolean,
): Look {
  const accentGlow = (opacity: number, offsetY: number, b: number) =>
    gewaehlt ? [shadow(Argb.withOpacity(p.accent, opacity), offsetY, b)] : [];
  if (!p.elevation) {
    const [oben, unten, rand] = dark
      ? [
          Argb.withOpacity(p.surface, 0.72),
          Argb.withOpacity(p.surface, 0.5),
          Argb.withOpacity(Argb.white, 0.1),
        ]
      : [
          Argb.withOpacity(Argb.white, 0.82),
          Argb.withOpacity(Argb.white, 0.66),
          Argb.withOpacity(Argb.white, 0.55),
        ];
    const background = `linear-gradient(to bottom right, ${Argb.css(oben)}, ${Argb.css(unten)})`;
    const rahmen: CSSProperties = {
      borderRadius: radius,
      overflow: 'hidden',
      border: `1px solid ${Argb.css(rand)}`,
      boxShadow: boxShadowCss([
        shadow(Argb.withOpacity(Argb.black, dark ? 0.42 : 0.18), 14, 28),
        ...accentGlow(0.35, 10, 30),
      ]),
    };
    if (blur <= 0) return { rahmen: { ...rahmen, background } };
    const live = `blur(${blur}px)`;
    const filter = kopie ? `var(${MILCHGLAS_FILTER}, ${live})` : live;
    return {
      // The frame holds the pane in a stacking context of its own, beneath everything inside.
      rahmen: { ...rahmen, position: 'relative', zIndex: 0 },
      glas: {
        position: 'absolute',
        inset: 0,
        zIndex: -1,
        pointerEvents: 'none',
        background: kopie ? `${background}, var(${MILCHGLAS_GRUND}, transparent)` : background,
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
      },
    };
  }
  const deco = p.tileDecoration(p.elevation, radius);
  const [oben, unten] = deco.gradient;
  return {
    rahmen: {
      borderRadius: radius,
      overflow: 'hidden',
      background: `linear-gradient(to bottom, ${Argb.css(oben!.color)} 0%, ${Argb.css(unten!.color)} 38%, ${Argb.css(unten!.color)} 100%)`,
      boxShadow: boxShadowCss([...deco.shadows, ...accentGlow(0.25, 8, 24)]),
    },
  };
}

/**
 * The frame of every card and of the framed sections of many screens. With a style it becomes
 * a device card: an edge strip shows the device's state, the style is offered to the parts
 * inside, the in-card confirmation has its place, and the device's faults follow the content.
 */
export function GlassCard({
  children,
  stil,
  padding = 16,
  radius = 20,
  blur = 14,
  gewaehlt = false,
  margin,
  onTap,
  testId,
}: GlassCardProps) {
  const theme = useTheme();
  const p = useQor();
  const Block = useKartenStoerungsBlock();
  const kopie = useMilchglasBlur() === blur;
  const innen = seiten(padding);
  // A card inside this one lies over this card, not over the backdrop the copy shows.
  const ohneKopie = kopie ? OHNE_MILCHGLAS : undefined;

  let inhalt: ReactNode;
  if (!stil) {
    inhalt = <div style={{ padding: px(innen), ...ohneKopie }}>{children}</div>;
  } else {
    const mitBlock =
      Block !== undefined && stil.stoerungen.length > 0 && stil.geraeteSchluessel !== undefined;
    inhalt = (
      <>
        <div style={{ padding: px({ ...innen, left: Math.max(innen.left, kantenRaum) }), ...ohneKopie }}>
          <KarteScope stil={stil}>
            <KarteRueckfrageHost farbe={stil.farbe(p)}>
              {mitBlock ? (
                <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
                  {/* The content yields height to the block when the card's height is bounded. */}
                  <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
                  <Block stoerungen={stil.stoerungen} geraeteSchluessel={stil.geraeteSchluessel!} />
                </div>
              ) : (
                children
              )}
            </KarteRueckfrageHost>
          </KarteScope>
        </div>
        {/* On the frame itself, so it runs the frame's full height where the dashboard stretches it. */}
        <KartenKante kante={stil.kante} />
      </>
    );
  }

  const onKey = (e: KeyboardEvent) => {
    // Enter on a button inside the card is that button's press, not the card's.
    if (gehoertSelbst(e.target, e.currentTarget, 'tasten')) return;
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };
  const { rahmen, glas } = look(p, theme.palette.mode === 'dark', radius, blur, gewaehlt, kopie);
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onTap ? onKey : undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={{
        padding: margin === undefined ? undefined : px(seiten(margin)),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div data-testid="glass_card_rahmen" style={{ ...rahmen, ...(stil && { position: 'relative' }) }}>
        {inhalt}
        {/* Last, so that the content stays the frame's first child; drawn beneath it all the same. */}
        {glas && <div data-testid="glass_card_glas" style={glas} />}
      </div>
    </div>
  );
}
