import { l10nFor } from '../../core/format/NumberLocale';
import { withShownTitles } from '../../core/geraet/shownTitle';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { localeProvider } from '../localeProvider';
import { dashboardProvider } from './dashboardProvider';
import { gezeigteGeraeteProvider } from './gleicheGeraete';
import { ResolvedTile } from './ResolvedTile';

/** Every device key a tile uses: its own keys and those its values are bound to. */
function tileKeys(tile: DashboardTile): readonly string[] {
  const refs = tile.isGroup || tile.isBindless ? [] : (tile.valueRefs ?? []);
  if (!refs.some((r) => r.bind !== undefined)) return tile.allKeys;
  const keys = new Set(tile.allKeys);
  for (const r of refs) if (r.bind !== undefined) keys.add(r.bind);
  return [...keys];
}

/**
 * The dashboard's tiles joined to the live devices they name, with stored standard titles in
 * the current language. Keys are compared as stored: the dashboard state made them canonical
 * when it loaded them.
 */
export const dashboardTilesProvider = provider<readonly ResolvedTile[]>(
  (ref) => {
    const l10n = l10nFor(ref.watch(localeProvider));
    const tiles = ref.watch(dashboardProvider);
    const devices = ref.watch(combinedDevicesProvider);
    const alle = new Map<string, Device>();
    for (const d of devices) {
      const key = deviceKeyOf(d);
      if (!alle.has(key)) alle.set(key, d);
    }
    const byKey = ref.read(gezeigteGeraeteProvider).behalte(alle);
    return Object.freeze(
      tiles.map((stored) => {
        const tile = withShownTitles(stored, l10n);
        return new ResolvedTile(
          tile,
          byKey.get(tile.deviceKey),
          tileKeys(tile).map((k) => [k, byKey.get(k)] as const),
        );
      }),
    );
  },
  { keepAlive: true, name: 'dashboardTilesProvider' },
);
