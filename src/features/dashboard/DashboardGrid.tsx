import { memo, startTransition, Suspense, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import { DASHBOARD_GAP, dashboardGridPlan, tileColumns } from '../../core/dashboard/dashboardGridPlan';
import {
  ERSTE_ZEILEN,
  ERSTE_ZEILEN_KEY,
  kachelnInErstenZeilen,
  zeilenImFenster,
  zeilenMerken,
} from '../../core/dashboard/ersteZeilen';
import type { DashboardGridPlan } from '../../core/dashboard/dashboardGridPlan';
import type { HilfeDetail } from '../../core/dashboard/kachelHilfe';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { preloadMeldungsKacheln } from './lazyAlertsKarte';
import { GridMitHilfe, preloadGruppenKacheln } from './lazyKacheln';
import { preloadCards } from '../../widgets/cards/lazyDeviceCard';
import { nachDemBild } from '../../widgets/nachDemBild';
import { GewaehlteHoehe } from '../../widgets/kit/GewaehlteHoehe';
import { useBreite } from '../../widgets/kit/useBreite';
import { KachelZelle, KachelZellenStil } from './KachelZelle';
import { SpanGrid } from './SpanGrid';
import { EigeneKachel } from './TileCard';
import { AusserSichtAnhalten } from './ausserSicht';
import { estimatedGridWidth } from './gridWidthGuess';
import { lastFirstScreen, type FirstScreenRecord } from './firstScreenRecord';
import { useContainer, useWatch } from '../../state/ProviderScope';
import type { ProviderContainer } from '../../state/container';
import { ersteWerteProvider } from '../../state/adoption/ersteBrokerGeraete';
import type { CodeChunk } from '../../core/codeChunk';
import { kachelnCode } from './firstScreenCode';
import { startGezeigtProvider } from '../../widgets/nachDemStart';
import { firstScreenProvider } from '../../state/dashboard/firstScreenProvider';
import { platformProvider } from '../../state/platformProvider';
import type { Preferences } from '../../platform/Preferences';

/** The longest the tiles below the first screen wait for the page to be idle after its first frame. */
const LEERLAUF_MS = 500;

/**
 * How many of the tiles the grid draws. At the app's start the first frame carries only the
 * tiles of the first screen: rows are added before that frame paints until they reach below the
 * window, and the tiles under it follow once it has painted, so the first card does not wait for
 * the cards nobody sees yet. Every later grid draws all its tiles at once.
 *
 * A start with the same window and tiles as the last one begins with the rows that one needed,
 * so that its first frame is drawn and laid out once, not again for every step down.
 */
function useGezeigteKacheln(
  tiles: readonly DashboardTile[],
  plan: DashboardGridPlan,
  grid: RefObject<HTMLElement | null>,
): number {
  const anzahl = tiles.length;
  const schirm = useWatch(firstScreenProvider);
  const prefs = useWatch(platformProvider).preferences;
  const container = useContainer();
  const [erster] = useState(() =>
    schirm.open ? lastFirstScreen(prefs, tiles, plan.columns, window.innerHeight) : undefined,
  );
  const [zeilen, setZeilen] = useState<number | undefined>(() =>
    erster === undefined ? undefined : (erster.zeilen ?? ERSTE_ZEILEN),
  );
  const gezeigt = zeilen === undefined ? anzahl : Math.min(anzahl, kachelnInErstenZeilen(plan, zeilen));
  useLayoutEffect(() => {
    if (zeilen === undefined) {
      schirm.open = false;
      schirm.alleGezeigt();
      return;
    }
    const rahmen = grid.current?.getBoundingClientRect();
    if (gezeigt < anzahl && rahmen !== undefined && rahmen.bottom < window.innerHeight) {
      // Still before the paint: the frame shows the rows it then reaches down with. Rows as tall
      // as those drawn so far reach below the window after this many, so the frame takes them in
      // one step, not a row and a layout at a time; rows that turn out shorter add the rest.
      const jeZeile = rahmen.height / zeilen;
      const bisUnten = jeZeile > 0 ? Math.floor((window.innerHeight - rahmen.top) / jeZeile) + 1 : 0;
      setZeilen(Math.max(zeilen + 1, bisUnten));
      return;
    }
    // After the frame has painted, as a transition: the tiles below come without holding a tap,
    // once the card code they draw is there, so that none of them stands empty while its code is
    // on its way. That is fetched once the page is idle after that frame, so that it runs after
    // the first screen's code, not beside it.
    let weg = false;
    let leer: number | undefined;
    const rest = () =>
      void codeDerUebrigen(container).then(() => {
        if (!weg) startTransition(() => setZeilen(undefined));
      });
    const abbrechen = nachDemBild(() => {
      // The rows this frame was drawn with, for the next start: the same again draws the same.
      if (erster !== undefined) rememberFirstScreenRows(prefs, erster, zeilen);
      if (typeof requestIdleCallback === 'function')
        leer = requestIdleCallback(rest, { timeout: LEERLAUF_MS });
      else rest();
    });
    return () => {
      weg = true;
      abbrechen();
      if (leer !== undefined) cancelIdleCallback(leer);
    };
  }, [zeilen, gezeigt, anzahl, grid, schirm, erster, prefs, container]);
  return gezeigt;
}

/**
 * Fetches the card code the home page's tiles draw. While a tile's device has not reported (a
 * start on a broker) that cannot be told: the broker's first values are awaited first, and only
 * a tile that still cannot tell then has every card family fetched. The other families come once
 * the start has shown its first values (main.tsx), not on the line beside them.
 */
function codeDerUebrigen(container: ProviderContainer): Promise<unknown> {
  const alle = () => Promise.all([preloadCards(), preloadGruppenKacheln(), preloadMeldungsKacheln()]);
  // The families no tile draws yet come once the start has shown what it waits for: a page
  // rebuilt or edited right after the start then draws its new tiles at once, instead of keeping
  // the old page on screen, marked complete, while their code is on its way.
  void container
    .read(startGezeigtProvider)
    .then(alle)
    .catch(() => undefined);
  const laden = (code: readonly CodeChunk<unknown>[] | undefined) =>
    code === undefined ? alle() : Promise.all(code.map((c) => c.load()));
  // A tile whose card cannot be told for an error shows that error itself, once drawn.
  const code = (): readonly CodeChunk<unknown>[] | undefined => {
    try {
      return kachelnCode(container);
    } catch {
      return undefined;
    }
  };
  const jetzt = code();
  if (jetzt !== undefined) return laden(jetzt).catch(() => undefined);
  return container
    .read(ersteWerteProvider)
    .then(() => laden(code()))
    .catch(() => undefined);
}

/**
 * Stores the rows for the next start, unless they are stored already. A failed write costs the
 * next start only the measurement it would have made anyway.
 */
function rememberFirstScreenRows(prefs: Preferences, stand: FirstScreenRecord, zeilen: number): void {
  // No more than the start fetches the card code for: a step down may have drawn more.
  const text = zeilenMerken(stand.merkmal, Math.min(zeilen, zeilenImFenster(window.innerHeight)));
  if (text === stand.gespeichert) return;
  prefs.setString(ERSTE_ZEILEN_KEY, text).catch(() => undefined);
}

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
      {/* A card whose code is still on its way (a device that reported after the start with a
          card the first screen did not draw) leaves its cell empty for that moment, not the
          whole page. */}
      <Suspense fallback={null}>
        <AusserSichtAnhalten>
          <EigeneKachel tile={tile} hilfe={hilfe} />
        </AusserSichtAnhalten>
      </Suspense>
    </GewaehlteHoehe>
  );
});

