// Answers in the shapes the forecast services send, built for a test's own hours and values.

const STUNDE_MS = 3_600_000;

/** "2026-10-03T05:00": how Open-Meteo writes an hour in UTC, without seconds and zone. */
export const omStunde = (ms: number): string => new Date(ms).toISOString().slice(0, 16);

export interface OmReihen {
  readonly shortwave_radiation?: readonly (number | null)[];
  readonly temperature_2m?: readonly (number | null)[];
}

/**
 * An Open-Meteo forecast answer for the solar request (UTC, hourly irradiance and temperature),
 * with `stunden` hours from `startMs` unless `time` is given.
 */
export function openMeteoAntwort(
  startMs: number,
  reihen: OmReihen,
  zeiten?: readonly unknown[],
): Record<string, unknown> {
  const n = reihen.shortwave_radiation?.length ?? reihen.temperature_2m?.length ?? 0;
  const hourly: Record<string, unknown> = {
    time: zeiten ?? Array.from({ length: n }, (_, i) => omStunde(startMs + i * STUNDE_MS)),
  };
  const units: Record<string, string> = { time: 'iso8601' };
  if (reihen.shortwave_radiation) {
    hourly.shortwave_radiation = reihen.shortwave_radiation;
    units.shortwave_radiation = 'W/m²';
  }
  if (reihen.temperature_2m) {
    hourly.temperature_2m = reihen.temperature_2m;
    units.temperature_2m = '°C';
  }
  return {
    latitude: 48.14,
    longitude: 11.58,
    generationtime_ms: 0.083,
    utc_offset_seconds: 0,
    timezone: 'GMT',
    timezone_abbreviation: 'GMT',
    elevation: 520.0,
    hourly_units: units,
    hourly,
  };
}

/** Open-Meteo's refusal of a request it cannot read. */
export const openMeteoFehler = (reason: string) => ({ error: true, reason });

/**
 * A VRM statistics answer of type "forecast": the solar-yield series as [ms, Wh] pairs beside the
 * consumption forecast VRM sends with it.
 */
export function vrmForecastAntwort(paare: readonly (readonly unknown[])[]): Record<string, unknown> {
  const summe = paare.reduce((s, p) => s + (typeof p[1] === 'number' ? p[1] : 0), 0);
  return {
    success: true,
    records: {
      solar_yield_forecast: paare,
      vrm_consumption_fc: paare.map((p) => [p[0], 180]),
    },
    totals: { solar_yield_forecast: summe, vrm_consumption_fc: paare.length * 180 },
  };
}

/** `n` hourly pairs from `startMs` with the yields `wh(i)`. */
export const vrmPaare = (startMs: number, n: number, wh: (i: number) => unknown = () => 100): unknown[][] =>
  Array.from({ length: n }, (_, i) => [startMs + i * STUNDE_MS, wh(i)]);
