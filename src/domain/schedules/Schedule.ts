import { JsonReadError, type JsonValue } from '../../core/json';
import { SCHEDULE_TAGNAMEN, scheduleDatum } from './scheduleDatum';

/** What a schedule acts on; the member name is the stored form. */
export const ScheduleZiel = Object.freeze(['szene', 'geraet', 'bereich'] as const);
export type ScheduleZiel = (typeof ScheduleZiel)[number];

/** How a schedule repeats; the member name is the stored form. */
export const ScheduleWiederholung = Object.freeze(['woche', 'alle2wochen', 'monatlich'] as const);
export type ScheduleWiederholung = (typeof ScheduleWiederholung)[number];

/** The member of that name; an unknown or missing name gives the first member. */
function memberNamed<T extends string>(members: readonly T[], name: unknown): T {
  return (members as readonly unknown[]).includes(name) ? (name as T) : members[0]!;
}

const scheduleZielFrom = (name: unknown): ScheduleZiel => memberNamed(ScheduleZiel, name);
const scheduleWiederholungFrom = (name: unknown): ScheduleWiederholung =>
  memberNamed(ScheduleWiederholung, name);

const ALLE_TAGE: ReadonlySet<number> = Object.freeze(new Set([1, 2, 3, 4, 5, 6, 7]));

export interface ScheduleFields {
  readonly id: string;
  readonly enabled?: boolean;
  readonly name?: string;
  readonly ziel?: ScheduleZiel;
  readonly sceneId?: string;
  readonly deviceKey?: string;
  readonly zoneId?: string;
  readonly field?: string;
  readonly value?: JsonValue | undefined;
  readonly freigabe?: boolean;
  readonly days?: Iterable<number>;
  readonly atTime?: string;
  readonly wiederholung?: ScheduleWiederholung;
  readonly ab?: string;
  readonly tag?: number;
}

export type ScheduleChanges = Partial<Omit<ScheduleFields, 'id'>> & { readonly clearValue?: boolean };

type ScheduleJson = Record<string, JsonValue>;

const kindOf = (v: unknown): string => (Array.isArray(v) ? 'a list' : v === null ? 'null' : `a ${typeof v}`);

