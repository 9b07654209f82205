import type { JsonMap } from '../../core/json';
import { regelnFehler } from '../../core/waechter/waechterRegeln';
import { waechterNamenFehler } from '../../core/waechter/waechterFelder';
import type { Device } from '../../domain/Device';
import {
  WaechterApiFehler,
  istObjekt,
  type WaechterAlarmOffen,
  type WaechterApi,
  type WaechterFehlerArt,
  type WaechterStand,
} from '../../transport/cloud/WaechterApi';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { waechterAblageProvider, type WaechterAblage } from './WaechterAblage';
import { waechterApiProvider } from './waechterApiProvider';
import { waechterPushProvider } from './waechterPush';
import { WaechterZustand, type WaechterZustandAenderung } from './WaechterZustand';
import {
  waechterHandyProvider,
  waechterNachlesenProvider,
  waechterPortalProvider,
  waechterZugangProvider,
} from './waechterZugangProvider';

const CODE: Readonly<Record<WaechterFehlerArt, string>> = Object.freeze({
  abgelehnt: 'abgelehnt',
  nichtBerechtigt: 'nicht_berechtigt',
  netz: 'netz',
  zuOft: 'zu_oft',
  server: 'server',
});

const ohneAnker = (alarme: readonly WaechterAlarmOffen[]) => alarme.filter((a) => !a.anker);
const schlafen = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The guard service for the GX of the selected installation: signed in or not, the rules, the
 * parking or anchor watch and the alarms open on the service, and the last error. The key is
 * got by signing in with the GX's portal and the VRM token and kept in secure storage per
 * portal; a 401 drops it. A small cache per portal in the preferences (rules and watch, never
 * the key) lets screens show something before the service has answered. No public operation
 * passes a failure of the service on: each ends in `fehler` or in its result.
 */
export class WaechterNotifier extends Notifier<WaechterZustand> {
  private _geladen: Promise<void> = Promise.resolve();
  private _pushGegeben = false;

  static prefKey(portal: string): string {
    return `qor_waechter_${portal}`;
  }

  build(): WaechterZustand {
    const portal = this.ref.watch(waechterPortalProvider);
    this._geladen = portal === undefined ? Promise.resolve() : this._laden(portal);
    return new WaechterZustand(portal);
  }

  private get _api(): WaechterApi {
    return this.ref.read(waechterApiProvider);
  }

  private get _ablage(): WaechterAblage {
    return this.ref.read(waechterAblageProvider);
  }

  private get _handy() {
    return this.ref.read(waechterHandyProvider);
  }

  /** Applies a change while the state is still that of the portal it was started for. */
  private _setze(portal: string | undefined, a: WaechterZustandAenderung): boolean {
    if (!this.mounted || this.state.portal !== portal) return false;
    this.state = this.state.kopie(a);
    return true;
  }

  private async _keyLesen(portal: string): Promise<string | undefined> {
    try {
      return await this._ablage.lesen(portal);
    } catch {
      return undefined;
    }
  }

  private async _keyLoeschen(portal: string): Promise<void> {
    try {
      await this._ablage.loeschen(portal);
    } catch {
      // An entry that cannot be deleted is still not used: `angemeldet` goes false.
    }
  }

  private async _laden(portal: string): Promise<void> {
    await Promise.resolve();
    const key = await this._keyLesen(portal);
    let cache: JsonMap = {};
    try {
      const text = this.ref.read(platformProvider).preferences.getString(WaechterNotifier.prefKey(portal));
      const wert: unknown = JSON.parse(text ?? '{}');
      if (istObjekt(wert)) cache = wert;
    } catch {
      // An unreadable cache counts as nothing stored.
    }
    const radius = cache['radius_m'];
    this._setze(portal, {
      angemeldet: key !== undefined,
      regeln: Array.isArray(cache['regeln']) ? cache['regeln'].filter(istObjekt) : [],
      ...(typeof radius === 'number' && Number.isFinite(radius) && { radiusM: Math.trunc(radius) }),
      geparkt: cache['geparkt'] === true,
      anker: cache['anker'] === true,
    });
  }

  /** Writes the per-portal cache; a failure to write only costs the quick start. */
  _merken(): void {
    // An answer that outlived the container has nowhere to go.
    if (!this.mounted) return;
    const { portal, regeln, radiusM, geparkt, anker } = this.state;
    if (portal === undefined) return;
    const text = JSON.stringify({ regeln, radius_m: radiusM, geparkt, anker });
    void this.ref
      .read(platformProvider)
      .preferences.setString(WaechterNotifier.prefKey(portal), text)
      .catch(() => undefined);
  }

  _fehler(code: string, texte: readonly string[] = []): void {
    if (!this.mounted) return;
    this.state = this.state.kopie({ laedt: false, fehler: () => code, verstoesse: texte });
  }

  fehlerWeg(): void {
    if (!this.mounted) return;
    this.state = this.state.kopie({ fehler: () => undefined, verstoesse: [] });
  }

