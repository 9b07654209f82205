import { gpsFixOf } from '../geraet/gpsFix';
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { StoerungsAnzeige } from './StoerungsAnzeige';
import type { BerichtPosition } from './werkstattBericht';

/** The word of a fault's badge: stale, notice, warning, else fault. */
export function stoerungsWort(l10n: L10n, anzeige: StoerungsAnzeige): string {
  if (anzeige.art === 'veraltet')
    return tr4(l10n, 'Keine Verbindung', 'No connection', 'Pas de connexion', 'Geen verbinding');
  if (anzeige.schwere === 'hinweis') return tr4(l10n, 'Hinweis', 'Notice', 'Information', 'Melding');
  if (anzeige.schwere === 'warnung') return tr4(l10n, 'Warnung', 'Warning', 'Avertissement', 'Waarschuwing');
  return tr4(l10n, 'Störung', 'Fault', 'Panne', 'Storing');
}

/** A log entry as the fault help reads it. */
interface LogEintrag {
  readonly text: string;
  readonly time: Date;
  readonly deviceKey: string;
}

/** How far back the fault help looks into the message log. */
const LOG_FENSTER_MS = 86_400_000;

/** The device's log entries of the last 24 hours, in log order (newest first). */
export function geraetLog<T extends LogEintrag>(log: readonly T[], deviceKey: string, jetzt: Date): T[] {
  const grenze = jetzt.getTime() - LOG_FENSTER_MS;
  return log.filter((e) => e.deviceKey === deviceKey && e.time.getTime() >= grenze);
}

const sonderzeichen = /[.*+?^${}()|[\]\\]/g;

/** Whether the code stands in the text as a token of its own: "12:" holds 12, "E120" does not. */
export function enthaeltCode(text: string, code: string | number): boolean {
  const roh = String(code);
  if (roh === '') return false;
  const muster = new RegExp(`(?:^|[^0-9A-Za-z_])${roh.replace(sonderzeichen, '\\$&')}(?:$|[^0-9A-Za-z_])`);
  return muster.test(text);
}

/**
 * Since when a fault stands: the time it was first seen, or the newest log entry naming its code
 * when that is earlier (the log knows of faults from before the app saw them).
 */
export function stoerungSeitLog(erstGesehen: Date, code: string | number, log: readonly LogEintrag[]): Date {
  const treffer = log.find((e) => enthaeltCode(e.text, code));
  return treffer !== undefined && treffer.time.getTime() < erstGesehen.getTime() ? treffer.time : erstGesehen;
}

/** The position for a report: the first device with a fix and numeric "lat" and "lon". */
export function berichtPosition(devices: readonly Device[]): BerichtPosition | null {
  for (const d of devices) {
    const lat = Object.hasOwn(d.state, 'lat') ? d.state.lat : undefined;
    const lon = Object.hasOwn(d.state, 'lon') ? d.state.lon : undefined;
    if (istEndlicheZahl(lat) && istEndlicheZahl(lon) && gpsFixOf(d) === 'fix') return { lat, lon };
  }
  return null;
}

/** The font scale that lets the widest word fit 95 % of the width, never below 60 %. */
export function wortSkala(breitestesWort: number, breite: number): number {
  if (!Number.isFinite(breite) || breite <= 0) return 1;
  const m = 0.95 * breite;
  return breitestesWort > m ? Math.min(1, Math.max(0.6, m / breitestesWort)) : 1;
}
