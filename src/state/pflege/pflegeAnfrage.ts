import type { JsonMap } from '../../core/json';
import { istMap } from '../../core/pflege/pflegeMeldung';
import {
  WaechterApiFehler,
  type WaechterApi,
  type WaechterFehlerArt,
} from '../../transport/cloud/WaechterApi';
import { Notifier, type Ref } from '../container';
import { platformProvider } from '../platformProvider';
import { waechterAblageProvider } from '../waechter/WaechterAblage';
import { waechterApiProvider } from '../waechter/waechterApiProvider';
import { waechterProvider } from '../waechter/waechterProvider';
import { waechterPortalProvider } from '../waechter/waechterZugangProvider';
import { beiseiteLegen } from '../beiseiteLegen';

/** What every care state has besides its rule; those that may become none go as functions. */
export interface PflegeAenderung {
  readonly meldung?: () => JsonMap | undefined;
  readonly geladen?: boolean;
  readonly laedt?: boolean;
  readonly fehler?: () => string | undefined;
  readonly verstoesse?: readonly string[];
  readonly gesendetS?: () => number | undefined;
}

/**
 * What every care state holds besides its rule, taken from a change; the subclass adds its rule
 * and freezes itself.
 */
export abstract class PflegeStand<S> {
  /** The last report of the GX that passed its check. */
  readonly meldung: JsonMap | undefined;
  /** A state read has run to its end, with or without a request. */
  readonly geladen: boolean;
  /** A request to the guard service is running. */
  readonly laedt: boolean;
  readonly fehler: string | undefined;
  readonly verstoesse: readonly string[];
  /**
   * When the service last accepted a rule from here (seconds since the epoch); a report older
   * than that does not show the rule yet. Kept in memory only.
   */
  readonly gesendetS: number | undefined;

  constructor(
    /** The VRM portal of the GX this rule is for; none without a GX. */
    readonly portal: string | undefined,
    a: PflegeAenderung,
  ) {
    this.meldung = a.meldung?.();
    this.geladen = a.geladen ?? false;
    this.laedt = a.laedt ?? false;
    this.fehler = a.fehler?.();
    this.verstoesse = Object.freeze([...(a.verstoesse ?? [])]);
    this.gesendetS = a.gesendetS?.();
  }

  /** The shared part of a copy: what the change names, else what this state holds. */
  protected _behalten(a: PflegeAenderung): PflegeAenderung {
    return {
      meldung: a.meldung ?? (() => this.meldung),
      geladen: a.geladen ?? this.geladen,
      laedt: a.laedt ?? this.laedt,
      fehler: a.fehler ?? (() => this.fehler),
      verstoesse: a.verstoesse ?? this.verstoesse,
      gesendetS: a.gesendetS ?? (() => this.gesendetS),
    };
  }

  abstract kopie(a: PflegeAenderung): S;
}

const CODE: Readonly<Record<WaechterFehlerArt, string>> = Object.freeze({
  abgelehnt: 'abgelehnt',
  nichtBerechtigt: 'nicht_berechtigt',
  netz: 'netz',
  zuOft: 'zu_oft',
  server: 'server',
});

/** The least time between two state reads started by `zustandFrisch`. */
const FRISCH_MS = 60_000;

/** The error code of a failed guard request: 404 first, then by kind. */
function pflegeFehlerCode(fehler: WaechterApiFehler): string {
  return fehler.status === 404 ? 'noch_nicht' : CODE[fehler.art];
}

/** Whether the GX has not reported since the last rule sent from here. */
export function wartetAufGx(s: PflegeStand<unknown>): boolean {
  if (s.gesendetS === undefined) return false;
  const zeit = s.meldung?.['zeit'];
  return typeof zeit !== 'number' || zeit < s.gesendetS;
}

/** How one guard request of a care setting ended. */
type PflegeErgebnis =
  | { readonly ok: true }
  | { readonly ok: false; readonly fehler: string; readonly verstoesse: readonly string[] };

/** The guard key stored for a portal, without signing in; none when reading fails. */
export async function gespeicherterSchluessel(
  ref: Pick<Ref, 'read'>,
  portal: string,
): Promise<string | undefined> {
  try {
    return await ref.read(waechterAblageProvider).lesen(portal);
  } catch {
    return undefined;
  }
}

