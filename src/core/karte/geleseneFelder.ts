import type { Device } from '../../domain/Device';
import { gleicheGlieder } from '../geraet/gleicheGlieder';

/** Stands for a field the record does not hold. */
const FEHLT: unique symbol = Symbol('fehlt');

/**
 * What a working out read of a device record: each field of its state it looked at, with what
 * it found there, and the list of all fields when it went through them. Another record with the
 * same there and the same members besides its state gives the same result, so it need not be
 * worked out again; which fields matter is what was read, never a guess.
 */
export class GeleseneFelder {
  private constructor(
    private readonly von: Device,
    private readonly werte: ReadonlyMap<string, unknown>,
    /** Fields whose presence alone was asked for (as going through all fields asks for each). */
    private readonly da: ReadonlyMap<string, boolean>,
    private readonly alle: readonly string[] | undefined,
  ) {}

  /** `rechne` worked out on the record, with what it read of the record's state. */
  static beim<T>(
    device: Device,
    rechne: (device: Device) => T,
  ): { readonly wert: T; readonly gelesen: GeleseneFelder } {
    const state = device.state;
    const werte = new Map<string, unknown>();
    const da = new Map<string, boolean>();
    let alle: string[] | undefined;
    let an = false;
    const lesend = new Proxy(state, {
      get(t, key, r) {
        if (an && typeof key === 'string' && !werte.has(key)) werte.set(key, feld(state, key));
        return Reflect.get(t, key, r);
      },
      has(t, key) {
        if (an && typeof key === 'string') da.set(key, Object.hasOwn(state, key));
        return Reflect.has(t, key);
      },
      getOwnPropertyDescriptor(t, key) {
        if (an && typeof key === 'string') da.set(key, Object.hasOwn(state, key));
        return Reflect.getOwnPropertyDescriptor(t, key);
      },
      ownKeys(t) {
        if (an) alle ??= Object.keys(t);
        return Reflect.ownKeys(t);
      },
    });
    // The record's own state is frozen: its copy takes the reading one as it stands.
    const kopie = device.copyWith({ state: lesend });
    an = true;
    try {
      return { wert: rechne(kopie), gelesen: new GeleseneFelder(device, werte, da, alle) };
    } finally {
      an = false;
    }
  }

  /** The record gives what the one read gave: the same members and, where it was read, the same state. */
  gleichFuer(device: Device): boolean {
    const a = this.von;
    if (device === a) return true;
    if (!gleicheGlieder(device, a)) return false;
    const state = device.state;
    if (this.alle !== undefined && !gleicheListe(Object.keys(state), this.alle)) return false;
    for (const [key, wert] of this.werte) if (!Object.is(feld(state, key), wert)) return false;
    for (const [key, ist] of this.da) if (Object.hasOwn(state, key) !== ist) return false;
    return true;
  }
}

const feld = (state: Device['state'], key: string): unknown =>
  Object.hasOwn(state, key) ? state[key] : FEHLT;

const gleicheListe = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a === b || (a.length === b.length && a.every((x, i) => x === b[i]));
