import { randomBytes } from 'node:crypto';
import type { JsonMap } from '../core/json';
import { einschalten } from '../core/pflege/winterlager';
import { meldungFehler } from '../core/consent/zustimmungMeldung';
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

/** An alarm the guard stand-in holds open, as the service lists it. */
export interface FakeWaechterAlarm {
  readonly kennung: string;
  readonly art: string;
  readonly seit?: number;
}

/** What the guard stand-in holds for one VRM portal. */
export interface FakeWaechterKonto {
  regeln: unknown[];
  parken?: { radius_m: number; art?: string; zeit: number };
  alarme: FakeWaechterAlarm[];
  pflege: Record<string, unknown>;
  /** What the GX last reported per care rule ("kaelteschutz", "ladegrenze"), handed out as "zustand". */
  gxMeldung: Record<string, unknown>;
}

/** `basis` is the base address the clients take; paths are e.g. "/v1/zustimmung". */
export interface FakeQorCloud extends FakeHttpServer {
  /** The guard accounts by portal; a sign-in opens one. */
  readonly waechter: ReadonlyMap<string, FakeWaechterKonto>;
  /** The keys handed out and not signed off, each with its portal. */
  readonly schluessel: ReadonlyMap<string, string>;
  /** Opens an alarm on a portal's account (made when missing). */
  alarmOeffnen(portal: string, alarm: FakeWaechterAlarm): void;
  /** Lets the GX of a portal report on a care rule; `zeit` defaults to now. */
  gxMeldet(portal: string, regel: 'kaelteschutz' | 'ladegrenze', meldung: Record<string, unknown>): void;
}

const WAECHTER = '/v1/waechter/';
const istObjekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const abgelehnt = (error: string): CloudAntwort => ({ status: 422, body: { error, fehler: [error] } });

interface Dienst {
  readonly konten: Map<string, FakeWaechterKonto>;
  readonly schluessel: Map<string, string>;
  readonly neueId: () => number;
}

function konto(dienst: Dienst, portal: string): FakeWaechterKonto {
  let k = dienst.konten.get(portal);
  if (k === undefined) {
    k = { regeln: [], alarme: [], pflege: {}, gxMeldung: {} };
    dienst.konten.set(portal, k);
  }
  return k;
}

/** The guard service as far as the app sees it: sign-in with a VRM portal, then keyed calls. */
function waechter(anfrage: FakeAnfrage, dienst: Dienst): CloudAntwort {
  const pfad = anfrage.path.slice(WAECHTER.length);
  const json = anfrage.json;
  const ruf = `${anfrage.method} ${pfad}`;
  if (ruf === 'POST anmelden') {
    if (!istObjekt(json)) return abgelehnt('kein Objekt');
    const { portal, vrm_token, plattform, sprache } = json;
    if (typeof portal !== 'string' || !/^[0-9a-f]{12}$/.test(portal)) return abgelehnt('portal');
    if (typeof vrm_token !== 'string' || vrm_token.trim() === '' || vrm_token.startsWith('Token '))
      return { status: 401, body: { error: 'vrm' } };
    if (plattform !== 'android' && plattform !== 'web') return abgelehnt('plattform');
    if (sprache !== 'de' && sprache !== 'en') return abgelehnt('sprache');
    const schluessel = randomBytes(32).toString('hex');
    dienst.schluessel.set(schluessel, portal);
    konto(dienst, portal);
    return { status: 200, body: { schluessel } };
  }
  const auth = anfrage.headers.find(([n]) => n === 'authorization')?.[1] ?? '';
  const portal = dienst.schluessel.get(auth.replace(/^Bearer /, ''));
  if (!auth.startsWith('Bearer ') || portal === undefined)
    return { status: 401, body: { error: 'schluessel' } };
  const k = konto(dienst, portal);
  const ok: CloudAntwort = { status: 200, body: { ok: true } };
  switch (ruf) {
    case 'GET zustand':
      return {
        status: 200,
        body: {
          regeln: k.regeln,
          ...(k.parken && {
            parken: k.parken,
            parkpunkt: { lat: 47.1, lon: 8.2, zeit: k.parken.zeit, radius_m: k.parken.radius_m },
            abstand_m: 3.4,
          }),
          alarme: k.alarme,
        },
      };
    case 'PUT regeln':
      if (!istObjekt(json) || !Array.isArray(json['regeln'])) return abgelehnt('regeln');
      if (json['regeln'].length > 20) return abgelehnt('zu viele Regeln');
      k.regeln = json['regeln'];
      return ok;
    case 'PUT handy':
      return istObjekt(json) && typeof json['fcm_token'] === 'string' ? ok : abgelehnt('fcm_token');
    case 'DELETE handy':
      dienst.schluessel.delete(auth.replace(/^Bearer /, ''));
      return { status: 204 };
    case 'POST quittung': {
      const kennung = istObjekt(json) ? json['kennung'] : undefined;
      const vorher = k.alarme.length;
      k.alarme = k.alarme.filter((a) => a.kennung !== kennung);
      return { status: 200, body: { beendet: k.alarme.length < vorher } };
    }
    case 'POST parken': {
      const radius = istObjekt(json) ? json['radius_m'] : undefined;
      if (typeof radius !== 'number' || !Number.isInteger(radius) || radius < 20 || radius > 1000)
        return abgelehnt('radius');
      k.parken = {
        radius_m: radius,
        ...(istObjekt(json) && json['art'] === 'anker' && { art: 'anker' }),
        zeit: Math.floor(Date.now() / 1000),
      };
      return ok;
    }
    case 'DELETE parken':
      delete k.parken;
      return { status: 204 };
    case 'GET fahrt':
      return { status: 200, body: { fahrt: null } };
    case 'GET kaelteschutz/zustand':
    case 'GET ladegrenze/zustand': {
      const wort = pfad.split('/')[0]!;
      const regel = k.pflege[wort];
      return {
        status: 200,
        body: { zustand: k.gxMeldung[wort] ?? null, ...(regel !== undefined && { regel }) },
      };
    }
    case 'POST kaelteschutz':
    case 'POST ladegrenze':
    case 'POST tankvorhersage':
      if (!istObjekt(json)) return abgelehnt('kein Objekt');
      k.pflege[pfad] = json;
      return ok;
    case 'GET winterlager/zustand':
      return { status: 200, body: winterlagerAntwort(k) };
    case 'POST winterlager': {
      if (!istObjekt(json) || typeof json['an'] !== 'boolean') return abgelehnt('an');
      return json['an']
        ? winterlagerEin(k, istObjekt(json['fahrzeug']) ? json['fahrzeug'] : {})
        : winterlagerAus(k);
    }
    default:
      return { status: 404, body: { error: 'unbekannt' } };
  }
}

