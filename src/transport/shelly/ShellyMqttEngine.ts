import { parseJson } from '../../core/json';
import { Device } from '../../domain/Device';
import type { QorAvailability } from '../../domain/QorAvailability';
import { DiscoveredDevice } from '../engine/DiscoveredDevice';
import { DiscoveryEngine } from '../engine/DiscoveryEngine';
import { EngineUpdate } from '../engine/EngineUpdate';
import { SHELLY_FILTERS } from '../otherBusFilters';
import { geraeteId } from './geraeteId';
import { modellname } from './modellname';
import { shellyFelder, type ShellyStatus } from './shellyFelder';
import { _gemerkt, kanalZiffern, parseShellyTopic, type ShellyTopic } from './ShellyTopic';

type Objekt = Readonly<Record<string, unknown>>;

/** A decoded JSON object (no leading "{" test); arrays, numbers, broken text are none. */
function objektAus(value: unknown): Objekt | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Objekt) : undefined;
}

function jsonObjekt(payload: string): Objekt | undefined {
  const parsed = parseJson(payload);
  return parsed.ok ? objektAus(parsed.value) : undefined;
}

const eigen = (objekt: Objekt, key: string): unknown =>
  Object.hasOwn(objekt, key) ? objekt[key] : undefined;

/** A plain copy: a "__proto__" member stays a member. */
const kopie = (objekt: Objekt): ShellyStatus => Object.freeze(Object.fromEntries(Object.entries(objekt)));

/** A meter's last known components, and its online flag (none until its online topic spoke). */
class _Stand {
  constructor(
    readonly komponenten: ReadonlyMap<string, ShellyStatus> = new Map(),
    readonly online: boolean | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /** A stand with these components replaced or added. */
  mit(neu: ReadonlyMap<string, ShellyStatus>): _Stand {
    return new _Stand(new Map([...this.komponenten, ...neu]), this.online);
  }

  mitOnline(online: boolean): _Stand {
    return new _Stand(this.komponenten, online);
  }

  /** Channel digits of the stored "em1:<n>" components, in ascending channel order. */
  kanaele(): readonly string[] {
    const ziffern = [...this.komponenten.keys()].flatMap((k) => kanalZiffern(k) ?? []);
    return ziffern.sort(nachZahl);
  }
}

/** Orders digit texts by their value without converting them: shorter (without leading zeros) is smaller. */
function nachZahl(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : a.length - b.length;
}

/** Longer channel digits cannot make an id within the length limit; they are never converted. */
const MAX_KANAL_ZIFFERN = 30;

/** Why a meter stays out of the device list although its messages are recognised. */
interface Ignoriert {
  readonly grund: 'id';
  readonly praefix: string;
}

const UNVERAENDERT = 'unverändert';
const NICHT_AUFGENOMMEN = EngineUpdate.ignored('ignoredId');
const KEIN_JSON = 'keinJson';

/**
 * Shelly Gen2 energy meters publishing to the installation's broker. It keeps the last status of
 * every meter component it knows and turns a meter into read-only energy-meter devices: one for a
 * three-phase meter ("em:0") and one per channel of a multi-channel meter ("em1:<n>"). It builds
 * no writes and works on the full topic, since a meter's prefix is whatever the user configured.
 */
export class ShellyMqttEngine extends DiscoveryEngine {
  private readonly _staende = new Map<string, _Stand>();
  private readonly _devices = new Map<string, DiscoveredDevice>();
  private readonly _ignoriert = new Map<string, Ignoriert>();

  get engineKey(): string {
    return 'shelly';
  }

  discoveryTopics(): readonly string[] {
    return SHELLY_FILTERS;
  }

  get devices(): readonly DiscoveredDevice[] {
    return [...this._devices.values()];
  }

  override handleRaw(
    topic: string,
    _shortTopic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    _retained: boolean,
  ): EngineUpdate {
    return this.handle(topic, payload, adoptedIds);
  }

  handle(topic: string, payload: string, adoptedIds: ReadonlySet<string>): EngineUpdate {
    const match = parseShellyTopic(topic);
    if (match === undefined) return EngineUpdate.untouched;
    const text = typeof payload === 'string' ? payload : '';
    const stand = this._anwenden(match, text);
    if (stand === KEIN_JSON) return EngineUpdate.ignored('ignoredJson');
    if (stand === UNVERAENDERT) return EngineUpdate.untouched;
    this._staende.set(match.praefix, stand);
    const gebaut = this._baue(match.praefix);
    if (gebaut.length > 0) {
      return new EngineUpdate({
        devicesChanged: true,
        stateChanged: gebaut.some((id) => adoptedIds.has(id)),
        outcome: 'device',
      });
    }
    // A meter whose prefix makes no id is counted with its reason, so the search can say why
    // that Shelly does not appear instead of passing over it in silence.
    return this._ignoriert.has(match.praefix) ? NICHT_AUFGENOMMEN : EngineUpdate.untouched;
  }

