import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { DASHBOARD_GAP, dashboardGridPlan, tileColumns } from '../../core/dashboard/dashboardGridPlan';
import type { HilfeDetail } from '../../core/dashboard/kachelHilfe';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { GridMitHilfe } from './lazyKacheln';
import { GewaehlteHoehe, pxJeMm } from '../../widgets/kit/GewaehlteHoehe';
import { useBreite } from '../../widgets/kit/useBreite';
import { KachelZelle, KachelZellenStil } from './KachelZelle';
import { SpanGrid } from './SpanGrid';
import { EigeneKachel } from './TileCard';
import { geschaetzteGridBreite, kachelnImErstenBild, PLATZHALTER_PX } from './ersterBildschirm';

/**
 * A tile's card at the height the user chose; a group tile keeps its own height. The card reads
 * the tile's own devices, so a device update renders only the tiles that show that device.
 */
interface KachelProps {
  readonly tile: DashboardTile;
  readonly art: string | undefined;
  readonly klasse: string | undefined;
  readonly detail: HilfeDetail | undefined;
  /** The tile's hint dots, joined by commas. */
  readonly punkte: string;
}

const Kachel = memo(function Kachel({ tile, art, klasse, detail, punkte }: KachelProps) {
  // Unchanged for a device update, so that the tile's frame is not drawn again.
  const hilfe = useMemo(
    () => ({ hilfe: { art, klasse, detail }, punkte: punkte === '' ? [] : punkte.split(',') }),
    [art, klasse, detail, punkte],
  );
  return (
    <GewaehlteHoehe mm={tile.isGroup ? undefined : tile.heightMm}>
      <EigeneKachel tile={tile} hilfe={hilfe} />
    </GewaehlteHoehe>
  );
});

/**
 * The cell of a tile whose card is not drawn yet: the tile's name for whoever lists the tiles and
 * the room its card will take, but no card, no devices read and nothing for a screen reader.
 */
const LeereKachel = memo(function LeereKachel({ tile }: { readonly tile: DashboardTile }) {
  const mm = tile.isGroup ? undefined : tile.heightMm;
  const hoehe = mm !== undefined && mm !== null && Number.isFinite(mm) ? mm * pxJeMm : PLATZHALTER_PX;
  return (
    <div
      data-testid={`kachel_${tile.deviceKey}`}
      data-kachel
      data-leer
      aria-hidden
      style={{ height: hoehe }}
    />
  );
});

/**
 * How many tiles, from the first, the grid draws with their cards: at its first frame those of
 * the first screen, so that the screen is painted without waiting for the cards below it; once
 * that frame is painted, all of them, in one update that gives way to the user's input. An empty
 * cell that shows in the window after all (a scroll position set before the paint, a guess that
 * fell short) or a scroll before the paint draws all cards at once.
 */
