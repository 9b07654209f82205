import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import type { JsonMap, JsonValue } from '../../core/json';
import type { HttpClient, HttpResponse } from '../../platform/HttpClient';

/** Why a call of the guard service failed; `server` also covers a malformed answer. */
export const WaechterFehlerArt = ['abgelehnt', 'nichtBerechtigt', 'netz', 'zuOft', 'server'] as const;
export type WaechterFehlerArt = (typeof WaechterFehlerArt)[number];

/** The one failure of `WaechterApi`; `status` is absent without an answer or for a malformed one. */
export class WaechterApiFehler extends Error {
  override readonly name = 'WaechterApiFehler';

  constructor(
    readonly art: WaechterFehlerArt,
    readonly status?: number,
    readonly meldungen: readonly string[] = [],
  ) {
    super(`WaechterApiFehler(${art}${status === undefined ? '' : `, ${status}`})`);
    Object.freeze(this.meldungen);
  }

  override toString(): string {
    return this.message;
  }
}

/** The position the service took as the parked one. */
export interface WaechterParkpunkt {
  readonly lat?: number;
  readonly lon?: number;
  readonly fehler?: string;
}

/** One alarm still open on the service. */
export class WaechterAlarmOffen {
  constructor(
    readonly kennung: string,
    readonly art: string,
    readonly seit?: number,
  ) {
    Object.freeze(this);
  }

  /** The limit alarm of exactly that field: "temp" does not match an alarm of "temp_c". */
  melder(geraet: string, feld: string): boolean {
    return this.art === 'alarm' && this.kennung.startsWith(`alarm:${geraet}:${feld}:`);
  }

  /** An alarm of the anchor watch. */
  get anker(): boolean {
    return this.art === 'anker' || this.art === 'anker_gps_weg';
  }
}

/** The guard state of the portal as the service reports it. */
export interface WaechterStand {
  readonly regeln: readonly JsonMap[];
  readonly geparkt: boolean;
  readonly radiusM?: number;
  readonly parkpunkt?: WaechterParkpunkt;
  readonly parkFehler?: string;
  readonly anker: boolean;
  readonly parkZeit?: number;
  readonly abstandM?: number;
  readonly alarme: readonly WaechterAlarmOffen[];
}

/** A care setting's state: what the GX last reported and the rule the service holds. */
export interface LadegrenzeStand {
  readonly zustand?: JsonMap;
  readonly regel?: JsonMap;
}

export interface WinterlagerStand {
  readonly an?: JsonMap;
  readonly merker?: JsonMap;
  readonly bericht?: JsonMap;
}

/** Limits of one call: the answer's head, then its body, each on its own. */
interface WaechterFristen {
  readonly kopfMs: number;
  readonly rumpfMs: number;
}

const WAECHTER_FRISTEN: WaechterFristen = Object.freeze({ kopfMs: 20_000, rumpfMs: 20_000 });

const SCHLUESSEL = /^[0-9a-f]{64}$/;

export function istObjekt(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A malformed answer: the service spoke, but not in its own format. */
const unlesbar = () => new WaechterApiFehler('server');

function artVonStatus(status: number): WaechterFehlerArt {
  if (status === 400 || status === 422) return 'abgelehnt';
  if (status === 401 || status === 403) return 'nichtBerechtigt';
  if (status === 429) return 'zuOft';
  return 'server';
}

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

function meldungenAus(antwort: unknown): string[] {
  if (!istObjekt(antwort)) return [];
  const texte: string[] = [];
  if (typeof antwort['error'] === 'string') texte.push(antwort['error']);
  const fehler = antwort['fehler'];
  if (Array.isArray(fehler)) for (const f of fehler) texte.push(textForm(f));
  return texte;
}

function entschluesseln(antwort: HttpResponse): JsonValue | undefined {
  if (antwort.bytes.byteLength === 0) return undefined;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(antwort.bytes);
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

// Members that must have their type: a wrong one makes the whole answer unreadable. Absent and
// null both count as absent.
function zahl(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw unlesbar();
  return v;
}

function ganz(map: JsonMap, key: string): number | undefined {
  const v = zahl(map, key);
  return v === undefined ? undefined : Math.trunc(v);
}

function text(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw unlesbar();
  return v;
}

function objekt(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  return istObjekt(v) ? v : undefined;
}

function objekte(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(istObjekt) : [];
}

function gefroren<T extends object>(o: T): T {
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] === undefined) delete o[k];
  return Object.freeze(o);
}

