import type { JsonMap } from '../../core/json';
import type { VerlaufAbfrage } from '../../core/verlauf/VerlaufAbfrage';
import { vrmAnfrage, vrmReihe } from '../../core/verlauf/verlaufVrm';
import { vrmTokenBereinigen } from '../../core/vrm/vrmTokenBereinigen';
import type { VrmApi } from '../../transport/vrm/VrmApi';
import { brokersProvider } from '../brokers/brokersProvider';
import { family, futureProvider, provider } from '../container';
import { transportKindProvider } from '../transportKindProvider';
import { uhrProvider } from '../uhrProvider';
import { vrmApiProvider } from '../vrm/vrmApiProvider';

/** VRM access for history: the cleaned token and the GX portal id of the installation. */
interface VrmVerlaufZugang {
  readonly token: string;
  readonly installationId: string;
}

/** How long a VRM answer serves before VRM is asked again. */
const VRM_VERLAUF_CACHE_S = 900;

/**
 * Fetches VRM statistics for history curves: VRM's own site id looked up once per installation,
 * each answer kept for 900 s, and one request per installation, code and window in flight, which
 * every caller meanwhile shares. A failure of any kind gives none and keeps nothing, so the next
 * caller asks again; the token goes into the request header and nowhere else.
 */
export class VrmVerlaufSpeicher {
  readonly cache = new Map<string, { readonly zeit: number; readonly antwort: JsonMap | undefined }>();
  readonly laufend = new Map<string, Promise<JsonMap | undefined>>();
  readonly sites = new Map<string, number>();

  constructor(
    readonly api: VrmApi,
    /** Unix seconds; replaceable so that tests can move past the cache time. */
    readonly jetzt: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  holen(token: string, installationId: string, code: string, fenster: string): Promise<JsonMap | undefined> {
    const key = `${installationId}|${code}|${fenster}`;
    const now = this.jetzt();
    const gemerkt = this.cache.get(key);
    if (gemerkt && now - gemerkt.zeit < VRM_VERLAUF_CACHE_S) return Promise.resolve(gemerkt.antwort);
    const offen = this.laufend.get(key);
    if (offen) return offen;
    const abruf = this.abrufen(key, token, installationId, code, fenster).finally(() => {
      if (this.laufend.get(key) === abruf) this.laufend.delete(key);
    });
    this.laufend.set(key, abruf);
    return abruf;
  }

  private async abrufen(
    key: string,
    token: string,
    installationId: string,
    code: string,
    fenster: string,
  ): Promise<JsonMap | undefined> {
    try {
      let site = this.sites.get(installationId);
      if (site === undefined) {
        const konto = await this.api.fetchAccount(token);
        const installations = await this.api.fetchInstallations(token, konto.id);
        site = installations.filter((a) => a.identifier === installationId).at(-1)?.idSite;
        if (site === undefined) return undefined;
        this.sites.set(installationId, site);
      }
      const now = this.jetzt();
      const { start, ende, intervall } = vrmAnfrage(fenster, now);
      const antwort = await this.api.fetchStats(token, site, code, intervall, start, ende);
      this.cache.set(key, { zeit: now, antwort });
      return antwort;
    } catch {
      // Not reported: the section shows the phone's own values in its place.
      return undefined;
    }
  }
}

/** The first enabled VRM connection with a token and an installation id; none in the simulator. */
export const vrmVerlaufZugangProvider = provider<VrmVerlaufZugang | undefined>(
  (ref) => {
    if (ref.watch(transportKindProvider) === 'simulator') return undefined;
    for (const b of ref.watch(brokersProvider)) {
      if (!b.enabled || b.access !== 'vrm') continue;
      const token = b.vrmToken.trim();
      const installationId = b.installationId.trim();
      if (token === '' || installationId === '') continue;
      return Object.freeze({ token: vrmTokenBereinigen(token), installationId });
    }
    return undefined;
  },
  { name: 'vrmVerlaufZugangProvider' },
);

export const vrmVerlaufVerfuegbarProvider = provider<boolean>(
  (ref) => ref.watch(vrmVerlaufZugangProvider) !== undefined,
  { name: 'vrmVerlaufVerfuegbarProvider' },
);

/** The app's one fetcher; its cache outlives the curves that read it. */
export const vrmVerlaufSpeicherProvider = provider<VrmVerlaufSpeicher>(
  (ref) => {
    const uhr = ref.watch(uhrProvider);
    return new VrmVerlaufSpeicher(ref.watch(vrmApiProvider), () => Math.floor(uhr().getTime() / 1000));
  },
  { keepAlive: true, name: 'vrmVerlaufSpeicherProvider' },
);

interface VrmVerlaufArg {
  readonly code: string;
  readonly instanz: number;
  readonly fenster: string;
}

/**
 * One VRM series as a history query, undefined without access or without VRM values for it.
 * Dropped when nothing watches it; a new watch asks the fetcher again, whose cache spans that.
 */
export const vrmVerlaufProvider = family(
  (arg: VrmVerlaufArg) =>
    futureProvider<VerlaufAbfrage | undefined>(
      async (ref) => {
        const zugang = ref.watch(vrmVerlaufZugangProvider);
        if (!zugang) return undefined;
        const speicher = ref.watch(vrmVerlaufSpeicherProvider);
        const antwort = await speicher.holen(zugang.token, zugang.installationId, arg.code, arg.fenster);
        return vrmReihe(antwort, arg.code, arg.instanz, arg.fenster);
      },
      { name: 'vrmVerlaufProvider' },
    ),
  { key: (a) => `${a.code}|${a.instanz}|${a.fenster}` },
);