  /** The key of the portal, signing in when none is stored; a failed sign-in passes out. */
  async _schluessel(): Promise<string | undefined> {
    await this._geladen;
    const portal = this.state.portal;
    if (portal === undefined) {
      this._fehler('kein_portal');
      return undefined;
    }
    const stored = await this._keyLesen(portal);
    if (stored !== undefined) return stored;
    const zugang = this.ref.read(waechterZugangProvider);
    const vrmToken = zugang?.portal === portal ? zugang.vrmToken : undefined;
    if (vrmToken === undefined) {
      this._fehler('kein_vrm');
      return undefined;
    }
    const push = await this.ref.read(waechterPushProvider).token();
    const { plattform, sprache } = this._handy;
    const key = await this._api.anmelden(push, plattform, portal, sprache, vrmToken);
    await this._ablage.schreiben(portal, key);
    this._pushGegeben = push !== undefined;
    this._setze(portal, { angemeldet: true });
    return key;
  }

  /**
   * Runs one action with the key; false when there is none or the service failed. `fehlt` is
   * the error code of a service that does not know the action yet (it answers 404).
   */
  async _mit(
    action: (schluessel: string) => Promise<unknown>,
    { fehlt }: { fehlt?: string } = {},
  ): Promise<boolean> {
    const portal = this.state.portal;
    this._setze(portal, { laedt: true, fehler: () => undefined, verstoesse: [] });
    const warAngemeldet = this.state.angemeldet;
    let schluessel: string | undefined;
    try {
      schluessel = await this._schluessel();
      if (schluessel === undefined) return false;
      await action(schluessel);
      this._setze(portal, { laedt: false });
      return true;
    } catch (error) {
      // Everything that goes wrong with the service is shown; other failures too, as `server`.
      const fehler = error instanceof WaechterApiFehler ? error : new WaechterApiFehler('server');
      if (fehler.status === 401 && (warAngemeldet || schluessel !== undefined) && portal !== undefined) {
        await this._keyLoeschen(portal);
        this._setze(portal, { angemeldet: false });
      }
      const code = fehlt !== undefined && fehler.status === 404 ? fehlt : CODE[fehler.art];
      if (this.state.portal === portal) this._fehler(code, fehler.meldungen);
      return false;
    } finally {
      if (this.mounted && this.state.portal === portal && this.state.laedt)
        this._setze(portal, { laedt: false });
    }
  }

  /** Reads the service's state; does nothing while not signed in. */
  async zustandHolen(): Promise<void> {
    await this._geladen;
    if (!this.state.angemeldet) return;
    const portal = this.state.portal;
    let stand: WaechterStand | undefined;
    const ok = await this._mit(async (k) => {
      stand = await this._api.zustand(k);
    });
    if (!ok || stand === undefined || !this.mounted || this.state.portal !== portal) return;
    const s: WaechterStand = stand;
    const warGeparkt = this.state.geparkt;
    this._setze(portal, {
      ...(regelnFehler(s.regeln).length === 0 && { regeln: s.regeln }),
      geparkt: s.geparkt,
      anker: s.anker,
      ...(s.radiusM !== undefined && { radiusM: s.radiusM }),
      parkpunkt: () => (s.geparkt && s.parkpunkt?.fehler === undefined ? s.parkpunkt : undefined),
      parkZeit: () => s.parkZeit,
      abstandM: () => s.abstandM,
      alarme: s.alarme,
    });
    this._merken();
    if (s.parkFehler !== undefined && warGeparkt && !s.geparkt)
      this._fehler(s.parkFehler === 'radius' ? 'radius' : 'kein_fix');
    if (!this._pushGegeben) this._pushGegeben = await this.pushEinschalten();
  }

  /** Hands the push token to the service; false without portal, token or key, or on a failure. */
  async pushEinschalten(): Promise<boolean> {
    const portal = this.state.portal;
    if (portal === undefined) return false;
    try {
      const token = await this.ref.read(waechterPushProvider).token();
      const key = await this._keyLesen(portal);
      if (token === undefined || key === undefined) return false;
      const { plattform, sprache } = this._handy;
      await this._api.handySetzen(key, token, plattform, sprache);
      return true;
    } catch {
      return false;
    }
  }

  /** Adds or replaces one rule (by `id`) and sends the whole list. */
  async regelSpeichern(regel: JsonMap, devices: readonly Device[]): Promise<boolean> {
    await this._geladen;
    const liste = [...this.state.regeln];
    const i = liste.findIndex((r) => r['id'] === regel['id']);
    if (i >= 0) liste[i] = regel;
    else liste.push(regel);
    return this._regelnSenden(liste, devices, regel);
  }

  /** Active removes `aktiv` instead of writing true: absent means on. */
  async regelAktivSetzen(id: string, aktiv: boolean): Promise<boolean> {
    await this._geladen;
    const liste = this.state.regeln.map((r) => {
      if (r['id'] !== id) return r;
      const { aktiv: _alt, ...rest } = r;
      void _alt;
      return aktiv ? rest : { ...rest, aktiv: false };
    });
    return this._regelnSenden(liste);
  }

