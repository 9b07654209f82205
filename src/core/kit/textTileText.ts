import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { rohwertText, valueTextFor } from '../format/valueTextFor';
import { istSchalter, wertWort } from '../karte/wertWort';
import { boolWord } from '../klima/boolWord';
import { enumWord } from '../klima/enumWord';
import { rundeHalbWeg } from '../zahl';
import { isCodeField } from './isCodeField';
import type { VictronEnumText } from './valueTileKind';

/**
 * Wordings a caller may give the text tile in place of the app's own (the Victron texts, the
 * climate cards' words); without them the tile uses the app's wordings in the display
 * language.
 */
export interface TextTileWoerter {
  readonly victronEnumText?: VictronEnumText;
  readonly heizmodusWort?: (
    deviceClass: string,
    key: string,
    value: unknown,
    l10n: L10n,
  ) => string | undefined;
  readonly boolWord?: (key: string, value: boolean, l10n: L10n) => string;
}

/**
 * The word a text tile shows, first match wins: the user's value text; the Victron enumeration
 * text; the heating mode word; "—" for no value; a code as its number ("keine" for 0); an
 * enumeration word or the plain text; a yes/no value by its key's wording, a switch's AN / AUS.
 */
export function textTileText(
  l10n: L10n,
  device: Device,
  key: string,
  override: DeviceOverride | undefined,
  woerter: TextTileWoerter = {},
): string {
  const value = Object.hasOwn(device.state, key) ? device.state[key] : undefined;
  const eigen = valueTextFor(key, value, override, l10n);
  if (eigen !== undefined) return eigen;
  const victron = woerter.victronEnumText?.(device.deviceClass, key, value);
  if (victron !== undefined) return victron;
  const heizmodus = woerter.heizmodusWort?.(device.deviceClass, key, value, l10n);
  if (heizmodus !== undefined) return heizmodus;
  // The app's own wordings: Victron states and modes in the display language, heating modes,
  // tank contents, sensor states, codes. Yes/no values keep the tile's own rule below.
  const wort = wertWort(device, key, value, l10n, { jaNein: false });
  if (wort !== undefined) return wort;
  if (value === null || value === undefined) return '—';
  if (isCodeField(key, value)) {
    const code = value as number;
    return code === 0
      ? tr(l10n, { de: 'keine', en: 'none', fr: 'aucun', nl: 'geen' })
      : String(rundeHalbWeg(code));
  }
  const hatEntitaet = device.uiConfig?.entities.has(key) ?? false;
  if (typeof value !== 'boolean') {
    return hatEntitaet ? enumWord(value, l10n) : rohwertText(value);
  }
  // A yes/no value reads as on the device page, by what its key says (a contact is open or
  // closed); only a switch without a description reads AN / AUS.
  if (hatEntitaet || !istSchalter(key)) return (woerter.boolWord ?? boolWord)(key, value, l10n);
  return value
    ? tr(l10n, { de: 'AN', en: 'ON', fr: 'MARCHE', nl: 'AAN' })
    : tr(l10n, { de: 'AUS', en: 'OFF', fr: 'ARRÊT', nl: 'UIT' });
}
