import { canonicalDeviceClass } from '../../core/ClassRegistry';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import type { KachelWahl } from './kachelWahl';

/** The card kinds of the explanations, by the display kind a device tile shows. */
const ART_NACH_KIND: Readonly<Record<string, string>> = Object.freeze({
  tank: 'fuellstand',
  climate: 'climate',
  thermostat: 'climate',
  heater: 'climate',
  heaterMini: 'climate',
  aircon: 'climate',
  dimmer: 'dimmer',
  rgbLight: 'color',
  toggle: 'switch',
  toggleButton: 'switch',
  solar: 'solar',
  cover: 'cover',
  alarm: 'alarm',
  stat: 'stat',
  inverter: 'wechselrichter',
  timer: 'timer',
});

/** What explain mode tells of a tile: its card kind and, for one device, that device's class. */
export function kachelHilfe(
  resolved: ResolvedTile,
  wahl: KachelWahl,
): { readonly art: string | undefined; readonly klasse: string | undefined } {
  const klasse = resolved.device ? canonicalDeviceClass(resolved.device.deviceClass) : undefined;
  switch (wahl.karte) {
    case 'gruppe':
      return { art: 'gruppe', klasse: undefined };
    case 'timer':
      return { art: 'timer', klasse };
    case 'runde':
      return { art: 'switch', klasse };
    case 'geraet':
      return { art: wahl.kind === undefined ? undefined : ART_NACH_KIND[wahl.kind], klasse };
    default:
      return { art: undefined, klasse };
  }
}

/** The hint dot of the dashboard: on the first tile whose tap opens a detail. */
export function kachelPunkte(
  tiles: readonly ResolvedTile[],
  oeffnetDetail: (r: ResolvedTile) => boolean,
): readonly (readonly string[])[] {
  const erste = tiles.findIndex(oeffnetDetail);
  return tiles.map((_, i) => (i === erste ? ['detail_oeffnen'] : []));
}
