import { memo, useLayoutEffect, useRef } from 'react';
import { bubbleOffset } from '../../core/nivellier/bubbleOffset';
import {
  gleicheNivellierung,
  KLEINSTE_GEZEICHNETE_DREHUNG_GRAD,
  nivellierung,
  type Achse,
  type Nivellierung,
} from '../../core/nivellier/nivellierung';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { TiltStufe } from '../../domain/TiltStufe';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import { turnTo, type TiltTurn } from './tiltTurn';
import { useQorPal } from './useQorPal';

export interface TiltCardProps {
  readonly name: string;
  /** Degrees, positive = left side higher. */
  readonly roll: number;
  /** Degrees, positive = front higher. */
  readonly pitch: number;
  readonly wheelbaseCm: number | undefined;
  readonly trackWidthCm: number | undefined;
  readonly variant: CardVariant;
  /** A drive is under way: no blocks to lay. */
  readonly fahrtLaeuft: boolean;
}

type TiltAnsicht = 'seite' | 'hinten';

const stufeFarbe = (p: QorPalette, stufe: TiltStufe): Argb =>
  stufe === 'ok' ? p.ok : stufe === 'warn' ? p.warn : p.bad;

const SEITE: Texte = { de: 'von der Seite', en: 'side view', fr: 'de côté', nl: 'van opzij' };
const HINTEN: Texte = { de: 'von hinten', en: 'rear view', fr: "de l'arrière", nl: 'van achteren' };
const QUER: Texte = { de: 'Quer', en: 'Roll', fr: 'Latéral', nl: 'Dwars' };
const LAENGS: Texte = { de: 'Längs', en: 'Pitch', fr: 'Longitudinal', nl: 'Lengte' };

/** The logical width of a view's frame; both are 78 high with the ground at 62. */
const vehicleWidth = (ansicht: TiltAnsicht): number => (ansicht === 'seite' ? 140 : 100);

/** The dashes of the ground line: 3 long, one every 6, from 2 while short of the far end. */
export function bodenStriche(breite: number): number[] {
  const x: number[] = [];
  for (let i = 2; i < breite - 2; i += 6) x.push(i);
  return x;
}

interface VehicleDrawingProps {
  /** The drawing angle in degrees; positive turns clockwise and lifts the left end. */
  readonly winkel: number;
  readonly ansicht: TiltAnsicht;
  readonly palette: QorPalette;
}

/** The ground line's height in a view's frame (78 high). */
const BODEN_Y = 62;
const RAHMEN_H = 78;

/**
 * The vehicle from the side (front to the left) or from behind, on a ground line that stays
 * put while the vehicle turns about the middle of it. The turn to a new angle is an animation of
 * a layer of its own, which the compositor runs without the main thread; the first display shows
 * the angle at once. Both layers share one box of the frame's own proportions (as large as fits
 * 62 px high), so that the turning point is the same point of the ground in both.
 */
function VehicleDrawing({ winkel, ansicht, palette: p }: VehicleDrawingProps) {
  const drehEbene = useRef<HTMLDivElement>(null);
  const gezeigt = useRef(winkel);
  const drehung = useRef<TiltTurn | undefined>(undefined);
  useLayoutEffect(() => {
    const el = drehEbene.current;
    if (el === null || gezeigt.current === winkel) return;
    drehung.current = turnTo(el, drehung.current, gezeigt.current, winkel);
    gezeigt.current = winkel;
  }, [winkel]);
  useLayoutEffect(() => () => drehung.current?.beende(), []);
  const w = vehicleWidth(ansicht);
  return (
    <div
      data-testid={`tilt_fahrzeug_${ansicht}`}
      data-winkel={winkel}
      aria-hidden
      style={{ width: '100%', height: 62, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          width: `min(100%, ${(62 * w) / RAHMEN_H}px)`,
          aspectRatio: `${w} / ${RAHMEN_H}`,
        }}
      >
        <Boden breite={w} palette={p} />
        <div
          data-testid="tilt_drehung"
          ref={drehEbene}
          style={{
            ...EBENE,
            transform: `rotate(${winkel}deg)`,
            transformOrigin: `50% ${(BODEN_Y / RAHMEN_H) * 100}%`,
            willChange: 'transform',
          }}
        >
          <VehicleOutline ansicht={ansicht} palette={p} />
        </div>
      </div>
    </div>
  );
}

/** Both layers fill the box they share. */
const EBENE = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The dashed ground, which stays put. Its own component, as is the vehicle's outline, so that
 * a new angle, which every reading of a parked vehicle's sensor brings, changes the turning
 * layer's transform and leaves both drawings as they are.
 */
