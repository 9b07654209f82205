import { withDeviceLabels, withShownTitles } from '../../core/dashboard/withShownTitles';
import { encodeJson } from '../../core/json';
import { enrichLayoutDslForExport } from '../../core/layout/enrichLayoutDslForExport';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { ohneAppInternePins } from '../../core/layout/ohneAppInternePins';
import { deviceKeyOf } from '../../domain/deviceKey';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderContainer } from '../container';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { nameContextProvider } from '../namen/nameContextProvider';
import { dashboardProvider } from './dashboardProvider';
import { widgetRulesProvider } from './widgetRulesProvider';

/**
 * The dashboard's layout as a text to share: without app-internal pins, completed for readers
 * outside the app. It lives beside the dashboard rather than in it because it needs the device
 * list, which itself follows the dashboard's switch migrations.
 */
export function exportLayoutJson(container: Pick<ProviderContainer, 'read'>): string {
  const devices = container.read(combinedDevicesProvider);
  const ctx = container.read(nameContextProvider);
  const nameOf = (key: string) => devices.find((d) => deviceKeyOf(d) === key)?.name;
  // Generated names go with their words in the display language beside their keys, for readers
  // that do not know the keys; this app reads the keys back.
  const tiles = ohneAppInternePins(container.read(dashboardProvider)).map((t) =>
    withDeviceLabels(withShownTitles(t, ctx), nameOf),
  );
  const overrides = container.read(deviceOverridesProvider);
  const rules = container.read(widgetRulesProvider);
  const doc = enrichLayoutDslForExport(
    layoutDslFromTiles(tiles),
    tiles,
    (key) => devices.find((d) => deviceKeyOf(d) === key),
    (key) => overrides.get(key),
    rules.status === 'data' ? rules.value : kDefaultWidgetRules,
  );
  return encodeJson(doc, { indent: 2 });
}