  async regelLoeschen(id: string): Promise<boolean> {
    await this._geladen;
    return this._regelnSenden(this.state.regeln.filter((r) => r['id'] !== id));
  }

  private async _regelnSenden(
    liste: readonly JsonMap[],
    devices: readonly Device[] = [],
    regel?: JsonMap,
  ): Promise<boolean> {
    const meldungen = [...regelnFehler(liste), ...(regel ? waechterNamenFehler(regel, devices) : [])];
    if (meldungen.length > 0) {
      this._fehler('regel', meldungen);
      return false;
    }
    const portal = this.state.portal;
    if (!(await this._mit((k) => this._api.regelnSetzen(k, liste)))) return false;
    if (this._setze(portal, { regeln: liste })) this._merken();
    return true;
  }

  /** Starts a parking or anchor watch; the radius is checked before the fix. */
  async parken(fix: boolean, radiusM: number, { anker = false }: { anker?: boolean } = {}): Promise<boolean> {
    await this._geladen;
    if (!Number.isFinite(radiusM) || radiusM < 20 || radiusM > 1000) {
      this._fehler('radius');
      return false;
    }
    if (!fix) {
      this._fehler('kein_fix');
      return false;
    }
    const portal = this.state.portal;
    const radius = Math.trunc(radiusM);
    // A service that cannot keep an anchor watch yet says so with a 404: "noch_nicht".
    const fehlt = anker ? { fehlt: 'noch_nicht' } : {};
    if (!(await this._mit((k) => this._api.parken(k, radius, anker), fehlt))) return false;
    const jetzt = Math.floor(Date.now() / 1000);
    const gesetzt = this._setze(portal, {
      radiusM: radius,
      geparkt: true,
      anker,
      parkpunkt: () => undefined,
      parkZeit: () => jetzt,
      abstandM: () => undefined,
      alarme: ohneAnker(this.state.alarme),
    });
    if (!gesetzt) return false;
    this._merken();
    await schlafen(this.ref.read(waechterNachlesenProvider));
    if (!this.mounted || this.state.portal !== portal) return false;
    await this.zustandHolen();
    return this.state.fehler === undefined;
  }

  async parkenBeenden(): Promise<boolean> {
    const portal = this.state.portal;
    if (!(await this._mit((k) => this._api.parkenBeenden(k)))) return false;
    const gesetzt = this._setze(portal, {
      geparkt: false,
      anker: false,
      parkpunkt: () => undefined,
      abstandM: () => undefined,
      alarme: ohneAnker(this.state.alarme),
    });
    if (gesetzt) this._merken();
    return gesetzt;
  }

  /**
   * Acknowledges the open alarms the selection accepts; the number the service ended. Only
   * ended ones leave `alarme`: one the service keeps open stays in sight.
   */
  async quittieren(auswahl: (alarm: WaechterAlarmOffen) => boolean): Promise<number> {
    await this._geladen;
    const portal = this.state.portal;
    if (portal === undefined) return 0;
    const key = await this._keyLesen(portal);
    if (key === undefined) return 0;
    let beendet = 0;
    try {
      const stand = await this._api.zustand(key);
      const weg = new Set<string>();
      for (const alarm of stand.alarme) {
        if (!auswahl(alarm)) continue;
        if (await this._api.quittieren(key, alarm.kennung)) {
          beendet += 1;
          weg.add(alarm.kennung);
        }
      }
      this._setze(portal, {
        alarme: stand.alarme.filter((a) => !weg.has(a.kennung)),
        abstandM: () => stand.abstandM,
      });
    } catch {
      // The count reached so far; the state stays as it was.
    }
    return beendet;
  }

  /** The limit alarm of that guard device and field. */
  melderQuittieren(geraet: string, feld: string): Promise<number> {
    return this.quittieren((a) => a.melder(geraet, feld));
  }

  ankerQuittieren(): Promise<number> {
    return this.quittieren((a) => a.anker);
  }

  /** Signs this phone out for the portal and forgets the key. */
  async abmelden(): Promise<void> {
    await this._geladen;
    const portal = this.state.portal;
    if (portal === undefined) return;
    const key = await this._keyLesen(portal);
    if (key !== undefined) {
      try {
        await this._api.handyAbmelden(key);
      } catch {
        // Signed out here all the same; the service forgets unused keys on its own.
      }
    }
    await this._keyLoeschen(portal);
    this._setze(portal, { angemeldet: false });
  }

  /** Forgets the key without telling the service (after a 401 elsewhere). */
  async schluesselVerwerfen(): Promise<void> {
    const portal = this.state.portal;
    if (portal === undefined) return;
    await this._keyLoeschen(portal);
    this._setze(portal, { angemeldet: false });
  }
}

export const waechterProvider = notifierProvider<WaechterNotifier, WaechterZustand>(
  () => new WaechterNotifier(),
  { keepAlive: true, name: 'waechterProvider' },
);
