import {
  startFakeHttpServer,
  type FakeAnfrage,
  type FakeAntwort,
  type FakeHttpServer,
} from './fakeHttpServer';

/** The reverse-geocoding path the app asks; tests set its answers with `antworte(REVERSE_PFAD, …)`. */
export const REVERSE_PFAD = '/reverse';

/**
 * A stand-in of the Nominatim reverse-geocoding service on this machine. It records every
 * request (the query as it came, the headers in order) and answers what a test sets; unset, it
 * refuses with status 400 and an error object the way the service does for a bad request, so a
 * test that forgot its fixture fails plainly. `basis` takes the place of the host setting.
 * `antwortFuer` answers by the request itself (by position, say) where a test needs that.
 */
export function startFakeNominatim(
  port = 0,
  antwortFuer?: (anfrage: FakeAnfrage) => FakeAntwort | undefined,
): Promise<FakeHttpServer> {
  return startFakeHttpServer({
    port,
    methoden: 'GET, OPTIONS',
    standard: (a) =>
      antwortFuer?.(a) ?? {
        status: 400,
        body: { error: { code: 400, message: `no answer set for ${a.path}?${a.query}` } },
      },
  });
}
