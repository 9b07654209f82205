import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import type { JsonMap } from '../../core/json';
import { vrmTokenBereinigen } from '../../core/vrm/vrmTokenBereinigen';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/HttpClient';
import { HttpError } from '../../platform/HttpError';
import { VrmAccount } from './VrmAccount';
import { vrmApiBasis, VRM_API_HOST } from './vrmApiBasis';
import { VrmApiException } from './VrmApiException';
import { vrmFehlerDetail } from './vrmFehlerDetail';
import { vrmGanzzahl } from './vrmGanzzahl';
import { VrmInstallation } from './VrmInstallation';
import { VrmLogin } from './VrmLogin';
import { VrmSetup } from './VrmSetup';
import { vrmText } from './vrmText';

interface VrmApiOptions {
  readonly http: HttpClient;
  /** Defaults to Victron's public API, version 2. */
  readonly baseUrl?: string;
  /** Per request; VRM's own limit for slow statistics is well below the default. */
  readonly timeoutMs?: number;
  /** Aborts every request of this client, e.g. when the dialog that started it goes away. */
  readonly signal?: AbortSignal;
}

/** The name under which the app's access tokens appear in the user's VRM token list. */
const TOKEN_NAME = 'Wayfarerhollow App';

/** The German messages, for logs; screens show `vrmFehlerText` of the kind instead. */
const M = Object.freeze({
  keinToken:
    'Kein Access-Token eingegeben. Token im VRM-Portal unter Einstellungen → Zugriffs-Token erzeugen und hier einfügen.',
  zeit: 'Das VRM-Portal antwortet nicht. Internetverbindung prüfen und erneut versuchen.',
  netz: 'Keine Verbindung zum VRM-Portal. Internetverbindung prüfen und erneut versuchen.',
  unlesbar: 'Die Antwort des VRM-Portals war unlesbar. Bitte erneut versuchen.',
  abgewiesen:
    'Das VRM-Portal weist das Token ab. Bitte im Portal unter Einstellungen → Zugriffs-Token ein neues erzeugen und einfügen.',
  status: (status: number) =>
    `Das VRM-Portal meldet einen Fehler (${status}). Bitte später erneut versuchen.`,
  keinKonto: 'Das VRM-Portal hat kein Konto zu diesem Token geliefert. Bitte später erneut versuchen.',
  keineAnlage:
    'Zu diesem Konto gehört keine Anlage. Im VRM-Portal zuerst eine Anlage anlegen oder ein Token des richtigen Kontos verwenden.',
  anmeldung: 'E-Mail und Passwort eingeben.',
  sms: 'Das VRM-Konto verlangt den Code aus der SMS.',
  abgelehnt: 'Das VRM-Portal hat E-Mail oder Passwort nicht angenommen.',
  keineSitzung: 'Das VRM-Portal hat keine Sitzung geliefert. Bitte später erneut versuchen.',
  abgelaufen: 'Die Sitzung im VRM-Portal ist abgelaufen. Bitte erneut anmelden.',
  keinZugriffsToken: 'Das VRM-Portal hat keinen Zugriffs-Token geliefert. Bitte später erneut versuchen.',
  zuGross: `Die Antwort des VRM-Portals war größer als ${ANTWORT_GRENZEN.vrm} Bytes und wurde abgebrochen.`,
});

/** The GPS download's shorter messages: its caller, the trip journal, words its own hints. */
const GPS = Object.freeze({
  keinToken: 'Kein Access-Token eingegeben.',
  zeit: 'Das VRM-Portal antwortet nicht.',
  netz: 'Keine Verbindung zum VRM-Portal.',
  abgewiesen: 'Das VRM-Portal weist das Token ab.',
  status: (status: number) => `Das VRM-Portal meldet Status ${status}.`,
});

type Query = ReadonlyArray<readonly [string, string]>;

/**
 * The app's client of Victron's VRM API v2. It keeps nothing between calls besides its HTTP
 * client and base address, never retries (a sign-in or token creation repeated behind the
 * user's back could lock the account or leave two tokens), and turns every failure into one
 * `VrmApiException`. Tokens travel in the X-Authorization header only, never in an address.
 */
