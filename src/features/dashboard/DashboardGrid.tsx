import { memo } from 'react';
import { DASHBOARD_GAP, dashboardGridPlan } from '../../core/dashboard/dashboardGridPlan';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { GewaehlteHoehe } from '../../widgets/kit/GewaehlteHoehe';
import { useBreite } from '../../widgets/kit/useBreite';
import { FlushRow } from './FlushRow';
import { KachelZellenStil } from './KachelZelle';
import { SpanGrid } from './SpanGrid';
import { TileCard } from './TileCard';

/** The same tile joined to the same device records: nothing on its card can have changed. */
function gleich(a: ResolvedTile, b: ResolvedTile): boolean {
  return (
    a.tile === b.tile &&
    a.device === b.device &&
    a.keyDevices.length === b.keyDevices.length &&
    a.keyDevices.every(([k, d], i) => k === b.keyDevices[i]![0] && d === b.keyDevices[i]![1])
  );
}

/**
 * A tile's card at the height the user chose; a group tile keeps its own height. A device
 * update renders only the tiles that show that device.
 */
const Kachel = memo(
  function Kachel({ resolved }: { readonly resolved: ResolvedTile }) {
    const { tile } = resolved;
    return (
      <GewaehlteHoehe mm={tile.isGroup ? undefined : tile.heightMm}>
        <TileCard resolved={resolved} />
      </GewaehlteHoehe>
    );
  },
  (a, b) => gleich(a.resolved, b.resolved),
);

/**
 * The tiles in a grid of 2 to 6 columns, as many as the width gives room for: rows of equal
 * height, or a raster of cells as soon as a tile is several rows high. Tiles keep their order
 * and their keys, so a tile whose device changes renders again on its own.
 */
export function DashboardGrid({ tiles }: { readonly tiles: readonly ResolvedTile[] }) {
  const [ref, breite] = useBreite<HTMLDivElement>();
  const plan = dashboardGridPlan(
    tiles.map((r) => r.tile),
    breite,
  );
  const kinder = tiles.map((r, i) => <Kachel key={`${i}:${r.tile.deviceKey}`} resolved={r} />);
  return (
    <div ref={ref} data-testid="dashboard_grid" data-spalten={plan.columns}>
      <KachelZellenStil />
      {plan.art === 'span' ? (
        <SpanGrid columns={plan.columns} gap={DASHBOARD_GAP} spans={plan.spans} width={breite}>
          {kinder}
        </SpanGrid>
      ) : (
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: DASHBOARD_GAP }}
        >
          {plan.rows.map((row) => (
            <FlushRow key={row.tiles.join(',')} widths={row.widths}>
              {row.tiles.map((i) => kinder[i]!)}
            </FlushRow>
          ))}
        </div>
      )}
    </div>
  );
}