/** A member that is missing or null is undefined; one of another JSON type fails the read. */
function member<T>(map: Record<string, unknown>, key: string, type: string, check: (v: unknown) => v is T) {
  const v = Object.hasOwn(map, key) ? map[key] : undefined;
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new JsonReadError(key, type, kindOf(v));
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** The day numbers of a list: numbers only, cut to integers, 1 to 7, each once. */
export function tageAus(list: readonly unknown[]): Set<number> {
  const days = new Set<number>();
  for (const v of list) {
    if (typeof v !== 'number' || !Number.isFinite(v)) continue;
    const day = Math.trunc(v);
    if (day >= 1 && day <= 7) days.add(day);
  }
  return days;
}

const idText = (v: unknown): string => {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
};

const tagNamen = (days: ReadonlySet<number>): string[] =>
  [...days].sort((a, b) => a - b).flatMap((d) => (d >= 1 && d <= 7 ? [SCHEDULE_TAGNAMEN[d - 1]!] : []));

/**
 * One schedule of an installation: at a time of day on chosen days (every week, every other
 * week, or one day a month) the box runs a scene, sets one field of one device, or switches an
 * area on or off. The fields of the targets not chosen are kept, so switching the kind back
 * finds them again.
 */
export class Schedule {
  readonly id: string;
  readonly enabled: boolean;
  readonly name: string;
  readonly ziel: ScheduleZiel;
  readonly sceneId: string;
  readonly deviceKey: string;
  readonly zoneId: string;
  readonly field: string;
  /** Undefined: no value set. */
  readonly value: JsonValue | undefined;
  readonly freigabe: boolean;
  readonly days: ReadonlySet<number>;
  readonly atTime: string;
  readonly wiederholung: ScheduleWiederholung;
  readonly ab: string;
  readonly tag: number;

  constructor(f: ScheduleFields) {
    this.id = f.id;
    this.enabled = f.enabled ?? true;
    this.name = f.name ?? '';
    this.ziel = f.ziel ?? 'szene';
    this.sceneId = f.sceneId ?? '';
    this.deviceKey = f.deviceKey ?? '';
    this.zoneId = f.zoneId ?? '';
    this.field = f.field ?? '';
    this.value = f.value === null ? undefined : f.value;
    this.freigabe = f.freigabe ?? false;
    this.days = Object.freeze(new Set(f.days ?? ALLE_TAGE));
    this.atTime = f.atTime ?? '07:00';
    this.wiederholung = f.wiederholung ?? 'woche';
    this.ab = f.ab ?? '';
    this.tag = f.tag ?? 1;
    Object.freeze(this);
  }

  /** A copy with the given fields; `clearValue` empties the value whatever `value` says. */
  copyWith(changes: ScheduleChanges): Schedule {
    const { clearValue = false, ...rest } = changes;
    // A value is emptied only through clearValue; an undefined value means "not given".
    const value = clearValue ? undefined : (rest.value ?? this.value);
    return new Schedule({
      id: this.id,
      enabled: rest.enabled ?? this.enabled,
      name: rest.name ?? this.name,
      ziel: rest.ziel ?? this.ziel,
      sceneId: rest.sceneId ?? this.sceneId,
      deviceKey: rest.deviceKey ?? this.deviceKey,
      zoneId: rest.zoneId ?? this.zoneId,
      field: rest.field ?? this.field,
      value,
      freigabe: rest.freigabe ?? this.freigabe,
      days: rest.days ?? this.days,
      atTime: rest.atTime ?? this.atTime,
      wiederholung: rest.wiederholung ?? this.wiederholung,
      ab: rest.ab ?? this.ab,
      tag: rest.tag ?? this.tag,
    });
  }

  /** Whether both the repetition and the target are filled in; only such schedules go to the box. */
  get configured(): boolean {
    return this.wannGesetzt && this.zielGesetzt;
  }

  /** Whether the repetition is filled in: weekdays (and a start date), or a day of the month. */
  get wannGesetzt(): boolean {
    return this.wiederholung === 'woche'
      ? this.days.size > 0
      : this.wiederholung === 'alle2wochen'
        ? this.days.size > 0 && scheduleDatum(this.ab) !== undefined
        : this.tag >= 1 && this.tag <= 28;
  }

  /** Whether the target is filled in: a scene, a device field with its value, or an area's switch. */
  get zielGesetzt(): boolean {
    switch (this.ziel) {
      case 'szene':
        return this.sceneId !== '';
      case 'geraet':
        return this.deviceKey !== '' && this.field !== '' && this.value !== undefined;
      case 'bereich':
        return this.zoneId !== '' && typeof this.value === 'boolean';
    }
  }

  /** The repetition as the box reads it: one member, `days`, `alle2wochen` or `monatlich`. */
  get wiederholungJson(): Record<string, JsonValue> {
    switch (this.wiederholung) {
      case 'woche':
        return { days: tagNamen(this.days) };
      case 'alle2wochen':
        return { alle2wochen: { days: tagNamen(this.days), ab: this.ab } };
      case 'monatlich':
        return { monatlich: { tag: this.tag } };
    }
  }

  /** How and when the schedule runs, as the rule block sends it to the box. */
  get whenJson(): Record<string, JsonValue> {
    return { ...this.wiederholungJson, time: this.atTime };
  }

  toJson(): ScheduleJson {
    const json: ScheduleJson = { id: this.id, enabled: this.enabled, name: this.name, ziel: this.ziel };
    if (this.sceneId !== '') json['scene'] = this.sceneId;
    if (this.deviceKey !== '') json['device'] = this.deviceKey;
    if (this.zoneId !== '') json['zone'] = this.zoneId;
    if (this.field !== '') json['field'] = this.field;
    if (this.value !== undefined) json['value'] = this.value;
    if (this.freigabe) json['freigabe'] = true;
    json['days'] = [...this.days].sort((a, b) => a - b);
    json['at'] = this.atTime;
    if (this.wiederholung !== 'woche') json['repeat'] = this.wiederholung;
    if (this.wiederholung === 'alle2wochen') json['ab'] = this.ab;
    if (this.wiederholung === 'monatlich') json['tag'] = this.tag;
    return json;
  }

  /** Reads a stored object; a member of the wrong JSON type is an error naming it. */
  static fromJson(map: Record<string, unknown>): Schedule {
    const days = member(map, 'days', 'a list', isList);
    const tag = member(map, 'tag', 'a number', isNumber);
    const value = Object.hasOwn(map, 'value') ? map['value'] : undefined;
    return new Schedule({
      id: idText(Object.hasOwn(map, 'id') ? map['id'] : undefined),
      enabled: member(map, 'enabled', 'a bool', isBool) ?? true,
      name: member(map, 'name', 'a string', isText) ?? '',
      ziel: scheduleZielFrom(member(map, 'ziel', 'a string', isText)),
      sceneId: member(map, 'scene', 'a string', isText) ?? '',
      deviceKey: member(map, 'device', 'a string', isText) ?? '',
      zoneId: member(map, 'zone', 'a string', isText) ?? '',
      field: member(map, 'field', 'a string', isText) ?? '',
      value: value === null || value === undefined ? undefined : (value as JsonValue),
      freigabe: (Object.hasOwn(map, 'freigabe') ? map['freigabe'] : undefined) === true,
      days: days === undefined ? new Set<number>() : tageAus(days),
      atTime: member(map, 'at', 'a string', isText) ?? '06:30',
      wiederholung: scheduleWiederholungFrom(member(map, 'repeat', 'a string', isText)),
      ab: member(map, 'ab', 'a string', isText) ?? '',
      tag: tag === undefined || !Number.isFinite(tag) ? 1 : Math.trunc(tag),
    });
  }
}
