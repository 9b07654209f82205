import { bootRolle } from '../../core/boot/rolleAuto';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { notifierProvider } from '../container';
import { ProbenRecorder, type Gelesen } from '../prognose/probenRecorder';

export const bilgeVerlaufKey = (installationId: string): string => `qor_bilge_v1_${installationId}`;

/** Two days of switching per pump. */
export const BILGE_HALTEN_S = 172_800;

/** One switching of a pump: whole seconds since the epoch and whether it is on. */
type BilgeSample = readonly [seconds: number, on: boolean | null];

/** Per device key the pump's switchings, oldest first. */
type BilgeVerlauf = ReadonlyMap<string, readonly BilgeSample[]>;

type Arbeit = Map<string, BilgeSample[]>;

/**
 * The bilge pump recorder: each time a pump switches on or off, per pump, for the last two
 * days. A pump that starts often or runs long is an early sign of water coming in, so every
 * switching is saved at once; the stored history is read before anything is written over it.
 */
export class BilgeVerlaufNotifier extends ProbenRecorder<Arbeit, BilgeVerlauf> {
  protected keyFor(id: string): string {
    return bilgeVerlaufKey(id);
  }

  protected override speicherAbstandS(): number {
    return 0;
  }

  protected leer(): Arbeit {
    return new Map();
  }

  protected probe(a: Arbeit, devices: readonly Device[], jetztS: number): boolean {
    const jetzt = Math.floor(jetztS);
    let geaendert = false;
    for (const d of devices) {
      if (bootRolle(d) !== 'bilgepumpe') continue;
      const on = Object.hasOwn(d.state, 'pump_on') ? d.state.pump_on : undefined;
      // An unreachable pump leaves a gap rather than repeating its last word.
      if (typeof on !== 'boolean' || !d.online || d.availability === 'offline') continue;
      const key = deviceKeyOf(d);
      let liste = a.get(key);
      if (liste === undefined) a.set(key, (liste = []));
      if (liste.length > 0 && liste[liste.length - 1]![1] === on) continue;
      liste.push([jetzt, on]);
      // Old switchings go only when the pump switches again; a quiet pump keeps its last ones.
      const grenze = jetzt - BILGE_HALTEN_S;
      let weg = 0;
      while (weg < liste.length && liste[weg]![0] < grenze) weg += 1;
      if (weg > 0) liste.splice(0, weg);
      geaendert = true;
    }
    return geaendert;
  }

  /**
   * The stored switchings first, then those seen since the start; a first sample that only
   * repeats the stored state is no switching and goes.
   */
  protected zusammenfuehren(gespeichert: Arbeit, frueh: Arbeit): Arbeit {
    const daten = new Map(gespeichert);
    for (const [key, proben] of frueh) {
      const liste = [...(daten.get(key) ?? [])];
      for (const p of proben) if (liste.length === 0 || liste[liste.length - 1]![1] !== p[1]) liste.push(p);
      daten.set(key, liste);
    }
    return daten;
  }

  protected lesen(raw: string): Gelesen<Arbeit> {
    const json: unknown = JSON.parse(raw);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
    const daten: Arbeit = new Map();
    const probleme: string[] = [];
    for (const [key, wert] of Object.entries(json as Record<string, unknown>)) {
      if (!Array.isArray(wert)) {
        probleme.push(`${key} is not a list`);
        continue;
      }
      const liste: BilgeSample[] = [];
      wert.forEach((el: unknown, i) => {
        const [t, on] = Array.isArray(el) ? (el as unknown[]) : [];
        if (
          Array.isArray(el) &&
          el.length === 2 &&
          Number.isSafeInteger(t) &&
          (typeof on === 'boolean' || on === null)
        ) {
          liste.push([t as number, on]);
        } else probleme.push(`${key} sample ${i} is not [seconds, on]`);
      });
      daten.set(key, liste);
    }
    return { daten, probleme };
  }

  protected schreiben(a: Arbeit): string {
    return JSON.stringify(Object.fromEntries(a));
  }

  protected stutzen(): void {
    // Pruned per pump as it switches.
  }

  protected hatDaten(a: Arbeit): boolean {
    return a.size > 0;
  }

  protected abbild(a: Arbeit): BilgeVerlauf {
    const bild = new Map<string, readonly BilgeSample[]>();
    for (const [key, liste] of a) bild.set(key, Object.freeze([...liste]));
    return bild;
  }
}

/**
 * The selected installation's bilge pump histories. Its first reader starts the recording,
 * which then lasts for the app run; another installation starts it again with its own history.
 */
export const bilgeVerlaufProvider = notifierProvider<BilgeVerlaufNotifier, BilgeVerlauf>(
  () => new BilgeVerlaufNotifier(),
  { keepAlive: true, name: 'bilgeVerlaufProvider' },
);