/**
 * One guard request with the key (signing in when none is stored), as every care setting makes
 * it: a 401 while signed in drops the stored key so that the next request signs in again.
 * Nothing escapes; `wort` names the setting in the log line of an unexpected failure.
 */
export async function pflegeAnfrage(
  ref: Pick<Ref, 'read'>,
  portal: string | undefined,
  wort: string,
  action: (schluessel: string) => Promise<unknown>,
): Promise<PflegeErgebnis> {
  const waechter = ref.read(waechterProvider.notifier);
  try {
    // Signed in means a key is stored for the portal; the guard state says so once loaded.
    let warAngemeldet = ref.read(waechterProvider).angemeldet;
    if (!warAngemeldet && portal !== undefined)
      warAngemeldet = (await gespeicherterSchluessel(ref, portal)) !== undefined;
    try {
      const schluessel = await waechter._schluessel();
      if (schluessel === undefined)
        return { ok: false, fehler: ref.read(waechterProvider).fehler ?? 'kein_portal', verstoesse: [] };
      await action(schluessel);
      return { ok: true };
    } catch (error) {
      if (!(error instanceof WaechterApiFehler)) throw error;
      if (warAngemeldet && error.status === 401) await waechter.schluesselVerwerfen();
      return { ok: false, fehler: pflegeFehlerCode(error), verstoesse: error.meldungen };
    }
  } catch (error) {
    // Secure storage or the push token failed: shown as the service's fault, logged by kind only.
    console.warn(`${wort}: ${error instanceof Error ? error.name : typeof error}`);
    return { ok: false, fehler: 'server', verstoesse: [] };
  }
}

/**
 * One care rule of the GX, kept on the guard service per VRM portal: the rule stored here, the
 * GX's last report, and one guard request at a time with its error code. Each build (a new
 * portal) and the disposal raise a count; work that ends under another count changes nothing.
 */
export abstract class PflegeNotifier<S extends PflegeStand<S>> extends Notifier<S> {
  _geladen: Promise<void> = Promise.resolve();
  _zuletztGeholt: number | undefined;
  private _bau = 0;

  protected abstract _neu(portal: string | undefined): S;
  protected abstract _schluesselWort(): string;
  protected abstract _mitRegel(s: S, regel: JsonMap): S;
  /** The form kept in the preferences. */
  protected abstract _ablageForm(s: S): JsonMap;
  protected abstract _regelFehler(regel: unknown): string[];
  protected abstract _zustandFehler(zustand: unknown): string[];
  protected abstract _holen(
    api: WaechterApi,
    schluessel: string,
  ): ReturnType<WaechterApi['kaelteschutzZustand']>;
  protected abstract _senden(api: WaechterApi, schluessel: string, regel: JsonMap): Promise<unknown>;

  /** The clock; tests set their own. */
  protected _jetztMs(): number {
    return Date.now();
  }

  build(): S {
    const portal = this.ref.watch(waechterPortalProvider);
    const bau = ++this._bau;
    this.ref.onDispose(() => {
      if (this._bau === bau) this._bau++;
    });
    this._zuletztGeholt = undefined;
    this._geladen = portal === undefined ? Promise.resolve() : this._laden(portal, bau);
    return this._neu(portal);
  }

  /** The preference key of the rule of a portal. */
  _prefKey(portal: string): string {
    return `qor_${this._schluesselWort()}_${portal}`;
  }

  protected get _prefs() {
    return this.ref.read(platformProvider).preferences;
  }

  /** Applies a change while the state is still the one of the build it was started under. */
  protected _setze(bau: number, a: PflegeAenderung): boolean {
    if (!this.mounted || bau !== this._bau) return false;
    this.state = this.state.kopie(a);
    return true;
  }

  private _aktuell(bau: number): boolean {
    return this.mounted && bau === this._bau;
  }

  async _laden(portal: string, bau: number): Promise<void> {
    await Promise.resolve();
    const key = this._prefKey(portal);
    let text: string | undefined;
    try {
      text = this._prefs.getString(key);
    } catch {
      return;
    }
    let wert: unknown;
    try {
      wert = JSON.parse(text ?? '{}');
    } catch {
      wert = undefined;
    }
    if (!istMap(wert)) {
      // An unreadable rule keeps the defaults; its text stays at hand beside it.
      if (text !== undefined)
        await beiseiteLegen(this.ref, this._prefs, key, 'the stored rule could not be read').catch(
          () => undefined,
        );
      return;
    }
    if (this._aktuell(bau)) this.state = this._mitRegel(this.state, wert);
  }

