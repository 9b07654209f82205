import { useTheme } from '@mui/material/styles';
import { mdiBattery, mdiLightningBolt } from '@mdi/js';
import { memo, useEffect, useMemo, useRef } from 'react';
import type { Fluss, FlussBatterie, FlussKnoten } from '../../core/karte/energie/Fluss';
import {
  BordnetzGeometrie,
  ersterPunkt,
  kreisBreite,
  KREIS_R,
  kurve,
  namePlatz,
  PUNKT_ABSTAND,
  zweiteZeile,
  type Punkt,
  type Strang,
} from '../../core/kit/bordnetzGeometrie';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { karteFarbe } from '../../core/theme/karteFarbe';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { textScalerOf } from '../../core/theme/QorTheme';
import { useWatch } from '../../state/ProviderScope';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useTextMeasurer } from './measureText';
import { QorIcon } from './QorIcon';
import { qorMdiGlyph } from './qorMdiGlyph';
import { useBreite } from './useBreite';
import { useQor } from './useQor';

/** One cycle of the dots. */
export const FLUSS_ZYKLUS_MS = 1400;
const PUNKT_R = 2.6;
/** Shortest time between two paintings of the dots (about 30 a second). */
const MALEN_ALLE_MS = 30;

const NAME_STIL: TextStyle = { ...AppType.sora(11, { weight: 500 }) };

/** A strand of the painter: its path, its node and its place in the list. */
interface StrangInfo {
  readonly id: string;
  readonly strang: Strang;
  readonly knoten: FlussKnoten;
}

/** A strand's points at every whole pixel of its length, x and y in turn, the end point last. */
interface PunktTafel {
  readonly laenge: number;
  readonly xy: Float32Array;
}

function punktTafel(pfad: SVGPathElement): PunktTafel {
  const laenge = pfad.getTotalLength();
  const n = Math.floor(laenge) + 2;
  const xy = new Float32Array(2 * n);
  for (let i = 0; i < n; i++) {
    const pt = pfad.getPointAtLength(Math.min(i, laenge));
    xy[2 * i] = pt.x;
    xy[2 * i + 1] = pt.y;
  }
  return { laenge, xy };
}

/** The dots of a strand from the first one's distance on, 16 px apart, as one path of circles. */
function punktPfad({ laenge, xy }: PunktTafel, erster: number): string {
  const teile: string[] = [];
  for (let d = erster; d < laenge; d += PUNKT_ABSTAND) {
    const i = Math.floor(d);
    const f = d - i;
    const x = xy[2 * i]! + (xy[2 * i + 2]! - xy[2 * i]!) * f;
    const y = xy[2 * i + 1]! + (xy[2 * i + 3]! - xy[2 * i + 1]!) * f;
    teile.push(
      `M${(x - PUNKT_R).toFixed(2)} ${y.toFixed(2)}a${PUNKT_R} ${PUNKT_R} 0 1 0 ${2 * PUNKT_R} 0a${PUNKT_R} ${PUNKT_R} 0 1 0 ${-2 * PUNKT_R} 0`,
    );
  }
  return teile.join('');
}

const knotenSchluessel = (k: FlussKnoten) => `${k.art}_${k.label}`;

