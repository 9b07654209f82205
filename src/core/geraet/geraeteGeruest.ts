import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { QorAvailability } from '../../domain/QorAvailability';

/**
 * What a device of the list is, apart from what it measures: who it is, what it is called,
 * whether it is reachable, which connection reports it and which fields it reports. Its values
 * are not in here, so whatever is worked out of this alone holds until the device changes in
 * one of these respects.
 */
export interface GeraetImGeruest {
  readonly key: string;
  readonly id: string;
  readonly deviceClass: string;
  readonly name: string | undefined;
  readonly vendor: string | undefined;
  readonly online: boolean;
  readonly availability: QorAvailability;
  readonly configPresent: boolean;
  /** The broker connection that reports it, as its state names it. */
  readonly sourceId: string | undefined;
  /** The names of the fields its state holds, in their order. */
  readonly felder: readonly string[];
}

/** The devices of a list as `GeraetImGeruest`, in the list's order. */
export interface GeraeteGeruest {
  readonly geraete: readonly GeraetImGeruest[];
  /** The first device of each key, as the list's map by key holds it. */
  readonly nachSchluessel: ReadonlyMap<string, GeraetImGeruest>;
  /** Whether some key stands for more than one device of the list. */
  readonly doppelt: boolean;
}

function eintragVon(d: Device): GeraetImGeruest {
  const quelle = d.state.sourceId;
  return Object.freeze({
    key: deviceKeyOf(d),
    id: d.id,
    deviceClass: d.deviceClass,
    name: d.name,
    vendor: d.vendor,
    online: d.online,
    availability: d.availability,
    configPresent: d.configPresent,
    sourceId: typeof quelle === 'string' ? quelle : undefined,
    felder: Object.freeze(Object.keys(d.state)),
  });
}

/** Whether the state holds exactly these fields, in this order; nothing is allocated for it. */
function gleicheFelder(state: Device['state'], felder: readonly string[]): boolean {
  let i = 0;
  for (const k in state) {
    if (k !== felder[i]) return false;
    i++;
  }
  return i === felder.length;
}

/** Whether the record is what the entry says it is; its values aside. */
function passt(e: GeraetImGeruest, d: Device): boolean {
  const quelle = d.state.sourceId;
  return (
    e.id === d.id &&
    e.deviceClass === d.deviceClass &&
    e.name === d.name &&
    e.vendor === d.vendor &&
    e.online === d.online &&
    e.availability === d.availability &&
    e.configPresent === d.configPresent &&
    e.sourceId === (typeof quelle === 'string' ? quelle : undefined) &&
    gleicheFelder(d.state, e.felder)
  );
}

const LEER: GeraeteGeruest = Object.freeze({
  geraete: Object.freeze([]),
  nachSchluessel: new Map(),
  doppelt: false,
});

/**
 * The structure of a device list as it was last seen, kept across lists: a list whose devices
 * changed only their values gives the very same `GeraeteGeruest` back, and an unchanged device
 * keeps its very entry, so readers of the structure are neither built nor told again.
 */
export class GeruestMerker {
  private zuletzt: GeraeteGeruest = LEER;
  /** Each record's entry: a record the list hands over again costs one look-up. */
  private readonly jeRecord = new WeakMap<Device, GeraetImGeruest>();

  von(devices: readonly Device[]): GeraeteGeruest {
    const alt = this.zuletzt;
    let gleich = devices.length === alt.geraete.length;
    const geraete = devices.map((d, i) => {
      let e = this.jeRecord.get(d);
      if (e === undefined) {
        // A new record of a device mostly brings new values only: it keeps the entry before.
        const vorher = alt.geraete[i];
        e = vorher !== undefined && passt(vorher, d) ? vorher : eintragVon(d);
        this.jeRecord.set(d, e);
      }
      if (e !== alt.geraete[i]) gleich = false;
      return e;
    });
    if (gleich) return alt;
    const nachSchluessel = new Map<string, GeraetImGeruest>();
    for (const g of geraete) if (!nachSchluessel.has(g.key)) nachSchluessel.set(g.key, g);
    this.zuletzt = Object.freeze({
      geraete: Object.freeze(geraete),
      nachSchluessel,
      doppelt: nachSchluessel.size !== geraete.length,
    });
    return this.zuletzt;
  }
}
