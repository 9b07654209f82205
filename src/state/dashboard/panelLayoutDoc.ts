import { withDeviceLabels, withShownTitles } from '../../core/dashboard/withShownTitles';
import { l10nFor } from '../../core/format/NumberLocale';
import { generatedNameText } from '../../core/namen/generatedName';
import { isGpsDevice } from '../../core/geraet/isGpsDevice';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { panelLayoutFromTiles, type PanelLayoutDoc } from '../../core/panelLayout/panelLayoutFromTiles';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { deviceKeyOf } from '../../domain/deviceKey';
import { tr4 } from '../../l10n/tr';
import { victronGroupId } from '../../core/victron/victronGroupId';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderBase } from '../container';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { localeProvider } from '../localeProvider';
import { messageLogProvider } from '../messageLog';
import { nameContextProvider } from '../namen/nameContextProvider';
import { bereichNameProvider } from '../zones/bereichNameProvider';
import { zoneProvider } from '../zones/zoneProvider';
import { kanonischerSchluessel } from './kanonischerSchluessel';
import { widgetRulesProvider } from './widgetRulesProvider';

/** What reads providers: a notifier's `ref` or a container. */
export interface ProviderLeser {
  read<T>(provider: ProviderBase<T>): T;
}

/**
 * The document a QOR wall panel shows for the dashboard's tiles, read once from the devices,
 * their settings, the areas and the chosen battery as they are now. It lives apart from the
 * dashboard's notifier so that only the panel's layout sync loads it, not the start page. Two
 * devices the panel would know by one name would show each other's values: the second one's
 * tiles are left out and the clash is logged, unless `melden` is false (a look whether there is
 * anything to send, which must not log the same clash a second time).
 */
export function panelLayoutDoc(
  ref: ProviderLeser,
  tiles: readonly DashboardTile[],
  revision: number,
  { melden = true }: { readonly melden?: boolean } = {},
): PanelLayoutDoc {
  const devices = ref.read(combinedDevicesProvider);
  const overrides = ref.read(deviceOverridesProvider);
  const rules = ref.read(widgetRulesProvider);
  const l10n = l10nFor(ref.read(localeProvider));
  const log = ref.read(messageLogProvider.notifier);
  const ctx = ref.read(nameContextProvider);
  const bereichName = ref.read(bereichNameProvider);
  const nameOf = (key: string) => devices.find((d) => deviceKeyOf(d) === key)?.name;
  return panelLayoutFromTiles({
    // The panel shows words: the app's own names in the display language, values by their device's name.
    tiles: tiles.map((t) => withDeviceLabels(withShownTitles(t, ctx), nameOf)),
    areas: ref
      .read(zoneProvider)
      .map((z) => (z.nameKey === undefined ? z : z.copyWith({ name: bereichName(z), nameKey: z.nameKey }))),
    lookups: {
      device: (key) => devices.find((d) => deviceKeyOf(d) === key),
      override: (key) => overrides.get(key),
      rules: rules.status === 'data' ? rules.value : kDefaultWidgetRules,
      gruppenId: (name) => victronGroupId(name),
      kanonisch: kanonischerSchluessel.of,
      titel: (key) => generatedNameText(key, ctx),
    },
    mainBatteryId: ref.read(energieBatterieProvider),
    revision,
    gps: devices.some(isGpsDevice),
    wetterTitel: tr4(l10n, 'Wetter', 'Weather', 'Météo', 'Weer'),
    konflikt: melden
      ? (k) =>
          log.warn(
            tr4(
              l10n,
              `${k.weggelassen} fehlt auf dem Panel: ${k.behalten} heißt dort schon ${k.panelBind}.`,
              `${k.weggelassen} is left off the panel: ${k.behalten} already goes by ${k.panelBind} there.`,
              `${k.weggelassen} est omis sur le panneau : ${k.behalten} y porte déjà le nom ${k.panelBind}.`,
              `${k.weggelassen} ontbreekt op het paneel: ${k.behalten} heet daar al ${k.panelBind}.`,
            ),
            'Panel',
            k.weggelassen,
          )
      : undefined,
  });
}
