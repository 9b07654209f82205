import { memo, useMemo } from 'react';
import { DASHBOARD_GAP, dashboardGridPlan, tileColumns } from '../../core/dashboard/dashboardGridPlan';
import type { HilfeDetail } from '../../core/dashboard/kachelHilfe';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { GridMitHilfe } from './lazyKacheln';
import { GewaehlteHoehe } from '../../widgets/kit/GewaehlteHoehe';
import { useBreite } from '../../widgets/kit/useBreite';
import { KachelZelle, KachelZellenStil } from './KachelZelle';
import { SpanGrid } from './SpanGrid';
import { EigeneKachel } from './TileCard';
import { estimatedGridWidth } from './gridWidthGuess';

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
  const [ref, breite] = useBreite<HTMLDivElement>(estimatedGridWidth);
  const plan = dashboardGridPlan(tiles, breite);
  const schluessel = kachelSchluessel(tiles);
  return (
    <GridMitHilfe tiles={tiles}>
      {(hilfe) => {
        const kinder = tiles.map((t, i) => (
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
          <div ref={ref} data-testid="dashboard_grid" data-spalten={plan.columns}>
            <KachelZellenStil />
            {plan.art === 'span' ? (
              <SpanGrid columns={plan.columns} gap={DASHBOARD_GAP} spans={plan.spans} width={breite}>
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