/**
 * A key per tile from what the tile shows, never from its place: a tile that moves keeps its
 * card. A device shown on two tiles gives the second one its key with "#2".
 */
function kachelSchluessel(tiles: readonly DashboardTile[]): string[] {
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
  const [ref, breite] = useBreite<HTMLDivElement>(estimatedGridWidth);
  const plan = dashboardGridPlan(tiles, breite);
  const schluessel = kachelSchluessel(tiles);
  const gezeigt = useGezeigteKacheln(tiles, plan, ref);
  return (
    <GridMitHilfe tiles={tiles}>
      {(hilfe) => {
        const kinder = tiles
          .slice(0, gezeigt)
          .map((t, i) => (
            <Kachel
              key={schluessel[i]}
              tile={t}
              art={hilfe.hilfen[i]!.art}
              klasse={hilfe.hilfen[i]!.klasse}
              detail={hilfe.hilfen[i]!.detail}
              punkte={hilfe.punkte[i]!}
            />
          ));
        return (
          <div
            ref={ref}
            data-testid="dashboard_grid"
            data-spalten={plan.columns}
            aria-busy={gezeigt < tiles.length || undefined}
          >
            <KachelZellenStil />
            {plan.art === 'span' ? (
              <SpanGrid
                columns={plan.columns}
                gap={DASHBOARD_GAP}
                spans={plan.spans.slice(0, gezeigt)}
                width={breite}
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
                  return row.tiles
                    .filter((i) => i < gezeigt)
                    .map((i) => {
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