function Kreis({
  knoten,
  mitte,
  slot,
  zweizeilig,
}: {
  readonly knoten: FlussKnoten;
  readonly mitte: Punkt;
  readonly slot: number;
  readonly zweizeilig: boolean;
}) {
  const p = useQor();
  const ruht = knoten.tempo < 1;
  const farbe = karteFarbe(p, knoten.token);
  const box = kreisBreite(slot);
  return (
    <div
      data-testid={`fluss_${knoten.art}_${knoten.label}`}
      role="img"
      aria-label={`${knoten.label} ${knoten.text}`}
      style={{
        position: 'absolute',
        left: mitte.x - box / 2,
        top: mitte.y - KREIS_R,
        width: box,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        aria-hidden
        style={{
          width: 2 * KREIS_R,
          height: 2 * KREIS_R,
          boxSizing: 'border-box',
          borderRadius: KREIS_R,
          background: Argb.css(p.surface2),
          border: `1.5px solid ${Argb.css(ruht ? p.line : Argb.withOpacity(farbe, 0.7))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QorIcon
          icon={qorMdiGlyph(knoten.icon) ?? mdiLightningBolt}
          size={22}
          color={ruht ? p.textDim : farbe}
        />
      </div>
      <div
        aria-hidden
        style={{
          marginTop: 4,
          width: namePlatz(slot),
          textAlign: 'center',
          overflow: 'hidden',
          ...(zweizeilig
            ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }
            : { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }),
          ...textStyleCss({ ...NAME_STIL, color: p.textSoft }),
        }}
      >
        {knoten.label}
      </div>
      <div
        aria-hidden
        style={{
          whiteSpace: 'nowrap',
          ...textStyleCss(AppType.sora(12, { weight: 700, color: ruht ? p.textDim : p.text })),
        }}
      >
        {knoten.text}
      </div>
    </div>
  );
}

function Batterie({
  batterie,
  mitTitel,
  box,
}: {
  readonly batterie: FlussBatterie | undefined;
  readonly mitTitel: boolean;
  readonly box: { readonly x: number; readonly y: number; readonly b: number; readonly h: number };
}) {
  const p = useQor();
  const minus = batterie !== undefined && /^[-\u2212]/.test(batterie.leistungText);
  const farbe = batterie === undefined || batterie.tempo < 1 || minus ? p.textSoft : p.ok;
  const zweite =
    batterie === undefined
      ? undefined
      : mitTitel || batterie.wort === undefined
        ? batterie.leistungText
        : `${batterie.wort.toLowerCase()} ${batterie.leistungText}`;
  return (
    <div
      data-testid="fluss_batterie"
      data-laedt={farbe === p.ok || undefined}
      style={{
        position: 'absolute',
        left: box.x,
        top: box.y,
        width: box.b,
        height: box.h,
        boxSizing: 'border-box',
        borderRadius: 18,
        background: Argb.css(p.surface2),
        border: `1.5px solid ${Argb.css(Argb.withOpacity(farbe, 0.7))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '0 8px',
      }}
    >
      <QorIcon icon={qorMdiGlyph('mdi:battery') ?? mdiBattery} size={26} color={farbe} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={textStyleCss(AppType.sora(20, { weight: 700, color: p.text, height: 1.1 }))}>
          {batterie?.socText ?? '—'}
        </span>
        {zweite !== undefined && (
          <span
            style={{
              maxWidth: box.b - 56,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...textStyleCss(AppType.sora(11, { weight: 600, color: farbe })),
            }}
          >
            {zweite}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The painter: every strand as a curve and, on the strands of nodes through which power flows,
 * dots 16 px apart that one animation frame loop moves by writing their positions straight into
 * the SVG. React draws the strands only when the flow changes, never per frame.
 */
const Maler = memo(function Maler({
  straenge,
  breite,
  hoehe,
  palette,
  still,
}: {
  readonly straenge: readonly StrangInfo[];
  readonly breite: number;
  readonly hoehe: number;
  readonly palette: QorPalette;
  readonly still: boolean;
}) {
  const pfade = useRef(new Map<string, SVGPathElement>());
  const punkte = useRef(new Map<string, SVGPathElement>());
  const t = useRef(0);
  const bewegt = straenge.some((s) => s.knoten.tempo >= 1);

  useEffect(() => {
    // The points of each moving strand, one per pixel of its length, taken once per layout:
    // a frame then only looks its dots up instead of measuring the curve again.
    const tafeln = straenge.flatMap((s) => {
      const pfad = pfade.current.get(s.id);
      const dots = punkte.current.get(s.id);
      if (!pfad || !dots || s.knoten.tempo < 1 || typeof pfad.getTotalLength !== 'function') return [];
      return [{ s, dots, tafel: punktTafel(pfad) }];
    });
    const setzen = (wert: number) => {
      for (const { s, dots, tafel } of tafeln) {
        dots.setAttribute('d', punktPfad(tafel, ersterPunkt(wert, s.knoten.tempo, s.knoten.umgekehrt)));
      }
    };
    setzen(t.current);
    if (!bewegt || still || typeof requestAnimationFrame !== 'function') return;
    // The cycle continues where it stood, so a new flow does not make the dots jump back.
    const beginn = performance.now() - t.current * FLUSS_ZYKLUS_MS;
    let zuletzt = -Infinity;
    let frame = requestAnimationFrame(function schritt(jetzt) {
      frame = requestAnimationFrame(schritt);
      // The dots move at most 35 px a second: every other frame keeps them smooth at half the
      // painting, which a phone's battery notices.
      if (jetzt - zuletzt < MALEN_ALLE_MS) return;
      zuletzt = jetzt;
      t.current =
        ((((jetzt - beginn) % FLUSS_ZYKLUS_MS) + FLUSS_ZYKLUS_MS) % FLUSS_ZYKLUS_MS) / FLUSS_ZYKLUS_MS;
      setzen(t.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [straenge, bewegt, still]);

  return (
    <svg
      aria-hidden
      width={breite}
      height={hoehe}
      // A layer of its own: repainting the dots never repaints the sheet and its glass around them.
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', willChange: 'transform' }}
      data-testid="fluss_maler"
      data-laeuft={(bewegt && !still) || undefined}
    >
      {straenge.map((s) => {
        const ruht = s.knoten.tempo < 1;
        const farbe = karteFarbe(palette, s.knoten.token);
        return (
          <g key={s.id} data-testid={`strang_${knotenSchluessel(s.knoten)}`} data-bewegt={!ruht || undefined}>
            <path
              ref={(el) => {
                if (el) pfade.current.set(s.id, el);
                else pfade.current.delete(s.id);
              }}
              d={kurve(s.strang)}
              fill="none"
              strokeWidth={2}
              stroke={Argb.css(ruht ? palette.line : Argb.withOpacity(farbe, 0.28))}
            />
            {!ruht && (
              <path
                data-testid="strang_punkte"
                ref={(el) => {
                  if (el) punkte.current.set(s.id, el);
                  else punkte.current.delete(s.id);
                }}
                fill={Argb.css(farbe)}
              />
            )}
          </g>
        );
      })}
    </svg>
  );
});

/**
 * The power-flow diagram: the sources in a row at the top, the battery in the middle, the
 * consumers in a row below, and a curved strand from every node to the battery along which dots
 * run with the power. The nodes and the battery are drawn only when the flow changes.
 */
export function BordnetzFluss({ fluss }: { readonly fluss: Fluss }) {
  const p = useQor();
  const still = useWatch(reducedMotionProvider);
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const breite = gemessen > 0 ? gemessen : 360;
  const scaler = textScalerOf(useTheme());
  const messen = useTextMeasurer(scaler.factorAt(11));
  const n = fluss.quellen.length;
  const m = fluss.verbraucher.length;
  const slotOben = n > 0 ? breite / n : breite;
  const zeilenHoehe = messen('Ag', NAME_STIL).height;
  const extra = useMemo(
    () =>
      fluss.quellen.map((k) =>
        zweiteZeile(k.label, k.umgekehrt, slotOben, (t) => messen(t, NAME_STIL).width, zeilenHoehe),
      ),
    [fluss.quellen, slotOben, messen, zeilenHoehe],
  );
  const g = useMemo(() => new BordnetzGeometrie(breite, n, m, extra), [breite, n, m, extra]);
  const straenge = useMemo<StrangInfo[]>(
    () => [
      ...fluss.quellen.map((knoten, i) => ({ id: `o${i}`, strang: g.stromOben(i), knoten })),
      ...fluss.verbraucher.map((knoten, i) => ({ id: `u${i}`, strang: g.stromUnten(i), knoten })),
    ],
    [fluss, g],
  );
  return (
    <div
      ref={ref}
      data-testid="bordnetz_fluss"
      style={{ position: 'relative', width: '100%', height: g.hoehe }}
    >
      <Maler straenge={straenge} breite={breite} hoehe={g.hoehe} palette={p} still={still} />
      {fluss.quellen.map((k, i) => (
        <Kreis
          key={`o${i}`}
          knoten={k}
          mitte={g.oben(i)}
          slot={g.slotOben}
          zweizeilig={(extra[i] ?? 0) > 0}
        />
      ))}
      {fluss.verbraucher.map((k, i) => (
        <Kreis key={`u${i}`} knoten={k} mitte={g.unten(i)} slot={g.slotUnten} zweizeilig={false} />
      ))}
      <Batterie batterie={fluss.batterie} mitTitel={fluss.titel !== undefined} box={g.batt} />
    </div>
  );
}