function standLesen(antwort: JsonValue | undefined): WaechterStand {
  if (!istObjekt(antwort)) throw unlesbar();
  const parken = objekt(antwort, 'parken');
  const punkt = objekt(antwort, 'parkpunkt');
  const parkFehler = antwort['park_fehler'];
  const abstand = zahl(antwort, 'abstand_m');
  const alarme: WaechterAlarmOffen[] = [];
  for (const a of objekte(antwort['alarme'])) {
    const kennung = a['kennung'];
    const art = a['art'];
    if (typeof kennung !== 'string' || typeof art !== 'string') continue;
    alarme.push(new WaechterAlarmOffen(kennung, art, ganz(a, 'seit')));
  }
  return gefroren({
    regeln: Object.freeze(objekte(antwort['regeln'])),
    geparkt: parken !== undefined,
    radiusM: parken && ganz(parken, 'radius_m'),
    parkpunkt:
      punkt && gefroren({ lat: zahl(punkt, 'lat'), lon: zahl(punkt, 'lon'), fehler: text(punkt, 'fehler') }),
    parkFehler: typeof parkFehler === 'string' ? parkFehler : undefined,
    anker: parken?.['art'] === 'anker',
    parkZeit: parken && ganz(parken, 'zeit'),
    abstandM: abstand === undefined ? undefined : Math.round(abstand),
    alarme: Object.freeze(alarme),
  });
}

function standPflege(antwort: JsonValue | undefined): LadegrenzeStand {
  if (!istObjekt(antwort)) throw unlesbar();
  const zustand = antwort['zustand'];
  return gefroren({
    zustand: istObjekt(zustand) ? zustand : typeof zustand === 'string' ? antwort : undefined,
    regel: objekt(antwort, 'regel'),
  });
}

function winterlagerLesen(antwort: JsonValue | undefined): WinterlagerStand {
  if (!istObjekt(antwort)) throw unlesbar();
  return gefroren({
    an: objekt(antwort, 'an'),
    merker: objekt(antwort, 'merker'),
    bericht: objekt(antwort, 'bericht'),
  });
}

/**
 * The client of the maker's guard service: JSON under "<basis>/v1/waechter/" with a bearer key
 * that every call gets from its caller; the client keeps none. Without a usable base address
 * (no service configured) every call fails as `netz`, as if the service were out of reach.
 */
export class WaechterApi {
  /** The service's origin, trailing slashes cut; none when the app has no usable address. */
  readonly basis: string | undefined;

  constructor(
    private readonly http: HttpClient,
    basis: string | undefined,
    private readonly fristen: WaechterFristen = WAECHTER_FRISTEN,
  ) {
    this.basis = basis?.replace(/\/+$/, '');
  }

  async anmelden(
    pushToken: string | undefined,
    plattform: string,
    portal: string,
    sprache: string,
    vrmToken: string,
  ): Promise<string> {
    const antwort = await this._senden('POST', 'anmelden', {
      portal,
      vrm_token: vrmToken,
      ...(pushToken !== undefined && { fcm_token: pushToken }),
      plattform,
      sprache,
    });
    const schluessel = istObjekt(antwort) ? antwort['schluessel'] : undefined;
    if (typeof schluessel !== 'string' || !SCHLUESSEL.test(schluessel)) throw unlesbar();
    return schluessel;
  }

  async zustand(schluessel: string): Promise<WaechterStand> {
    return standLesen(await this._senden('GET', 'zustand', undefined, schluessel));
  }

  regelnSetzen(schluessel: string, regeln: readonly JsonMap[]): Promise<JsonValue | undefined> {
    return this._senden('PUT', 'regeln', { regeln: [...regeln] }, schluessel);
  }

  handySetzen(
    schluessel: string,
    pushToken: string,
    plattform: string,
    sprache: string,
  ): Promise<JsonValue | undefined> {
    return this._senden('PUT', 'handy', { fcm_token: pushToken, plattform, sprache }, schluessel);
  }

  handyAbmelden(schluessel: string): Promise<JsonValue | undefined> {
    return this._senden('DELETE', 'handy', undefined, schluessel);
  }

