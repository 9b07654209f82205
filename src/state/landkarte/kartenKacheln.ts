import { appUserAgent } from '../../core/appBuild';
import { cloudBasis } from '../../transport/cloud/cloudBasis';
import { notifierProvider } from '../container';
import { StoredSettingNotifier, trimmedTextCodec } from '../StoredSettingNotifier';

/** OpenStreetMap's standard raster tiles. */
export const OSM_KACHELN = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The map's attribution page. */
export const kOsmCopyrightUri = 'https://www.openstreetmap.org/copyright';

/**
 * The User-Agent of tile requests where a runtime may set one: the app, its version, and where
 * its maker can be reached, as the tile servers' usage policy asks.
 */
export const kartenUserAgent = (): string => appUserAgent();

/**
 * A tile address template from its setting: HTTPS (or HTTP to this machine, for test stand-ins)
 * with all of {z}, {x} and {y}; anything else gives none, and the map loads no tiles.
 */
export function kachelVorlage(setting: string): string | undefined {
  const wert = setting.trim();
  if (!['{z}', '{x}', '{y}'].every((t) => wert.includes(t))) return undefined;
  const probe = wert.replace('{z}', '0').replace('{x}', '0').replace('{y}', '0');
  return cloudBasis(probe) === undefined ? undefined : wert;
}

/** The map tiles' address template; clearing it brings back OpenStreetMap's. */
export class KartenKachelnNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.kartenKacheln', OSM_KACHELN, trimmedTextCodec(OSM_KACHELN));
  }
}

export const kartenKachelnProvider = notifierProvider<KartenKachelnNotifier, string>(
  () => new KartenKachelnNotifier(),
  { keepAlive: true, name: 'kartenKachelnProvider' },
);
