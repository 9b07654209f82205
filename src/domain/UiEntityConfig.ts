import { istGanzzahl } from '../core/zahl';
import { memberOf } from './memberOf';

/** The canonical field a generated entity of a grouped Victron device stands for. */
export const FieldRole = ['heater_mode', 'heater_state'] as const;
export type FieldRole = (typeof FieldRole)[number];

/**
 * A word a generated name carries, kept as a key so the name is written in the display
 * language where the device list meets the screens: `zusatz` follows the name ("Raum Ist"),
 * `ersatz` stands instead of it ("Boost").
 */
export const NamensZusatz = ['ist', 'helligkeit', 'stufe'] as const;
export type NamensZusatz = (typeof NamensZusatz)[number];
export const NamensErsatz = ['boost', 'elektroHeizstufe', 'elektroHeizstufeKw'] as const;
export type NamensErsatz = (typeof NamensErsatz)[number];

export interface NamensWort {
  readonly zusatz?: NamensZusatz;
  readonly ersatz?: NamensErsatz;
}

/** A value of an option or confirmation list: only numbers and texts survive reading. */
export type OptionValue = number | string;

export interface UiEntityConfigFields {
  readonly name: string;
  /** The display kind ("climate", "switch", "number", …), compared as written. */
  readonly widget: string;
  readonly writable: boolean;
  readonly variant?: string;
  readonly unit?: string;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  /** Decimals shown; a whole number of at least 0. */
  readonly precision?: number;
  readonly icon?: string;
  readonly options?: readonly OptionValue[];
  /** The field that holds the measured value belonging to this set-point. */
  readonly current?: string;
  /** Every new value needs confirming. */
  readonly confirm?: boolean;
  /** Only these values need confirming. */
  readonly confirmValues?: readonly OptionValue[];
  /** Kept only while a confirmation is set. */
  readonly confirmText?: string;
  /** A one-shot command rather than a lasting state. */
  readonly command?: boolean;
  readonly fieldRole?: FieldRole;
  /** The generated word of the name; absent for a name given as written. */
  readonly namensWort?: NamensWort;
  /** The value is a level label "false"/"true" that reads as the language's off/on word. */
  readonly einAusWert?: boolean;
}

