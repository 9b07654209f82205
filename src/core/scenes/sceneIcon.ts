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
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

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

const NAMEN: Readonly<Record<string, readonly [de: string, en: string, fr: string, nl: string]>> =
  Object.freeze({
    nightlight: ['Nachtlicht', 'Night light', 'Veilleuse', 'Nachtlampje'],
    car: ['Auto', 'Car', 'Voiture', 'Auto'],
    battery: ['Batterie', 'Battery', 'Batterie', 'Accu'],
    power: ['Steckdose', 'Socket', 'Prise', 'Stopcontact'],
    bedtime: ['Schlafenszeit', 'Bedtime', 'Coucher', 'Bedtijd'],
    ac_unit: ['Kälte', 'Cold', 'Froid', 'Kou'],
    wb_sunny: ['Sonne', 'Sun', 'Soleil', 'Zon'],
    lock: ['Schloss', 'Lock', 'Cadenas', 'Slot'],
    home: ['Zuhause', 'Home', 'Maison', 'Thuis'],
    star: ['Stern', 'Star', 'Étoile', 'Ster'],
    celebration: ['Feier', 'Party', 'Fête', 'Feest'],
    restaurant: ['Essen', 'Meal', 'Repas', 'Eten'],
    tv: ['Fernseher', 'TV', 'Télévision', 'Televisie'],
    shower: ['Dusche', 'Shower', 'Douche', 'Douche'],
    pets: ['Haustier', 'Pet', 'Animal', 'Huisdier'],
    hiking: ['Wandern', 'Hiking', 'Randonnée', 'Wandelen'],
  });

/** What a screen reader says for a scene icon; an unknown name reads as a general symbol. */
export function sceneIconName(l10n: L10n, iconName: string): string {
  const namen = Object.hasOwn(NAMEN, iconName)
    ? NAMEN[iconName]!
    : (['Symbol', 'Symbol', 'Symbole', 'Symbool'] as const);
  return tr4(l10n, ...namen);
}
