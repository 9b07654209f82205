import { energieBatterie } from '../../core/energy/energieBatterie';
import { gpsFixOf } from '../../core/geraet/gpsFix';
import { isGpsDevice } from '../../core/geraet/isGpsDevice';
import type { JsonMap } from '../../core/json';
import { istZahl } from '../../core/pflege/pflegeMeldung';
import { winterlagerInnen, winterlagerInnenFeld } from '../../core/pflege/winterlager';
import { wechselrichterSzenenFelder } from '../../core/scenes/sceneFields';
import { waechterGeraet } from '../../core/waechter/waechterGeraet';
import { rundeHalbWeg } from '../../core/zahl';
import type { WinterlagerStand } from '../../transport/cloud/WaechterApi';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider, provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { platformProvider } from '../platformProvider';
import { waechterApiProvider } from '../waechter/waechterApiProvider';
import { waechterProvider } from '../waechter/waechterProvider';
import { waechterPortalProvider } from '../waechter/waechterZugangProvider';
import { kaelteschutzProvider } from './kaelteschutzProvider';
import { ladegrenzeAnlageProvider, ladegrenzeProvider } from './ladegrenzeProvider';
import { gespeicherterSchluessel, pflegeAnfrage } from './pflegeAnfrage';
import { beiseiteLegen } from '../beiseiteLegen';
import { gemerktesWinterlager, winterlagerPrefKey } from './storedWinterStorage';

/** A change of the winter storage state; those that may become none go as functions. */
interface WinterlagerAenderung {
  readonly an?: boolean;
  readonly seit?: () => number | undefined;
  readonly merker?: () => JsonMap | undefined;
  readonly bericht?: () => JsonMap | undefined;
  readonly geladen?: boolean;
  readonly laedt?: boolean;
  readonly fehler?: () => string | undefined;
  readonly verstoesse?: readonly string[];
}

/** Winter storage of the GX of one VRM portal, as the guard service last said it. */
export class WinterlagerZustand {
  readonly an: boolean;
  /** When it was switched on, seconds since the epoch. */
  readonly seit: number | undefined;
  /** What the service changed for it; held only while on. */
  readonly merker: JsonMap | undefined;
  /** The last monthly report the service returned. */
  readonly bericht: JsonMap | undefined;
  /** The service has been asked since this state was built. */
  readonly geladen: boolean;
  readonly laedt: boolean;
  readonly fehler: string | undefined;
  readonly verstoesse: readonly string[];

  constructor(
    readonly portal: string | undefined,
    a: WinterlagerAenderung = {},
  ) {
    this.an = a.an ?? false;
    this.seit = a.seit?.();
    this.merker = a.merker?.();
    this.bericht = a.bericht?.();
    this.geladen = a.geladen ?? false;
    this.laedt = a.laedt ?? false;
    this.fehler = a.fehler?.();
    this.verstoesse = Object.freeze([...(a.verstoesse ?? [])]);
    Object.freeze(this);
  }

  get nochNicht(): boolean {
    return this.fehler === 'noch_nicht';
  }

  kopie(a: WinterlagerAenderung): WinterlagerZustand {
    return new WinterlagerZustand(this.portal, {
      an: a.an ?? this.an,
      seit: a.seit ?? (() => this.seit),
      merker: a.merker ?? (() => this.merker),
      bericht: a.bericht ?? (() => this.bericht),
      geladen: a.geladen ?? this.geladen,
      laedt: a.laedt ?? this.laedt,
      fehler: a.fehler ?? (() => this.fehler),
      verstoesse: a.verstoesse ?? this.verstoesse,
    });
  }
}

const ganz = (v: unknown): number | undefined => (istZahl(v) ? Math.trunc(v) : undefined);

/**
 * Winter storage of the selected installation's portal. Nothing is shown as done before the
 * service confirms it; "on" and "since" are kept per portal so the dashboard knows them at once.
 * Each build (a new portal) and the disposal raise a count; work under another count is dropped.
 */
export class WinterlagerNotifier extends Notifier<WinterlagerZustand> {
  _geladen: Promise<void> = Promise.resolve();
  private _bau = 0;