/** The document form of one entity, keys as devices publish them. */
export type UiEntityConfigJson = {
  name: string;
  widget: string;
  writable: boolean;
  variant?: string;
  unit?: string;
  min?: number;
  max?: number;
  step?: number;
  precision?: number;
  icon?: string;
  options?: OptionValue[];
  current?: string;
  confirm?: true | OptionValue[];
  confirm_text?: string;
  command?: true;
  fieldRole?: FieldRole;
  namensWort?: { zusatz?: NamensZusatz; ersatz?: NamensErsatz };
  einAusWert?: true;
};

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const own = (map: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A non-empty list of numbers and texts, else nothing: one stray element drops the list. */
function valueList(v: unknown): readonly OptionValue[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  for (const item of v as unknown[]) {
    if (typeof item === 'string') continue;
    if (typeof item === 'number' && Number.isFinite(item)) continue;
    return undefined;
  }
  return Object.freeze([...(v as OptionValue[])]);
}

/** The words of a generated name with only the members that are set; none without any. */
function wortOf(zusatz: NamensZusatz | undefined, ersatz: NamensErsatz | undefined): NamensWort | undefined {
  if (zusatz === undefined && ersatz === undefined) return undefined;
  const wort: { zusatz?: NamensZusatz; ersatz?: NamensErsatz } = {};
  if (zusatz !== undefined) wort.zusatz = zusatz;
  if (ersatz !== undefined) wort.ersatz = ersatz;
  return Object.freeze(wort);
}

/**
 * One entity of a device's UI description: how one field is named, shown and controlled.
 * Code that builds entities (the Victron group builder) goes through the same normalisation as
 * the JSON reader, so both kinds look alike to the cards.
 */
export class UiEntityConfig {
  readonly name: string;
  readonly widget: string;
  readonly writable: boolean;
  readonly variant: string | undefined;
  readonly unit: string | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly step: number | undefined;
  readonly precision: number | undefined;
  readonly icon: string | undefined;
  readonly options: readonly OptionValue[] | undefined;
  readonly current: string | undefined;
  readonly confirm: boolean;
  readonly confirmValues: readonly OptionValue[] | undefined;
  readonly confirmText: string | undefined;
  readonly command: boolean;
  readonly fieldRole: FieldRole | undefined;
  readonly namensWort: NamensWort | undefined;
  readonly einAusWert: boolean;

  constructor(fields: UiEntityConfigFields) {
    this.name = fields.name;
    this.widget = fields.widget;
    this.writable = fields.writable;
    this.variant = fields.variant;
    this.unit = fields.unit;
    this.min = num(fields.min);
    this.max = num(fields.max);
    this.step = num(fields.step);
    this.precision =
      istGanzzahl(fields.precision) && fields.precision >= 0 ? Math.abs(fields.precision) : undefined;
    this.icon = fields.icon;
    this.options = valueList(fields.options);
    this.current = fields.current;
    // A flag wins over a list: "confirm every value" already covers the listed ones.
    this.confirm = fields.confirm === true;
    this.confirmValues = this.confirm ? undefined : valueList(fields.confirmValues);
    this.confirmText =
      this.hasConfirmation && fields.confirmText !== undefined && fields.confirmText !== ''
        ? fields.confirmText
        : undefined;
    this.command = fields.command === true;
    this.fieldRole = fields.fieldRole;
    const w = fields.namensWort;
    this.namensWort = w === undefined ? undefined : wortOf(w.zusatz, w.ersatz);
    this.einAusWert = fields.einAusWert === true;
    Object.freeze(this);
  }

  /** The same member under the name the climate code of the heater groups uses. */
  get rolle(): FieldRole | undefined {
    return this.fieldRole;
  }

  /** Whether any write of this field can need a confirmation. */
  get hasConfirmation(): boolean {
    return this.confirm || this.confirmValues !== undefined;
  }

  /** Whether writing `value` needs a confirmation. */
  needsConfirmation(value: unknown): boolean {
    if (this.confirm) return true;
    return this.confirmValues?.some((v) => v === value) ?? false;
  }

  /** A copy with the given members replaced; a member given as undefined is cleared. */
  copyWith(changes: Partial<UiEntityConfigFields>): UiEntityConfig {
    return new UiEntityConfig({ ...this.fields(), ...changes });
  }

  /**
   * Reads one entity of a published description: it needs a non-empty text "name", a non-empty
   * text "widget" and a boolean "writable", else it is dropped (undefined). Every other member
   * of a wrong type is left out rather than failing the entity. "fieldRole" is not read here: a
   * device cannot claim to be a heater group.
   */
  static fromDocument(value: unknown): UiEntityConfig | undefined {
    if (!isPlainObject(value)) return undefined;
    const name = own(value, 'name');
    const widget = own(value, 'widget');
    const writable = own(value, 'writable');
    if (typeof name !== 'string' || name === '') return undefined;
    if (typeof widget !== 'string' || widget === '') return undefined;
    if (typeof writable !== 'boolean') return undefined;
    const confirm = own(value, 'confirm');
    return new UiEntityConfig({
      name,
      widget,
      writable,
      variant: text(own(value, 'variant')),
      unit: text(own(value, 'unit')),
      min: num(own(value, 'min')),
      max: num(own(value, 'max')),
      step: num(own(value, 'step')),
      precision: num(own(value, 'precision')),
      icon: text(own(value, 'icon')),
      options: valueList(own(value, 'options')),
      current: text(own(value, 'current')),
      confirm: confirm === true,
      confirmValues: valueList(confirm),
      confirmText: text(own(value, 'confirm_text')),
      command: own(value, 'command') === true,
    });
  }

  /** The document form plus the generated "fieldRole"; readable by `fromJson`. */
  toJson(): UiEntityConfigJson {
    const json: UiEntityConfigJson = { name: this.name, widget: this.widget, writable: this.writable };
    if (this.variant !== undefined) json.variant = this.variant;
    if (this.unit !== undefined) json.unit = this.unit;
    if (this.min !== undefined) json.min = this.min;
    if (this.max !== undefined) json.max = this.max;
    if (this.step !== undefined) json.step = this.step;
    if (this.precision !== undefined) json.precision = this.precision;
    if (this.icon !== undefined) json.icon = this.icon;
    if (this.options !== undefined) json.options = [...this.options];
    if (this.current !== undefined) json.current = this.current;
    if (this.confirm) json.confirm = true;
    else if (this.confirmValues !== undefined) json.confirm = [...this.confirmValues];
    if (this.confirmText !== undefined) json.confirm_text = this.confirmText;
    if (this.command) json.command = true;
    if (this.fieldRole !== undefined) json.fieldRole = this.fieldRole;
    if (this.namensWort !== undefined) json.namensWort = { ...this.namensWort };
    if (this.einAusWert) json.einAusWert = true;
    return json;
  }

  /**
   * Reads what `toJson` wrote (the document rules, plus the generated "fieldRole", "namensWort"
   * and "einAusWert"); undefined when invalid.
   */
  static fromJson(value: unknown): UiEntityConfig | undefined {
    const entity = UiEntityConfig.fromDocument(value);
    if (entity === undefined || !isPlainObject(value)) return entity;
    const fieldRole = memberOf(FieldRole, own(value, 'fieldRole'));
    const wort = own(value, 'namensWort');
    const namensWort = isPlainObject(wort)
      ? {
          zusatz: memberOf(NamensZusatz, own(wort, 'zusatz')),
          ersatz: memberOf(NamensErsatz, own(wort, 'ersatz')),
        }
      : undefined;
    const einAusWert = own(value, 'einAusWert') === true;
    if (fieldRole === undefined && namensWort === undefined && !einAusWert) return entity;
    return entity.copyWith({ fieldRole, namensWort, einAusWert });
  }

  private fields(): UiEntityConfigFields {
    return {
      name: this.name,
      widget: this.widget,
      writable: this.writable,
      variant: this.variant,
      unit: this.unit,
      min: this.min,
      max: this.max,
      step: this.step,
      precision: this.precision,
      icon: this.icon,
      options: this.options,
      current: this.current,
      confirm: this.confirm,
      confirmValues: this.confirmValues,
      confirmText: this.confirmText,
      command: this.command,
      fieldRole: this.fieldRole,
      namensWort: this.namensWort,
      einAusWert: this.einAusWert,
    };
  }
}
