import { asMap, optNum, optString, readBool, readNum, readString } from '../core/json';

export interface TileSlotValueFields {
  /** Where the value stands between the capability's minimum and maximum, 0..1. */
  readonly fraction: number;
  /** The value as shown ("—" or "n.a." without one). */
  readonly text: string;
  readonly label: string;
  /** The device is online and the value is a number. */
  readonly live: boolean;
  readonly unit?: string;
  readonly value?: number;
}

type TileSlotValueJson = {
  fraction: number;
  text: string;
  label: string;
  live: boolean;
  unit?: string;
  value?: number;
};

/** The resolved content of one slot of a dashboard tile. */
export class TileSlotValue {
  readonly fraction: number;
  readonly text: string;
  readonly label: string;
  readonly live: boolean;
  readonly unit: string | undefined;
  readonly value: number | undefined;

  constructor(fields: TileSlotValueFields) {
    // Kept in range here so no painter has to guard against a bar drawn past its track.
    this.fraction = Number.isNaN(fields.fraction) ? 0 : Math.min(1, Math.max(0, fields.fraction));
    this.text = fields.text;
    this.label = fields.label;
    this.live = fields.live;
    this.unit = fields.unit;
    this.value = fields.value;
    Object.freeze(this);
  }

  copyWith(changes: Partial<TileSlotValueFields>): TileSlotValue {
    return new TileSlotValue({ ...this.fields(), ...changes });
  }

  toJson(): TileSlotValueJson {
    return {
      fraction: this.fraction,
      text: this.text,
      label: this.label,
      live: this.live,
      ...(this.unit !== undefined && { unit: this.unit }),
      ...(this.value !== undefined && { value: this.value }),
    };
  }

  static fromJson(value: unknown): TileSlotValue {
    const map = asMap(value);
    return new TileSlotValue({
      fraction: readNum(map, 'fraction'),
      text: readString(map, 'text'),
      label: readString(map, 'label'),
      live: readBool(map, 'live'),
      unit: optString(map, 'unit'),
      value: optNum(map, 'value'),
    });
  }

  private fields(): TileSlotValueFields {
    return {
      fraction: this.fraction,
      text: this.text,
      label: this.label,
      live: this.live,
      unit: this.unit,
      value: this.value,
    };
  }
}
