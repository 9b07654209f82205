import {
  _hilfeArt,
  _hilfePunkte,
  _istLichtkarte,
  gridHilfePunkte,
  type DetailPunktMerker,
  type HilfeUmfeld,
  type KachelHilfe,
} from '../../core/dashboard/kachelHilfe';
import { essBatterie } from '../../core/karte/energy/Speicher';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { karteKlasse } from '../../core/karte/karteKlasse';
import { hasSteuerkarteZone } from '../../core/klima/hasSteuerkarteZone';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { istLichtGruppe } from '../../core/licht/istLichtGruppe';
import { ungeleseneHinweiseProvider } from '../alarme/hinweiseGelesenProvider';
import { watchGeraeteVon } from '../combinedDevicesProvider';
import { hausBatterieKeyProvider } from '../hausBatterieProvider';
import { family, provider } from '../container';
import { dashboardTilesProvider } from './dashboardTilesProvider';
import type { ResolvedTile } from './ResolvedTile';
import { widgetRulesProvider } from './widgetRulesProvider';

/** What the grid's tiles tell the explain mode: per tile its classification and hint dots (joined by commas). */
export interface GridHilfe {
  readonly ids: readonly string[];
  readonly hilfen: readonly KachelHilfe[];
  readonly punkte: readonly string[];
}

const gleicheListe = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

function gleicheHilfe(a: GridHilfe, b: GridHilfe): boolean {
  return (
    gleicheListe(a.ids, b.ids) &&
    gleicheListe(a.punkte, b.punkte) &&
    a.hilfen.length === b.hilfen.length &&
    a.hilfen.every(
      (h, i) =>
        h.art === b.hilfen[i]!.art && h.klasse === b.hilfen[i]!.klasse && h.detail === b.hilfen[i]!.detail,
    )
  );
}

/**
 * Each joined tile's help as last worked out, with what it was worked out with: a joined tile
 * is kept while its devices are the same records, so a device update works out the help of the
 * tiles it touched only.
 */
class KachelHilfen {
  private readonly zuletzt = new WeakMap<
    ResolvedTile,
    { readonly mit: readonly unknown[]; readonly hilfe: KachelHilfe }
  >();

  von(r: ResolvedTile, umfeld: HilfeUmfeld, mit: readonly unknown[]): KachelHilfe {
    const alt = this.zuletzt.get(r);
    if (alt !== undefined && alt.mit.every((x, i) => x === mit[i])) return alt.hilfe;
    const hilfe = _hilfeArt(r.tile, r.device, r.keyDevices, umfeld);
    this.zuletzt.set(r, { mit, hilfe });
    return hilfe;
  }
}

const kachelHilfenProvider = provider(() => new KachelHilfen(), {
  keepAlive: true,
  name: 'kachelHilfenProvider',
});

/**
 * Whether an ESS battery is there, as a status group's help tells it: worked out of the devices
 * that the cards take for batteries, so other devices' values do not build it again.
 */
const essBatterieDaProvider = provider<boolean>(
  (ref) =>
    essBatterie(
      watchGeraeteVon(ref, (g) => karteKlasse(g.deviceClass) === 'battery').map((d) =>
        KarteGeraet.vonDevice(d),
      ),
    ) !== undefined,
  { name: 'essBatterieDaProvider' },
);

/**
 * What each of these tiles (by id, in grid order) tells the explain mode and the hint dots of
 * the whole grid: the display-kind rules and the devices are read once per build, and only the
 * first tile with a detail carries the dot that points to it. The same value while what it tells
 * stays the same, so that a device update does not render the grid.
 */
export const gridHilfeProvider = family(
  (tileIds: readonly string[]) =>
    provider<GridHilfe>(
      (ref) => {
        const regeln = ref.watch(widgetRulesProvider);
        const ungelesen = ref.watch(ungeleseneHinweiseProvider).length > 0;
        const alle = new Map(ref.watch(dashboardTilesProvider).map((r) => [r.tile.id, r]));
        const tiles = tileIds.map((id) => alle.get(id));
        const status = tiles.some((r) => r?.tile.group === 'status');
        const umfeld: HilfeUmfeld = {
          rules: regeln.status === 'data' ? regeln.value : kDefaultWidgetRules,
          essBatterie: status && ref.watch(essBatterieDaProvider),
          istLichtkarte: (tile, d) =>
            _istLichtkarte(tile, d, { hatKlimaZone: hasSteuerkarteZone, lichtGruppe: istLichtGruppe }),
          hausBatterie: ref.watch(hausBatterieKeyProvider),
        };
        // Everything of the surroundings a tile's help depends on; the light test is the same always.
        const mit = [umfeld.rules, umfeld.essBatterie, umfeld.hausBatterie];
        const bekannt = ref.read(kachelHilfenProvider);
        const hilfen = tiles.map((r) => (r ? bekannt.von(r, umfeld, mit) : {}));
        const merker: DetailPunktMerker = { key: undefined };
        const ids = gridHilfePunkte(
          tiles.flatMap((r, i) => (r ? [{ deviceKey: r.tile.deviceKey, hilfe: hilfen[i]! }] : [])),
          merker,
          ungelesen,
        );
        const punkte = tiles.map((r, i) =>
          r
            ? _hilfePunkte(
                r.tile.deviceKey,
                hilfen[i]!.art,
                hilfen[i]!.detail !== undefined,
                merker,
                ungelesen,
              ).join(',')
            : '',
        );
        return { ids, hilfen, punkte };
      },
      { name: 'gridHilfeProvider', equals: gleicheHilfe },
    ),
  { key: (tileIds) => tileIds.join('\n') },
);