export class VrmApi {
  readonly baseUrl: string;
  readonly #http: HttpClient;
  readonly #timeoutMs: number;
  readonly #signal: AbortSignal | undefined;

  constructor(options: VrmApiOptions) {
    this.#http = options.http;
    this.baseUrl = options.baseUrl ?? vrmApiBasis(VRM_API_HOST);
    this.#timeoutMs = options.timeoutMs ?? 20_000;
    this.#signal = options.signal;
  }

  /** The same client with its requests bound to `signal`. */
  withSignal(signal: AbortSignal): VrmApi {
    return new VrmApi({ http: this.#http, baseUrl: this.baseUrl, timeoutMs: this.#timeoutMs, signal });
  }

  async fetchSetup(accessToken: string): Promise<VrmSetup> {
    const account = await this.fetchAccount(accessToken);
    const installations = await this.fetchInstallations(accessToken, account.id);
    return new VrmSetup({ account, installations });
  }

  async fetchAccount(accessToken: string): Promise<VrmAccount> {
    const answer = await this.#getJson(accessToken, 'users/me');
    const account = VrmAccount.fromVrm(answer.user);
    if (!account) throw new VrmApiException('server', M.keinKonto);
    return account;
  }

  async fetchInstallations(accessToken: string, userId: number): Promise<VrmInstallation[]> {
    const answer = await this.#getJson(accessToken, `users/${ganz(userId)}/installations`, [
      ['extended', '1'],
    ]);
    const records = Array.isArray(answer.records) ? answer.records : [];
    const installations = records.flatMap((r) => VrmInstallation.fromVrm(r) ?? []);
    if (installations.length === 0) throw new VrmApiException('empty', M.keineAnlage);
    return installations;
  }

  async login(email: string, password: string, smsCode?: string): Promise<VrmLogin> {
    const mail = typeof email === 'string' ? email.trim() : '';
    if (mail === '' || typeof password !== 'string' || password === '') {
      throw new VrmApiException('login', M.anmeldung);
    }
    const body: Record<string, string> = { username: mail, password };
    if (typeof smsCode === 'string' && smsCode !== '') body.sms_token = smsCode;
    const response = await this.#post('auth/login', body);
    if (response.status === 401 || response.status === 403) {
      const detail = vrmFehlerDetail(response.text());
      if (response.text().toLowerCase().includes('sms'))
        throw new VrmApiException('twoFactor', M.sms, detail);
      throw new VrmApiException('login', M.abgelehnt, detail);
    }
    const answer = postAntwort(response);
    const token = vrmText(answer.token);
    const userId = vrmGanzzahl(answer.idUser);
    if (token === '' || userId === undefined) throw new VrmApiException('server', M.keineSitzung);
    return new VrmLogin({ token, userId });
  }

