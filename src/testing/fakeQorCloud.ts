import { meldungFehler } from '../core/zustimmung/zustimmungMeldung';
import {
  startFakeHttpServer,
  type FakeAnfrage,
  type FakeAntwort,
  type FakeHttpServer,
} from './fakeHttpServer';

/** One request the stand-in received, as it came. */
export type CloudAnfrage = FakeAnfrage;

/** How the stand-in answers one path: a fixed status and body, optionally late or stalled. */
export type CloudAntwort = FakeAntwort;

/** `basis` is the base address the clients take; paths are e.g. "/v1/zustimmung". */
export type FakeQorCloud = FakeHttpServer;

/** The service's own answers while a test has set none. */
function standard(path: string, json: unknown, neueId: () => number): CloudAntwort {
  if (path === '/v1/zustimmung') {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      return { status: 400, body: { error: 'kein Objekt' } };
    const fehler = meldungFehler(json as Record<string, unknown>);
    return fehler.length === 0
      ? { status: 201, body: { ok: true } }
      : { status: 400, body: { error: 'ungueltig', fehler } };
  }
  if (path === '/v1/feedback') {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      return { status: 400, body: { error: 'kein Objekt' } };
    return { status: 201, body: { id: neueId() } };
  }
  return { status: 404, body: { error: 'unbekannt' } };
}

/**
 * A stand-in of the maker's cloud service on this machine, for tests: it answers the feedback and
 * consent paths as the service does, or as a test tells it. `port` 0 takes a free one.
 */
export async function startFakeQorCloud(port = 0): Promise<FakeQorCloud> {
  let ids = 0;
  const neueId = () => ++ids;
  return startFakeHttpServer({ port, standard: (a) => standard(a.path, a.json, neueId) });
}
