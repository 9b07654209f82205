import { klemme, koordinateText } from '../zahl';
import { lokaleMitternachtS } from './lokalerTag';
import { SolarPrognose } from './SolarPrognose';

const STUNDE_S = 3600;
/** Three days of hours, from the start of yesterday. */
const STUNDEN = 72;

const istObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The VRM solar-yield forecast from a statistics answer: "records" → "solar_yield_forecast", pairs
 * of [time in ms, Wh] one hour apart from a whole hour on. A pair without a numeric time, a step
 * that is not one hour (within a second) or a start off the hour rejects the whole answer; a
 * yield that is no number or below zero counts as 0 Wh.
 */
export function parseVrmForecast(antwort: unknown, abgerufenS: number): SolarPrognose | undefined {
  const records = istObjekt(antwort) ? antwort.records : undefined;
  const paare = istObjekt(records) ? records.solar_yield_forecast : undefined;
  if (!Array.isArray(paare) || paare.length === 0) return undefined;
  const werte: number[] = [];
  let start = 0;
  let vorher = 0;
  for (const [i, paar] of paare.entries()) {
    if (!Array.isArray(paar) || paar.length < 2 || typeof paar[0] !== 'number') return undefined;
    const t = Math.floor(paar[0] / 1000);
    if (i === 0) start = t;
    else if (Math.abs(t - vorher - STUNDE_S) > 1) return undefined;
    vorher = t;
    const wh: unknown = paar[1];
    werte.push(typeof wh === 'number' && wh > 0 ? wh : 0);
  }
  if (start % STUNDE_S !== 0) return undefined;
  return new SolarPrognose({ quelle: 'vrm', fcStartS: start, abgerufenS, whAnlage: werte });
}

/**
 * The Open-Meteo request for a place, below the service's base address (from its host setting):
 * yesterday, today and tomorrow of hourly irradiance and air temperature in UTC. The place
 * leaves with two decimals only.
 */
export function openMeteoUri(lat: number, lon: number, basis: string): string {
  const query = [
    ['latitude', koordinateText(lat)],
    ['longitude', koordinateText(lon)],
    ['hourly', 'shortwave_radiation,temperature_2m'],
    ['past_days', '1'],
    ['forecast_days', '2'],
    ['timezone', 'UTC'],
  ]
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return `${basis.replace(/\/+$/, '')}/v1/forecast?${query}`;
}

/** A series of Open-Meteo: an array of numbers where null counts as 0; anything else none. */
function reihe(wert: unknown): number[] | undefined {
  if (!Array.isArray(wert)) return undefined;
  const werte: number[] = [];
  for (const v of wert) {
    if (v === null) werte.push(0);
    else if (typeof v === 'number') werte.push(v);
    else return undefined;
  }
  return werte;
}

/** Open-Meteo writes hours as "2026-10-03T00:00", here always in UTC. */
const OM_ZEIT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

/** The forecast from an Open-Meteo answer; none unless its hours and irradiance agree. */
export function parseOpenMeteo(antwort: unknown, abgerufenS: number): SolarPrognose | undefined {
  const hourly = istObjekt(antwort) ? antwort.hourly : undefined;
  if (!istObjekt(hourly)) return undefined;
  const zeiten = hourly.time;
  const ghi = reihe(hourly.shortwave_radiation);
  if (!Array.isArray(zeiten) || zeiten.length === 0 || ghi === undefined) return undefined;
  if (!zeiten.every((z) => typeof z === 'string') || zeiten.length !== ghi.length) return undefined;
  const erste = zeiten[0] as string;
  const ms = OM_ZEIT.test(erste) ? Date.parse(`${erste}:00Z`) : Number.NaN;
  if (!Number.isFinite(ms)) return undefined;
  const temp = hourly.temperature_2m === undefined ? undefined : reihe(hourly.temperature_2m);
  return new SolarPrognose({
    quelle: 'open-meteo',
    fcStartS: ms / 1000,
    abgerufenS,
    ghiWm2: ghi,
    tempC: temp,
  });
}

/**
 * A made-up forecast for the simulator: 72 hours from the local midnight that began yesterday,
 * sun from 7 to 19 h peaking at 600 W/m² at 13 h, and 4 °C at night rising to 16 °C at 15 h.
 */
export function demoPrognose(jetztS: number): SolarPrognose {
  const start = lokaleMitternachtS(jetztS, -1);
  const ghi: number[] = [];
  const temp: number[] = [];
  for (let i = 0; i < STUNDEN; i++) {
    const h = new Date((start + i * STUNDE_S) * 1000).getHours();
    ghi.push(h < 7 || h > 19 ? 0 : 600 * klemme(1 - Math.abs(h - 13) / 6, 0, 1));
    temp.push(4 + 12 * klemme(1 - Math.abs(h - 15) / 9, 0, 1));
  }
  return new SolarPrognose({ quelle: 'demo', fcStartS: start, abgerufenS: jetztS, ghiWm2: ghi, tempC: temp });
}
