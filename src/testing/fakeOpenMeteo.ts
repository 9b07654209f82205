import { startFakeHttpServer, type FakeHttpServer } from './fakeHttpServer';

/** The forecast path the app asks; tests set its answers with `antworte(FORECAST_PFAD, …)`. */
export const FORECAST_PFAD = '/v1/forecast';

/**
 * A stand-in of the Open-Meteo forecast service on this machine. It records every request (the
 * query as it came) and answers what a test sets; unset, it refuses the way the service does,
 * with status 400 and {"error":true,"reason":…}, so a test that forgot its fixture fails plainly.
 * `basis` takes the place of the host setting.
 */
export function startFakeOpenMeteo(port = 0): Promise<FakeHttpServer> {
  return startFakeHttpServer({
    port,
    methoden: 'GET, OPTIONS',
    standard: (a) => ({
      status: 400,
      body: { error: true, reason: `no answer set for ${a.path}?${a.query}` },
    }),
  });
}