  async _merken(bau: number): Promise<void> {
    const portal = this.state.portal;
    if (!this._aktuell(bau) || portal === undefined) return;
    await this._prefs
      .setString(this._prefKey(portal), JSON.stringify(this._ablageForm(this.state)))
      .catch(() => undefined);
  }

  _fehler(bau: number, code: string, verstoesse: readonly string[] = []): void {
    this._setze(bau, { laedt: false, fehler: () => code, verstoesse });
  }

  fehlerWeg(): S {
    this._setze(this._bau, { fehler: () => undefined, verstoesse: [] });
    return this.state;
  }

  /**
   * One guard request with the key (signing in when none is stored). False after any failure,
   * which is then in `fehler`; nothing escapes, and the busy flag always clears.
   */
  async _mit(bau: number, action: (schluessel: string) => Promise<unknown>): Promise<boolean> {
    await this._geladen;
    if (!this._setze(bau, { laedt: true, fehler: () => undefined, verstoesse: [] })) return false;
    try {
      const r = await pflegeAnfrage(this.ref, this.state.portal, this._schluesselWort(), action);
      if (!r.ok) {
        this._fehler(bau, r.fehler, r.verstoesse);
        return false;
      }
      return this._aktuell(bau);
    } finally {
      if (this._aktuell(bau) && this.state.laedt) this._setze(bau, { laedt: false });
    }
  }

  private _gespeicherterSchluessel(portal: string): Promise<string | undefined> {
    return gespeicherterSchluessel(this.ref, portal);
  }

  /** Reads the GX's report and the rule the service holds; asks nothing without a stored key. */
  async zustandHolen(): Promise<void> {
    const bau = this._bau;
    await this._geladen;
    const portal = this.state.portal;
    if (!this._aktuell(bau)) return;
    if (portal === undefined) {
      this._setze(bau, { geladen: true });
      return;
    }
    if ((await this._gespeicherterSchluessel(portal)) === undefined) {
      this._setze(bau, { geladen: true });
      return;
    }
    const api = this.ref.read(waechterApiProvider);
    let stand: Awaited<ReturnType<PflegeNotifier<S>['_holen']>> | undefined;
    const ok = await this._mit(bau, async (k) => {
      stand = await this._holen(api, k);
    });
    if (!ok || stand === undefined) {
      this._setze(bau, { geladen: true });
      return;
    }
    const { zustand, regel } = stand;
    let s = this.state.kopie({
      geladen: true,
      meldung: () =>
        zustand !== undefined && this._zustandFehler(zustand).length === 0 ? zustand : undefined,
    });
    if (regel !== undefined && this._regelFehler(regel).length === 0) s = this._mitRegel(s, regel);
    if (!this._aktuell(bau)) return;
    this.state = s;
    await this._merken(bau);
  }

  /** `zustandHolen` at most once per minute, for views that are built often. */
  async zustandFrisch(): Promise<void> {
    const jetzt = this._jetztMs();
    if (this._zuletztGeholt !== undefined && jetzt - this._zuletztGeholt < FRISCH_MS) return;
    this._zuletztGeholt = jetzt;
    await this.zustandHolen();
  }

  /** Checks, sends, adopts and stores a rule body; true when the service accepted it. */
  protected async _setzen(regel: JsonMap): Promise<boolean> {
    const bau = this._bau;
    await this._geladen;
    if (!this._aktuell(bau)) return false;
    const fehler = this._regelFehler(regel);
    if (fehler.length > 0) {
      this._fehler(bau, 'regel', fehler);
      return false;
    }
    const api = this.ref.read(waechterApiProvider);
    if (!(await this._mit(bau, (k) => this._senden(api, k, regel)))) return false;
    if (!this._aktuell(bau)) return false;
    const gesendetS = Math.floor(this._jetztMs() / 1000);
    this.state = this._mitRegel(this.state, regel).kopie({ gesendetS: () => gesendetS });
    await this._merken(bau);
    void this.zustandHolen();
    return true;
  }
}