function useVolleKacheln(ref: RefObject<HTMLElement | null>, erste: () => number, anzahl: number): number {
  const [bis] = useState(erste);
  const [alle, setAlle] = useState(false);
  const anker = useRef<{ readonly zelle: Element; readonly top: number } | null>(null);
  const teil = !alle && bis < anzahl;
  useLayoutEffect(() => {
    if (!teil) return;
    const hoehe = globalThis.innerHeight ?? 0;
    const leere = ref.current?.querySelectorAll('[data-leer]') ?? [];
    for (const el of leere) {
      const r = el.getBoundingClientRect();
      if (r.bottom > 0 && r.top < hoehe) {
        setAlle(true);
        return;
      }
    }
  }, [teil, ref]);
  // The cards drawn are taller or shorter than the empty cells were: the tile in the middle of
  // the window keeps its place, so that what the user scrolled to stays under the finger.
  useLayoutEffect(() => {
    const a = anker.current;
    anker.current = null;
    if (!alle || a === null || !a.zelle.isConnected) return;
    const d = a.zelle.getBoundingClientRect().top - a.top;
    if (d !== 0) scrollerVon(ref.current)?.scrollBy(0, d);
  }, [alle, ref]);
  useEffect(() => {
    if (!teil) return;
    const merke = () => {
      anker.current = zelleInDerMitte(ref.current);
    };
    const spaeter = () => {
      merke();
      startTransition(() => setAlle(true));
    };
    const jetzt = () => {
      merke();
      flushSync(() => setAlle(true));
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bild = requestAnimationFrame(() => {
      timer = setTimeout(spaeter, 0);
    });
    const optionen = { capture: true, passive: true } as const;
    addEventListener('scroll', jetzt, optionen);
    return () => {
      cancelAnimationFrame(bild);
      clearTimeout(timer);
      removeEventListener('scroll', jetzt, optionen);
    };
  }, [teil, ref]);
  return teil ? bis : anzahl;
}

/** The cell nearest the middle of the window, with where it stands now. */
function zelleInDerMitte(grid: HTMLElement | null): { zelle: Element; top: number } | null {
  const mitte = (globalThis.innerHeight ?? 0) / 2;
  let beste: { zelle: Element; top: number; abstand: number } | null = null;
  for (const zelle of grid?.querySelectorAll('[data-testid="kachel_zelle"]') ?? []) {
    const r = zelle.getBoundingClientRect();
    const abstand = r.top > mitte ? r.top - mitte : r.bottom < mitte ? mitte - r.bottom : 0;
    if (beste === null || abstand < beste.abstand) beste = { zelle, top: r.top, abstand };
  }
  return beste;
}

/** The element that scrolls the grid: the nearest ancestor that scrolls, else the page. */
function scrollerVon(el: HTMLElement | null): Element | null {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return document.scrollingElement;
}

/**
 * A key per tile from what the tile shows, never from its place: a tile that moves keeps its
 * card. A device shown on two tiles gives the second one its key with "#2".
 */
export function kachelSchluessel(tiles: readonly DashboardTile[]): string[] {
  const seen = new Map<string, number>();
  return tiles.map((t) => {
    const key = t.deviceKey;
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
}

/**
 * The tiles in a grid of 2 to 6 columns, as many as the width gives room for: rows of equal
 * height, or a raster of cells as soon as a tile is several rows high. Tiles keep their order
 * and their keys, so a tile whose device changes renders again on its own, and a tile that moves
 * to another place or row is moved, not built afresh: every cell is a child of the same parent.
 */
export function DashboardGrid({ tiles }: { readonly tiles: readonly DashboardTile[] }) {
  // Laid out at the width the window gives before it is measured, so that the first frame is
  // not laid out once at no width and again at the real one.
  const [ref, breite] = useBreite<HTMLDivElement>(geschaetzteGridBreite);
  const plan = dashboardGridPlan(tiles, breite);
  const schluessel = kachelSchluessel(tiles);
  const voll = useVolleKacheln(ref, () => kachelnImErstenBild(plan, tiles.length), tiles.length);
  return (
    <GridMitHilfe tiles={tiles}>
      {(hilfe) => {
        const kinder = tiles.map((t, i) =>
          i >= voll ? (
            <LeereKachel key={schluessel[i]} tile={t} />
          ) : (
            <Kachel
              key={schluessel[i]}
              tile={t}
              art={hilfe.hilfen[i]!.art}
              klasse={hilfe.hilfen[i]!.klasse}
              detail={hilfe.hilfen[i]!.detail}
              punkte={hilfe.punkte[i]!}
            />
          ),
        );
        return (
          <div ref={ref} data-testid="dashboard_grid" data-spalten={plan.columns}>
            <KachelZellenStil />
            {plan.art === 'span' ? (
              <SpanGrid
                columns={plan.columns}
                gap={DASHBOARD_GAP}
                spans={plan.spans}
                width={breite}
                stand={voll}
              >
                {kinder}
              </SpanGrid>
            ) : (
              // Rows of the plan as rows of one grid, each as tall as its tallest tile.
              <div
                data-testid="flush_row"
                style={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(${plan.columns}, minmax(0, 1fr))`,
                  gap: DASHBOARD_GAP,
                }}
              >
                {plan.rows.flatMap((row, r) => {
                  let column = 1;
                  return row.tiles.map((i) => {
                    const span = tileColumns(tiles[i]!.span);
                    const cell = (
                      <KachelZelle
                        key={schluessel[i]}
                        style={{ gridRow: r + 1, gridColumn: `${column} / span ${span}` }}
                      >
                        {kinder[i]}
                      </KachelZelle>
                    );
                    column += span;
                    return cell;
                  });
                })}
              </div>
            )}
          </div>
        );
      }}
    </GridMitHilfe>
  );
}
