import type { LastProbe } from '../../core/prognose/AutarkieRessource';
import { energieBatterie } from '../../core/energy/energieBatterie';
import { numState } from '../../core/kit/numState';
import type { Device } from '../../domain/Device';
import { notifierProvider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';
import { PROBEN_ABSTAND_S, ProbenRecorder, zahlen, type Gelesen } from './probenRecorder';

export { pvSpitzeW } from '../../core/prognose/autarkieSchaetzung';

export const lastverlaufKey = (installationId: string): string => `qor_last_v1_${installationId}`;

/** 26 hours: a whole day back from any hour of the next. */
export const LAST_HALTEN_S = 93600;
const DEMO_LAST_W = 45;
const DEMO_SPITZE_W = 214;

type Liste = LastProbe[];

/**
 * The load recorder: every 10 minutes the main battery's power and the total solar power, for
 * the last 26 hours, from which the daily load, the forecast's calibration and the learned
 * solar peak come.
 */
export class LastverlaufNotifier extends ProbenRecorder<Liste, readonly LastProbe[]> {
  /** The main battery's power and the sum of all solar powers; none without a battery power. */
  static leistungen(
    devices: readonly Device[],
    wahl: string | undefined,
  ): readonly [batterieW: number, solarW: number] | undefined {
    const b = energieBatterie(devices, { wahl });
    const bat = b && numState(b, 'power_w');
    if (bat === undefined) return undefined;
    let pv = 0;
    for (const d of devices) pv += numState(d, 'pv_power_w') ?? 0;
    return [bat, pv];
  }

  /** A day of demo load: 45 W all along, and a sun rising to 214 W in the 13 o'clock hour. */
  static demoVerlauf(jetztS: number): LastProbe[] {
    const liste: LastProbe[] = [];
    for (let n = 144; n >= 1; n--) {
      const t = jetztS - n * PROBEN_ABSTAND_S;
      const h = new Date(t * 1000).getHours();
      const p = h >= 7 && h <= 19 ? Math.max(0, Math.min(1, 1 - Math.abs(h - 13) / 6)) * DEMO_SPITZE_W : 0;
      liste.push([t, p > 0 ? p - DEMO_LAST_W : -DEMO_LAST_W, p]);
    }
    return liste;
  }

  protected keyFor(id: string): string {
    return lastverlaufKey(id);
  }

  protected leer(): Liste {
    return [];
  }

  protected probe(liste: Liste, devices: readonly Device[], jetztS: number, demo: boolean): boolean {
    // Every device update comes here, one in 10 minutes is taken: the powers are worked out
    // only for a sample that is due.
    const zuletzt = liste[liste.length - 1];
    if (zuletzt !== undefined && jetztS - zuletzt[0] < PROBEN_ABSTAND_S) return false;
    const w = LastverlaufNotifier.leistungen(devices, this.ref.read(energieBatterieProvider));
    if (w === undefined) return false;
    if (liste.length === 0 && demo) liste.push(...LastverlaufNotifier.demoVerlauf(jetztS));
    const neueste = liste[liste.length - 1];
    if (neueste !== undefined && jetztS - neueste[0] < PROBEN_ABSTAND_S) return false;
    liste.push([jetztS, w[0], w[1]]);
    return true;
  }

  protected zusammenfuehren(gespeichert: Liste, frueh: Liste, demo: boolean): Liste {
    const liste = [...gespeichert];
    if (liste.length === 0 && demo && frueh.length > 0)
      liste.push(...LastverlaufNotifier.demoVerlauf(frueh[0]![0]));
    for (const p of frueh) {
      const neueste = liste[liste.length - 1];
      if (neueste === undefined || p[0] - neueste[0] >= PROBEN_ABSTAND_S) liste.push(p);
    }
    return liste;
  }

  protected lesen(raw: string): Gelesen<Liste> {
    const json: unknown = JSON.parse(raw);
    if (!Array.isArray(json)) throw new Error('not a list');
    const liste: Liste = [];
    const probleme: string[] = [];
    json.forEach((el, i) => {
      const z = zahlen(el, 3);
      if (z === undefined) probleme.push(`sample ${i} is not three numbers`);
      else liste.push([z[0]!, z[1]!, z[2]!]);
    });
    liste.sort((a, b) => a[0] - b[0]);
    return { daten: liste, probleme };
  }

  protected schreiben(liste: Liste): string {
    return JSON.stringify(liste);
  }

  protected stutzen(liste: Liste, jetztS: number): void {
    const grenze = jetztS - LAST_HALTEN_S;
    let weg = 0;
    while (weg < liste.length && liste[weg]![0] < grenze) weg += 1;
    if (weg > 0) liste.splice(0, weg);
  }

  protected hatDaten(liste: Liste): boolean {
    return liste.length > 0;
  }

  protected abbild(liste: Liste): readonly LastProbe[] {
    return Object.freeze([...liste]);
  }
}

/** The selected installation's load history; once read it lives as long as the app. */
export const lastverlaufProvider = notifierProvider<LastverlaufNotifier, readonly LastProbe[]>(
  () => new LastverlaufNotifier(),
  { keepAlive: true, name: 'lastverlaufProvider' },
);
