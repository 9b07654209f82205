import { useEffect, useMemo, type ReactNode } from 'react';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { chunkProvider } from '../../state/chunkProvider';
import type { GridHilfe } from '../../state/dashboard/gridHilfeProvider';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { useWatch, useWatchWennDa } from '../../state/ProviderScope';
import { HilfePunktSeite } from '../../widgets/hilfe/HilfePunktSeite';
import { useNachDemStartHalten } from '../../widgets/nachDemStart';
import { START_SEITE } from './KachelMitHilfe';
import { gridHilfeCode } from './lazyGridHilfe';

const gridHilfeCodeProvider = chunkProvider(gridHilfeCode, 'gridHilfeCodeProvider', 'whenArrived');

/** Until the help's code has come: no tile explains anything yet, and no dot sits on the grid. */
function ohneHilfe(ids: readonly string[]): GridHilfe {
  return { ids: [], hilfen: ids.map(() => ({})), punkte: ids.map(() => '') };
}

/** Fetches the help's code; the grid learns of it through the chunk's provider. */
const ladeGridHilfe = () => gridHilfeCode.load().then(() => gridHilfeCodeProvider);

function useGridHilfe(tiles: readonly DashboardTile[]): GridHilfe {
  const ids = useMemo(() => tiles.map((t) => t.id), [tiles]);
  const an = useWatch(erklaermodusProvider);
  const modul = useWatch(gridHilfeCodeProvider);
  useNachDemStartHalten(ladeGridHilfe);
  // Explain mode turned on before then wants the tiles' explanations at once.
  useEffect(() => {
    if (an && modul === undefined) gridHilfeCode.load().catch(() => undefined);
  }, [an, modul]);
  const hilfe = useWatchWennDa(modul?.gridHilfeProvider(ids));
  const leer = useMemo(() => ohneHilfe(ids), [ids]);
  return hilfe ?? leer;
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
