import type { JsonValue } from '../../core/json';

/** Only ids of this form can go to the box. */
export const kAutomationId = /^[a-z0-9-]{1,32}$/;

const AUTOMATION_OPS = Object.freeze(['>=', '<=', '>', '<', '==', '!='] as const);
export type AutomationOp = (typeof AUTOMATION_OPS)[number];

type JsonObject = Record<string, JsonValue>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const own = (map: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

interface AutomationBedingungFields {
  readonly venus?: string;
  readonly qor?: string;
  readonly feld?: string;
  readonly op: AutomationOp;
  readonly wert: number | string;
  readonly hysterese?: number;
}

/** One condition: a Venus value path of the GX, or a field of a QOR device, compared with a value. */
export class AutomationBedingung {
  readonly venus: string | undefined;
  readonly qor: string | undefined;
  readonly feld: string | undefined;
  readonly op: AutomationOp;
  readonly wert: number | string;
  readonly hysterese: number | undefined;

  constructor(f: AutomationBedingungFields) {
    this.venus = f.venus;
    this.qor = f.qor;
    this.feld = f.feld;
    this.op = f.op;
    this.wert = f.wert;
    this.hysterese = f.hysterese;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.venus !== undefined) json['venus'] = this.venus;
    if (this.qor !== undefined) json['qor'] = this.qor;
    if (this.feld !== undefined) json['feld'] = this.feld;
    json['op'] = this.op;
    json['wert'] = this.wert;
    if (this.hysterese !== undefined) json['hysterese'] = this.hysterese;
    return json;
  }

  /** None when malformed: an unknown operator, a value that is no number or text, no source. */
  static fromJson(map: Record<string, unknown>): AutomationBedingung | undefined {
    const op = own(map, 'op');
    const wert = own(map, 'wert');
    if (!(AUTOMATION_OPS as readonly unknown[]).includes(op)) return undefined;
    if (typeof wert !== 'number' && typeof wert !== 'string') return undefined;
    const h = own(map, 'hysterese');
    const hysterese = typeof h === 'number' ? h : undefined;
    const venus = own(map, 'venus');
    if (nonEmptyText(venus))
      return new AutomationBedingung({ venus, op: op as AutomationOp, wert, hysterese });
    const qor = own(map, 'qor');
    const feld = own(map, 'feld');
    if (!nonEmptyText(qor) || !nonEmptyText(feld)) return undefined;
    return new AutomationBedingung({ qor, feld, op: op as AutomationOp, wert, hysterese });
  }
}

interface AutomationZielFields {
  readonly qor: string;
  readonly setze: ReadonlyMap<string, JsonValue> | Readonly<Record<string, JsonValue>>;
  readonly freigabe?: boolean;
}

/** One target: the QOR device to set, the values, and its own approval. */
export class AutomationZiel {
  readonly qor: string;
  readonly setze: ReadonlyMap<string, JsonValue>;
  readonly freigabe: boolean;

  constructor(f: AutomationZielFields) {
    this.qor = f.qor;
    this.setze = Object.freeze(new Map(f.setze instanceof Map ? f.setze : Object.entries(f.setze)));
    this.freigabe = f.freigabe ?? false;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const json: JsonObject = { qor: this.qor, setze: Object.fromEntries(this.setze) };
    if (this.freigabe) json['freigabe'] = true;
    return json;
  }

  static fromJson(map: Record<string, unknown>): AutomationZiel | undefined {
    const qor = own(map, 'qor');
    const setze = own(map, 'setze');
    if (typeof qor !== 'string' || !isObject(setze)) return undefined;
    return new AutomationZiel({
      qor,
      setze: setze as Record<string, JsonValue>,
      freigabe: own(map, 'freigabe') === true,
    });
  }
}

interface AutomationFields {
  readonly id: string;
  readonly name: string;
  readonly enabled?: boolean;
  readonly bedingungen: readonly AutomationBedingung[];
  readonly ziele: readonly AutomationZiel[];
  readonly freigabe?: boolean;
  readonly meldeText?: string;
  readonly mindestabstandS?: number;
}

/**
 * A rule the QOR box runs by itself: when all its conditions hold it sets values on QOR
 * devices, at most once per minimum interval, and may report a message. The same JSON form is
 * stored and sent to the box.
 */
export class Automation {
  readonly id: string;
  readonly name: string;
  readonly enabled: boolean;
  readonly bedingungen: readonly AutomationBedingung[];
  readonly ziele: readonly AutomationZiel[];
  /** The approval for burner and gas values, given to every target. */
  readonly freigabe: boolean;
  readonly meldeText: string | undefined;
  readonly mindestabstandS: number | undefined;

  constructor(f: AutomationFields) {
    this.id = f.id;
    this.name = f.name;
    this.enabled = f.enabled ?? true;
    this.bedingungen = Object.freeze([...f.bedingungen]);
    this.ziele = Object.freeze([...f.ziele]);
    this.freigabe = f.freigabe ?? false;
    this.meldeText = f.meldeText;
    this.mindestabstandS = f.mindestabstandS;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const ziele = this.ziele.map((z) => z.toJson());
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      enabled: this.enabled,
      wenn: { alle: this.bedingungen.map((b) => b.toJson()) },
      dann: ziele.length === 1 ? ziele[0]! : ziele,
    };
    if (this.mindestabstandS !== undefined) json['mindestabstand_s'] = this.mindestabstandS;
    if (this.freigabe) json['freigabe'] = true;
    if (this.meldeText !== undefined && this.meldeText !== '') json['melde'] = { text: this.meldeText };
    return json;
  }

  /** None when malformed; one unreadable condition or target makes the whole automation none. */
  static fromJson(map: Record<string, unknown>): Automation | undefined {
    const id = own(map, 'id');
    const name = own(map, 'name');
    if (typeof id !== 'string' || typeof name !== 'string') return undefined;
    const wenn = own(map, 'wenn');
    const alle = isObject(wenn) ? own(wenn, 'alle') : undefined;
    if (!Array.isArray(alle)) return undefined;
    const bedingungen: AutomationBedingung[] = [];
    for (const item of alle) {
      const b = isObject(item) ? AutomationBedingung.fromJson(item) : undefined;
      if (b === undefined) return undefined;
      bedingungen.push(b);
    }
    const dann = own(map, 'dann');
    const ziele: AutomationZiel[] = [];
    for (const item of Array.isArray(dann) ? dann : [dann]) {
      const z = isObject(item) ? AutomationZiel.fromJson(item) : undefined;
      if (z === undefined) return undefined;
      ziele.push(z);
    }
    if (bedingungen.length === 0 || ziele.length === 0) return undefined;
    const melde = own(map, 'melde');
    const text = isObject(melde) ? own(melde, 'text') : undefined;
    const abstand = own(map, 'mindestabstand_s');
    return new Automation({
      id,
      name,
      enabled: own(map, 'enabled') !== false,
      bedingungen,
      ziele,
      freigabe: own(map, 'freigabe') === true,
      meldeText: typeof text === 'string' && text.trim() !== '' ? text : undefined,
      mindestabstandS:
        typeof abstand === 'number' && Number.isFinite(abstand) ? Math.trunc(abstand) : undefined,
    });
  }
}
