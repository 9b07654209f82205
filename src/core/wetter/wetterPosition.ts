import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { gpsFixOf } from '../geraet/gpsFix';
import { isGpsDevice } from '../geraet/isGpsDevice';

/** Where the vehicle is: the first position source with a fix and numeric coordinates. */
export function wetterPosition(devices: readonly Device[]): { lat: number; lon: number } | undefined {
  for (const d of devices) {
    const { lat, lon } = d.state;
    if (isGpsDevice(d) && gpsFixOf(d) === 'fix' && istEndlicheZahl(lat) && istEndlicheZahl(lon))
      return { lat, lon };
  }
  return undefined;
}

/** What a weather code looks like on the cards. */
export type WetterSymbol = 'strich' | 'sonne' | 'wolke' | 'nebel' | 'schnee' | 'gewitter' | 'regen';

/** The picture of a WMO weather code; snow showers (85, 86) show snow, not rain. */
export function wetterSymbol(code: number | null): WetterSymbol {
  if (code === null) return 'strich';
  if (code === 0) return 'sonne';
  if (code >= 1 && code <= 3) return 'wolke';
  if (code === 45 || code === 48) return 'nebel';
  if ((code >= 71 && code <= 77) || code === 85 || code === 86) return 'schnee';
  if (code >= 95) return 'gewitter';
  if (code >= 51 && code <= 94) return 'regen';
  return 'wolke';
}

/** Age of the forecast from which the card notes when it was fetched: 6 h. */
export const STAND_AB_S = 21_600;
/** Age from which the card no longer shows the days: 24 h. */
export const VERALTET_AB_S = 86_400;

/** The phone's local date as "yyyy-MM-dd". */
export function lokalesDatum(d: Date): string {
  const zwei = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${zwei(d.getMonth() + 1)}-${zwei(d.getDate())}`;
}

/** A "yyyy-MM-dd" text as a date at noon UTC (formatted in UTC), or none when it is no date. */
export function datumAusText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
  return d.getUTCDate() === Number(m[3]) ? d : undefined;
}
