import {
  mdiBatteryCharging100,
  mdiCarOutline,
  mdiHiking,
  mdiHomeOutline,
  mdiLightbulbNightOutline,
  mdiLockOutline,
  mdiMoonWaningCrescent,
  mdiPartyPopper,
  mdiPaw,
  mdiPowerPlugOutline,
  mdiShowerHead,
  mdiSilverwareForkKnife,
  mdiSnowflake,
  mdiStarOutline,
  mdiTelevision,
  mdiTune,
  mdiWeatherSunny,
} from '@mdi/js';

/** The scene icon names in the order the icon choice offers them, with their drawings. */
export const SCENE_ICONS: ReadonlyMap<string, string> = new Map([
  ['nightlight', mdiLightbulbNightOutline],
  ['car', mdiCarOutline],
  ['battery', mdiBatteryCharging100],
  ['power', mdiPowerPlugOutline],
  ['bedtime', mdiMoonWaningCrescent],
  ['ac_unit', mdiSnowflake],
  ['wb_sunny', mdiWeatherSunny],
  ['lock', mdiLockOutline],
  ['home', mdiHomeOutline],
  ['star', mdiStarOutline],
  ['celebration', mdiPartyPopper],
  ['restaurant', mdiSilverwareForkKnife],
  ['tv', mdiTelevision],
  ['shower', mdiShowerHead],
  ['pets', mdiPaw],
  ['hiking', mdiHiking],
]);

/** The SVG path of a scene icon name; the tune icon for any name it does not know. */
export function sceneIcon(iconName: string): string {
  return SCENE_ICONS.get(iconName) ?? mdiTune;
}