  static prefKey(portal: string): string {
    return winterlagerPrefKey(portal);
  }

  build(): WinterlagerZustand {
    const portal = this.ref.watch(waechterPortalProvider);
    const bau = ++this._bau;
    this.ref.onDispose(() => {
      if (this._bau === bau) this._bau++;
    });
    this._geladen = portal === undefined ? Promise.resolve() : this._laden(portal, bau);
    return new WinterlagerZustand(portal);
  }

  private get _prefs() {
    return this.ref.read(platformProvider).preferences;
  }

  private _aktuell(bau: number): boolean {
    return this.mounted && bau === this._bau;
  }

  private _setze(bau: number, a: WinterlagerAenderung): boolean {
    if (!this._aktuell(bau)) return false;
    this.state = this.state.kopie(a);
    return true;
  }

  async _laden(portal: string, bau: number): Promise<void> {
    const key = WinterlagerNotifier.prefKey(portal);
    let text: string | undefined;
    try {
      await this._prefs.load();
      text = this._prefs.getString(key);
    } catch {
      return;
    }
    if (text === undefined) return;
    const gemerkt = gemerktesWinterlager(text);
    if (gemerkt === undefined) {
      // Unreadable reads as off; its text stays at hand beside it.
      await beiseiteLegen(this.ref, this._prefs, key, 'the stored winter storage could not be read').catch(
        () => undefined,
      );
      return;
    }
    this._setze(bau, { an: gemerkt.an, seit: () => gemerkt.seit });
  }

  private async _merken(bau: number): Promise<void> {
    const portal = this.state.portal;
    if (!this._aktuell(bau) || portal === undefined) return;
    const { an, seit } = this.state;
    await this._prefs
      .setString(WinterlagerNotifier.prefKey(portal), JSON.stringify({ an, seit: seit ?? null }))
      .catch(() => undefined);
  }

  /** One guard request; false after any failure, which is then in `fehler`. The busy flag always clears. */
  private async _mit(bau: number, action: (schluessel: string) => Promise<unknown>): Promise<boolean> {
    await this._geladen;
    if (!this._setze(bau, { laedt: true, fehler: () => undefined, verstoesse: [] })) return false;
    try {
      const r = await pflegeAnfrage(this.ref, this.state.portal, 'winterlager', action);
      if (!r.ok) {
        this._setze(bau, { laedt: false, fehler: () => r.fehler, verstoesse: r.verstoesse });
        return false;
      }
      return this._aktuell(bau);
    } finally {
      if (this._aktuell(bau) && this.state.laedt) this._setze(bau, { laedt: false });
    }
  }

  /** Takes over what an answer says; false when it says nothing about on or off. */
  private _uebernehmen(bau: number, stand: WinterlagerStand): boolean {
    const lager = stand.an;
    if (lager === undefined) return false;
    const an = lager['an'] === true;
    const seit = an ? ganz(lager['seit']) : undefined;
    const merker = an ? stand.merker : undefined;
    this._setze(bau, { an, seit: () => seit, merker: () => merker, bericht: () => stand.bericht });
    return true;
  }

  /**
   * Sends one switch; the answer decides, else one state read. Answers that tell nothing leave
   * the state as it was.
   */
  private async _schalten(body: JsonMap, an: boolean): Promise<boolean> {
    const bau = this._bau;
    const api = this.ref.read(waechterApiProvider);
    let antwort: WinterlagerStand | undefined;
    const ok = await this._mit(bau, async (k) => {
      antwort = await api.winterlagerSetzen(k, body);
      if (antwort.an === undefined) antwort = await api.winterlagerZustand(k);
    });
    if (!ok || antwort === undefined || !this._aktuell(bau)) return false;
    // Neither the answer nor the read names a state: the switch is not confirmed either way,
    // so the state stays as it was, stored as it was.
    if (!this._uebernehmen(bau, antwort)) {
      this._setze(bau, { fehler: () => 'server' });
      return false;
    }
    await this._merken(bau);
    if (this.state.an !== an) {
      this._setze(bau, { fehler: () => 'server' });
      return false;
    }
    return true;
  }

