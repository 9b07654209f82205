/*
 * Builds panel layout documents for tests from a device list, tiles and areas. lookups answers the
 * questions the layout code asks about the installation and also serves tests of single tiles;
 * dokument passes the same lookups to panelLayoutFromTiles, with fixed values such as revision 7
 * for what a test does not choose.
 */
import { generatedNameText } from '../../namen/generatedName';
import { L10nDe } from '../../../l10n/L10n';
import type { DashboardTile } from '../../../domain/dashboard/DashboardTile';
import type { Device } from '../../../domain/Device';
import { deviceKeyOf } from '../../../domain/deviceKey';
import type { DeviceOverride } from '../../../domain/DeviceOverride';
import type { Zone } from '../../../domain/zones/Zone';
import { victronGroupId } from '../../victron/victronGroupId';
import { kDefaultWidgetRules } from '../../layout/kDefaultWidgetRules';
import { panelLayoutFromTiles, type PanelBindKonflikt, type PanelLayoutDoc } from '../panelLayoutFromTiles';
import type { PanelLookups } from '../PanelLookups';

/** Lookups over a device list, as the dashboard builds them. */
export function lookups(
  devices: readonly Device[],
  overrides: Record<string, DeviceOverride> = {},
): PanelLookups {
  return {
    device: (key) => devices.find((d) => deviceKeyOf(d) === key),
    // Overrides are keyed by the whole device key, such as 'battery/0'; a key without an entry
    // gives undefined.
    override: (key) => overrides[key],
    rules: kDefaultWidgetRules,
    gruppenId: (name) => victronGroupId(name),
    // Keys pass through unchanged, so a test has to write them in canonical form already.
    kanonisch: (key) => key,
    titel: (key) => generatedNameText(key, { l10n: new L10nDe(), art: 'fahrzeug' }),
  };
}

/** The document of tiles and areas over a device list; clashes are collected. */
export function dokument(
  tiles: readonly DashboardTile[],
  devices: readonly Device[],
  o: {
    areas?: readonly Zone[];
    mainBatteryId?: string;
    gps?: boolean;
    overrides?: Record<string, DeviceOverride>;
    konflikte?: PanelBindKonflikt[];
  } = {},
): PanelLayoutDoc {
  return panelLayoutFromTiles({
    tiles,
    areas: o.areas ?? [],
    lookups: lookups(devices, o.overrides),
    mainBatteryId: o.mainBatteryId,
    revision: 7,
    gps: o.gps ?? false,
    wetterTitel: 'Wetter',
    // Clashes are appended to the caller's own array during the call; without one they are
    // dropped.
    konflikt: (k) => o.konflikte?.push(k),
  });
}
