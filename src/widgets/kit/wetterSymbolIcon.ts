import {
  mdiCloudOutline,
  mdiMinus,
  mdiSnowflake,
  mdiWaterOutline,
  mdiWeatherFog,
  mdiWeatherLightningRainy,
  mdiWeatherSunny,
} from '@mdi/js';
import { wetterSymbol, type WetterSymbol } from '../../core/wetter/wetterPosition';

const ICONS: Readonly<Record<WetterSymbol, string>> = Object.freeze({
  strich: mdiMinus,
  sonne: mdiWeatherSunny,
  wolke: mdiCloudOutline,
  nebel: mdiWeatherFog,
  schnee: mdiSnowflake,
  gewitter: mdiWeatherLightningRainy,
  regen: mdiWaterOutline,
});

/** The icon of a WMO weather code. */
export function wetterIcon(code: number | null): string {
  return ICONS[wetterSymbol(code)];
}

/** The eight wind-direction labels of the language, north first, clockwise. */
export function windLabels(sprache: string): readonly string[] {
  switch (sprache) {
    case 'en':
      return ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
    case 'fr':
      return ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO'];
    case 'nl':
      return ['N', 'NO', 'O', 'ZO', 'Z', 'ZW', 'W', 'NW'];
    default:
      return ['N', 'NO', 'O', 'SO', 'S', 'SW', 'W', 'NW'];
  }
}
