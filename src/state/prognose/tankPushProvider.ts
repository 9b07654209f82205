import { TV_ARTEN, type TvArt } from '../../core/prognose/tankVorhersage';
import { WaechterApiFehler, type WaechterFehlerArt } from '../../transport/cloud/WaechterApi';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { waechterApiProvider } from '../waechter/waechterApiProvider';
import { waechterProvider } from '../waechter/waechterProvider';
import { waechterPortalProvider } from '../waechter/waechterZugangProvider';
import { beiseiteLegen } from '../beiseiteLegen';

/** The tank kinds whose push is on, whether a request runs, and the last error code. */
export interface TankPushZustand {
  readonly arten: readonly TvArt[];
  readonly laedt: boolean;
  readonly fehler?: string;
}

const START: TankPushZustand = Object.freeze({ arten: Object.freeze([]), laedt: false });

const CODE: Readonly<Record<WaechterFehlerArt, string>> = Object.freeze({
  abgelehnt: 'abgelehnt',
  nichtBerechtigt: 'nicht_berechtigt',
  netz: 'netz',
  zuOft: 'zu_oft',
  server: 'server',
});

const listeText = (xs: readonly string[]) => `[${xs.join(', ')}]`;

/** What is wrong with a rule body before it is sent; empty when it is sound. */
export function tvRegelFehler(regel: Readonly<Record<string, unknown>>): string[] {
  const fehler: string[] = [];
  if (typeof regel.an !== 'boolean') fehler.push('TV7: an ist kein Ja/Nein');
  const arten = regel.arten;
  const gut =
    Array.isArray(arten) &&
    arten.length > 0 &&
    new Set(arten).size === arten.length &&
    arten.every((a) => (TV_ARTEN as readonly unknown[]).includes(a));
  if (!gut) fehler.push(`TV7: arten nur aus ${listeText(TV_ARTEN)}, mindestens eine, keine doppelt`);
  const fremd = Object.keys(regel).filter((k) => k !== 'an' && k !== 'arten');
  if (fremd.length > 0) fehler.push(`TV7: unbekannte Felder ${listeText(fremd)}`);
  return fehler;
}

/**
 * The push before a tank runs empty or full, per tank kind, for the selected installation's
 * portal. Every change sends the whole rule to the guard service; only what the service took
 * is kept, per portal.
 */
export class TankPushNotifier extends Notifier<TankPushZustand> {
  private generation = 0;

  static prefKey(portal: string): string {
    return `qor_tankvorhersage_${portal}`;
  }

  build(): TankPushZustand {
    const portal = this.ref.watch(waechterPortalProvider);
    const gen = ++this.generation;
    if (portal !== undefined) void this.laden(portal, gen);
    return START;
  }

  private async laden(portal: string, gen: number): Promise<void> {
    const key = TankPushNotifier.prefKey(portal);
    const prefs = this.ref.read(platformProvider).preferences;
    let text: string | undefined;
    try {
      await prefs.load();
      text = prefs.getString(key);
    } catch {
      return;
    }
    if (text === undefined || gen !== this.generation) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    if (!Array.isArray(json)) {
      // Unreadable reads as no kinds; its text stays at hand beside it.
      await beiseiteLegen(this.ref, prefs, key, 'the stored kinds could not be read').catch(() => undefined);
      return;
    }
    const arten: TvArt[] = [];
    for (const a of json)
      if ((TV_ARTEN as readonly unknown[]).includes(a) && !arten.includes(a as TvArt)) arten.push(a as TvArt);
    if (gen === this.generation && !this.state.laedt)
      this.state = Object.freeze({ ...this.state, arten: Object.freeze(arten) });
  }

  /** Switches the push of one kind; true when the service took the new rule. */
  async setze(art: TvArt, an: boolean): Promise<boolean> {
    if (this.state.laedt) return false;
    const portal = this.ref.read(waechterPortalProvider);
    const vorher = this.state.arten;
    const neu = an ? (vorher.includes(art) ? vorher : [...vorher, art]) : vorher.filter((a) => a !== art);
    const regel = {
      an: neu.length > 0,
      arten: neu.length > 0 ? TV_ARTEN.filter((a) => neu.includes(a)) : [art],
    };
    if (tvRegelFehler(regel).length > 0) return false;
    const gen = this.generation;
    this.state = Object.freeze({ arten: vorher, laedt: true });
    const waechter = this.ref.read(waechterProvider.notifier);
    let fehler: string | undefined;
    try {
      const schluessel = await waechter._schluessel();
      if (schluessel === undefined) fehler = this.ref.read(waechterProvider).fehler ?? 'kein_portal';
      else await this.ref.read(waechterApiProvider).tankvorhersageSetzen(schluessel, regel);
    } catch (e) {
      if (!(e instanceof WaechterApiFehler))
        // Secure storage or the push token failed: shown as the service's fault, logged by kind only.
        console.warn(`tankvorhersage: ${e instanceof Error ? e.name : typeof e}`);
      const f = e instanceof WaechterApiFehler ? e : new WaechterApiFehler('server');
      fehler = f.status === 404 ? 'noch_nicht' : CODE[f.art];
    } finally {
      // A reply for another portal changes nothing there; its own state was rebuilt already.
      if (gen === this.generation && this.state.laedt)
        this.state = Object.freeze({ arten: vorher, laedt: false });
    }
    if (gen !== this.generation) return false;
    if (fehler !== undefined) {
      this.state = Object.freeze({ arten: vorher, laedt: false, fehler });
      return false;
    }
    this.state = Object.freeze({ arten: Object.freeze(neu), laedt: false });
    if (portal !== undefined)
      await this.ref
        .read(platformProvider)
        .preferences.setString(TankPushNotifier.prefKey(portal), JSON.stringify(neu))
        .catch(() => undefined);
    return true;
  }
}

export const tankPushProvider = notifierProvider<TankPushNotifier, TankPushZustand>(
  () => new TankPushNotifier(),
  { keepAlive: true, name: 'tankPushProvider' },
);
