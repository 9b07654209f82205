/*
 * Draws a value history as SVG and lets a finger pick out single points. The measured width, the
 * props, a text measurer and the touch position go into verlaufKurveLayout, which returns
 * coordinates and label texts that the component then paints. Pointer handlers feed back into this
 * path by changing the touch position alone, which yields a new layout with or without a read-out.
 * Until the width is above zero there is no layout, and only the outer box with its fixed height
 * is rendered, which is what gets measured.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, useId, useMemo, useRef, useState, type PointerEvent } from 'react';
import { textScalerOf } from '../../core/theme/QorTheme';
import { Argb } from '../../core/theme/Argb';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { VerlaufAbfrage } from '../../core/verlauf/VerlaufAbfrage';
import {
  verlaufKurveLayout,
  type KurvenMarke,
  type KurvenMesser,
  type KurvenText,
  type VerlaufKurveTexte,
} from '../../core/verlauf/verlaufKurveLayout';
import { useTextMeasurer } from '../kit/measureText';
import { useBreite } from '../kit/useBreite';
import { useQor } from '../kit/useQor';

/**
 * Callers do best to keep the objects and functions here stable between renders: the layout memo
 * compares them by identity, so an inline arrow for zahl or text makes it compute again on each
 * render.
 */
interface VerlaufKurveProps {
  readonly abfrage: VerlaufAbfrage;
  readonly fenster: string;
  /** Right end of the time axis, Unix seconds: the caller's now. */
  readonly ende: number;
  readonly zahl: (wert: number) => number;
  readonly text: (wert: number) => string;
  readonly texte: VerlaufKurveTexte;
  readonly sprache: string;
  readonly hoehe: number;
  readonly testId?: string;
}

/**
 * Shared by measuring and drawing, so that the widths the layout reckons with are those of the
 * text on screen. Tabular digits keep a read-out from changing width as its digits change.
 */
const stil = (gewicht: 400 | 600): TextStyle => ({
  fontSize: 11,
  fontWeight: gewicht,
  fontFeatures: { tnum: 1 },
});

/**
 * The chart of one history query over a fixed window ending at `ende`: value axis and grid,
 * time labels, the min–max band, the value line with its gaps, and the highest and lowest point
 * — or, while a finger rests on it, the point nearest to the finger. It takes horizontal drags
 * for itself (the page still scrolls vertically) and draws everything afresh on each render.
 */
