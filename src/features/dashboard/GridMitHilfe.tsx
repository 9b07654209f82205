import type { ReactNode } from 'react';
import { lichtGruppeAusGeraet } from '../../core/licht/lichtGruppeAusGeraet';
import {
  _hilfeArt,
  _hilfePunkte,
  _istLichtkarte,
  gridHilfePunkte,
  type DetailPunktMerker,
  type HilfeUmfeld,
  type KachelHilfe,
} from '../../core/dashboard/kachelHilfe';
import { essBatterie } from '../../core/karte/energie/Speicher';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { hasSteuerkarteZone } from '../../core/klima/KlimaKartenModell';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import type { Device } from '../../domain/Device';
import { ungeleseneHinweiseProvider } from '../../state/alarme/hinweiseGelesenProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { useWatch } from '../../state/ProviderScope';
import { HilfePunktSeite } from '../../widgets/hilfe/HilfePunktSeite';
import { START_SEITE } from './KachelMitHilfe';

/** What the grid's tiles tell the explain mode: per tile its classification and hint dots (joined by commas). */
export interface GridHilfe {
  readonly ids: readonly string[];
  readonly hilfen: readonly KachelHilfe[];
  readonly punkte: readonly string[];
}

const istLichtgruppe = (d: Device): boolean => lichtGruppeAusGeraet(d) !== undefined;

/**
 * What each tile tells the explain mode and the hint dots of the whole grid: the display-kind
 * rules and the devices are read once per build, and only the first tile with a detail carries
 * the dot that points to it.
 */
function useGridHilfe(tiles: readonly ResolvedTile[]): GridHilfe {
  const regeln = useWatch(widgetRulesProvider);
  const devices = useWatch(combinedDevicesProvider);
  const ungelesen = useWatch(ungeleseneHinweiseProvider).length > 0;
  const status = tiles.some((r) => r.tile.group === 'status');
  const umfeld: HilfeUmfeld = {
    rules: regeln.status === 'data' ? regeln.value : kDefaultWidgetRules,
    essBatterie: status && essBatterie(devices.map((d) => KarteGeraet.vonDevice(d))) !== undefined,
    istLichtkarte: (tile, d) =>
      _istLichtkarte(tile, d, { hatKlimaZone: hasSteuerkarteZone, lichtGruppe: istLichtgruppe }),
  };
  const hilfen = tiles.map((r) => _hilfeArt(r.tile, r.device, r.keyDevices, umfeld));
  const merker: DetailPunktMerker = { key: undefined };
  const ids = gridHilfePunkte(
    tiles.map((r, i) => ({ deviceKey: r.tile.deviceKey, hilfe: hilfen[i]! })),
    merker,
    ungelesen,
  );
  const punkte = tiles.map((r, i) =>
    _hilfePunkte(r.tile.deviceKey, hilfen[i]!.art, hilfen[i]!.detail !== undefined, merker, ungelesen).join(
      ',',
    ),
  );
  return { ids, hilfen, punkte };
}

/**
 * The grid as the help system's page "start": the dots allowed on it, and for each tile what it
 * tells the explain mode, handed to the grid that draws the tiles.
 */
export function GridMitHilfe({
  tiles,
  children,
}: {
  readonly tiles: readonly ResolvedTile[];
  readonly children: (hilfe: GridHilfe) => ReactNode;
}) {
  const hilfe = useGridHilfe(tiles);
  return (
    <HilfePunktSeite seite={START_SEITE} erlaubt={hilfe.ids}>
      {children(hilfe)}
    </HilfePunktSeite>
  );
}