  /** Switches winter storage on with these vehicle facts; true once the service says it is on. */
  einschalten(fahrzeug: JsonMap): Promise<boolean> {
    return this._schalten({ an: true, fahrzeug }, true);
  }

  /** Switches winter storage off; true once the service says it is off. */
  ausschalten(): Promise<boolean> {
    return this._schalten({ an: false }, false);
  }

  /** Asks the service for the state when a key is stored; never signs in. */
  async zustandHolen(): Promise<void> {
    const bau = this._bau;
    await this._geladen;
    if (!this._aktuell(bau)) return;
    const portal = this.state.portal;
    if (portal === undefined || (await gespeicherterSchluessel(this.ref, portal)) === undefined) {
      this._setze(bau, { geladen: true });
      return;
    }
    const api = this.ref.read(waechterApiProvider);
    let antwort: WinterlagerStand | undefined;
    const ok = await this._mit(bau, async (k) => {
      antwort = await api.winterlagerZustand(k);
    });
    if (ok && antwort !== undefined && !this._uebernehmen(bau, antwort))
      this._setze(bau, {
        an: false,
        seit: () => undefined,
        merker: () => undefined,
        bericht: () => antwort?.bericht,
      });
    if (!this._setze(bau, { geladen: true })) return;
    await this._merken(bau);
  }

  fehlerWeg(): WinterlagerZustand {
    this._setze(this._bau, { fehler: () => undefined, verstoesse: [] });
    return this.state;
  }
}

export const winterlagerProvider = notifierProvider<WinterlagerNotifier, WinterlagerZustand>(
  () => new WinterlagerNotifier(),
  { keepAlive: true, name: 'winterlagerProvider' },
);

/** The guard settings active now, as the preview of switching on compares against. */
export const winterlagerStandProvider = provider<JsonMap>(
  (ref) => {
    const waechter = ref.watch(waechterProvider);
    const kaelte = ref.watch(kaelteschutzProvider);
    const lade = ref.watch(ladegrenzeProvider);
    const anlage = ref.watch(ladegrenzeAnlageProvider);
    return {
      regeln: [...waechter.regeln],
      parken: waechter.geparkt ? { radius_m: waechter.radiusM } : null,
      kaelteschutz: kaelte.geladen || kaelte.modus !== 'aus' ? kaelte.regel : null,
      ladegrenze: lade.an ? lade.regel(anlage) : null,
    };
  },
  { name: 'winterlagerStandProvider' },
);

/** What the installation has, as winter storage tells the service when switching on. */
export const winterlagerFahrzeugProvider = provider<JsonMap>(
  (ref) => {
    const devices = ref.watch(combinedDevicesProvider);
    const fakten: JsonMap = {};
    const batterie = energieBatterie(devices, { wahl: ref.watch(energieBatterieProvider) });
    if (batterie !== undefined && istZahl(batterie.state['soc_pct']))
      fakten['batterie'] = waechterGeraet(batterie);
    const innen = winterlagerInnen(devices);
    if (innen !== undefined) {
      const feld = winterlagerInnenFeld(innen);
      fakten['innen'] = feld === 'temp_c' ? waechterGeraet(innen) : { geraet: waechterGeraet(innen), feld };
    }
    const gps = devices.find(isGpsDevice);
    if (gps !== undefined) fakten['gps'] = gpsFixOf(gps) === 'fix';
    const meldung = ref.watch(kaelteschutzProvider).meldung;
    if (meldung?.['grund'] === 'kein_dvcc' || meldung?.['zustand'] === 'nicht_anwendbar')
      fakten['dvcc'] = false;
    else if (ref.watch(waechterPortalProvider) !== undefined) fakten['dvcc'] = true;
    if (devices.some((d) => (wechselrichterSzenenFelder(d)?.length ?? 0) > 0)) fakten['multi'] = true;
    const kap = ref.watch(ladegrenzeAnlageProvider).kapazitaetWh;
    if (istZahl(kap) && kap > 0) fakten['kapazitaet_wh'] = rundeHalbWeg(kap);
    return fakten;
  },
  { name: 'winterlagerFahrzeugProvider' },
);
