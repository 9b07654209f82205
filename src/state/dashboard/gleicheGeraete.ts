import { gleicheGlieder } from '../../core/geraet/gleicheGlieder';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { provider } from '../container';

/**
 * Whether two records of a device hold the same values: a source that reports a device again
 * with nothing changed (the simulator reports its devices on every tick) hands over a new
 * record all the same. Nested values count as equal only when they are the same object.
 */
export function gleicherStand(a: Device, b: Device): boolean {
  if (a === b) return true;
  if (!gleicheGlieder(a, b)) return false;
  const ka = Object.keys(a.state);
  const kb = Object.keys(b.state);
  return ka.length === kb.length && ka.every((k, i) => k === kb[i] && Object.is(a.state[k], b.state[k]));
}

/**
 * The records the dashboard last showed, by device key: a new record with the same values is
 * answered with the one shown, so the card of a device that did not change keeps its render.
 */
class GezeigteGeraete {
  private gezeigt = new Map<string, Device>();

  /** `byKey` with each record that equals the one shown before replaced by that one. */
  behalte(byKey: ReadonlyMap<string, Device>): ReadonlyMap<string, Device> {
    const neu = new Map<string, Device>();
    for (const [key, d] of byKey) {
      const alt = this.gezeigt.get(key);
      neu.set(key, alt !== undefined && gleicherStand(alt, d) ? alt : d);
    }
    // Only the keys there now: a device that left is forgotten.
    this.gezeigt = neu;
    return neu;
  }
}

export const gezeigteGeraeteProvider = provider(() => new GezeigteGeraete(), {
  keepAlive: true,
  name: 'gezeigteGeraeteProvider',
});

/**
 * A device list as a source delivers it again and again: each record that equals the one of
 * the list before under its key is replaced by that one, and a list that equals the one before
 * in every record is that list. A source that rebuilds every record for each message (the GX
 * engine does) then leaves unchanged devices, and an unchanged list, as they were.
 */
export class BehalteneListe {
  private vorher: readonly Device[] = [];
  private nachSchluessel = new Map<string, Device>();

  behalte(devices: readonly Device[]): readonly Device[] {
    const nachSchluessel = new Map<string, Device>();
    let gleich = devices.length === this.vorher.length;
    const liste = devices.map((d, i) => {
      const key = deviceKeyOf(d);
      const alt = this.nachSchluessel.get(key);
      const behalten = alt !== undefined && gleicherStand(alt, d) ? alt : d;
      if (!nachSchluessel.has(key)) nachSchluessel.set(key, behalten);
      if (behalten !== this.vorher[i]) gleich = false;
      return behalten;
    });
    this.nachSchluessel = nachSchluessel;
    if (gleich) return this.vorher;
    this.vorher = Object.freeze(liste);
    return this.vorher;
  }
}
