import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { isLightDevice } from '../../core/licht/lichtFelder';
import { childOn, controlOf, deviceLock, isFuseSummary, rowField, switches } from './gruppenZeile';

/** The device of a key among the card's members; none for a key without device. */
export type GeraetFinder = (key: string) => Device | undefined;

/** What the card reads off its rows before it chooses a body. */
interface GruppenLage {
  /** One column of rows that all switch (fuse summaries and rows without device aside). */
  readonly schaltGruppe: boolean;
  /** A switch group of lights only. */
  readonly lichtGruppe: boolean;
  readonly anyReachable: boolean;
  readonly onCount: number;
  /** The one lock text every device of a switch group shares; the rows then show none of their own. */
  readonly gemeinsameSperre: string | undefined;
}

export function gruppenLage(
  children: readonly DashboardTile[],
  find: GeraetFinder,
  spalten: number,
  l10n: L10n,
): GruppenLage {
  const schaltGruppe =
    spalten === 1 &&
    children.some(switches) &&
    children.every((c) => switches(c) || isFuseSummary(c) || find(c.deviceKey) === undefined);
  const lichtGruppe =
    schaltGruppe &&
    children.every((c) => {
      const d = find(c.deviceKey);
      return d === undefined || isLightDevice(d);
    });
  if (!schaltGruppe) {
    return { schaltGruppe, lichtGruppe, anyReachable: false, onCount: 0, gemeinsameSperre: undefined };
  }
  const mitGeraet = children.flatMap((c) => {
    const d = find(c.deviceKey);
    return d === undefined ? [] : [[c, d] as const];
  });
  const sperren = new Set(mitGeraet.map(([, d]) => deviceLock(d, l10n)));
  const [einzige] = sperren;
  return {
    schaltGruppe,
    lichtGruppe,
    anyReachable: mitGeraet.some(([, d]) => d.reachable),
    onCount: mitGeraet.filter(([c, d]) => childOn(c, d)).length,
    gemeinsameSperre: sperren.size === 1 ? einzige : undefined,
  };
}

/** Which body a group card draws. */
type GruppenKoerper = 'luft' | 'lichtRaster' | 'fuehler' | 'batterien' | 'zeilen' | 'zellen';

export function gruppenKoerper(
  group: string | undefined,
  lage: GruppenLage,
  variant: 'compact' | 'wide' | 'detailed',
  spalten: number,
): GruppenKoerper {
  if (group?.startsWith('luft_')) return 'luft';
  if (lage.lichtGruppe && variant === 'wide') return 'lichtRaster';
  if (group === 'fuehler') return 'fuehler';
  if (group === 'batterien') return 'batterien';
  return spalten === 1 ? 'zeilen' : 'zellen';
}

/** A value row whose device has the field without a value (absent or null). */
function ohneWert(row: DashboardTile, find: GeraetFinder, fehltNur: boolean): boolean {
  if (controlOf(row) !== 'value') return false;
  const d = find(row.deviceKey);
  const f = rowField(row);
  if (d === undefined || f === undefined) return false;
  if (!Object.hasOwn(d.state, f)) return true;
  return !fehltNur && d.state[f] === null;
}

/** The rows a row list shows: value rows whose field has no value are left out. */
export function zeilenMitWert(children: readonly DashboardTile[], find: GeraetFinder): DashboardTile[] {
  return children.filter((c) => !ohneWert(c, find, false));
}

/** The rows a sensor or battery list shows: value rows whose field the device does not report are left out. */
export function fuehlerMitWert(children: readonly DashboardTile[], find: GeraetFinder): DashboardTile[] {
  return children.filter((c) => !ohneWert(c, find, true));
}