  clear(): void {
    this._staende.clear();
    this._devices.clear();
    this._ignoriert.clear();
  }

  /** The meter's stand after the message, or why the message changed nothing. */
  private _anwenden(match: ShellyTopic, payload: string): _Stand | typeof UNVERAENDERT | typeof KEIN_JSON {
    const alt = this._staende.get(match.praefix) ?? new _Stand();
    switch (match.art) {
      case 'komponente': {
        if (!_gemerkt(match.komponente)) return UNVERAENDERT;
        const objekt = jsonObjekt(payload);
        return objekt === undefined ? KEIN_JSON : alt.mit(new Map([[match.komponente, kopie(objekt)]]));
      }
      case 'events':
        return this._notify(alt, jsonObjekt(payload));
      case 'ganz': {
        const objekt = jsonObjekt(payload);
        return objekt === undefined ? UNVERAENDERT : this._ersetzen(alt, objekt, false);
      }
      case 'online': {
        const wort = payload.trim();
        if (wort !== 'true' && wort !== 'false') return UNVERAENDERT;
        return alt.mitOnline(wort === 'true');
      }
    }
  }

  /**
   * A notification frame. NotifyStatus carries only what changed, so it is laid over the known
   * status (a frame without "a_current" keeps the last one); NotifyFullStatus replaces it.
   */
  private _notify(alt: _Stand, frame: Objekt | undefined): _Stand | typeof UNVERAENDERT {
    if (frame === undefined) return UNVERAENDERT;
    const methode = eigen(frame, 'method');
    const params = objektAus(eigen(frame, 'params'));
    if (params === undefined) return UNVERAENDERT;
    if (methode === 'NotifyFullStatus') return this._ersetzen(alt, params, false);
    if (methode === 'NotifyStatus') return this._ersetzen(alt, params, true);
    return UNVERAENDERT;
  }

  /** Takes every remembered component of `objekt`; none taken is no change. */
  private _ersetzen(alt: _Stand, objekt: Objekt, ueberlagern: boolean): _Stand | typeof UNVERAENDERT {
    const neu = new Map<string, ShellyStatus>();
    for (const [komponente, value] of Object.entries(objekt)) {
      const status = objektAus(value);
      if (!_gemerkt(komponente) || status === undefined) continue;
      const bisher = ueberlagern ? alt.komponenten.get(komponente) : undefined;
      neu.set(komponente, kopie(bisher === undefined ? status : { ...bisher, ...kopie(status) }));
    }
    return neu.size > 0 ? alt.mit(neu) : UNVERAENDERT;
  }

  /** Builds the devices of a meter from its stand; returns the ids built. */
  private _baue(praefix: string): readonly string[] {
    const stand = this._staende.get(praefix);
    if (stand === undefined) return [];
    const kanaele = stand.kanaele();
    const dreiphasig = stand.komponenten.has('em:0');
    if (!dreiphasig && kanaele.length === 0) return [];
    const id = geraeteId(praefix);
    if (id === undefined) {
      this._ignoriert.set(praefix, { grund: 'id', praefix });
      return [];
    }
    this._ignoriert.delete(praefix);
    const name = modellname(praefix);
    const availability: QorAvailability =
      stand.online === undefined ? 'unknown' : stand.online ? 'online' : 'offline';
    const gebaut: string[] = [];
    const baue = (geraet: string, geraetName: string, kanal?: string): void => {
      const state = shellyFelder(stand.komponenten, kanal);
      const device = new Device({
        id: geraet,
        deviceClass: 'energy_meter',
        name: geraetName,
        vendor: 'Shelly',
        online: true,
        availability,
        configPresent: true,
        state,
      });
      this._devices.set(geraet, new DiscoveredDevice({ device }));
      gebaut.push(geraet);
    };
    if (dreiphasig) baue(id, name);
    for (const ziffern of kanaele) {
      const nummer = ziffern.length > MAX_KANAL_ZIFFERN ? '' : (BigInt(ziffern) + 1n).toString();
      const kanalId = `${id}_${nummer}`;
      // The channel suffix may push a valid meter id past the length limit.
      if (nummer === '' || geraeteId(kanalId) !== kanalId) {
        this._ignoriert.set(praefix, { grund: 'id', praefix });
        continue;
      }
      baue(kanalId, `${name} Kanal ${nummer}`, ziffern);
    }
    return gebaut;
  }
}
