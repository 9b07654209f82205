/** Answers of the Open-Meteo forecast service, shaped like its answers for the weather request. */

const tage = (n: number, ab = 3) =>
  Array.from({ length: n }, (_, i) => `2026-10-${String(ab + i).padStart(2, '0')}`);

/** The hours "yyyy-MM-ddTHH:00" of the given days. */
export const stundenDer = (daten: readonly string[]) =>
  daten.flatMap((d) => Array.from({ length: 24 }, (_, h) => `${d}T${String(h).padStart(2, '0')}:00`));

/** A four-day answer for Amsterdam's time zone, with daily and hourly values. */
export function vorhersageAntwort(tageZahl = 4, anders: { daily?: object; hourly?: object } = {}) {
  const daten = tage(tageZahl);
  const stunden = stundenDer(daten);
  return {
    latitude: 52.28,
    longitude: 6.87,
    generationtime_ms: 0.61,
    utc_offset_seconds: 7200,
    timezone: 'Europe/Amsterdam',
    timezone_abbreviation: 'GMT+2',
    elevation: 29.0,
    daily_units: { time: 'iso8601', temperature_2m_max: '°C', precipitation_sum: 'mm' },
    daily: {
      time: daten,
      weather_code: daten.map((_, i) => [3, 61, 80, 2, 0, 1, 45][i % 7]),
      temperature_2m_max: daten.map((_, i) => 17.7 - i),
      temperature_2m_min: daten.map((_, i) => 9.2 - i),
      precipitation_sum: daten.map((_, i) => [0, 4.3, 12.6, 0.1][i % 4]),
      precipitation_probability_max: daten.map((_, i) => [5, 60, 85, 10][i % 4]),
      wind_speed_10m_max: daten.map((_, i) => 14.8 + i),
      wind_gusts_10m_max: daten.map((_, i) => 31.3 + 10 * i),
      wind_direction_10m_dominant: daten.map((_, i) => 240 + i),
      sunrise: daten.map((d) => `${d}T07:42`),
      sunset: daten.map((d) => `${d}T19:11`),
      ...anders.daily,
    },
    hourly_units: { time: 'iso8601', temperature_2m: '°C' },
    hourly: {
      time: stunden,
      temperature_2m: stunden.map((_, i) => 10 + (i % 24) / 2),
      weather_code: stunden.map(() => 2),
      precipitation_probability: stunden.map((_, i) => (i * 7) % 100),
      precipitation: stunden.map((_, i) => (i % 5) / 10),
      wind_speed_10m: stunden.map(() => 9.7),
      wind_direction_10m: stunden.map(() => 250),
      ...anders.hourly,
    },
  };
}

/** The service's refusal of a request it cannot read, with status 400. */
export const OPEN_METEO_FEHLER = Object.freeze({
  error: true,
  reason: 'Cannot initialize WeatherVariable from invalid String value weather_kode for key daily',
});