  async createAccessToken(login: VrmLogin): Promise<string> {
    const response = await this.#post(
      `users/${ganz(login.userId)}/accesstokens/create`,
      { name: TOKEN_NAME },
      login.token,
    );
    if (response.status === 401 || response.status === 403) {
      throw new VrmApiException('login', M.abgelaufen, vrmFehlerDetail(response.text()));
    }
    const token = vrmText(postAntwort(response).token);
    if (token === '') throw new VrmApiException('server', M.keinZugriffsToken);
    return token;
  }

  /** History values of one attribute; start and end in Unix seconds. */
  fetchStats(
    accessToken: string,
    siteId: number,
    attributeCode: string,
    interval: string,
    start: number,
    end: number,
  ): Promise<JsonMap> {
    return this.#getJson(accessToken, `installations/${ganz(siteId)}/stats`, [
      ['type', 'custom'],
      ['attributeCodes[]', attributeCode],
      ['show_instance', 'true'],
      ['interval', interval],
      ['start', ganz(start)],
      ['end', ganz(end)],
    ]);
  }

  /** VRM's solar and consumption forecast by the hour. */
  fetchForecast(accessToken: string, siteId: number, start: number, end: number): Promise<JsonMap> {
    return this.#getJson(accessToken, `installations/${ganz(siteId)}/stats`, [
      ['type', 'forecast'],
      ['interval', 'hours'],
      ['start', ganz(start)],
      ['end', ganz(end)],
    ]);
  }

  /** The site's GPS track as KML text, unchanged. */
  async fetchGpsKml(accessToken: string, siteId: number, start: number, end: number): Promise<string> {
    const token = vrmTokenBereinigen(accessToken);
    if (token === '') throw new VrmApiException('unauthorized', GPS.keinToken);
    const url = this.#adresse(`installations/${ganz(siteId)}/gps-download`, [
      ['start', ganz(start)],
      ['end', ganz(end)],
    ]);
    const response = await this.#senden({ method: 'GET', url, headers: tokenKopf(token) }, GPS);
    if (response.status === 200) return response.text();
    const detail = vrmFehlerDetail(response.text());
    if (response.status === 401 || response.status === 403) {
      throw new VrmApiException('unauthorized', GPS.abgewiesen, detail);
    }
    throw new VrmApiException('server', GPS.status(response.status), detail);
  }

  async #getJson(accessToken: string, pfad: string, query?: Query): Promise<JsonMap> {
    const token = vrmTokenBereinigen(accessToken);
    if (token === '') throw new VrmApiException('unauthorized', M.keinToken);
    const url = this.#adresse(pfad, query);
    const response = await this.#senden({ method: 'GET', url, headers: tokenKopf(token) }, M);
    if (response.status === 200) return jsonObjekt(response);
    const detail = vrmFehlerDetail(response.text());
    if (response.status === 401 || response.status === 403) {
      throw new VrmApiException('unauthorized', M.abgewiesen, detail);
    }
    throw new VrmApiException('server', M.status(response.status), detail);
  }

  /** Returns the response whatever its status; the caller reads it. */
  #post(pfad: string, body: Record<string, string>, bearer?: string): Promise<HttpResponse> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer !== undefined) headers['X-Authorization'] = `Bearer ${bearer}`;
    return this.#senden({ method: 'POST', url: this.#adresse(pfad), headers, body: JSON.stringify(body) }, M);
  }

  async #senden(
    request: Omit<HttpRequest, 'timeoutMs' | 'retries' | 'signal' | 'redirect'>,
    texte: { readonly zeit: string; readonly netz: string },
  ): Promise<HttpResponse> {
    try {
      return await this.#http.request({
        ...request,
        timeoutMs: this.#timeoutMs,
        retries: 0,
        // fetch keeps X-Authorization (and a sign-in's body) on a redirect to any origin;
        // VRM's API does not redirect, so one is refused rather than handing the token on.
        redirect: 'error',
        maxBytes: ANTWORT_GRENZEN.vrm,
        ...(this.#signal && { signal: this.#signal }),
      });
    } catch (error) {
      // A slow portal and an unreachable one call for different advice, so they stay apart.
      if (error instanceof HttpError && error.kind === 'timeout')
        throw new VrmApiException('network', texte.zeit);
      if (error instanceof HttpError && error.kind === 'tooLarge')
        throw new VrmApiException('server', M.zuGross);
      throw new VrmApiException('network', texte.netz);
    }
  }

  #adresse(pfad: string, query?: Query): string {
    const basis = new URL(this.baseUrl);
    const url = new URL(`${basis.origin}${basis.pathname.replace(/\/+$/, '')}/${pfad}`);
    url.search = query ? new URLSearchParams(query.map(([k, v]) => [k, v])).toString() : basis.search;
    return url.toString();
  }
}

function tokenKopf(token: string): Record<string, string> {
  return { 'X-Authorization': `Token ${token}` };
}

/** An answer of status 200 must be a JSON object; anything else is unreadable. */
function jsonObjekt(response: HttpResponse): JsonMap {
  let json: unknown;
  try {
    json = response.json();
  } catch {
    throw new VrmApiException('network', M.unlesbar);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new VrmApiException('network', M.unlesbar);
  }
  return json as JsonMap;
}

function postAntwort(response: HttpResponse): JsonMap {
  if (response.status === 200) return jsonObjekt(response);
  throw new VrmApiException('server', M.status(response.status), vrmFehlerDetail(response.text()));
}

/** Ids and Unix times go into addresses as decimal integers; anything else is a caller's mistake. */
function ganz(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new RangeError(`VrmApi: ${String(n)} is no number`);
  return String(Math.trunc(n));
}
