import { useMemo, type ReactNode } from 'react';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { gridHilfeProvider, type GridHilfe } from '../../state/dashboard/gridHilfeProvider';
import { useWatch } from '../../state/ProviderScope';
import { HilfePunktSeite } from '../../widgets/hilfe/HilfePunktSeite';
import { START_SEITE } from './KachelMitHilfe';

function useGridHilfe(tiles: readonly DashboardTile[]): GridHilfe {
  const ids = useMemo(() => tiles.map((t) => t.id), [tiles]);
  return useWatch(gridHilfeProvider(ids));
}

/**
 * The grid as the help system's page "start": the dots allowed on it, and for each tile what it
 * tells the explain mode, handed to the grid that draws the tiles.
 */
export function GridMitHilfe({
  tiles,
  children,
}: {
  readonly tiles: readonly DashboardTile[];
  readonly children: (hilfe: GridHilfe) => ReactNode;
}) {
  const hilfe = useGridHilfe(tiles);
  return (
    <HilfePunktSeite seite={START_SEITE} erlaubt={hilfe.ids}>
      {children(hilfe)}
    </HilfePunktSeite>
  );
}
