/*
 * Draws a tank level as a column: the number on top, eight segments in the middle, and an icon
 * with one word below. The incoming level object already holds text, lit segment count, hint and
 * colour tokens; the code here only decides which of them to show and in which colour. The column
 * height is either fixed or, when the column fills its parent, measured from the middle box and
 * passed on to size the segments.
 */
import { mdiFaucet, mdiFuel, mdiPropaneTank, mdiToilet, mdiWater } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Fuellstand } from '../../core/karte/Fuellstand';
import { segmentMasse } from '../../core/kit/fuellstandBilanz';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { karteFarbe } from '../../core/theme/karteFarbe';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

/**
 * Column height in pixels at the start; it is replaced by a measured height only when the column
 * fills its parent.
 */
const FESTE_HOEHE = 93;

/**
 * Picks the icon for the tank's content; an unknown content gets the same water icon as fresh
 * water.
 */
function inhaltSymbol(inhalt: string): string {
  switch (inhalt) {
    case 'fresh':
      return mdiWater;
    case 'grey':
      return mdiFaucet;
    case 'black':
      return mdiToilet;
    case 'gas':
      return mdiPropaneTank;
    case 'fuel':
      return mdiFuel;
    default:
      return mdiWater;
  }
}

interface FuellstandSaeuleProps {
  readonly stand: Fuellstand;
  readonly label: string;
  /** The value is not current: lit segments and number dim. */
  readonly nichtLive?: boolean;
  /** Text size S of the word below. */
  readonly s?: number;
  /** Take all the height the parent gives. */
  readonly fuellen?: boolean;
}

/** The eight segments of a column of height h, drawn from the top down. */
function Segmente({ h, lit, farbe }: { readonly h: number; readonly lit: number; readonly farbe: Argb }) {
  // Index 0 is the lowest segment. The list runs from 7 down to 0 because the flex column draws
  // from the top, so the level rises from below: with lit = 3 the segments 2, 1 and 0 are lit.
  const p = useQor();
  const { hoehe, luecke } = segmentMasse(h);
  // The corner radius never exceeds half the segment height: a segment 4 px high gets 2 instead of
  // 3.
  const r = Math.min(3, hoehe / 2);
  return (
    <div style={{ width: 40, display: 'flex', flexDirection: 'column', gap: luecke, alignSelf: 'center' }}>
      {[7, 6, 5, 4, 3, 2, 1, 0].map((i) => {
        const an = i < lit;
        return (
          <div
            key={i}
            data-testid={`${an ? 'segment_voll' : 'segment_leer'}_${i}`}
            style={{
              height: hoehe,
              borderRadius: r,
              background: Argb.css(an ? farbe : Argb.withOpacity(p.textDim, 0.28)),
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * A tank's level as a column of eight segments with the percentage above and the content's
 * icon and word below; a word in the warning or bad colour says when it is nearly empty or full.
 */
export function FuellstandSaeule({
  stand,
  label,
  nichtLive = false,
  s = 12,
  fuellen = false,
}: FuellstandSaeuleProps) {
  const p = useQor();
  // A value that is not current loses its level colour and lights the segments in the dim text
  // colour.
  const lit = nichtLive ? p.textDim : karteFarbe(p, stand.farbToken);
  // Both accepted endings, with a normal or a no-break space, are two characters long, so slice(0,
  // -2) fits either: "50 %" becomes "50", and the sign is drawn smaller beside it. A text without
  // the ending, such as "—", stays whole.
  const prozent = stand.prozentText.endsWith(' %') || stand.prozentText.endsWith('\u00A0%');
  const zahl = prozent ? stand.prozentText.slice(0, -2) : stand.prozentText;
  // The icon takes the status colour only together with a hint, and stays soft otherwise. The
  // word's colour below follows a different condition: it needs a value, not a hint.
  const symbolFarbe =
    stand.hinweis !== undefined && stand.statusToken !== undefined && stand.statusToken !== 'textSoft'
      ? karteFarbe(p, stand.statusToken)
      : p.textSoft;
  // With a value, a hint replaces the label. Without one, the label stays and the hint moves to
  // its own lines below (keinWert), so the two flags are never both true.
  const mitWort = stand.wert !== undefined && stand.hinweis !== undefined;
  const wortFarbe =
    stand.wert !== undefined && stand.statusToken !== undefined
      ? karteFarbe(p, stand.statusToken)
      : p.textSoft;
  const keinWert = stand.wert === undefined && stand.hinweis !== undefined;

  const raum = useRef<HTMLDivElement>(null);
  const [h, setH] = useState(FESTE_HOEHE);
  // Measures before the browser paints, so the column doesn't flash at its starting height. The
  // observer then follows later size changes; where ResizeObserver doesn't exist, the first
  // measurement stands. The measured box has flex 1 and minHeight 0, so it can become smaller than
  // its segments; otherwise their own height would hold it open and the column could not shrink
  // with the parent.
  useLayoutEffect(() => {
    if (!fuellen || raum.current === null) return;
    const el = raum.current;
    const messen = () => setH(el.clientHeight);
    messen();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(messen);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [fuellen]);

  // Least height in filling mode, growing with the text size s: for s = 12 it is 16.8 + 59 = 75.8
  // px, and 33.6 px more when the hint for a missing value needs up to two lines.
  const mindest = 1.4 * s + 59 + (keinWert ? 2.8 * s : 0);
  return (
    <div
      data-testid={`saeule_${stand.inhalt}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        ...(fuellen && { height: '100%', minHeight: mindest, overflow: 'hidden' }),
      }}
    >
      <div style={{ textAlign: 'center', whiteSpace: 'nowrap' }}>
        <span style={textStyleCss(AppType.sora(22, { weight: 600, color: nichtLive ? p.textDim : p.text }))}>
          {zahl}
        </span>
        {prozent && (
          <span style={textStyleCss(AppType.sora(12, { weight: 600, color: p.textSoft }))}>{'\u00A0%'}</span>
        )}
      </div>
      <div
        ref={raum}
        style={{ marginTop: 6, display: 'flex', ...(fuellen ? { flex: 1, minHeight: 0 } : { height: h }) }}
      >
        <Segmente h={h} lit={stand.segmente} farbe={lit} />
      </div>
      <div
        style={{
          marginTop: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        <QorIcon icon={inhaltSymbol(stand.inhalt)} size={s + 1} color={symbolFarbe} />
        <span
          data-testid={mitWort ? 'saeule_wort' : undefined}
          style={textStyleCss(AppType.sora(s, { weight: 600, height: 1.2, color: wortFarbe }))}
        >
          {mitWort ? stand.hinweis : label}
        </span>
      </div>
      {keinWert && (
        <div
          data-testid="saeule_kein_wert"
          style={{
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textStyleCss(AppType.sora(s - 1, { weight: 500, color: p.textSoft })),
          }}
        >
          {stand.hinweis}
        </div>
      )}
    </div>
  );
}
