import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { TankMedium } from '../../domain/TankMedium';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { kL10nDe } from '../format/NumberLocale';
import { isInAlarm } from '../geraet/thresholdColor';
import { numState } from '../kit/numState';

/** A tank's warning: critical ones are drawn in the bad colour, plain ones in the warning colour. */
export interface TankWarnung {
  readonly critical: boolean;
  readonly word: string;
}

/** The value lies outside the user's alarm limits of its field; never without limits. */
export function valueInAlarm(device: Device, key: string, override: DeviceOverride | undefined): boolean {
  const wert = numState(device, key);
  if (wert === undefined) return false;
  return isInAlarm(wert, override?.keyAlarm.get(key));
}

function erhoben(device: Device, key: string): boolean {
  const v = device.state[key];
  return v === true || (typeof v === 'number' && v > 0);
}

const warnung = (critical: boolean, texte: Texte, l10n: L10n): TankWarnung => ({
  critical,
  word: tr(l10n, texte),
});

/**
 * The warning a tank shows, first rule wins: a full waste tank, a fresh-water reserve, a
 * faulty sender, the sender's low or high alarm (critical from level 2), or the level outside
 * the user's limits; none otherwise.
 */
export function tankWarning(
  device: Device | undefined,
  levelKey: string,
  medium: TankMedium,
  override: DeviceOverride | undefined,
  l10n: L10n = kL10nDe,
): TankWarnung | undefined {
  if (device === undefined) return undefined;
  if ((medium === 'grey' || medium === 'black') && erhoben(device, 'alarm_wastewater_full'))
    return warnung(true, { de: 'Voll', en: 'Full', fr: 'Plein', nl: 'Vol' }, l10n);
  if (medium === 'fresh' && erhoben(device, 'alarm_freshwater_reserve'))
    return warnung(false, { de: 'Reserve', en: 'Reserve', fr: 'Réserve', nl: 'Reserve' }, l10n);
  if ((numState(device, 'tank_sensor_status') ?? 0) > 0)
    return warnung(true, { de: 'Geber?', en: 'Sensor?', fr: 'Capteur ?', nl: 'Sensor?' }, l10n);
  const tief = numState(device, 'alarm_tank_low') ?? 0;
  if (tief > 0) return warnung(tief >= 2, { de: 'Niedrig', en: 'Low', fr: 'Bas', nl: 'Laag' }, l10n);
  const hoch = numState(device, 'alarm_tank_high') ?? 0;
  if (hoch > 0) return warnung(hoch >= 2, { de: 'Hoch', en: 'High', fr: 'Haut', nl: 'Hoog' }, l10n);
  const stand = numState(device, levelKey);
  const grenzen = override?.keyAlarm.get(levelKey);
  if (stand === undefined || !isInAlarm(stand, grenzen)) return undefined;
  return grenzen?.below !== undefined && stand < grenzen.below
    ? warnung(false, { de: 'Unter Grenze', en: 'Below limit', fr: 'Sous la limite', nl: 'Onder grens' }, l10n)
    : warnung(
        false,
        { de: 'Über Grenze', en: 'Above limit', fr: 'Au-dessus limite', nl: 'Boven grens' },
        l10n,
      );
}
