/*
 * Samples tank levels from each new device list into one time-ordered list per device key. The
 * base class drives it: stored text is read, samples taken before that load ended are merged in,
 * and later samples go into the same working data, which is then trimmed, published and saved. The
 * working data changes in place, so readers get copies. Every list must stay sorted by time,
 * because the spacing rule looks at the last sample and trimming at the first ones.
 */
import type { PegelProbe } from '../../core/prognose/AutarkieRessource';
import { tankMediumOf } from '../../core/energy/tankMediumOf';
import { isTankDevice, tankLevelKey } from '../../core/karte/tankGeraet';
import { numState } from '../../core/kit/numState';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { TankMedium } from '../../domain/TankMedium';
import { notifierProvider } from '../container';
import { PROBEN_ABSTAND_S, ProbenRecorder, zahlen, type Gelesen } from './probenRecorder';

export const pegelverlaufKey = (installationId: string): string => `qor_pegel_v1_${installationId}`;

/** A week of levels per tank. */
const PEGEL_HALTEN_S = 604800;

/** Demo use in points per hour: what a day on board empties and fills. */
const DEMO_RATE: Readonly<Record<TankMedium, number>> = Object.freeze({
  fresh: -1.5,
  gas: -0.4,
  grey: 1.0,
  black: 0.8,
  fuel: 0,
  unknown: 0,
});

/** Per device key the samples, oldest first. */
export type TankVerlauf = ReadonlyMap<string, readonly PegelProbe[]>;

/**
 * Only the lists are stored; the first readings serve the merge after the load and are dropped
 * there.
 */
interface Arbeit {
  readonly listen: Map<string, PegelProbe[]>;
  /** What each tank held and was at its first sample, for a demo history filled in after the load. */
  readonly erste: Map<string, { readonly medium: TankMedium; readonly pegel: number }>;
}

/** The tank-level recorder: every 10 minutes each tank's level, per tank, for the last 7 days. */
export class PegelverlaufNotifier extends ProbenRecorder<Arbeit, TankVerlauf> {
  /** Twelve hours of steady use by the medium's demo rate, ending at the current level. */
  static _demoVerlauf(medium: TankMedium, pegelPct: number, jetztS: number): PegelProbe[] {
    // A negative rate means the tank empties, so going back in time raises the level: fresh water
    // at 10 now was 10 + 1.5 * 12 = 28 twelve hours ago.
    const r = DEMO_RATE[medium];
    const liste: PegelProbe[] = [];
    // Six samples make an hour, hence n / 6. Stopping at n = 1 leaves the newest demo sample 600 s
    // back, so the real one at jetztS still passes the spacing check.
    for (let n = 72; n >= 1; n--)
      liste.push([jetztS - n * PROBEN_ABSTAND_S, Math.min(100, Math.max(0, pegelPct - (r * n) / 6))]);
    return liste;
  }

  protected keyFor(id: string): string {
    return pegelverlaufKey(id);
  }

  protected leer(): Arbeit {
    return { listen: new Map(), erste: new Map() };
  }

  /**
   * Each tank is judged by itself: one that is not due is skipped without holding up the others.
   */
  protected probe(a: Arbeit, devices: readonly Device[], jetztS: number, demo: boolean): boolean {
    let geaendert = false;
    for (const d of devices) {
      if (!isTankDevice(d)) continue;
      const feld = tankLevelKey(d);
      const pegel = numState(d, feld);
      if (pegel === undefined) continue;
      const key = deviceKeyOf(d);
      let liste = a.listen.get(key);
      if (liste === undefined) a.listen.set(key, (liste = []));
      if (liste.length === 0) {
        const medium = tankMediumOf(d, feld);
        // The base passes demo as false until the load has ended, so the first reading is noted
        // for zusammenfuehren to build the demo from.
        if (demo) {
          liste.push(...PegelverlaufNotifier._demoVerlauf(medium, pegel, jetztS));
          geaendert = true;
        } else if (!a.erste.has(key)) a.erste.set(key, { medium, pegel });
      }
      const neueste = liste[liste.length - 1];
      // Exactly 600 s is enough; at 599 s the reading is dropped.
      if (neueste !== undefined && jetztS - neueste[0] < PROBEN_ABSTAND_S) continue;
      liste.push([jetztS, pegel]);
      geaendert = true;
    }
    return geaendert;
  }

  /**
   * Stored samples win: an early sample less than 600 s after the last stored one is dropped.
   * Tanks without early samples keep their stored list.
   */
  protected zusammenfuehren(gespeichert: Arbeit, frueh: Arbeit, demo: boolean): Arbeit {
    const listen = new Map(gespeichert.listen);
    for (const [key, proben] of frueh.listen) {
      const liste = [...(listen.get(key) ?? [])];
      const erste = frueh.erste.get(key);
      if (liste.length === 0 && demo && erste !== undefined && proben.length > 0)
        liste.push(...PegelverlaufNotifier._demoVerlauf(erste.medium, erste.pegel, proben[0]![0]));
      for (const p of proben) {
        const neueste = liste[liste.length - 1];
        if (neueste === undefined || p[0] - neueste[0] >= PROBEN_ABSTAND_S) liste.push(p);
      }
      listen.set(key, liste);
    }
    return { listen, erste: new Map() };
  }

  protected lesen(raw: string): Gelesen<Arbeit> {
    const json: unknown = JSON.parse(raw);
    // Throwing rejects the whole text, while an entry in probleme costs just that list or sample.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
    const listen = new Map<string, PegelProbe[]>();
    const probleme: string[] = [];
    for (const [key, wert] of Object.entries(json as Record<string, unknown>)) {
      if (!Array.isArray(wert)) {
        probleme.push(`${key} is not a list`);
        continue;
      }
      const liste: PegelProbe[] = [];
      wert.forEach((el, i) => {
        const z = zahlen(el, 2);
        if (z === undefined) probleme.push(`${key} sample ${i} is not two numbers`);
        else liste.push([z[0]!, z[1]!]);
      });
      // Sorted because stored order is not relied on, yet trimming and spacing need it.
      listen.set(
        key,
        liste.sort((a, b) => a[0] - b[0]),
      );
    }
    return { daten: { listen, erste: new Map() }, probleme };
  }

  protected schreiben(a: Arbeit): string {
    // JSON would turn a Map into an empty object, so it becomes a plain one first.
    return JSON.stringify(Object.fromEntries(a.listen));
  }

  protected stutzen(a: Arbeit, jetztS: number): void {
    const grenze = jetztS - PEGEL_HALTEN_S;
    for (const liste of a.listen.values()) {
      let weg = 0;
      // A sample exactly seven days old stays.
      while (weg < liste.length && liste[weg]![0] < grenze) weg += 1;
      if (weg > 0) liste.splice(0, weg);
    }
  }

  protected hatDaten(a: Arbeit): boolean {
    return a.listen.size > 0;
  }

  protected abbild(a: Arbeit): TankVerlauf {
    const bild = new Map<string, readonly PegelProbe[]>();
    // Copied and frozen, since probe and stutzen go on changing the working lists after this value
    // is published.
    for (const [key, liste] of a.listen) bild.set(key, Object.freeze([...liste]));
    return bild;
  }
}

/** The selected installation's tank histories; once read it lives as long as the app. */
export const pegelverlaufProvider = notifierProvider<PegelverlaufNotifier, TankVerlauf>(
  () => new PegelverlaufNotifier(),
  { keepAlive: true, name: 'pegelverlaufProvider' },
);
