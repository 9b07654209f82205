import { useTheme } from '@mui/material/styles';
import { mdiBattery, mdiLightningBolt } from '@mdi/js';
import { memo, useEffect, useMemo, useRef } from 'react';
import type { Fluss, FlussBatterie, FlussKnoten } from '../../core/karte/energy/Fluss';
import {
  BordnetzGeometrie,
  ersterPunkt,
  kreisBreite,
  KREIS_R,
  kurve,
  namePlatz,
  PUNKT_ABSTAND,
  punktBahn,
  punktZahl,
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
const FLUSS_ZYKLUS_MS = 1400;
const PUNKT_R = 2.6;

const NAME_STIL: TextStyle = { ...AppType.sora(11, { weight: 500 }) };

/** A strand of the painter: its path, its node and its place in the list. */
interface StrangInfo {
  readonly id: string;
  readonly strang: Strang;
  readonly knoten: FlussKnoten;
}

/** The strand's point at a distance along it, from its measured path. */
function punktAuf(pfad: SVGPathElement, laenge: number): (abstand: number) => Punkt {
  return (abstand) => {
    const pt = pfad.getPointAtLength(Math.min(abstand, laenge));
    return { x: pt.x, y: pt.y };
  };
}

const verschiebung = (x: number, y: number) =>
  `translate(${(x - PUNKT_R).toFixed(2)}px,${(y - PUNKT_R).toFixed(2)}px)`;

/**
 * The dots of one moving strand, 16 px apart, as small boxes of their own that the compositor
 * moves: each one runs its own 16 px of the strand again and again (the keyframes follow the
 * curve), so that together they flow along it; the main thread sets them up once per flow and
 * never touches them per frame. Still (reduced motion, or a browser without animations), each
 * stands where its lap begins. Returns what ends the animations.
 */
function punkteSetzen(
  ebene: HTMLElement,
  pfad: SVGPathElement,
  knoten: FlussKnoten,
  farbe: string,
  still: boolean,
): () => void {
  const laenge = pfad.getTotalLength();
  const punkt = punktAuf(pfad, laenge);
  const laeufe: Animation[] = [];
  // All strands and every new flow share the page's clock: a new flow does not make the dots jump back.
  const runde = FLUSS_ZYKLUS_MS / Math.max(1, knoten.tempo);
  const teile: HTMLElement[] = [];
  for (let k = 0; k < punktZahl(laenge); k++) {
    const dot = document.createElement('div');
    dot.style.cssText = `position:absolute;left:0;top:0;width:${2 * PUNKT_R}px;height:${2 * PUNKT_R}px;border-radius:${PUNKT_R}px;background:${farbe}`;
    const bahn = punktBahn(k, laenge, punkt);
    const anfang = bahn[0]!;
    dot.style.transform = verschiebung(anfang.x, anfang.y);
    teile.push(dot);
    if (still || typeof dot.animate !== 'function') {
      // Standing still, the dots stand where a lap of the strand begins (the node's start).
      const erster = ersterPunkt(0, knoten.tempo, knoten.umgekehrt) + k * PUNKT_ABSTAND;
      if (erster >= laenge) dot.style.opacity = '0';
      continue;
    }
    const lauf = dot.animate(
      bahn.map((b) => ({
        offset: b.offset,
        transform: verschiebung(b.x, b.y),
        opacity: b.sichtbar ? 1 : 0,
      })),
      {
        duration: runde,
        iterations: Infinity,
        easing: 'linear',
        // Energy flowing toward a reversed node runs the strand backwards.
        direction: knoten.umgekehrt ? 'reverse' : 'normal',
      },
    );
    lauf.startTime = 0;
    laeufe.push(lauf);
  }
  ebene.replaceChildren(...teile);
  return () => {
    for (const lauf of laeufe) lauf.cancel();
    ebene.replaceChildren();
  };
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

/** What a strand's dots depend on: a new value of the flow that changes none of it keeps them running. */
const punkteSchluessel = (s: StrangInfo, palette: QorPalette): string =>
  `${s.id} ${kurve(s.strang)} ${s.knoten.tempo} ${s.knoten.umgekehrt} ${karteFarbe(palette, s.knoten.token)}`;

/**
 * The painter: every strand as a curve and, on the strands of nodes through which power flows,
 * dots 16 px apart that the compositor moves along it (see `punkteSetzen`). React draws the
 * strands only when the flow changes, and the dots are set up anew only when a strand's shape,
 * speed, direction or colour does.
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
  const ebenen = useRef(new Map<string, HTMLDivElement>());
  const bewegt = straenge.some((s) => s.knoten.tempo >= 1);
  const aktuell = useRef(straenge);
  aktuell.current = straenge;
  const schluessel = straenge.map((s) => punkteSchluessel(s, palette)).join('|');

  useEffect(() => {
    const enden = aktuell.current.flatMap((s) => {
      const pfad = pfade.current.get(s.id);
      const ebene = ebenen.current.get(s.id);
      if (!pfad || !ebene || s.knoten.tempo < 1 || typeof pfad.getTotalLength !== 'function') return [];
      return [punkteSetzen(ebene, pfad, s.knoten, Argb.css(karteFarbe(palette, s.knoten.token)), still)];
    });
    return () => {
      for (const ende of enden) ende();
    };
    // The key stands for the strands and the palette: the dots follow it, not every new flow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schluessel, still]);

  return (
    <>
      <svg
        aria-hidden
        width={breite}
        height={hoehe}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        data-testid="fluss_maler"
        data-laeuft={(bewegt && !still) || undefined}
      >
        {straenge.map((s) => {
          const ruht = s.knoten.tempo < 1;
          const farbe = karteFarbe(palette, s.knoten.token);
          return (
            <g
              key={s.id}
              data-testid={`strang_${knotenSchluessel(s.knoten)}`}
              data-bewegt={!ruht || undefined}
            >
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
            </g>
          );
        })}
      </svg>
      {straenge.map(
        (s) =>
          s.knoten.tempo >= 1 && (
            <div
              key={s.id}
              aria-hidden
              data-testid="strang_punkte"
              data-strang={knotenSchluessel(s.knoten)}
              ref={(el) => {
                if (el) ebenen.current.set(s.id, el);
                else ebenen.current.delete(s.id);
              }}
              // The dots' own box at the painter's origin: nothing around it is laid out anew for them.
              style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'none' }}
            />
          ),
      )}
    </>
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
