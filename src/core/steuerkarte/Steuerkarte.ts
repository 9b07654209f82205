import type { DeviceState } from '../../domain/Device';
import type { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import type { UiEntityConfig } from '../../domain/UiEntityConfig';
import { asMap, optList } from '../json';
import { normalisierteArt } from './normalisierteArt';
import { SteuerkarteDimmzeile, type SteuerkarteDimmzeileJson } from './SteuerkarteDimmzeile';
import { SteuerkarteEintrag, type SteuerkarteEintragJson } from './SteuerkarteEintrag';
import { SteuerkarteSzenen, type SteuerkarteSzenenJson } from './SteuerkarteSzenen';
import { SteuerkarteZone, type SteuerkarteZoneJson } from './SteuerkarteZone';

interface SteuerkarteFields {
  readonly zonen?: readonly SteuerkarteZone[];
  readonly stufen?: readonly SteuerkarteEintrag[];
  readonly modi?: readonly SteuerkarteEintrag[];
  readonly szenen?: readonly SteuerkarteSzenen[];
  readonly dimmzeilen?: readonly SteuerkarteDimmzeile[];
  readonly schalter?: readonly SteuerkarteEintrag[];
  readonly steller?: readonly SteuerkarteEintrag[];
  readonly werte?: readonly SteuerkarteEintrag[];
  readonly status?: readonly SteuerkarteEintrag[];
}

type SteuerkarteJson = {
  zonen: SteuerkarteZoneJson[];
  stufen: SteuerkarteEintragJson[];
  modi: SteuerkarteEintragJson[];
  szenen: SteuerkarteSzenenJson[];
  dimmzeilen: SteuerkarteDimmzeileJson[];
  schalter: SteuerkarteEintragJson[];
  steller: SteuerkarteEintragJson[];
  werte: SteuerkarteEintragJson[];
  status: SteuerkarteEintragJson[];
};

/** Held in the state under the key, but as nothing: the device has the field and no value now. */
const istNull = (state: DeviceState, key: string): boolean =>
  Object.hasOwn(state, key) && (state[key] === null || state[key] === undefined);

const wert = (state: DeviceState, key: string): unknown =>
  Object.hasOwn(state, key) ? state[key] : undefined;

const ZONE_ZIEL = /^zone(\d+)_target_temp_c$/;

/** The field that reports how warm a set-point's zone is; only an entity of the description counts. */
function istPartner(key: string, entity: UiEntityConfig, config: DeviceUiConfig): string | undefined {
  if (entity.current !== undefined && config.entities.has(entity.current)) return entity.current;
  const zone = ZONE_ZIEL.exec(key);
  if (zone !== null) {
    const raum = `zone${zone[1]}_room_temp_c`;
    if (config.entities.has(raum)) return raum;
  }
  if (key === 'target_temp_c' && config.entities.has('room_temp_c')) return 'room_temp_c';
  return undefined;
}

/** The switch a level belongs to: by its name, and only a writable entity declared "switch". */
function schaltPartner(key: string, config: DeviceUiConfig): string | undefined {
  let kandidaten: string[] = [];
  if (key.endsWith('brightness_pct')) {
    const p = key.slice(0, -'brightness_pct'.length);
    kandidaten = [`${p}light_on`, `${p}on`];
  } else if (key.endsWith('_dim')) {
    kandidaten = [key.slice(0, -'_dim'.length)];
  }
  return kandidaten.find((k) => {
    const e = config.entities.get(k);
    return e !== undefined && e.writable && e.widget === 'switch';
  });
}

const alleZahlen = (optionen: readonly unknown[]): boolean => optionen.every((o) => typeof o === 'number');

/**
 * The control card of a device, derived from the UI description it publishes rather than
 * hard-wired per class: nine groups of rows, each in the order the device published its
 * entities. Built afresh by every card that needs it; holds nothing but the rows.
 */
export class Steuerkarte {
  readonly zonen: readonly SteuerkarteZone[];
  readonly stufen: readonly SteuerkarteEintrag[];
  readonly modi: readonly SteuerkarteEintrag[];
  readonly szenen: readonly SteuerkarteSzenen[];
  readonly dimmzeilen: readonly SteuerkarteDimmzeile[];
  readonly schalter: readonly SteuerkarteEintrag[];
  readonly steller: readonly SteuerkarteEintrag[];
  readonly werte: readonly SteuerkarteEintrag[];
  readonly status: readonly SteuerkarteEintrag[];

  constructor(f: SteuerkarteFields = {}) {
    this.zonen = Object.freeze([...(f.zonen ?? [])]);
    this.stufen = Object.freeze([...(f.stufen ?? [])]);
    this.modi = Object.freeze([...(f.modi ?? [])]);
    this.szenen = Object.freeze([...(f.szenen ?? [])]);
    this.dimmzeilen = Object.freeze([...(f.dimmzeilen ?? [])]);
    this.schalter = Object.freeze([...(f.schalter ?? [])]);
    this.steller = Object.freeze([...(f.steller ?? [])]);
    this.werte = Object.freeze([...(f.werte ?? [])]);
    this.status = Object.freeze([...(f.status ?? [])]);
    Object.freeze(this);
  }

  /** No row at all; one-tap action buttons are not rows and do not count. */
  get isEmpty(): boolean {
    return (
      this.zonen.length === 0 &&
      this.stufen.length === 0 &&
      this.modi.length === 0 &&
      this.szenen.length === 0 &&
      this.dimmzeilen.length === 0 &&
      this.schalter.length === 0 &&
      this.steller.length === 0 &&
      this.werte.length === 0 &&
      this.status.length === 0
    );
  }

  /**
   * Sorts the entities of a description into the card's rows, in three passes: set-points
   * first (each taking its measured-temperature field with it), then levels paired with their
   * switch, then everything else. A field the pairing has taken never shows up a second time.
   * Never fails; an empty description gives an empty card.
   */
  static ableiten(config: DeviceUiConfig, state: DeviceState): Steuerkarte {
    const verbraucht = new Set<string>();
    const zonen: SteuerkarteZone[] = [];
    const dimmzeilen: SteuerkarteDimmzeile[] = [];
    const szenen: SteuerkarteSzenen[] = [];
    const listen = {
      stufen: [] as SteuerkarteEintrag[],
      modi: [] as SteuerkarteEintrag[],
      schalter: [] as SteuerkarteEintrag[],
      steller: [] as SteuerkarteEintrag[],
      werte: [] as SteuerkarteEintrag[],
      status: [] as SteuerkarteEintrag[],
    };
    const entities = [...config.entities];

    for (const [key, e] of entities) {
      if (normalisierteArt(e.widget) !== 'climate' || istNull(state, key)) continue;
      const istFeld = istPartner(key, e, config);
      if (istFeld !== undefined) verbraucht.add(istFeld);
      zonen.push(
        new SteuerkarteZone({ feld: key, istFeld, min: e.min, max: e.max, schritt: e.step, einheit: e.unit }),
      );
    }

    for (const [key, e] of entities) {
      const art = normalisierteArt(e.widget);
      if (verbraucht.has(key) || !e.writable || (art !== 'dimmer' && art !== 'number')) continue;
      const partner = schaltPartner(key, config);
      if (partner === undefined || verbraucht.has(partner)) continue;
      if (istNull(state, key) || istNull(state, partner)) continue;
      dimmzeilen.push(
        new SteuerkarteDimmzeile({
          schaltFeld: partner,
          dimmFeld: key,
          schaltWert: wert(state, partner),
          dimmWert: wert(state, key),
          einheit: e.unit,
        }),
      );
      verbraucht.add(key).add(partner);
    }

    for (const [key, e] of entities) {
      const art = normalisierteArt(e.widget);
      if (verbraucht.has(key) || art === 'climate') continue;
      const optionen = e.options !== undefined && e.options.length > 0 ? e.options : undefined;
      if (art === 'select' && e.writable && optionen !== undefined && (key === 'light_scene' || e.command)) {
        szenen.push(new SteuerkarteSzenen({ feld: key, name: e.name, optionen }));
        continue;
      }
      if (istNull(state, key)) continue;
      const liste =
        art === 'select' && e.writable && optionen !== undefined
          ? alleZahlen(optionen)
            ? listen.stufen
            : listen.modi
          : art === 'switch' && e.writable
            ? listen.schalter
            : art === 'binary_sensor'
              ? listen.status
              : (art === 'sensor' || art === 'stat') && !e.writable
                ? listen.werte
                : (art === 'number' || art === 'dimmer') && e.writable
                  ? listen.steller
                  : undefined;
      liste?.push(
        new SteuerkarteEintrag({ feld: key, wert: wert(state, key), optionen: e.options, einheit: e.unit }),
      );
    }

    // A raised error flag leads the status rows, wherever the device published it.
    const fehler = listen.status.findIndex((s) => s.feld === 'error' && s.wert === true);
    if (fehler > 0) listen.status.unshift(...listen.status.splice(fehler, 1));

    return new Steuerkarte({ zonen, dimmzeilen, szenen, ...listen });
  }

  copyWith(changes: SteuerkarteFields): Steuerkarte {
    return new Steuerkarte({ ...this.fields(), ...changes });
  }

  toJson(): SteuerkarteJson {
    return {
      zonen: this.zonen.map((z) => z.toJson()),
      stufen: this.stufen.map((e) => e.toJson()),
      modi: this.modi.map((e) => e.toJson()),
      szenen: this.szenen.map((s) => s.toJson()),
      dimmzeilen: this.dimmzeilen.map((d) => d.toJson()),
      schalter: this.schalter.map((e) => e.toJson()),
      steller: this.steller.map((e) => e.toJson()),
      werte: this.werte.map((e) => e.toJson()),
      status: this.status.map((e) => e.toJson()),
    };
  }

  static fromJson(value: unknown): Steuerkarte {
    const map = asMap(value);
    const eintraege = (key: string) => optList(map, key, (v) => SteuerkarteEintrag.fromJson(v));
    return new Steuerkarte({
      zonen: optList(map, 'zonen', (v) => SteuerkarteZone.fromJson(v)),
      stufen: eintraege('stufen'),
      modi: eintraege('modi'),
      szenen: optList(map, 'szenen', (v) => SteuerkarteSzenen.fromJson(v)),
      dimmzeilen: optList(map, 'dimmzeilen', (v) => SteuerkarteDimmzeile.fromJson(v)),
      schalter: eintraege('schalter'),
      steller: eintraege('steller'),
      werte: eintraege('werte'),
      status: eintraege('status'),
    });
  }

  private fields(): Required<SteuerkarteFields> {
    return {
      zonen: this.zonen,
      stufen: this.stufen,
      modi: this.modi,
      szenen: this.szenen,
      dimmzeilen: this.dimmzeilen,
      schalter: this.schalter,
      steller: this.steller,
      werte: this.werte,
      status: this.status,
    };
  }
}