export function VerlaufKurve(props: VerlaufKurveProps) {
  const { abfrage, fenster, ende, zahl, text, texte, sprache, hoehe, testId } = props;
  const p = useQor();
  // 11 is the font size set in stil; the factor is asked for that very size, so both numbers must
  // change together.
  const skala = textScalerOf(useTheme()).factorAt(11);
  const messer = useTextMeasurer(skala);
  // messen is a dependency of the layout memo, so it has to keep its identity while the measurer
  // does.
  const messen: KurvenMesser = useCallback((t, gewicht) => messer(t, stil(gewicht)), [messer]);
  const [ref, breite] = useBreite<HTMLDivElement>();
  // Pixels from the curve's left edge; undefined means that no finger rests on it.
  const [touchX, setTouchX] = useState<number | undefined>(undefined);
  // A ref, because the handlers need the current value at once and nothing drawn depends on it.
  const gedrueckt = useRef(false);

  const bild = useMemo(
    () =>
      breite > 0
        ? verlaufKurveLayout({
            abfrage,
            fenster,
            ende,
            zahl,
            text,
            texte,
            sprache,
            breite,
            hoehe,
            touchX,
            messen,
          })
        : undefined,
    [abfrage, fenster, ende, zahl, text, texte, sprache, breite, hoehe, touchX, messen],
  );

  // With the curve's left edge at 40, a clientX of 200 gives 160. The result is not clamped: under
  // pointer capture it can be negative or exceed the width.
  const lokal = (e: PointerEvent<HTMLDivElement>) => e.clientX - e.currentTarget.getBoundingClientRect().left;
  const runter = (e: PointerEvent<HTMLDivElement>) => {
    gedrueckt.current = true;
    // Moves keep coming to the curve when the finger leaves it sideways.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setTouchX(lokal(e));
  };
  const bewegt = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse sends moves without a pressed button too; the check keeps mere hovering from opening
    // a read-out.
    if (gedrueckt.current) setTouchX(lokal(e));
  };
  // Serves release and cancel alike. With touchAction pan-y the browser cancels the pointer when
  // it takes a vertical drag over for scrolling, and without this reset the read-out would stay on
  // screen.
  const los = () => {
    gedrueckt.current = false;
    setTouchX(undefined);
  };

  const schrift = (farbe: Argb, gewicht: 400 | 600) => ({
    ...textStyleCss({ ...stil(gewicht), color: farbe }),
    fontFeatureSettings: '"tnum" 1',
  });
  // Time labels can repeat a text, so the key adds the x position. The y value is the middle of
  // the text, which is why the baseline is set to central.
  const zeile = (t: KurvenText, farbe: Argb, gewicht: 400 | 600 = 400) => (
    <text
      key={`${t.text}@${t.x}`}
      x={t.x}
      y={t.mitteY}
      dominantBaseline="central"
      fill={Argb.css(farbe)}
      style={schrift(farbe, gewicht)}
    >
      {t.text}
    </text>
  );
  // The larger disc in the surface colour leaves a ring of 2 px around the dot, which sets it off
  // from the line beneath.
  const marke = (m: KurvenMarke, key: string) => (
    <g key={key}>
      <circle cx={m.x} cy={m.y} r={7} fill={Argb.css(p.surface)} />
      <circle cx={m.x} cy={m.y} r={5} fill={Argb.css(p.accent)} />
    </g>
  );
  // Unique per curve: pages of a group detail each hold one of the same window.
  const clipId = `verlauf_clip_${useId().replace(/:/g, '')}`;

  return (
    <div
      ref={ref}
      role="img"
      aria-label={`${texte.hoch} / ${texte.tief}`}
      data-testid={testId}
      data-ablesung={bild?.ablesung ? 'ja' : 'nein'}
      onPointerDown={runter}
      onPointerMove={bewegt}
      onPointerUp={los}
      onPointerCancel={los}
      style={{ width: '100%', height: hoehe, touchAction: 'pan-y', userSelect: 'none' }}
    >
      {bild && (
        <svg width={breite} height={hoehe} style={{ display: 'block', overflow: 'visible' }}>
          <defs>
            <clipPath id={clipId}>
              <rect x={bild.plot.left} y={0} width={bild.plot.right + 2 - bild.plot.left} height={hoehe} />
            </clipPath>
          </defs>
          {bild.gitter.map((g) => (
            <g key={g.label.text}>
              <line
                x1={bild.plot.left}
                x2={bild.plot.right}
                y1={g.y}
                y2={g.y}
                stroke={Argb.css(p.line)}
                strokeWidth={1}
              />
              {zeile(g.label, p.textDim)}
            </g>
          ))}
          {bild.zeiten.map((z) => zeile(z, p.textDim))}
          <g clipPath={`url(#${clipId})`}>
            {bild.baender.map((punkte) => (
              <polygon key={punkte} points={punkte} fill={Argb.css(p.accent)} fillOpacity={0.13} />
            ))}
            <path
              data-testid="verlauf_linie"
              d={bild.linie}
              fill="none"
              stroke={Argb.css(p.accent)}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </g>
          {bild.extreme.map((x, i) => (
            <g key={i} data-testid={i === 0 ? 'verlauf_hoch' : 'verlauf_tief'}>
              {marke(x.marke, 'm')}
              {zeile(x.text, p.text, 600)}
            </g>
          ))}
          {bild.ablesung && (
            <g data-testid="verlauf_ablesung">
              <line
                x1={bild.ablesung.x}
                x2={bild.ablesung.x}
                y1={bild.plot.top}
                y2={bild.plot.bottom}
                stroke={Argb.css(p.textDim)}
                strokeOpacity={0.6}
                strokeWidth={1}
              />
              {marke(bild.ablesung.marke, 'm')}
              <rect
                x={bild.ablesung.kasten.left}
                y={bild.ablesung.kasten.top}
                width={bild.ablesung.kasten.width}
                height={bild.ablesung.kasten.height}
                rx={8}
                fill={Argb.css(p.surface)}
                stroke={Argb.css(p.line)}
                strokeWidth={1}
              />
              {zeile(bild.ablesung.haupt, p.text, 600)}
              {bild.ablesung.neben && zeile(bild.ablesung.neben, p.textDim)}
            </g>
          )}
        </svg>
      )}
    </div>
  );
}
