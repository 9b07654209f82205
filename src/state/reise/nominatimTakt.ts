import { ANTWORT_GRENZEN } from '../../core/http/antwortGrenzen';
import type { HttpClient, HttpResponse } from '../../platform/HttpClient';
import { provider, type Ref } from '../container';

/** The least time between two starts of reverse-geocoding requests of the app, whoever asks. */
export const NOMINATIM_ABSTAND_MS = 1100;
/** How long one request may take. */
const NOMINATIM_WARTEN_MS = 15_000;

/**
 * The two time stamps every reverse-geocoding request of the app shares (ms on the local clock,
 * both at the epoch to begin with): the start of the last request of any kind, and of the last
 * one of the weather place name. One object per app: a second container (the workshop) that
 * shares the app's network is given the same object through its overrides.
 */
export class NominatimTakt {
  letzteMs = 0;
  wetterLetzteMs = 0;
}

export const nominatimTaktProvider = provider<NominatimTakt>(() => new NominatimTakt(), {
  keepAlive: true,
  name: 'nominatimTaktProvider',
});

/** What a request needs: the shared stamps, the HTTP client, the clock and a wait its owner can end. */
export interface NominatimZugang {
  readonly takt: NominatimTakt;
  readonly http: HttpClient;
  /** Now, in ms since the epoch. */
  readonly jetztMs: () => number;
  /** Resolves after `ms` (or earlier, when its owner is disposed). */
  readonly warte: (ms: number) => Promise<void>;
}

/** Whether the service may be asked again: 1.1 s or more since the start of the last request. */
export function nominatimFrei(takt: NominatimTakt, jetztMs: number): boolean {
  return jetztMs - takt.letzteMs >= NOMINATIM_ABSTAND_MS;
}

/**
 * One GET of a reverse-geocoding address. Its start is booked at once, at 1.1 s after the last
 * booked start at the earliest, and the request waits for that moment: two callers asking at the
 * same instant still go out 1.1 s apart. Never retried, since a retry would break the spacing.
 */
export async function nominatimHolen(
  zugang: NominatimZugang,
  url: string,
  headers: Readonly<Record<string, string>>,
  { wetter = false }: { readonly wetter?: boolean } = {},
): Promise<HttpResponse> {
  const { takt } = zugang;
  const jetzt = zugang.jetztMs();
  const start = Math.max(jetzt, takt.letzteMs + NOMINATIM_ABSTAND_MS);
  takt.letzteMs = start;
  if (wetter) takt.wetterLetzteMs = start;
  if (start > jetzt) await zugang.warte(start - jetzt);
  return zugang.http.request({
    method: 'GET',
    url,
    headers,
    timeoutMs: NOMINATIM_WARTEN_MS,
    retries: 0,
    maxBytes: ANTWORT_GRENZEN.ortsname,
  });
}

/**
 * A wait that belongs to one build: each ends after its time, or at once when the build is
 * disposed (and every later one straight away), so a loop that waits sees its generation change
 * instead of hanging on a timer nobody will fire.
 */
export function bauWarten(ref: Ref): (ms: number) => Promise<void> {
  const offen = new Set<() => void>();
  let zu = false;
  ref.onDispose(() => {
    zu = true;
    for (const ende of [...offen]) ende();
  });
  return (ms) =>
    new Promise<void>((resolve) => {
      if (zu) return resolve();
      const ende = () => {
        clearTimeout(uhr);
        offen.delete(ende);
        resolve();
      };
      const uhr = setTimeout(ende, ms);
      offen.add(ende);
    });
}