const Boden = memo(function Boden({ breite, palette: p }: { breite: number; palette: QorPalette }) {
  return (
    <svg viewBox={`0 0 ${breite} ${RAHMEN_H}`} style={EBENE}>
      {bodenStriche(breite).map((x) => (
        <line
          key={x}
          x1={x}
          y1={BODEN_Y}
          x2={x + 3}
          y2={BODEN_Y}
          stroke={Argb.css(Argb.withOpacity(p.textDim, 0.45))}
          strokeWidth={1}
        />
      ))}
    </svg>
  );
});

/** The vehicle's outline on its ground line, drawn upright; the layer around it turns it. */
const VehicleOutline = memo(function VehicleOutline({
  ansicht,
  palette: p,
}: {
  ansicht: TiltAnsicht;
  palette: QorPalette;
}) {
  const w = vehicleWidth(ansicht);
  const rand = ansicht === 'seite' ? 10 : 8;
  const umriss = {
    fill: Argb.css(p.surface2),
    stroke: Argb.css(p.textSoft),
    strokeWidth: 1.5,
    strokeLinejoin: 'round' as const,
  };
  const fenster = {
    fill: 'none',
    stroke: Argb.css(p.textDim),
    strokeWidth: 1.2,
    strokeLinejoin: 'round' as const,
  };
  const rad = { fill: Argb.css(p.background), stroke: Argb.css(p.textSoft), strokeWidth: 2 };
  return (
    <svg viewBox={`0 0 ${w} ${RAHMEN_H}`} style={EBENE} overflow="visible">
      <line
        x1={rand}
        y1={BODEN_Y}
        x2={w - rand}
        y2={BODEN_Y}
        stroke={Argb.css(p.textDim)}
        strokeWidth={1.5}
      />
      <g transform="translate(0 6)">
        {ansicht === 'seite' ? (
          <>
            <path d="M14 48V26Q14 20 20 17L34 10H122Q128 10 128 16V48Z" {...umriss} />
            <path d="M22 25L34 17H44V29H22Z" {...fenster} />
            <circle cx={34} cy={50} r={6} {...rad} />
            <circle cx={104} cy={50} r={6} {...rad} />
          </>
        ) : (
          <>
            <path d="M22 48V16Q22 10 28 10H72Q78 10 78 16V48Z" {...umriss} />
            <rect x={30} y={18} width={40} height={14} rx={2} {...fenster} />
            <rect x={22} y={47} width={10} height={9} rx={2} {...rad} />
            <rect x={68} y={47} width={10} height={9} rx={2} {...rad} />
          </>
        )}
      </g>
    </svg>
  );
});

/**
 * Repaints only for a new view, palette or an angle that differs visibly from the one drawn
 * (React compares with the props of the last drawing, so small steps add up to a visible one).
 */
const FahrzeugPainter = memo(
  VehicleDrawing,
  (a, b) =>
    Math.abs(a.winkel - b.winkel) < KLEINSTE_GEZEICHNETE_DREHUNG_GRAD &&
    a.ansicht === b.ansicht &&
    a.palette === b.palette,
);

interface BubbleProps {
  readonly roll: number;
  readonly pitch: number;
  readonly palette: QorPalette;
  readonly eben: boolean;
}

/** A round bubble level, 30 × 30: the bubble towards the higher side. */
function BubbleZeichnung({ roll, pitch, palette: p, eben }: BubbleProps) {
  const groesse = 30;
  const c = groesse / 2;
  const r = groesse / 2;
  const { dx, dy } = bubbleOffset(roll, pitch, r - 5);
  return (
    <svg
      data-testid="tilt_bubble"
      width={groesse}
      height={groesse}
      viewBox={`0 0 ${groesse} ${groesse}`}
      style={{ display: 'block', flex: 'none' }}
      aria-hidden
    >
      <circle
        cx={c}
        cy={c}
        r={r - 1}
        fill="none"
        stroke={Argb.css(Argb.withOpacity(p.line, 0.9))}
        strokeWidth={1.4}
      />
      <circle
        cx={c}
        cy={c}
        r={0.34 * r}
        fill="none"
        stroke={Argb.css(Argb.withOpacity(p.textDim, 0.5))}
        strokeWidth={1}
      />
      <circle
        data-testid="tilt_blase"
        data-dx={dx}
        data-dy={dy}
        cx={c + dx}
        cy={c + dy}
        r={0.26 * r}
        fill={Argb.css(eben ? p.ok : p.warn)}
      />
    </svg>
  );
}

/** Repaints only for a new roll, pitch or level flag. */
const BubblePainter = memo(
  BubbleZeichnung,
  (a, b) => a.roll === b.roll && a.pitch === b.pitch && a.eben === b.eben && a.palette === b.palette,
);