function winterlagerAntwort(k: FakeWaechterKonto): Record<string, unknown> {
  const lager = k.pflege['winterlager'];
  if (!istObjekt(lager)) return {};
  return lager['an'] === true
    ? { an: { an: true, seit: lager['seit'] }, merker: lager['merker'] }
    : { an: { an: false } };
}

/** Sets the bundle as the service does: only what is absent or off is taken over, and noted. */
function winterlagerEin(k: FakeWaechterKonto, fahrzeug: Record<string, unknown>): CloudAntwort {
  const vorher = k.pflege['winterlager'];
  if (istObjekt(vorher) && vorher['an'] === true) return { status: 200, body: winterlagerAntwort(k) };
  const stand = {
    regeln: k.regeln,
    parken: k.parken ?? null,
    kaelteschutz: k.pflege['kaelteschutz'] ?? null,
    ladegrenze: k.pflege['ladegrenze'] ?? null,
  } as JsonMap;
  const r = einschalten(stand, fahrzeug as JsonMap);
  if (r.fehler.length > 0) return { status: 422, body: { error: 'regeln', fehler: r.fehler } };
  const seit = Math.floor(Date.now() / 1000);
  k.regeln = r.stand['regeln'] as unknown[];
  const parken = r.stand['parken'];
  if (istObjekt(parken)) k.parken = { radius_m: Number(parken['radius_m']), zeit: seit };
  for (const teil of ['kaelteschutz', 'ladegrenze'])
    if (r.stand[teil] !== null) k.pflege[teil] = r.stand[teil];
  k.pflege['winterlager'] = { an: true, seit, fahrzeug, merker: { ...r.merker, seit } };
  return { status: 200, body: winterlagerAntwort(k) };
}

/** Puts back what the bundle replaced; what the user changed meanwhile stays. */
function winterlagerAus(k: FakeWaechterKonto): CloudAntwort {
  const lager = k.pflege['winterlager'];
  const merker = istObjekt(lager) && istObjekt(lager['merker']) ? lager['merker'] : {};
  const gesetzt = istObjekt(merker['gesetzt']) ? merker['gesetzt'] : {};
  const vorher = istObjekt(merker['vorher']) ? merker['vorher'] : {};
  const dazu = Array.isArray(gesetzt['regeln'])
    ? gesetzt['regeln'].map((r) => (istObjekt(r) ? r['id'] : undefined))
    : [];
  k.regeln = k.regeln.filter((r) => !(istObjekt(r) && dazu.includes(r['id'])));
  if ('parken' in vorher && istObjekt(vorher['parken']) === false) delete k.parken;
  for (const teil of ['kaelteschutz', 'ladegrenze'])
    if (teil in vorher) {
      if (vorher[teil] === null) delete k.pflege[teil];
      else k.pflege[teil] = vorher[teil];
    }
  k.pflege['winterlager'] = { an: false };
  return { status: 200, body: winterlagerAntwort(k) };
}

/** The service's own answers while a test has set none. */
function standard(anfrage: FakeAnfrage, dienst: Dienst): CloudAntwort {
  const { path, json } = anfrage;
  if (path.startsWith(WAECHTER)) return waechter(anfrage, dienst);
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
    return { status: 201, body: { id: dienst.neueId() } };
  }
  return { status: 404, body: { error: 'unbekannt' } };
}

/**
 * A stand-in of the maker's cloud service on this machine, for tests: it answers the guard,
 * feedback and consent paths as the service does, or as a test tells it. `port` 0 takes a free one.
 */
export async function startFakeQorCloud(port = 0): Promise<FakeQorCloud> {
  let ids = 0;
  const dienst: Dienst = { konten: new Map(), schluessel: new Map(), neueId: () => ++ids };
  const server = await startFakeHttpServer({
    port,
    methoden: 'POST, GET, PUT, DELETE, OPTIONS',
    standard: (a) => standard(a, dienst),
  });
  const leeren = server.leeren;
  return Object.assign(server, {
    leeren() {
      leeren();
      dienst.konten.clear();
      dienst.schluessel.clear();
    },
    waechter: dienst.konten,
    schluessel: dienst.schluessel,
    alarmOeffnen(portal: string, alarm: FakeWaechterAlarm) {
      konto(dienst, portal).alarme.push(alarm);
    },
    gxMeldet(portal: string, regel: string, meldung: Record<string, unknown>) {
      konto(dienst, portal).gxMeldung[regel] = { zeit: Math.floor(Date.now() / 1000), ...meldung };
    },
  });
}