  /** True when the service ended the alarm; any other answer counts as not ended. */
  async quittieren(schluessel: string, kennung: string): Promise<boolean> {
    const antwort = await this._senden('POST', 'quittung', { kennung }, schluessel);
    return istObjekt(antwort) && antwort['beendet'] === true;
  }

  parken(schluessel: string, radiusM: number, anker: boolean): Promise<JsonValue | undefined> {
    return this._senden(
      'POST',
      'parken',
      { radius_m: Math.trunc(radiusM), ...(anker && { art: 'anker' }) },
      schluessel,
    );
  }

  parkenBeenden(schluessel: string): Promise<JsonValue | undefined> {
    return this._senden('DELETE', 'parken', undefined, schluessel);
  }

  /** The trip object, or none when the service reports none. */
  async fahrt(schluessel: string): Promise<JsonMap | undefined> {
    const antwort = await this._senden('GET', 'fahrt', undefined, schluessel);
    if (!istObjekt(antwort)) throw unlesbar();
    return objekt(antwort, 'fahrt');
  }

  kaelteschutzZustand(schluessel: string): Promise<LadegrenzeStand> {
    return this._stand('kaelteschutz', schluessel);
  }

  kaelteschutzSetzen(schluessel: string, regel: JsonMap): Promise<JsonValue | undefined> {
    return this._senden('POST', 'kaelteschutz', regel, schluessel);
  }

  ladegrenzeZustand(schluessel: string): Promise<LadegrenzeStand> {
    return this._stand('ladegrenze', schluessel);
  }

  ladegrenzeSetzen(schluessel: string, regel: JsonMap): Promise<JsonValue | undefined> {
    return this._senden('POST', 'ladegrenze', regel, schluessel);
  }

  async winterlagerZustand(schluessel: string): Promise<WinterlagerStand> {
    return this._winterlager(await this._senden('GET', 'winterlager/zustand', undefined, schluessel));
  }

  async winterlagerSetzen(schluessel: string, lager: JsonMap): Promise<WinterlagerStand> {
    return this._winterlager(await this._senden('POST', 'winterlager', lager, schluessel));
  }

  tankvorhersageSetzen(schluessel: string, push: JsonMap): Promise<JsonValue | undefined> {
    return this._senden('POST', 'tankvorhersage', push, schluessel);
  }

  async _stand(pfadWort: string, schluessel: string): Promise<LadegrenzeStand> {
    return standPflege(await this._senden('GET', `${pfadWort}/zustand`, undefined, schluessel));
  }

  _winterlager(antwort: JsonValue | undefined): WinterlagerStand {
    return winterlagerLesen(antwort);
  }

  _kopf(schluessel?: string): Record<string, string> {
    return {
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      ...(schluessel !== undefined && { Authorization: `Bearer ${schluessel}` }),
    };
  }

  _uri(pfad: string): string {
    return `${this.basis ?? ''}/v1/waechter/${pfad}`;
  }

  /**
   * One request; the decoded answer, or none when it is empty or no JSON. A status outside
   * 200–299 fails with its kind, status and the service's texts.
   */
  async _senden(
    methode: string,
    pfad: string,
    body?: JsonMap,
    schluessel?: string,
  ): Promise<JsonValue | undefined> {
    if (this.basis === undefined) throw new WaechterApiFehler('netz');
    let antwort: HttpResponse;
    try {
      antwort = await this.http.request({
        method: methode,
        url: this._uri(pfad),
        headers: this._kopf(schluessel),
        ...(body !== undefined && { body: new TextEncoder().encode(JSON.stringify(body)) }),
        timeoutMs: this.fristen.kopfMs,
        bodyTimeoutMs: this.fristen.rumpfMs,
        retries: 0,
        // The key and the VRM token must not follow a redirect to another address.
        redirect: 'error',
        maxBytes: ANTWORT_GRENZEN.waechter,
      });
    } catch {
      throw new WaechterApiFehler('netz');
    }
    const wert = entschluesseln(antwort);
    if (antwort.status >= 200 && antwort.status <= 299) return wert;
    throw new WaechterApiFehler(artVonStatus(antwort.status), antwort.status, meldungenAus(wert));
  }
}