function Ansicht({
  label,
  achse,
  ansicht,
}: {
  readonly label: string;
  readonly achse: Achse;
  readonly ansicht: TiltAnsicht;
}) {
  const p = useQorPal();
  const farbe = stufeFarbe(p, achse.stufe);
  return (
    <div
      data-testid={`tilt_ansicht_${ansicht}`}
      data-stufe={achse.stufe}
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: 12,
        background: Argb.css(Argb.withOpacity(p.background, 0.55)),
        border: `1px solid ${Argb.css(Argb.withOpacity(p.line, 0.8))}`,
        padding: '8px 6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span
        style={{
          ...textStyleCss(AppType.sora(11, { color: p.textDim })),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {label}
      </span>
      <FahrzeugPainter winkel={achse.zeichenwinkel} ansicht={ansicht} palette={p} />
      <span
        data-testid={`tilt_grad_${ansicht}`}
        style={{
          padding: '2px 8px',
          borderRadius: 999,
          background: Argb.css(Argb.withOpacity(farbe, 0.16)),
          ...textStyleCss(AppType.mono(13, { color: farbe })),
        }}
      >
        {achse.text}
      </span>
    </div>
  );
}

/**
 * The tilt card: how far the vehicle leans sideways and lengthways, drawn from the side and
 * from behind, and which wheels to raise by how much when the vehicle's dimensions are known.
 * Compact: a one-line card with a bubble level.
 */
export function TiltCard({
  name,
  roll,
  pitch,
  wheelbaseCm,
  trackWidthCm,
  variant,
  fahrtLaeuft,
}: TiltCardProps) {
  const n = nivellierung(
    useL10n(),
    { rollDeg: roll, pitchDeg: pitch },
    { wheelbaseCm, trackWidthCm },
    fahrtLaeuft,
  );
  return <TiltBild name={name} variant={variant} n={n} roll={roll} pitch={pitch} />;
}

interface TiltBildProps {
  readonly name: string;
  readonly variant: CardVariant;
  readonly n: Nivellierung;
  /** The compact card's bubble follows the very angles. */
  readonly roll: number;
  readonly pitch: number;
}

/**
 * The card as the levelling reads: a new reading that reads the same, with angles the drawing
 * does not follow yet, draws nothing.
 */
const TiltBild = memo(
  function TiltBild({ name, variant, n, roll, pitch }: TiltBildProps) {
    return tiltBild(name, variant, n, roll, pitch, useQorPal(), useL10n());
  },
  (a, b) =>
    a.name === b.name &&
    a.variant === b.variant &&
    (a.variant !== 'compact' || (a.roll === b.roll && a.pitch === b.pitch)) &&
    gleicheNivellierung(a.n, b.n),
);

function tiltBild(
  name: string,
  variant: CardVariant,
  n: Nivellierung,
  roll: number,
  pitch: number,
  p: QorPalette,
  l10n: ReturnType<typeof useL10n>,
) {
  const farbe = stufeFarbe(p, n.stufe);
  if (variant === 'compact') {
    const status = n.kurz ?? (n.stufe === 'ok' ? 'eben' : 'schief');
    return (
      <div data-testid="tilt_compact" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <BubblePainter roll={roll} pitch={pitch} palette={p} eben={n.stufe === 'ok'} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...textStyleCss(AppType.sora(13, { weight: 500, color: p.text })),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          <span data-testid="tilt_achsen" style={textStyleCss(AppType.mono(11, { color: p.textSoft }))}>
            {`${tr(l10n, QUER)} ${n.quer.text} · ${tr(l10n, LAENGS)} ${n.laengs.text}`}
          </span>
        </div>
        <span data-testid="tilt_status" style={textStyleCss(AppType.mono(14, { color: farbe }))}>
          {status}
        </span>
      </div>
    );
  }
  return (
    <div data-testid="tilt_full" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={textStyleCss(AppType.sora(13, { weight: 500, color: p.text }))}>{name}</span>
      <span
        data-testid="tilt_wort"
        data-stufe={n.stufe}
        style={{
          ...textStyleCss(AppType.sora(11, { weight: 600, color: p.textSoft })),
          textTransform: 'uppercase',
          letterSpacing: '0.08em',
        }}
      >
        {n.wort}
      </span>
      <div style={{ display: 'flex', gap: 10 }}>
        <Ansicht label={tr(l10n, SEITE)} achse={n.laengs} ansicht="seite" />
        <Ansicht label={tr(l10n, HINTEN)} achse={n.quer} ansicht="hinten" />
      </div>
      {n.satz !== undefined ? (
        <span
          data-testid="tilt_handlungssatz"
          style={textStyleCss(
            AppType.sora(15, { weight: 600, height: 1.3, color: n.keile?.isLevel ? p.ok : p.text }),
          )}
        >
          {n.satz}
        </span>
      ) : (
        n.hinweis !== undefined && (
          <span data-testid="tilt_hinweis" style={textStyleCss(AppType.sora(12, { color: p.textDim }))}>
            {n.hinweis}
          </span>
        )
      )}
    </div>
  );
}
